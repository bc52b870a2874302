/*
 * Checks where an order to a saved address leads, using plain recorders in place of the ordering
 * context. With one store the tests read the road given to start, including the URL its target
 * builds; with several stores they read the parameters and the page opening. Each case also looks
 * at what must not happen, such as a road started without a signed-in guest.
 */
import type { Address, Store } from '../../core/models';
import type { UrlParams, WebOrderRoad } from '../../shell/contexts';
import { type AddressOrderDeps, orderToAddress } from './addressOrder';

/**
 * The fixed part of the query string that both URL checks expect ahead of the order type and
 * address.
 */
const TRACKING =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';

/**
 * The "#" in the street is there to exercise encoding: left raw it would begin a URL fragment and
 * cut off everything after it, so the expected URL holds %234.
 */
const saved: Address = {
  name: 'Office & Studio',
  addressType: 'Work',
  address: '11 Wall St #4',
  city: 'New York',
  state: 'NY',
  zip: '10005',
  value1: 'Labs',
  diff1: 'Company',
  deliveryInstructions: '',
};
const base = 'https://shop.example.test';
const store = { id: '1001', name: 'Downtown', baseUrl: base } as Store;

// The token goes only to a trusted base: the store's own.
const trusted = [base];

/**
 * Builds the dependencies along with the arrays they write to. The overrides are spread last, so a
 * test names only what differs from a signed-in guest of a brand without a single store.
 */
function deps(extra: Partial<AddressOrderDeps> = {}) {
  const roads: WebOrderRoad[] = [];
  const set: (UrlParams | undefined)[] = [];
  const opened: number[] = [];
  const value: AddressOrderDeps = {
    signedIn: true,
    extraPath: '',
    start: (road) => {
      roads.push(road);
      return Promise.resolve();
    },
    setUrlParams: (params) => set.push(params),
    // Each call adds one entry, so [1] in an expectation means that the page was opened exactly
    // once.
    openDeliveryPage: () => opened.push(1),
    ...extra,
  };
  return { value, roads, set, opened };
}

describe('an order to a saved address', () => {
  it('a one-store brand builds the delivery address on the store, carrying a pending coupon', async () => {
    const d = deps({
      singleStore: store,
      extraPath: '/menu',
      urlParams: { action: 'coupon', params: { couponCode: 'FREE&5', extraParams: 'x=1' } },
    });
    await orderToAddress(saved, d.value);

    const [road] = d.roads;
    // The target is a function of the token and the trusted bases, so the URL exists only once it
    // is called. The extra path follows the base, and the coupon FREE&5 becomes FREE%265 so that
    // its "&" does not start a new parameter.
    expect(road.target('tok', trusted)?.url).toBe(
      `https://shop.example.test/menu/addCoupon?addCoupon=FREE%265&edit=true&${TRACKING}` +
        '&orderType=Delivery&address=11%20Wall%20St%20%234&zip=10005&city=New%20York&state=NY' +
        '&accessToken=tok',
    );
    expect(road.session).toEqual({ action: 'coupon', orderType: 'Delivery', storeId: '1001' });
    expect(road.orderPrefs).toEqual({
      baseUrl: 'https://shop.example.test',
      type: 'Delivery',
      timestamp: 'now',
      address: { address: '11 Wall St #4', zip: '10005', city: 'New York', state: 'NY' },
      storeId: '1001',
      storeName: 'Downtown',
    });
    expect(road.renewWebView).toBe(false);
    expect(d.set).toEqual([]);
    expect(d.opened).toEqual([]);
  });

  it('a one-store brand without a pending action starts a new order', async () => {
    const d = deps({ singleStore: store });
    await orderToAddress(saved, d.value);
    // With no extra path the query follows the base directly. The pattern stops after the order
    // type, so this case leaves the address part to the test above.
    expect(d.roads[0].target('', trusted)?.url).toMatch(
      new RegExp(`^https://shop\\.example\\.test\\?${TRACKING}&orderType=Delivery&`),
    );
    expect(d.roads[0].session?.action).toBe('order');
  });

  it('a one-store brand does nothing without a signed-in guest', async () => {
    const d = deps({ singleStore: store, signedIn: false });
    await orderToAddress(saved, d.value);
    expect(d.roads).toEqual([]);
  });

  it('a brand of several stores hands only the address to the delivery page', async () => {
    const d = deps({
      urlParams: { action: 'reorder', params: { orderId: 'ORD-1', extraParams: 'x=1' } },
    });
    await orderToAddress(saved, d.value);
    // The pending reorder, with its action and its order ORD-1, must be gone: the new parameters
    // replace the old ones and hold nothing but the address.
    expect(d.set).toEqual([
      {
        params: {
          address: { address: '11 Wall St #4', zip: '10005', city: 'New York', state: 'NY' },
        },
      },
    ]);
    expect(d.opened).toEqual([1]);
    expect(d.roads).toEqual([]);
  });
});
