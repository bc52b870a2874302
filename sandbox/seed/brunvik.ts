// Third demo brand "Brunvik": two bakery cafés in Minneapolis on the vendor's generic edition.
// The app manager holds its theme colours (`hasVXM`); it has no loyalty programme. Its guest's
// password and tokens unlock nothing but this sandbox.
import type { AppConfigRecord } from './appConfig';
import {
  bindOrigins,
  type BrandSeedOptions,
  closed,
  delivery,
  open,
  pickup,
  type SeedStore,
  week,
} from './brand';
import { channels, type GuestRecord, item } from './guestData';
import type { SeedGuest } from './guests';

/**
 * In milliseconds, the unit of `Date.getTime()`, to which the guest data adds its offsets.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** Its two cafés, without their ordering origins. */
export function brunvikStores(): Omit<SeedStore, 'baseUrl'>[] {
  // North Loop must stay first: the guest data takes `stores[0]` as the favourite, and the guest
  // record names the same store by its id, 3001. Linden Hills passes `closed` as the weekend,
  // which shuts it on both Saturday and Sunday.
  return [
    {
      id: '3001',
      name: 'Brunvik North Loop',
      address: '212 N 1st Ave',
      city: 'Minneapolis',
      state: 'MN',
      zip: '55401',
      lat: 44.9862,
      lng: -93.2708,
      telephone: '(612) 555-0134',
      timeZone: 'America/Chicago',
      status: 'Active',
      storeHours: { any: week(open('06:30', '18:00'), open('07:30', '16:00')) },
      orderTypes: [pickup, delivery],
    },
    {
      id: '3002',
      name: 'Brunvik Linden Hills',
      address: '4301 Upton Ave S',
      city: 'Minneapolis',
      state: 'MN',
      zip: '55410',
      lat: 44.9246,
      lng: -93.3148,
      telephone: '(612) 555-0178',
      timeZone: 'America/Chicago',
      status: 'Active',
      storeHours: { any: week(open('07:00', '17:00'), closed) },
      orderTypes: [pickup],
    },
  ];
}

/**
 * Set by hand near the midpoint of the two cafés, which is about 44.955, -93.293. It does not
 * follow when a café is moved or added.
 */
export const brunvikMapCenter = { latitude: 44.955, longitude: -93.29 };

/**
 * Takes the same options as `seedBrand` so that either can be called alike, but reads neither
 * `now` nor `origin`: this brand has no dated store events and no loyalty pictures.
 */
export function brunvikBrand({ storeBaseUrls, extraStores = [] }: BrandSeedOptions) {
  // The brand's own cafés come before the extra ones, which keeps North Loop at index 0 however
  // many are added.
  const stores = [...bindOrigins(brunvikStores(), storeBaseUrls), ...extraStores];
  // `plans` is an empty list and not left out, so code that loops over it needs no special case.
  // The cast on `geocodingProvider` widens its type, which lets a caller set it to undefined on
  // the returned record.
  return {
    id: 'brunvik',
    name: 'Brunvik',
    stores,
    // No loyalty programme.
    plans: [] as never[],
    orderTypes: [pickup, delivery],
    addressTypes: [
      {
        type: 'Home',
        ranking: 1,
        requireName: false,
        diff1: 'Apartment',
        diff2: 'Entry',
        diff3: 'Notes',
        reqDiff1: false,
        reqDiff2: false,
        reqDiff3: false,
      },
    ],
    customerTagTypes: [{ name: 'Birthday' }],
    geocodingProvider: 'sandbox' as string | undefined,
    hasFavoriteOrder: true,
    hasPushNotifications: false,
    hasPushNotificationCampaigns: false,
    hasSMSCampaigns: false,
    hasSMSNotifications: false,
    hasSMSSubscriptions: false,
    hasVXM: true,
  };
}

/**
 * The favourite store is written twice, as a key and as an id with a name. Both must name a store
 * from `brunvikStores`, and the name here is a copy that has to be changed along with it.
 */
export const brunvikGuest: SeedGuest = {
  email: 'guest@brunvik.test',
  password: 'Brunvik&Loaf=2026',
  mobileToken: 'mt_Bv3Nk8Lf1Qw6Rt4Zp9Xc2Hd7Ms5Ja0Ye3Gu8Ko1Wi6Vb4Ep',
  customerId: 630452,
  favoriteStorePrimaryKey: '3001',
  favoriteStore: { id: '3001', name: 'Brunvik North Loop' },
  firstName: 'Jonas',
  lastName: 'Lindqvist',
  phone: '6125550119',
};

/**
 * A list even for a single guest. `readonly` stops callers from adding to it at compile time only.
 */
export const brunvikGuests: readonly SeedGuest[] = [brunvikGuest];

/**
 * Expects the bound stores with North Loop first. With an empty list `favoriteStore` would be
 * undefined, which the compiler does not report under its usual index rules.
 */
export function brunvikGuestData(seededAt: Date, stores: SeedStore[]): GuestRecord[] {
  // Dates count from the moment of seeding, so the data never looks old at the start: the bun
  // coupon was issued two days earlier and has five days left.
  const at = seededAt.getTime();
  // Two date forms are mixed here: coupons and `timeOrdered` hold milliseconds, while
  // `promiseTime` is an ISO text, 15 minutes after the order was placed. The second coupon has
  // null for its expiry and description, so readers must handle both. The order number '0417'
  // stands in the order and again in its details, and the two must agree.
  return [
    {
      guest: brunvikGuest,
      profile: {
        name: `${brunvikGuest.firstName} ${brunvikGuest.lastName}`,
        email: brunvikGuest.email,
        phone: brunvikGuest.phone,
        favoriteStore: stores[0],
        addresses: [],
        // Offers outside any loyalty programme: the rewards tab lists these alone.
        qnvCoupons: [
          {
            code: 'MORNINGBUN',
            name: 'Morning Bun on Us',
            description: 'A free morning bun with any coffee before 10 am.',
            expirationDate: at + 5 * DAY,
            issueDate: at - 2 * DAY,
          },
          {
            code: 'LOAFDAY',
            name: 'Loaf Day 2 for 1',
            description: null,
            expirationDate: null,
            issueDate: at - 9 * DAY,
          },
        ],
        loyalty: { memberships: [] },
      },
      subscriptions: channels({ 'EMAIL:OFFERS': true }),
      orders: [
        {
          order: {
            id: 'ORD-530417',
            num: '0417',
            favorite: true,
            timeOrdered: at - 3 * DAY,
            type: 'Pickup',
          },
          details: {
            storeId: '3001',
            type: 'Pickup',
            promiseTime: new Date(at - 3 * DAY + 15 * 60 * 1000).toISOString(),
            orderNum: '0417',
            price: 14.25,
            // The ordering service reports points; a build without loyalty shows none.
            loyaltyPoints: 14,
            customer: { address: '' },
            items: [
              item('Cardamom Bun', 'Regular', 2),
              item('Oat Latte', 'Large', 1, 'Extra shot'),
            ],
            specials: [],
          },
        },
      ],
    },
  ];
}

/**
 * Gives the same record type as `seedAppConfig`, but with three tiles and none for the Bottom
 * area, so a layout can't count on all four being filled.
 */
export function brunvikAppConfig({
  merchant,
  origin,
}: {
  merchant: string;
  origin: string;
}): AppConfigRecord {
  // The name must be a key of `TILE_PICTURES`, which holds the colours the tiles are drawn in; as
  // a plain string it is not checked here.
  const picture = (name: string) => `${origin}/static/tiles/${name}.png`;
  // Two tiles share the 'cakes' picture, so an image address does not identify a tile. The
  // ${appScreen} texts are in single quotes and go out unfilled.
  return {
    configLastUpdated: '2026-03-03T08:00:00.000Z',
    merchant,
    homeScreenOptions: [
      {
        title: 'Fresh Today',
        imageUrl: picture('breads'),
        imageDescription: 'Our offers',
        layoutArea: 'Top',
        url: '${appScreen}/RewardsScreen',
      },
      {
        // The marketing service may still list a gift-card tile for a build without them.
        title: 'Gift Cards',
        imageUrl: picture('cakes'),
        imageDescription: 'Your gift cards',
        layoutArea: 'Left',
        url: '${appScreen}/MyGiftCards',
      },
      {
        title: 'Send a Gift',
        imageUrl: picture('cakes'),
        imageDescription: 'Send an e-gift card',
        layoutArea: 'Right',
        url: '${appScreen}/EgiftPurchase',
      },
    ],
    socialMediaLinks: [
      { socialMedia: 'Instagram', socialMediaUrl: 'https://www.instagram.example/brunvik' },
    ],
  };
}

/** The app manager's colour sets for the brand: the published one and the one in preview. */
export const brunvikThemeColors = {
  active: {
    accentColor: '#7A2E5C',
    mainScreensBackground: '#FFFFFF',
    secondaryScreensBackground: '#F8F1F5',
    accentContrastColor: '#FFFFFF',
    primaryTxt: '#241A20',
    secondaryTxt: '#5E5359',
    buttonGroupInactiveButtonText: '#5F5F5F',
    rewardsScreenCardSecondaryContainer: '#EADDE5',
    navBarBackground: '#FFFFFF',
    navBarInactive: '#5E5359',
    favoriteIconColor: '#B3261E',
    loyaltyProgressRewardsBackground: '#DDD0D8',
    homeScreenOpenOrderProgressBackground: '#DDD0D8',
    homeScreenOpenOrderProgressFilledTrack: '#7A2E5C',
  },
  preview: {
    accentColor: '#1D5C3A',
    mainScreensBackground: '#F3F8F4',
    secondaryScreensBackground: '#E6F0E8',
    accentContrastColor: '#FFFFFF',
    primaryTxt: '#17231B',
    secondaryTxt: '#4D5A51',
    buttonGroupInactiveButtonText: '#4F5A52',
    rewardsScreenCardSecondaryContainer: '#D3E3D6',
    navBarBackground: '#FFFFFF',
    navBarInactive: '#4D5A51',
    favoriteIconColor: '#A1251B',
    loyaltyProgressRewardsBackground: '#C9D9CC',
    homeScreenOpenOrderProgressBackground: '#C9D9CC',
    homeScreenOpenOrderProgressFilledTrack: '#1D5C3A',
  },
};
