/*
 * Runs one sandbox on a free port for the whole run and checks, over real HTTP, the app
 * configuration with its dateSince rule and the theme colours of the app manager. The
 * configuration requests go through small helpers that read the sandbox's address at call time,
 * because it is known once startSandbox has resolved. A control reset before each test restores
 * the seeded record, so a test may change it without affecting the next.
 */
import { type Sandbox, startSandbox } from './server';

type ConfigRecord = {
  configLastUpdated: string;
  merchant: string;
  homeScreenOptions: { title: string; imageUrl: string; layoutArea: string; url: string }[];
  socialMediaLinks: { socialMedia: string; socialMediaUrl: string }[];
};

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());
// The arrow puts off reading control, a const declared further down, until the hook runs; passing
// control directly here would throw at load. The returned promise makes the runner wait for the
// reset.
beforeEach(() => control('reset'));

const control = (path: string, body?: unknown) =>
  fetch(`${sandbox.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Passing null leaves the merchant-id header out altogether, while leaving the argument out falls
 * back to Pellovas.
 */
const getConfig = (query: string, merchant: string | null = 'Pellovas') =>
  fetch(`${sandbox.url}/rest/v2/appconfig?${query}`, {
    headers: merchant === null ? {} : { 'merchant-id': merchant },
  });
/**
 * Unwraps the envelope: null means nothing changed since the given moment. The date is encoded so
 * that its colons and any blanks survive in the query.
 */
const configSince = async (dateSince: string) =>
  (
    (await (await getConfig(`dateSince=${encodeURIComponent(dateSince)}`)).json()) as {
      response: ConfigRecord | null;
    }
  ).response;
/**
 * Sends no dateSince, which brings the whole record whatever its age.
 */
const seeded = async () =>
  ((await (await getConfig('')).json()) as { response: ConfigRecord }).response;

describe('the app configuration', () => {
  it('answers an empty dateSince with the record of the merchant', async () => {
    const answer = await getConfig('');
    expect(answer.status).toBe(200);
    const { response } = (await answer.json()) as { response: ConfigRecord };
    expect(response.merchant).toBe('Pellovas');
    expect(Date.parse(response.configLastUpdated)).not.toBeNaN();
    // Sorted first, so the order of the tiles is left open; the social media links below are
    // compared in their served order.
    expect(response.homeScreenOptions.map((o) => o.layoutArea).sort()).toEqual([
      'Bottom',
      'Left',
      'Right',
      'Top',
    ]);
    expect(response.socialMediaLinks.map((l) => l.socialMedia)).toEqual([
      'Facebook',
      'Instagram',
      'YouTube',
      'TikTok',
    ]);
  });

  it('answers null when nothing changed since dateSince, and the record when it did', async () => {
    const { configLastUpdated } = await seeded();
    // One millisecond before the last change: a stamp ending in 12:00:00.000Z gives 11:59:59.999Z.
    const earlier = new Date(Date.parse(configLastUpdated) - 1).toISOString();

    // An equal stamp counts as unchanged, so the app can send back the stamp it holds. An
    // unreadable date is treated like none and brings the record.
    expect(await configSince(configLastUpdated)).toBeNull();
    expect(await configSince(earlier)).toMatchObject({ configLastUpdated });
    expect(await configSince('not a date')).toMatchObject({ configLastUpdated });
  });

  it('brings the changed record to a dateSince taken before a change', async () => {
    const before = await seeded();
    const changed = await control('appConfig');
    expect(changed.status).toBe(200);

    const after = await configSince(before.configLastUpdated);
    // The control request answers with the record it has just made, so both ways of reading it
    // must agree.
    expect(after).toEqual(await changed.json());
    // Comparing the stamps as strings gives their order in time as long as both have the same ISO
    // format.
    expect(after!.configLastUpdated > before.configLastUpdated).toBe(true);
    expect(after!.homeScreenOptions[0].title).not.toBe(before.homeScreenOptions[0].title);
    expect(await configSince(after!.configLastUpdated)).toBeNull();

    // Resets inside the test, since the hook would run too late for the comparison. Equality with
    // the first record includes its stamp, so a reset must bring back the old stamp too.
    await control('reset');
    expect(await seeded()).toEqual(before);
  });

  it.each([
    ['another merchant', 'Other'],
    ['no merchant', null],
  ])('refuses %s with 401 and an error body', async (_, merchant) => {
    const answer = await getConfig('', merchant);
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ code: 401, message: expect.any(String) });
  });

  it('serves the tile pictures on the sandbox', async () => {
    for (const { imageUrl } of (await seeded()).homeScreenOptions) {
      // An origin has no path or trailing slash, so sandbox.url must have neither.
      expect(new URL(imageUrl).origin).toBe(sandbox.url);
      const picture = await fetch(imageUrl);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
  });
});

describe('the theme colours', () => {
  const getTheme = (query: string) => fetch(`${sandbox.vxmUrl}/api/orvanta/theme?${query}`);

  it('answer the active and the preview set of the brand, which differ', async () => {
    const active = await getTheme('brand=Pellovas&flag=active');
    const preview = await getTheme('brand=Pellovas&flag=preview');
    expect([active.status, preview.status]).toEqual([200, 200]);
    const [activeSet, previewSet] = (await Promise.all([active.json(), preview.json()])) as {
      [key: string]: string;
    }[];
    for (const set of [activeSet, previewSet]) {
      expect(set).toMatchObject({
        accentColor: expect.stringMatching(/^#[0-9A-F]{6}$/i),
        mainScreensBackground: expect.any(String),
        primaryTxt: expect.any(String),
        secondaryTxt: expect.any(String),
      });
    }
    // Fails if the flag were ignored and both requests got the same set.
    expect(previewSet).not.toEqual(activeSet);
  });

  // The encoded blank and ampersand keep "Pellovas Grill & Bar" one value; a name that merely
  // begins with a known brand must not match. An unknown flag is a bad request, an unknown brand
  // is not found.
  it.each([
    ['an unknown brand', 'brand=Pellovas%20Grill%20%26%20Bar&flag=active', 404],
    ['no brand', 'flag=active', 404],
    ['an unknown flag', 'brand=Pellovas&flag=draft', 400],
  ])('refuse %s with an error body', async (_, query, status) => {
    const answer = await getTheme(query);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ code: status, message: expect.any(String) });
  });
});
