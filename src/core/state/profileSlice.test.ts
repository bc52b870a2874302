/*
 * Runs the profile thunks through the real app store, device storage and HTTP client against a
 * sandbox server whose guests and faults the tests set. Store, storage and client are shared by
 * the whole suite, so the hooks reset the first two before each test and a test that hooks into
 * the client or store undoes that in `finally`. A token must be held before a profile request,
 * hence the sign-in at the end of the setup. Assertions look both at the slices and at the lists
 * stored per guest, since new coupons and awards come from comparing the two.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest, secondGuest } from '../../../sandbox/seed/guests';
import { httpClient } from '../http/client';
import { installHttpRules } from './httpRules';
import type { Coupon } from '../models';
import { clearCoupons, updateNewAwards, updateNewCoupons } from './couponsSlice';
import { endGuestSession } from '../http/guestSession';
import { heldAccessToken } from './heldToken';
import {
  clearProfile,
  fetchUserProfile,
  profileAhead,
  signupUserForLoyalty,
  unreedemOptionalAward,
  updateUserProfile,
} from './profileSlice';
import { appStore } from './store';
import { fetchAccessToken } from './tokenSlice';
import { GuestStorageKeys, storage } from '../storage';
import { fetchBrandInfo } from './brandSlice';

const sandbox = withSandbox();

const coupon = (code: string): Coupon => ({
  code,
  name: `Coupon ${code}`,
  description: null,
  expirationDate: null,
  issueDate: 1,
});
const signIn = (guest = demoGuest) =>
  appStore.dispatch(fetchAccessToken({ email: guest.email, mobileToken: guest.mobileToken }));
const setGuest = (body: object) => control(sandbox, 'guest', body);
const couponsKey = GuestStorageKeys.profileCoupons(demoGuest.email);
const awardsKey = GuestStorageKeys.profileAwards(demoGuest.email);
/**
 * An absent key parses to null, so `stored(key)?.length` gives undefined and the expectation fails
 * instead of the helper throwing.
 */
const stored = (key: string) =>
  JSON.parse(storage.getString(key) ?? 'null') as { code?: string; name?: string }[] | null;

// The brand record is fetched once because fetchUserProfile hands it to calculateAwards; the
// per-test reset below leaves the brand slice alone.
beforeAll(async () => {
  installHttpRules();
  await appStore.dispatch(fetchBrandInfo());
});
// A profile left from an earlier test could equal the next answer, and fetchUserProfile would then
// return before touching the lists. The two undefined payloads, cast past the types, put the "new"
// lists back to absent, which differs from an empty list in the tests below.
beforeEach(async () => {
  await control(sandbox, 'reset');
  storage.clearAll();
  appStore.dispatch(clearProfile());
  appStore.dispatch(clearCoupons());
  appStore.dispatch(updateNewCoupons(undefined as unknown as Coupon[]));
  appStore.dispatch(updateNewAwards(undefined as unknown as []));
  await signIn();
});

describe('fetchUserProfile', () => {
  it('on the first fetch for a guest stores the lists and reports nothing new', async () => {
    await expect(appStore.dispatch(fetchUserProfile())).resolves.toBeUndefined();
    const state = appStore.getState();
    expect(state.profile.data?.email).toBe(demoGuest.email);
    // The order counts: joinedCoupons puts the membership's coupons ahead of `qnvCoupons`.
    expect(state.coupons.data?.map((c) => c.code)).toEqual([
      'FREEFRIES',
      'HAPPYHOUR',
      'BDAYDESSERT',
      'WELCOME5',
    ]);
    expect(state.coupons.newCoupons).toBeUndefined();
    expect(state.coupons.newAwards).toBeUndefined();
    expect(stored(couponsKey)?.map((c) => c.code)).toEqual(state.coupons.data?.map((c) => c.code));
    // The awards are stored although none was reported as new; this list is what the next changed
    // fetch compares with.
    expect(stored(awardsKey)?.map((a) => a.name)).toEqual(['Free Drink', 'Free Appetizer']);
  });

  it('finds the coupons the stored list lacks: stored A and B, answer B and C', async () => {
    storage.set(couponsKey, JSON.stringify([coupon('A'), coupon('B')]));
    // With `qnvCoupons` emptied, the joined list is just B and C. The codes seen are A and B, so
    // the filter leaves C.
    await setGuest({
      email: demoGuest.email,
      profile: { qnvCoupons: [] },
      membership: { coupons: [coupon('B'), coupon('C')] },
    });

    await appStore.dispatch(fetchUserProfile());

    const { newCoupons, data } = appStore.getState().coupons;
    expect(newCoupons?.map((c) => c.code)).toEqual(['C']);
    // The very entry the profile holds.
    expect(newCoupons?.[0]).toBe(data?.[1]);
    // The stored list is replaced, not merged: A is gone, and would count as new if it came back.
    expect(stored(couponsKey)?.map((c) => c.code)).toEqual(['B', 'C']);
  });

  it('finds awards newly earned since the stored list, from the second changed fetch on', async () => {
    await appStore.dispatch(fetchUserProfile());
    // The points make the second answer differ from the held profile; an equal one would end the
    // thunk before the award step. Awards are compared by name, so the two stored by the first
    // fetch are filtered out.
    await setGuest({ email: demoGuest.email, membership: { points: 200 } });

    await appStore.dispatch(fetchUserProfile());

    expect(appStore.getState().coupons.newAwards?.map((a) => a.name)).toEqual(['$10 Off']);
    expect(stored(awardsKey)?.map((a) => a.name)).toEqual([
      'Free Drink',
      'Free Appetizer',
      '$10 Off',
    ]);
  });

  it('writes nothing for an answer equal to the held profile', async () => {
    await appStore.dispatch(fetchUserProfile());
    const writes: unknown[] = [];
    // Listeners run for a dispatched action even when it changes no state, so an empty `writes`
    // proves that the thunk dispatched no plain action at all.
    const unsubscribe = appStore.subscribe(() => writes.push(appStore.getState()));
    // Deleting the stored list makes a rewrite visible: the key would be back after the fetch.
    storage.delete(couponsKey);
    try {
      await expect(appStore.dispatch(fetchUserProfile())).resolves.toBeUndefined();
    } finally {
      unsubscribe();
    }
    expect(writes).toEqual([]);
    expect(storage.getString(couponsKey)).toBeUndefined();
  });

  it('keeps one guest apart from the next on the same device', async () => {
    await appStore.dispatch(fetchUserProfile());
    // The storage keys contain the guest's e-mail, so this guest has no stored list yet, and Z is
    // not reported as new although the first guest never had it.
    await setGuest({ email: secondGuest.email, profile: { qnvCoupons: [coupon('Z')] } });
    await signIn(secondGuest);

    await appStore.dispatch(fetchUserProfile());

    expect(appStore.getState().coupons.data?.map((c) => c.code)).toEqual(['Z']);
    expect(appStore.getState().coupons.newCoupons).toBeUndefined();
    expect(stored(GuestStorageKeys.profileCoupons(secondGuest.email))?.map((c) => c.code)).toEqual([
      'Z',
    ]);
    // Outside the loyalty programme nothing is earned, and that is stored too.
    expect(storage.getString(GuestStorageKeys.profileAwards(secondGuest.email))).toBe('[]');
    expect(stored(couponsKey)?.length).toBe(4);
  });

  it('keeps the coupon lists when the membership has no coupons and nothing else comes', async () => {
    await appStore.dispatch(fetchUserProfile());
    const before = appStore.getState().coupons;
    // Both sources must be empty, as the coupon step is skipped only when the joined list has no
    // entries.
    await setGuest({
      email: demoGuest.email,
      profile: { qnvCoupons: [] },
      membership: { coupons: [] },
    });

    await appStore.dispatch(fetchUserProfile());

    // Shows that the changed profile was written, so the thunk got past its early return and
    // skipped the coupons alone.
    expect(appStore.getState().profile.data?.qnvCoupons).toEqual([]);
    // Identity, not equality: an equal copy written to the slice would fail here.
    expect(appStore.getState().coupons.data).toBe(before.data);
    expect(appStore.getState().coupons.newCoupons).toBe(before.newCoupons);
    expect(stored(couponsKey)?.length).toBe(4);
  });

  it('completes with null on a failure, and on a damaged stored list', async () => {
    await control(sandbox, 'fault', {
      path: '/api/user/profile',
      status: 503,
      body: { code: 503 },
    });
    await expect(appStore.dispatch(fetchUserProfile())).resolves.toBeNull();
    expect(appStore.getState().profile.data).toBeUndefined();

    // This is valid JSON but no array, so readStoredList throws on it and the thunk's catch turns
    // that into null.
    storage.set(couponsKey, '{"not":"a list"}');
    await expect(appStore.dispatch(fetchUserProfile())).resolves.toBeNull();
  });
});

describe('updateUserProfile', () => {
  // Runs after the outer setup, so the demo guest is signed in. The held profile supplies the
  // members that a change leaves out.
  beforeEach(() => appStore.dispatch(fetchUserProfile()));

  it('sends the held name, e-mail and phone with a new favourite store', async () => {
    await expect(
      appStore.dispatch(updateUserProfile({ favoriteStore: '1003' })),
    ).resolves.toBeNull();
    const profile = appStore.getState().profile.data;
    expect(profile?.favoriteStore?.id).toBe('1003');
    expect(profile?.name).toBe(`${demoGuest.firstName} ${demoGuest.lastName}`);
    expect(profile?.phone).toBe(demoGuest.phone);
  });

  // The last column is the rejection value itself, a text to show or null rather than an Error,
  // which is why `toBe` compares it.
  it.each<[string, number, object, string | null]>([
    [
      'a 400 with a message for the guest',
      400,
      { code: 1005, message: 'Please enter a valid e-mail.' },
      'Please enter a valid e-mail.',
    ],
    ['a 400 with code 40015', 400, { code: 40015, message: 'Invalid phone number' }, null],
    ['a 400 with code 40021', 400, { code: 40021, message: 'x' }, null],
    ['another status', 409, { code: 1, message: 'Conflict' }, null],
  ])('ends rejected on %s', async (_, status, body, expected) => {
    // The method limits the fault to the change, because reading the profile uses the same path.
    await control(sandbox, 'fault', {
      method: 'PATCH',
      path: '/api/user/profile',
      status,
      body,
      times: 2,
    });
    await expect(appStore.dispatch(updateUserProfile({ phone: '1' }))).rejects.toBe(expected);
  });

  it('writes nothing when the answer equals the held profile', async () => {
    const held = appStore.getState().profile.data;
    // An empty change still sends a full body built from the held values. The answer then equals
    // the held profile, and the same object must stay in the slice.
    await appStore.dispatch(updateUserProfile({}));
    expect(appStore.getState().profile.data).toBe(held);
  });
});

describe('signupUserForLoyalty', () => {
  it('joins with the given members only, and answers with the status', async () => {
    const sent: unknown[] = [];
    // Request interceptors see the data before axios serializes it, so the members can be compared
    // as an object.
    const id = httpClient.interceptors.request.use((request) => {
      sent.push(request.data);
      return request;
    });
    try {
      await expect(
        signupUserForLoyalty({ name: 'Sam Rivera', email: secondGuest.email, storeName: '1002' }),
      ).resolves.toBe(204);
    } finally {
      httpClient.interceptors.request.eject(id);
    }
    // `storeName` leaves as `store`. `toEqual` ignores members that are undefined, so an absent
    // phone may be either missing or undefined here.
    expect(sent[0]).toEqual({
      name: 'Sam Rivera',
      email: secondGuest.email,
      store: '1002',
    });
  });

  it("ends rejected with the server's message on a 400", async () => {
    await expect(signupUserForLoyalty({ email: demoGuest.email })).rejects.toBe(
      'You are already a member of Pellovas Rewards.',
    );
  });
});

describe('unreedemOptionalAward', () => {
  it('gives a reserved award back once, then hands on the 30080 failure', async () => {
    // The slash and the space are deliberate: unencoded, the slash would split the code into two
    // path segments. The logged path below must hold %2F and %20.
    const code = 'AI-7781/free drink';
    await expect(appStore.dispatch(unreedemOptionalAward(code))).resolves.toMatchObject({
      status: 204,
    });
    await expect(appStore.dispatch(unreedemOptionalAward(code))).rejects.toMatchObject({
      response: { status: 400, data: { code: 30080 } },
    });
    const paths = (await requestLog(sandbox)).map((r) => r.path);
    expect(paths).toContain(
      '/api/user/profile/loyalty/loyaltyCoupons/AI-7781%2Ffree%20drink/unredeem',
    );
  });
});

describe('the profile request sent ahead of its step', () => {
  // The number is how many profile GETs are expected. An early answer is taken only while address,
  // token and session are unchanged: with nothing in between, one request serves both; a new
  // session or another token makes the step send a second.
  it.each<[string, () => unknown, number, string]>([
    ['the same token in the same session takes it', () => undefined, 1, demoGuest.email],
    [
      'a guest who signed out meanwhile does not leave it to the next',
      endGuestSession,
      2,
      demoGuest.email,
    ],
    ['another guest asks for their own', () => signIn(secondGuest), 2, secondGuest.email],
  ])('%s', async (_case, between, sent, email) => {
    const get = jest.spyOn(httpClient, 'get');
    try {
      // Not awaited, so the step may meet a request still in flight; `take` hands on the same
      // promise either way.
      profileAhead.start(heldAccessToken(appStore.getState()));
      await between();
      await appStore.dispatch(fetchUserProfile());
      // The spy still calls through and also records other GETs of the shared client, so they are
      // filtered by address.
      const asked = get.mock.calls.filter(([address]) => address.endsWith('/api/user/profile'));
      expect(asked).toHaveLength(sent);
      expect(appStore.getState().profile.data?.email).toBe(email);
    } finally {
      get.mockRestore();
    }
  });
});
