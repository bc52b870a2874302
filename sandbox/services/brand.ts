import type { ServiceModule } from '../context';
import { errorBody } from '../http';
import { readPoint, readSearch, storesNear } from '../storeFinder';
import { requireStoreFinderAuth } from './storeFinderAuth';

/** The brand record, one store by id, and the stores near a point. */
export const brandService: ServiceModule = ({ marketing, credentials, brand, brandStores }) => {
  const guarded = requireStoreFinderAuth(credentials);

  marketing.on(
    'GET',
    '/api/brand',
    guarded((req) => {
      const record = brand();
      const listHours = req.query.get('listHours') === 'true';
      const stores = record.stores.map(({ storeHours, ...rest }) =>
        listHours ? { ...rest, storeHours } : rest,
      );
      if (req.query.get('listStores') !== 'true') {
        const { stores: _omitted, ...withoutStores } = record;
        return { status: 200, body: withoutStores };
      }
      return { status: 200, body: { ...record, stores } };
    }),
  );

  marketing.on(
    'GET',
    '/api/brand/find/store',
    guarded((req) => {
      const store = brandStores().find((s) => s.id === req.query.get('id'));
      return store
        ? { status: 200, body: store }
        : { status: 404, body: errorBody(404, 'Store not found') };
    }),
  );

  marketing.on(
    'GET',
    '/api/brand/query/stores',
    guarded((req) => {
      const at = readPoint(req.query);
      const search = readSearch(req.query);
      if (!at) return { status: 400, body: errorBody(400, 'lat and lng are required') };
      if (typeof search === 'string') return { status: 400, body: errorBody(400, search) };
      return { status: 200, body: storesNear(brandStores(), at, search) };
    }),
  );
};
