/*
 * Checks two services that authenticate differently: a guest's gift cards at the marketing
 * address, opened by a bearer token, and the e-gift batches at the gift address, opened by a
 * signature over the API key. A reset before each test restores the seeded cards. It also drops
 * the issued tokens, so the tests ask for a new bearer instead of sharing one.
 */
import { createHmac } from 'node:crypto';

import { demoGuestGiftCards, unregisteredGiftCards } from './seed/giftCards';
import { authIdFor, demoGuest, type SeedGuest, secondGuest } from './seed/guests';
import { type Sandbox, startSandbox } from './server';
import { expectedSignature } from './services/giftCards';
import { sandboxCredentials } from './testValues';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__control/reset`, { method: 'POST' }));

/**
 * Trades the guest's email and mobile token for an access token and returns it with its scheme,
 * ready for the Authorization header.
 */
async function bearerOf(guest: SeedGuest) {
  const answer = await fetch(`${sandbox.url}/rest/v2/auth/token`, {
    headers: {
      'merchant-id': 'Pellovas',
      'auth-id': authIdFor(guest.email, guest.mobileToken),
      Authorization: sandboxCredentials.storeFinderApiAuth,
    },
  });
  const { response } = (await answer.json()) as { response: { access_token: string } };
  return `Bearer ${response.access_token}`;
}

/**
 * The body decides the method: without one the call is a GET, which lists the cards, and with one
 * a POST. The answer is read as text first, because a 204 has no body and parsing it as JSON would
 * throw.
 */
async function call(bearer: string, path: string, body?: unknown) {
  const answer = await fetch(`${sandbox.url}/api/customer/giftcards${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: bearer, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? (JSON.parse(text) as unknown) : undefined };
}

/**
 * The first card is already held by the demo guest; the spare one exists but belongs to nobody
 * until a test registers it.
 */
const [first] = demoGuestGiftCards;
const [spare] = unregisteredGiftCards;
/**
 * Card refusals share status 400, so the code in the body is what tells them apart.
 */
const refusal = (code: number) => ({ status: 400, body: { code, message: expect.any(String) } });

describe("the guest's gift cards", () => {
  it('lists the seeded cards of each guest', async () => {
    expect(await call(await bearerOf(demoGuest), '')).toEqual({
      status: 200,
      body: demoGuestGiftCards,
    });
    expect((await call(await bearerOf(secondGuest), '')).body).toEqual([]);
  });

  it.each([
    ['without a number or PIN', { cardNumber: spare.cardNumber }, 40060],
    ['of an unknown number', { cardNumber: '6006491999999999', pin: '1234' }, 40061],
    ['with a wrong PIN', { ...spare, pin: '9999' }, 40062],
  ])('refuses every card request %s with a code and message', async (_, card, code) => {
    const bearer = await bearerOf(demoGuest);
    // The same checks come first on each path. Removing the spare card with a wrong PIN answers
    // 40062, although the guest does not hold it, so the PIN is checked before the ownership.
    for (const path of ['/register', '/info', '/transactionHistory', '/remove']) {
      expect(await call(bearer, path, card)).toEqual(refusal(code));
    }
  });

  it('refuses a card already held, by this guest or another', async () => {
    // Three codes for three cases: the guest holds the card already, another guest holds it, and a
    // removal by someone who does not hold it.
    expect(await call(await bearerOf(demoGuest), '/register', first)).toEqual(refusal(40063));
    expect(await call(await bearerOf(secondGuest), '/register', first)).toEqual(refusal(40064));
    expect(await call(await bearerOf(secondGuest), '/remove', first)).toEqual(refusal(40065));
  });

  it('keeps registrations and removals for the run, and a reset restores the seed', async () => {
    const bearer = await bearerOf(demoGuest);
    expect((await call(bearer, '/register', spare)).status).toBe(200);
    expect((await call(bearer, '/remove', first)).status).toBe(204);
    const numbers = async (token: string) =>
      ((await call(token, '')).body as { cardNumber: string }[]).map((c) => c.cardNumber);
    // The first card is gone, the second keeps its place and the new one is added at the end.
    expect(await numbers(bearer)).toEqual([demoGuestGiftCards[1].cardNumber, spare.cardNumber]);

    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    // Needs a new bearer, since the reset has made the old one invalid.
    expect(await numbers(await bearerOf(demoGuest))).toEqual(
      demoGuestGiftCards.map((c) => c.cardNumber),
    );
  });

  it('answers only a live access token', async () => {
    expect(await call('Bearer nope', '/info', first)).toMatchObject({
      status: 401,
      body: { code: 40021 },
    });
  });
});

describe('e-gift batches', () => {
  const batches = (headers: Record<string, string>) =>
    fetch(`${sandbox.giftUrl}/rest/batches/virtual/nonloyalty`, { headers });
  const digest = createHmac('sha1', sandboxCredentials.hash).update(sandboxCredentials.apikey);
  // An Hmac object can be digested once, so the result is kept as a string. It is the right digest
  // in the wrong encoding, used below to show that hex is refused.
  const hexDigest = digest.digest('hex');
  const signed = {
    'X-ZVK-client-api-key': sandboxCredentials.apikey,
    'X-ZVK-hashed-message': expectedSignature(sandboxCredentials.apikey, sandboxCredentials.hash),
  };

  it('lists every batch, a hidden one among them, for the right signature', async () => {
    // The service wants a Content-Type even on this GET, and fetch adds none to a request without
    // a body.
    const answer = await batches({ ...signed, 'Content-Type': 'application/json;charset=UTF-8' });
    expect(answer.status).toBe(200);
    const { response } = (await answer.json()) as {
      response: { uniqueId: string; isHidden: boolean; frontImageUrl: string }[];
    };
    // Hidden batches stay in the list with their flag set; leaving them out is up to the reader of
    // the list.
    expect(response.map((b) => [b.uniqueId, b.isHidden])).toEqual([
      ['PEL-EG-CLASSIC', false],
      ['PEL-EG-BIRTHDAY', false],
      ['PEL-EG-WINTER25', true],
      ['PEL-EG-THANKS', false],
    ]);
    const picture = await fetch(response[0].frontImageUrl);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // The table is built while tests are collected, before the sandbox runs, so it may use constants
  // but not its address. None of the rows has a Content-Type and yet they answer 401, not 415, so
  // the signature is checked first.
  it.each([
    ['no headers', {}],
    ['no signature', { 'X-ZVK-client-api-key': sandboxCredentials.apikey }],
    ['the digest in hex', { ...signed, 'X-ZVK-hashed-message': hexDigest }],
    ['another key', { ...signed, 'X-ZVK-client-api-key': 'other' }],
  ])('refuses %s with 401', async (_, headers) => {
    const answer = await batches(headers);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ code: 401, message: expect.any(String) });
  });

  it('refuses a signed request without its Content-Type with 415', async () => {
    const answer = await batches(signed);
    expect(answer.status).toBe(415);
  });

  it('has no picture for an unknown batch', async () => {
    expect((await fetch(`${sandbox.giftUrl}/static/batches/NOPE.png`)).status).toBe(404);
  });
});
