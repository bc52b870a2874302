/*
 * Runs the start-up, sign-out and sign-in against the sandbox to check that a token answered late
 * for one guest stays out of the state once that guest has left. Each test stores guest A, holds
 * back A's token answer, ends A's session while the request is under way, and reads the store
 * after the delay has passed. The store and both storages outlive a test, so each one begins by
 * signing out and resetting them.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest, secondGuest } from '../../../sandbox/seed/guests';
import { signIn, signOut } from '../../core/auth/signInSequence';
import { restoreGuest, writeStoredUser } from '../../core/auth/storedUser';
import { installHttpRules } from '../../core/state/httpRules';
import type { StoredUser } from '../../core/models';
import { appStore } from '../../core/state/store';
import { storage } from '../../core/storage';
import { resetFakeSecureStore } from '../../platform/secure-store/fake';
import { fetchInitialInfo } from './startupSequence';

const sandbox = withSandbox();
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const asStored = ({ password: _password, ...guest }: typeof demoGuest) => guest as StoredUser;
const guestA = asStored(demoGuest);
const guestB = asStored(secondGuest);
const signOutNow = () =>
  signOut({ clearUser: () => undefined, hasAppInstance: false, onAppInstanceRemoved: () => {} });

/** Starts the app with guest A stored, A's token request answering 1.5 s late. */
async function startAsGuestAWithSlowToken() {
  await writeStoredUser(guestA);
  // The delay must be in force before the start-up sends its token request, or the answer would
  // come at once.
  await control(sandbox, 'fault', { path: '/rest/v2/auth/token', status: 0, delayMs: 1500 });
  const start = fetchInitialInfo({
    initializeAuth: restoreGuest,
    openSignIn: () => undefined,
    setSubscriptionsReady: () => undefined,
  });
  // Signing out before the request has left would leave no late answer to drop, and the tests
  // would pass without proving anything.
  while (!(await requestLog(sandbox)).some((r) => r.path === '/rest/v2/auth/token')) {
    await wait(20);
  }
  // Wrapped in an object because an async function that returns a bare promise settles only with
  // it, so the caller could not sign out halfway through the start.
  return { start };
}

beforeAll(() => installHttpRules());
beforeEach(async () => {
  signOutNow();
  await control(sandbox, 'reset');
  storage.clearAll();
  resetFakeSecureStore();
});

describe('a guest session that ended', () => {
  it("never lets A's late token or data into B's session", async () => {
    const { start } = await startAsGuestAWithSlowToken();
    signOutNow();
    await signIn(guestB, () => undefined);
    const tokenOfB = appStore.getState().token.data;

    await start;
    // A's late answer is dropped unseen, so nothing marks its coming: wait out its 1.5 s delay.
    await wait(1700);

    const state = appStore.getState();
    // Without this, two missing tokens would count as equal on the next line.
    expect(tokenOfB).toBeDefined();
    expect(state.token.data).toEqual(tokenOfB);
    expect(state.profile.data?.email).toBe(secondGuest.email);
    const guestRequests = (await requestLog(sandbox)).filter((r) =>
      r.headers.authorization?.startsWith('Bearer '),
    );
    expect(guestRequests.length).toBeGreaterThan(0);
    // The set folds repeated headers into one, so a single request sent with A's token would add a
    // second entry and fail.
    expect(new Set(guestRequests.map((r) => r.headers.authorization))).toEqual(
      new Set([`Bearer ${tokenOfB?.access_token}`]),
    );
  });

  it('keeps the late token out of memory after a plain sign-out', async () => {
    const { start } = await startAsGuestAWithSlowToken();
    signOutNow();

    await start;
    // A's late answer is dropped unseen, so nothing marks its coming: wait out its 1.5 s delay.
    await wait(1700);

    const state = appStore.getState();
    expect(state.token).toEqual({ loading: false, data: undefined });
    expect(state.profile.data).toBeUndefined();
    expect(state.orders.data).toBeUndefined();
    // The query is cut off first, so a profile request is found whatever parameters it carried.
    expect((await requestLog(sandbox)).map((r) => r.path.split('?')[0])).not.toContain(
      '/api/user/profile',
    );
  });
});
