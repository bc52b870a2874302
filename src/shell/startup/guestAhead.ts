// A returning guest's first requests, sent from the first module as soon as what each needs is in
// (the stored guest, the token, the profile), instead of after the brand, the app configuration
// and the root navigator's first draw. The start-up's steps still write the answers in their own
// order, and each takes an early answer only when it would send the same request itself.
import {
  removeStoredUser,
  startStoredGuestRead,
  storedGuestWithToken,
} from '../../core/auth/storedUser';
import { currentGuestSession, isCurrentGuestSession } from '../../core/http/guestSession';
import type { BrandRecord, OrderLookup, StoredUser } from '../../core/models';
import { openOrdersAhead } from '../../core/state/openOrdersSlice';
import { userOrdersAhead } from '../../core/state/ordersSlice';
import { profileAhead } from '../../core/state/profileSlice';
import { appStore } from '../../core/state/store';
import { accessTokenAhead } from '../../core/state/tokenSlice';
import { storage, StorageKeys } from '../../core/storage';

/** The order history the start-up asks for. */
export const STARTUP_ORDER_LOOKUP: OrderLookup = { lookupCount: 5, lookupDays: 100 };

/**
 * The first start after an install finds no key-value store, but the iOS keychain outlives an
 * uninstall: a mobile token left there from before must not sign anyone in.
 */
export async function forgetGuestAfterInstall(): Promise<void> {
  const firstStart =
    storage.getString(StorageKeys.installationDate) === undefined &&
    storage.getString(StorageKeys.user) === undefined;
  if (firstStart) await removeStoredUser();
}

/**
 * The token, then with it the profile and the order history, then with the profile the open
 * orders (asked already at the favourite store the guest signed in with, once the brand is held);
 * a guest who signs out meanwhile stops the chain, and a failed answer ends it there (its step
 * asks again).
 */
export async function sendGuestRequestsAhead(guest: StoredUser): Promise<void> {
  const session = currentGuestSession();
  let profileIn: () => void = () => undefined;
  let profileDone = false;
  const profileKnown = new Promise<void>((resolve) => (profileIn = resolve));
  void openOrdersAtSignInFavorite(
    guest,
    profileKnown,
    () => profileDone || !isCurrentGuestSession(session),
  );
  try {
    const token = await accessTokenAhead.start(guest.email, guest.mobileToken);
    const accessToken = token?.access_token;
    if (!accessToken || !isCurrentGuestSession(session)) return;
    void userOrdersAhead.start(STARTUP_ORDER_LOOKUP, accessToken).catch(() => undefined);
    const profile = await profileAhead.start(accessToken);
    if (!profile.ok || !isCurrentGuestSession(session)) return;
    // Asked again only when the profile names other stores than the guess did.
    void openOrdersAhead.startUnlessAsked(profile.data).catch(() => undefined);
  } finally {
    profileDone = true;
    profileIn();
  }
}

/**
 * Until the profile is in, the open orders are asked for at the favourite store the guest signed
 * in with, as soon as the brand record that gives its address is held; the step takes them only
 * when the profile names the same stores.
 */
async function openOrdersAtSignInFavorite(
  guest: StoredUser,
  profileKnown: Promise<void>,
  tooLate: () => boolean,
): Promise<void> {
  const key = guest.favoriteStorePrimaryKey;
  if (key === undefined || key === null || key === '') return;
  const brand = await heldBrand(profileKnown);
  const favoriteStore = brand?.stores?.find((store) => String(store.id) === String(key));
  if (!favoriteStore || tooLate()) return;
  void openOrdersAhead.start({ email: guest.email, favoriteStore }).catch(() => undefined);
}

/** The brand record once one is held; none when `until` settles first. */
function heldBrand(until: Promise<void>): Promise<BrandRecord | undefined> {
  return new Promise((resolve) => {
    const check = () => {
      const brand = appStore.getState().brand.data;
      if (brand) stop(brand);
    };
    const unsubscribe = appStore.subscribe(check);
    const stop = (brand?: BrandRecord) => {
      unsubscribe();
      resolve(brand);
    };
    void until.then(() => stop());
    check();
  });
}

async function readGuestAhead(): Promise<void> {
  await forgetGuestAfterInstall();
  // A record of an older build still carries its token: the requests need not wait while the
  // read moves it into the secure store (the steps take them only for the guest the read gives).
  const carried = storedGuestWithToken();
  const read = startStoredGuestRead();
  // A failed read belongs to its step.
  void (carried ? Promise.resolve(carried) : read)
    .then((guest) => guest && sendGuestRequestsAhead(guest))
    .catch(() => undefined);
}

let begun: Promise<void> | undefined;

/** From the first module: the stored guest is read beside the brand request. */
export function beginGuestAhead(): void {
  begun = readGuestAhead();
}

/**
 * The start-up's first step: the read the first module began (once), else one begun now. Settles
 * once a token kept from before an install has been forgotten; the read goes on.
 */
export function takeGuestAhead(): Promise<void> {
  const read = begun ?? readGuestAhead();
  begun = undefined;
  return read;
}
