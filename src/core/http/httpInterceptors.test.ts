/*
 * Drives the shared client against the sandbox services to check token refresh, failure reports
 * and the fixed time-out. Most refresh tests sign in, make the token expire or plant a fault, send
 * a request, then count what the sandbox logged and what the fake crash reporter collected. The
 * store, the stored user, the sandbox and the reports are shared state, so all are reset before
 * each test. Since signing in sends a token request itself, a count of one means that no refresh
 * took place.
 */
import { demoGuest } from '../../../sandbox/seed/guests';
import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { crashReports, resetCrashReports } from '../../platform/crash-reporting/fake';
import { writeStoredUser, removeStoredUser } from '../auth/storedUser';
import { appStore } from '../state/store';
import { clearToken, fetchAccessToken } from '../state/tokenSlice';
import { storage } from '../storage';
import { httpClient } from './client';
import { installHttpRules } from '../state/httpRules';

const sandbox = withSandbox();

const profileUrl = () => `${sandbox.url}/api/user/profile`;
/**
 * Reads the store at each call, so the value differs before and after a refresh; a test that needs
 * the old token must save it first.
 */
const bearer = () => `Bearer ${appStore.getState().token.data?.access_token ?? ''}`;
const getProfile = () => httpClient.get(profileUrl(), { headers: { Authorization: bearer() } });
/**
 * A fault answers `times` requests and then gives way to the normal answer. With the default of 1,
 * the first request fails and its re-sent copy succeeds.
 */
const fault = (path: string, status: number, body: unknown, times = 1, service = 'marketing') =>
  control(sandbox, 'fault', { service, path, status, body, times });
const endpoints = () => crashReports.events.map((e) => e.tags.endpoint);
const logged = async (path: string) =>
  (await requestLog(sandbox)).filter((r) => r.path.split('?')[0] === path);

const { email, mobileToken, customerId } = demoGuest;

/**
 * The stored user is needed besides the token: the refresh looks up the guest there and gives up
 * when none is found.
 */
async function signIn() {
  await writeStoredUser({ email, mobileToken, customerId });
  await appStore.dispatch(fetchAccessToken({ email, mobileToken }));
}

beforeAll(() => installHttpRules());
beforeEach(async () => {
  await control(sandbox, 'reset');
  resetCrashReports();
  storage.clearAll();
  await removeStoredUser();
  appStore.dispatch(clearToken());
});

describe('the token refresh', () => {
  it('refreshes an expired token once and sends the request again with the new one', async () => {
    await signIn();
    const oldToken = bearer();
    await control(sandbox, 'expireTokens');

    const answer = await getProfile();

    expect(answer.status).toBe(200);
    const profileRequests = await logged('/api/user/profile');
    expect(profileRequests.map((r) => r.headers.authorization)).toEqual([oldToken, bearer()]);
    expect(bearer()).not.toBe(oldToken);
    expect(await logged('/rest/v2/auth/token')).toHaveLength(2);
    expect(crashReports.events).toEqual([]);
  });

  // Each case misses the expiry rule by one detail: 40020 counts only with status 400, and the
  // codes are compared strictly, so the text '40021' is not the number 40021.
  it.each<[string, number, unknown]>([
    ['401 with code 40020 (40020 needs status 400)', 401, { code: 40020, message: 'x' }],
    ['code 40021 as a text', 500, { code: '40021', message: 'x' }],
    ['another failure', 503, { code: 503, message: 'Down' }],
  ])('reports and returns %s without a refresh', async (_, status, body) => {
    await signIn();
    await fault('/api/user/profile', status, body);

    await expect(getProfile()).rejects.toMatchObject({ response: { status, data: body } });

    expect(await logged('/rest/v2/auth/token')).toHaveLength(1);
    expect(await logged('/api/user/profile')).toHaveLength(1);
    expect(endpoints()).toEqual(['/api/user/profile']);
  });

  // Unlike 40020, code 40021 means an expired token whatever the status, so even a 500 leads to a
  // refresh and a second request.
  it('refreshes a 500 with code 40021 from the marketing service', async () => {
    await signIn();
    await fault('/api/user/profile', 500, { code: 40021, message: 'expired' });
    await expect(getProfile()).resolves.toMatchObject({ status: 200 });
    expect(await logged('/api/user/profile')).toHaveLength(2);
    expect(crashReports.events).toEqual([]);
  });

  // The code alone would allow a refresh, but the store's origin is not the marketing one. For the
  // same reason there is no marketing base to take off the reported address.
  it('never refreshes for another service, whose failure is reported with its whole address', async () => {
    await signIn();
    const store = sandbox.current.storeUrls['1001'];
    await fault('/', 500, { code: 40021, message: 'expired' }, 1, 'store:1001');

    await expect(httpClient.get(`${store}/`)).rejects.toMatchObject({ response: { status: 500 } });

    expect(await logged('/rest/v2/auth/token')).toHaveLength(1);
    expect(endpoints()).toEqual([`${store}/`]);
  });

  // The store still holds the expired token here; only the stored user is gone. The refresh
  // therefore yields nothing, and the first failure is reported and thrown.
  it('does not refresh without a stored guest', async () => {
    await signIn();
    await removeStoredUser();
    await control(sandbox, 'expireTokens');

    await expect(getProfile()).rejects.toMatchObject({ response: { status: 400 } });

    expect(await logged('/rest/v2/auth/token')).toHaveLength(1);
    expect(endpoints()).toEqual(['/api/user/profile']);
  });

  // Two faults hit the first request and its copy. The copy carries `ovResent`, so it may not
  // refresh again; it is reported on its own way through the handler, and the first failure is not
  // reported besides.
  it('reports a re-sent request that fails again once, and sends no third', async () => {
    await signIn();
    await fault('/api/user/profile', 500, { code: 40021, message: 'expired' }, 2);

    await expect(getProfile()).rejects.toMatchObject({ response: { status: 500 } });

    expect(await logged('/api/user/profile')).toHaveLength(2);
    expect(endpoints()).toEqual(['/api/user/profile']);
  });

  // Two reports are right here: the token request is reported under its own path, and the profile
  // request falls through to its report because no token came. Their order does not matter, hence
  // the sort.
  it('returns the first failure when the token request fails, without sending it again', async () => {
    await signIn();
    await fault('/api/user/profile', 500, { code: 40021, message: 'expired' });
    await fault('/rest/v2/auth/token', 503, { code: 503, message: 'Down' });

    await expect(getProfile()).rejects.toMatchObject({
      response: { status: 500, data: { code: 40021 } },
    });

    expect(await logged('/api/user/profile')).toHaveLength(1);
    expect(appStore.getState().token.data).toBeUndefined();
    expect(endpoints().sort()).toEqual(['/api/user/profile', '/rest/v2/auth/token']);
  });

  // Twenty profile requests in all: ten with the expired token and ten copies with the new one. A
  // request whose failure arrives after the refresh has finished finds a different token held and
  // uses that instead of starting another refresh.
  it('joins ten requests failing together to one token request', async () => {
    await signIn();
    const expired = bearer();
    await control(sandbox, 'expireTokens');

    const answers = await Promise.all(Array.from({ length: 10 }, getProfile));

    expect(answers.map((a) => a.status)).toEqual(Array(10).fill(200));
    // The sign-in's and the one refresh's.
    expect(await logged('/rest/v2/auth/token')).toHaveLength(2);
    const sentWith = (await logged('/api/user/profile')).map((r) => r.headers.authorization);
    expect(sentWith.filter((b) => b === expired)).toHaveLength(10);
    expect(sentWith.filter((b) => b === bearer())).toHaveLength(10);
    expect(crashReports.events).toEqual([]);
  });

  // The request carried 'Bearer old' while the store holds another token and no refresh is under
  // way, so the held token is used and the sign-in's token request stays the only one.
  it('sends a request that failed on a token already replaced with the held one', async () => {
    await signIn();
    const stale = httpClient.get(profileUrl(), { headers: { Authorization: 'Bearer old' } });
    await expect(stale).resolves.toMatchObject({ status: 200 });
    expect(await logged('/rest/v2/auth/token')).toHaveLength(1);
  });

  // The token fault is planted after signing in, as the sign-in would otherwise use it up. Five
  // profile requests in the log mean that none was sent again.
  it('ends every waiting request with its first failure when the shared refresh fails', async () => {
    await signIn();
    await control(sandbox, 'expireTokens');
    await fault('/rest/v2/auth/token', 503, { code: 503, message: 'Down' });

    const outcomes = await Promise.allSettled(Array.from({ length: 5 }, getProfile));

    expect(outcomes.map((o) => o.status)).toEqual(Array(5).fill('rejected'));
    expect(await logged('/rest/v2/auth/token')).toHaveLength(2);
    expect(await logged('/api/user/profile')).toHaveLength(5);
  });
});

describe('the failure report', () => {
  const openOrders = () => `${sandbox.current.storeUrls['1001']}/ws/customer/orders/open`;

  // Both cases answer 404 at the same address, so only the text of the body decides whether the
  // failure is reported.
  it.each<[string, unknown, number]>([
    [
      'skips the open orders of a guest the store does not know',
      { message: 'Customer not found.' },
      0,
    ],
    ['reports other open-order failures', { message: 'Store offline' }, 1],
  ])('%s', async (_, body, reports) => {
    await fault('/ws/customer/orders/open', 404, body, 1, 'store:1001');
    await expect(httpClient.get(`${openOrders()}?email=a%40b.c`)).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(crashReports.events).toHaveLength(reports);
  });

  it('names the marketing path alone, without the access token', async () => {
    await fault('/api/user/profile', 503, { code: 503, message: 'Down' });
    await expect(
      httpClient.get(`${profileUrl()}?accessToken=secret&lookupCount=5`),
    ).rejects.toBeTruthy();
    expect(crashReports.events).toEqual([
      expect.objectContaining({
        message: 'API Failure',
        tags: { endpoint: '/api/user/profile?lookupCount=5' },
      }),
    ]);
  });

  // The expected endpoint is the bare address: the `email` parameter goes, while the store's host
  // stays because only the marketing base is cut off.
  it("names a store's address without the guest's e-mail", async () => {
    await fault('/ws/customer/orders/open', 500, { code: 500, message: 'Down' }, 1, 'store:1001');
    await expect(
      httpClient.get(`${openOrders()}?email=guest%40pellovas.test`),
    ).rejects.toBeTruthy();
    expect(endpoints()).toEqual([openOrders()]);
  });

  // Without an answer there is no status, code or body to test, so the failure is neither
  // refreshed nor taken for an unknown customer, and it is reported.
  it('reports a failure without an answer', async () => {
    await expect(httpClient.get('http://127.0.0.1:1/nothing')).rejects.toBeTruthy();
    expect(endpoints()).toEqual(['http://127.0.0.1:1/nothing']);
  });
});

describe('the time-out', () => {
  // The answer is delayed by 300 ms, longer than the 50 ms the caller asks for, so a 200 shows
  // that the interceptor replaced the caller's value before sending.
  it('is 15000 ms whatever the caller asks', async () => {
    const slow = { service: 'marketing', path: '/api/brand', status: 0, delayMs: 300 };
    await control(sandbox, 'fault', slow);

    const answer = await httpClient.get(`${sandbox.url}/api/brand?listStores=true`, {
      timeout: 50,
      headers: { Authorization: sandbox.current.credentials.storeFinderApiAuth },
    });

    expect(answer.status).toBe(200);
    expect(answer.config.timeout).toBe(15000);
  });
});
