/*
 * Follows a consent cookie from a page address to the saved record. The first two groups test the
 * pure steps, the cookie address and the record's shape per system; the last runs both together
 * against a fake cookie jar and the app's storage. That last group shares state between tests, so
 * it empties the jar and the saved record before each one.
 */
import { DateTime } from 'luxon';

import { storage, StorageKeys } from '../core/storage';
import { platform } from '../platform/os';
import { webViewCookies, resetFakeWebViewCookies } from '../platform/web-view-cookies/fake';
import { addSmsModalCookieToStorage, smsCookieAddress, smsCookieRecord } from './smsConsentCookie';

describe('smsCookieAddress', () => {
  // On the vendor domain the query is cut and "//" becomes "//.", leaving the path in place.
  // Elsewhere only the host counts, and a port stays with it, as the localhost row shows.
  it.each([
    [
      'three labels, path and query: the last two labels',
      'https://order.shop.test/menu/today?orderType=Pickup&accessToken=t',
      undefined,
      'https://.shop.test',
    ],
    [
      'four labels: the first one goes',
      'https://a.order.shop.test/',
      undefined,
      'https://.order.shop.test',
    ],
    ['two labels keep both', 'https://shop.test/menu?x=1', undefined, 'https://.shop.test'],
    ['one label keeps it', 'http://localhost:8101/?x=1', undefined, 'https://.localhost:8101'],
    [
      'on the vendor domain the path stays',
      'https://web.vendor.example/acme/store9?orderType=Pickup',
      'vendor.example',
      'https://.web.vendor.example/acme/store9',
    ],
    [
      'another domain than the vendor',
      'https://order.shop.test/x',
      'vendor.example',
      'https://.shop.test',
    ],
  ])('%s', (_, address, vendor, cookieAddress) => {
    expect(smsCookieAddress(address, vendor)).toBe(cookieAddress);
  });
});

describe('smsCookieRecord', () => {
  // `secure`, `path` and `domain` differ on purpose from what the Android record holds, so the
  // comparison shows that they were replaced and not copied.
  const cookie = {
    name: 'sms_modal_cookie',
    value: 'seen',
    version: '1',
    httpOnly: false,
    secure: false,
    path: '/x',
    domain: 'order.shop.test',
  };
  // `setZone` keeps the written -05:00 offset, so the expected text does not depend on the
  // machine's time zone. The .456 seconds show that milliseconds are dropped: 1 March plus 30 days
  // gives 2026-03-31T10:20:30-05:00.
  const at = DateTime.fromISO('2026-03-01T10:20:30.456-05:00', { setZone: true });

  it('on Android: secure, path "/", a fresh 30-day expiry, the domain of the cookie address', () => {
    expect(smsCookieRecord(cookie, 'https://.shop.test', 'android', at)).toEqual({
      name: 'sms_modal_cookie',
      value: 'seen',
      version: '1',
      httpOnly: false,
      secure: true,
      path: '/',
      expires: '2026-03-31T10:20:30-05:00',
      domain: '.shop.test',
    });
  });

  it('on iOS: the cookie as read', () => {
    expect(smsCookieRecord(cookie, 'https://.shop.test', 'ios', at)).toEqual(cookie);
  });
});

describe('addSmsModalCookieToStorage', () => {
  // `platform` is a shared object, so the value set for these tests must not outlive them.
  afterAll(() => {
    platform.os = 'ios';
  });
  beforeEach(() => {
    platform.os = 'android';
    resetFakeWebViewCookies();
    storage.delete(StorageKeys.recentSmsModalCookies);
  });
  // With nothing saved the fallback text 'null' parses to `null`, which lets a test tell "no
  // record" from an empty list.
  const saved = () => JSON.parse(storage.getString(StorageKeys.recentSmsModalCookies) ?? 'null');

  it('keeps the consent cookie of the site, and only that one; the first record stays on Android', async () => {
    await webViewCookies.set('https://.shop.test', { name: 'other', value: 'x' });
    const deps = { cookies: webViewCookies, os: 'android' as const };
    await addSmsModalCookieToStorage('https://order.shop.test/?a=1', deps);
    // The jar holds a cookie for the site, but under another name, so the lookup finds none and
    // storage stays untouched.
    expect(saved()).toBeNull();

    await webViewCookies.set('https://.shop.test', { name: 'sms_modal_cookie', value: 'first' });
    await addSmsModalCookieToStorage('https://order.shop.test/?a=1', deps);
    await webViewCookies.set('https://.shop.test', { name: 'sms_modal_cookie', value: 'second' });
    await addSmsModalCookieToStorage('https://order.shop.test/menu', deps);
    expect(saved()).toEqual([expect.objectContaining({ value: 'first', domain: '.shop.test' })]);
  });

  it('stores nothing when the cookies cannot be read', async () => {
    // Only `get` is replaced, and it rejects. The call must still resolve, since the error is
    // caught before a record is built.
    const failing = { ...webViewCookies, get: () => Promise.reject(new Error('no store')) };
    await addSmsModalCookieToStorage('https://order.shop.test/', { cookies: failing, os: 'ios' });
    expect(saved()).toBeNull();
  });
});
