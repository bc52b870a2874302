/*
 * Starts one sandbox on free ports before the first test and drives it over real HTTP, so the
 * checks cover routing, headers and timing as a client meets them. The tests share that sandbox
 * along with its faults, latency and request log, so a test that depends on one of these sets it
 * up through the `/__control` paths and the later groups reset it. The brand request is the usual
 * probe: it has a known good credential, a refusal without it and a path on which faults can be
 * set.
 */
import http from 'node:http';

import { authIdFor, demoGuest } from './seed/guests';
import { type LoggedRequest, type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

/**
 * Assigned only once `beforeAll` has run. Code evaluated while the tests are being collected, such
 * as an `it.each` table, must read it inside a function.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a port for each service, so a run doesn't collide with a sandbox
  // already listening.
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

const brandPath = '/api/brand?listStores=true&listHours=true';
/**
 * With no credential the header is left out altogether rather than sent empty.
 */
const getBrand = (authorization?: string, path = brandPath) =>
  fetch(sandbox.url + path, { headers: authorization ? { Authorization: authorization } : {} });

/**
 * Just the fields these tests read. The optional ones may be missing from an answer, as
 * `storeHours` is when the query doesn't ask for it.
 */
type Store = {
  id: string;
  timeZone: string;
  status: string;
  baseUrl: string;
  storeHours?: { any: { closed: boolean; openTime?: string; closeTime?: string }[] };
  storeEvents?: { eventType: string; startDate: string; endDate: string }[];
  orderTypes: { type: string }[];
};

describe('the brand request', () => {
  // `slice(6)` drops six characters, the length of "Basic " with its space, leaving the encoded
  // part alone.
  it.each([
    ['no credential', undefined],
    ['a wrong credential', 'Basic d3Jvbmc='],
    ['the credential without its scheme', sandboxCredentials.storeFinderApiAuth.slice(6)],
  ])('refuses %s with 401 and an error body', async (_, authorization) => {
    const answer = await getBrand(authorization);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ code: 401, message: 'Unauthorized' });
  });

  it('answers the configured credential with the demo brand', async () => {
    const answer = await getBrand(sandboxCredentials.storeFinderApiAuth);
    expect(answer.status).toBe(200);
    const brand = (await answer.json()) as { name: string; stores: Store[]; plans: unknown[] };
    const stores = brand.stores;

    expect(brand.name).toBe('Pellovas');
    expect(stores.length).toBeGreaterThanOrEqual(6);
    expect(new Set(stores.map((s) => s.timeZone)).size).toBeGreaterThanOrEqual(3);
    // Each store orders on an origin of its own.
    expect(new Set(stores.map((s) => new URL(s.baseUrl).origin)).size).toBe(stores.length);
    expect(stores.some((s) => s.status === 'Staging')).toBe(true);
    // A day that closes past midnight has a closing time smaller than its opening time: "01:00"
    // sorts before "11:00" as a string. Closed days are skipped because their times may be absent.
    expect(
      stores.some((s) => s.storeHours?.any.some((d) => !d.closed && d.closeTime! < d.openTime!)),
    ).toBe(true);
    const now = Date.now();
    // The closure has to be in progress at this moment: the start is inclusive and the end
    // exclusive.
    expect(
      stores.some((s) =>
        s.storeEvents?.some(
          (e) =>
            e.eventType === 'StoreClose' &&
            Date.parse(e.startDate) <= now &&
            Date.parse(e.endDate) > now,
        ),
      ),
    ).toBe(true);
    // One and the same store must offer all three order types; having them spread over several
    // stores doesn't count.
    expect(
      stores.some((s) =>
        ['Pickup', 'Curbside', 'Delivery'].every((t) => s.orderTypes.some((o) => o.type === t)),
      ),
    ).toBe(true);
    // Closed days still need an entry, so a week is seven long. A store without `storeHours` fails
    // too, since undefined is not 7.
    expect(stores.every((s) => s.storeHours?.any.length === 7)).toBe(true);
    expect(brand.plans).toHaveLength(1);
  });

  it('leaves the hours out unless asked for', async () => {
    const answer = await getBrand(
      sandboxCredentials.storeFinderApiAuth,
      '/api/brand?listStores=true',
    );
    const { stores } = (await answer.json()) as { stores: Store[] };
    expect(stores[0]).not.toHaveProperty('storeHours');
  });

  it('lets a browser page send the credential across origins', async () => {
    // A browser sends this preflight without the credential itself, so it has to succeed
    // unauthenticated. The answer must name the page's origin and allow the `authorization`
    // header, or the browser never sends the real request.
    const answer = await fetch(sandbox.url + brandPath, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8080',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(answer.headers.get('access-control-allow-headers')).toBe('authorization');
  });
});

describe('the store origins', () => {
  it('serve each store web-ordering page', async () => {
    const answer = await fetch(sandbox.storeUrls['1001'] + '/');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Pellovas Downtown');
  });
});

describe('test controls', () => {
  it('fail the next request of a path once, then let it through', async () => {
    // The fault names the bare path, yet it applies to `brandPath` with its query string.
    const set = await fetch(`${sandbox.url}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/api/brand',
        status: 503,
        body: { code: 503, message: 'Down' },
      }),
    });
    expect(set.status).toBe(204);
    // Both calls carry the right credential, so the 503 can come only from the fault, and the 200
    // after it shows that the fault was used up.
    expect((await getBrand(sandboxCredentials.storeFinderApiAuth)).status).toBe(503);
    expect((await getBrand(sandboxCredentials.storeFinderApiAuth)).status).toBe(200);
  });

  describe('latency', () => {
    // Long enough that an answer not held stays well under it on a busy machine.
    const LATENCY = 1500;
    // Takes `unknown` so that the refusal cases can send malformed bodies through the same helper.
    const setLatency = (body: unknown) =>
      fetch(`${sandbox.url}/__control/latency`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The body is read to its end before the clock stops, so the time covers the whole answer and
    // not just its headers.
    const timed = async (request: () => Promise<Response>) => {
      const started = performance.now();
      const answer = await request();
      await answer.arrayBuffer();
      return { status: answer.status, ms: performance.now() - started };
    };
    const brand = () => getBrand(sandboxCredentials.storeFinderApiAuth);
    // Latency outlasts the test that set it, so without this reset it would slow the tests that
    // follow and break their upper time limits.
    afterEach(() => fetch(`${sandbox.url}/__control/reset`, { method: 'POST' }));

    it('holds every answer of every service, refusals and preflights included', async () => {
      expect((await setLatency({ ms: LATENCY })).status).toBe(204);
      // Sent together, the four held answers take about 1.5 seconds rather than 6. They cover a
      // success, a refusal, an unknown path and a preflight, spread over three services.
      const answers = await Promise.all([
        timed(brand),
        timed(() => getBrand()),
        timed(() => fetch(`${sandbox.storeUrls['1001']}/nowhere`)),
        timed(() => fetch(`${sandbox.giftUrl}/api/anything`, { method: 'OPTIONS' })),
      ]);
      expect(answers.map((a) => a.status)).toEqual([200, 401, 404, 204]);
      // The 5 ms of slack allows for a timer firing slightly early by this clock, so 1495 ms
      // passes.
      for (const { ms } of answers) expect(ms).toBeGreaterThanOrEqual(LATENCY - 5);
    });

    it('adds to the delay of a slow-answer fault', async () => {
      await setLatency({ ms: LATENCY });
      // Status 0 delays the answer without replacing it, which is why the brand still comes back
      // with 200. The least time accepted is 1500 + 200 - 5 = 1695 ms.
      await fetch(`${sandbox.url}/__control/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/api/brand', status: 0, delayMs: 200 }),
      });
      const answer = await timed(brand);
      expect(answer.status).toBe(200);
      expect(answer.ms).toBeGreaterThanOrEqual(LATENCY + 200 - 5);
    });

    // The rows hold functions, not started requests, because the table is built before the sandbox
    // exists.
    it.each([
      ['0', () => setLatency({ ms: 0 })],
      ['a reset', () => fetch(`${sandbox.url}/__control/reset`, { method: 'POST' })],
    ])('is turned off by %s, and never holds the control path', async (_, turnOff) => {
      await setLatency({ ms: LATENCY });
      // Latency is still on when this request goes out, so a quick answer shows that the control
      // path is exempt.
      const off = await timed(turnOff);
      expect(off.ms).toBeLessThan(LATENCY);
      expect((await timed(brand)).ms).toBeLessThan(LATENCY);
    });

    // A negative number, a numeric string and a missing value: `ms` has to be a real number, and
    // strings are not converted.
    it.each([[{ ms: -1 }], [{ ms: '150' }], [{}]])('refuses %j', async (body) => {
      const answer = await setLatency(body);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({
        code: 400,
        message: 'ms must be a number of milliseconds',
      });
      // Latency was off before the refused call, so a quick answer here shows that the bad value
      // was not applied.
      expect((await timed(brand)).ms).toBeLessThan(LATENCY);
    });
  });
});

describe('the request log', () => {
  const post = (path: string) => fetch(`${sandbox.url}/__control/${path}`, { method: 'POST' });
  const log = async () =>
    (await (await fetch(`${sandbox.url}/__control/requests`)).json()) as LoggedRequest[];

  it('holds what every service received, in order, without the control path', async () => {
    // Earlier tests have filled the shared log, and the exact comparison below needs it empty.
    // Each request is then awaited before the next, which fixes the order.
    await post('reset');
    const authId = authIdFor(demoGuest.email, demoGuest.mobileToken);
    await fetch(`${sandbox.url}/rest/v2/auth/token`, {
      headers: {
        'merchant-id': 'Pellovas',
        'Content-type': 'application/json',
        'auth-id': authId,
        Authorization: sandboxCredentials.storeFinderApiAuth,
      },
    });
    // fetch drops a lone "?"; a raw request shows the log keeps the path as sent.
    await new Promise((done) => {
      const target = { host: '127.0.0.1', port: new URL(sandbox.url).port };
      // `resume()` drains the body; without a reader the `end` event would not fire and the
      // promise would never settle.
      http.get({ ...target, path: '/rest/v2/appconfig?' }, (answer) => {
        answer.resume().on('end', done);
      });
    });
    await fetch(`${sandbox.vxmUrl}/api/orvanta/theme?brand=Pellovas%20Grill&flag=active`);
    await fetch(`${sandbox.storeUrls['1002']}/nowhere?email=a%40b.c`, { method: 'POST' });

    const entries = await log();
    // Queries stay percent-encoded as sent, and a store's service name is `store:` plus its id.
    // The last request is logged although it goes to an unknown path.
    expect(entries.map(({ method, service, path }) => [method, service, path])).toEqual([
      ['GET', 'marketing', '/rest/v2/auth/token'],
      ['GET', 'marketing', '/rest/v2/appconfig?'],
      ['GET', 'vxm', '/api/orvanta/theme?brand=Pellovas%20Grill&flag=active'],
      ['POST', 'store:1002', '/nowhere?email=a%40b.c'],
    ]);
    // The match is exact, so the content type sent with this request must not appear among the
    // values.
    expect(entries[0].headers).toEqual({
      authorization: sandboxCredentials.storeFinderApiAuth,
      'auth-id': authId,
      'merchant-id': 'Pellovas',
    });
    // Other headers are named, never given.
    expect(entries[0].headerNames).toEqual(expect.arrayContaining(['content-type', 'auth-id']));
    // Searches the whole log as text, so the value is caught wherever it might turn up.
    expect(JSON.stringify(entries)).not.toContain('application/json');
    expect(entries[2].headers).toEqual({});
  });

  it('keeps requests a fault answered, and is emptied by a reset', async () => {
    await post('reset');
    await fetch(`${sandbox.url}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/brand', status: 503 }),
    });
    await getBrand(sandboxCredentials.storeFinderApiAuth);
    // Only the brand request remains: neither the reset nor the call that set the fault is logged.
    expect((await log()).map((r) => r.path)).toEqual([brandPath]);

    await post('reset');
    expect(await log()).toEqual([]);
  });
});

it('listens on the loopback address only', () => {
  for (const url of [sandbox.url, sandbox.giftUrl, ...Object.values(sandbox.storeUrls)]) {
    expect(new URL(url).hostname).toBe('127.0.0.1');
  }
});

it('serves the loyalty plan progress pictures the brand names', async () => {
  const answer = await fetch(sandbox.url + brandPath, {
    headers: { Authorization: sandboxCredentials.storeFinderApiAuth },
  });
  const { plans } = (await answer.json()) as { plans: { loyaltyImages: { imageURL: string }[] }[] };
  // These addresses are absolute and built on the marketing origin, which is known only once that
  // server listens, so fetching them also proves the brand was built with the real one.
  for (const { imageURL } of plans[0].loyaltyImages) {
    const picture = await fetch(imageURL);
    // The signature check below starts at byte 1, because byte 0 is 0x89 and not a letter; bytes 1
    // to 3 spell "PNG".
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The PNG signature.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  }
});
