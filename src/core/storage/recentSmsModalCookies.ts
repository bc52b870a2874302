/*
 * Reads the saved list, changes at most one entry and writes the whole list back as JSON text.
 */
import { platform } from '../../platform/os';
import type { SmsModalCookieRecord } from '../rules/webOrderingUrl';
import { StorageKeys } from './keys';
import { parseStored, storage } from './storage';

/** Keeps one consent cookie per site, in the order the sites were first seen. */
export function setRecentSmsModalCookie(cookie: SmsModalCookieRecord): void {
  const saved = parseStored<SmsModalCookieRecord[]>(
    storage.getString(StorageKeys.recentSmsModalCookies),
  );
  // Anything saved that is not an array counts as an empty list.
  const list = Array.isArray(saved) ? saved : [];
  const index = list.findIndex((record) => record.domain === cookie.domain);
  if (index < 0) {
    list.push(cookie);
  } else if (platform.os === 'android' || list[index].expires === cookie.expires) {
    return;
  } else {
    // Replaced in place to keep the order: with a/e1 and b/e1 saved, a/e2 on iOS gives a/e2, b/e1.
    list[index] = cookie;
  }
  storage.set(StorageKeys.recentSmsModalCookies, JSON.stringify(list));
}
