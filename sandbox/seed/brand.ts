// Demo brand "Pellovas": seven stores across four US time zones, each with its own ordering origin.

export type DayHours = { closed: boolean; openTime?: string; closeTime?: string };
export type SeedStore = {
  id: string;
  name: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  /**
   * Decimal degrees; `lng` is negative west of Greenwich, as for every store seeded here.
   */
  lat: number;
  lng: number;
  telephone: string;
  /**
   * An IANA zone name, such as America/Denver, not a fixed offset, so daylight saving time can be
   * followed.
   */
  timeZone: string;
  status: string;
  /**
   * Seven entries, one for each day from Sunday to Saturday. The position alone tells the day, so
   * a closed day needs its own entry and can't be left out.
   */
  storeHours: { any: DayHours[] };
  /**
   * Dated exceptions beside the weekly hours; the seed writes both dates as ISO times in UTC.
   */
  storeEvents?: {
    eventType: string;
    startDate: string;
    endDate: string;
    description?: string;
  }[];
  orderTypes: { type: string; displayName?: string }[];
  /**
   * Empty when `bindOrigins` finds no origin under the store's id, so test for that before
   * building an address from it.
   */
  baseUrl: string;
};

/**
 * Times are 24-hour "HH:MM" texts and are not checked. A closing time earlier than the opening one
 * belongs to the next day: open('11:00', '02:00') runs 15 hours, past midnight.
 */
export const open = (openTime: string, closeTime: string): DayHours => ({
  closed: false,
  openTime,
  closeTime,
});
/**
 * One object shared by every closed day in all the seeds. Changing it in place would change each
 * of those days, so replace the entry instead.
 */
export const closed: DayHours = { closed: true };
/** Sunday first, as the hour tables are kept. */
export const week = (weekday: DayHours, weekend: DayHours = weekday): DayHours[] => [
  weekend,
  weekday,
  weekday,
  weekday,
  weekday,
  weekday,
  weekend,
];

/**
 * `displayName` is given only where the wording differs from `type`. These objects are shared by
 * the stores and the brand's own list, so treat them as constants.
 */
export const pickup = { type: 'Pickup', displayName: 'Pick Up' };
export const curbside = { type: 'Curbside' };
export const delivery = { type: 'Delivery' };
export const toStay = { type: 'To Stay', displayName: 'Dine In' };

/**
 * In milliseconds, to be added to `Date.getTime()`.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Progress pictures of the loyalty plan, from empty to full. */
export const LOYALTY_PICTURES = 5;

/** The stores, without their ordering origins (the sandbox binds those at start). */
export function seedStores(now: Date): Omit<SeedStore, 'baseUrl'>[] {
  // Everything here is fixed but the closure of store 1004, which runs from one day before `now`
  // to three days after, so that store is inside its event whenever the sandbox is seeded. Store
  // 1002 shows how to give Saturday and Sunday different hours: `slice(1, 6)` keeps the five
  // weekdays, and with a closed Sunday before and a short Saturday after them the list is seven
  // long again.
  return [
    {
      id: '1001',
      name: 'Pellovas Downtown',
      address: '12 Main St',
      city: 'New York',
      state: 'NY',
      zip: '10001',
      lat: 40.7506,
      lng: -73.9972,
      telephone: '(212) 555-0101',
      timeZone: 'America/New_York',
      status: 'Active',
      storeHours: { any: week(open('10:00', '22:00'), open('11:00', '23:00')) },
      orderTypes: [pickup, curbside, delivery],
    },
    {
      id: '1002',
      name: 'Pellovas Midtown',
      address: '450 Lexington Ave',
      city: 'New York',
      state: 'NY',
      zip: '10017',
      lat: 40.7527,
      lng: -73.9752,
      telephone: '(212) 555-0102',
      timeZone: 'America/New_York',
      status: 'Active',
      storeHours: {
        any: [closed, ...week(open('07:30', '15:00')).slice(1, 6), open('09:00', '14:00')],
      },
      orderTypes: [pickup, toStay],
    },
    {
      id: '1003',
      name: 'Pellovas Riverside',
      address: '233 W Wacker Dr',
      city: 'Chicago',
      state: 'IL',
      zip: '60606',
      lat: 41.8868,
      lng: -87.6363,
      telephone: '(312) 555-0103',
      timeZone: 'America/Chicago',
      status: 'Active',
      // Late nights: the weekend runs past midnight.
      storeHours: {
        any: [
          open('12:00', '00:30'),
          open('11:00', '23:00'),
          open('11:00', '23:00'),
          open('11:00', '23:00'),
          open('11:00', '00:00'),
          open('11:00', '02:00'),
          open('12:00', '02:00'),
        ],
      },
      orderTypes: [pickup, delivery],
    },
    {
      id: '1004',
      name: 'Pellovas Lakeshore',
      address: '1600 Lake Shore Dr',
      city: 'Chicago',
      state: 'IL',
      zip: '60614',
      lat: 41.9145,
      lng: -87.6265,
      telephone: '(312) 555-0104',
      timeZone: 'America/Chicago',
      status: 'Active',
      storeHours: { any: week(open('10:30', '21:00')) },
      storeEvents: [
        {
          eventType: 'StoreClose',
          startDate: new Date(now.getTime() - DAY).toISOString(),
          endDate: new Date(now.getTime() + 3 * DAY).toISOString(),
          description: 'Closed for kitchen renovation',
        },
      ],
      orderTypes: [pickup, delivery],
    },
    {
      id: '1005',
      name: 'Pellovas Mile High',
      address: '1701 Wynkoop St',
      city: 'Denver',
      state: 'CO',
      zip: '80202',
      lat: 39.7533,
      lng: -104.9996,
      telephone: '(303) 555-0105',
      timeZone: 'America/Denver',
      status: 'Active',
      storeHours: { any: week(open('09:00', '21:00'), closed) },
      orderTypes: [pickup, curbside],
    },
    {
      id: '1006',
      name: 'Pellovas Sunset',
      address: '8000 Sunset Blvd',
      city: 'Los Angeles',
      state: 'CA',
      zip: '90046',
      lat: 34.0977,
      lng: -118.3617,
      telephone: '(323) 555-0106',
      timeZone: 'America/Los_Angeles',
      status: 'Active',
      storeHours: { any: week(open('10:00', '22:00')) },
      orderTypes: [pickup, curbside, delivery],
    },
    {
      id: '1007',
      name: 'Pellovas Harbor',
      address: '100 Pier Ave',
      city: 'Santa Monica',
      state: 'CA',
      zip: '90405',
      lat: 34.0094,
      lng: -118.4973,
      telephone: '(310) 555-0107',
      timeZone: 'America/Los_Angeles',
      status: 'Staging',
      storeHours: { any: week(open('11:00', '21:00')) },
      orderTypes: [pickup],
    },
  ];
}

export type BrandSeedOptions = {
  /**
   * Moves only the dated store closure; nothing else in the brand record depends on it.
   */
  now: Date;
  /**
   * Ordering origins by store id, such as '1001'. A store may be left out.
   */
  storeBaseUrls: Record<string, string>;
  /**
   * The prefix of the loyalty picture addresses, apart from the stores' ordering origins. It must
   * not end with a slash.
   */
  origin: string;
  /** Stores after the seeded ones, already bound to their ordering origin. */
  extraStores?: SeedStore[];
};

/** Stores with their ordering origins bound (empty for a store whose service is not up). */
export function bindOrigins(
  stores: Omit<SeedStore, 'baseUrl'>[],
  storeBaseUrls: Record<string, string>,
): SeedStore[] {
  // Each store is copied at its top level only: the result has its own `baseUrl`, while nested
  // values such as `storeHours` are still those of the input.
  return stores.map((store) => ({ ...store, baseUrl: storeBaseUrls[store.id] ?? '' }));
}

/** The brand record as the marketing service answers it, with every store's ordering origin bound. */
export function seedBrand({ now, storeBaseUrls, origin, extraStores = [] }: BrandSeedOptions) {
  // Extra stores skip the binding, so they must carry their `baseUrl` already. Ids are not
  // compared, and an extra store that reuses a seeded id would appear twice.
  const stores = [...bindOrigins(seedStores(now), storeBaseUrls), ...extraStores];
  // The loyalty pictures are numbered from 0, so a count of 5 gives 0.png to 4.png. The sign-up
  // bonus of 25 is also written out in the `details` text; change both together.
  return {
    id: 'pellovas',
    name: 'Pellovas',
    stores,
    plans: [
      {
        name: 'Pellovas Rewards',
        planAwards: [
          {
            name: 'Free Drink',
            amount: 50,
            cost: 50,
            isOptional: true,
            couponCode: 'FREEDRINK',
            description: 'Any fountain drink or iced tea.',
          },
          {
            name: 'Free Appetizer',
            amount: 100,
            cost: 100,
            isOptional: true,
            couponCode: 'FREEAPP',
            description: 'Choose any appetizer from the menu.',
          },
          {
            name: '$10 Off',
            amount: 200,
            cost: 200,
            isOptional: true,
            couponCode: 'TENOFF',
            description: '$10 off an order of $25 or more.',
          },
          // No coupon code: claimed as a plain order, chosen at check-out.
          { name: 'Family Pizza', amount: 300, cost: 300, isOptional: true },
          { name: 'Member Milestone', amount: 500, cost: 1, isOptional: false },
        ],
        loyaltyImages: Array.from({ length: LOYALTY_PICTURES }, (_, n) => ({
          imageURL: `${origin}/static/loyalty/${n}.png`,
        })),
        signUpBonus: 25,
        rules: [
          { name: 'Earn 1 point for every $1 spent.' },
          { name: 'Points expire 12 months after they are earned.' },
        ],
        details: ['Join for free and get 25 points on us.'],
        hasCustomDetails: false,
        needsCellPhone: false,
      },
    ],
    orderTypes: [pickup, curbside, delivery, toStay],
    addressTypes: [
      {
        type: 'Home',
        ranking: 1,
        requireName: false,
        diff1: 'Apartment',
        diff2: 'Floor',
        diff3: 'Gate code',
        reqDiff1: false,
        reqDiff2: false,
        reqDiff3: false,
      },
      {
        type: 'Work',
        ranking: 2,
        requireName: false,
        diff1: 'Company',
        diff2: 'Suite',
        diff3: 'Reception',
        reqDiff1: true,
        reqDiff2: false,
        reqDiff3: false,
      },
    ],
    customerTagTypes: [{ name: 'Birthday' }],
    geocodingProvider: 'sandbox',
    hasFavoriteOrder: true,
    hasPushNotifications: true,
    hasPushNotificationCampaigns: true,
    hasSMSCampaigns: true,
    hasSMSNotifications: true,
    hasSMSSubscriptions: true,
    hasVXM: false,
  };
}

/**
 * Handed out by index modulo 4, whatever the store's longitude, so a generated store's zone need
 * not fit its place on the map.
 */
const GENERATED_ZONES = [
  'America/New_York',
  'America/Chicago',
  'America/Denver',
  'America/Los_Angeles',
];
/**
 * Handed out by index modulo 3. Against four zones, the same pair of zone and hours comes back
 * every 12 stores. The three weeks cover a plain one, one with closed weekends and one that runs
 * past midnight, and stores with the same pattern share one array.
 */
const GENERATED_HOURS = [
  week(open('10:00', '22:00'), open('11:00', '23:00')),
  week(open('07:00', '15:00'), closed),
  week(open('11:00', '02:00')),
];

/**
 * `count` made-up stores for measuring a large brand: spread over the mainland on a grid, hours
 * and zones in turn, every one ordering on `baseUrl` (one origin answers them all).
 */
export function generatedStores(count: number, baseUrl: string): SeedStore[] {
  // Twice the count under the root makes the grid about twice as wide as it is high. 50 stores
  // give the root of 100, so 10 columns and 5 rows.
  const columns = Math.max(1, Math.ceil(Math.sqrt(count * 2)));
  // Nothing is random: the same count and origin give the same stores each time. A count of 0
  // gives an empty list.
  return Array.from({ length: count }, (_, i) => {
    // Fills the grid row by row: with 10 columns, index 23 lands in row 2, column 3.
    const row = Math.floor(i / columns);
    const column = i % columns;
    // Rounded up so that a last, partly filled row still counts. This keeps `row` below `rows`,
    // and so the latitude below 47.
    const rows = Math.max(1, Math.ceil(count / columns));
    // Numbered from 1 and padded, so the first id is '900001'. Six digits cannot clash with the
    // four-digit ids of the seeded stores.
    const n = String(i + 1).padStart(5, '0');
    // The added 0.5 puts each store in the middle of its cell. With 50 stores, latitudes run from
    // 31.7 to 45.3 and longitudes from -118.7 to -77.3, rounded to five decimals. Ids stay unique
    // at any count, but telephone numbers repeat after 10,000 stores and zips after 89,999, so
    // don't use those as keys.
    return {
      id: `9${n}`,
      name: `Pellovas Generated ${n}`,
      address: `${i + 1} Sample Rd`,
      city: 'Sampleton',
      state: 'KS',
      zip: String(10000 + (i % 89999)).padStart(5, '0'),
      lat: Math.round((30 + (17 * (row + 0.5)) / rows) * 1e5) / 1e5,
      lng: Math.round((-121 + (46 * (column + 0.5)) / columns) * 1e5) / 1e5,
      telephone: `(555) 555-${String(i % 10000).padStart(4, '0')}`,
      timeZone: GENERATED_ZONES[i % GENERATED_ZONES.length],
      status: 'Active',
      storeHours: { any: GENERATED_HOURS[i % GENERATED_HOURS.length] },
      orderTypes: i % 2 === 0 ? [pickup, delivery] : [pickup, curbside],
      baseUrl,
    };
  });
}
