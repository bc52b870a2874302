/*
 * Drives each order road against fakes and checks what it asked for: web views opened, the
 * ordering sheet, store look-ups, store problems, pending parameters and events. `drive` builds
 * the dependencies, runs one road and returns the record. The cases follow the choices a road
 * makes: the order's own store, then the favourite store, then recent preferences, and last the
 * ordering sheet. Exact addresses are compared, so the order of the query parameters matters as
 * well.
 */
import type { DetailedOrder, OpenOrderRecord, Store } from '../../core/models';
import type { StoreLookup } from '../../core/services/marketing/storeLookup';
import type { OrderPrefs, WebOrderRoad } from '../../shell/contexts';
import {
  type OrderRoadDeps,
  orderFavorite,
  reorderFromOpenOrderDetails,
  reorderOpenOrder,
  reorderPastOrder,
  startNewOrder,
  trackOpenOrder,
} from './orderRoads';

/**
 * A fixed clock, so that ages of preferences can be set to the millisecond.
 */
const NOW = 1_760_000_000_000;
const TRACKING =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';
// The one base the roads are given as trusted; another origin gets no token.
const trusted = 'http://127.0.0.1:8090';
const downtown = { id: '1001', name: 'Pellovas Downtown', baseUrl: `${trusted}/s/1001` } as Store;
const riverside = { id: '1003', name: 'Pellovas Riverside', baseUrl: `${trusted}/s/1003` } as Store;

/**
 * The id contains an ampersand on purpose: it must reach the address as `ORD-1%262`, or it would
 * split the query in two. Without an argument the order has no details.
 */
const pastOrder = (details?: Partial<DetailedOrder['details']>) => ({
  order: { id: 'ORD-1&2', num: '0012', favorite: true, timeOrdered: 1, type: 'Pickup' },
  details: details && ({ storeId: '1003', type: 'Pickup', ...details } as DetailedOrder['details']),
});

/**
 * `orderId` and `orderNumber` differ, so an address with 88410231 shows that the reorder goes by
 * the id. `over` replaces whole top-level fields, while `details` changes single fields inside the
 * order's details.
 */
const openOrder = (over: Partial<OpenOrderRecord> = {}, details = {}): OpenOrderRecord =>
  ({
    store: downtown,
    openOrderDetails: {
      orderId: 88410231,
      orderNumber: 231,
      orderType: 'Pickup',
      trackerLink: `${trusted}/ordering/tracker?order=88410231`,
      ...details,
    },
    openOrderStatus: { status: 'COOKING' },
    ...over,
  }) as OpenOrderRecord;

/**
 * One second old by the fixed clock. Its store, 1002, is unknown to the default look-up, so a road
 * that wrongly looked it up would report a problem instead of opening.
 */
const freshPrefs: OrderPrefs = {
  baseUrl: `${trusted}/s/1002`,
  type: 'Delivery',
  timestamp: NOW - 1000,
  address: { address: '12 Main St', zip: '10001' },
  storeId: '1002',
  storeName: 'Pellovas Midtown',
};

/** Runs one road against recording fakes; the token is "tok" when the road asks for one. */
async function drive(
  road: (deps: OrderRoadDeps) => Promise<unknown>,
  {
    orderPrefs,
    signedIn = true,
    lookup = (id: Store['id']): StoreLookup =>
      ({ '1001': { found: downtown }, '1003': { found: riverside } })[String(id)] ?? {
        notFound: true,
      },
  }: {
    orderPrefs?: OrderPrefs;
    signedIn?: boolean;
    /**
     * Replaces the default look-up, which knows stores 1001 and 1003 and compares ids as text, so
     * that 1003 is found as a number too.
     */
    lookup?: (id: Store['id']) => StoreLookup;
  } = {},
) {
  // Everything a road did, by kind. An empty list is as telling as a full one, since many cases
  // check that something did not happen.
  const seen = {
    roads: [] as WebOrderRoad[],
    opened: [] as { url?: string; [k: string]: unknown }[],
    sheets: 0,
    urlParams: [] as unknown[],
    lookups: [] as Store['id'][],
    problems: [] as string[],
    events: [] as string[],
  };
  await road({
    signedIn,
    orderPrefs,
    now: () => NOW,
    // Stands in for opening the web view. A road that keeps the current address has no target to
    // work out and is noted as an empty object. Otherwise the target is built at once with the
    // token "tok" and the single known base, and one that yields nothing is noted as stopped.
    start: async (r) => {
      seen.roads.push(r);
      seen.opened.push(r.keepAddress ? {} : (r.target('tok', [trusted]) ?? { stopped: true }));
    },
    openOrderingSheet: () => (seen.sheets += 1),
    setUrlParams: (p) => seen.urlParams.push(p),
    lookUpStore: async (id) => {
      seen.lookups.push(id);
      return lookup(id);
    },
    showStoreProblem: (p) => seen.problems.push(p),
    logEvent: (name) => seen.events.push(name),
  });
  return seen;
}

describe('starting on the current preferences', () => {
  // The limit is 900000 ms and is itself already too old: 899999 is the greatest age that still
  // counts as fresh. A missing or zero time stamp counts as stale.
  it.each([
    ['exactly 900000 ms old are stale', NOW - 900000, false],
    ['1 ms younger than that are fresh', NOW - 899999, true],
    ['without a time stamp are stale', undefined, false],
    ['stamped 0 are stale', 0, false],
  ])('preferences %s', async (_case, timestamp, fresh) => {
    const seen = await drive(startNewOrder, { orderPrefs: { ...freshPrefs, timestamp } });
    if (!fresh) {
      expect(seen).toMatchObject({ sheets: 1, roads: [] });
      return;
    }
    expect(seen.sheets).toBe(0);
    // The preferences are handed on unchanged except for the stamp, which becomes the marker 'now'
    // instead of a number. The view keeps its address and needs no new token.
    expect(seen.roads).toEqual([
      expect.objectContaining({
        keepAddress: true,
        fetchToken: false,
        renewWebView: false,
        orderPrefs: { ...freshPrefs, timestamp: 'now' },
      }),
    ]);
    expect(seen.roads[0].session).toBeUndefined();
  });

  // With no details there is no store id to look up, so both starting points use the preferences
  // alone. Unlike a plain new order, this one does renew the view.
  it('a past order without details renews the view on fresh preferences, else opens the sheet', async () => {
    const fresh = await drive((d) => reorderPastOrder(d, pastOrder(), 'card'), {
      orderPrefs: freshPrefs,
    });
    expect(fresh.roads[0]).toMatchObject({ keepAddress: true, renewWebView: true });
    expect(fresh.lookups).toEqual([]);
    const stale = await drive((d) => reorderPastOrder(d, pastOrder(), 'details'));
    expect(stale).toMatchObject({ sheets: 1, roads: [], lookups: [] });
  });
});

describe('reordering at a known store', () => {
  // The card's road clears `order` and `details` from the screen's parameters by sending nulls,
  // while the details road sends neither.
  it.each([
    ['its card', 'card', { order: null, details: null }],
    ['its details', 'details', {}],
  ] as const)(
    'a past order from %s goes to the store of its store id, whatever the preferences',
    async (_case, from, params) => {
      const seen = await drive(
        (d) => reorderPastOrder(d, pastOrder({ storeId: '1003', type: 'Pickup' }), from),
        {
          orderPrefs: freshPrefs,
        },
      );
      // The fresh preferences point at store 1002, so a look-up of 1003 shows that the order's own
      // store wins.
      expect(seen.lookups).toEqual(['1003']);
      expect(seen.opened).toEqual([
        {
          ...params,
          url: `${riverside.baseUrl}/reorder?order=ORD-1%262&${TRACKING}&accessToken=tok`,
        },
      ]);
      // The record for later orders is rewritten from the store that was found, so the next new
      // order starts there and not at the store of the old preferences.
      expect(seen.roads[0]).toMatchObject({
        session: { action: 'reorder', orderType: 'Pickup', storeId: '1003' },
        orderPrefs: {
          baseUrl: riverside.baseUrl,
          type: 'Pickup',
          timestamp: 'now',
          storeId: '1003',
          storeName: 'Pellovas Riverside',
        },
        renewWebView: true,
      });
    },
  );

  // An empty type is treated in two ways: the stored preferences need some text and get "Reorder",
  // while the session leaves the type undefined.
  it('records an untyped order as "Reorder" and logs no order type', async () => {
    const seen = await drive((d) => reorderPastOrder(d, pastOrder({ type: '' }), 'card'));
    expect(seen.roads[0].orderPrefs).toMatchObject({ type: 'Reorder' });
    expect(seen.roads[0].session?.orderType).toBeUndefined();
  });

  // The two outcomes of a look-up stay apart because the guest is shown a different alert for
  // each.
  it.each([
    ['a store the service does not know', { notFound: true } as const, 'closed'],
    ['a look-up that failed', { failed: true } as const, 'failed'],
  ])('%s tells the guest why, and opens nothing', async (_case, lookup, problem) => {
    const seen = await drive((d) => reorderPastOrder(d, pastOrder({ storeId: '9' }), 'card'), {
      lookup: () => lookup,
    });
    expect(seen).toMatchObject({ problems: [problem], roads: [], sheets: 0 });
  });

  // The default look-up does not know store 9, yet no problem is reported: the check for being
  // signed in comes after the look-up and before its result is used.
  it('a signed-out guest still looks the store up, and nothing more happens', async () => {
    const seen = await drive((d) => reorderPastOrder(d, pastOrder({ storeId: '9' }), 'card'), {
      signedIn: false,
    });
    expect(seen).toMatchObject({ lookups: ['9'], problems: [], roads: [] });
  });

  it("an open order's card reorders at the order's own store without a look-up", async () => {
    const seen = await drive((d) => reorderOpenOrder(d, openOrder()));
    expect(seen.lookups).toEqual([]);
    // The card clears only `openOrder`, the parameter that belongs to open orders.
    expect(seen.opened).toEqual([
      {
        openOrder: null,
        url: `${downtown.baseUrl}/reorder?order=88410231&${TRACKING}&accessToken=tok`,
      },
    ]);
    expect(seen.roads[0].orderPrefs).toMatchObject({
      storeId: '1001',
      storeName: 'Pellovas Downtown',
    });
  });
});

describe("an open order's details", () => {
  const favoriteStore = { id: '1003', name: 'Pellovas Riverside' };

  // The favourite store is a different one here, so the address and the empty look-up list
  // together show which store was taken.
  it('reorders at the store the open order carries, before the favourite store', async () => {
    const seen = await drive((d) => reorderFromOpenOrderDetails(d, openOrder(), favoriteStore));
    expect(seen.lookups).toEqual([]);
    expect(seen.opened).toEqual([
      { url: `${downtown.baseUrl}/reorder?order=88410231&${TRACKING}&accessToken=tok` },
    ]);
  });

  // Removes the store so that the cases below fall through to the next choice, one step at a time.
  const storeless = () => openOrder({ store: undefined as unknown as Store });

  it('without a store of its own: the favourite store, recorded by its own id and name', async () => {
    const seen = await drive((d) => reorderFromOpenOrderDetails(d, storeless(), favoriteStore));
    // Only the id of the favourite store is relied on; its address comes from the look-up.
    expect(seen.lookups).toEqual(['1003']);
    expect(seen.roads[0].orderPrefs).toMatchObject({
      baseUrl: riverside.baseUrl,
      storeId: '1003',
      storeName: 'Pellovas Riverside',
    });
  });

  it('then the fresh preferences, with their type and delivery address', async () => {
    const seen = await drive((d) => reorderFromOpenOrderDetails(d, storeless(), undefined), {
      orderPrefs: freshPrefs,
    });
    // The preferences bring their own base address, so no look-up is needed. Their type and
    // address follow the tracking parameters, with spaces written as `%20`, and the token comes
    // last.
    expect(seen.opened).toEqual([
      {
        url: `${freshPrefs.baseUrl}/reorder?order=88410231&${TRACKING}&orderType=Delivery&address=12%20Main%20St&zip=10001&accessToken=tok`,
      },
    ]);
    expect(seen.roads[0]).toMatchObject({
      session: { action: 'reorder', orderType: 'Delivery', storeId: '1002' },
      orderPrefs: { ...freshPrefs, timestamp: 'now' },
      renewWebView: true,
    });
  });

  it('else the ordering sheet, carrying the pending reorder', async () => {
    const seen = await drive((d) => reorderFromOpenOrderDetails(d, storeless(), undefined));
    // The sheet cannot know which order was meant, so the road leaves it as a pending action. The
    // numeric id is stored as text.
    expect(seen.urlParams).toEqual([{ action: 'reorder', params: { orderId: '88410231' } }]);
    expect(seen.sheets).toBe(1);
  });
});

describe('the favourite tab', () => {
  // The id stays a number both in the look-up and in the record; it is not turned into text on the
  // way.
  it('reorders the favourite at its store, recording the order’s store id', async () => {
    const seen = await drive((d) => orderFavorite(d, pastOrder({ storeId: 1003 })));
    expect(seen.lookups).toEqual([1003]);
    expect(seen.opened).toEqual([
      { url: `${riverside.baseUrl}/reorder?order=ORD-1%262&${TRACKING}&accessToken=tok` },
    ]);
    expect(seen.roads[0].orderPrefs).toMatchObject({
      storeId: 1003,
      storeName: 'Pellovas Riverside',
    });
  });

  it('without a favourite builds a new order on fresh preferences, in the address order', async () => {
    const seen = await drive((d) => orderFavorite(d, undefined), { orderPrefs: freshPrefs });
    // A new order opens the store's base address itself, without the `/reorder` path and without
    // an order id.
    expect(seen.opened).toEqual([
      {
        url: `${freshPrefs.baseUrl}?${TRACKING}&orderType=Delivery&address=12%20Main%20St&zip=10001&accessToken=tok`,
      },
    ]);
    expect(seen.roads[0].session).toEqual({
      action: 'order',
      orderType: 'Delivery',
      storeId: '1002',
    });
  });

  // No preferences are given, which counts as stale. Nothing may be left pending, because this
  // favourite cannot be repeated at a known store and the guest starts a new order.
  it('a favourite without details and stale preferences opens the sheet, nothing pending', async () => {
    const seen = await drive((d) => orderFavorite(d, pastOrder()));
    expect(seen).toMatchObject({ sheets: 1, urlParams: [], lookups: [] });
  });
});

describe('tracking an open order', () => {
  // Both links are opened; the difference is the token, which goes only to a link under the base
  // that `drive` hands to the target. For another host the parameter is still there, but empty.
  it.each([
    ['a trusted tracker link carries the token', `${trusted}/ordering/tracker?order=7`, 'tok'],
    ['any other link gets an empty one', 'http://tracker.example.test/t?order=7', ''],
  ])('%s', async (_case, trackerLink, token) => {
    const seen = await drive((d) => trackOpenOrder(d, openOrder({}, { trackerLink })), {
      orderPrefs: freshPrefs,
    });
    expect(seen.events).toEqual(['trackOrder']);
    // The link already has a query, so the tracking parameters are joined with an ampersand.
    expect(seen.opened).toEqual([{ url: `${trackerLink}&${TRACKING}&accessToken=${token}` }]);
    // The tracking record: the store only, and stale from here on.
    expect(seen.roads[0]).toMatchObject({
      orderPrefs: { baseUrl: '', storeId: '1001', storeName: 'Pellovas Downtown' },
      renewWebView: false,
    });
    // Without a stamp the record counts as stale, so the next new order opens the sheet instead of
    // returning to the tracker.
    expect(seen.roads[0].orderPrefs).not.toHaveProperty('timestamp');
  });

  // The event is logged before the link is examined, so it appears even when there is none. The
  // check for being signed in comes earlier still, and a signed-out guest leaves no event.
  it('an order without a tracker link logs the event and opens nothing; a signed-out guest does nothing', async () => {
    const bare = await drive((d) => trackOpenOrder(d, openOrder({}, { trackerLink: undefined })));
    expect(bare.events).toEqual(['trackOrder']);
    expect(bare.opened).toEqual([{ stopped: true }]);
    const out = await drive((d) => trackOpenOrder(d, openOrder()), { signedIn: false });
    expect(out).toMatchObject({ events: [], roads: [] });
  });
});
