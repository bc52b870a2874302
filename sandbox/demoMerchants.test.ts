import { demoBuildEnvironment, defaultSandboxAddresses } from './demoSettings';
import { demoMerchant } from './seed/demoMerchants';
import { authIdFor } from './seed/guests';
import { tovrelaGuest } from './seed/tovrela';
import { type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

// The second demo merchant's sandbox: its own brand, guest and tiles, and nothing of the first.
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, demo: 'tovrela' });
});
afterAll(() => sandbox.close());

const auth = { Authorization: sandboxCredentials.storeFinderApiAuth };

describe('the tovrela sandbox', () => {
  it('serves a one-store brand whose plan has no pictures and which lacks the optional services', async () => {
    const answer = await fetch(`${sandbox.url}/api/brand?listStores=true`, { headers: auth });
    const brand = (await answer.json()) as Record<string, unknown> & {
      stores: { id: string; baseUrl: string }[];
      plans: { loyaltyImages: unknown[] }[];
    };
    expect(brand.name).toBe('Tovrela');
    expect(brand.stores.map((s) => s.id)).toEqual(['2001']);
    expect(brand.stores[0].baseUrl).toBe(sandbox.storeUrls['2001']);
    expect(brand.plans[0].loyaltyImages).toEqual([]);
    expect(brand).toMatchObject({ hasFavoriteOrder: false, hasSMSSubscriptions: false });
    expect(brand.geocodingProvider).toBeUndefined();
  });

  it('signs in its own guest and refuses the first merchant name and guests', async () => {
    const login = (merchant: string, email: string, password: string) =>
      fetch(`${sandbox.url}/rest/v2/auth/login`, {
        method: 'POST',
        headers: { 'merchant-id': merchant, 'Content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ email, password }).toString(),
      });
    const mine = await login('Tovrela', tovrelaGuest.email, tovrelaGuest.password);
    expect(mine.status).toBe(200);
    expect(((await mine.json()) as { response: { email: string } }).response.email).toBe(
      tovrelaGuest.email,
    );
    expect((await login('Pellovas', tovrelaGuest.email, tovrelaGuest.password)).status).toBe(401);
    expect((await login('Tovrela', 'guest@pellovas.test', 'Pellovas&Key=2026')).status).toBe(401);
  });

  it("gives back an award at its own plan's cost, and a new member its own sign-up bonus", async () => {
    const token = await fetch(`${sandbox.url}/rest/v2/auth/token`, {
      headers: {
        'merchant-id': 'Tovrela',
        'auth-id': authIdFor(tovrelaGuest.email, tovrelaGuest.mobileToken),
        ...auth,
      },
    });
    const { response } = (await token.json()) as { response: { access_token: string } };
    const guest = { Authorization: `Bearer ${response.access_token}` };
    const membership = async () =>
      (
        (await (await fetch(`${sandbox.url}/api/user/profile`, { headers: guest })).json()) as {
          loyalty: { memberships: { availablePoints: number }[] };
        }
      ).loyalty.memberships[0];
    const code = encodeURIComponent('AI-2207/free dumplings');
    const given = await fetch(
      `${sandbox.url}/api/user/profile/loyalty/loyaltyCoupons/${code}/unredeem`,
      { method: 'POST', headers: guest },
    );
    expect(given.status).toBe(204);
    // Free Dumplings cost 40 of the guest's 60 available points.
    expect((await membership()).availablePoints).toBe(100);

    await fetch(`${sandbox.url}/__control/guest`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: tovrelaGuest.email,
        profile: { loyalty: { memberships: [] } },
      }),
    });
    const join = (email: string) =>
      fetch(`${sandbox.url}/api/loyalty/signup`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, store: '2001' }),
      });
    expect((await join(tovrelaGuest.email)).status).toBe(204);
    expect((await membership()).availablePoints).toBe(10);
    const again = await join(tovrelaGuest.email);
    expect([again.status, ((await again.json()) as { message: string }).message]).toEqual([
      400,
      'You are already a member of Tovrela Bowl Club.',
    ]);
  });

  it('answers its own tiles for its merchant name', async () => {
    const answer = await fetch(`${sandbox.url}/rest/v2/appconfig?`, {
      headers: { 'merchant-id': 'Tovrela' },
    });
    const config = (await answer.json()) as {
      response: { homeScreenOptions: { title: string }[] };
    };
    expect(config.response.homeScreenOptions.map((o) => o.title)).toEqual([
      'Bowl Club',
      'Gift Cards',
      'Gift a Bowl',
    ]);
  });
});

describe('the demo build environment', () => {
  it('names the merchant, its map centre and an e-gift purchase page only where it has one', () => {
    const addresses = defaultSandboxAddresses();
    const first = demoBuildEnvironment(addresses);
    const second = demoBuildEnvironment(addresses, sandboxCredentials, 'tovrela');
    expect(first).toMatchObject({
      MERCHANT: 'pellovas',
      OV_EGIFT_PURCHASE_URL: addresses.egiftPurchaseUrl,
    });
    expect(second.MERCHANT).toBe('tovrela');
    expect(second).not.toHaveProperty('OV_EGIFT_PURCHASE_URL');
    expect(second.OV_MAP_LATITUDE).toBe(String(demoMerchant('tovrela').mapCenter.latitude));
    expect(() => demoBuildEnvironment(addresses, sandboxCredentials, 'nobody')).toThrow(
      /no demo merchant "nobody"/,
    );
  });
});
