/*
 * Checks the favourite-order card by seeding orders into a real app store, drawing the card in the
 * tab navigator and pressing it. The store look-up is mocked, so each test decides its answer, and
 * the analytics and crash-report fakes show what a press recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInTabs } from '../../../jest/renderInTabs';
import type { DetailedOrder } from '../../core/models';
import { lookUpStore } from '../../core/services/marketing/storeLookup';
import { fetchUserOrders } from '../../core/state/ordersSlice';
import { createAppStore } from '../../core/state/store';
import { analyticsEvents, resetAnalyticsEvents } from '../../platform/analytics/fake';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { HomeScreenFavoriteOrderComponent } from './HomeScreenFavoriteOrderComponent';

jest.mock('../../core/services/marketing/storeLookup', () => ({ lookUpStore: jest.fn() }));

/**
 * Builds an order whose details are pickup defaults overridden by the given fields; passing {}
 * takes the defaults unchanged, while leaving details out gives an order with none.
 */
const order = (id: string, favorite: boolean, details?: Partial<DetailedOrder['details']>) =>
  ({
    order: { id, favorite },
    details: details && {
      storeId: '1001',
      type: 'Pickup',
      promiseTime: '2026-12-20T18:30:00',
      customer: { address: '' },
      items: [{ quantity: 1, size: 'Large', item: `Pizza ${id}` }],
      specials: [],
      ...details,
    },
  }) as unknown as DetailedOrder;

async function drawCard(orders: DetailedOrder[]) {
  const store = createAppStore();
  store.dispatch(fetchUserOrders.fulfilled(orders, 'seed', { lookupCount: 5, lookupDays: 100 }));
  return renderInTabs('HomeTab', HomeScreenFavoriteOrderComponent, {
    store,
    user: { email: 'g@p.test', mobileToken: 'mt' } as never,
  });
}
const card = () => screen.getByTestId('home-screen-favorite-order');

// The fakes collect across tests, and the exact event lists below need them empty. mockReset also
// drops the look-up's answer, so one case cannot lend it to the next.
beforeEach(() => {
  resetAnalyticsEvents();
  resetCrashReports();
  jest.mocked(lookUpStore).mockReset();
});

// Order 1 is not flagged, and 2 and 3 both are, so 2 must win by position.
it('shows the first order flagged favourite, with its lines', async () => {
  await drawCard([order('1', false, {}), order('2', true, {}), order('3', true, {})]);
  expect(card()).toHaveTextContent(/Your Favorite Order/);
  expect(card()).toHaveTextContent(/1x Large Pizza 2/);
  expect(card()).not.toHaveTextContent(/Pizza 3/);
  expect(card()).toHaveTextContent(/Last Ordered on /);
  expect(card()).toHaveTextContent(/Picked up from: 1001/);
  expect(card()).toHaveTextContent(/Tap to re-order/);
});

it('a delivery names the address', async () => {
  await drawCard([order('2', true, { type: 'Delivery', customer: { address: '12 Main St' } })]);
  expect(card()).toHaveTextContent(/Delivered to: 12 Main St/);
});

it('draws nothing without a favourite', async () => {
  await drawCard([order('1', false, {})]);
  expect(screen.queryByTestId('home-screen-favorite-order')).toBeNull();
});

// The empty store id stops the press after its breadcrumb: no event is logged and no look-up
// starts.
it('an order without a store id leaves its breadcrumb only', async () => {
  await drawCard([order('9', true, { storeId: '' })]);
  await fireEvent.press(card());
  expect(crashReports.breadcrumbs.map((b) => b.message)).toContain(
    'User pressed home screen favorite order: 9',
  );
  expect(analyticsEvents).toEqual([]);
  expect(lookUpStore).not.toHaveBeenCalled();
});

// Both unsuccessful answers log the same single event and differ only in the message shown.
it.each([
  [{ notFound: true }, 'Store is currently closed'],
  [{ failed: true }, 'Please check your wifi connection'],
])('a look-up answering %j tells the guest, logging only its own event', async (answer, title) => {
  jest.mocked(lookUpStore).mockResolvedValue(answer as never);
  await drawCard([order('2', true, {})]);
  await fireEvent.press(card());
  // An empty async act gives the look-up's promise time to resolve and its message time to render.
  await act(async () => undefined);
  expect(lookUpStore).toHaveBeenCalledWith('1001');
  expect(analyticsEvents.map((e) => e.name)).toEqual(['reorder_fav_home_screen']);
  expect(screen.getAllByText(title, { exact: false }).length).toBeGreaterThan(0);
});
