/*
 * Tests the store finder's requests against the sandbox, both the query that leaves and the value
 * that comes back. The brand tests go through the app's store, while the look-ups call the request
 * functions directly. The sandbox is reset before each test, but the app's store and the
 * configuration are shared by the whole run, so a test that changes the configuration puts it back
 * in a `finally`.
 */
import { control, requestLog, withSandbox } from '../../../../jest/sandbox';
import { config, setConfig } from '../../config';
import { installHttpRules } from '../../state/httpRules';
import { fetchBrandInfo } from '../../state/brandSlice';
import { appStore } from '../../state/store';
import {
  fetchStoreInfo,
  fetchStoresByAddress,
  fetchStoresByLocation,
  getAddressWithCoordinates,
} from './storeFinder';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
beforeEach(() => control(sandbox, 'reset'));

/**
 * Gives the path and query of the newest logged request, so it must be read before anything else
 * is sent.
 */
const lastQuery = async () => {
  const log = await requestLog(sandbox);
  return log[log.length - 1].path;
};

describe('fetchBrandInfo', () => {
  it('writes the brand record, and nothing when the answer is the same text', async () => {
    const writes: unknown[] = [];
    // Each entry marks one notification of the store. Two fetches must leave one entry: the first
    // writes the record, the second finds the same text and writes nothing. This needs a store
    // that holds no brand yet, so an earlier test that loaded it would bring the count to 0.
    const unsubscribe = appStore.subscribe(() => writes.push(appStore.getState().brand.data));
    try {
      await appStore.dispatch(fetchBrandInfo());
      await appStore.dispatch(fetchBrandInfo());
    } finally {
      unsubscribe();
    }
    expect(writes).toHaveLength(1);
    expect(appStore.getState().brand.data?.stores.length).toBeGreaterThanOrEqual(6);
  });

  it('keeps the held record when the request fails', async () => {
    // Fetched here first so that a record is held even when this test runs alone.
    await appStore.dispatch(fetchBrandInfo());
    const held = appStore.getState().brand.data;
    await control(sandbox, 'fault', { path: '/api/brand', status: 503, body: { code: 503 } });
    await appStore.dispatch(fetchBrandInfo());
    // `toBe` compares identity: an equal copy written over the held record would fail.
    expect(appStore.getState().brand.data).toBe(held);
  });

  it('sends an empty Authorization without a configured credential', async () => {
    const held = config;
    setConfig({ ...held, storeFinderApiAuth: undefined });
    try {
      await appStore.dispatch(fetchBrandInfo());
    } finally {
      setConfig(held);
    }
    const log = await requestLog(sandbox);
    // Accepts a logged empty header and a missing one alike.
    expect(log[log.length - 1].headers.authorization ?? '').toBe('');
  });
});

describe('store look-ups', () => {
  it('finds one store by id, and gives null for an unknown one', async () => {
    expect(await fetchStoreInfo({ id: '1003' })).toMatchObject({
      id: '1003',
      timeZone: 'America/Chicago',
    });
    expect(await fetchStoreInfo({ id: 'nope' })).toBeNull();
  });

  it('searches by zip with empty city and state and the search flags', async () => {
    const result = await fetchStoresByAddress({
      zip: '10001',
      city: '',
      state: '',
      zipFirst: true,
      cityFirst: false,
      orderType: 'Pickup, Curbside',
    });
    expect(result?.stores?.[0]).toMatchObject({ id: '1001' });
    expect(result?.results?.[0].location).toEqual({
      lat: expect.any(Number),
      lng: expect.any(Number),
    });
    // The empty `city` and `state` stay in the query as `city=` and `state=`, while members that
    // were not given are left out. The encoded names are sorted, `country=US` is added by the
    // code, and the comma and space of the order types become `%2C%20`.
    expect(await lastQuery()).toBe(
      '/api/geocode?includeHandlingStores=true&city=&cityFirst=false&country=US&orderType=Pickup%2C%20Curbside&state=&zip=10001&zipFirst=true',
    );
  });

  it('searches near a position, nearest first, with only the parameters given', async () => {
    const stores = await fetchStoresByLocation({
      lat: 41.88,
      lng: -87.63,
      orderType: 'Delivery',
      overlappingDeliveryArea: true,
    });
    expect(stores?.[0]).toMatchObject({ id: '1003', distance: expect.any(Number) });
    // `radius` and `maxResults` were not given, so neither name may appear.
    expect(await lastQuery()).toBe(
      '/api/brand/query/stores?lat=41.88&lng=-87.63&orderType=Delivery&overlappingDeliveryArea=true',
    );
  });

  it('reverse-geocodes a position near a demo address', async () => {
    const answer = await getAddressWithCoordinates({ lat: 40.7506, lng: -73.9972 });
    expect(answer?.results?.[0].addressParts).toMatchObject({ zip: expect.any(String) });
  });

  it('gives null on a refused request', async () => {
    const held = config;
    // A credential the sandbox refuses; the refusal has to arrive as null, not as a rejection.
    setConfig({ ...held, storeFinderApiAuth: 'Basic d3Jvbmc=' });
    try {
      expect(await fetchStoresByLocation({ lat: 1, lng: 2 })).toBeNull();
    } finally {
      setConfig(held);
    }
  });
});
