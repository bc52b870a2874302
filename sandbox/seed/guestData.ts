/*
 * Builds the account records of the main demo brand's two guests, one with a full history and one
 * almost empty. The caller passes the seed time and the store list, and seedGuestData derives
 * dates from that time and looks the favourite store up in that list. It keeps no state between
 * calls, so calling it again with the same time gives equal, freshly built records. The types,
 * channels and item are exported so that another brand can build records of the same shape.
 * generatedCoupons stands apart and makes coupon lists of any length.
 */
import type { SeededStore } from '../context';
import { demoGuest, type SeedGuest, secondGuest } from './guests';

// What the marketing service keeps of each guest: profile with loyalty membership and saved
// addresses, subscriptions and past orders. Times are relative to the run's seed time.

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Both dates are epoch milliseconds, not ISO text. A null expirationDate means the coupon carries
 * no expiry, and a null description means there is no text to show; both cases occur in the seed
 * data.
 */
export type SeedCoupon = {
  code: string;
  name: string;
  description: string | null;
  expirationDate: number | null;
  issueDate: number;
  type?: string;
};

/**
 * Each diffN is the label for the valueN of the same number, as in diff1 "Apartment" with value1
 * "12B". A label may stand without its value: the demo guest's home address has "Floor" and "Gate
 * code" but no value2 or value3.
 */
export type SeedAddress = {
  name: string;
  addressType: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  value1?: string;
  value2?: string;
  value3?: string;
  diff1?: string;
  diff2?: string;
  diff3?: string;
  deliveryInstructions: string;
};

/**
 * The two point counts are separate figures and may differ, as with 120 points of which 70 are
 * available. Neither is computed from the other here.
 */
export type SeedMembership = {
  points: number;
  availablePoints: number;
  coupons: SeedCoupon[];
  activeAwardInstances: { instanceCode: string; awardName: string; description?: string }[];
};

/**
 * A guest outside the loyalty plan has an empty memberships array, not a missing loyalty object.
 * Coupons in qnvCoupons sit outside any membership, so reading only the memberships misses them.
 */
export type SeedProfile = {
  name: string;
  email: string;
  phone: string;
  favoriteStore?: SeededStore;
  addresses: SeedAddress[];
  qnvCoupons?: SeedCoupon[];
  loyalty: { memberships: SeedMembership[] };
};

/**
 * One entry per channel, each listing its services with an explicit flag; use channels() to build
 * the full set.
 */
export type SeedSubscriptionChannel = {
  channelName: 'EMAIL' | 'SMS' | 'PUSH_NOTIFICATIONS';
  services: { serviceName: 'OFFERS' | 'ORDER_TRACKER'; subscribed: boolean }[];
};

export type SeedOrderItem = {
  item: string;
  size: string;
  quantity: number;
  ingredients: { ingredient: string }[];
};

/**
 * The type and the short number appear in both halves and have to agree. The time formats differ:
 * timeOrdered is epoch milliseconds, while promiseTime is an ISO string.
 */
export type SeedOrder = {
  order: { id: string; num: string; favorite: boolean; timeOrdered: number; type: string };
  details: {
    storeId: string;
    type: string;
    promiseTime: string;
    orderNum: string;
    price: number;
    loyaltyPoints: number;
    customer: { address: string };
    items: SeedOrderItem[];
    specials: { special: string; items: SeedOrderItem[] }[];
  };
};

export type GuestRecord = {
  guest: SeedGuest;
  profile: SeedProfile;
  subscriptions: SeedSubscriptionChannel[];
  orders: SeedOrder[];
};

/**
 * Returns the full grid of three channels by two services, whatever is passed. Keys have the form
 * "EMAIL:OFFERS", and a pair not named counts as unsubscribed, so channels({}) gives six false
 * flags. The key type is a plain string, so a misspelt key compiles and simply has no effect.
 */
export const channels = (subscribed: Partial<Record<string, boolean>>): SeedSubscriptionChannel[] =>
  (['EMAIL', 'SMS', 'PUSH_NOTIFICATIONS'] as const).map((channelName) => ({
    channelName,
    services: (['OFFERS', 'ORDER_TRACKER'] as const).map((serviceName) => ({
      serviceName,
      subscribed: subscribed[`${channelName}:${serviceName}`] ?? false,
    })),
  }));

/**
 * Trailing arguments become ingredient objects; with none given, ingredients is an empty array
 * rather than undefined.
 */
export const item = (name: string, size: string, quantity: number, ...ingredients: string[]) => ({
  item: name,
  size,
  quantity,
  ingredients: ingredients.map((ingredient) => ({ ingredient })),
});

/** Every guest's account as it stands at the start of a run (and after a control reset). */
export function seedGuestData(seededAt: Date, stores: SeededStore[]): GuestRecord[] {
  const at = seededAt.getTime();
  // Gives undefined for an id not in the list, so a run without store 1001 leaves the guest
  // without a favourite store instead of failing.
  const store = (id: string) => stores.find((s) => s.id === id);
  // Derives the repeated and computed fields so they can't disagree. The number is the last four
  // digits of the id: "ORD-240118" gives "0118". Price is 9.5 per unit and points are 10 per line,
  // so one pizza and two garlic knots cost 28.5 and earn 20 points. The promise time is 30 minutes
  // after ordering.
  const order = (
    id: string,
    daysAgo: number,
    storeId: string,
    type: string,
    items: SeedOrderItem[],
    favorite = false,
  ): SeedOrder => ({
    order: {
      id,
      num: id.replace(/\D/g, '').slice(-4),
      favorite,
      timeOrdered: at - daysAgo * DAY,
      type,
    },
    details: {
      storeId,
      type,
      promiseTime: new Date(at - daysAgo * DAY + 30 * 60 * 1000).toISOString(),
      orderNum: id.replace(/\D/g, '').slice(-4),
      price: items.reduce((sum, i) => sum + 9.5 * i.quantity, 0),
      loyaltyPoints: items.length * 10,
      customer: { address: type === 'Delivery' ? '350 5th Ave, New York, NY 10118' : '' },
      items,
      specials: [],
    },
  });
  return [
    {
      guest: demoGuest,
      profile: {
        name: `${demoGuest.firstName} ${demoGuest.lastName}`,
        email: demoGuest.email,
        phone: demoGuest.phone,
        favoriteStore: store('1001'),
        addresses: [
          {
            name: 'Home',
            addressType: 'Home',
            address: '350 5th Ave',
            city: 'New York',
            state: 'NY',
            zip: '10118',
            value1: '12B',
            diff1: 'Apartment',
            diff2: 'Floor',
            diff3: 'Gate code',
            deliveryInstructions: 'Ring twice',
          },
          {
            name: 'Office & Studio',
            addressType: 'Work',
            address: '11 Wall St',
            city: 'New York',
            state: 'NY',
            zip: '10005',
            value1: 'Pellovas Labs',
            diff1: 'Company',
            diff2: 'Suite',
            diff3: 'Reception',
            deliveryInstructions: '',
          },
        ],
        qnvCoupons: [
          {
            code: 'WELCOME5',
            name: '$5 Welcome Offer',
            description: '$5 off your next order of $20 or more.',
            expirationDate: null,
            issueDate: at - 30 * DAY,
          },
        ],
        loyalty: {
          memberships: [
            {
              points: 120,
              availablePoints: 70,
              coupons: [
                {
                  code: 'FREEFRIES',
                  name: 'Free Fries',
                  description: null,
                  expirationDate: at + 3 * DAY,
                  issueDate: at - 4 * DAY,
                },
                {
                  code: 'HAPPYHOUR',
                  name: 'Happy Hour 20% Off',
                  description: '20% off drinks between 3 and 5 pm.',
                  expirationDate: at + 5 * HOUR,
                  issueDate: at - 1 * DAY,
                },
                {
                  code: 'BDAYDESSERT',
                  name: 'Birthday Dessert',
                  description: 'A dessert on us for your birthday month.',
                  expirationDate: null,
                  issueDate: at - 10 * DAY,
                },
              ],
              activeAwardInstances: [
                {
                  instanceCode: 'AI-7781/free drink',
                  awardName: 'Free Drink',
                  description: 'Any fountain drink or iced tea.',
                },
              ],
            },
          ],
        },
      },
      subscriptions: channels({
        'EMAIL:OFFERS': true,
        'EMAIL:ORDER_TRACKER': true,
        'PUSH_NOTIFICATIONS:ORDER_TRACKER': true,
      }),
      orders: [
        order(
          'ORD-240118',
          2,
          '1001',
          'Pickup',
          [
            item('Margherita Pizza', 'Large', 1, 'Basil', 'Mozzarella'),
            item('Garlic Knots', 'Regular', 2),
          ],
          true,
        ),
        order('ORD-240097', 9, '1001', 'Delivery', [
          item('Caesar Salad', 'Regular', 1, 'No croutons'),
        ]),
        order('ORD-239950', 21, '1003', 'Curbside', [item('Pepperoni Pizza', 'Medium', 1)]),
      ],
    },
    {
      guest: secondGuest,
      profile: {
        name: `${secondGuest.firstName} ${secondGuest.lastName}`,
        email: secondGuest.email,
        phone: secondGuest.phone,
        addresses: [],
        loyalty: { memberships: [] },
      },
      subscriptions: channels({}),
      orders: [],
    },
  ];
}

/** `count` made-up running coupons for measuring a long rewards list, issued at `at`. */
export function generatedCoupons(count: number, at: number): SeedCoupon[] {
  // The values depend only on the index and `at`, so lists are repeatable. Every third description
  // is null, starting with the first; expiry runs from 1 to 30 days ahead and issue from 0 to 9
  // days back. For i = 31 the code is GEN00032, expiring after 2 days and issued 1 day ago.
  return Array.from({ length: count }, (_, i) => ({
    code: `GEN${String(i + 1).padStart(5, '0')}`,
    name: `Sample Offer ${i + 1}`,
    description: i % 3 === 0 ? null : `Sample offer number ${i + 1}.`,
    expirationDate: at + (1 + (i % 30)) * DAY,
    issueDate: at - (i % 10) * DAY,
  }));
}
