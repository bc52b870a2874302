/*
 * Drives the sandbox's test controls over HTTP and looks for their effect in the answers of
 * ordinary requests. One sandbox serves the whole file, so whatever a test sets would reach the
 * next one. The accepted faults are used up by the request that follows them, while the scale and
 * loyalty plan groups post a reset after each test. Many tests read the seeded answer first and
 * compare with it, rather than with fixed figures.
 */
import { authIdFor, demoGuest } from './seed/guests';
import { type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

/**
 * Faults the brand path unless the body names another one, since the body is spread after the
 * default path.
 */
const fault = (body: object) =>
  fetch(`${sandbox.url}/__control/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/api/brand', ...body }),
  });
/**
 * The query is already begun, so an addition has to start with an ampersand.
 */
const getBrand = (more = '') =>
  fetch(`${sandbox.url}/api/brand?listStores=true${more}`, {
    headers: { Authorization: sandboxCredentials.storeFinderApiAuth },
  });

describe('the answer faults', () => {
  it('send a raw text as it stands, as JSON', async () => {
    // The text is cut off in the middle of an array, so it must be read with text(); json() would
    // throw on it.
    expect((await fault({ status: 200, raw: '{"stores": [' })).status).toBe(204);
    const answer = await getBrand();
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(await answer.text()).toBe('{"stores": [');
  });

  it('drop the connection without an answer, once', async () => {
    expect((await fault({ drop: true })).status).toBe(204);
    // With no answer at all, fetch rejects instead of giving a status. This request also uses the
    // fault up: TestControls deletes a fault when its remaining count reaches 0, so the next
    // request gets the real answer.
    await expect(getBrand()).rejects.toThrow();
    expect((await getBrand()).status).toBe(200);
  });

  it('refuse a raw answer that is no text, and a fault without a status or drop', async () => {
    expect((await fault({ status: 200, raw: 42 })).status).toBe(400);
    expect((await fault({})).status).toBe(400);
  });
});

describe('the scale control', () => {
  const scale = (body: object) =>
    fetch(`${sandbox.url}/__control/scale`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  type Store = { id: string; baseUrl: string; timeZone: string; storeHours?: unknown };
  // The first await gets the answer, the second its parsed body; a call with no argument asks for
  // the stores without their hours.
  const brandStores = async (more?: string) =>
    ((await (await getBrand(more)).json()) as { stores: Store[] }).stores;
  // Signs in anew on every call, so it also works right after a reset, whatever became of earlier
  // tokens. It reads the coupons of the first membership only.
  const couponCodes = async () => {
    const token = await fetch(`${sandbox.url}/rest/v2/auth/token`, {
      headers: {
        'merchant-id': 'Pellovas',
        'auth-id': authIdFor(demoGuest.email, demoGuest.mobileToken),
        Authorization: sandboxCredentials.storeFinderApiAuth,
      },
    });
    const { response } = (await token.json()) as { response: { access_token: string } };
    const profile = await fetch(`${sandbox.url}/api/user/profile`, {
      headers: { Authorization: `Bearer ${response.access_token}` },
    });
    const body = (await profile.json()) as {
      loyalty: { memberships: { coupons: { code: string }[] }[] };
    };
    return body.loyalty.memberships[0].coupons.map((c) => c.code);
  };
  afterEach(() => fetch(`${sandbox.url}/__control/reset`, { method: 'POST' }));

  it('adds generated stores after the seeded ones, all ordering on one seeded origin', async () => {
    const seeded = await brandStores();
    expect((await scale({ stores: 500 })).status).toBe(204);
    const stores = await brandStores();
    // The seeded stores must keep their place and content at the front; everything after that
    // slice counts as generated.
    expect(stores.slice(0, seeded.length)).toEqual(seeded);
    const generated = stores.slice(seeded.length);
    expect(generated).toHaveLength(500);
    // Ids are compared over seeded and generated stores together: a set drops duplicates, so an
    // equal size means that no id occurs twice.
    expect(new Set(stores.map((s) => s.id)).size).toBe(stores.length);
    // Two equal sets of one element: every generated store names the first seeded store's origin.
    expect(new Set(generated.map((s) => s.baseUrl))).toEqual(new Set([seeded[0].baseUrl]));
    // Any status below 500 will do; the point is that something answers at the origin the
    // generated stores share.
    expect(await (await fetch(`${seeded[0].baseUrl}/`)).status).toBeLessThan(500);

    // A second call replaces them, in the app's request with hours too (its text is made as the
    // stores are); a reset leaves the seeded brand alone.
    await scale({ stores: 3 });
    // Had the second call added to the first, there would be 503 generated stores here instead of
    // 3.
    expect(await brandStores()).toHaveLength(seeded.length + 3);
    const withHours = await brandStores('&listHours=true');
    expect(withHours).toHaveLength(seeded.length + 3);
    // The last store is a generated one, so this shows that hours are made for those too.
    expect(withHours[withHours.length - 1].storeHours).toBeDefined();
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect(await brandStores()).toEqual(seeded);
    expect(await brandStores('&listHours=true')).toHaveLength(seeded.length);
  });

  it('adds generated coupons to the demo guest until a reset', async () => {
    const before = await couponCodes();
    expect((await scale({ coupons: 200 })).status).toBe(204);
    const after = await couponCodes();
    expect(after).toHaveLength(before.length + 200);
    expect(new Set(after).size).toBe(after.length);
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect(await couponCodes()).toEqual(before);
  });

  // Counts must be whole, not negative, numbers rather than text, and within a limit; a guest the
  // sandbox does not know gives 404 instead of 400.
  it.each([
    [{ stores: -1 }, 400],
    [{ stores: 2.5 }, 400],
    [{ coupons: '10' }, 400],
    [{ stores: 1_000_000 }, 400],
    [{ coupons: 5, email: 'nobody@pellovas.test' }, 404],
  ])('refuses %j with %d and changes nothing', async (body, status) => {
    const seeded = (await brandStores()).length;
    expect((await scale(body)).status).toBe(status);
    expect(await brandStores()).toHaveLength(seeded);
  });
});

describe('the loyalty plan control', () => {
  afterEach(() => fetch(`${sandbox.url}/__control/reset`, { method: 'POST' }));

  it("changes the brand answer's first plan, and a reset puts it back", async () => {
    const plan = async () =>
      ((await (await getBrand()).json()) as { plans: Record<string, unknown>[] }).plans[0];
    // Phrased as not true, so that a plan without the field passes as well as one that has it
    // false.
    expect((await plan()).needsCellPhone).not.toBe(true);
    const changed = await fetch(`${sandbox.url}/__control/loyaltyPlan`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ needsCellPhone: true }),
    });
    expect(changed.status).toBe(204);
    expect((await plan()).needsCellPhone).toBe(true);
    await fetch(`${sandbox.url}/__control/reset`, { method: 'POST' });
    expect((await plan()).needsCellPhone).not.toBe(true);
  });
});
