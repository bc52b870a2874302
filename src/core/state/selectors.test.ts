/*
 * Drives the membership and open-order selectors through real stores, a fresh one per test, so no
 * slice state carries over. The order tests walk one store through successive collections and read
 * the status between the steps, including while a collection is still running.
 */
import type { LoyaltyMembership, OpenOrderRecord, ProfileRecord, Store } from '../models';
import { storage } from '../storage';
import {
  clearOpenOrders,
  fetchOpenOrders,
  selectOpenOrders,
  selectOpenOrdersStatus,
  updateOpenOrders,
} from './openOrdersSlice';
import { clearProfile, selectMembership, updateProfileData } from './profileSlice';
import { createAppStore } from './store';

const membership: LoyaltyMembership = {
  points: 120,
  availablePoints: 80,
  coupons: [],
  activeAwardInstances: [],
};
/**
 * The cast lets the fixture leave out whatever else a ProfileRecord has.
 */
const profileWith = (memberships: LoyaltyMembership[], favoriteStore?: Store) =>
  ({
    name: 'Alex Doe',
    email: 'alex@pellovas.test',
    phone: '',
    addresses: [],
    favoriteStore,
    loyalty: { memberships },
  }) as ProfileRecord;

describe('membership and points', () => {
  // In the last case the memberships hold 80 and 5 available points; 80 shows that the first is
  // read and nothing is summed.
  it.each<[string, ProfileRecord | undefined, boolean, number | undefined]>([
    ['no profile', undefined, false, undefined],
    ['a profile outside the programme', profileWith([]), false, undefined],
    ['a member', profileWith([membership]), true, 80],
    [
      'a member of two, the first read',
      profileWith([membership, { ...membership, availablePoints: 5 }]),
      true,
      80,
    ],
  ])('%s', (_, profile, member, points) => {
    const store = createAppStore();
    if (profile) store.dispatch(updateProfileData(profile));
    expect(selectMembership(store.getState()) !== undefined).toBe(member);
    expect(selectMembership(store.getState())?.availablePoints).toBe(points);
    store.dispatch(clearProfile());
    expect(selectMembership(store.getState())).toBeUndefined();
  });
});

describe('open orders status', () => {
  beforeEach(() => storage.clearAll());

  // A store without an ordering base fails at once, without a request.
  const unreachable = { id: 'x1', name: 'Nowhere', baseUrl: '' } as Store;

  it('tells not loaded, loading and none apart when every store fails and no list is held', async () => {
    const store = createAppStore();
    store.dispatch(updateProfileData(profileWith([], unreachable)));
    expect(selectOpenOrdersStatus(store.getState())).toBe('not-loaded');

    // Left unawaited on purpose, as "loading" can only be seen before the collection ends.
    const running = store.dispatch(fetchOpenOrders());
    expect(selectOpenOrdersStatus(store.getState())).toBe('loading');
    await running;

    // No list is held after a collection in which every store failed, yet the status is "none";
    // the status therefore cannot rest on the list alone.
    expect(store.getState().openOders.data).toBeUndefined();
    expect(selectOpenOrdersStatus(store.getState())).toBe('none');
    expect(selectOpenOrders(store.getState())).toEqual([]);

    store.dispatch(clearOpenOrders());
    expect(selectOpenOrdersStatus(store.getState())).toBe('not-loaded');
  });

  it('is none after a collection with no store to ask, and loaded while orders are held', async () => {
    const store = createAppStore();
    await store.dispatch(fetchOpenOrders());
    // Without a store to ask, the collection ends with an empty list, unlike the failed one above,
    // which leaves undefined.
    expect(store.getState().openOders.data).toEqual([]);
    expect(selectOpenOrdersStatus(store.getState())).toBe('none');

    const record = { store: unreachable } as OpenOrderRecord;
    store.dispatch(updateOpenOrders([record]));
    expect(selectOpenOrdersStatus(store.getState())).toBe('loaded');
    // A later collection keeps showing the held orders while it runs.
    store.dispatch(updateProfileData(profileWith([], unreachable)));
    // The profile now names the unreachable store, so this collection has something to ask and
    // fails. The held record must outlast both the run and the failure.
    const running = store.dispatch(fetchOpenOrders());
    expect(selectOpenOrdersStatus(store.getState())).toBe('loaded');
    await running;
    expect(selectOpenOrders(store.getState())).toEqual([record]);
  });
});
