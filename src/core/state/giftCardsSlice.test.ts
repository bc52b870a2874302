/*
 * These tests run the gift-card thunks through a store made by `createAppStore` against the
 * sandbox service. A test usually signs a guest in, often loads the cards, may set a fault on one
 * path, and then dispatches the thunk under test. It judges the outcome by the settled action, the
 * `giftCards` state and the sandbox's request log. Faults are set after sign-in and loading, so
 * that they hit only the request being tested.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuestGiftCards, unregisteredGiftCards } from '../../../sandbox/seed/giftCards';
import { demoGuest, secondGuest } from '../../../sandbox/seed/guests';
import { installHttpRules } from './httpRules';
import type { GiftCard } from '../models';
import { formatLastUpdated } from '../services/marketing/giftCards';
import {
  clearGiftCards,
  deleteGiftCard,
  fetchGiftCard,
  fetchGiftCards,
  registerGiftCard,
} from './giftCardsSlice';
import { createAppStore } from './store';
import { fetchAccessToken } from './tokenSlice';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
// All tests share one sandbox, and some register or remove cards on it, so the seeded cards that
// the next test counts on have to be put back.
beforeEach(() => control(sandbox, 'reset'));
// A frozen clock would otherwise carry over into later tests.
afterEach(() => jest.useRealTimers());

type Store = ReturnType<typeof createAppStore>;

/**
 * Both are taken in seed order, which the list assertions rely on: `first` is expected at index 0
 * and `second` at index 1.
 */
const [first, second] = demoGuestGiftCards.map((card): GiftCard => ({ ...card }));
const [spare] = unregisteredGiftCards.map((card): GiftCard => ({ ...card }));
const seededNumbers = [first.cardNumber, second.cardNumber];

/**
 * The token has to be held before a gift-card thunk runs, because each one gets it through
 * `heldTokenSource` before sending.
 */
async function signedIn(guest = demoGuest) {
  const store = createAppStore();
  await store.dispatch(fetchAccessToken(guest));
  return store;
}

/**
 * Registering, refreshing and deleting change only a list that is already held, so tests of those
 * changes start here.
 */
async function withCards() {
  const store = await signedIn();
  await store.dispatch(fetchGiftCards());
  return store;
}

/**
 * Gives undefined when no list is held, which differs from the empty array of a guest without
 * cards.
 */
const numbers = (store: Store) =>
  store.getState().giftCards.data?.map((e) => e.giftCard.cardNumber);
const fault = (path: string, status: number, body?: unknown, delayMs?: number) =>
  control(sandbox, 'fault', { path, status, body, delayMs });
/**
 * The log also holds the requests of `withCards`, so tests that use it look only at the last
 * entries.
 */
const giftCardRequests = async () =>
  (await requestLog(sandbox)).filter((r) => r.path.startsWith('/api/customer/giftcards'));
const down = { code: 500, message: 'Down' };

/** Freezes the clock the entries are stamped with; requests and their timers run as ever. */
function freezeClock(at: Date) {
  // `Date` is missing from this list, so it is faked. A faked `setTimeout` would never fire, as no
  // test here advances the timers.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // The faked time stands still until it is set again, so two loads in a row get the same stamp.
  jest.setSystemTime(at);
}

describe('formatLastUpdated', () => {
  // Months count from 0 in `Date`, so (2026, 2, 1) is 1 March. Hour 14 becomes 02, while hours 0
  // and 12 both become 12. The dates are built in local time, so the texts hold in whatever time
  // zone the tests run.
  it.each([
    ['14:05:09', new Date(2026, 2, 1, 14, 5, 9), '03/01/2026 02:05:09'],
    ['00:30', new Date(2026, 2, 1, 0, 30, 0), '03/01/2026 12:30:00'],
    ['noon', new Date(2026, 11, 31, 12, 0, 7), '12/31/2026 12:00:07'],
    ['a morning hour', new Date(2026, 0, 9, 9, 59, 59), '01/09/2026 09:59:59'],
  ])('writes %s in local time on the 12-hour clock', (_, at, text) => {
    expect(formatLastUpdated(at)).toBe(text);
  });
});

describe('fetchGiftCards', () => {
  it('assembles every card from its information and transactions, sending only the bearer', async () => {
    freezeClock(new Date(2026, 2, 1, 14, 5, 9));
    const store = await signedIn();
    // Not awaited yet: the pending action is dispatched synchronously, so `loading` can be seen as
    // true before the answers come.
    const pending = store.dispatch(fetchGiftCards());
    expect(store.getState().giftCards.loading).toBe(true);
    const done = await pending;

    // The promise of a dispatched async thunk resolves on failure too, so the action's type is
    // what tells success from rejection.
    expect(done.type).toBe('giftcards/fetchGiftCards/fulfilled');
    const { data, loading } = store.getState().giftCards;
    expect(loading).toBe(false);
    // The PIN is compared as text; as a number, 0193 would lose its leading zero.
    expect(data).toEqual([
      {
        giftCard: first,
        giftCardInfo: expect.objectContaining({ balance: 37.5 }),
        giftCardTransactions: expect.arrayContaining([
          expect.objectContaining({ id: 'GT-1002', action: 'redemption', amount: 18.25 }),
        ]),
        lastUpdated: '03/01/2026 02:05:09',
      },
      expect.objectContaining({ giftCard: { cardNumber: second.cardNumber, pin: '0193' } }),
    ]);
    // `arrayContaining` accepts further elements, so the length is checked separately.
    expect(data?.[0].giftCardTransactions).toHaveLength(4);

    const requests = await giftCardRequests();
    const bearer = `Bearer ${store.getState().token.data?.access_token}`;
    for (const { headers } of requests) {
      // The header object is compared whole, so one more logged header would fail the test.
      expect(headers).toEqual({ authorization: bearer });
    }
  });

  it('keeps the list order whatever order the entries complete in', async () => {
    const store = await signedIn();
    // The first card's information arrives last.
    await fault('/api/customer/giftcards/info', 0, undefined, 200);
    await store.dispatch(fetchGiftCards());
    // `Promise.all` puts each result at the index of its card, so the delayed first entry still
    // comes first.
    expect(numbers(store)).toEqual(seededNumbers);
    const order = (await giftCardRequests()).map((r) =>
      r.path.replace('/api/customer/giftcards', ''),
    );
    // The first logged request is the list itself, whose path is empty once the prefix is cut;
    // after it, each of the two cards needs its own information request.
    expect(order.slice(1).filter((p) => p === '/info')).toHaveLength(2);
  });

  it('holds an empty list for a guest without cards', async () => {
    const store = await signedIn(secondGuest);
    const done = await store.dispatch(fetchGiftCards());
    expect(done.type).toBe('giftcards/fetchGiftCards/fulfilled');
    // An empty array means the service answered with no cards; undefined would mean that no list
    // had come yet.
    expect(store.getState().giftCards.data).toEqual([]);
  });

  it('leaves the held list in place when nothing changed', async () => {
    // Without the frozen clock the second load could carry a later `lastUpdated`, and that alone
    // makes the list count as changed.
    freezeClock(new Date(2026, 2, 1, 9, 0, 0));
    const store = await withCards();
    const before = store.getState().giftCards.data;
    await store.dispatch(fetchGiftCards());
    // `toBe` compares identity: an equal answer must not replace the array.
    expect(store.getState().giftCards.data).toBe(before);

    // One second later only the stamps differ, and that is enough to replace the list.
    jest.setSystemTime(new Date(2026, 2, 1, 9, 0, 1));
    await store.dispatch(fetchGiftCards());
    expect(store.getState().giftCards.data).not.toBe(before);
    expect(store.getState().giftCards.data?.[0].lastUpdated).toBe('03/01/2026 09:00:01');
  });

  it.each([
    ['the list', '/api/customer/giftcards', 500, down],
    ['a card information', '/api/customer/giftcards/info', 400, { code: 40062, message: 'PIN' }],
    ['a transaction history', '/api/customer/giftcards/transactionHistory', 500, down],
    ['an answer that is no list', '/api/customer/giftcards', 200, { cards: [] }],
  ])('writes no partial list when %s fails', async (_, path, status, body) => {
    const store = await withCards();
    const before = store.getState().giftCards.data;
    // Set after the first load, which would otherwise fail itself and leave no list to preserve.
    await fault(path, status, body);

    const done = await store.dispatch(fetchGiftCards());

    expect(done.type).toBe('giftcards/fetchGiftCards/rejected');
    // The thunk throws instead of using `rejectWithValue`, so the rejected action has no payload.
    expect(done.payload).toBeUndefined();
    expect(store.getState().giftCards).toEqual({ loading: false, data: before });
  });
});

describe('registerGiftCard', () => {
  it('registers the card, then appends its entry to the held list', async () => {
    const store = await withCards();
    const done = await store.dispatch(registerGiftCard(spare));

    expect(done.type).toBe('giftcards/registerGiftCard/fulfilled');
    expect(done.payload).toMatchObject({ giftCard: spare, giftCardInfo: { balance: 50 } });
    expect(numbers(store)).toEqual([...seededNumbers, spare.cardNumber]);
    // Loading the two cards already logged five requests (one list, two for each card), so the
    // registration's own three are the last ones.
    const calls = (await giftCardRequests()).slice(-3).map((r) => `${r.method} ${r.path}`);
    expect(calls).toEqual([
      'POST /api/customer/giftcards/register',
      'POST /api/customer/giftcards/info',
      'POST /api/customer/giftcards/transactionHistory',
    ]);
    // The service now lists it too.
    await store.dispatch(fetchGiftCards());
    expect(numbers(store)).toEqual([...seededNumbers, spare.cardNumber]);
  });

  it('gives the entry without making a list when none is held', async () => {
    const store = await signedIn();
    const done = await store.dispatch(registerGiftCard(spare));
    expect(done.type).toBe('giftcards/registerGiftCard/fulfilled');
    expect(done.payload).toMatchObject({ giftCard: spare });
    // A list made of the new card alone would pass for the guest's full list, so the reducer
    // appends only to an existing one.
    expect(store.getState().giftCards).toEqual({ loading: false });
  });

  // The form shows one text of its own for every rejection: the service's words stay out.
  it.each([
    ['a wrong PIN', { ...spare, pin: '0000' }],
    ['an unknown number', { cardNumber: '6006491999999999', pin: '1234' }],
    ['a card the guest already holds', first],
  ])('fails without a value for %s, leaving the list', async (_, card) => {
    const store = await withCards();
    const before = store.getState().giftCards.data;
    const done = await store.dispatch(registerGiftCard(card));
    expect(done.type).toBe('giftcards/registerGiftCard/rejected');
    expect(done.payload).toBeUndefined();
    expect(store.getState().giftCards).toEqual({ loading: false, data: before });
  });

  // In the second row the registration itself is not faulted, only the balance request after it;
  // the thunk still rejects as a whole, so no entry is added. The last two rows show that status
  // 200 is not enough when the body is a text or a list.
  it.each([
    ['the registration dropped', '/api/customer/giftcards/register', { drop: true }],
    ['the balance after it dropped', '/api/customer/giftcards/info', { drop: true }],
    ['a text for the registration', '/api/customer/giftcards/register', { status: 200, raw: 'OK' }],
    ['a list for the registration', '/api/customer/giftcards/register', { status: 200, body: [] }],
  ])('fails without a value, adding nothing, on %s', async (_, path, answer) => {
    const store = await withCards();
    const before = store.getState().giftCards.data;
    await control(sandbox, 'fault', { path, ...answer });
    const done = await store.dispatch(registerGiftCard(spare));
    expect(done.type).toBe('giftcards/registerGiftCard/rejected');
    expect(done.payload).toBeUndefined();
    expect(store.getState().giftCards.data).toEqual(before);
  });

  it('lists a number the service takes again once, with the fresh entry', async () => {
    const store = await withCards();
    // This fault makes the service accept a card it would otherwise refuse as already held, which
    // is how the reducer comes to meet a duplicate number.
    await fault('/api/customer/giftcards/register', 200, {});
    await fault('/api/customer/giftcards/info', 200, { balance: 12 });
    await store.dispatch(registerGiftCard(first));
    expect(numbers(store)).toEqual(seededNumbers);
    // The fresh entry takes the old one's place at index 0 instead of being appended.
    expect(store.getState().giftCards.data?.[0].giftCardInfo).toEqual({ balance: 12 });
  });
});

describe('fetchGiftCard', () => {
  it('replaces the entry of that card number alone', async () => {
    const store = await withCards();
    const untouched = store.getState().giftCards.data?.[0];
    await fault('/api/customer/giftcards/info', 200, { balance: 3.75 });

    const done = await store.dispatch(fetchGiftCard(second));

    expect(done.type).toBe('giftcards/fetchGiftCard/fulfilled');
    const data = store.getState().giftCards.data;
    // Identity again: writing index 1 must leave the other entry the same object.
    expect(data?.[0]).toBe(untouched);
    expect(data?.[1]).toMatchObject({ giftCard: second, giftCardInfo: { balance: 3.75 } });
    const paths = (await giftCardRequests()).slice(-2).map((r) => r.path);
    expect(paths).toEqual([
      '/api/customer/giftcards/info',
      '/api/customer/giftcards/transactionHistory',
    ]);
  });

  it('succeeds without a change for a card no longer listed', async () => {
    const store = await withCards();
    const before = store.getState().giftCards.data;
    const done = await store.dispatch(fetchGiftCard(spare));
    expect(done.type).toBe('giftcards/fetchGiftCard/fulfilled');
    // `indexOf` gives -1 for this number, so the reducer writes nothing and the array stays the
    // same object.
    expect(store.getState().giftCards.data).toBe(before);
  });

  it.each([
    ['information', '/api/customer/giftcards/info'],
    ['transaction', '/api/customer/giftcards/transactionHistory'],
  ])('keeps the entry when its %s request fails', async (_, path) => {
    const store = await withCards();
    const before = store.getState().giftCards.data;
    await fault(path, 500, down);
    const done = await store.dispatch(fetchGiftCard(first));
    expect(done.type).toBe('giftcards/fetchGiftCard/rejected');
    expect(done.payload).toBeUndefined();
    expect(store.getState().giftCards).toEqual({ loading: false, data: before });
  });
});

describe('deleteGiftCard', () => {
  it('removes the card on the service and from the list, completing with its number', async () => {
    const store = await withCards();
    const done = await store.dispatch(deleteGiftCard(first));
    // The reducer finds the entry to remove by this payload.
    expect(done).toMatchObject({
      type: 'giftcards/deleteGiftCard/fulfilled',
      payload: first.cardNumber,
    });
    expect(numbers(store)).toEqual([second.cardNumber]);
    // A fresh load shows that the card is gone on the service as well, not just in the held list.
    await store.dispatch(fetchGiftCards());
    expect(numbers(store)).toEqual([second.cardNumber]);
  });

  it.each([
    ['the service fails', { status: 500, body: { code: 500, message: 'No' } }],
    ['the service refuses', { status: 400, body: { code: 40065, message: 'No' } }],
    ['a 200 brings a text', { status: 200, raw: '<html>Removed</html>' }],
    ['a 200 brings a list', { status: 200, body: ['removed'] }],
  ])('keeps the card and ends rejected when %s', async (_, answer) => {
    const store = await withCards();
    const before = store.getState().giftCards.data;
    // The entry leaves the list only when the thunk fulfils, so an answer that does not confirm
    // the removal must make it reject.
    await control(sandbox, 'fault', { path: '/api/customer/giftcards/remove', ...answer });
    const done = await store.dispatch(deleteGiftCard(first));
    expect(done.type).toBe('giftcards/deleteGiftCard/rejected');
    expect(done.payload).toBeUndefined();
    expect(store.getState().giftCards).toEqual({ loading: false, data: before });
  });
});

describe('without an access token', () => {
  // Each row takes the store as an argument because the table is built before any test creates
  // one.
  it.each<[string, (store: Store) => Promise<{ type: string }>]>([
    ['fetchGiftCards', (store) => store.dispatch(fetchGiftCards())],
    ['registerGiftCard', (store) => store.dispatch(registerGiftCard(spare))],
    ['fetchGiftCard', (store) => store.dispatch(fetchGiftCard(first))],
    ['deleteGiftCard', (store) => store.dispatch(deleteGiftCard(first))],
  ])('%s ends rejected before sending anything', async (_, run) => {
    const store = createAppStore();
    const done = await run(store);
    expect(done.type).toMatch(/\/rejected$/);
    expect(store.getState().giftCards).toEqual({ loading: false });
    // `heldTokenSource` is awaited ahead of the first gift-card request, so its failure keeps the
    // log empty.
    expect(await giftCardRequests()).toEqual([]);
  });
});

it('clearGiftCards empties the list and leaves loading', async () => {
  const store = await withCards();
  // Dispatched by hand with no thunk behind it, so nothing settles it and `loading` stays true.
  store.dispatch({ type: 'giftcards/fetchGiftCards/pending' });
  store.dispatch(clearGiftCards());
  expect(store.getState().giftCards).toEqual({ loading: true, data: undefined });
});
