/*
 * Checks how the guest's order history is loaded, marked with a favourite, cleared and requested
 * ahead, all against the sandbox service. Most tests sign a guest in first, because both thunks
 * are rejected without a held token, and many then load the seeded history as a starting point.
 * State lives in two places: a new store for each sign-in, and the sandbox, which keeps its
 * changes until the reset before the next test. That lets a second store read back what the first
 * one changed.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest, secondGuest } from '../../../sandbox/seed/guests';
import { installHttpRules } from './httpRules';
import type { OrderDetails } from '../models';
import { heldAccessToken } from './heldToken';
import { clearOrders, fetchUserOrders, setFavoriteOrder, userOrdersAhead } from './ordersSlice';
import { type AppDispatch, createAppStore } from './store';
import { fetchAccessToken } from './tokenSlice';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
beforeEach(() => control(sandbox, 'reset'));

/**
 * Sent as the list's query, lookupCount=5&lookupDays=100, and also part of what decides whether a
 * request sent ahead can be used.
 */
const lookup = { lookupCount: 5, lookupDays: 100 };
/**
 * In the order the service lists them, newest first. The last four digits are the order number, so
 * ORD-240118 has number 0118.
 */
const seededIds = ['ORD-240118', 'ORD-240097', 'ORD-239950'];

/**
 * Creates a new store on each call but does not reset the sandbox, so changes made earlier in the
 * same test remain visible to it.
 */
async function signedIn(guest = demoGuest) {
  const store = createAppStore();
  await store.dispatch(fetchAccessToken(guest));
  return store;
}

async function withHistory() {
  const store = await signedIn();
  await store.dispatch(fetchUserOrders(lookup));
  return store;
}

type Store = ReturnType<typeof createAppStore>;
/**
 * Gives undefined while no history is held, which is different from the empty list of a guest
 * without orders.
 */
const ids = (store: Store) => store.getState().orders.data?.map((o) => o.order.id);
const favorites = (store: Store) =>
  store
    .getState()
    .orders.data?.filter((o) => o.order.favorite)
    .map((o) => o.order.id);

/**
 * A status of 0 with a delay keeps the real answer and just makes it late; other statuses replace
 * the answer with the given one.
 */
const fault = (path: string, status: number, body?: unknown, delayMs?: number) =>
  control(sandbox, 'fault', { path, status, body, delayMs });
/**
 * Leaves out the token request made by signing in, and takes in both the list and the details
 * requests.
 */
const orderRequests = async () =>
  (await requestLog(sandbox)).filter((r) => r.path.startsWith('/api/user/profile/orders'));

describe('fetchUserOrders', () => {
  it('joins every order of the list with its details, newest first', async () => {
    const store = await withHistory();

    const { data, loading } = store.getState().orders;
    expect(loading).toBe(false);
    expect(ids(store)).toEqual(seededIds);
    expect(data?.[1]).toEqual({
      order: expect.objectContaining({ id: 'ORD-240097', num: '0097', favorite: false }),
      details: expect.objectContaining({ storeId: '1001', type: 'Delivery', orderNum: '0097' }),
    });
    // One list request and then one details request per order, in list order: four requests for
    // the three seeded orders.
    const requests = await orderRequests();
    expect(requests.map((r) => r.path)).toEqual([
      '/api/user/profile/orders?lookupCount=5&lookupDays=100',
      ...seededIds.map((id) => `/api/user/profile/orders/${id}`),
    ]);
    const bearer = `Bearer ${store.getState().token.data?.access_token}`;
    expect(requests.every((r) => r.headers.authorization === bearer)).toBe(true);
  });

  it('keeps the list order whatever order the details arrive in', async () => {
    const store = await signedIn();
    // Holds back the details of the first order by 150 ms, so they arrive after the others.
    // Joining by arrival would then put 0118 last or pair it with the wrong order.
    await fault('/api/user/profile/orders/ORD-240118', 0, undefined, 150);
    await store.dispatch(fetchUserOrders(lookup));
    expect(ids(store)).toEqual(seededIds);
    expect(store.getState().orders.data?.map((o) => o.details.orderNum)).toEqual([
      '0118',
      '0097',
      '9950',
    ]);
  });

  it('holds an empty history for a guest without orders', async () => {
    const store = await signedIn(secondGuest);
    const done = await store.dispatch(fetchUserOrders(lookup));
    expect(done.type).toBe('orders/fetchUserOrders/fulfilled');
    // An empty list means the history was loaded and has no orders; undefined would mean it was
    // never loaded.
    expect(store.getState().orders.data).toEqual([]);
  });

  it.each([
    ['a details request', '/api/user/profile/orders/ORD-240097'],
    ['the list request', '/api/user/profile/orders'],
  ])('writes no partial history when %s fails', async (_, path) => {
    // Starts from a held history, so a failure that emptied or partly replaced it would show in
    // the comparison.
    const store = await withHistory();
    const before = store.getState().orders.data;
    await fault(path, 500, { code: 500, message: 'Down' });

    const done = await store.dispatch(fetchUserOrders(lookup));

    expect(done.type).toBe('orders/fetchUserOrders/rejected');
    expect(done.payload).toBeUndefined();
    expect(store.getState().orders).toEqual({ loading: false, data: before });
  });

  it('encodes an id as one path segment', async () => {
    const store = await signedIn();
    // Unencoded, the slash would split the path, the question mark would begin a query and the
    // hash would cut off the rest.
    const id = 'A/B&C #1?x=y';
    const details: OrderDetails = {
      storeId: '1001',
      type: 'Pickup',
      promiseTime: '2026-03-01T12:30:00.000Z',
      orderNum: '0001',
      price: 9.5,
      loyaltyPoints: 10,
      customer: { address: '' },
      items: [],
      specials: [],
    };
    const order = { id, num: '0001', favorite: false, timeOrdered: 1, type: 'Pickup' };
    // Faults with status 200 serve as made-up answers here, so the list and the details can carry
    // an id that the seed does not have.
    await fault('/api/user/profile/orders', 200, [order]);
    const encoded = '/api/user/profile/orders/A%2FB%26C%20%231%3Fx%3Dy';
    await fault(encoded, 200, details);

    const done = await store.dispatch(fetchUserOrders(lookup));

    expect(done.type).toBe('orders/fetchUserOrders/fulfilled');
    expect(store.getState().orders.data).toEqual([{ order, details }]);
    // The details request comes after the list, so it is the last one in the log.
    expect((await orderRequests()).at(-1)?.path).toBe(encoded);
  });
});

describe('setFavoriteOrder', () => {
  it('inverts the chosen order and clears every other, as the service keeps it', async () => {
    const store = await withHistory();
    expect(favorites(store)).toEqual(['ORD-240118']);

    // ORD-240097 was not a favourite and becomes one, while ORD-240118 loses its mark, so at most
    // one order is marked.
    await store.dispatch(setFavoriteOrder({ id: 'ORD-240097' }));
    expect(favorites(store)).toEqual(['ORD-240097']);

    // The current favourite chosen again is no longer one.
    const done = await store.dispatch(setFavoriteOrder({ id: 'ORD-240097' }));
    expect(done).toMatchObject({
      type: 'orders/setFavoriteOrder/fulfilled',
      payload: 'ORD-240097',
    });
    expect(favorites(store)).toEqual([]);

    await store.dispatch(setFavoriteOrder({ id: 'ORD-239950' }));
    await store.dispatch(setFavoriteOrder({ id: '' }));
    expect(favorites(store)).toEqual([]);

    await store.dispatch(setFavoriteOrder({ id: 'ORD-239950' }));
    // A second store loads the history from the service again, which shows that the service kept
    // the same favourite as the slice and not just that the slice changed.
    const fresh = await withHistory();
    expect(favorites(fresh)).toEqual(['ORD-239950']);
  });

  // The request needs a token but no held history. The slice must stay undefined, because an empty
  // list would read as a loaded history without orders.
  it('completes with no history held, which stays none', async () => {
    const store = await signedIn();
    const done = await store.dispatch(setFavoriteOrder({ id: 'ORD-240097' }));
    expect(done.type).toBe('orders/setFavoriteOrder/fulfilled');
    expect(store.getState().orders.data).toBeUndefined();
  });

  it('keeps the favourite when the request fails', async () => {
    const store = await withHistory();
    await fault('/api/user/profile/favoriteOrder', 500, { code: 500, message: 'Down' });
    const done = await store.dispatch(setFavoriteOrder({ id: 'ORD-240097' }));
    expect(done.type).toBe('orders/setFavoriteOrder/rejected');
    // The slice still shows the old favourite, so a failed request leaves no mark that the service
    // does not have.
    expect(favorites(store)).toEqual(['ORD-240118']);
  });
});

describe('without a held access token', () => {
  // Both thunks need the guest's token, so each row dispatches one of them on a store that never
  // signed in.
  it.each([
    ['fetchUserOrders', (d: AppDispatch) => d(fetchUserOrders(lookup))],
    ['setFavoriteOrder', (d: AppDispatch) => d(setFavoriteOrder({ id: 'ORD-240097' }))],
  ])('%s ends rejected and sends nothing', async (name, action) => {
    const store = createAppStore();
    const done = await action(store.dispatch);
    expect(done.type).toBe(`orders/${name}/rejected`);
    expect(store.getState().orders).toEqual({ loading: false });
    // The log is empty altogether, so the rejection comes before any request, including one for a
    // token.
    expect(await requestLog(sandbox)).toEqual([]);
  });
});

it('clearOrders empties the history alone', async () => {
  const store = await withHistory();
  // Left running on purpose: loading is already true when the clear arrives, and the clear must
  // remove the data without touching that flag.
  const running = store.dispatch(fetchUserOrders(lookup));
  store.dispatch(clearOrders());
  expect(store.getState().orders).toEqual({ loading: true, data: undefined });
  // Waits for the load to end, so its requests stay out of the next test's log.
  await running;
});

describe('the history sent ahead of its step', () => {
  // Counts the list requests alone, since the details paths carry no lookupCount.
  const listRequests = async () =>
    (await orderRequests()).filter((r) => r.path.includes('lookupCount')).length;

  // The number is how many list requests the service sees in total: 1 when the step uses the early
  // answer, 2 when the early one goes unused and the step sends its own.
  it.each<[string, (store: Store) => Promise<unknown>, number]>([
    [
      'the same lookup with the same token takes it',
      (store) => store.dispatch(fetchUserOrders(lookup)),
      1,
    ],
    [
      'another lookup asks again',
      (store) => store.dispatch(fetchUserOrders({ ...lookup, lookupCount: 3 })),
      2,
    ],
    [
      'another guest asks for their own',
      async (store) => {
        // Replaces the held token after the early request was sent, so that answer belongs to the
        // first guest and must not be taken for the second.
        await store.dispatch(fetchAccessToken(secondGuest));
        return store.dispatch(fetchUserOrders(lookup));
      },
      2,
    ],
  ])('%s', async (_case, step, sent) => {
    const store = await signedIn();
    // Started without waiting, with the lookup and token held at that moment; the step has to
    // match both to take the answer.
    void userOrdersAhead.start(lookup, heldAccessToken(store.getState()));
    await step(store);
    expect(await listRequests()).toBe(sent);
    // Whichever request supplied it, a history must be held at the end, so a low count cannot come
    // from a step that failed.
    expect(store.getState().orders.data).toBeDefined();
  });
});
