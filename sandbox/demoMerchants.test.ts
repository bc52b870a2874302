/*
 * Checks that a sandbox started for another demo merchant serves that merchant's own brand, guest,
 * points, tiles and colours, and refuses those of the first merchant. The tovrela sandbox is
 * shared by its tests without a reset in between, so a change made by one test stays for those
 * after it. The brunvik group starts a second sandbox beside it. The last group sends no requests:
 * it checks the settings that a demo build gets for a merchant and that each merchant folder has a
 * demo merchant.
 */
import fs from 'node:fs';
import path from 'node:path';

import appConfig from '../app.config';
import { demoBuildEnvironment, defaultSandboxAddresses } from './demoSettings';
import { brunvikGuest, brunvikThemeColors } from './seed/brunvik';
import { demoMerchant, demoMerchants } from './seed/demoMerchants';
import { authIdFor } from './seed/guests';
import { tovrelaGuest } from './seed/tovrela';
import { type Sandbox, startSandbox } from './server';
import { sandboxCredentials } from './testValues';

// The second demo merchant's sandbox: its own brand, guest and tiles, and nothing of the first.
let sandbox: Sandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this sandbox can run next to the brunvik one and
  // those of other test runs.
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
    // The brand record must carry the address the store's service really listens on, which is not
    // known before the start.
    expect(brand.stores[0].baseUrl).toBe(sandbox.storeUrls['2001']);
    expect(brand.plans[0].loyaltyImages).toEqual([]);
    expect(brand).toMatchObject({ hasFavoriteOrder: false, hasSMSSubscriptions: false });
    expect(brand.geocodingProvider).toBeUndefined();
  });

  it('signs in its own guest and refuses the first merchant name and guests', async () => {
    // URLSearchParams escapes the ampersand and equals sign in a password such as the first
    // guest's, which would otherwise split the form field. The body is a plain string, so the form
    // content type has to be set by hand.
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
    // These two refusals separate the causes: first a right guest under the wrong merchant name,
    // then the right merchant name with a guest of the other merchant.
    expect((await login('Pellovas', tovrelaGuest.email, tovrelaGuest.password)).status).toBe(401);
    expect((await login('Tovrela', 'guest@pellovas.test', 'Pellovas&Key=2026')).status).toBe(401);
  });

  it('has no theme colours at the app manager', async () => {
    // The brand name is this sandbox's own, so the 404 comes from the missing colour set and not
    // from a wrong name.
    const answer = await fetch(`${sandbox.vxmUrl}/api/orvanta/theme?brand=Tovrela&flag=active`);
    expect(answer.status).toBe(404);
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
    // Fetches the profile anew at each call, so it shows the points after the latest change. It
    // gives undefined while the guest has no membership.
    const membership = async () =>
      (
        (await (await fetch(`${sandbox.url}/api/user/profile`, { headers: guest })).json()) as {
          loyalty: { memberships: { availablePoints: number }[] };
        }
      ).loyalty.memberships[0];
    // The award code holds a slash and a blank. Encoded as AI-2207%2Ffree%20dumplings it stays one
    // segment of the path; a bare slash would make it two.
    const code = encodeURIComponent('AI-2207/free dumplings');
    const given = await fetch(
      `${sandbox.url}/api/user/profile/loyalty/loyaltyCoupons/${code}/unredeem`,
      { method: 'POST', headers: guest },
    );
    expect(given.status).toBe(204);
    // Free Dumplings cost 40 of the guest's 60 available points.
    expect((await membership()).availablePoints).toBe(100);

    // Takes the membership away through the control path, since a guest who is already a member
    // cannot sign up. The bearer token obtained above stays valid.
    await fetch(`${sandbox.url}/__control/guest`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: tovrelaGuest.email,
        profile: { loyalty: { memberships: [] } },
      }),
    });
    // The sign-up carries the store-finder credential, not the guest's token, so the email in the
    // body tells who joins.
    const join = (email: string) =>
      fetch(`${sandbox.url}/api/loyalty/signup`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, store: '2001' }),
      });
    expect((await join(tovrelaGuest.email)).status).toBe(204);
    // The new membership starts from the bonus of 10; the 100 points of the removed one do not
    // come back.
    expect((await membership()).availablePoints).toBe(10);
    const again = await join(tovrelaGuest.email);
    // Comparing status and message as one pair shows both when the test fails, so an unexpected
    // answer explains itself.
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

describe('the brunvik sandbox', () => {
  let third: Sandbox;
  beforeAll(async () => {
    third = await startSandbox({ port: 0, demo: 'brunvik' });
  });
  afterAll(() => third.close());

  it('serves a two-store brand on the app manager, without loyalty plans', async () => {
    const answer = await fetch(`${third.url}/api/brand?listStores=true`, { headers: auth });
    const brand = (await answer.json()) as Record<string, unknown> & { stores: { id: string }[] };
    expect(brand.stores.map((s) => s.id)).toEqual(['3001', '3002']);
    expect(brand).toMatchObject({ name: 'Brunvik', plans: [], hasVXM: true });
  });

  it.each([
    ['active', brunvikThemeColors.active],
    ['preview', brunvikThemeColors.preview],
  ])('answers its %s colour set for its own brand only', async (flag, set) => {
    // Takes the flag from the table row and leaves the brand open, so one helper asks for the own
    // brand and for a foreign one.
    const theme = (brand: string) =>
      fetch(`${third.vxmUrl}/api/orvanta/theme?brand=${brand}&flag=${flag}`);
    const mine = await theme('Brunvik');
    expect(mine.status).toBe(200);
    expect(await mine.json()).toEqual(set);
    // Pellovas has colours in its own sandbox, but a sandbox answers for the brand it was started
    // with.
    expect((await theme('Pellovas')).status).toBe(404);
  });

  it('signs in its own guest', async () => {
    const login = await fetch(`${third.url}/rest/v2/auth/login`, {
      method: 'POST',
      headers: { 'merchant-id': 'Brunvik', 'Content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        email: brunvikGuest.email,
        password: brunvikGuest.password,
      }).toString(),
    });
    expect(login.status).toBe(200);
  });
});

describe('the demo build environment', () => {
  it('names the merchant, its map centre and an e-gift purchase page only where it has one', () => {
    // Nothing has to listen at these addresses: they are computed from the base port 8090, which
    // puts the e-gift page at 8093.
    const addresses = defaultSandboxAddresses();
    const first = demoBuildEnvironment(addresses);
    const second = demoBuildEnvironment(addresses, sandboxCredentials, 'tovrela');
    expect(first).toMatchObject({
      MERCHANT: 'pellovas',
      OV_EGIFT_PURCHASE_URL: addresses.egiftPurchaseUrl,
    });
    expect(second.MERCHANT).toBe('tovrela');
    // The key itself must be absent, not present with an empty or undefined value.
    expect(second).not.toHaveProperty('OV_EGIFT_PURCHASE_URL');
    // Environment values are strings, so the number is converted before comparing.
    expect(second.OV_MAP_LATITUDE).toBe(String(demoMerchant('tovrela').mapCenter.latitude));
    // Wrapped in a function so that the matcher can catch the error; a direct call would throw
    // before expect runs.
    expect(() => demoBuildEnvironment(addresses, sandboxCredentials, 'nobody')).toThrow(
      /no demo merchant "nobody"/,
    );
  });

  // The folder names the device store ("ov-<MERCHANT>-storage") of the first two, so theirs must
  // stay; the third is the vendor's generic edition.
  it.each([
    ['pellovas', 'pellovas'],
    ['tovrela', 'tovrela'],
    ['brunvik', 'Orvanta'],
  ])('builds the %s folder with the MERCHANT setting %s', (folder, setting) => {
    const saved = process.env.MERCHANT;
    // Has to be set before appConfig is called, as the call takes the merchant folder from the
    // environment.
    process.env.MERCHANT = folder;
    try {
      // The cast lets the test pass just the two fields it has instead of a full Expo config
      // context.
      const built = appConfig({ config: {}, projectRoot: path.join(__dirname, '..') } as never);
      const { buildEnv } = built.extra as { buildEnv: Record<string, string> };
      // The built setting may differ from the folder: for brunvik it becomes Orvanta, while the
      // assets folder and the favicon path keep brunvik.
      expect(buildEnv.MERCHANT).toBe(setting);
      expect(buildEnv.APP_ASSETS_FOLDER).toBe(folder);
      expect(built.web?.favicon).toBe(`./assets/images/${folder}/logo.png`);
    } finally {
      process.env.MERCHANT = saved;
    }
  });

  it('knows a demo merchant for every merchant folder', () => {
    // Lists whatever lies in the merchant directory, so adding a folder without a demo merchant
    // fails here, as does the reverse. Both sides are sorted because neither order matters.
    const folders = fs.readdirSync(path.join(__dirname, '..', 'merchant')).sort();
    expect(Object.keys(demoMerchants).sort()).toEqual(folders);
  });
});
