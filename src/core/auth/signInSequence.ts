import type { StoredUser } from '../models';
import { deleteAppInstance } from '../state/accountApi';
import { clearAddresses } from '../state/addressesSlice';
import { clearCoupons } from '../state/couponsSlice';
import { clearGiftCards, fetchGiftCards } from '../state/giftCardsSlice';
import { clearOpenOrders, fetchOpenOrders } from '../state/openOrdersSlice';
import { clearOrders, fetchUserOrders } from '../state/ordersSlice';
import { clearProfile, fetchUserProfile } from '../state/profileSlice';
import { appStore } from '../state/store';
import { clearSubscriptions, fetchUserSubscriptions } from '../state/subscriptionsSlice';
import { clearToken, fetchAccessToken } from '../state/tokenSlice';
import { endGuestSession } from '../http/guestSession';
import { resetWebViewCookies } from './consentCookies';
import { removeStoredUser, setSigningInGuest, writeStoredUser } from './storedUser';

/**
 * Loads the guest's data in turn, then keeps the guest. Done once the guest is stored, whatever
 * the requests achieved: a failed token or profile request does not undo a sign-in.
 */
export async function signIn(user: StoredUser, setUser: (user: StoredUser) => void) {
  await resetWebViewCookies();
  setSigningInGuest(user);
  try {
    await appStore.dispatch(fetchAccessToken({ email: user.email, mobileToken: user.mobileToken }));
    await appStore.dispatch(fetchUserProfile());
    await appStore.dispatch(fetchOpenOrders());
    await appStore.dispatch(fetchUserSubscriptions());
    void appStore.dispatch(fetchGiftCards());
    void appStore.dispatch(fetchUserOrders({ lookupCount: 5, lookupDays: 100 }));
    setUser(user);
    await writeStoredUser(user);
  } finally {
    setSigningInGuest(null);
  }
}

/**
 * Drops the guest and everything loaded for them, without waiting between steps. The guest's
 * session ends first, so nothing still on its way for them can land afterwards. The device's
 * push registration is removed with the token still held; the brand record, the app
 * configuration, the e-gift designs and the per-guest lists stay.
 */
export function signOut({
  clearUser,
  hasAppInstance,
  onAppInstanceRemoved,
}: {
  clearUser: () => void;
  hasAppInstance: boolean;
  onAppInstanceRemoved: () => void;
}) {
  endGuestSession();
  setSigningInGuest(null);
  void resetWebViewCookies();
  clearUser();
  for (const clear of [
    clearProfile,
    clearOrders,
    clearCoupons,
    clearAddresses,
    clearSubscriptions,
    clearOpenOrders,
    clearGiftCards,
  ]) {
    appStore.dispatch(clear());
  }
  if (hasAppInstance) {
    void deleteAppInstance().then((removed) => {
      if (removed) onAppInstanceRemoved();
    });
  }
  appStore.dispatch(clearToken());
  void removeStoredUser();
}
