/*
 * Checks what happens to a second cookie for a known site on each platform, reading back the JSON
 * text that was saved. `platform.os` is shared and each case sets it, so it is put back to ios at
 * the end.
 */
import { platform } from '../../platform/os';
import type { SmsModalCookieRecord } from '../rules/webOrderingUrl';
import { StorageKeys } from './keys';
import { setRecentSmsModalCookie } from './recentSmsModalCookies';
import { storage } from './storage';

describe('setRecentSmsModalCookie', () => {
  const cookie = (domain: string, expires: string): SmsModalCookieRecord => ({
    name: 'sms_modal_cookie',
    value: 'yes',
    domain,
    path: '/',
    expires,
  });
  const saved = () => JSON.parse(storage.getString(StorageKeys.recentSmsModalCookies) ?? '[]');

  beforeEach(() => storage.clearAll());
  afterAll(() => {
    platform.os = 'ios';
  });

  it.each<['ios' | 'android', string, string[]]>([
    ['android', 'keeps the first cookie of a known site', ['e1', 'e1']],
    ['ios', 'replaces it when its expiry differs', ['e2', 'e1']],
  ])('on %s %s', (os, _, [expectedA, sameExpiry]) => {
    platform.os = os;
    setRecentSmsModalCookie(cookie('a.example', 'e1'));
    setRecentSmsModalCookie(cookie('b.example', 'e1'));
    setRecentSmsModalCookie(cookie('a.example', 'e2'));
    expect(saved().map((c: SmsModalCookieRecord) => [c.domain, c.expires])).toEqual([
      ['a.example', expectedA],
      ['b.example', 'e1'],
    ]);
    // A repeat on Android is ignored whatever its expiry, and on iOS this one is too, as its e1
    // equals the saved one; the list stays at two.
    setRecentSmsModalCookie(cookie('b.example', sameExpiry));
    expect(saved()).toHaveLength(2);
  });
});
