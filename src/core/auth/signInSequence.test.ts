/*
 * Runs the sign-in and sign-out sequence against the sandbox server and the real app store, with
 * fakes for the secure store and the web view's cookies. The outcome is read from the sandbox's
 * request log for order and counts, from the store for loaded data, and from the storages for what
 * stays on the device. Parts of the sequences go on after their call has returned, so those
 * results are waited for. The tests share one store, and the brand is loaded into it once.
 */
import { waitFor } from '@testing-library/react-native';
import { create } from 'axios';

import { control, pathsOnceSent, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { fakeSecureContents, resetFakeSecureStore } from '../../platform/secure-store/fake';
import { resetFakeWebViewCookies, webViewCookieCalls } from '../../platform/web-view-cookies/fake';
import { installHttpRules } from '../state/httpRules';
import type { StoredUser } from '../models';
import { fetchBrandInfo } from '../state/brandSlice';
import { fetchUserProfile } from '../state/profileSlice';
import { updateAppInstance } from '../state/accountApi';
import { appStore } from '../state/store';
import { GuestStorageKeys, storage, StorageKeys } from '../storage';
import { signIn, signOut } from './signInSequence';
import { MOBILE_TOKEN_ENTRY, restoreGuest } from './storedUser';

const sandbox = withSandbox();
const { password: _password, ...signInAnswer } = demoGuest;
const user = signInAnswer as StoredUser;

beforeAll(async () => {
  installHttpRules();
  await appStore.dispatch(fetchBrandInfo());
});
beforeEach(async () => {
  // Signing out empties the guest data that the test before left in the shared store, while the
  // brand stays. Storage and the fakes are emptied after it.
  signOut({
    clearUser: () => undefined,
    hasAppInstance: false,
    onAppInstanceRemoved: () => undefined,
  });
  await control(sandbox, 'reset');
  storage.clearAll();
  resetFakeSecureStore();
  resetFakeWebViewCookies();
});

describe('signing in', () => {
  it('loads the guest in order, then stores the record with its token kept apart', async () => {
    storage.set(
      StorageKeys.recentSmsModalCookies,
      JSON.stringify([{ name: 'sms_modal_cookie', value: '1', domain: 'shop.example', path: '/' }]),
    );
    let signedIn: StoredUser | undefined;
    await signIn(user, (u) => (signedIn = u));
    // Clearing must come before setting, or the saved consent would be wiped along with the old
    // session.
    await waitFor(() =>
      expect(webViewCookieCalls).toEqual(['clearAll', 'set https://shop.example sms_modal_cookie']),
    );
    // The last steps run on after the sign-in itself has returned.
    await waitFor(() => expect(appStore.getState().orders.data?.length).toBeGreaterThan(0));
    const paths = await pathsOnceSent(sandbox, '/api/customer/giftcards');
    // The index of the first request that starts with path, or -1. /api/user/profile also begins
    // the subscriptions and orders paths, yet the chain below still proves a profile request:
    // those two must come later than the open orders, which must come later than this match.
    const first = (path: string) => paths.findIndex((p) => p.startsWith(path));
    expect(first('/rest/v2/auth/token')).toBe(0);
    expect(first('/api/user/profile')).toBeGreaterThan(first('/rest/v2/auth/token'));
    expect(first('/ws/customer/orders/open')).toBeGreaterThan(first('/api/user/profile'));
    expect(first('/api/user/profile/subscriptions')).toBeGreaterThan(
      first('/ws/customer/orders/open'),
    );
    expect(first('/api/customer/giftcards')).toBeGreaterThan(
      first('/api/user/profile/subscriptions'),
    );
    expect(first('/api/user/profile/orders')).toBeGreaterThan(
      first('/api/user/profile/subscriptions'),
    );

    expect(signedIn).toBe(user);
    expect(JSON.parse(storage.getString(StorageKeys.user)!)).not.toHaveProperty('mobileToken');
    expect(fakeSecureContents()[MOBILE_TOKEN_ENTRY]).toBe(demoGuest.mobileToken);
    const state = appStore.getState();
    expect(state.profile.data?.email).toBe(demoGuest.email);
    expect(state.subscriptions.data).toBeDefined();
    expect(state.orders.data?.length).toBeGreaterThan(0);
  });

  // Each row gives the number of failures, the title's ending and whether the profile is loaded.
  // With 1, the request after the login fails and the profile step's succeeds, 2 in all. With 2,
  // both fail and the subscriptions step makes the third.
  it.each([
    [1, 'its profile request fetches the token again, and the guest is loaded', true],
    [2, 'the guest stays signed in without a profile; the next steps fetch the token', false],
  ])('a token request failing %i time(s) after the login: %s', async (times, _then, loaded) => {
    await control(sandbox, 'fault', { path: '/rest/v2/auth/token', status: 500, times });
    let signedIn: StoredUser | undefined;
    await signIn(user, (u) => (signedIn = u));

    expect(signedIn).toBe(user);
    expect(JSON.parse(storage.getString(StorageKeys.user)!).email).toBe(demoGuest.email);
    expect(appStore.getState().profile.data?.email).toBe(loaded ? demoGuest.email : undefined);
    // The subscriptions' step found no token held and fetched one.
    expect(appStore.getState().subscriptions.data).toBeDefined();
    if (!loaded) {
      // A token is held by now, so this loads the profile without another token request; otherwise
      // the count below would be higher than times + 1.
      await appStore.dispatch(fetchUserProfile());
      expect(appStore.getState().profile.data?.email).toBe(demoGuest.email);
    }
    const tokenRequests = (await requestLog(sandbox)).filter((r) =>
      r.path.startsWith('/rest/v2/auth/token'),
    );
    expect(tokenRequests).toHaveLength(times + 1);
  });

  it('restores the stored guest at the next start, moving a token an old build left behind', async () => {
    // The token is only inside this record, as the secure store was emptied before the test; the
    // guest comes back whole while the record is rewritten.
    storage.set(StorageKeys.user, JSON.stringify(user));
    await expect(restoreGuest()).resolves.toEqual(user);
    expect(JSON.parse(storage.getString(StorageKeys.user)!)).not.toHaveProperty('mobileToken');
  });

  it('drops a stored record whose token is gone', async () => {
    const { mobileToken: _gone, ...rest } = user;
    // Neither the record nor the emptied secure store has the token now, so the guest cannot be
    // restored and the record is deleted.
    storage.set(StorageKeys.user, JSON.stringify(rest));
    await expect(restoreGuest()).resolves.toBeNull();
    expect(storage.getString(StorageKeys.user)).toBeUndefined();
  });
});

describe('signing out', () => {
  it('drops exactly the guest data, removes the device with the token still held', async () => {
    await signIn(user, () => undefined);
    await updateAppInstance({ token: 'push-1' });
    const couponsKey = GuestStorageKeys.profileCoupons(demoGuest.email);
    // The coupon list can be written after signIn has returned. The sign-out waits for it, as the
    // last check is that this list outlives the sign-out.
    await waitFor(() => expect(storage.getString(couponsKey)).toBeDefined());
    const before = appStore.getState();
    const steps: string[] = [];

    signOut({
      clearUser: () => steps.push('user'),
      hasAppInstance: true,
      onAppInstanceRemoved: () => steps.push('device removed'),
    });
    await waitFor(() => expect(steps).toEqual(['user', 'device removed']));

    const after = appStore.getState();
    for (const key of [
      'profile',
      'orders',
      'coupons',
      'addresses',
      'subscriptions',
      'openOders',
      'giftCards',
      'token',
    ] as const) {
      expect(after[key].data).toBeUndefined();
    }
    // This compares identity: the brand is the very object from before, neither dropped nor
    // replaced.
    expect(after.brand.data).toBe(before.brand.data);
    expect(after.coupons.newCoupons).toBe(before.coupons.newCoupons);
    expect(steps).toEqual(['user', 'device removed']);
    // A plain client asks the sandbox itself: the empty list shows that the removal reached it and
    // took effect.
    const devices = (await create({ adapter: 'http' }).get(`${sandbox.url}/__control/devices`))
      .data;
    expect(devices).toEqual([]);
    expect(storage.getString(StorageKeys.user)).toBeUndefined();
    expect(fakeSecureContents()).toEqual({});
    expect(storage.getString(couponsKey)).toBeDefined();
  });

  it('sends no device removal when none was registered', async () => {
    await signIn(user, () => undefined);
    // Reset between the two, so that requests logged up to here do not count for the sign-out.
    await control(sandbox, 'reset');
    signOut({
      clearUser: () => undefined,
      hasAppInstance: false,
      onAppInstanceRemoved: () => undefined,
    });
    // A removal that should not be sent has nothing before it to wait for: this pause gives one time.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const paths = (await requestLog(sandbox)).map((r) => r.path);
    expect(paths.filter((p) => p.includes('appInstance'))).toEqual([]);
  });
});
