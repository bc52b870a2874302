/*
 * Checks which subscription changes the sandbox keeps an SMS consent record for, reading the
 * record back over the control path. One sandbox serves the file, so each test starts with a
 * reset, and only then is the bearer token fetched: it never has to outlive a reset.
 */
import { authIdFor, demoGuest } from './seed/guests';
import { type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

let sandbox: Sandbox;
let bearer: string;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
  const answer = await fetch(`${sandbox.url}/rest/v2/auth/token`, {
    headers: {
      'merchant-id': 'Pellovas',
      'auth-id': authIdFor(demoGuest.email, demoGuest.mobileToken),
      Authorization: sandboxCredentials.storeFinderApiAuth,
    },
  });
  const { response } = (await answer.json()) as { response: { access_token: string } };
  bearer = `Bearer ${response.access_token}`;
});

/**
 * Without a body argument no body is sent; the DELETE below carries its values in the query.
 */
const send = (method: string, path: string, body?: unknown) =>
  fetch(`${sandbox.url}${path}`, {
    method,
    headers: { Authorization: bearer, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const consents = async () => (await fetch(`${sandbox.url}/__control/smsConsents`)).json();

it('records the consent of accepted SMS changes only, until a reset', async () => {
  const sms = [{ channelName: 'SMS', serviceName: 'OFFERS' }];
  const path = '/api/user/profile/subscriptions';
  // The SMS pair alone, without disclaimer and address, is refused and must leave no entry.
  expect((await send('POST', path, { subscriptions: sms })).status).toBe(400);
  await send('POST', path, { subscriptions: [{ channelName: 'EMAIL', serviceName: 'OFFERS' }] });
  await send('POST', path, {
    subscriptions: sms,
    smsDisclaimer: 'Rates apply.',
    userIpAddress: '203.0.113.7',
  });
  await send('DELETE', `${path}?channelName=SMS&serviceName=OFFERS&userIpAddress=203.0.113.7`);
  // Order counts here: POST, then DELETE. The DELETE's query becomes the same pairs shape a POST
  // sends, and the EMAIL change is absent.
  expect(await consents()).toEqual([
    { method: 'POST', pairs: sms, smsDisclaimer: 'Rates apply.', userIpAddress: '203.0.113.7' },
    { method: 'DELETE', pairs: sms, userIpAddress: '203.0.113.7' },
  ]);
  await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
  expect(await consents()).toEqual([]);
});
