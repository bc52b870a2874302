/*
 * Creates the open orders of the main demo brand and defines how an order's status advances.
 * seedOpenOrders builds each order from a short argument list, taking the time zone and the
 * tracker link's origin from the matching store, so the stores must be seeded first.
 * nextOpenOrderStatus is a pure lookup that changes no order; a caller that advances one has to
 * save the returned status itself.
 */
import { DateTime } from 'luxon';

import type { SeededStore } from '../context';
import { demoGuest } from './guests';

// Orders that the stores' ordering services still hold open, timed relative to the run's first
// request to them.

const MINUTE = 60 * 1000;

export type SeedOpenOrderItem = {
  itemId: number;
  item: string;
  size: string;
  quantity: number;
  choices: { name: string; ingredients: { choice: string; ingredient: string }[] }[];
};

/** The tracker's order answer. */
export type SeedOpenOrderDetails = {
  orderId: number;
  orderNumber: number;
  /**
   * Like promiseTime, this is local time at the store with no offset in the text, so it can't be
   * turned into an instant without the store's time zone.
   */
  dateOrdered: string;
  orderType: string;
  promiseTime: string;
  trackerLink: string;
  reorderable: boolean;
  price: number;
  loyaltyPoints: number;
  items: SeedOpenOrderItem[];
  specials: { special: string; items: SeedOpenOrderItem[] }[];
};

export type SeedOpenOrder = {
  storeId: string;
  /** The guest's e-mail as the store knows it. */
  customer: string;
  /**
   * Plain text, but only the statuses in nextOpenOrderStatus's table can advance.
   */
  status: string;
  details: SeedOpenOrderDetails;
};

export type SeedStoreOrdering = {
  /** The e-mails each store knows, by store id; any other answers "Customer not found.". */
  customers: Record<string, string[]>;
  orders: SeedOpenOrder[];
};

/**
 * Turns a map of choice name to ingredients into the nested list, repeating the name on each
 * ingredient. { Toppings: ['Basil', 'Extra Mozzarella'] } becomes one choice with two ingredients,
 * both marked "Toppings".
 */
const line = (
  itemId: number,
  item: string,
  size: string,
  quantity: number,
  choices: Record<string, string[]> = {},
): SeedOpenOrderItem => ({
  itemId,
  item,
  size,
  quantity,
  choices: Object.entries(choices).map(([name, ingredients]) => ({
    name,
    ingredients: ingredients.map((ingredient) => ({ choice: name, ingredient })),
  })),
});

/** The next status of an order of the type; none after the last. */
export function nextOpenOrderStatus(status: string, orderType: string): string | undefined {
  // Curbside and any other type that isn't Delivery take the pickup branch.
  const handOver = orderType === 'Delivery' ? 'ON_THE_WAY' : 'PICKUP_READY';
  const next: Record<string, string> = {
    DEFERRED: 'REVIEWING',
    SUSPENDED: 'REVIEWING',
    REVIEWING: 'MAKING',
    MAKING: 'COOKING',
    MAKING_EMULATED: 'COOKING_EMULATED',
    COOKING: handOver,
    COOKING_EMULATED: handOver,
    ON_THE_WAY: 'DELIVERED',
    PICKUP_READY: 'PICKED_UP',
    DELIVERED: 'QUESTIONNAIRE',
    PICKED_UP: 'QUESTIONNAIRE',
  };
  // The own-property check keeps a status such as "constructor" from returning something inherited
  // from Object.prototype. QUESTIONNAIRE has no entry, so it ends the chain.
  return Object.hasOwn(next, status) ? next[status] : undefined;
}

export function seedOpenOrders(seededAt: Date, stores: SeededStore[]): SeedStoreOrdering {
  const at = seededAt.getTime();
  const order = (
    storeId: string,
    orderId: number,
    status: string,
    orderType: string,
    minutesAgo: number,
    minutesToPromise: number,
    items: SeedOpenOrderItem[],
    specials: SeedOpenOrderDetails['specials'] = [],
  ): SeedOpenOrder => {
    // An unknown store stops the seeding, because both the time zone and the tracker link come
    // from it. The list therefore has to include 1001 and 1003.
    const store = stores.find((s) => s.id === storeId);
    if (!store) throw new Error(`no seeded store ${storeId}`);
    // The store's own wall clock, fraction of seconds included, as its service writes it.
    const wallClock = (ms: number) =>
      DateTime.fromMillis(ms, { zone: store.timeZone }).toFormat("yyyy-LL-dd'T'HH:mm:ss.SSS");
    // Items inside specials count towards price and points too. Order 88410232 has one salad plus
    // a pizza and a lemonade in its special: three units at 8.75 make 26.25, and three lines earn
    // 30 points.
    const lines = [...items, ...specials.flatMap((s) => s.items)];
    // The order number is the last three digits as a number, so leading zeros vanish: 88410231
    // gives 231, but 55120017 gives 17.
    return {
      storeId,
      customer: demoGuest.email,
      status,
      details: {
        orderId,
        orderNumber: orderId % 1000,
        dateOrdered: wallClock(at - minutesAgo * MINUTE),
        orderType,
        promiseTime: wallClock(at + minutesToPromise * MINUTE),
        trackerLink: `${store.baseUrl}/ordering/tracker?order=${orderId}`,
        reorderable: orderType !== 'Curbside',
        price: lines.reduce((sum, l) => sum + 8.75 * l.quantity, 0),
        loyaltyPoints: lines.length * 10,
        items,
        specials,
      },
    };
  };
  // Store 1002 knows the guest but has no order, which covers the empty answer. The deferred order
  // is promised 26 hours ahead, so it falls on a later day.
  return {
    customers: {
      '1001': [demoGuest.email],
      '1002': [demoGuest.email],
      '1003': [demoGuest.email],
    },
    orders: [
      order('1001', 88410231, 'COOKING', 'Pickup', 15, 10, [
        line(501, 'Margherita Pizza', 'Large', 1, { Toppings: ['Basil', 'Extra Mozzarella'] }),
        line(514, 'Garlic Knots', 'Regular', 2),
      ]),
      order(
        '1001',
        88410232,
        'ON_THE_WAY',
        'Delivery',
        40,
        15,
        [line(530, 'Caesar Salad', 'Regular', 1, { Dressing: ['On the side'] })],
        [
          {
            special: 'Family Night',
            items: [line(502, 'Pepperoni Pizza', 'Large', 1), line(560, 'Lemonade', '2 Liter', 1)],
          },
        ],
      ),
      order('1001', 88410240, 'DEFERRED', 'Curbside', 5, 26 * 60, [
        line(503, 'Veggie Pizza', 'Medium', 1, { Crust: ['Thin'] }),
      ]),
      order('1003', 55120017, 'MAKING_EMULATED', 'Delivery', 10, 45, [
        line(702, 'Deep Dish Pizza', 'Large', 1, { Toppings: ['Sausage', 'Peppers'] }),
      ]),
      order('1003', 55120018, 'SUSPENDED', 'Pickup', 90, 180, [
        line(715, 'Italian Beef', 'Regular', 2),
      ]),
    ],
  };
}
