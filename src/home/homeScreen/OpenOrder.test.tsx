/*
 * Exercises the open-order card: its collapsed and expanded looks, the stage bar, the repeated
 * requests to the store and the track button. The order requests are mocked and the clock is
 * faked, so a test moves time forward by hand and counts the calls. Each test draws the card from
 * a real app store inside the tabs, which lets it also check what an answer writes to state and
 * what happens when the tab changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInTabs } from '../../../jest/renderInTabs';
import type { OpenOrderRecord } from '../../core/models';
import {
  requestOrderDetails,
  requestOrderStatus,
} from '../../core/services/ordering/storeOrderingApi';
import { updateOpenOrders } from '../../core/state/openOrdersSlice';
import { createAppStore } from '../../core/state/store';
import { setFakeAppState } from '../../platform/app-state/fake';
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics/fake';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { OpenOrder } from './OpenOrder';

// Jest lifts this call above the imports, so the card is loaded with the mocks in place. They
// return undefined until a test gives them an answer.
jest.mock('../../core/services/ordering/storeOrderingApi', () => ({
  requestOrderDetails: jest.fn(),
  requestOrderStatus: jest.fn(),
}));

/**
 * Without a status the whole `openOrderStatus` is left undefined, not just its field. The double
 * cast is there because only some of the record's fields are filled in. The times carry no zone
 * and are therefore read as local, which keeps "9:20 am" the same on any machine.
 */
const record = (orderType: string, status?: string): OpenOrderRecord =>
  ({
    store: { id: '1001', name: 'Downtown', baseUrl: 'https://downtown.pellovas.test' },
    openOrderDetails: {
      orderId: 88410231,
      orderNumber: 231,
      dateOrdered: '2026-12-26T08:45:00.000',
      orderType,
      promiseTime: '2026-12-26T09:20:00.000',
      trackerLink: 'https://downtown.pellovas.test/ordering/tracker?order=88410231',
    },
    openOrderStatus: status === undefined ? undefined : { status },
  }) as unknown as OpenOrderRecord;

/**
 * The card is given the order as the store holds it, so the requests act on a record that is
 * really in state. Signed in is the default; a signed-out test has to pass null, as undefined
 * would bring the default back.
 */
async function drawCard(openOrder: OpenOrderRecord, user: object | null = { email: 'g@p.test' }) {
  const store = createAppStore();
  store.dispatch(updateOpenOrders([openOrder]));
  const Screen = () => <OpenOrder openOrder={store.getState().openOders.data![0]} />;
  const view = await renderInTabs('HomeTab', Screen, { store, user: user as never });
  return { ...view, store };
}

/**
 * The ids end in the order number, 231, and not in the longer order id.
 */
const header = () => screen.getByTestId('home-screen-open-order-231');
/**
 * Returns the style of the bar's first child, the filled part. The bar is hidden from screen
 * readers, so the query has to ask for hidden elements explicitly.
 */
const fillWidth = () =>
  (
    screen.getByTestId('home-screen-open-order-stage-bar', {
      includeHiddenElements: true,
    }) as unknown as {
      children: { props: { style: unknown } }[];
    }
  ).children[0].props.style;

beforeEach(() => {
  // Months count from 0, so this is 26 December 2026 at 9:00 local time, twenty minutes before the
  // promised time.
  jest.useFakeTimers({ now: new Date(2026, 11, 26, 9, 0) });
  resetAnalyticsEvents();
  resetCrashReports();
  jest.mocked(requestOrderDetails).mockReset();
  jest.mocked(requestOrderStatus).mockReset();
  setFakeAppState('active');
});
// Restores the real clock, so that the faked one does not outlast the test.
afterEach(() => jest.useRealTimers());

describe('OpenOrder', () => {
  it('collapsed shows the title and ETA; expanded moves the ETA into the body', async () => {
    await drawCard(record('Pickup', 'COOKING'));
    expect(header()).toHaveTextContent(/^Track Your Order\s+9:20 am ETA/);
    expect(header().props.accessibilityLabel).toBe('Track your order 9:20 am ETA');
    expect(header().props.accessibilityHint).toBe('Double tap to expand open order info');
    expect(screen.queryByTestId('home-screen-open-order-body-231')).toBeNull();

    await fireEvent.press(header());
    // The pattern leaves room for one character after the title, the header's icon, but not for an
    // ETA.
    expect(header()).toHaveTextContent(/^Track Your Order\s*.?$/);
    expect(header()).not.toHaveTextContent('ETA', { exact: false });
    expect(header().props.accessibilityLabel).toBe('Track your order');
    expect(header().props.accessibilityHint).toBe('Double tap to minimize open order info');
    expect(screen.getByTestId('home-screen-open-order-body-231')).toHaveTextContent(/9:20 am ETA/);
    expect(crashReports.breadcrumbs.map((b) => b.message)).toContain(
      'Home screen open order expand',
    );
  });

  // The bar is counted in sixths, so 5/6 is about 83.3 %. Its fill depends on the order type as
  // well as the status: PICKUP_READY fills nothing for a delivery, though the text is the same. An
  // unknown status gives an empty bar and an empty text. Where the last value is undefined, the
  // text is not checked.
  it.each([
    ['Pickup', 'PICKUP_READY', `${(5 / 6) * 100}%`, 'Your order is ready for pickup'],
    ['Delivery', 'PICKUP_READY', '0%', 'Your order is ready for pickup'],
    ['Curbside', 'COOKING_EMULATED', `${(4 / 6) * 100}%`, 'Your order is in the oven'],
    ['Delivery', 'DELIVERED', '100%', undefined],
    ['Pickup', 'LOST', '0%', ''],
  ])('a %s order in %s fills %s of the bar', async (type, status, width, text) => {
    await drawCard(record(type, status));
    await fireEvent.press(header());
    // The style may be nested in arrays, so it is searched as JSON instead of being compared field
    // by field.
    expect(JSON.stringify(fillWidth())).toContain(`"width":"${width}"`);
    const statusText = screen.getByTestId('home-screen-open-order-status-231');
    if (text !== undefined) expect(statusText.props.children).toBe(text);
  });

  // An empty promised time counts as none.
  it('without a promised time shows "Unkown ETA"', async () => {
    const order = record('Pickup', 'COOKING');
    await drawCard({ ...order, openOrderDetails: { ...order.openOrderDetails, promiseTime: '' } });
    expect(header()).toHaveTextContent(/^Track Your Order\s+Unkown ETA/);
  });

  it('asks the store every 5000 ms only while expanded, never twice at once for one order', async () => {
    const order = record('Pickup', 'COOKING');
    // Holds the resolver of the latest details request, so the test decides when the store
    // answers.
    let answer: (() => void) | undefined;
    jest
      .mocked(requestOrderDetails)
      .mockImplementation(
        () => new Promise((resolve) => (answer = () => resolve(order.openOrderDetails))),
      );
    jest.mocked(requestOrderStatus).mockResolvedValue({ status: 'PICKUP_READY' });
    const { store } = await drawCard(order);
    const asked = () => jest.mocked(requestOrderDetails).mock.calls.length;

    // Expanded and collapsed again within 5000 ms: nothing asked.
    await fireEvent.press(header());
    // One millisecond short of the first tick. The 10000 ms after collapsing would hold two more
    // ticks, so a count of 0 shows that the timer is gone.
    await act(() => jest.advanceTimersByTimeAsync(4999));
    await fireEvent.press(header());
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(asked()).toBe(0);

    // A slow answer: the ticks while it is out send nothing more.
    await fireEvent.press(header());
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(asked()).toBe(1);
    // Two further ticks pass while the first request is still out, and the count stays at 1.
    await act(() => jest.advanceTimersByTimeAsync(10000));
    expect(asked()).toBe(1);
    // The answer lets the status request follow and its result reach the store, and it frees the
    // next tick to ask again.
    await act(async () => answer?.());
    expect(store.getState().openOders.data?.[0].openOrderStatus.status).toBe('PICKUP_READY');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(asked()).toBe(2);
    await act(async () => answer?.());
    // From here on requests are answered at once, so no tick is skipped for a request still out.
    jest.mocked(requestOrderDetails).mockResolvedValue(order.openOrderDetails);

    // 12 seconds expanded afresh: two asks.
    await fireEvent.press(header());
    // The first press collapses the card, this one expands it again and starts the timer afresh.
    // Within 12000 ms there are ticks at 5000 and 10000, which brings the count from 2 to 4.
    await fireEvent.press(header());
    await act(() => jest.advanceTimersByTimeAsync(12000));
    expect(asked()).toBe(4);
  });

  it('stops asking while the app is in the background', async () => {
    const order = record('Pickup', 'COOKING');
    jest.mocked(requestOrderDetails).mockResolvedValue(order.openOrderDetails);
    jest.mocked(requestOrderStatus).mockResolvedValue({ status: 'COOKING' });
    await drawCard(order);
    await fireEvent.press(header());
    await act(async () => setFakeAppState('background'));
    // Long enough for three ticks, had the timer gone on.
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(requestOrderDetails).not.toHaveBeenCalled();
    await act(async () => setFakeAppState('active'));
    // Back in the foreground the wait starts over: one full interval, one request. The ticks
    // missed in the background are not made up for.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(requestOrderDetails).toHaveBeenCalledTimes(1);
  });

  it('stops asking when the screen loses focus', async () => {
    const order = record('Pickup', 'COOKING');
    jest.mocked(requestOrderDetails).mockResolvedValue(order.openOrderDetails);
    jest.mocked(requestOrderStatus).mockResolvedValue({ status: 'COOKING' });
    const { ref } = await drawCard(order);
    await fireEvent.press(header());
    // Switching tabs takes the focus from the home screen while the card is still expanded.
    await act(async () => ref.navigate('StoresTab'));
    await act(() => jest.advanceTimersByTimeAsync(15000));
    expect(requestOrderDetails).not.toHaveBeenCalled();
  });

  it('tracking while signed out leaves only the breadcrumb', async () => {
    await drawCard(record('Pickup', 'COOKING'), null);
    await fireEvent.press(header());
    await fireEvent.press(screen.getByTestId('home-screen-open-order-track-button-231'));
    // Advancing by 0 ms lets pending promises settle without reaching a tick, so an event logged
    // late would still be caught below.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(crashReports.breadcrumbs.map((b) => b.message)).toContain(
      'Home screen open order - track order pressed',
    );
    expect(analyticsEvents).toEqual([]);
  });
});
