/*
 * Checks the whole address that constructUrl builds, character by character, so the order of its
 * parts is pinned along with their encoding. The first table runs with a trusted base and covers
 * the actions, the order types and the missing values. The second keeps the request plain and
 * varies the trust, where only the token's value may change.
 */
import { constructUrl, type OrderUrlRequest, TRACKING_TEXT } from './webOrderingUrl';

const base = 'https://shop.example';
/**
 * Taken from the module, so these cases pin where the tracking text stands, not its wording.
 */
const T = TRACKING_TEXT;

const trusted = [base];

describe('constructUrl', () => {
  // The access token parameter closes every address, empty when the request has none. With
  // separators in the values, "a&b=c#d" must come out as "a%26b%3Dc%23d", or the order id would
  // end at its "&".
  it.each<[string, OrderUrlRequest, string | undefined]>([
    [
      'a pick-up order',
      { baseUrl: base, orderType: 'Pickup', accessToken: 'tok' },
      `${base}?${T}&orderType=Pickup&accessToken=tok`,
    ],
    [
      'a delivery order with street, zip and position',
      {
        baseUrl: base,
        orderType: 'Delivery',
        address: { address: '12 Main St', zip: '10001', lat: 40.75, lng: -73.99 },
        accessToken: 'tok',
      },
      `${base}?${T}&orderType=Delivery&address=12%20Main%20St&zip=10001&lat=40.75&lng=-73.99&accessToken=tok`,
    ],
    [
      'a delivery order with every part, zero position left out',
      {
        baseUrl: base,
        orderType: 'Delivery',
        address: { address: '1 A St', zip: '10001', city: 'New York', state: 'NY', lat: 0, lng: 0 },
      },
      `${base}?${T}&orderType=Delivery&address=1%20A%20St&zip=10001&city=New%20York&state=NY&accessToken=`,
    ],
    [
      'a delivery order without a street',
      { baseUrl: base, orderType: 'Delivery' },
      `${base}?${T}&orderType=Delivery&accessToken=`,
    ],
    [
      'a coupon claim',
      { baseUrl: base, action: 'coupon', couponCode: 'FREEFRIES', accessToken: 'tok' },
      `${base}/addCoupon?addCoupon=FREEFRIES&edit=true&${T}&accessToken=tok`,
    ],
    [
      'a reorder with its type',
      { baseUrl: base, action: 'reorder', orderId: 'ORD-1', orderType: 'Curbside' },
      `${base}/reorder?order=ORD-1&${T}&orderType=Curbside&accessToken=`,
    ],
    [
      'tracking on the tracker link',
      { baseUrl: `${base}/track?order=9`, action: 'trackOrder', accessToken: 'tok' },
      `${base}/track?order=9&${T}&accessToken=tok`,
    ],
    [
      'service feedback',
      { baseUrl: base, action: 'serviceFeedback' },
      `${base}/ordering/questionnaire?type=Feedback&${T}&accessToken=`,
    ],
    [
      'an unknown action as a new order',
      { baseUrl: base, action: 'dance' },
      `${base}?${T}&accessToken=`,
    ],
    ['no base', { action: 'order', accessToken: 'tok' }, undefined],
    ['an empty base', { baseUrl: '', accessToken: 'tok' }, undefined],
    [
      'values holding separators',
      {
        baseUrl: base,
        action: 'reorder',
        orderId: 'a&b=c#d',
        orderType: 'Delivery',
        address: { address: '5 A+B/C St #2' },
        accessToken: 'x+y/z=',
      },
      `${base}/reorder?order=a%26b%3Dc%23d&${T}&orderType=Delivery&address=5%20A%2BB%2FC%20St%20%232&accessToken=x%2By%2Fz%3D`,
    ],
    [
      'an order type with a blank',
      { baseUrl: base, orderType: 'Pickup Window' },
      `${base}?${T}&orderType=Pickup%20Window&accessToken=`,
    ],
  ])('%s', (_, request, expected) => {
    expect(constructUrl(request, trusted)).toBe(expected);
  });

  // The first base starts with the full text of the trusted one, so a plain prefix comparison
  // would hand it the token. The second shows that an empty list trusts nothing.
  it.each<[string, string, readonly string[]]>([
    ['a host that begins like a trusted one', 'https://shop.example.evil.test', trusted],
    ['a trusted base when no base is trusted', base, []],
  ])('gives %s an empty token', (_, baseUrl, bases) => {
    // The address is still built for an untrusted base; just the token is withheld.
    expect(constructUrl({ baseUrl, accessToken: 'tok' }, bases)).toBe(
      `${baseUrl}?${T}&accessToken=`,
    );
  });
});
