/*
 * Checks which headers a campaign callback carries to which host, by reading the sandbox's request
 * log after each call. The brand is fetched once for the whole run, while the sandbox, the storage
 * and the sign-in are renewed before each test. Each test may set a fault, then calls back through
 * the real client and compares the logged requests with what that host may receive.
 */
import { Base64 } from 'js-base64';

import { control, requestLog, withSandbox } from '../../../../jest/sandbox';
import { demoGuest } from '../../../../sandbox/seed/guests';
import { writeStoredUser } from '../../auth/storedUser';
import { installHttpRules } from '../../state/httpRules';
import { appStore } from '../../state/store';
import { selectTrustedBases } from '../../state/trustedBases';
import { fetchAccessToken } from '../../state/tokenSlice';
import { storage } from '../../storage';
import { openCallbackUrl } from './pushCallback';
import { fetchBrandInfo } from '../../state/brandSlice';

const sandbox = withSandbox();
/**
 * Built here rather than with `authIdOf`, so a change of that format shows up as a failure: the
 * e-mail, one space and the mobile token, in Base64.
 */
const expectedAuthId = Base64.encode(`${demoGuest.email} ${demoGuest.mobileToken}`);
const storeUrl = () => Object.values(sandbox.current.storeUrls)[0];
// The bases as the app holds them: the marketing service and the fetched brand's stores.
const callBack = (url: string) =>
  openCallbackUrl(
    url,
    demoGuest.email,
    demoGuest.mobileToken,
    selectTrustedBases(appStore.getState()),
  );
/**
 * Filtering keeps the log's order, which the re-send test needs when it reads `calls[0]` and
 * `calls[1]` as first and second attempt.
 */
const logged = async (service: string) =>
  (await requestLog(sandbox)).filter((entry) => entry.service === service);
/**
 * Served with status 400 by two tests, one for a foreign host and one for the marketing service,
 * so that only the host differs between them.
 */
const expiredToken = { code: 40020, message: 'Access token expired' };

beforeAll(async () => {
  installHttpRules();
  // The brand's stores are trusted only once the brand record is held.
  await appStore.dispatch(fetchBrandInfo());
});
beforeEach(async () => {
  // The reset has to come before the sign-in: the token request made below is the one that a later
  // test counts in the log.
  await control(sandbox, 'reset');
  storage.clearAll();
  // A signed-in guest with a token, so a token refresh could happen if the client allowed it.
  const { password: _password, ...guest } = demoGuest;
  await writeStoredUser(guest);
  await appStore.dispatch(
    fetchAccessToken({ email: demoGuest.email, mobileToken: demoGuest.mobileToken }),
  );
});

describe('openCallbackUrl', () => {
  it("sends a trusted store address the guest's auth-id and merchant-id, and nothing else", async () => {
    await expect(callBack(`${storeUrl()}/?campaign=spring`)).resolves.toBe(true);

    const [call] = await logged('store:1001');
    expect(call).toMatchObject({ method: 'GET', path: '/?campaign=spring' });
    // An exact comparison, so an additional logged header such as `authorization` would fail the
    // test, which `toMatchObject` would let pass.
    expect(call.headers).toEqual({ 'auth-id': expectedAuthId, 'merchant-id': 'Pellovas' });
  });

  // The second case carries a store's address inside its query. A trust check that searched the
  // whole URL for a base would send it the `auth-id`.
  it.each([
    ['another host', () => `${sandbox.current.appStoreUrl}/lookup?campaign=spring`],
    [
      'another host naming a store in its query',
      () => `${sandbox.current.appStoreUrl}/lookup?next=${storeUrl()}`,
    ],
  ])('calls %s with merchant-id only', async (_case, url) => {
    await expect(callBack(url())).resolves.toBe(true);

    const calls = await logged('appStore');
    expect(calls).toHaveLength(1);
    expect(calls[0].headers).toEqual({ 'merchant-id': 'Pellovas' });
  });

  it('is false when the callback fails', async () => {
    await control(sandbox, 'fault', { service: 'store:1001', path: '/', status: 500 });
    await expect(callBack(`${storeUrl()}/`)).resolves.toBe(false);
  });

  it('never re-sends to another host with a refreshed token, even on an expired-token answer', async () => {
    await control(sandbox, 'fault', {
      service: 'appStore',
      path: '/lookup',
      status: 400,
      body: expiredToken,
    });
    await expect(callBack(`${sandbox.current.appStoreUrl}/lookup`)).resolves.toBe(false);

    const calls = await logged('appStore');
    expect(calls).toHaveLength(1);
    // Names are checked rather than values, so even an empty header would be noticed.
    expect(calls[0].headerNames).not.toContain('authorization');
    expect(calls[0].headerNames).not.toContain('auth-id');
    // No token was fetched for it either: the one request is the sign-in's own.
    const tokenRequests = (await logged('marketing')).filter(
      (c) => c.path === '/rest/v2/auth/token',
    );
    // One request is the sign-in from `beforeEach`; a refresh set off by the callback would make
    // it two.
    expect(tokenRequests).toHaveLength(1);
  });

  it('the same answer from the marketing service is re-sent there with a fresh token', async () => {
    // The contrast case: the refresh exists, and it stays on the marketing origin.
    await control(sandbox, 'fault', {
      path: '/campaign/callback',
      status: 400,
      body: expiredToken,
    });
    // Only the log is checked here, not whether the callback succeeded.
    await callBack(`${sandbox.url}/campaign/callback?id=7`);

    const calls = (await logged('marketing')).filter((c) => c.path.startsWith('/campaign/'));
    expect(calls).toHaveLength(2);
    // The first attempt leaves without a token although the guest holds one; only the re-send
    // after the expired-token answer adds it.
    expect(calls[0].headerNames).not.toContain('authorization');
    expect(calls[1].headers.authorization).toMatch(/^Bearer .+/);
  });
});
