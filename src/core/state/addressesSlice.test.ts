/*
 * Runs the address actions against a sandbox service over HTTP and checks both what the store then
 * holds and what was sent. Most tests sign a guest in on a store of their own, load the list,
 * dispatch one action and compare the held addresses, error and loading flag with the expected
 * ones. The profile fetch that a successful change starts is replaced by a mock, so a test can
 * count its starts without its effects. Sandbox data and request log are shared by the tests,
 * which is why a reset precedes each one.
 */
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { config, setConfig } from '../config';
import { httpClient } from '../http/client';
import { installHttpRules } from './httpRules';
import type { Address } from '../models';
import { type AppDispatch, appStore, createAppStore } from './store';
import {
  clearAddresses,
  createUserAddress,
  deleteUserAddress,
  editUserAddress,
  fetchUserAddresses,
} from './addressesSlice';
import { fetchUserProfile } from './profileSlice';
import { fetchAccessToken } from './tokenSlice';

// Only fetchUserProfile is replaced; the rest of the module stays real because the store is built
// from it. Jest hoists this call above the imports, so the slice under test already receives the
// mock.
jest.mock('./profileSlice', () => ({
  ...jest.requireActual<typeof import('./profileSlice')>('./profileSlice'),
  fetchUserProfile: jest.fn(),
}));
const profileFetch = jest.mocked(fetchUserProfile);

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
beforeEach(async () => {
  // Tests save, replace and delete addresses of the same guest, so without the reset the expected
  // starting list of "Home" and "Office & Studio" would depend on test order.
  await control(sandbox, 'reset');
  // Never settles: an action that waited for it would never complete.
  profileFetch.mockReset().mockReturnValue(() => new Promise(() => {}));
});

/**
 * The name is absent from the guest's starting list: creating it succeeds and editing it is
 * refused. Tests that need a name clash spread it with the name "Home".
 */
const cabin: Address = {
  name: 'Cabin',
  addressType: 'Home',
  address: '1 Lake Rd',
  city: 'Woodstock',
  state: 'NY',
  zip: '12498',
  value1: 'Upstairs',
  diff1: 'Apartment',
  diff2: 'Floor',
  diff3: 'Gate code',
  deliveryInstructions: 'Knock',
};

/**
 * Holds a token but no address list, which is the state the tests without a held list need.
 */
async function signedIn() {
  const store = createAppStore();
  await store.dispatch(fetchAccessToken(demoGuest));
  return store;
}

async function withList() {
  const store = await signedIn();
  await store.dispatch(fetchUserAddresses());
  return store;
}

/**
 * Gives undefined, not an empty array, while no list is held.
 */
const names = (store: ReturnType<typeof createAppStore>) =>
  store.getState().addresses.data?.map((a) => a.name);

/**
 * Asks the service directly, since the mocked profile fetch brings nothing into the store.
 */
async function profileAddresses(store: ReturnType<typeof createAppStore>) {
  const answer = await httpClient.get<{ addresses: Address[] }>(`${sandbox.url}/api/user/profile`, {
    headers: { Authorization: `Bearer ${store.getState().token.data?.access_token}` },
  });
  return answer.data.addresses.map((a) => a.name);
}

/**
 * The longer path leaves out the sign-in request and the direct profile read. Matching by prefix
 * still keeps a removal, whose path ends in a query.
 */
const addressRequests = async () =>
  (await requestLog(sandbox)).filter((r) => r.path.startsWith('/api/user/profile/addresses'));

describe('fetchUserAddresses', () => {
  it('holds the guest list, sending the bearer token alone, loading while it runs', async () => {
    const store = await signedIn();
    // Left unawaited so that the loading flag can be read in between: the pending action is
    // dispatched synchronously, before the thunk's first await gives control back.
    const running = store.dispatch(fetchUserAddresses());
    expect(store.getState().addresses.loading).toBe(true);

    const done = await running;

    expect(done.type).toBe('addresses/fetchUserAddresses/fulfilled');
    expect(store.getState().addresses.loading).toBe(false);
    expect(names(store)).toEqual(['Home', 'Office & Studio']);
    const [request] = await addressRequests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/user/profile/addresses' });
    // Compares the whole logged header object, so one more logged header would fail the test, not
    // just a wrong token.
    expect(request.headers).toEqual({
      authorization: `Bearer ${store.getState().token.data?.access_token}`,
    });
  });

  it('keeps the held list when the request fails', async () => {
    const store = await withList();
    // Set only after withList has loaded the list, so the second fetch fails while there is data
    // to lose.
    await control(sandbox, 'fault', {
      path: '/api/user/profile/addresses',
      status: 503,
      body: { code: 503, message: 'Down' },
    });
    const done = await store.dispatch(fetchUserAddresses());
    expect(done.type).toBe('addresses/fetchUserAddresses/rejected');
    expect(store.getState().addresses.loading).toBe(false);
    expect(names(store)).toEqual(['Home', 'Office & Studio']);
  });
});

describe('without a held access token', () => {
  // The cases differ in how they would change the store, but each thunk asks for the token before
  // it builds a request, so all four end the same way.
  it.each([
    ['fetchUserAddresses', (d: AppDispatch) => d(fetchUserAddresses())],
    ['createUserAddress', (d: AppDispatch) => d(createUserAddress(cabin))],
    ['editUserAddress', (d: AppDispatch) => d(editUserAddress(cabin))],
    ['deleteUserAddress', (d: AppDispatch) => d(deleteUserAddress('Home'))],
  ])('%s ends rejected and sends nothing', async (name, action) => {
    const store = createAppStore();
    const done = await action(store.dispatch);
    expect(done.type).toBe(`addresses/${name}/rejected`);
    // The missing token ends the thunk by a throw and not through rejectWithValue, so the action
    // has no payload.
    expect(done.payload).toBeUndefined();
    // toEqual ignores keys that are undefined, so one expectation fits the saves, which write the
    // error key, and the fetch and the delete, which don't.
    expect(store.getState().addresses).toEqual({ loading: false, error: undefined });
    expect(await requestLog(sandbox)).toEqual([]);
    expect(profileFetch).not.toHaveBeenCalled();
  });
});

describe('createUserAddress', () => {
  it('appends the stored address, starts the profile fetch without waiting for it', async () => {
    const store = await withList();

    // That this await returns at all shows the profile fetch isn't waited for, because the mocked
    // one stays pending for good.
    const done = await store.dispatch(createUserAddress(cabin));

    expect(done.type).toBe('addresses/createUserAddress/fulfilled');
    expect(done.payload).toEqual(cabin);
    expect(names(store)).toEqual(['Home', 'Office & Studio', 'Cabin']);
    expect(profileFetch).toHaveBeenCalledTimes(1);
    // The service's profile holds the same list, which the started fetch brings in.
    expect(await profileAddresses(store)).toEqual(['Home', 'Office & Studio', 'Cabin']);
  });

  it('brings the change into the held profile through the real profile fetch', async () => {
    const actual = jest.requireActual<typeof import('./profileSlice')>('./profileSlice');
    // The action drops the promise of the profile fetch, so the mock keeps it here for the test to
    // wait on.
    let started: Promise<void | null> | undefined;
    profileFetch.mockImplementation(() => (dispatch, getState) => {
      started = actual.fetchUserProfile()(dispatch, getState);
      return started;
    });
    // The profile fetch reads and writes the app's one store.
    await appStore.dispatch(fetchAccessToken(demoGuest));

    await appStore.dispatch(createUserAddress(cabin));
    // The create action completes before the profile has arrived; reading the store without this
    // wait would be a race.
    await started;

    expect(appStore.getState().profile.data?.addresses.map((a) => a.name)).toContain('Cabin');
  });

  it('succeeds without a held list, which stays none, and still fetches the profile', async () => {
    const store = await signedIn();
    const done = await store.dispatch(createUserAddress(cabin));
    expect(done.type).toBe('addresses/createUserAddress/fulfilled');
    // The stored address isn't turned into a one-entry list, which would pass for the guest's
    // complete list.
    expect(store.getState().addresses.data).toBeUndefined();
    expect(profileFetch).toHaveBeenCalledTimes(1);
  });

  it('holds the refusal body as the error, keeps the list and fetches nothing more', async () => {
    const store = await withList();

    // "Home" is already in the guest's list, so the service refuses the create.
    const done = await store.dispatch(createUserAddress({ ...cabin, name: 'Home' }));

    expect(done.type).toBe('addresses/createUserAddress/rejected');
    // The message has to contain the name in double quotes; the code may be any number.
    const refusal = { code: expect.any(Number), message: expect.stringContaining('"Home"') };
    expect(done.payload).toEqual(refusal);
    expect(store.getState().addresses).toMatchObject({ loading: false, error: refusal });
    expect(names(store)).toEqual(['Home', 'Office & Studio']);
    expect(profileFetch).not.toHaveBeenCalled();
  });

  it('empties the error when the next change starts, and leaves none without an answer', async () => {
    const store = await withList();
    await store.dispatch(createUserAddress({ ...cabin, name: 'Home' }));
    expect(store.getState().addresses.error).toBeDefined();

    // "Cabin" is still free here, so this create succeeds. The error is read before the await to
    // show that the start alone empties it.
    const running = store.dispatch(createUserAddress(cabin));
    expect(store.getState().addresses.error).toBeUndefined();
    await running;
    expect(store.getState().addresses.error).toBeUndefined();

    // The create above has taken "Cabin", so the same name is now refused and an error is held
    // again before the unanswered request.
    await store.dispatch(createUserAddress({ ...cabin, name: 'Cabin' }));
    expect(store.getState().addresses.error).toBeDefined();
    const held = config;
    // Nothing is expected to answer at this local port, so the request fails without a body to
    // hold as the error.
    setConfig({ ...held, marketing: 'http://127.0.0.1:1' });
    try {
      const done = await store.dispatch(createUserAddress({ ...cabin, name: 'Barn' }));
      expect(done.type).toBe('addresses/createUserAddress/rejected');
      expect(done.payload).toBeUndefined();
      expect(store.getState().addresses.error).toBeUndefined();
    } finally {
      // The configuration is shared by the whole module, so it is put back even when an
      // expectation throws; later tests would otherwise miss the sandbox.
      setConfig(held);
    }
  });
});

describe('editUserAddress', () => {
  it('replaces the held address of the same name in place', async () => {
    const store = await withList();
    const moved = { ...cabin, name: 'Home', deliveryInstructions: 'Leave at the door' };

    const done = await store.dispatch(editUserAddress(moved));

    expect(done.type).toBe('addresses/editUserAddress/fulfilled');
    // Index 0 is checked because a removal followed by an append would hold the same address but
    // move "Home" to the end.
    expect(store.getState().addresses.data?.[0]).toEqual(moved);
    expect(names(store)).toEqual(['Home', 'Office & Studio']);
    expect(profileFetch).toHaveBeenCalledTimes(1);
  });

  it('changes nothing held when the answer names no held address', async () => {
    const store = await withList();
    // Kept by reference: the toBe below passes only if the reducer leaves the very same array, so
    // list readers see no change.
    const before = store.getState().addresses.data;
    // Another device saved "Cabin" after this list was fetched.
    await (await signedIn()).dispatch(createUserAddress(cabin));

    // The service knows "Cabin" through the second store and accepts the edit, while this store's
    // list has no entry of that name to replace.
    const done = await store.dispatch(editUserAddress({ ...cabin, city: 'Kingston' }));

    expect(done.type).toBe('addresses/editUserAddress/fulfilled');
    expect(store.getState().addresses.data).toBe(before);
  });

  it('holds the refusal of an unknown name as the error and keeps the list', async () => {
    const store = await withList();
    const before = store.getState().addresses.data;
    // No store has saved "Cabin" since the reset, so the service itself refuses the edit.
    const done = await store.dispatch(editUserAddress(cabin));
    expect(done.type).toBe('addresses/editUserAddress/rejected');
    expect(store.getState().addresses.error).toEqual({
      code: expect.any(Number),
      message: expect.any(String),
    });
    expect(store.getState().addresses.data).toBe(before);
    expect(profileFetch).not.toHaveBeenCalled();
  });
});

describe('deleteUserAddress', () => {
  it('names the address as an encoded query and removes it from the list and the profile', async () => {
    const store = await withList();

    // The name holds spaces and an ampersand. Sent raw, the ampersand would end the parameter and
    // the service would read only the part before it, so the logged path must show %20 and %26.
    const done = await store.dispatch(deleteUserAddress('Office & Studio'));

    expect(done).toMatchObject({
      type: 'addresses/deleteUserAddress/fulfilled',
      payload: 'Office & Studio',
    });
    expect(names(store)).toEqual(['Home']);
    const requests = await addressRequests();
    expect(requests.at(-1)).toMatchObject({
      method: 'DELETE',
      path: '/api/user/profile/addresses?name=Office%20%26%20Studio',
    });
    expect(profileFetch).toHaveBeenCalledTimes(1);
    expect(await profileAddresses(store)).toEqual(['Home']);
  });

  it('keeps the list and the error when the removal fails', async () => {
    const store = await withList();
    // Provokes a refusal first, so that there is a held error which the failing removal could
    // wrongly replace or empty.
    await store.dispatch(createUserAddress({ ...cabin, name: 'Home' }));
    const { error, data } = store.getState().addresses;

    // No address is called "Garage", so the removal is refused.
    const done = await store.dispatch(deleteUserAddress('Garage'));

    expect(done.type).toBe('addresses/deleteUserAddress/rejected');
    expect(store.getState().addresses).toEqual({ loading: false, data, error });
    expect(profileFetch).not.toHaveBeenCalled();
  });
});

it('clearAddresses empties the list alone', async () => {
  const store = await withList();
  // The refused create leaves an error behind; clearing must drop the list and keep that error.
  await store.dispatch(createUserAddress({ ...cabin, name: 'Home' }));
  const { error } = store.getState().addresses;
  store.dispatch(clearAddresses());
  expect(store.getState().addresses).toEqual({ loading: false, data: undefined, error });
});
