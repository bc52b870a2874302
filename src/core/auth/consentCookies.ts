import { crashReporting } from '../../platform/crash-reporting';
import { webViewCookies } from '../../platform/web-view-cookies';
import type { SmsModalCookieRecord } from '../rules/webOrderingUrl';
import { parseStored, storage, StorageKeys } from '../storage';

/** The consent cookies saved on this device; anything unreadable counts as none. */
export function savedConsentCookies(): SmsModalCookieRecord[] {
  const saved = parseStored<SmsModalCookieRecord[]>(
    storage.getString(StorageKeys.recentSmsModalCookies),
  );
  return Array.isArray(saved) ? saved : [];
}

/**
 * Empties the web view's cookie store and sets the consent cookies in it again, each for
 * "https://" and its domain. False when the store could not be emptied; a cookie that cannot be
 * set only makes its page ask for consent again.
 */
export async function restoreConsentCookies(
  cookies: SmsModalCookieRecord[] = savedConsentCookies(),
): Promise<boolean> {
  try {
    await webViewCookies.clearAll();
  } catch {
    return false;
  }
  try {
    for (const cookie of cookies) await webViewCookies.set(`https://${cookie.domain}`, cookie);
  } catch {
    // The pages ask for consent again; nothing is lost.
  }
  return true;
}

/**
 * The reset of sign-in and sign-out: the web pages must not keep the previous guest's session.
 * When the cookie store refuses, it is reported and tried again at the next start.
 */
export async function resetWebViewCookies(): Promise<void> {
  if (await restoreConsentCookies()) {
    storage.delete(StorageKeys.webViewCookieResetPending);
    return;
  }
  storage.set(StorageKeys.webViewCookieResetPending, 'true');
  crashReporting.captureMessage('Web View Cookies Not Cleared');
}

/** At start: repeats a cookie reset that failed before. */
export async function retryWebViewCookieReset(): Promise<void> {
  if (storage.getString(StorageKeys.webViewCookieResetPending) !== undefined) {
    await resetWebViewCookies();
  }
}
