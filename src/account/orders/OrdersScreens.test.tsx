/*
 * Renders the orders list and a past order's details against a real app store that is seeded by
 * hand. The builders make past orders, open orders and a brand, `storeWith` puts them into a
 * store, and `drawList` mounts the list and waits for its first load to settle. The tests then
 * read texts and test ids from the screen, covering order, headings, short forms, optional parts
 * and the favourite heart.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../jest/render';
import { config, setConfig } from '../../core/config';
import type { BrandRecord, DetailedOrder, OpenOrderRecord, StoredUser } from '../../core/models';
import { updateBrandInfo } from '../../core/state/brandSlice';
import { updateOpenOrders } from '../../core/state/openOrdersSlice';
import { fetchUserOrders } from '../../core/state/ordersSlice';
import { createAppStore } from '../../core/state/store';
import { OrderDetailsComponent } from './OrderDetailsComponent';
import { OrdersList } from './OrdersList';

const guest: StoredUser = { email: 'ana@example.com', mobileToken: 'mt', customerId: 1 };
/**
 * The configuration as it stood before any test. One test replaces it, and the hook below puts it
 * back so that the change cannot leak into the next.
 */
const held = config;
afterEach(() => setConfig(held));

/**
 * Arguments after the quantity become ingredient records: `line('Knots', 'Regular', 2)` has none,
 * and a trailing 'Basil' adds one.
 */
const line = (item: string, size: string, quantity = 1, ...ingredients: string[]) => ({
  item,
  size,
  quantity,
  ingredients: ingredients.map((ingredient) => ({ ingredient })),
});

/**
 * Leaving `details` out gives an order without details, while an empty object gives one with all
 * the defaults. The given fields are spread last, so they override the defaults.
 */
const past = (num: string, timeOrdered: number, details?: Partial<DetailedOrder['details']>) =>
  ({
    order: { id: `ORD-${num}`, num, favorite: false, timeOrdered, type: 'Pickup' },
    details: details && {
      storeId: '1001',
      type: 'Pickup',
      promiseTime: '2026-03-04T23:30:00.000Z',
      orderNum: num,
      price: 12.5,
      loyaltyPoints: 20,
      customer: { address: '' },
      items: [],
      specials: [],
      ...details,
    },
  }) as DetailedOrder;

/**
 * Has no promise time and is not reorderable, which the test of the lone open order depends on.
 * `dateOrdered` is a parameter because the list sorts by it.
 */
const openOrder = (orderNumber: number, dateOrdered: string) =>
  ({
    store: { id: '1001', name: 'Downtown', baseUrl: '' },
    openOrderDetails: {
      orderId: orderNumber,
      orderNumber,
      dateOrdered,
      promiseTime: undefined,
      reorderable: false,
      items: [{ itemId: 1, item: 'Knots', size: 'Regular', quantity: 2, choices: [] }],
      specials: [],
    },
    openOrderStatus: { status: 'COOKING' },
  }) as unknown as OpenOrderRecord;

/**
 * Its one store has the id that the past orders carry, so their dates are shown in the Chicago
 * zone.
 */
const brand = (hasFavoriteOrder: boolean) =>
  ({
    id: 'b',
    name: 'Pellovas',
    hasFavoriteOrder,
    stores: [{ id: '1001', name: 'Downtown', timeZone: 'America/Chicago', baseUrl: '' }],
  }) as unknown as BrandRecord;

/**
 * Seeds by dispatching the results directly, so no request is made. A list that is left out keeps
 * the store's initial state, which differs from seeding an empty one.
 */
function storeWith({
  orders,
  open,
  hasFavoriteOrder = true,
}: {
  orders?: DetailedOrder[];
  open?: OpenOrderRecord[];
  hasFavoriteOrder?: boolean;
}) {
  const store = createAppStore();
  store.dispatch(updateBrandInfo(brand(hasFavoriteOrder)));
  if (orders)
    store.dispatch(fetchUserOrders.fulfilled(orders, 'seed', { lookupCount: 5, lookupDays: 100 }));
  // Only runs when open orders are given.
  if (open) store.dispatch(updateOpenOrders(open));
  return store;
}

async function drawList(store: ReturnType<typeof createAppStore>) {
  await renderWithProviders(
    <OrdersList
      orderDetailsScreen="OrderDetailsScreen"
      openOrderDetailsScreen="OpenOrderDetails"
    />,
    { store, user: guest, navigation: true, actionSheets: true },
  );
  // The first load's request fails here (no token held): what was held stays shown.
  await act(async () => {});
}

/**
 * Gives the cards in the order in which they are drawn, open and past alike. Cutting off the
 * common prefix leaves names such as `order-component-container-0002`, which still tell the two
 * kinds apart.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^account-orders-(open-)?order-component-container-/)
    .map((card) => String(card.props.testID).replace(/^account-orders-/, ''));

describe('the orders list', () => {
  // Each row holds the case's name, the seeded orders, the expected cards, whether both headings
  // show and whether the empty notice shows. Open orders sort by date, so 11:00 precedes 10:00.
  // Past orders sort by time, so 30, 20 and 10 give 0002, 0003, 0001, although 0002 has no
  // details.
  it.each([
    ['neither open nor past orders', {}, [], false, true],
    [
      'open orders and no past order',
      { open: [openOrder(1, '2026-01-01T10:00:00.1'), openOrder(2, '2026-01-01T11:00:00.9')] },
      ['open-order-component-container-2', 'open-order-component-container-1'],
      true,
      true,
    ],
    [
      'past orders and no open order',
      { orders: [past('0001', 10, {}), past('0002', 30), past('0003', 20, {})] },
      [
        'order-component-container-0002',
        'order-component-container-0003',
        'order-component-container-0001',
      ],
      false,
      false,
    ],
  ])('with %s', async (_case, held, order, headings, empty) => {
    await drawList(storeWith(held));
    expect(cards()).toEqual(order);
    // Both headings are expected together or not at all, because they belong to the open section.
    // The notice is independent of them: in the second case it appears beneath two open orders.
    expect(screen.queryByText('Currently Open Orders') !== null).toBe(headings);
    expect(screen.queryByText('Previous Orders') !== null).toBe(headings);
    expect(screen.queryByText('No recent orders found.') !== null).toBe(empty);
    expect(screen.getByTestId('account-orders-orders-list-start-order-button')).toBeTruthy();
  });

  it('draws a card with details and the short form of one without', async () => {
    // The title runs through the plain items first and then the items inside specials, each as
    // quantity, size and name; the special's own name stays out.
    const withDetails = past('0118', 2, {
      items: [line('Margherita Pizza', 'Large', 1)],
      specials: [{ special: 'Deal', items: [line('Knots', 'Regular', 2)] }],
    });
    await drawList(storeWith({ orders: [withDetails, past('0042', 1)] }));
    expect(screen.getByText('1x Large Margherita Pizza, 2x Regular Knots')).toBeTruthy();
    // Two spaces, since the label ends with one and the card adds another.
    expect(screen.getByText("Picked up from:  '1001'")).toBeTruthy();
    // The store's own zone: 23:30 UTC is 5:30 PM in Chicago.
    expect(screen.getByText('Wednesday, March 4, 2026 5:30 PM')).toBeTruthy();
    expect(screen.getByTestId('account-orders-order-component-favorite-button-0118')).toBeTruthy();

    // The short form takes its title from the order number and its type line from the order's bare
    // type. It loses the heart and the details button but keeps the reorder button.
    expect(screen.getByText('Order: 0042')).toBeTruthy();
    expect(screen.getByText('Pickup')).toBeTruthy();
    expect(screen.queryByTestId('account-orders-order-component-favorite-button-0042')).toBeNull();
    expect(screen.queryByTestId('account-orders-order-component-details-button-0042')).toBeNull();
    expect(screen.getByTestId('account-orders-order-component-reorder-button-0042')).toBeTruthy();
  });

  it('shows an open order without a promise time as "Date unavailable", with only track and details', async () => {
    await drawList(storeWith({ open: [openOrder(7, '2026-01-01T10:00:00')] }));
    expect(screen.getByText('Date unavailable')).toBeTruthy();
    expect(screen.getByText('Your order is in the oven')).toBeTruthy();
    // The builder marks the order as not reorderable, so this button must be missing while the
    // tracking one stays.
    expect(screen.queryByTestId('account-orders-open-order-component-reorder-button-7')).toBeNull();
    expect(screen.getByTestId('account-orders-open-order-component-track-button-7')).toBeTruthy();
  });

  // The times run from 0 to 99, so order 0099 is the newest and must come first. The bounds are
  // loose on purpose: how many cards get drawn depends on the list's own batching, and the test
  // only needs some but not all.
  it('keeps a history of 100 orders responsive: only the first screenfuls are drawn', async () => {
    const hundred = Array.from({ length: 100 }, (_, i) =>
      past(String(i).padStart(4, '0'), i, { items: [line('Pizza', 'Large')] }),
    );
    await drawList(storeWith({ orders: hundred }));
    const drawn = cards().length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(cards()[0]).toBe('order-component-container-0099');
  });
});

describe("a past order's details", () => {
  // The pizza's size is the literal word "Size", which must not be shown, so the name stands
  // alone; the knots keep "Regular".
  const order = past('0118', 2, {
    items: [line('Margherita Pizza', 'Size', 1, 'Basil'), line('Knots', 'Regular', 2)],
    specials: [{ special: 'Family Night', items: [line('Lemonade', '2 Liter')] }],
  });

  it('lists items before specials, names a "Size" item alone, and shows the price as received', async () => {
    await renderWithProviders(<OrderDetailsComponent {...order} />, {
      store: storeWith({ orders: [order] }),
      user: guest,
      actionSheets: true,
    });
    const texts = screen.getAllByText(
      /Margherita Pizza|Regular Knots|Family Night|2 Liter Lemonade/,
    );
    // The matches come in drawing order, which proves that the items precede the special and that
    // the special's name precedes its own item.
    expect(texts.map((t) => t.props.children)).toEqual([
      'Margherita Pizza',
      'Regular Knots',
      'Family Night',
      '2 Liter Lemonade',
    ]);
    // No cents are filled in: the builder's 12.5 has to appear as it is.
    expect(screen.getByText('$12.5')).toBeTruthy();
    expect(screen.getByText('Points Earned:')).toBeTruthy();
    expect(screen.getByText('Picked up from: ')).toBeTruthy();
    expect(screen.getByLabelText('Favorite Order Icon not selected')).toBeTruthy();
  });

  it('without favourite orders or loyalty: no heart and no points row', async () => {
    // Copies the held configuration and changes a single setting, so everything else behaves as in
    // the other tests.
    setConfig({ ...held, hasLoyalty: false });
    await renderWithProviders(<OrderDetailsComponent {...order} />, {
      store: storeWith({ orders: [order], hasFavoriteOrder: false }),
      user: guest,
      actionSheets: true,
    });
    expect(screen.queryByTestId('account-orders-order-details-favorite-button')).toBeNull();
    expect(screen.queryByText('Points Earned:')).toBeNull();
  });

  it('follows the history: the heart fills once the held order becomes the favourite', async () => {
    const store = storeWith({ orders: [order] });
    await renderWithProviders(<OrderDetailsComponent {...order} />, {
      store,
      user: guest,
      actionSheets: true,
    });
    // The component's props are not touched and still say that the order is no favourite. Only the
    // history in the store changes, so a filled heart proves that it is read from there.
    await act(async () => {
      store.dispatch(
        fetchUserOrders.fulfilled(
          [{ ...order, order: { ...order.order, favorite: true } }],
          'again',
          { lookupCount: 5, lookupDays: 100 },
        ),
      );
    });
    expect(screen.getByLabelText('Favorite Order Icon Selected')).toBeTruthy();
  });
});
