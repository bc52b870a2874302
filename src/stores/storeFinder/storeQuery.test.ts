/*
 * Runs store queries against the sandbox server, which can be told to fail or delay a path and
 * whose request log shows what was asked. Each test builds its own finder list, runs one or more
 * queries on it, then checks the stores held, the sequence of loading changes and, for address
 * searches, the camera. The sandbox is reset before each test.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import type { BrandRecord, Store } from '../../core/models';
import { beginStoreQuery, type StoreFilters } from '../../core/services/location';
import { fakePositionAt } from '../../platform/location/fake';
import { initialFilters } from './storeFinderRules';
import { runStoreQuery } from './storeQuery';

const sandbox = withSandbox();

const brand: BrandRecord = {
  id: 'b',
  name: 'B',
  orderTypes: [{ type: 'Pickup' }, { type: 'Curbside' }, { type: 'Delivery' }],
  stores: [
    { id: '1', name: 'One', orderTypes: [{ type: 'Pickup' }] },
    { id: '2', name: 'Two', orderTypes: [{ type: 'Delivery' }] },
  ] as Store[],
};

/** One finder's list: what it holds and every loading change. */
function finderList() {
  const list = { stores: undefined as Store[] | undefined, loading: [] as boolean[] };
  const setStores = (stores: Store[] | undefined) => {
    list.stores = stores;
  };
  const setLoading = (loading: boolean) => {
    list.loading.push(loading);
  };
  const animateCamera = jest.fn();
  // beginStoreQuery runs while the arguments are being built, so a query is registered before its
  // search starts. Queries of one finder pass the same setStores, and each gets its own isLatest.
  const query = (filters: StoreFilters, position = fakePositionAt(40.7484, -73.9857)) =>
    runStoreQuery({
      filters,
      userLocation: position,
      brand,
      setStores,
      setLoading,
      animateCamera,
      isLatest: beginStoreQuery(setStores),
    });
  return { list, query, animateCamera };
}

beforeEach(() => control(sandbox, 'reset'));

it('an earlier, slower answer never replaces a later query: loading ends with the latest', async () => {
  const { list, query } = finderList();
  await control(sandbox, 'fault', { path: '/api/brand/query/stores', status: 0, delayMs: 400 });
  // Left without await, so that the next query begins while this one is still delayed.
  const near = query(initialFilters());
  // Meanwhile the guest chose "Anywhere": the list is the brand's own, at once.
  await query({ ...initialFilters(), storeLocation: 'Anywhere' });
  expect(list.stores?.map((s) => s.id)).toEqual(['1', '2']);
  // Both queries switched loading on, but only the later one switched it off. Had the earlier one
  // also ended it, a fourth entry would appear after `near` settles.
  expect(list.loading).toEqual([true, true, false]);
  // Waits for the slow query to finish, so the repeated checks would catch a late overwrite of the
  // list.
  await near;
  expect(list.stores?.map((s) => s.id)).toEqual(['1', '2']);
  expect(list.loading).toEqual([true, true, false]);
});

it('searches by position with the pick-up types, or "Delivery" over delivery areas', async () => {
  const { list, query } = finderList();
  await query(initialFilters());
  const distances = list.stores?.map((s) => s.distance as number) ?? [];
  // An empty list would pass the sorting check below without proving anything.
  expect(distances.length).toBeGreaterThan(0);
  // The spread makes a copy first, because sort reorders its array in place and would otherwise
  // compare the list with itself.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));
  await query({ ...initialFilters(), orderType: 'Delivery' });
  const searches = (await requestLog(sandbox))
    .filter((r) => r.path.startsWith('/api/brand/query/stores'))
    .map((r) => Object.fromEntries(new URLSearchParams(r.path.split('?')[1])));
  expect(searches.map((q) => [q.orderType, q.overlappingDeliveryArea])).toEqual([
    ['Pickup, Curbside', 'false'],
    ['Delivery', 'true'],
  ]);
});

it('a failed search keeps the list and ends loading', async () => {
  const { list, query } = finderList();
  // Fills the list from the brand's own stores, so that there is something to lose when the search
  // then fails.
  await query({ ...initialFilters(), storeLocation: 'Anywhere' });
  await control(sandbox, 'fault', { path: '/api/brand/query/stores', status: 500 });
  await query(initialFilters());
  expect(list.stores?.map((s) => s.id)).toEqual(['1', '2']);
  expect(list.loading.at(-1)).toBe(false);
});

describe('a search by address', () => {
  const custom = (extra: Partial<StoreFilters> = {}): StoreFilters => ({
    ...initialFilters(),
    storeLocation: 'Custom',
    customLocation: { street: '', city: 'New York', state: 'NY', zip: '10001' },
    ...extra,
  });

  it('lists the stores found and moves the camera to the place found', async () => {
    const { list, query, animateCamera } = finderList();
    await query(custom());
    expect(list.stores?.length).toBeGreaterThan(0);
    // The place comes from the server's answer, so only its shape is checked: two numbers and no
    // region deltas.
    expect(animateCamera).toHaveBeenCalledWith({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
    const [search] = (await requestLog(sandbox)).filter((r) => r.path.startsWith('/api/geocode'));
    const asked = new URLSearchParams(search.path.split('?')[1]);
    expect(asked.get('radius')).toBe('5');
    // No order type is chosen here, yet the address search asks for overlapping delivery areas;
    // the search by position sends "false" in the same situation.
    expect(asked.get('overlappingDeliveryArea')).toBe('true');
  });

  it('without an answer keeps the previous list', async () => {
    const { list, query, animateCamera } = finderList();
    await query({ ...initialFilters(), storeLocation: 'Anywhere' });
    await control(sandbox, 'fault', { path: '/api/geocode', status: 500 });
    await query(custom());
    expect(list.stores?.map((s) => s.id)).toEqual(['1', '2']);
    expect(list.loading.at(-1)).toBe(false);
    // This covers both queries: neither listing the brand's stores nor a failed address search may
    // move the map.
    expect(animateCamera).not.toHaveBeenCalled();
  });
});
