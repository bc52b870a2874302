/*
 * Fetches the web-ordering pages of single stores as a browser would, and checks the HTML they
 * answer. Each store has its own base address in the sandbox's storeUrls, which page() looks up by
 * store id, while guestToken() signs the demo guest in at the main address. The token then travels
 * to the store page in the query, so both sides must agree on which tokens are valid.
 */
import { authIdFor, demoGuest } from './seed/guests';
import { type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

async function page(storeId: string, path: string) {
  const answer = await fetch(`${sandbox.storeUrls[storeId]}${path}`);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    html: await answer.text(),
  };
}
async function guestToken(): Promise<string> {
  const answer = await fetch(`${sandbox.url}/rest/v2/auth/token`, {
    headers: {
      'merchant-id': 'Pellovas',
      'auth-id': authIdFor(demoGuest.email, demoGuest.mobileToken),
      Authorization: sandboxCredentials.storeFinderApiAuth,
    },
  });
  return ((await answer.json()) as { response: { access_token: string } }).response.access_token;
}

describe("a store's web-ordering pages", () => {
  it('show the store and order type, and tell a guest from a signed-in guest without the token', async () => {
    const token = await guestToken();
    const cases: [string, RegExp][] = [
      ['', /Ordering as a guest: no token arrived\./],
      [token, /Signed in: a valid token arrived\./],
      ['forged', /A token arrived, but it is not valid\./],
    ];
    for (const [accessToken, line] of cases) {
      // The token can stand in the query unescaped, because TokenIssuer writes it as base64url.
      const answer = await page(
        '1003',
        `/?embedded=true&orderType=Curbside&accessToken=${accessToken}`,
      );
      expect(answer.status).toBe(200);
      expect(answer.type).toMatch(/text\/html/);
      expect(answer.html).toMatch(/Pellovas Riverside/);
      expect(answer.html).toMatch(/Order type: Curbside/);
      expect(answer.html).toMatch(line);
      // The token must not be echoed into the page. The empty one is left out, as every text
      // contains the empty string.
      if (accessToken) expect(answer.html).not.toContain(accessToken);
    }
  });

  it('link to a menu page inside the site, and escape what they show', async () => {
    // The query decodes to <b>Pickup. Inside the link it must be percent-encoded again, and in the
    // page's text its angle brackets must be character references, or the browser would read a
    // tag.
    const order = await page('1001', '/?orderType=%3Cb%3EPickup');
    expect(order.html).toContain('href="/menu?orderType=%3Cb%3EPickup"');
    expect(order.html).toContain('&#60;b&#62;Pickup');
    expect((await page('1001', '/menu')).html).toMatch(/Menu of Pellovas Downtown/);
  });

  it('serve the reorder, coupon and feedback entries, and leave other paths to the ordering service', async () => {
    expect((await page('1001', '/reorder?order=5')).html).toMatch(/Reorder of order 5/);
    expect((await page('1001', '/addCoupon?addCoupon=TENOFF&edit=true')).html).toMatch(
      /Coupon: TENOFF/,
    );
    expect((await page('1001', '/ordering/questionnaire?type=Feedback')).html).toMatch(/Tell us/);
    expect((await page('1001', '/nowhere')).status).toBe(404);
  });
});
