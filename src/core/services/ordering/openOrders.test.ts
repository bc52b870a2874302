/*
 * Runs the collection of open orders against the sandbox services and checks what reaches the
 * open-orders slice, which requests were sent and in which order. Each test starts from the demo
 * guest's freshly fetched profile, sets recent stores, profile members or faults, and dispatches
 * the collection. Answers are delayed where the order of completion matters. Further tests cover
 * the stored list of recent stores and a collection started ahead of the dispatch that may take
 * it.
 */
import { control, requestLog, withSandbox } from '../../../../jest/sandbox';
import { demoGuest } from '../../../../sandbox/seed/guests';
import { httpClient } from '../../http/client';
import { installHttpRules } from '../../state/httpRules';
import type { OpenOrderRecord, ProfileRecord, Store } from '../../models';
import { endGuestSession } from '../../http/guestSession';
import {
  clearOpenOrders,
  updateOpenOrders,
  fetchOpenOrders,
  openOrdersAhead,
} from '../../state/openOrdersSlice';
import { clearProfile, updateProfileData, fetchUserProfile } from '../../state/profileSlice';
import { appStore } from '../../state/store';
import { fetchAccessToken } from '../../state/tokenSlice';
import { storage, StorageKeys } from '../../storage';
import { fetchBrandInfo } from '../../state/brandSlice';
import { setRecentOrderingStores } from './openOrders';

const sandbox = withSandbox();
const openOrdersFetch = async () => {
  await appStore.dispatch(fetchOpenOrders());
};

const downtown = [88410231, 88410232, 88410240];
const riverside = [55120017, 55120018];
const OPEN_PATH = '/ws/customer/orders/open';
const STATUS_PATH = '/ws/integrated/v1/ordering/orderTracker/status';
const ORDER_PATH = '/ws/integrated/v1/ordering/orderTracker/order';

const brandStore = (id: string) => {
  const store = appStore.getState().brand.data?.stores.find((s) => s.id === id);
  if (!store) throw new Error(`no store ${id}`);
  return store;
};
const setRecent = (...ids: string[]) =>
  storage.set(StorageKeys.recentlyOrderedStores, JSON.stringify(ids.map(brandStore)));
const changeProfile = (change: Partial<ProfileRecord>) => {
  const held = appStore.getState().profile.data as ProfileRecord;
  appStore.dispatch(updateProfileData({ ...held, ...change }));
};
const held = () => appStore.getState().openOders.data;
const idsFrom = (storeId: string) =>
  (held() ?? []).filter((r) => r.store.id === storeId).map((r) => r.openOrderDetails.orderId);
const sorted = (ids: unknown[]) => [...ids].sort();
/**
 * The answer carries status, body, delayMs or times. Status 0 with a delay only holds the store's
 * own answer back: tests below still expect the seeded records after it.
 */
const fault = (storeId: string, path: string, answer: object) =>
  control(sandbox, 'fault', { service: `store:${storeId}`, path, ...answer });

/** The stores asked, in the order the requests were made. */
async function storesAsked(run: () => Promise<void>) {
  // The spy records the calls and lets them through. Each store's list request goes out before its
  // collection first waits, so the recorded order is that of the store list, however late the
  // answers come.
  const get = jest.spyOn(httpClient, 'get');
  try {
    await run();
    const urls = Object.entries(sandbox.current.storeUrls);
    return get.mock.calls
      .map(([address]) => address)
      .filter((address) => address.includes(OPEN_PATH))
      .map((address) => urls.find(([, origin]) => address.startsWith(`${origin}/`))?.[0]);
  } finally {
    get.mockRestore();
  }
}

/** Counts the writes of the open-orders slice while `run` runs. */
async function writesDuring(run: () => Promise<void>) {
  let writes = 0;
  // The list itself; the collection's own flags change on every run.
  let last = appStore.getState().openOders.data;
  const unsubscribe = appStore.subscribe(() => {
    if (appStore.getState().openOders.data !== last) writes += 1;
    last = appStore.getState().openOders.data;
  });
  try {
    await run();
  } finally {
    unsubscribe();
  }
  return writes;
}

beforeAll(async () => {
  installHttpRules();
  await appStore.dispatch(fetchBrandInfo());
});
beforeEach(async () => {
  await control(sandbox, 'reset');
  storage.clearAll();
  appStore.dispatch(clearProfile());
  appStore.dispatch(clearOpenOrders());
  await appStore.dispatch(fetchAccessToken(demoGuest));
  await appStore.dispatch(fetchUserProfile());
});

describe('fetchOpenOrders', () => {
  it("collects the favourite store's open orders, each asked status first, then order", async () => {
    await expect(appStore.dispatch(fetchOpenOrders())).resolves.toMatchObject({
      type: 'openOrders/collectOpenOrders/fulfilled',
    });

    const favorite = appStore.getState().profile.data?.favoriteStore;
    expect(favorite?.id).toBe('1001');
    expect(sorted(idsFrom('1001'))).toEqual(downtown);
    const cooking = held()?.find((r) => r.openOrderDetails.orderId === 88410231);
    expect(cooking).toEqual({
      store: favorite,
      openOrderStatus: { status: 'COOKING' },
      openOrderDetails: expect.objectContaining({
        orderNumber: 231,
        orderType: 'Pickup',
        trackerLink: `${favorite?.baseUrl}/ordering/tracker?order=88410231`,
      }),
    });

    const paths = (await requestLog(sandbox))
      .filter((r) => r.service === 'store:1001')
      .map((r) => r.path);
    expect(paths[0]).toBe(`${OPEN_PATH}?email=guest%40pellovas.test`);
    // The status call stands first in the array given to Promise.all, so it is sent first although
    // neither waits for the other. Index 0 is the list request and a missing path gives -1, so
    // both checks also fail when a request was never sent.
    for (const id of downtown) {
      const status = paths.indexOf(`${STATUS_PATH}?order=${id}`);
      expect(status).toBeGreaterThan(0);
      expect(paths.indexOf(`${ORDER_PATH}?order=${id}`)).toBeGreaterThan(status);
    }
    expect(paths).toHaveLength(1 + 2 * downtown.length);
  });

  // The favourite is appended after the recent stores unless one of them has its id: 1003 and 1002
  // become 1003, 1002, 1001, while 1001 and 1003 stay as they are.
  it.each<[string, string[], (string | undefined)[]]>([
    ['two recent stores, then a different favourite', ['1003', '1002'], ['1003', '1002', '1001']],
    ['the favourite once when it is a recent store', ['1001', '1003'], ['1001', '1003']],
    ['the favourite alone without recent stores', [], ['1001']],
  ])('asks %s', async (_, recent, asked) => {
    setRecent(...recent);
    expect(await storesAsked(openOrdersFetch)).toEqual(asked);
    if (recent.includes('1003')) expect(sorted(idsFrom('1003'))).toEqual(riverside);
    expect(sorted(idsFrom('1001'))).toEqual(downtown);
  });

  it('asks nothing without stores, and a held list then becomes empty', async () => {
    changeProfile({ favoriteStore: undefined });
    appStore.dispatch(updateOpenOrders([{ store: brandStore('1001') } as OpenOrderRecord]));

    // With no store to ask, the result is an empty list and not null; null is kept for the case
    // that stores were asked and all failed, and only then would the held list survive.
    expect(await storesAsked(openOrdersFetch)).toEqual([]);
    expect(held()).toEqual([]);
    // An empty list replaces an empty list with nothing.
    expect(await writesDuring(openOrdersFetch)).toBe(0);
  });

  it('puts the e-mail into the query as one encoded component', async () => {
    changeProfile({ email: 'a+b&c=d@pellovas.test' });
    await appStore.dispatch(fetchOpenOrders());
    expect((await requestLog(sandbox)).map((r) => r.path)).toContain(
      `${OPEN_PATH}?email=a%2Bb%26c%3Dd%40pellovas.test`,
    );
  });

  it('adds nothing for a store that does not know the guest; the others go on', async () => {
    setRecent('1005');
    await appStore.dispatch(fetchOpenOrders());
    expect(idsFrom('1005')).toEqual([]);
    expect(sorted(idsFrom('1001'))).toEqual(downtown);
  });

  // The only store is the favourite, so its failure makes requestOpenOrders give null. In the
  // status case the two other orders may well complete, yet their records are discarded with the
  // store.
  it.each([
    ['its open-order list fails', OPEN_PATH, { status: 503 }],
    ['a status request fails', STATUS_PATH, { status: 500 }],
    [
      'it does not know the guest',
      OPEN_PATH,
      { status: 404, body: { message: 'Customer not found.' } },
    ],
  ])('keeps the held list when the only store fails: %s', async (_, path, answer) => {
    await appStore.dispatch(fetchOpenOrders());
    const before = held();
    // Moves the order on in the sandbox, so that a collection that did get through would differ
    // from the held list. Otherwise an equal result, which is not written either, would pass the
    // check too.
    await control(sandbox, 'openOrders/advance', { order: 88410231 });
    await fault('1001', path, answer);

    await appStore.dispatch(fetchOpenOrders());

    expect(held()).toBe(before);
  });

  describe('a store failing at one of its orders', () => {
    // A second store that answers keeps the result from being null, so the failing store's partial
    // records become visible.
    beforeEach(() => setRecent('1003'));

    it('keeps the records it completed before the failure', async () => {
      // The 300 ms leave the other two orders time to complete and be added. Which order meets the
      // fault is left open, so only the number is checked: 3 - 1 = 2.
      await fault('1001', STATUS_PATH, { status: 500, delayMs: 300 });
      await appStore.dispatch(fetchOpenOrders());
      expect(idsFrom('1001')).toHaveLength(downtown.length - 1);
      expect(sorted(idsFrom('1003'))).toEqual(riverside);
    });

    it('drops the records still under way, even when they complete before the others', async () => {
      // One status fails at 50 ms, while the other orders wait for their details until 150 ms;
      // Riverside's answer comes last, well after those details arrived.
      await fault('1001', STATUS_PATH, { status: 500, delayMs: 50 });
      // Three times, once for each downtown order, so that no details arrive before the failure.
      await fault('1001', ORDER_PATH, { status: 0, delayMs: 150, times: 3 });
      // Keeps the whole collection open past 150 ms; a record added after the failure would then
      // still land in the shared list and show up in the result.
      await fault('1003', OPEN_PATH, { status: 0, delayMs: 300 });
      await appStore.dispatch(fetchOpenOrders());
      expect(idsFrom('1001')).toEqual([]);
      expect(sorted(idsFrom('1003'))).toEqual(riverside);
    });
  });

  it('writes the same records in another order, in completion order; equal ones not at all', async () => {
    setRecent('1003');
    // One order a store, the favourite's answer late: Riverside's record completes first.
    const collect = async () => {
      await fault('1001', OPEN_PATH, { status: 200, body: [{ id: 88410231 }], delayMs: 150 });
      await fault('1003', OPEN_PATH, { status: 200, body: [{ id: 55120017 }] });
      await appStore.dispatch(fetchOpenOrders());
    };
    const ids = () => held()?.map((r) => r.openOrderDetails.orderId);

    await collect();
    expect(ids()).toEqual([55120017, 88410231]);
    // Holds the same two records the other way round: the next collection differs from them in
    // order only and must write once, and the one after it equals the held list and must write
    // nothing.
    appStore.dispatch(updateOpenOrders([...(held() ?? [])].reverse()));

    expect(await writesDuring(collect)).toBe(1);
    expect(ids()).toEqual([55120017, 88410231]);
    expect(await writesDuring(collect)).toBe(0);
  });
});

describe('setRecentOrderingStores', () => {
  const store = (id: string, name = `Store ${id}`) => ({ id, name }) as Store;
  const stored = () =>
    (
      JSON.parse(storage.getString(StorageKeys.recentlyOrderedStores) ?? 'null') as Store[] | null
    )?.map((s) => `${s.id}:${s.name}`);

  // A listed store returns early, so neither its place nor its stored name changes. A new one is
  // appended and the last two are kept: [A, B] with C is cut from [A, B, C] to [B, C].
  it.each<[string, string | undefined, Store, string[]]>([
    ['no list', undefined, store('A'), ['A:Store A']],
    ['an unreadable list', '{oops', store('A'), ['A:Store A']],
    ['an empty list', '[]', store('A'), ['A:Store A']],
    [
      '[A] and another store',
      '[{"id":"A","name":"Store A"}]',
      store('B'),
      ['A:Store A', 'B:Store B'],
    ],
    ['[A] and A renamed', '[{"id":"A","name":"Store A"}]', store('A', 'New'), ['A:Store A']],
    [
      '[A, B] and A',
      JSON.stringify([store('A'), store('B')]),
      store('A'),
      ['A:Store A', 'B:Store B'],
    ],
    [
      '[A, B] and B',
      JSON.stringify([store('A'), store('B')]),
      store('B'),
      ['A:Store A', 'B:Store B'],
    ],
    [
      '[A, B] and C',
      JSON.stringify([store('A'), store('B')]),
      store('C'),
      ['B:Store B', 'C:Store C'],
    ],
  ])('with %s', (_, before, added, after) => {
    if (before !== undefined) storage.set(StorageKeys.recentlyOrderedStores, before);
    setRecentOrderingStores(added);
    expect(stored()).toEqual(after);
  });

  // Only the id decides whether a store is listed, but the request needs its base URL: a record
  // cut down to id and name would fail before anything is sent.
  it('keeps the whole store record, which the collection then asks', async () => {
    setRecentOrderingStores(brandStore('1003'));
    expect(JSON.parse(storage.getString(StorageKeys.recentlyOrderedStores) ?? '')).toEqual([
      brandStore('1003'),
    ]);
    expect(await storesAsked(openOrdersFetch)).toEqual(['1003', '1001']);
  });
});

describe('the collection sent ahead of its step', () => {
  // The expected ids join the stores asked by the early collection and those asked by the
  // dispatch. When the early one is taken, 1001 appears once; when it is not, the second round
  // follows in full, as in 1001, then 1002 and 1001.
  it.each<[string, () => void, (string | undefined)[]]>([
    ['the same e-mail and stores in the same session take it', () => undefined, ['1001']],
    [
      'a guest who signed out meanwhile does not leave it to the next',
      endGuestSession,
      ['1001', '1001'],
    ],
    [
      'another favourite store asks again',
      () => changeProfile({ favoriteStore: brandStore('1003') }),
      ['1001', '1003'],
    ],
    ['a store ordered at meanwhile asks again', () => setRecent('1002'), ['1001', '1002', '1001']],
  ])('%s', async (_case, between, asked) => {
    const run = async () => {
      // Started but not awaited, so that the step between can change the session, the profile or
      // the recent stores before the dispatch.
      openOrdersAhead.start(appStore.getState().profile.data);
      between();
      await openOrdersFetch();
    };
    expect(await storesAsked(run)).toEqual(asked);
    const favorite = appStore.getState().profile.data?.favoriteStore?.id;
    expect(sorted(idsFrom('1003'))).toEqual(favorite === '1003' ? riverside : []);
  });
});
