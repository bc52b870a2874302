/*
 * Puts each request through each fault against the sandbox and checks that the failure stays with
 * that request. One signed-in guest is loaded once and shared by all cases, so every case must
 * leave the store as it found it. A case takes a snapshot, sets a fault, runs the request,
 * compares the snapshot, then runs the request again to see it served. Requests that write a
 * slice, the token request and look-ups that answer their caller have a block each, because a
 * failure shows differently in each.
 */
import { control, type SandboxRef, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { signIn } from '../auth/signInSequence';
import { installHttpRules } from '../state/httpRules';
import type { StoredUser } from '../models';
import { fetchUserAddresses } from '../state/addressesSlice';
import { fetchBrandInfo } from '../state/brandSlice';
import { fetchEgifts } from '../state/egiftsSlice';
import { fetchGiftCards } from '../state/giftCardsSlice';
import { fetchMobileAppConfig } from '../state/mobileAppConfigSlice';
import { fetchOpenOrders } from '../state/openOrdersSlice';
import { fetchUserOrders } from '../state/ordersSlice';
import { appStore } from '../state/store';
import { fetchUserSubscriptions } from '../state/subscriptionsSlice';
import { fetchAccessToken } from '../state/tokenSlice';
import { fetchUserProfile } from '../state/profileSlice';
import { storage } from '../storage';
import { resetFakeSecureStore } from '../../platform/secure-store/fake';
import {
  fetchStoreInfo,
  fetchStoresByAddress,
  fetchStoresByLocation,
  getAddressWithCoordinates,
} from './marketing/storeFinder';

// The client's 15 s time-out, shortened so that a slow answer outlasts it within the test.
jest.mock('../http/client', () => ({
  ...jest.requireActual('../http/client'),
  REQUEST_TIMEOUT_MS: 400,
}));

const sandbox: SandboxRef = withSandbox();
/**
 * Sign-in gets the guest without the password; the token cases later take the e-mail and mobile
 * token from this same object.
 */
const { password: _password, ...guest } = demoGuest;

/** What the services may answer instead of what the app asked for. */
const faults = {
  '500': { status: 500, body: { code: 500, message: 'Internal error' } },
  'malformed JSON': { status: 200, raw: '{"stores": [{"id": "1001",' },
  '{}': { status: 200, body: {} },
  'a text': { status: 200, body: 'Service temporarily unavailable' },
  'a list': { status: 200, body: ['x', 1] },
  'slow past the time-out': { status: 0, delayMs: 1200 },
  'a dropped connection': { drop: true },
};
/**
 * Derived from the table, so a fault added there joins every block without further changes.
 */
type FaultName = keyof typeof faults;

/**
 * The token is left out because the token cases empty it on purpose while the rest must stay. The
 * JSON round trip gives a copy detached from the store and drops undefined members.
 */
const heldState = () => {
  const { token: _token, ...held } = appStore.getState();
  return JSON.parse(JSON.stringify(held)) as unknown;
};

/**
 * Returning undefined from the replacer removes these two keys at any depth, so a successful
 * reload compares equal although its load time differs.
 */
const comparable = (state: unknown) =>
  JSON.parse(
    JSON.stringify(state, (key, value: unknown) =>
      key === 'lastUpdated' || key === 'hasChanged' ? undefined : value,
    ),
  ) as unknown;

type StateRequest = { name: string; service?: string; path: string; run: () => Promise<unknown> };

/** The start-up's requests and the guest's main loads, each writing its slice. */
const stateRequests: StateRequest[] = [
  { name: 'brand', path: '/api/brand', run: () => appStore.dispatch(fetchBrandInfo()) },
  {
    name: 'e-gift designs',
    service: 'gift',
    path: '/rest/batches/virtual/nonloyalty',
    run: () => appStore.dispatch(fetchEgifts()),
  },
  {
    name: 'app configuration',
    path: '/rest/v2/appconfig',
    run: () => appStore.dispatch(fetchMobileAppConfig()),
  },
  { name: 'profile', path: '/api/user/profile', run: () => appStore.dispatch(fetchUserProfile()) },
  {
    name: 'open orders',
    service: 'store:1001',
    path: '/ws/customer/orders/open',
    run: () => appStore.dispatch(fetchOpenOrders()),
  },
  {
    name: 'order history',
    path: '/api/user/profile/orders',
    // The same count and days as in the set-up; another window could bring a different list and
    // break the comparison after the reload.
    run: () => appStore.dispatch(fetchUserOrders({ lookupCount: 5, lookupDays: 100 })),
  },
  {
    name: 'subscriptions',
    path: '/api/user/profile/subscriptions',
    run: () => appStore.dispatch(fetchUserSubscriptions()),
  },
  {
    name: 'gift cards',
    path: '/api/customer/giftcards',
    run: () => appStore.dispatch(fetchGiftCards()),
  },
  {
    name: 'addresses',
    path: '/api/user/profile/addresses',
    run: () => appStore.dispatch(fetchUserAddresses()),
  },
];

/** Every request with every fault: [its name, the fault, the request]. */
const everyCase = <T extends { name: string }>(requests: T[]) =>
  requests.flatMap((request) =>
    (Object.keys(faults) as FaultName[]).map((fault) => [request.name, fault, request] as const),
  );

// The rules and the cleared storage come before the first request, so nothing kept from an earlier
// run is picked up. Profile, open orders and subscriptions have no load of their own here: sign-in
// has to bring them, which the first test confirms.
beforeAll(async () => {
  installHttpRules();
  storage.clearAll();
  resetFakeSecureStore();
  await control(sandbox, 'reset');
  await appStore.dispatch(fetchBrandInfo());
  await appStore.dispatch(fetchEgifts());
  await appStore.dispatch(fetchMobileAppConfig());
  await signIn(guest as StoredUser, () => undefined);
  await appStore.dispatch(fetchGiftCards());
  await appStore.dispatch(fetchUserOrders({ lookupCount: 5, lookupDays: 100 }));
  await appStore.dispatch(fetchUserAddresses());
});
// Resets the sandbox only; the app's store keeps its data from case to case.
beforeEach(() => control(sandbox, 'reset'));

// Guards the cases below: with empty slices, "the held data stays" would hold without proving
// anything.
it('starts every case from a guest whose data is all held', () => {
  const state = appStore.getState();
  for (const slice of [
    state.brand,
    state.egifts,
    state.mobileAppConfig,
    state.profile,
    state.openOders,
    state.orders,
    state.subscriptions,
    state.giftCards,
    state.addresses,
  ]) {
    expect(slice.data).toBeDefined();
  }
  // An empty list would pass the check above, so at least one open order is asked for.
  expect(state.openOders.data?.length).toBeGreaterThan(0);
});

describe.each(everyCase(stateRequests))(
  '%s answered with %s',
  (_, fault, { service, path, run }) => {
    it('fails that request alone: the held data stays and the next request is served', async () => {
      const held = heldState();
      await control(sandbox, 'fault', { service, path, ...faults[fault] });
      // Shows only that the promise does not reject; whether the failure did harm is seen in the
      // state compared next.
      await expect(run()).resolves.not.toThrow();
      // Compared in full, load times included: a failed request may not even touch those, nor any
      // other slice.
      expect(heldState()).toEqual(held);
      expect(appStore.getState().token.data).toBeDefined();

      // Usable afterwards: the same request succeeds again and brings the same data (but for
      // the time a gift card was loaded, and whether the configuration came from the cache).
      await run();
      // No reset stands between the two runs, so the fault must be used up by the first one.
      expect(comparable(heldState())).toEqual(comparable(held));
    });
  },
);

// Needs only a name for its cases, as the one request is written out in the test.
describe.each(everyCase([{ name: 'token' }]))('the %s request answered with %s', (_, fault) => {
  it('completes without a token; the guest stays signed in and gets one again', async () => {
    const held = heldState();
    await control(sandbox, 'fault', { path: '/rest/v2/auth/token', ...faults[fault] });
    const signedIn = { email: guest.email, mobileToken: guest.mobileToken };
    const outcome = await appStore.dispatch(fetchAccessToken(signedIn));
    // A failed token request still counts as fulfilled; the failure shows as missing token data
    // instead.
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(appStore.getState().token.data).toBeUndefined();
    expect(heldState()).toEqual(held);

    // Also puts a token back into the shared store for the cases that follow.
    await appStore.dispatch(fetchAccessToken(signedIn));
    expect(appStore.getState().token.data?.access_token).toEqual(expect.any(String));
  });
});

/**
 * Set emptyAnswer where {} is a valid answer without matches; elsewhere {} counts as a failure and
 * gives null.
 */
type LookUp = { name: string; path: string; run: () => Promise<unknown>; emptyAnswer?: boolean };

/** Look-ups whose answer goes back to the caller: null on a failure. */
const lookUps: LookUp[] = [
  { name: 'store info', path: '/api/brand/find/store', run: () => fetchStoreInfo({ id: '1001' }) },
  {
    name: 'stores near a position',
    path: '/api/brand/query/stores',
    run: () => fetchStoresByLocation({ lat: 40.75, lng: -73.99, orderType: 'Pickup' }),
  },
  {
    name: 'store search',
    path: '/api/geocode',
    run: () => fetchStoresByAddress({ zip: '10001', zipFirst: true, cityFirst: false }),
    emptyAnswer: true,
  },
  {
    name: 'address at a position',
    path: '/api/geocode/reverse',
    run: () => getAddressWithCoordinates({ lat: 40.75, lng: -73.99 }),
    emptyAnswer: true,
  },
];

describe.each(everyCase(lookUps))('the %s look-up answered with %s', (_, fault, lookUp) => {
  it('gives null, or an answer without matches where {} is one', async () => {
    const held = heldState();
    await control(sandbox, 'fault', { path: lookUp.path, ...faults[fault] });
    const answer = await lookUp.run();
    if (fault === '{}' && lookUp.emptyAnswer) expect(answer).toEqual({});
    else expect(answer).toBeNull();
    // Look-ups hand their result to the caller, so the store must be unchanged whatever came back.
    expect(heldState()).toEqual(held);
    expect(await lookUp.run()).not.toBeNull();
  });
});
