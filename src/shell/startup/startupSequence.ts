import { restoreConsentCookies, retryWebViewCookieReset } from '../../core/auth/consentCookies';
import { currentGuestSession, isCurrentGuestSession } from '../../core/http/guestSession';
import type { StoredUser } from '../../core/models';
import { config } from '../../core/config';
import { shouldUpdateAndroid, shouldUpdateIOS } from '../../core/state/appChecks';
import { fetchBrandInfo } from '../../core/state/brandSlice';
import { fetchEgifts } from '../../core/state/egiftsSlice';
import { fetchOpenOrders } from '../../core/state/openOrdersSlice';
import { fetchGiftCards } from '../../core/state/giftCardsSlice';
import {
  fetchMobileAppConfig,
  readCachedMobileAppConfig,
} from '../../core/state/mobileAppConfigSlice';
import { fetchUserOrders } from '../../core/state/ordersSlice';
import { fetchUserProfile } from '../../core/state/profileSlice';
import { appStore } from '../../core/state/store';
import { fetchUserSubscriptions } from '../../core/state/subscriptionsSlice';
import { fetchAccessToken } from '../../core/state/tokenSlice';
import type { SmsModalCookieRecord } from '../../core/rules/webOrderingUrl';
import { jsonStorage, parseStored, storage, StorageKeys } from '../../core/storage';
import { platform } from '../../platform/os';
import { STARTUP_ORDER_LOOKUP, takeGuestAhead } from './guestAhead';
import { applyManualConfig } from './manualConfig';

export { applyManualConfig, MANUAL_CONFIG_FILE, startManualConfigRead } from './manualConfig';

/** What the start-up needs of the sign-in state and the sheets. */
export type StartupHooks = {
  initializeAuth: () => Promise<StoredUser | null>;
  /** Opens the sign-in sheet on its first page, for a guest who is not signed in. */
  openSignIn: () => void;
  /** Called once the subscriptions request settled, whatever its outcome. */
  setSubscriptionsReady: (ready: boolean) => void;
  /** Called once this start has been counted, for the prompts that read the counters. */
  onLaunchCounted?: () => void;
};

/** The counters the start-up prompts read. */
export type PromptCounters = {
  reviewDate: number | null;
  installationDate: number | null;
  numOfTimesDeviceLaunched: number | null;
};

export function readPromptCounters(): PromptCounters {
  const { getItem } = jsonStorage;
  const read = (key: string) => {
    const value = getItem<unknown>(key);
    return typeof value === 'number' ? value : null;
  };
  return {
    reviewDate: read(StorageKeys.reviewDate),
    installationDate: read(StorageKeys.installationDate),
    numOfTimesDeviceLaunched: read(StorageKeys.numOfTimesDeviceLaunched),
  };
}

/** Counts the launch and records the first one. */
export function countLaunch(now = Date.now()) {
  const { getItem, setItem } = jsonStorage;
  if (getItem(StorageKeys.installationDate) === null) setItem(StorageKeys.installationDate, now);
  const launches = getItem<number>(StorageKeys.numOfTimesDeviceLaunched);
  setItem(
    StorageKeys.numOfTimesDeviceLaunched,
    typeof launches === 'number' && launches !== 0 ? launches + 1 : 1,
  );
}

/** A cached app configuration of another merchant (or none) is dropped, so all is asked anew. */
export function dropForeignAppConfig() {
  if (readCachedMobileAppConfig()?.merchant !== config.merchant) {
    storage.delete(StorageKeys.mobileAppConfig);
  }
}

/**
 * The data steps of the start, awaited one after the other; a failing request never stops
 * them. Also what the error page's reload runs.
 */
export async function fetchInitialInfo(hooks: StartupHooks): Promise<void> {
  await appStore.dispatch(fetchBrandInfo());
  if (config.apikey && config.hash) await appStore.dispatch(fetchEgifts());
  await appStore.dispatch(fetchMobileAppConfig());
  const guest = await hooks.initializeAuth().catch(() => null);
  if (!guest) {
    hooks.openSignIn();
    return;
  }
  // A guest who signs out meanwhile ends these steps: they belong to that guest alone.
  const session = currentGuestSession();
  const steps = [
    () =>
      appStore.dispatch(fetchAccessToken({ email: guest.email, mobileToken: guest.mobileToken })),
    () => appStore.dispatch(fetchUserProfile()),
    () => appStore.dispatch(fetchOpenOrders()),
    () => appStore.dispatch(fetchUserOrders(STARTUP_ORDER_LOOKUP)),
  ];
  for (const step of steps) {
    await step();
    if (!isCurrentGuestSession(session)) return;
  }
  void appStore.dispatch(fetchUserSubscriptions()).finally(() => hooks.setSubscriptionsReady(true));
  void appStore.dispatch(fetchGiftCards());
}

/** The start before the first draw of the app: counters, the override file, then the data. */
export async function initializeApp(hooks: StartupHooks): Promise<void> {
  // The stored guest is read (and its first requests sent) beside the brand request.
  await takeGuestAhead();
  void retryWebViewCookieReset();
  countLaunch();
  hooks.onLaunchCounted?.();
  await applyManualConfig();
  dropForeignAppConfig();
  await fetchInitialInfo(hooks);
}

/**
 * Whether the app stores hold a newer version. Android asks the Play store first and, when it
 * cannot tell, the App Store lookup decides without holding up the start.
 */
export async function checkAppStoreVersion(openUpdateDialog: () => void): Promise<void> {
  if (platform.os === 'android') {
    const answer = await shouldUpdateAndroid();
    if (answer === true) openUpdateDialog();
    if (answer === undefined) {
      void shouldUpdateIOS().then((fallback) => fallback === true && openUpdateDialog());
    }
  } else if (platform.os === 'ios') {
    if ((await shouldUpdateIOS()) === true) openUpdateDialog();
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * On Android the web view keeps consent cookies past their expiry: drop the saved ones that have
 * expired or expire within a day, and give the rest back to a cleared cookie store.
 */
export async function handleAndroidExpiredSmsModalCookies(now = Date.now()): Promise<void> {
  if (platform.os !== 'android') return;
  const saved = parseStored<SmsModalCookieRecord[]>(
    storage.getString(StorageKeys.recentSmsModalCookies),
  );
  if (!Array.isArray(saved)) return;
  // Whole days from expiry to now, truncated toward zero: 0 or more means expired.
  const expired = (cookie: SmsModalCookieRecord) => {
    const expires = Date.parse(cookie.expires ?? '');
    return Number.isNaN(expires) || Math.trunc((now - expires) / DAY_MS) >= 0;
  };
  const kept = saved.filter((cookie) => !expired(cookie));
  storage.set(StorageKeys.recentSmsModalCookies, JSON.stringify(kept));
  await restoreConsentCookies(kept);
}
