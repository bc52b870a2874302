/*
 * Checks how an access token is fetched, kept and handed on, using the app's own store against a
 * sandbox service. The store and the token module's request counters are shared by the tests, so a
 * token may still be held from the test before. The cases cover a refusal, answers out of order, a
 * guest who signs out while a request runs, and a request sent ahead at start-up.
 */
import { Base64 } from 'js-base64';

import { control, requestLog, withSandbox } from '../../../jest/sandbox';
import { demoGuest } from '../../../sandbox/seed/guests';
import { config, setConfig } from '../config';
import { endGuestSession } from '../http/guestSession';
import { installHttpRules } from './httpRules';
import { appStore } from './store';
import { accessTokenAhead, fetchAccessToken, freshAccessToken } from './tokenSlice';

const sandbox = withSandbox();
beforeAll(() => installHttpRules());
beforeEach(() => control(sandbox, 'reset'));

describe('fetchAccessToken', () => {
  it('sends the guest credential and keeps the token', async () => {
    const done = await appStore.dispatch(fetchAccessToken(demoGuest));

    expect(done.type).toBe('token/fetchAccessToken/fulfilled');
    expect(done.payload).toEqual({ access_token: expect.any(String) });
    expect(appStore.getState().token).toEqual({ loading: false, data: done.payload });
    const [request] = await requestLog(sandbox);
    expect(request.headers).toMatchObject({
      'merchant-id': 'Pellovas',
      authorization: sandbox.current.credentials.storeFinderApiAuth,
      'auth-id': Base64.encode(`${demoGuest.email} ${demoGuest.mobileToken}`),
    });
    // A header value cannot carry a line break, which some Base64 encoders insert into long
    // output.
    expect(request.headers['auth-id']).not.toMatch(/\s/);
  });

  it('completes without a token on a refusal and empties the held one', async () => {
    // A token is held first, so the undefined data below shows that it was emptied and not that it
    // was never there.
    await appStore.dispatch(fetchAccessToken(demoGuest));
    const done = await appStore.dispatch(
      fetchAccessToken({ email: demoGuest.email, mobileToken: 'not-the-token' }),
    );
    expect(done.type).toBe('token/fetchAccessToken/fulfilled');
    expect(done.payload).toBeUndefined();
    expect(appStore.getState().token).toEqual({ loading: false, data: undefined });
  });

  it('keeps the token a later request brought when an earlier one fails after it', async () => {
    // The delay of 300 ms keeps the first request open while the second, which the fault does not
    // touch, brings its token.
    const slowFailure = { path: '/rest/v2/auth/token', status: 503, body: {}, delayMs: 300 };
    await control(sandbox, 'fault', slowFailure);
    const earlier = appStore.dispatch(fetchAccessToken(demoGuest));
    const later = await appStore.dispatch(fetchAccessToken(demoGuest));

    const done = await earlier;

    expect(later.payload).toEqual({ access_token: expect.any(String) });
    // If the requests have orders 1 and 2, latestWithToken is 2 when the first one fails; 2 > 1,
    // so it completes with the held token instead of emptying it.
    expect(done.payload).toEqual(later.payload);
    expect(appStore.getState().token.data).toEqual(later.payload);
  });

  it('completes without a token when no service is configured', async () => {
    const held = config;
    setConfig({});
    try {
      const done = await appStore.dispatch(fetchAccessToken(demoGuest));
      expect(done.type).toBe('token/fetchAccessToken/fulfilled');
      expect(done.payload).toBeUndefined();
    } finally {
      // The configuration is shared by the whole module, so it is put back even when an
      // expectation throws; later tests need the service address.
      setConfig(held);
    }
  });
});

describe('freshAccessToken', () => {
  it('hands on the token, the empty text for a refusal, and none once the guest signed out', async () => {
    expect(await freshAccessToken(demoGuest, appStore.dispatch)).toMatch(/.+/);

    const refused = { email: demoGuest.email, mobileToken: 'not-the-token' };
    expect(await freshAccessToken(refused, appStore.dispatch)).toBe('');

    const running = freshAccessToken(demoGuest, appStore.dispatch);
    // The thunk has noted the session by now but has no answer yet, so it ends rejected, and the
    // helper gives undefined rather than the empty text.
    endGuestSession();
    expect(await running).toBeUndefined();
  });
});

describe('the token request sent ahead at start-up', () => {
  const tokenRequests = async () =>
    (await requestLog(sandbox)).filter((r) => r.path.startsWith('/rest/v2/auth/token')).length;

  // The last column is the number of token requests the service should see: 1 when the one sent
  // ahead is taken over, 2 when it is left unused and a new one goes out.
  it.each<[string, () => void, { email: string; mobileToken: string }, number]>([
    ['the same guest in the same session takes it', () => undefined, demoGuest, 1],
    [
      'a guest who signed out meanwhile does not leave it to the next',
      endGuestSession,
      demoGuest,
      2,
    ],
    [
      'another guest asks for their own',
      () => undefined,
      { email: 'other@example.test', mobileToken: demoGuest.mobileToken },
      2,
    ],
  ])('%s', async (_case, between, guest, sent) => {
    accessTokenAhead.start(demoGuest.email, demoGuest.mobileToken);
    // Signing out here changes the session that is part of the request's key, so even the same
    // e-mail and token no longer match.
    between();
    await appStore.dispatch(fetchAccessToken(guest));
    expect(await tokenRequests()).toBe(sent);
  });
});
