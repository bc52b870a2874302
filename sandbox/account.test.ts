/*
 * Exercises the sandbox's account routes over real HTTP: saved addresses, subscriptions and order
 * history. One server with a frozen clock serves the whole file, and before each test a reset is
 * posted and a new bearer token fetched. The tests then go through `call`, which sends that token
 * and hands back the status and parsed body for comparison.
 */
import { authIdFor, demoGuest } from './seed/guests';
import { type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

let sandbox: Sandbox;
let bearer: string;
beforeAll(async () => {
  // The clock stands still, so the seeded orders keep the same age however long the run takes.
  // Port 0 lets the system pick a free port, hence every request is built from `sandbox.url`.
  const clock = Date.parse('2026-03-01T12:00:00Z');
  sandbox = await startSandbox({ port: 0, now: () => new Date(clock) });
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

async function call(method: string, path: string, body?: unknown) {
  const answer = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { Authorization: bearer, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  // An empty answer gives an undefined body, since JSON.parse would throw on an empty string.
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Used inside `toEqual`, so a refusal must hold a numeric code and a matching message and no other
 * defined field.
 */
const refusal = (message: RegExp) => ({
  code: expect.any(Number),
  message: expect.stringMatching(message),
});

describe('saved addresses', () => {
  const cabin = {
    name: 'Cabin',
    addressType: 'Home',
    address: '1 Lake Rd',
    city: 'Woodstock',
    state: 'NY',
    zip: '12498',
    value1: '',
    deliveryInstructions: '',
  };

  // JSON.stringify drops an undefined field, so the first case sends a blank city and no state at
  // all; the message must name both.
  it.each([
    ['missing fields, named', { ...cabin, city: '', state: undefined }, /city, state/],
    ['a zip of other than five digits', { ...cabin, zip: '1249' }, /five digits/],
  ])('refuses %s with a message', async (_, address, message) => {
    for (const method of ['POST', 'PUT']) {
      expect(await call(method, '/api/user/profile/addresses', address)).toEqual({
        status: 400,
        body: refusal(message),
      });
    }
  });

  it('stores an edit in the profile, leaving blank extra values out', async () => {
    // Only the blank `value1` is expected to go; the blank `deliveryInstructions` stays in
    // `filled` and must come back as an empty string.
    const { value1: _blank, ...filled } = cabin;
    const edit = { ...cabin, name: 'Home', diff1: 'Apartment' };
    const answer = await call('PUT', '/api/user/profile/addresses', edit);
    expect(answer).toEqual({ status: 200, body: { ...filled, name: 'Home', diff1: 'Apartment' } });
    const profile = await call('GET', '/api/user/profile');
    // Reading the profile again shows that the edit was kept, not merely echoed in the answer.
    expect(profile.body.addresses[0]).toEqual(answer.body);
  });

  it('refuses removing an unknown name', async () => {
    expect(await call('DELETE', '/api/user/profile/addresses?name=Garage')).toEqual({
      status: 400,
      body: refusal(/"Garage"/),
    });
  });
});

describe('subscriptions', () => {
  const sms = [{ channelName: 'SMS', serviceName: 'OFFERS' }];

  // Each of the first two cases lacks just one required field, so the message has to name that
  // one. The third must be refused for its channel and service pair.
  it.each([
    ['without a disclaimer', { subscriptions: sms, userIpAddress: '203.0.113.7' }, /smsDisclaimer/],
    ['without an address', { subscriptions: sms, smsDisclaimer: 'Rates apply.' }, /userIpAddress/],
    [
      'of an unknown pair',
      { subscriptions: [{ channelName: 'FAX', serviceName: 'OFFERS' }] },
      /FAX\/OFFERS/,
    ],
  ])('refuses an SMS subscription %s', async (_, change, message) => {
    expect(await call('POST', '/api/user/profile/subscriptions', change)).toEqual({
      status: 400,
      body: refusal(message),
    });
  });

  it('refuses an SMS removal without an address', async () => {
    const path = '/api/user/profile/subscriptions?channelName=SMS&serviceName=OFFERS';
    expect(await call('DELETE', path)).toEqual({ status: 400, body: refusal(/userIpAddress/) });
  });
});

describe('order history', () => {
  // The seeded orders are 2, 9 and 21 days old.
  it.each([
    ['5', '100', ['ORD-240118', 'ORD-240097', 'ORD-239950']],
    ['5', '10', ['ORD-240118', 'ORD-240097']],
    ['1', '100', ['ORD-240118']],
    ['5', '1', []],
  ])('gives at most %s orders of the last %s days, newest first', async (count, days, ids) => {
    // With 5 orders and 10 days, the 21-day-old order falls outside the window and two remain.
    // With 1 day even the 2-day-old one is out, and the answer is still 200 with an empty list.
    const answer = await call(
      'GET',
      `/api/user/profile/orders?lookupCount=${count}&lookupDays=${days}`,
    );
    expect(answer.status).toBe(200);
    expect(answer.body.map((o: { id: string }) => o.id)).toEqual(ids);
  });

  it('refuses a look-up without whole numbers', async () => {
    const answer = await call('GET', '/api/user/profile/orders?lookupCount=5');
    expect(answer.status).toBe(400);
  });

  it('answers 404 for the details of an unknown order', async () => {
    expect((await call('GET', '/api/user/profile/orders/ORD-1')).status).toBe(404);
    // The id ends in an incomplete percent escape, which decodeURIComponent rejects with an error;
    // the route must still answer 404.
    expect((await call('GET', '/api/user/profile/orders/%E0%A4%A')).status).toBe(404);
  });

  // An order id that matches nothing gives 404, while a body without `orderId` is a malformed
  // request and gives 400.
  it('refuses a favourite that names no order, or none at all', async () => {
    expect(
      (await call('POST', '/api/user/profile/favoriteOrder', { orderId: 'ORD-1' })).status,
    ).toBe(404);
    expect((await call('POST', '/api/user/profile/favoriteOrder', {})).status).toBe(400);
  });
});
