/*
 * Starts one sandbox and checks, over HTTP, the lookup of a store by id, the search around a
 * position, the geocoding of an address and its reverse. The helpers send the store-finder
 * credential unless told otherwise, and most store lists are compared as ordered ids, which covers
 * selection and sorting together. The tests send only GET requests and share the one instance
 * without resetting it.
 */
import { type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

type FoundStore = { id: string; distance: number; storeHours?: unknown; baseUrl: string };
type SearchResult = {
  stores: FoundStore[];
  results: { location: { lat: number; lng: number }; addressParts: Record<string, string> }[];
};

let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so tests take addresses from the started sandbox
  // instead of fixing them.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * Only an omitted argument gets the valid credential. Passing null leaves the header out, and an
 * empty string sends it empty.
 */
const get = (path: string, authorization: string | null = sandboxCredentials.storeFinderApiAuth) =>
  fetch(sandbox.url + path, {
    headers: authorization === null ? {} : { Authorization: authorization },
  });
const getJson = async <T>(path: string) => {
  const answer = await get(path);
  // Checked before parsing, so an error answer fails here on its status and not later on a missing
  // field. Tests that expect an error call get directly.
  expect(answer.status).toBe(200);
  return (await answer.json()) as T;
};
const ids = (stores: FoundStore[]) => stores.map((s) => s.id);
/**
 * Equal distances count as sorted, and an empty list passes too, so this check needs the
 * comparison of ids beside it.
 */
const nearestFirst = (stores: FoundStore[]) =>
  stores.every((s, i) => i === 0 || stores[i - 1].distance <= s.distance);

it.each([
  '/api/brand/find/store?id=1001',
  '/api/brand/query/stores?lat=40.75&lng=-73.99',
  '/api/geocode?includeHandlingStores=true&zip=10001&zipFirst=true&country=US',
  '/api/geocode/reverse?lat=40.75&lng=-73.99',
])('%s refuses a missing or wrong credential with 401', async (path) => {
  // Covers an absent header, an empty one and one with another value. The credential check wraps
  // the handler, so the refusal comes before any parameter is read.
  for (const authorization of [null, '', 'Basic d3Jvbmc=']) {
    const answer = await get(path, authorization);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ code: 401, message: 'Unauthorized' });
  }
});

describe('a store by id', () => {
  it('is the store as the brand holds it, hours and ordering origin included', async () => {
    const store = await getJson<FoundStore & { timeZone: string }>('/api/brand/find/store?id=1003');
    expect(store).toMatchObject({
      id: '1003',
      timeZone: 'America/Chicago',
      baseUrl: sandbox.storeUrls['1003'],
    });
    expect((store.storeHours as { any: unknown[] }).any).toHaveLength(7);
    // A distance exists only relative to a searched position. storesNear adds it to a copy of the
    // store, so the held store stays without one.
    expect(store).not.toHaveProperty('distance');
  });

  // An unknown id, an empty id and no id at all get the same answer.
  it.each(['?id=nope', '?id=', ''])('answers %j with 404 and an error body', async (query) => {
    const answer = await get(`/api/brand/find/store${query}`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ code: 404, message: expect.any(String) });
  });
});

describe('stores near a position', () => {
  const chicago = 'lat=41.88&lng=-87.63';
  // About six miles south of the Chicago stores: outside their delivery areas.
  const southOfChicago = 'lat=41.8&lng=-87.63';

  // The encoded order types decode to "Pickup, Curbside", which is split at the comma and trimmed,
  // and a store offering either one matches. The southern position is about 5.5 miles from the
  // Chicago one: beyond the 5-mile delivery radius but inside the default 25-mile search radius.
  // So the delivery area alone removes both stores there, and outOfDeliveryArea=true brings them
  // back.
  it.each<[string, string, string[]]>([
    ['the stores within the default radius', `${chicago}`, ['1003', '1004']],
    [
      'any of several pick-up types',
      'lat=40.75&lng=-73.99&orderType=Pickup%2C%20Curbside',
      ['1001', '1002'],
    ],
    ['only the listed type', 'lat=40.75&lng=-73.99&orderType=Curbside', ['1001']],
    ['the radius in miles', 'lat=40.7506&lng=-73.9972&radius=1', ['1001']],
    ['at most maxResults', `${chicago}&maxResults=1`, ['1003']],
    [
      'deliverers to the position',
      `${chicago}&orderType=Delivery&overlappingDeliveryArea=true`,
      ['1003', '1004'],
    ],
    [
      'no store whose delivery area misses it',
      `${southOfChicago}&orderType=Delivery&overlappingDeliveryArea=true`,
      [],
    ],
    [
      'stores out of their delivery area when asked',
      `${southOfChicago}&orderType=Delivery&overlappingDeliveryArea=true&outOfDeliveryArea=true`,
      ['1003', '1004'],
    ],
    ['no store far from every store', 'lat=0&lng=0', []],
  ])('gives %s, nearest first', async (_, query, expected) => {
    const stores = await getJson<FoundStore[]>(`/api/brand/query/stores?${query}`);
    // The order of ids matters: the limit is applied after sorting, so maxResults=1 must leave the
    // nearest store, 1003.
    expect(ids(stores)).toEqual(expected);
    expect(stores.every((s) => typeof s.distance === 'number')).toBe(true);
    expect(nearestFirst(stores)).toBe(true);
  });

  // A missing lat and the text "north" both read as NaN, which gives no position. A radius of
  // "far" is NaN as well and is refused instead of falling back to the default.
  it.each(['lng=-87.63', 'lat=north&lng=-87.63', `lat=41.88&lng=-87.63&radius=far`])(
    'refuses %s with 400',
    async (query) => {
      expect((await get(`/api/brand/query/stores?${query}`)).status).toBe(400);
    },
  );
});

describe('stores near an address', () => {
  const search = (query: string) => getJson<SearchResult>(`/api/geocode?${query}`);

  it('finds a zip, with the stores around it nearest first', async () => {
    const result = await search(
      'includeHandlingStores=true&city=&cityFirst=false&country=US&orderType=Pickup%2C%20Curbside&state=&zip=10001&zipFirst=true',
    );
    expect(result.results).toEqual([
      {
        location: { lat: expect.any(Number), lng: expect.any(Number) },
        addressParts: { city: 'New York', state: 'NY', zip: '10001' },
      },
    ]);
    expect(ids(result.stores)).toEqual(['1001', '1002']);
    // Distances are rounded to hundredths of a mile, so 0 means within about 0.005 miles of the
    // place found.
    expect(result.stores[0].distance).toBe(0);
    expect(nearestFirst(result.stores)).toBe(true);
  });

  it('finds a city and state, parameters in any order', async () => {
    // The lower-case state still matches IL because both sides are normalised, and the empty zip
    // is ignored.
    const result = await search(
      'zip=&zipFirst=false&state=il&includeHandlingStores=true&city=Chicago&cityFirst=true&country=US&includeHandlingStores=true',
    );
    expect(result.results[0].addressParts).toEqual({ city: 'Chicago', state: 'IL' });
    expect(ids(result.stores)).toEqual(['1003', '1004']);
  });

  it('finds a street address, measuring from it', async () => {
    // With neither zipFirst nor cityFirst, the street is tried first. "1600 Lake Shore Dr." is
    // normalised to "1600 lake shore dr" before it is compared with number, street and suffix
    // joined.
    const result = await search(
      'includeHandlingStores=true&city=Chicago&country=US&orderType=Delivery&overlappingDeliveryArea=true&radius=5&state=IL&street=1600%20Lake%20Shore%20Dr.&zip=60614',
    );
    expect(result.results[0].addressParts).toMatchObject({ number: '1600', street: 'Lake Shore' });
    // The reverse of the order around the Chicago position above, which shows that distances are
    // measured from the address.
    expect(ids(result.stores)).toEqual(['1004', '1003']);
    expect(result.stores[0].distance).toBe(0);
  });

  // Zip 10001 is known, but a country other than US ends the search before any lookup. Chicago
  // with state CA fails because a given state must match along with the city.
  it.each([
    ['an unknown zip', 'zip=99999&zipFirst=true'],
    ['an unknown street alone', 'street=1%20Nowhere%20Ln'],
    ['a city in another state', 'city=Chicago&state=CA&cityFirst=true'],
    ['another country', 'zip=10001&zipFirst=true&country=CA'],
    ['nothing to search', 'city=&state=&zip='],
  ])('answers %s with empty lists', async (_, query) => {
    // Finding nothing is a successful answer with empty lists, since search also insists on status
    // 200.
    expect(await search(`includeHandlingStores=true&${query}`)).toEqual({
      stores: [],
      results: [],
    });
  });
});

describe('the address at a position', () => {
  it('is the nearest demo address within a few miles', async () => {
    const answer = await getJson<SearchResult>('/api/geocode/reverse?lat=40.7509&lng=-73.9969');
    // Unlike the address search, the answer has no location, and toEqual would fail if one were
    // added.
    expect(answer.results).toEqual([
      {
        addressParts: {
          number: '12',
          street: 'Main',
          suffix: 'St',
          city: 'New York',
          state: 'NY',
          zip: '10001',
        },
      },
    ]);
  });

  it('is none far from every demo address', async () => {
    // Every demo address is farther away than the 3-mile reverse radius.
    expect(await getJson('/api/geocode/reverse?lat=45&lng=-100')).toEqual({ results: [] });
  });

  it('refuses a position without lng with 400', async () => {
    // A missing coordinate is not taken as 0, which is itself a valid value.
    expect((await get('/api/geocode/reverse?lat=40.75')).status).toBe(400);
  });
});
