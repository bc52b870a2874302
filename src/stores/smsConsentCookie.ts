import { DateTime } from 'luxon';

import type { SmsModalCookieRecord } from '../core/rules/webOrderingUrl';
import { setRecentSmsModalCookie } from '../core/storage/recentSmsModalCookies';
import type { OperatingSystem } from '../platform/os';
import type { WebViewCookie, WebViewCookies } from '../platform/web-view-cookies';

export const SMS_CONSENT_COOKIE = 'sms_modal_cookie';
/** A captured cookie is kept for 30 days from its capture. */
const KEPT_DAYS = 30;

/**
 * Where the site's consent cookie lives. On the vendor's domain the whole cut address with a
 * leading "." on its host; elsewhere the host without its first label, so that the cookie serves
 * the store's whole site. A host of one or two labels keeps them all: dropping one from
 * "shop.test" would leave ".test", a cookie address for a whole top-level domain.
 */
export function smsCookieAddress(address: string, vendorDomain: string | undefined): string {
  const cut = address.split('?')[0];
  if (vendorDomain && cut.includes(vendorDomain)) return cut.replace('//', '//.');
  const host = cut.split('/')[2] ?? '';
  const labels = host.split('.');
  const kept = labels.length > 2 ? host.replace(labels[0], '') : `.${host}`;
  return `https://${kept}`;
}

/** The record kept for a cookie read at `cookieAddress`: iOS keeps the cookie as read. */
export function smsCookieRecord(
  cookie: WebViewCookie,
  cookieAddress: string,
  os: OperatingSystem,
  now: DateTime = DateTime.local(),
): SmsModalCookieRecord {
  if (os === 'ios') return { ...cookie, domain: cookie.domain ?? '', path: cookie.path ?? '' };
  return {
    name: cookie.name,
    version: cookie.version,
    secure: true,
    value: cookie.value,
    expires:
      now.plus({ days: KEPT_DAYS }).set({ millisecond: 0 }).toISO({ suppressMilliseconds: true }) ??
      undefined,
    path: '/',
    httpOnly: cookie.httpOnly,
    domain: cookieAddress.replace(/^https:\/\//, ''),
  };
}

/** Reads the consent cookie of the page's site and keeps it; nothing without one. */
export async function addSmsModalCookieToStorage(
  address: string,
  {
    cookies,
    vendorDomain,
    os,
  }: { cookies: WebViewCookies; vendorDomain?: string; os: OperatingSystem },
): Promise<void> {
  const cookieAddress = smsCookieAddress(address, vendorDomain);
  let found: WebViewCookie | undefined;
  try {
    found = (await cookies.get(cookieAddress))[SMS_CONSENT_COOKIE];
  } catch {
    return;
  }
  if (found) setRecentSmsModalCookie(smsCookieRecord(found, cookieAddress, os));
}
