import type { LocationAccess, Permissions, PermissionResult } from './types';

/** The parts of a browser the web binding uses; each is missing where the browser lacks it. */
export type BrowserPermissionApis = {
  permissions?: {
    query(descriptor: { name: 'geolocation' | 'notifications' }): Promise<{ state: string }>;
  };
  geolocation?: {
    getCurrentPosition(
      success: () => void,
      error: (error: { code: number }) => void,
      options?: { maximumAge?: number; timeout?: number },
    ): void;
  };
  notification?: {
    readonly permission: string;
    requestPermission(): Promise<string>;
  };
};

const PERMISSION_DENIED = 1;
// Counted from the guest's answer: a granted permission without a quick fix is still granted.
const ASK_TIMEOUT_MS = 10000;

// Browsers say "granted", "prompt" (or "default") and "denied". A page cannot ask again once the
// guest said no, so that counts as blocked; a question not yet answered is denied (askable).
function fromBrowserState(state: string): PermissionResult {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/**
 * Browsers: the Permissions API reads the state; asking for location means asking for one
 * position, and notifications are asked through the Notification API. A missing API gives
 * "unavailable"; without the Permissions API, location reads as not yet asked.
 */
export function createWebPermissions(browser: BrowserPermissionApis): Permissions {
  const query = async (name: 'geolocation' | 'notifications'): Promise<string | undefined> => {
    try {
      return (await browser.permissions?.query({ name }))?.state;
    } catch {
      return undefined;
    }
  };

  const checkGeolocation = async (): Promise<PermissionResult> => {
    if (!browser.geolocation) return 'unavailable';
    return fromBrowserState((await query('geolocation')) ?? 'prompt');
  };

  const askForPosition = (): Promise<PermissionResult> =>
    new Promise((resolve) => {
      try {
        // Any cached position will do: only the guest's answer matters here.
        browser.geolocation!.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === PERMISSION_DENIED ? 'blocked' : 'granted'),
          { maximumAge: Infinity, timeout: ASK_TIMEOUT_MS },
        );
      } catch {
        resolve('unavailable');
      }
    });

  const checkNotifications = async (): Promise<PermissionResult> => {
    if (!browser.notification) return 'unavailable';
    return fromBrowserState((await query('notifications')) ?? browser.notification.permission);
  };

  return {
    checkLocation: () => checkGeolocation(),
    requestLocation: async (accesses) => {
      let result: PermissionResult = 'unavailable';
      if (browser.geolocation) {
        const outcome = await askForPosition();
        // A dismissed prompt also fails with "denied"; the state read afterwards tells the two apart.
        const state = await query('geolocation');
        result = state === undefined ? outcome : fromBrowserState(state);
      }
      return Object.fromEntries(accesses.map((access: LocationAccess) => [access, result]));
    },
    checkNotifications,
    requestNotifications: async () => {
      if (!browser.notification) return 'unavailable';
      try {
        return fromBrowserState(await browser.notification.requestPermission());
      } catch {
        return 'unavailable';
      }
    },
    // A page cannot open the browser's settings; after a "no" the browser does not let it ask.
    openSettings: async (about) => {
      if (about === 'notifications' && (await checkNotifications()) === 'denied') {
        try {
          await browser.notification?.requestPermission();
        } catch {
          // The guest stays where they are.
        }
      }
      if (about === 'location' && (await checkGeolocation()) === 'denied') await askForPosition();
    },
  };
}
