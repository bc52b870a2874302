// Second demo brand "Tovrela": one noodle bar, a plan without progress pictures, no favourite
// orders, no SMS subscriptions and no geocoding provider. Its guest's passwords and tokens unlock
// nothing but this sandbox.
import type { AppConfigRecord } from './appConfig';
import {
  bindOrigins,
  type BrandSeedOptions,
  delivery,
  open,
  pickup,
  type SeedStore,
  week,
} from './brand';
import { channels, type GuestRecord, item } from './guestData';
import type { SeedGuest } from './guests';

const HOUR = 3600 * 1000;
/**
 * In milliseconds, to be added to or taken from epoch times; guestData.ts keeps its own copy
 * unexported.
 */
const DAY = 24 * HOUR;

/** Its one store, in Portland, without its ordering origin. */
export function tovrelaStores(): Omit<SeedStore, 'baseUrl'>[] {
  // The id 2001 is repeated in the guest's favourite store, in the past order and in the customers
  // map of demoMerchants.ts, so a change here has to be made there as well.
  return [
    {
      id: '2001',
      name: 'Tovrela Noodle Bar',
      address: '820 SW Alder St',
      city: 'Portland',
      state: 'OR',
      zip: '97205',
      lat: 45.5202,
      lng: -122.6802,
      telephone: '(503) 555-0121',
      timeZone: 'America/Los_Angeles',
      status: 'Active',
      storeHours: { any: week(open('11:00', '21:30'), open('12:00', '22:30')) },
      orderTypes: [pickup, delivery],
    },
  ];
}

/**
 * The same point as the store's lat and lng, under the longer property names that DemoMerchant
 * requires. Move both together.
 */
export const tovrelaMapCenter = { latitude: 45.5202, longitude: -122.6802 };

/**
 * Builds a fresh brand record per call. The stores come without an ordering origin, so
 * storeBaseUrls is needed to complete them; extraStores may be left out.
 */
export function tovrelaBrand({ storeBaseUrls, extraStores = [] }: BrandSeedOptions) {
  // Extra stores are appended after the brand's own, because tovrelaGuestData takes the first
  // store of the list it is given as the favourite.
  const stores = [...bindOrigins(tovrelaStores(), storeBaseUrls), ...extraStores];
  // The casts on the empty arrays and on the undefined provider give those fields their proper
  // types, which bare literals would not. In the plan, the two optional awards cost as much as
  // their threshold (40 and 120) and name a coupon code, while the milestone at 250 is not
  // optional and has none.
  return {
    id: 'tovrela',
    name: 'Tovrela',
    stores,
    plans: [
      {
        name: 'Tovrela Bowl Club',
        planAwards: [
          {
            name: 'Free Dumplings',
            amount: 40,
            cost: 40,
            isOptional: true,
            couponCode: 'DUMPLING',
            description: 'Six pan-fried dumplings.',
          },
          {
            name: 'Free Bowl',
            amount: 120,
            cost: 120,
            isOptional: true,
            couponCode: 'FREEBOWL',
            description: 'Any noodle bowl on the menu.',
          },
          { name: 'Club Milestone', amount: 250, cost: 1, isOptional: false },
        ],
        // No progress pictures: the balance shows as the milestone bar.
        loyaltyImages: [] as { imageURL: string }[],
        signUpBonus: 10,
        rules: [{ name: 'Earn 1 point for every $1 spent.' }],
        details: ['Join the club and get 10 points on us.'],
        hasCustomDetails: false,
        needsCellPhone: true,
      },
    ],
    orderTypes: [pickup, delivery],
    addressTypes: [
      {
        type: 'Home',
        ranking: 1,
        requireName: false,
        diff1: 'Apartment',
        diff2: 'Buzzer',
        diff3: 'Notes',
        reqDiff1: false,
        reqDiff2: false,
        reqDiff3: false,
      },
    ],
    customerTagTypes: [] as { name: string }[],
    geocodingProvider: undefined as string | undefined,
    hasFavoriteOrder: false,
    hasPushNotifications: false,
    hasPushNotificationCampaigns: false,
    hasSMSCampaigns: false,
    hasSMSNotifications: false,
    hasSMSSubscriptions: false,
    hasVXM: false,
  };
}

/**
 * The password contains both "&" and "=", so it is only read back intact if form encoding escapes
 * it. The favourite store's id and name are copies of the values in tovrelaStores.
 */
export const tovrelaGuest: SeedGuest = {
  email: 'guest@tovrela.test',
  password: 'Tovrela&Bowl=2026',
  mobileToken: 'mt_Tv8Rl2Qn5Wd1Kx7Bp4Hs9Mf3Jc6Ya0Ge2Zu8Lo5Ni1Vt7Ek',
  customerId: 520114,
  favoriteStorePrimaryKey: '2001',
  favoriteStore: { id: '2001', name: 'Tovrela Noodle Bar' },
  firstName: 'Mira',
  lastName: 'Okafor',
  phone: '5035550166',
};

/** A guest who has not joined the club and has no favourite store yet. */
export const tovrelaNewcomer: SeedGuest = {
  email: 'jun.park@tovrela.test',
  password: 'Newcomer=Broth&2026',
  mobileToken: 'mt_Qe5Nw2Lr8Tk4Ys1Hd7Vb3Mx9Pc6Zg0Ja4Fu8Ro2Ki5Ws7Dl',
  customerId: 520115,
  firstName: 'Jun',
  lastName: 'Park',
  phone: '5035550190',
};

/**
 * Each guest listed here also has a record in tovrelaGuestData; a new guest needs an entry in
 * both.
 */
export const tovrelaGuests: readonly SeedGuest[] = [tovrelaGuest, tovrelaNewcomer];

/**
 * Returns one record per guest, in the order of tovrelaGuests. With an empty store list, stores[0]
 * is undefined and the first guest simply has no favourite store.
 */
export function tovrelaGuestData(seededAt: Date, stores: SeedStore[]): GuestRecord[] {
  // Dates are offsets from this instant, so coupons are still running at the start of any run:
  // BROTHDAY has 6 days left and LATENIGHT only 4 hours.
  const at = seededAt.getTime();
  // The past order is written out by hand, because the order helper in guestData.ts is local to
  // its function and uses fixed prices. Its number therefore has to be kept equal in num and
  // orderNum, and the type equal in both halves. Its 16 points for a price of 16.5 fit the plan's
  // rule of 1 point per $1 with the half dollar dropped. The newcomer covers the empty case: no
  // addresses, memberships, subscriptions or orders.
  return [
    {
      guest: tovrelaGuest,
      profile: {
        name: `${tovrelaGuest.firstName} ${tovrelaGuest.lastName}`,
        email: tovrelaGuest.email,
        phone: tovrelaGuest.phone,
        favoriteStore: stores[0],
        // A street with "#" and "&": each must reach the ordering pages as a value of its own.
        addresses: [
          {
            name: 'Loft',
            addressType: 'Home',
            address: '1120 NW Couch St #4 & Rear',
            city: 'Portland',
            state: 'OR',
            zip: '97209',
            diff1: 'Apartment',
            value1: '4',
            diff2: 'Buzzer',
            value2: '04',
            deliveryInstructions: 'Side door on the alley',
          },
        ],
        loyalty: {
          memberships: [
            {
              points: 95,
              availablePoints: 60,
              coupons: [
                {
                  code: 'BROTHDAY',
                  name: 'Broth Day Half Off',
                  description: 'Half off any broth bowl on Tuesdays.',
                  expirationDate: at + 6 * DAY,
                  issueDate: at - 2 * DAY,
                },
                {
                  code: 'LATENIGHT',
                  name: 'Late Night Bao',
                  description: null,
                  expirationDate: at + 4 * HOUR,
                  issueDate: at - 3 * DAY,
                },
              ],
              activeAwardInstances: [
                {
                  instanceCode: 'AI-2207/free dumplings',
                  awardName: 'Free Dumplings',
                  description: 'Six pan-fried dumplings.',
                },
              ],
            },
          ],
        },
      },
      subscriptions: channels({ 'EMAIL:OFFERS': true }),
      orders: [
        {
          order: {
            id: 'ORD-310021',
            num: '0021',
            favorite: false,
            timeOrdered: at - 5 * DAY,
            type: 'Pickup',
          },
          details: {
            storeId: '2001',
            type: 'Pickup',
            promiseTime: new Date(at - 5 * DAY + 20 * 60 * 1000).toISOString(),
            orderNum: '0021',
            price: 16.5,
            loyaltyPoints: 16,
            customer: { address: '' },
            items: [item('Spicy Miso Ramen', 'Large', 1, 'Extra egg')],
            specials: [],
          },
        },
      ],
    },
    {
      guest: tovrelaNewcomer,
      profile: {
        name: `${tovrelaNewcomer.firstName} ${tovrelaNewcomer.lastName}`,
        email: tovrelaNewcomer.email,
        phone: tovrelaNewcomer.phone,
        addresses: [],
        loyalty: { memberships: [] },
      },
      subscriptions: channels({}),
      orders: [],
    },
  ];
}

/**
 * The tile urls are in single quotes on purpose of the syntax: `${appScreen}` is not filled in
 * here but goes out as literal text. Turning them into template literals would make TypeScript
 * look for a variable of that name. The update time is a constant, so it doesn't move with the
 * seed time.
 */
export function tovrelaAppConfig({
  merchant,
  origin,
}: {
  /**
   * Returned unchanged in the record, with no check against this brand's name.
   */
  merchant: string;
  /**
   * Expected without a trailing slash, since the picture paths add their own.
   */
  origin: string;
}): AppConfigRecord {
  // Makes picture addresses absolute, so they follow whatever origin the caller passes. The name
  // is inserted without escaping and must already suit a URL path; two tiles share "gifts".
  const picture = (name: string) => `${origin}/static/tiles/${name}.png`;
  return {
    configLastUpdated: '2026-02-02T12:00:00.000Z',
    merchant,
    homeScreenOptions: [
      {
        title: 'Bowl Club',
        imageUrl: picture('bowls'),
        imageDescription: 'Your points and rewards',
        layoutArea: 'Left',
        url: '${appScreen}/RewardsScreen',
      },
      {
        title: 'Gift Cards',
        imageUrl: picture('gifts'),
        imageDescription: 'Your gift cards',
        layoutArea: 'Right',
        url: '${appScreen}/MyGiftCards',
      },
      {
        title: 'Gift a Bowl',
        imageUrl: picture('gifts'),
        imageDescription: 'Send an e-gift card',
        layoutArea: 'Bottom',
        url: '${appScreen}/EgiftPurchase',
      },
    ],
    socialMediaLinks: [
      { socialMedia: 'Instagram', socialMediaUrl: 'https://www.instagram.example/tovrela' },
    ],
  };
}
