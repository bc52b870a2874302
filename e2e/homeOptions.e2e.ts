/*
 * Publishes home tiles through the sandbox and checks where they are drawn and where pressing each
 * kind of address leads: the web-ordering view, a screen or sheet of the app, or a new browser
 * tab. One browser serves all tests, while `page` and `errors` are replaced before each one, so
 * the helpers act on whichever page is current. Tiles must be published before the app loads or
 * reloads, since it reads them at its start. Web-ordering addresses are taken from the app's
 * current route and compared down to the order of their query parameters.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import { checkAccessibility, control, eventually, requestLog, withStoredGuest } from './helpers';
import { pressHomeTile, setHomeTiles } from './homeTiles';

// As the app writes it after the store base: the browser test does not load the app's modules.
const TRACKING =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';
/**
 * Both the store picked in the ordering sheet and the stored guest's favourite, so the pick-up
 * tests and the one that skips the sheet share it.
 */
const STORE = 'Pellovas Downtown';
const REPORTS = path.join(__dirname, '..', '.reports');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // With `recursive`, an already existing folder is no error.
  fs.mkdirSync(REPORTS, { recursive: true });
});
afterAll(() => browser?.close());

let page: Page;
let errors: string[];
beforeEach(async () => {
  await control('reset');
  page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  errors = watchErrors(page);
});
// Closing the context, not just the page, also closes the browser tabs that outside tiles opened
// in it.
afterEach(async () => {
  await page.context().close();
});

/**
 * `:visible` leaves out elements that are in the DOM but not drawn, such as those of a screen
 * behind the shown one.
 */
const byId = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Lists tile titles in DOM order. The prefix `home-screen-option-` is 19 characters long, so
 * `home-screen-option-Rewards` becomes `Rewards`; its final hyphen keeps the
 * `home-screen-options-left` and `-right` blocks from matching. `evaluateAll` does not wait, so a
 * tile must have been awaited first.
 */
const tileIds = (inside: string) =>
  byId(inside)
    .locator('[data-testid^="home-screen-option-"]')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')?.slice(19)));
type Route = { name: string; params?: { url?: string } };
/**
 * Asks the running app for its route through a function it puts on `window`. That function is not
 * part of the DOM typings, hence the double cast.
 */
const currentRoute = () =>
  page.evaluate(() =>
    (window as unknown as { __orvantaCurrentRoute: () => unknown }).__orvantaCurrentRoute(),
  ) as Promise<Route | undefined>;
/** The address the web-ordering view was last sent to. */
async function webViewAddress() {
  // A press navigates after a delay, so the route is polled until the web-ordering tab is the
  // current one.
  const route = await eventually(currentRoute, (r) => r?.name === 'WebViewTab');
  expect(route?.name).toBe('WebViewTab');
  return route?.params?.url ?? '';
}
/**
 * Takes the text between `&accessToken=` and the next `&`: `?x=1&accessToken=abc&y=2` gives `abc`.
 * Without a token the result is an empty string.
 */
const tokenOf = (url: string) => url.match(/&accessToken=([^&]*)/)?.[1] ?? '';

/**
 * Returns only once the sandbox has logged the request for the guest's orders, which shows that
 * the stored session is in use. A tile pressed earlier could still meet the app as it restores the
 * guest.
 */
async function startSignedIn() {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await byId('home-screen').waitFor();
  await eventually(requestLog, (log) =>
    log.some((r) => r.path.startsWith('/api/user/profile/orders')),
  );
}

/** Pick-up at the demo store of zip 10001, in the ordering sheet already open. */
async function pickUpInSheet() {
  await byId('ordering-action-sheet-button-group-order-type-button-Pickup').click();
  await byId('states-and-cities-filters-form-zip-input').fill('10001');
  await byId('states-and-cities-filters-form-submit-button').click();
  const order = byId(`ordering-action-sheet-stores-card-Pickup-order-button-${STORE}`);
  await order.waitFor();
  await checkAccessibility(page, 'ordering sheet from a tile');
  await order.click();
  await page.getByTestId('ordering-action-sheet').waitFor({ state: 'hidden' });
}

it('draws the configuration’s tiles in their areas, and new ones after a refresh', async () => {
  await startSignedIn();
  await byId('home-screen-option-Rewards').waitFor();
  // The outer block's list also takes in the tiles nested in the two columns, which is why Gift
  // Cards and Specials appear here and again below.
  expect(await tileIds('home-screen-options')).toEqual([
    'Rewards',
    'Gift Cards',
    'Specials',
    'Catering',
  ]);
  expect(await tileIds('home-screen-options-left')).toEqual(['Gift Cards']);
  expect(await tileIds('home-screen-options-right')).toEqual(['Specials']);
  // The wide tile spans the block; the two columns share it.
  const wide = await byId('home-screen-option-Rewards').boundingBox();
  const left = await byId('home-screen-option-Gift Cards').boundingBox();
  const right = await byId('home-screen-option-Specials').boundingBox();
  // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel.
  expect(left!.width).toBeCloseTo(right!.width, 0);
  expect(left!.width).toBeLessThan(wide!.width / 2);
  expect(right!.x).toBeGreaterThan(left!.x + left!.width);
  await checkAccessibility(page, 'home with the seeded tiles');

  // The whole home tab of the demo guest: its top, then scrolled to its end.
  await page.screenshot({ path: path.join(REPORTS, 'home-tab-demo-guest.png') });
  await byId('home-screen-scroll').evaluate((el) => {
    const scroller = (el.firstElementChild?.scrollHeight ? el : el) as HTMLElement;
    // The browser clamps a scroll position beyond the maximum, so the full height lands at the
    // end.
    scroller.scrollTop = scroller.scrollHeight;
  });
  await page.screenshot({ path: path.join(REPORTS, 'home-tab-demo-guest-end.png') });

  // The single quotes keep `${store.webAddress}` as literal text for the app to fill in. Areas are
  // matched by exact case: the tile in `top` is expected nowhere. Deals is published after Menu
  // yet listed before it, because the area decides the position, not the published order.
  await setHomeTiles([
    { title: 'Menu', url: '${store.webAddress}/menu', layoutArea: 'Bottom' },
    { title: 'Hidden', url: 'https://x.example', layoutArea: 'top' },
    { title: 'Deals', url: '${appScreen}/MyCoupons', layoutArea: 'Right' },
  ]);
  await page.reload();
  await byId('home-screen-option-Menu').waitFor();
  expect(await tileIds('home-screen-options')).toEqual(['Deals', 'Menu']);
  expect(await tileIds('home-screen-options-right')).toEqual(['Deals']);
  await checkAccessibility(page, 'home with changed tiles');
  expect(errors).toEqual([]);
});

it('a web-ordering tile goes through the ordering sheet, then on the fresh order; its path stays its own', async () => {
  // Without a `layoutArea`, `setHomeTiles` places the tile in `Top`.
  await setHomeTiles([
    { title: 'Specials', url: '${store.webAddress}/menu?category=specials&note=a b' },
  ]);
  await startSignedIn();

  // Stale preferences: the sheet, then its store with the tile's path and query.
  await pressHomeTile(page, 'Specials');
  await pickUpInSheet();
  const viaSheet = await webViewAddress();
  const base = viaSheet.slice(0, viaSheet.indexOf('/menu?'));
  // The token is not known beforehand, so it is read from the address and put back into the
  // expected text. Everything else can then be compared exactly: tracking, order type, token, then
  // the tile's own query with its space as `%20`.
  const token = tokenOf(viaSheet);
  expect(token).not.toBe('');
  expect(viaSheet).toBe(
    `${base}/menu?${TRACKING}&orderType=Pickup&accessToken=${token}&category=specials&note=a%20b`,
  );
  await checkAccessibility(page, 'web-ordering view from a tile');

  // Fresh preferences: straight to their store with the path, a fresh token and the query.
  await byId('nav-bar-home').click();
  await pressHomeTile(page, 'Specials');
  // The route may still hold the earlier address. Store, path and query are the same both times,
  // so it is the fresh token that tells the new address apart.
  const onFresh = await eventually(webViewAddress, (url) => url !== viaSheet);
  // `TRACKING` holds no characters with a special meaning in a pattern, so it goes in as it is;
  // only the question mark is escaped.
  expect(onFresh).toMatch(
    new RegExp(
      `^${base}/menu\\?${TRACKING}&orderType=Pickup&accessToken=[^&]+&category=specials&note=a%20b$`,
    ),
  );
  expect(await page.getByTestId('ordering-action-sheet').isVisible()).toBe(false);
  expect(errors).toEqual([]);
});

it('a tile’s path does not stick to a later plain order', async () => {
  await setHomeTiles([{ title: 'Specials', url: '${store.webAddress}/menu?category=specials' }]);
  await startSignedIn();
  await pressHomeTile(page, 'Specials');
  // Waiting for the order types proves that the tile's path had reached the sheet's opening before
  // the guest gives up on it.
  await byId('ordering-action-sheet-button-group-order-type-button-Pickup').waitFor();
  await byId('ordering-action-sheet-close-button').click();
  await page.getByTestId('ordering-action-sheet').waitFor({ state: 'hidden' });

  await byId('home-screen-start-order-button').click();
  await pickUpInSheet();
  const plain = await webViewAddress();
  expect(plain).not.toContain('/menu');
  expect(plain).not.toContain('category=');
  // The `$` straight after the token rules out anything of the tile's query being appended.
  expect(plain).toMatch(new RegExp(`\\?${TRACKING}&orderType=Pickup&accessToken=[^&]+$`));
  await checkAccessibility(page, 'plain order after a tile');
});

it('a tile that skips the sheet goes to a signed-in guest’s favourite store', async () => {
  await setHomeTiles([
    { title: 'Catering', url: '${store.webAddress.skipOrdering}/catering?size=large' },
  ]);
  await startSignedIn();
  await pressHomeTile(page, 'Catering');
  const url = await webViewAddress();
  // No order type was chosen, so `orderType` is absent, unlike on the way through the sheet. The
  // host is left open because each worker has its own sandbox address.
  expect(url).toMatch(
    new RegExp(`^http://[^/]+/catering\\?${TRACKING}&accessToken=[^&]+&size=large$`),
  );
  await page.getByTestId('order-screen-title').waitFor();
  expect(await byId('order-screen-title').textContent()).toContain(STORE);
  await checkAccessibility(page, 'web-ordering view at the favourite store');
});

it('in-app and outside tiles open their screen, sheet or a browser tab', async () => {
  await setHomeTiles([
    { title: 'Coupons', url: '${appScreen}/MyCoupons' },
    { title: 'Orders', url: '${appScreen}/MyOrders' },
    { title: 'Site', url: 'https://catering.pellovas.example/order', layoutArea: 'Bottom' },
    { title: 'Script', url: 'javascript:alert(1)', layoutArea: 'Bottom' },
  ]);
  await page.goto(appUrl());
  await byId('sign-in-action-sheet-close-button').click();
  // The same input is awaited again after the Orders tile. Seeing it gone first makes sure that
  // its return comes from the tile and not from the first start's sheet.
  await page
    .getByTestId('sign-in-action-sheet-sign-in-component-email-input')
    .waitFor({ state: 'hidden' });

  // Signed out, an account link asks for sign-in first.
  await pressHomeTile(page, 'Orders');
  await byId('sign-in-action-sheet-sign-in-component-email-input').waitFor();
  await checkAccessibility(page, 'sign-in asked by a tile');
  await byId('sign-in-action-sheet-close-button').click();
  await page
    .getByTestId('sign-in-action-sheet-sign-in-component-email-input')
    .waitFor({ state: 'hidden' });

  // Still signed out: unlike Orders, this link opens its screen without asking for sign-in.
  await pressHomeTile(page, 'Coupons');
  await byId('rewards-screen').waitFor();
  await checkAccessibility(page, 'rewards tab from a tile');
  await byId('nav-bar-home').click();

  // The outside site is not reachable from here: the browser's new tab gets a stand-in page.
  await page
    .context()
    .route('https://catering.pellovas.example/**', (r) => r.fulfill({ body: 'Catering' }));
  // The wait is set up before the press and awaited after it, so a tab that opens at once is not
  // missed.
  const opened = page.context().waitForEvent('page');
  await pressHomeTile(page, 'Site');
  expect((await opened).url()).toContain('catering.pellovas.example/order');

  // The app and the first Site tab are open, so this is 2. After both presses it must be 3: only
  // the second Site press may add a tab.
  const pages = page.context().pages().length;
  await pressHomeTile(page, 'Script');
  // A tile that does open a page, pressed after it: a page the script tile opened would come
  // before this one.
  const next = page.context().waitForEvent('page');
  await pressHomeTile(page, 'Site');
  expect((await next).url()).toContain('catering.pellovas.example/order');
  expect(page.context().pages()).toHaveLength(pages + 1);
  expect(await page.evaluate(() => document.title)).not.toBe('');
  await checkAccessibility(page, 'home after outside tiles');
});
