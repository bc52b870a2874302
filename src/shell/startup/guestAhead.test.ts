/*
 * Runs the early request chain of a returning guest against the sandbox server and checks which
 * requests leave, and in what order. The store is shared by the whole run and is not reset between
 * tests, so the cases without a brand come first and the second group loads it for its own.
 */
import { pathsOnceSent, control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { httpClient } from '../../core/http/client';
import { endGuestSession } from '../../core/http/guestSession';
import type { StoredUser } from '../../core/models';
import { fetchBrandInfo } from '../../core/state/brandSlice';
import { installHttpRules } from '../../core/state/httpRules';
import { appStore } from '../../core/state/store';
import { storage, StorageKeys } from '../../core/storage';
import { secureStore } from '../../platform/secure-store';
import { resetFakeSecureStore } from '../../platform/secure-store/fake';
import { beginGuestAhead, sendGuestRequestsAhead, takeGuestAhead } from './guestAhead';

const sandbox = withSandbox();
/**
 * What the app stores has no password; the chain asks for its token with the e-mail and the mobile
 * token.
 */
const { password: _password, ...storedGuest } = demoGuest;
/**
 * Requests that need an access token, so none may appear when the chain stops at the token.
 */
const AFTER_TOKEN = ['/api/user/profile', '/api/user/profile/orders', '/ws/customer/orders/open'];

beforeAll(() => installHttpRules());
beforeEach(async () => {
  await control(sandbox, 'reset');
  storage.clearAll();
  resetFakeSecureStore();
});
afterEach(() => jest.restoreAllMocks());

const paths = async () => (await requestLog(sandbox)).map((r) => r.path.split('?')[0]);

describe("a returning guest's requests sent ahead", () => {
  it('without a brand held, the token brings the profile and the history, the profile the open orders', async () => {
    await sendGuestRequestsAhead(storedGuest);
    // The chain does not wait for the open orders' answer, so its end alone does not show that the
    // sandbox has logged that request.
    const sent = await pathsOnceSent(sandbox, '/ws/customer/orders/open');
    const at = (path: string) => sent.indexOf(path);
    expect(at('/rest/v2/auth/token')).toBe(0);
    expect(at('/api/user/profile')).toBeGreaterThan(0);
    // Profile and history both leave once the token is in, so their order between themselves is
    // not checked.
    expect(at('/api/user/profile/orders')).toBeGreaterThan(0);
    expect(at('/ws/customer/orders/open')).toBeGreaterThan(at('/api/user/profile'));
  });

  it.each<[string, () => void, StoredUser]>([
    ['a sign-out before the token answer', endGuestSession, storedGuest],
    ['a refused token', () => undefined, { ...storedGuest, mobileToken: 'not-the-token' }],
  ])('%s sends nothing more for that guest', async (_case, between, guest) => {
    const chain = sendGuestRequestsAhead(guest);
    // The chain has run up to its first await: it holds the session it began with and has asked
    // for the token. Ending the session here makes its check after the answer fail.
    between();
    await chain;
    const asked = await paths();
    for (const path of AFTER_TOKEN) expect(asked).not.toContain(path);
  });

  it("sends an older build's guest's token while the read still moves it", async () => {
    // A stored user also means this is not taken for a first start after an install, which would
    // remove the guest.
    storage.set(StorageKeys.user, JSON.stringify(storedGuest));
    // The move into the secure store never ends.
    jest.spyOn(secureStore, 'setItem').mockReturnValue(new Promise(() => undefined));
    beginGuestAhead();
    // Settles although the read hangs, because the read is started but not awaited; the requests
    // go out with the token carried in the old record.
    await takeGuestAhead();
    expect(await pathsOnceSent(sandbox, '/rest/v2/auth/token')).toContain('/rest/v2/auth/token');
  });
});

describe('with the brand held, the open orders at the favourite store the guest signed in with', () => {
  // With the brand in the store, the favourite store's address is found at once, without waiting
  // for a change.
  beforeAll(() => appStore.dispatch(fetchBrandInfo()));

  it.each<[string, string, string[]]>([
    ['leave before the profile, and once when it names that store', '1001', ['1001']],
    ['are asked again at the store the profile names instead', '1003', ['1003', '1001']],
  ])('%s', async (_case, signInFavorite, asked) => {
    // The client is called as each request starts: by the chain's end every one it sent is here.
    const get = jest.spyOn(httpClient, 'get');
    await sendGuestRequestsAhead({ ...storedGuest, favoriteStorePrimaryKey: signInFavorite });
    const addresses = get.mock.calls.map(([address]) => address);
    const openAt = addresses.findIndex((a) => a.includes('/ws/customer/orders/open'));
    // The guess needs no access token, so it leaves before the profile request, which has to wait
    // for one.
    expect(openAt).toBeLessThan(addresses.findIndex((a) => a.endsWith('/api/user/profile')));
    const stores = Object.entries(sandbox.current.storeUrls);
    // Turns each address back into its store's key by origin. The added slash keeps an origin on
    // port 809 from matching an address on port 8090.
    const storesAsked = addresses
      .filter((a) => a.includes('/ws/customer/orders/open'))
      .map((a) => stores.find(([, origin]) => a.startsWith(`${origin}/`))?.[0]);
    expect(storesAsked).toEqual(asked);
  });
});
