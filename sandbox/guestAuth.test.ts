/*
 * Follows a guest's access token from the request that issues it, through its use on the profile,
 * to its end by expiry or reset. The sandbox takes its time from a variable here, so a test moves
 * the clock forward instead of waiting. An expired token and an unknown one are refused
 * differently, and several tests rest on that difference.
 */
import { authIdFor, demoGuest, secondGuest } from './seed/guests';
import { type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

let sandbox: Sandbox;
/**
 * Shared by the whole run and not set back by a control reset, so time moved by one test stays
 * moved for the next. Tests should count from the moment they issue a token.
 */
let clock = Date.parse('2026-03-01T12:00:00Z');
beforeAll(async () => {
  // The function reads the variable at each call; passing a fixed date would freeze the sandbox's
  // time.
  sandbox = await startSandbox({ port: 0, now: () => new Date(clock) });
});
afterAll(() => sandbox.close());
beforeEach(() => control('reset'));

const control = (path: string, body?: unknown) =>
  fetch(`${sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Builds a new object per call, so a test can spread it and replace one header.
 */
const tokenHeaders = (guest = demoGuest) => ({
  'merchant-id': 'Pellovas',
  'Content-type': 'application/json',
  'auth-id': authIdFor(guest.email, guest.mobileToken),
  Authorization: sandboxCredentials.storeFinderApiAuth,
});
const requestToken = (headers: Record<string, string>) =>
  fetch(`${sandbox.url}/rest/v2/auth/token`, { headers });
/**
 * Returns the bare token; callers add the Bearer scheme themselves.
 */
async function tokenFor(guest = demoGuest): Promise<string> {
  const answer = await requestToken(tokenHeaders(guest));
  return ((await answer.json()) as { response: { access_token: string } }).response.access_token;
}
const getProfile = (authorization?: string) =>
  fetch(`${sandbox.url}/api/user/profile`, {
    headers: authorization ? { Authorization: authorization } : {},
  });

describe('the token request', () => {
  it('gives each seeded guest a fresh token for the right credentials', async () => {
    const answer = await requestToken(tokenHeaders());
    expect(answer.status).toBe(200);
    const { response } = (await answer.json()) as { response: { access_token: string } };
    expect(response.access_token).toEqual(expect.any(String));
    // The same credentials asked twice must give two different tokens.
    expect(await tokenFor()).not.toBe(response.access_token);
    expect((await requestToken(tokenHeaders(secondGuest))).status).toBe(200);
  });

  const good = tokenHeaders();
  // Each row spoils a single header of a good request, so a refusal points to that header. The row
  // with two blanks adds a space after the email, which must not be trimmed away, and the last one
  // sends the credential without the form authIdFor gives it.
  it.each<[string, Record<string, string>]>([
    ['another merchant', { ...good, 'merchant-id': 'Other' }],
    ['no merchant', { ...good, 'merchant-id': '' }],
    ['a wrong store-finder credential', { ...good, Authorization: 'Basic d3Jvbmc=' }],
    ['an unknown guest', { ...good, 'auth-id': authIdFor('nobody@pellovas.test', 'x') }],
    [
      'a wrong mobile token',
      { ...good, 'auth-id': authIdFor(demoGuest.email, secondGuest.mobileToken) },
    ],
    ['two blanks', { ...good, 'auth-id': authIdFor(`${demoGuest.email} `, demoGuest.mobileToken) }],
    ['the plain credential', { ...good, 'auth-id': `${demoGuest.email} ${demoGuest.mobileToken}` }],
  ])('refuses %s with 401 and an error body', async (_, headers) => {
    const answer = await requestToken(headers);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ code: 401, message: expect.any(String) });
  });
});

describe('guest requests', () => {
  it('answer the guest of a live token with the profile', async () => {
    const answer = await getProfile(`Bearer ${await tokenFor()}`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({
      name: 'Avery Quinn',
      email: demoGuest.email,
      phone: demoGuest.phone,
      favoriteStore: { id: '1001', name: 'Pellovas Downtown', baseUrl: sandbox.storeUrls['1001'] },
    });
    const second = await getProfile(`Bearer ${await tokenFor(secondGuest)}`);
    // Without a favourite store the field is left out, not sent as null.
    expect(await second.json()).not.toHaveProperty('favoriteStore');
  });

  // The rows hold functions because tokens can be requested only once the sandbox runs, after the
  // table is built. Passing tokenFor itself yields a real, live token that lacks just its scheme.
  it.each<[string, () => Promise<string | undefined>]>([
    ['no token', async () => undefined],
    ['a token never issued', async () => 'Bearer not-a-token'],
    ['a token without its scheme', tokenFor],
  ])('refuse %s with 401 and code 40021', async (_, authorization) => {
    const answer = await getProfile(await authorization());
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ code: 40021, message: 'Invalid access token' });
  });

  it('refuse a token expired through the control path with 400 and code 40020', async () => {
    const old = `Bearer ${await tokenFor()}`;
    expect((await control('expireTokens')).status).toBe(204);

    const answer = await getProfile(old);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ code: 40020, message: 'Access token expired' });
    // Tokens issued afterwards live again.
    expect((await getProfile(`Bearer ${await tokenFor()}`)).status).toBe(200);
  });

  it('refuse a token once its lifetime has run out', async () => {
    const hourly = `Bearer ${await tokenFor()}`;
    // The new lifetime applies to tokens issued from here on; the one issued before keeps its own.
    expect((await control('tokenLifetime', { ms: 1000 })).status).toBe(204);
    const short = `Bearer ${await tokenFor()}`;

    // Exactly the lifetime has passed, and the short token is already refused: it lives while its
    // age is below 1000 ms. The other is one second old and still good.
    clock += 1000;
    expect((await getProfile(short)).status).toBe(400);
    expect((await getProfile(hourly)).status).toBe(200);
    // Brings the first token to an age of 3,601,000 ms, past its lifetime.
    clock += 60 * 60 * 1000;
    expect((await getProfile(hourly)).status).toBe(400);
  });

  it('forget every issued token on a reset', async () => {
    const old = `Bearer ${await tokenFor()}`;
    await control('reset');
    // A 401 and not the 400 of an expired token: after a reset the sandbox no longer knows it.
    expect((await getProfile(old)).status).toBe(401);
  });

  // Covers a missing, a negative and a text value; the string '1000' is refused, not converted to
  // a number.
  it.each([[{}], [{ ms: -1 }], [{ ms: '1000' }]])('reject a token lifetime of %j', async (body) => {
    expect((await control('tokenLifetime', body)).status).toBe(400);
  });
});
