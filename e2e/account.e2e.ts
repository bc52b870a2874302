/*
 * Drives the app's account area in Chromium: the menu, the orders list with its favourites,
 * reordering, tracking, order details and the start-order button. One browser serves the whole
 * run, while each test gets a reset sandbox and its own context, page and error list. A test signs
 * in through startSignedIn and goes on through openAccountArea or openOrders, so those helpers
 * need the home screen's tiles and the stored guest in place first. Results are judged from both
 * sides: what the page and its current route show, and which requests the sandbox logged.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import {
  analyticsEventsOf,
  checkAccessibility,
  control,
  eventually,
  type LoggedRequest,
  requestLog,
  stored,
  withStoredGuest,
} from './helpers';
import { pressHomeTile, setHomeTiles } from './homeTiles';

/**
 * Stands unescaped inside regular expressions as well as in plain string comparisons. That works
 * because it has no character special to a pattern; a value with a dot or a plus would need
 * escaping in the patterns.
 */
const TRACKING =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';
const REPORTS = path.join(__dirname, '..', '.reports');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  fs.mkdirSync(REPORTS, { recursive: true });
});
// The browser is undefined when the launch itself failed; the optional call keeps a second error
// from covering that one.
afterAll(() => browser?.close());

let context: BrowserContext;
let page: Page;
let errors: string[];
beforeEach(async () => {
  // Exact counts such as "one favourite request" or "no store look-up" hold only when no earlier
  // test's requests or faults are left over.
  await control('reset');
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  // Listeners hear only what comes after they are attached, so this runs before any test loads the
  // app; start-up errors are then gathered too.
  errors = watchErrors(page);
});
afterEach(async () => {
  await context.close();
});

// Screens the stack keeps beneath the shown one stay in the page, hidden.
const byId = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Drops the query, so a look-up logged as /api/brand/find/store?id=1001 is found under
 * /api/brand/find/store. Tests that care about the query read the full path of the entry.
 */
const pathOf = (r: LoggedRequest) => r.path.split('?')[0];
const logged = async (method: string, p: string) =>
  (await requestLog()).filter((r) => r.method === method && pathOf(r) === p);

type Route = { name: string; params?: { url?: string; [key: string]: unknown } };
/**
 * Asks the app itself through a function it puts on window. The result crosses from the page as
 * plain data, so it is a snapshot: ask again after each navigation.
 */
const currentRoute = () =>
  page.evaluate(() =>
    (window as unknown as { __orvantaCurrentRoute: () => unknown }).__orvantaCurrentRoute(),
  ) as Promise<Route | undefined>;
/**
 * Gives the route back so that callers can check the address handed to the web view. The url may
 * be missing, which is a valid case when the view is shown again without a new address.
 */
const webViewShown = () =>
  eventually(currentRoute, (route) => route?.name === 'WebViewTab').then((route) => {
    expect(route?.name).toBe('WebViewTab');
    return route;
  });
const analyticsEvents = () => analyticsEventsOf(page);

/** The demo guest kept by an earlier run: the app starts signed in, with its orders held. */
async function startSignedIn() {
  // Must come before the page loads. The single quotes matter: ${appScreen} is sent as literal
  // text and not filled in here. openOrders later finds the tile by this title.
  await setHomeTiles([{ title: 'Orders', url: '${appScreen}/MyOrders' }]);
  await withStoredGuest(page);
  await page.goto(appUrl());
  await byId('home-screen').waitFor();
  // The home screen can show before the orders' statuses are in, so the wait goes on until the log
  // holds five status requests. It is a lower bound: further requests do no harm.
  await eventually(
    () => logged('GET', '/ws/integrated/v1/ordering/orderTracker/status'),
    (found) => found.length >= 5,
  );
}

/**
 * The header's account button of the screen shown (the tabs keep the others mounted beneath it);
 * else the same navigation.
 */
async function openAccountArea(screen = 'home-screen') {
  await byId(screen).waitFor();
  const button = byId(screen).locator('[data-testid="account-header-button"]');
  // isVisible answers at once without waiting, which is why the screen is awaited first; otherwise
  // a screen still loading would be taken for one without the button.
  if (await button.isVisible()) await button.click();
  else
    await page.evaluate(() =>
      (window as unknown as { __orvantaOpenAccountArea: () => void }).__orvantaOpenAccountArea(),
    );
  await byId('account-screen').waitFor();
}

/** The orders screen, as the home screen's orders tile opens it (from whichever tab shows). */
async function openOrders() {
  // The tabs keep the home screen mounted beneath the one shown.
  if ((await currentRoute())?.name !== 'HomeTab') {
    // After a reorder or a tracker the web view's tab is shown, and the tile can't be pressed
    // until the home tab is back in front. The route is polled because the switch takes a moment.
    await byId('nav-bar-home').click();
    await eventually(currentRoute, (route) => route?.name === 'HomeTab');
  }
  await pressHomeTile(page, 'Orders');
  // A past order's card on show means that the list has its data, not just that the screen has
  // opened.
  await byId('account-orders-order-component-container-0118').waitFor();
}

const screenshot = (name: string) =>
  page.screenshot({ path: path.join(REPORTS, `account-${name}.png`) });

it('opens the menu from the header, closes to the tabs, and signs out to the home tab', async () => {
  await startSignedIn();
  await openAccountArea();
  const rows = page.locator('[data-testid^="account-screen-button-"]');
  // evaluateAll reads whatever is there at that moment and does not wait, so without this line it
  // could return an empty list.
  await rows.first().waitFor();
  // The demo merchant has gift cards: their fixed-text row stands third.
  expect(await rows.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')))).toEqual(
    ['Profile', 'Orders', 'Gift Cards', 'Addresses', 'Subscriptions', 'Sign Out'].map(
      (label) => `account-screen-button-${label}`,
    ),
  );
  await checkAccessibility(page, 'account menu');
  await screenshot('menu');

  // A destination and back to the menu.
  await byId('account-screen-button-Addresses').click();
  await byId('account-addresses-screen-addresses-list').waitFor();
  await checkAccessibility(page, 'addresses');
  await byId('account-addresses-screen-addresses-list-back-button').click();
  await byId('account-screen').waitFor();

  // Close keeps the tab that was shown when the area opened.
  await byId('account-navigator-close-button').click();
  // Looks the screen up without the visible filter: the area must have left the page, whereas byId
  // would also be satisfied by a screen that is merely hidden.
  await page.getByTestId('account-screen').waitFor({ state: 'detached' });
  expect((await currentRoute())?.name).toBe('HomeTab');
  await byId('nav-bar-stores').click();
  // Opened from the stores tab this time, so that a close which simply went home would be caught.
  await openAccountArea('stores-screen');
  await byId('account-navigator-close-button').click();
  await page.getByTestId('account-screen').waitFor({ state: 'detached' });
  expect((await currentRoute())?.name).toBe('StoresTab');
  await checkAccessibility(page, 'tabs after closing the account area');

  // Signing out from the stores tab makes the arrival on the home tab the work of the sign-out,
  // not of the place it began.
  await openAccountArea('stores-screen');
  await byId('account-screen-button-Sign Out').click();
  await page.getByTestId('account-screen').waitFor({ state: 'detached' });
  expect((await currentRoute())?.name).toBe('HomeTab');
  // The stored guest may be removed a little after the navigation, so the value is polled before
  // it is asserted.
  await eventually(
    () => stored(page, 'OVUser'),
    (value) => value === null,
  );
  expect(await stored(page, 'OVUser')).toBeNull();
  // The area went with the guest: the hook's navigation finds no such route any more.
  await page.evaluate(() =>
    (window as unknown as { __orvantaOpenAccountArea: () => void }).__orvantaOpenAccountArea(),
  );
  expect(await page.getByTestId('account-screen').count()).toBe(0);
  await checkAccessibility(page, 'signed out');
  // The navigation just tried has no target, and its console error names AccountNavigator. That
  // one is expected; any other error fails the test.
  expect(errors.filter((e) => !e.includes('AccountNavigator'))).toEqual([]);
});

it('lists open and past orders, and marks a past order as the favourite', async () => {
  await startSignedIn();
  await openOrders();
  await byId('account-orders-open-order-component-container-231').waitFor();
  expect(await page.getByText('Currently Open Orders').count()).toBe(1);
  expect(await page.getByText('Previous Orders').count()).toBe(1);
  expect(await byId('account-orders-open-order-component-container-231').innerText()).toContain(
    'Your order is in the oven',
  );
  // Not reorderable (curbside): only track and details.
  expect(await byId('account-orders-open-order-component-reorder-button-240').count()).toBe(0);
  await checkAccessibility(page, 'orders list');
  await screenshot('orders');

  // A locator is looked up anew at each use, so the same constant reads the label before and after
  // the press.
  const heart = byId('account-orders-order-component-favorite-button-0097');
  expect(await heart.getAttribute('aria-label')).toBe('Favorite Order Icon not selected');
  await heart.click();
  await eventually(
    () => heart.getAttribute('aria-label'),
    (label) => label === 'Favorite Order Icon selected',
  );
  const sent = await logged('POST', '/api/user/profile/favoriteOrder');
  expect(sent).toHaveLength(1);
  // The mark belongs to one order: selecting 0097 must leave the heart of 0118 as it was.
  expect(
    await byId('account-orders-order-component-favorite-button-0118').getAttribute('aria-label'),
  ).toBe('Favorite Order Icon not selected');

  await byId('account-orders-my-orders-favorite-order-tab-button').click();
  await byId('account-orders-favorite-order-remove-button').waitFor();
  expect(await page.getByText('No croutons').isVisible()).toBe(true);
  await checkAccessibility(page, 'favourite tab');
});

it('reorders a past order at its store with a fresh token, and tells when the store is gone', async () => {
  await startSignedIn();
  await openOrders();
  // Start-up may already have asked for tokens, so the test compares with this count instead of
  // expecting a fixed total.
  const tokensBefore = (await logged('GET', '/rest/v2/auth/token')).length;
  await byId('account-orders-order-component-reorder-button-0118').dblclick();
  const route = await webViewShown();
  // The [^&]+$ at the end demands a token that is not empty and stands last; an address ending in
  // "accessToken=" would fail.
  expect(route?.params?.url).toMatch(
    new RegExp(`/reorder\\?order=ORD-240118&${TRACKING}&accessToken=[^&]+$`),
  );
  expect((await logged('GET', '/api/brand/find/store')).map((r) => r.path)).toEqual([
    '/api/brand/find/store?id=1001',
  ]);
  // Two quick presses started one road: one look-up, one token.
  expect((await logged('GET', '/rest/v2/auth/token')).length).toBe(tokensBefore + 1);
  // The whole filtered list is compared, so a second session event from the double press would
  // fail here as well.
  expect((await analyticsEvents()).filter((e) => e.name === 'web_ordering_session')).toEqual([
    {
      name: 'web_ordering_session',
      params: {
        action: 'reorder',
        orderType: 'Pickup',
        storeId: '1001',
        ordering_session_user_status: 'LoggedIn',
      },
    },
  ]);
  await checkAccessibility(page, 'web-ordering view after a reorder');

  await openOrders();
  // A 404 from the look-up means the store is gone and has its own alert. The 503 further down
  // stands for a failing service and must give the general alert instead.
  await control('fault', { path: '/api/brand/find/store', status: 404, body: { code: 404 } });
  await byId('account-orders-order-component-reorder-button-9950').click();
  await byId('alert-dialog-title').waitFor();
  expect(await byId('alert-dialog-title').innerText()).toBe('Store is currently closed');
  await checkAccessibility(page, 'reorder-store alert');
  await page.getByRole('button', { name: 'Ok' }).click();
  // Both alerts share one test id. Were the first still on the page, the next wait would find it
  // and read the old title.
  await byId('alert-dialog-title').waitFor({ state: 'detached' });

  await control('fault', { path: '/api/brand/find/store', status: 503, body: { code: 503 } });
  await byId('account-orders-order-component-reorder-button-9950').click();
  await byId('alert-dialog-title').waitFor();
  expect(await byId('alert-dialog-title').innerText()).toBe('Something went wrong');
  await checkAccessibility(page, 'store look-up failed');
  // A failed look-up leaves the guest on the orders screen; no web view is opened.
  expect((await currentRoute())?.name).toBe('MyOrders');
});

it('tracks an open order, with the token only on a trusted tracker link', async () => {
  // Set before the app starts, because the orders are loaded during start-up. Order 232 then has a
  // tracker on another host, while 231 keeps its own link.
  await control('openOrders/trackerLink', {
    order: 88410232,
    trackerLink: 'http://tracker.elsewhere.test/t?order=88410232',
  });
  await startSignedIn();
  await openOrders();
  await byId('account-orders-open-order-component-track-button-231').click();
  const trusted = await webViewShown();
  expect(trusted?.params?.url).toMatch(
    new RegExp(`/ordering/tracker\\?order=88410231&${TRACKING}&accessToken=[^&]+$`),
  );
  expect((await analyticsEvents()).map((e) => e.name)).toContain('trackOrder');

  await openOrders();
  await byId('account-orders-open-order-component-track-button-232').click();
  // Waiting for the web view's route alone would not do, as it may still carry the first tracker's
  // address. The host's name in the url tells the two apart.
  await eventually(currentRoute, (route) => route?.params?.url?.includes('elsewhere') === true);
  // The other host still gets the tracking values, but accessToken stays empty: the guest's token
  // must not leave for it.
  expect((await currentRoute())?.params?.url).toBe(
    `http://tracker.elsewhere.test/t?order=88410232&${TRACKING}&accessToken=`,
  );
  await checkAccessibility(page, 'web-ordering view on a tracker');
});

it("shows a past and an open order's details, and reorders the open one at its own store", async () => {
  await startSignedIn();
  await openOrders();
  await byId('account-orders-order-component-details-button-0118').click();
  await page.getByText('Order #0118').waitFor();
  const past = await page.locator('body').innerText();
  for (const text of ['Last Ordered:', 'Picked up from: ', '1001', 'Points Earned:', 'Total:']) {
    expect(past).toContain(text);
  }
  // Matches as a part of the text, so "$28.50" would pass just as "$28.5" does.
  expect(past).toContain('$28.5');
  expect(past).toContain('Large Margherita Pizza');
  await checkAccessibility(page, 'past order details');
  await screenshot('order-details');
  await byId('account-orders-order-details-screen-back-button').click();

  await byId('account-orders-open-order-component-details-button-231').click();
  await page.getByText('Order #231').waitFor();
  const open = await page.locator('body').innerText();
  expect(open).toContain('Status:');
  expect(open).toContain('Your order is in the oven');
  expect(open).toContain('$26.25');
  await checkAccessibility(page, 'open order details');
  await screenshot('open-order-details');

  // The address carries the order's long number, 88410231, and not the 231 shown on its card.
  await byId('account-orders-open-order-details-component-reorder-button').click();
  const route = await webViewShown();
  expect(route?.params?.url).toMatch(
    new RegExp(`^http://[^/]+/reorder\\?order=88410231&${TRACKING}&accessToken=[^&]+$`),
  );
  // An open order brings its store along. Only the past order in the reorder test needs a look-up
  // by store id.
  expect(await logged('GET', '/api/brand/find/store')).toEqual([]);
});

it('starts an order on fresh preferences back to the same address, and opens the sheet on stale ones', async () => {
  await startSignedIn();
  await openOrders();
  // No order has been started yet, so there are no fresh preferences and the press must open the
  // sheet.
  await byId('account-orders-orders-list-start-order-button').click();
  await byId('ordering-action-sheet').waitFor();
  await checkAccessibility(page, 'ordering sheet from the orders list');
  await byId('ordering-action-sheet-close-button').click();

  await byId('account-orders-order-component-reorder-button-0118').click();
  const reorder = await webViewShown();
  // Counted after the reorder, whose own token is thereby included; the start-order press below
  // must add none.
  const tokens = (await logged('GET', '/rest/v2/auth/token')).length;

  await openOrders();
  await byId('account-orders-orders-list-start-order-button').click();
  // The reorder has just made the preferences fresh, so the same button now skips the sheet and
  // goes straight to the web view.
  await webViewShown();
  // No new address and no token: the view keeps the reorder's address.
  expect((await currentRoute())?.params?.url).toBeUndefined();
  expect(reorder?.params?.url).toContain('/reorder?order=ORD-240118');
  expect((await logged('GET', '/rest/v2/auth/token')).length).toBe(tokens);
  expect(await byId('ordering-action-sheet').isVisible()).toBe(false);
  await checkAccessibility(page, 'web-ordering view on fresh preferences');
});
