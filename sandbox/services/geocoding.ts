/*
 * Answers forward and reverse geocoding on the marketing service, behind the store finder's
 * authorization. Both routes check the query first and then leave the look-up to the store
 * finder's functions.
 */
import type { ServiceModule } from '../context';
import { errorBody } from '../http';
import { geocode, readPoint, readSearch, reverseGeocode, storesNear } from '../storeFinder';
import { requireStoreFinderAuth } from './storeFinderAuth';

/** Addresses to places, with the stores near the first, and a point back to its address. */
export const geocodingService: ServiceModule = ({ marketing, credentials, brandStores }) => {
  const guarded = requireStoreFinderAuth(credentials);

  marketing.on(
    'GET',
    '/api/geocode',
    guarded((req) => {
      // A string here is the refusal's message; anything else is the search that storesNear takes.
      const search = readSearch(req.query);
      if (typeof search === 'string') return { status: 400, body: errorBody(400, search) };
      const results = geocode(req.query);
      // Only the first place is searched around, and without one there is no location to read.
      const stores = results.length ? storesNear(brandStores(), results[0].location, search) : [];
      return { status: 200, body: { stores, results } };
    }),
  );

  marketing.on(
    'GET',
    '/api/geocode/reverse',
    guarded((req) => {
      const at = readPoint(req.query);
      if (!at) return { status: 400, body: errorBody(400, 'lat and lng are required') };
      const place = reverseGeocode(at);
      // A point with no address is still a 200, with an empty list.
      return {
        status: 200,
        body: { results: place ? [{ addressParts: place.addressParts }] : [] },
      };
    }),
  );
};
