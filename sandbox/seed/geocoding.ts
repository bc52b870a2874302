// The sandbox's geocoder: a small table of addresses, zips and cities around the demo stores.
import { seedStores } from './brand';

/**
 * All parts are optional because the three tables below fill different subsets: a street entry has
 * all six, a zip area has city, state and zip, and a city centre only city and state.
 */
export type AddressParts = {
  number?: string;
  street?: string;
  suffix?: string;
  city?: string;
  state?: string;
  zip?: string;
};

export type GeoPlace = { location: { lat: number; lng: number }; addressParts: AddressParts };

/**
 * Latitude comes first, then longitude. Both are plain numbers, so swapped arguments would still
 * compile. The tables call this while the module loads, so it must stay above them.
 */
const place = (lat: number, lng: number, addressParts: AddressParts): GeoPlace => ({
  location: { lat, lng },
  addressParts,
});

/** Street addresses: every store's own, and a few more near them. */
export const streetAddresses: GeoPlace[] = [
  place(40.7506, -73.9972, {
    number: '12',
    street: 'Main',
    suffix: 'St',
    city: 'New York',
    state: 'NY',
    zip: '10001',
  }),
  place(40.7527, -73.9752, {
    number: '450',
    street: 'Lexington',
    suffix: 'Ave',
    city: 'New York',
    state: 'NY',
    zip: '10017',
  }),
  place(40.7484, -73.9857, {
    number: '350',
    street: '5th',
    suffix: 'Ave',
    city: 'New York',
    state: 'NY',
    zip: '10118',
  }),
  place(41.8868, -87.6363, {
    number: '233',
    street: 'W Wacker',
    suffix: 'Dr',
    city: 'Chicago',
    state: 'IL',
    zip: '60606',
  }),
  place(41.9145, -87.6265, {
    number: '1600',
    street: 'Lake Shore',
    suffix: 'Dr',
    city: 'Chicago',
    state: 'IL',
    zip: '60614',
  }),
  place(41.8977, -87.6244, {
    number: '875',
    street: 'N Michigan',
    suffix: 'Ave',
    city: 'Chicago',
    state: 'IL',
    zip: '60611',
  }),
  place(39.7533, -104.9996, {
    number: '1701',
    street: 'Wynkoop',
    suffix: 'St',
    city: 'Denver',
    state: 'CO',
    zip: '80202',
  }),
  place(34.0977, -118.3617, {
    number: '8000',
    street: 'Sunset',
    suffix: 'Blvd',
    city: 'Los Angeles',
    state: 'CA',
    zip: '90046',
  }),
  place(34.1016, -118.3387, {
    number: '6800',
    street: 'Hollywood',
    suffix: 'Blvd',
    city: 'Los Angeles',
    state: 'CA',
    zip: '90028',
  }),
  place(34.0094, -118.4973, {
    number: '100',
    street: 'Pier',
    suffix: 'Ave',
    city: 'Santa Monica',
    state: 'CA',
    zip: '90405',
  }),
];

/** Zip areas: those of the stores and of the extra streets, each at its store or street. */
export const zipAreas: GeoPlace[] = (() => {
  // Keyed by zip so that a zip yields one area. A Map keeps insertion order, so store zips come
  // out first, then the remaining street zips in table order.
  const seen = new Map<string, GeoPlace>();
  // Only zip, city, state and coordinates are read from these stores, so a fixed date will do.
  const stores = seedStores(new Date(0));
  // If two stores share a zip, the later one's position replaces the earlier one's.
  for (const s of stores) seen.set(s.zip, place(s.lat, s.lng, pick(s, 'city', 'state', 'zip')));
  for (const a of streetAddresses) {
    // The assertion relies on each street entry above having a zip; a new entry needs one too.
    const zip = a.addressParts.zip!;
    if (!seen.has(zip)) {
      // The location is kept, while number, street and suffix are dropped.
      seen.set(zip, { ...a, addressParts: pick(a.addressParts, 'city', 'state', 'zip') });
    }
  }
  return [...seen.values()];
})();

/** City centres. */
export const cities: GeoPlace[] = [
  place(40.7128, -74.006, { city: 'New York', state: 'NY' }),
  place(41.8781, -87.6298, { city: 'Chicago', state: 'IL' }),
  place(39.7392, -104.9903, { city: 'Denver', state: 'CO' }),
  place(34.0522, -118.2437, { city: 'Los Angeles', state: 'CA' }),
  place(34.0195, -118.4912, { city: 'Santa Monica', state: 'CA' }),
];

/**
 * Being a hoisted function declaration, this can be called by the zipAreas initialiser above it; a
 * const arrow function here would throw at load. A key missing from the source comes out as
 * undefined.
 */
function pick<T extends object, K extends keyof T>(from: T, ...keys: K[]): Pick<T, K> {
  return Object.fromEntries(keys.map((k) => [k, from[k]])) as Pick<T, K>;
}
