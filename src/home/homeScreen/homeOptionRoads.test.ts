/*
 * Exercises the three outcomes of a tile that leads to web ordering: the store of fresh
 * preferences, the favourite store, or the ordering sheet. Dependencies are recorders: started
 * roads go into one list and sheet setters into another, so a case can show both what happened and
 * what did not. Addresses are built only when a recorded road's target is called with a token and
 * the trusted bases.
 */
import type { StoredUser } from '../../core/models';
import { optionLinkOf } from '../../core/rules/homeScreenOptions';
import { TRACKING_TEXT } from '../../core/rules/webOrderingUrl';
import type { OrderPrefs, WebOrderRoad } from '../../shell/contexts';
import { type HomeOptionRoadDeps, orderFromOption } from './homeOptionRoads';

const BASE = 'https://downtown.pellovas.test';
const FAVORITE = { id: '1002', name: 'Uptown', baseUrl: 'https://uptown.pellovas.test' };
/**
 * A fixed clock, so the age of the preferences is exact to the millisecond.
 */
const NOW = 1_760_000_000_000;
const user = {
  email: 'g@p.test',
  mobileToken: 'mt',
  favoriteStore: { id: '1002' },
} as unknown as StoredUser;

// The brand's two stores, whose addresses may carry the token.
const TRUSTED = [BASE, FAVORITE.baseUrl];

/**
 * Fresh recorders for each call, with no order preferences unless a case supplies them. Overrides
 * come last and so replace any default, even with undefined.
 */
function roads(overrides: Partial<HomeOptionRoadDeps> = {}) {
  const started: WebOrderRoad[] = [];
  const calls: unknown[][] = [];
  const deps: HomeOptionRoadDeps = {
    user,
    now: () => NOW,
    start: async (road) => {
      started.push(road);
    },
    favoriteStore: FAVORITE,
    setExtraPath: (path) => calls.push(['extraPath', path]),
    setUrlParams: (params) => calls.push(['urlParams', params]),
    setModalOpen: (name) => calls.push(['sheet', name]),
    ...overrides,
  };
  // The address a road opens with a fetched token.
  const address = (at = 0) => started[at]?.target('tkn', TRUSTED)?.url;
  return { deps, started, calls, address };
}

/**
 * Parses the tile's address with the real rule, so the cases cover parsing and ordering together.
 * The throw narrows the type and names the address if it is read as another kind of link.
 */
const web = (url: string) => {
  const link = optionLinkOf(url);
  if (link.kind !== 'webOrdering') throw new Error(url);
  return link;
};
/**
 * Aged 899,999 ms, the last millisecond that still counts as fresh: the stale test uses an age of
 * 900,000.
 */
const fresh = (extra: Partial<OrderPrefs> = {}): OrderPrefs => ({
  baseUrl: BASE,
  type: 'Pickup',
  storeId: '1001',
  storeName: 'Downtown',
  timestamp: NOW - 899_999,
  ...extra,
});

describe('a web-ordering tile', () => {
  it.each([
    [
      'fresh pick-up preferences, one segment and one pair',
      '${store.webAddress}/menu?category=specials',
      fresh(),
      `${BASE}/menu?${TRACKING_TEXT}&orderType=Pickup&accessToken=tkn&category=specials`,
    ],
    [
      'no "?": nothing follows the token',
      '${store.webAddress}/menu',
      fresh(),
      `${BASE}/menu?${TRACKING_TEXT}&orderType=Pickup&accessToken=tkn`,
    ],
    [
      'fresh delivery preferences carry their address',
      '${store.webAddress}/menu?a=1',
      fresh({ type: 'Delivery', address: { address: '12 Main St', zip: '60601' } }),
      `${BASE}/menu?${TRACKING_TEXT}&orderType=Delivery&address=12%20Main%20St&zip=60601&accessToken=tkn&a=1`,
    ],
    [
      'a store base that is not trusted gets an empty token',
      '${store.webAddress}/menu',
      fresh({ baseUrl: 'https://downtown.pellovas.test.evil.example' }),
      `https://downtown.pellovas.test.evil.example/menu?${TRACKING_TEXT}&orderType=Pickup&accessToken=`,
    ],
    [
      'the skip mark plays no part on fresh preferences',
      '${store.webAddress.skipOrdering}/menu',
      fresh(),
      `${BASE}/menu?${TRACKING_TEXT}&orderType=Pickup&accessToken=tkn`,
    ],
  ])('%s', async (_, url, orderPrefs, expected) => {
    const { deps, started, calls, address } = roads({ orderPrefs });
    await orderFromOption(deps, web(url));
    expect(address()).toBe(expected);
    // The stored timestamp is replaced by the mark 'now', while the other preferences pass through
    // unchanged.
    expect(started[0]).toMatchObject({
      session: { action: 'order', orderType: orderPrefs.type, storeId: '1001' },
      orderPrefs: { ...orderPrefs, timestamp: 'now' },
      renewWebView: true,
    });
    // No setter ran, so a fresh tile leaves the sheet and its extra path alone.
    expect(calls).toEqual([]);
  });

  it('on stale preferences hands the path and query to the ordering sheet', async () => {
    // Three ways to be stale: no preferences at all, an age of exactly 900,000 ms, and preferences
    // without a timestamp.
    for (const orderPrefs of [
      undefined,
      fresh({ timestamp: NOW - 900_000 }),
      fresh({ timestamp: undefined }),
    ]) {
      const { deps, started, calls } = roads({ orderPrefs });
      await orderFromOption(deps, web('${store.webAddress}/menu?category=specials'));
      expect(started).toEqual([]);
      // Order matters: path and query are set before the sheet opens. The query travels without
      // its "?".
      expect(calls).toEqual([
        ['extraPath', '/menu'],
        ['urlParams', { params: { extraParams: 'category=specials' } }],
        ['sheet', 'ordering'],
      ]);
    }
  });

  it('marked to skip the sheet, goes to a signed-in guest’s favourite brand store', async () => {
    // No preferences are given, so the fresh branch is passed over and the skip mark decides. The
    // address has no orderType, since a favourite store says nothing about pick-up or delivery.
    const { deps, started, address } = roads();
    await orderFromOption(deps, web('${store.webAddress.skipOrdering}/catering?size=large'));
    expect(address()).toBe(
      `${FAVORITE.baseUrl}/catering?${TRACKING_TEXT}&accessToken=tkn&size=large`,
    );
    expect(started[0]).toMatchObject({
      session: { action: 'order' },
      orderPrefs: {
        baseUrl: FAVORITE.baseUrl,
        timestamp: 'now',
        storeId: '1002',
        storeName: 'Uptown',
      },
      renewWebView: true,
    });
    // toMatchObject above would let extra fields through; this exact check proves the session
    // carries neither order type nor store id.
    expect(started[0].session).toEqual({ action: 'order' });
  });

  // Each row takes away one thing the favourite road needs, and each must end at the sheet.
  it.each([
    ['signed out', { user: null }],
    ['no favourite in the sign-in record', { user: { ...user, favoriteStore: undefined } }],
    ['a favourite that is no brand store', { favoriteStore: undefined }],
    ['a favourite without a base', { favoriteStore: { ...FAVORITE, baseUrl: '' } }],
  ])('marked to skip the sheet, opens it when %s', async (_, overrides) => {
    const { deps, started, calls } = roads(overrides);
    await orderFromOption(deps, web('${store.webAddress.skipOrdering}/catering'));
    expect(started).toEqual([]);
    // Only the last call is compared, as the stale test already covers the path and query set
    // before it.
    expect(calls.at(-1)).toEqual(['sheet', 'ordering']);
  });
});
