/*
 * Exercises the refresh of one tracked order against the sandbox's store services. The tests first
 * fetch a real record, put it into a new store, then change or break the service and dispatch the
 * refresh. What they compare afterwards is the held list, the loading flag and the requests sent.
 * The sandbox is reset before each test and again once the records are held, so changes to the
 * service have to follow that second reset.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { installHttpRules } from './httpRules';
import type { OpenOrderRecord, Store } from '../models';
import { requestOrderDetails, requestOrderStatus } from '../services/ordering/storeOrderingApi';
import { clearOpenOrders, refreshOpenOrder, updateOpenOrders } from './openOrdersSlice';
import { createAppStore } from './store';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
beforeEach(() => control(sandbox, 'reset'));

/**
 * Carries just the fields these tests need, hence the cast. The base URL is looked up at call time
 * from the running sandbox.
 */
const storeOf = (id: string) =>
  ({ id, name: `Store ${id}`, baseUrl: sandbox.current.storeUrls[id] }) as Store;

/**
 * Builds the record from the service's own answers, so a refresh of an unchanged order gives equal
 * details.
 */
async function trackedRecord(storeId: string, orderId: number): Promise<OpenOrderRecord> {
  const store = storeOf(storeId);
  return {
    store,
    openOrderDetails: await requestOrderDetails(store, orderId),
    openOrderStatus: await requestOrderStatus(store, orderId),
  };
}

/**
 * The records are fetched by the caller before this runs. The reset then drops those requests from
 * the log, leaving only what the refresh sends, and also undoes any earlier advance or fault.
 */
async function holding(...records: OpenOrderRecord[]) {
  const store = createAppStore();
  store.dispatch(updateOpenOrders(records));
  await control(sandbox, 'reset');
  return store;
}

/**
 * Gives undefined while no list is held, and otherwise the statuses in list order.
 */
const statuses = (store: ReturnType<typeof createAppStore>) =>
  store.getState().openOders.data?.map((r) => r.openOrderStatus.status);

describe('refreshOpenOrder', () => {
  it("replaces the matching record with its store's answers, asking order then status", async () => {
    const first = await trackedRecord('1001', 88410231);
    const second = await trackedRecord('1001', 88410232);
    const store = await holding(first, second);
    // Moves just the second order on at the service, so the first one staying at COOKING shows
    // that its record was not touched.
    await control(sandbox, 'openOrders/advance', { order: 88410232 });
    // The refresh writes back the store it was given, so a new name in the argument must end up in
    // the held record.
    const renamed = { ...second, store: { ...second.store, name: 'Downtown (renamed)' } };

    const done = await store.dispatch(refreshOpenOrder(renamed));

    expect(done.type).toBe('openOrders/refreshOpenOrder/fulfilled');
    expect(statuses(store)).toEqual(['COOKING', 'DELIVERED']);
    const [kept, refreshed] = store.getState().openOders.data ?? [];
    expect(kept).toEqual(first);
    expect(refreshed.store.name).toBe('Downtown (renamed)');
    expect(refreshed.openOrderDetails).toEqual(second.openOrderDetails);
    expect((await requestLog(sandbox)).map((r) => [r.service, r.path])).toEqual([
      ['store:1001', '/ws/integrated/v1/ordering/orderTracker/order?order=88410232'],
      ['store:1001', '/ws/integrated/v1/ordering/orderTracker/status?order=88410232'],
    ]);
  });

  it('matches by order number and order date together', async () => {
    const record = await trackedRecord('1003', 55120017);
    // Has the same order number as the refreshed record but another date, so the search for a
    // match finds nothing and the fresh answers are dropped.
    const sameNumberOtherDay = {
      ...record,
      openOrderDetails: { ...record.openOrderDetails, dateOrdered: '2020-01-01T10:00:00.000' },
    };
    const store = await holding(sameNumberOtherDay);
    // Without this the fresh status would equal the held one, and a match by number alone would go
    // unnoticed.
    await control(sandbox, 'openOrders/advance', { order: 55120017 });

    await store.dispatch(refreshOpenOrder(record));

    expect(store.getState().openOders.data).toEqual([sameNumberOtherDay]);
  });

  // Both requests succeed, so the action is fulfilled, but there is no list to search and the
  // refresh does not create one.
  it('changes nothing without a held list', async () => {
    const store = createAppStore();
    const done = await store.dispatch(refreshOpenOrder(await trackedRecord('1001', 88410240)));
    expect(done.type).toBe('openOrders/refreshOpenOrder/fulfilled');
    expect(store.getState().openOders).toEqual({
      loading: false,
      collecting: false,
      collected: false,
    });
  });

  it.each([
    ['the order request', 'order'],
    ['the status request', 'status'],
  ])('ends rejected with null when %s fails, keeping the held record', async (_, what) => {
    const record = await trackedRecord('1001', 88410231);
    const store = await holding(record);
    // Makes the service differ from the held record, so a partial write would show. When the
    // status request fails, the order answer has already arrived and must still be discarded.
    await control(sandbox, 'openOrders/advance', { order: 88410231 });
    await control(sandbox, 'fault', {
      service: 'store:1001',
      path: `/ws/integrated/v1/ordering/orderTracker/${what}`,
      status: 503,
    });

    const done = await store.dispatch(refreshOpenOrder(record));

    expect(done).toMatchObject({ type: 'openOrders/refreshOpenOrder/rejected', payload: null });
    expect(store.getState().openOders).toEqual({
      loading: false,
      collecting: false,
      collected: false,
      data: [record],
    });
  });

  it('sends the order identity as one encoded component', async () => {
    const record = await trackedRecord('1001', 88410231);
    // The characters &, =, / and + would change the query if sent raw. Encoded, "A&B=1/2 +"
    // becomes "A%26B%3D1%2F2%20%2B", a single value.
    const odd = {
      ...record,
      openOrderDetails: { ...record.openOrderDetails, orderId: 'A&B=1/2 +' },
    };
    const store = await holding(odd);

    const done = await store.dispatch(refreshOpenOrder(odd));

    // The order request fails for this identity, so the status request is never sent and the log
    // holds one path.
    expect(done.payload).toBeNull();
    expect((await requestLog(sandbox)).map((r) => r.path)).toEqual([
      '/ws/integrated/v1/ordering/orderTracker/order?order=A%26B%3D1%2F2%20%2B',
    ]);
  });

  it('is loading while it runs, whatever the outcome; clearing leaves the flag alone', async () => {
    const record = await trackedRecord('1001', 88410231);
    const store = await holding(record);
    const unknown = { ...record, store: storeOf('1005') };
    for (const argument of [record, unknown]) {
      // Dispatching runs the pending case synchronously, so the flag can be read before the
      // promise is awaited.
      const running = store.dispatch(refreshOpenOrder(argument));
      expect(store.getState().openOders.loading).toBe(true);
      await running;
      expect(store.getState().openOders.loading).toBe(false);
    }

    const running = store.dispatch(refreshOpenOrder(record));
    // Clearing removes the list and the collected mark, while loading still belongs to the refresh
    // in flight.
    store.dispatch(clearOpenOrders());
    expect(store.getState().openOders).toEqual({
      loading: true,
      collecting: false,
      collected: false,
      data: undefined,
    });
    // Lets the refresh finish here, so its requests do not run on into the next test.
    await running;
  });
});
