/*
 * Drives the app's home screen in a real browser against a sandbox backend, checking the cards for
 * orders in progress and the favourite order card. One browser serves the whole run, while the
 * sandbox is reset and a fresh page opened before each test, so orders and tiles changed by one
 * test are not meant to reach the next. The tests act through visible elements and compare the
 * page, the sandbox's request log and the app's current route. The waits between steps matter,
 * because polling and navigation finish in their own time.
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import {
  checkAccessibility,
  control,
  eventually,
  type LoggedRequest,
  requestLog,
  withStoredGuest,
} from './helpers';
import { pressHomeTile, setHomeTiles } from './homeTiles';

/**
 * Expected tail of both the tracker and the reorder addresses. It goes unescaped into regular
 * expressions below, which works because it holds no character that is special there.
 */
const TRACKING =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';
const REPORTS = path.join(__dirname, '..', '.reports');
// The demo guest's pick-up order 231 (cooking) and delivery order 232 (on the way) at store 1001.
const PICKUP = { id: 88410231, number: 231 };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch fails, `browser` is still unassigned; the optional call then keeps this hook from
// adding a second error.
afterAll(() => browser?.close());

let page: Page;
let errors: string[];
beforeEach(async () => {
  await control('reset');
  page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  errors = watchErrors(page);
});
afterEach(async () => {
  await page.context().close();
});

/**
 * Matches visible elements only, so waiting for the `detached` state on such a locator also ends
 * when the element is merely hidden.
 */
const byId = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
const header = (n: number) => byId(`home-screen-open-order-${n}`);
/**
 * Gives the bar's filled share on a scale of 0 to 6, to two decimals: a bar at two thirds of its
 * parent's width gives 0.6667 * 600 = 400, then 400 / 100 = 4. Measuring the share keeps the
 * result independent of the card's width.
 */
const fill = () =>
  page
    .locator('[data-testid="home-screen-open-order-stage-bar"]:visible > div')
    .evaluate(
      (el) =>
        Math.round(
          (el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width) *
            600,
        ) / 100,
    );
/**
 * Counts the status requests logged for one order. Callers compare two counts rather than expect a
 * fixed number, since how many polls fit into a test depends on timing.
 */
const statusRequests = async (orderId: number) =>
  (await requestLog()).filter(
    (r: LoggedRequest) =>
      r.path.startsWith('/ws/integrated/v1/ordering/orderTracker/status') &&
      r.path.includes(String(orderId)),
  ).length;
type Route = { name: string; params?: { url?: string; screen?: string } };
const currentRoute = () =>
  page.evaluate(() =>
    (window as unknown as { __orvantaCurrentRoute: () => unknown }).__orvantaCurrentRoute(),
  ) as Promise<Route | undefined>;

/**
 * The guest is stored before the navigation so that the app finds it while starting. Waiting for
 * the pick-up order's card lets callers click it straight away.
 */
async function startSignedIn() {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await header(PICKUP.number).waitFor();
}

it('a collapsed card shows its title and time; expanded, the stage moves as the store polls', async () => {
  await startSignedIn();
  expect(await header(PICKUP.number).textContent()).toMatch(/^Track Your Order\s+\S.* ETA/);
  expect(await header(PICKUP.number).getAttribute('aria-label')).toMatch(
    /^Track your order .+ ETA$/,
  );
  await checkAccessibility(page, 'open orders collapsed');
  await page.screenshot({ path: path.join(REPORTS, 'open-order-collapsed.png') });

  await header(PICKUP.number).click();
  await byId(`home-screen-open-order-body-${PICKUP.number}`).waitFor();
  expect(await header(PICKUP.number).textContent()).not.toContain('ETA');
  expect(await fill()).toBe(4);
  expect(await byId(`home-screen-open-order-status-${PICKUP.number}`).textContent()).toBe(
    'Your order is in the oven',
  );
  await checkAccessibility(page, 'open order expanded');
  await byId(`home-screen-open-order-body-${PICKUP.number}`).scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(REPORTS, 'open-order-expanded.png') });

  // The store moves the order on; the next poll, within 5000 ms, shows it.
  const before = await statusRequests(PICKUP.id);
  // The count above is read before the order advances, so the poll that brings the new stage is
  // bound to raise it.
  await control('openOrders/advance', { order: PICKUP.id });
  const status = byId(`home-screen-open-order-status-${PICKUP.number}`);
  expect(
    await eventually(
      () => status.textContent(),
      (t) => t !== 'Your order is in the oven',
      8000,
    ),
  ).not.toBe('Your order is in the oven');
  expect(await fill()).toBe(5);
  expect(await statusRequests(PICKUP.id)).toBeGreaterThan(before);
  await checkAccessibility(page, 'open order ready');

  // Collapsed: no more polls.
  await header(PICKUP.number).click();
  // The count is read only once the body is gone, so polls made while the card was open belong to
  // the baseline that must stay unchanged to the end.
  await byId(`home-screen-open-order-body-${PICKUP.number}`).waitFor({ state: 'detached' });
  const settled = await statusRequests(PICKUP.id);

  // A delivery order on its own table: on the way is its stage 5.
  await header(232).click();
  const delivery = 88410232;
  const deliveryAsked = await statusRequests(delivery);
  expect(await fill()).toBe(5);
  expect(
    await page.locator('[data-testid="home-screen-open-order-status-232"]').textContent(),
  ).toBe('Your order is on its way');
  // Its first ask comes a whole period after it opened; had the collapsed order gone on
  // polling, it would have asked within that period too.
  expect(
    await eventually(
      () => statusRequests(delivery),
      (n) => n > deliveryAsked,
      15000,
    ),
  ).toBeGreaterThan(deliveryAsked);
  expect(await statusRequests(PICKUP.id)).toBe(settled);
  expect(errors).toEqual([]);
});

it('details open the account area; tracking opens the tracker, with the token only on a trusted one', async () => {
  await startSignedIn();
  await header(PICKUP.number).click();
  await byId(`home-screen-open-order-details-button-${PICKUP.number}`).click();
  await byId('account-orders-open-order-details-component-reorder-button').waitFor();
  expect((await currentRoute())?.name).toBe('OpenOrderDetails');
  // The card's button is out of view: the focus starts at the details' title.
  await page.waitForFunction(
    (title) => document.activeElement?.textContent === title,
    `Order #${PICKUP.number}`,
  );
  await checkAccessibility(page, 'open order details from home');
  // Escape closes the account area as a sheet, and the focus goes back to the card's button.
  await page.keyboard.press('Escape');
  await byId('account-orders-open-order-details-component-reorder-button').waitFor({
    state: 'detached',
  });
  await page.waitForFunction(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    `home-screen-open-order-details-button-${PICKUP.number}`,
  );
  await page.goto(appUrl());
  await header(PICKUP.number).click();
  await byId(`home-screen-open-order-track-button-${PICKUP.number}`).click();
  const tracked = await eventually(currentRoute, (r) => r?.name === 'WebViewTab');
  const url = tracked?.params?.url ?? '';
  // The host and port are left open, but the token must be the last parameter and hold at least
  // one character.
  expect(url).toMatch(
    new RegExp(
      `^http://[^/]+/ordering/tracker\\?order=${PICKUP.id}&${TRACKING}&accessToken=[^&]+$`,
    ),
  );
  await checkAccessibility(page, 'tracker page');

  // A tracker on no store's origin gets no token.
  await control('openOrders/trackerLink', {
    order: PICKUP.id,
    trackerLink: `https://tracker.elsewhere.example/t?order=${PICKUP.id}`,
  });
  // Reloading makes the app start again after the link has changed; the card then has to be
  // expanded anew before its track button can be used.
  await page.reload();
  await header(PICKUP.number).click();
  await byId(`home-screen-open-order-track-button-${PICKUP.number}`).click();
  // The route name alone would also fit the first tracker, so the address is checked as well.
  const elsewhere = await eventually(
    currentRoute,
    (r) => r?.name === 'WebViewTab' && Boolean(r.params?.url?.includes('elsewhere')),
  );
  // The `accessToken` parameter is still present here but empty. An exact comparison proves that
  // nothing follows the equals sign.
  expect(elsewhere?.params?.url).toBe(
    `https://tracker.elsewhere.example/t?order=${PICKUP.id}&${TRACKING}&accessToken=`,
  );
  await checkAccessibility(page, 'untrusted tracker');
});

it('the favourite order card reorders at its store, and tells the guest when it cannot', async () => {
  // The single quotes are deliberate syntax: `${appScreen}` is sent as literal text, not filled in
  // by JavaScript. The tile is set before the app loads the home screen.
  await setHomeTiles([{ title: 'Orders', url: '${appScreen}/MyOrders' }]);
  await startSignedIn();
  await pressHomeTile(page, 'Orders');
  const heart = byId('account-orders-order-component-favorite-button-0097');
  await heart.waitFor();
  await heart.click();
  // A missing label does not count as success; the heart must carry a label that no longer starts
  // with "Add" before the account area is closed.
  await eventually(
    () => heart.getAttribute('aria-label'),
    (label) => label !== null && !/^Add/i.test(label),
  );
  await byId('account-navigator-close-button').click();

  const card = byId('home-screen-favorite-order');
  await card.waitFor();
  expect(await card.textContent()).toMatch(
    /^Your Favorite Order.*Last Ordered on .*Tap to re-order$/,
  );
  await checkAccessibility(page, 'favourite order card');
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: path.join(REPORTS, 'home-favorite-order.png') });

  await control('fault', { path: '/api/brand/find/store', status: 404, body: { code: 404 } });
  await card.click();
  await page.getByText('Store is currently closed').waitFor();
  await checkAccessibility(page, 'store closed alert');
  await byId('alert-dialog-close-button').click();
  // The dialog must be gone before the card is clicked again, or it could catch the click.
  await byId('alert-dialog-close-button').waitFor({ state: 'detached' });

  await control('fault', { path: '/api/brand/find/store', status: 503, body: { code: 503 } });
  await card.click();
  await byId('alert-dialog-title').waitFor();
  expect(await byId('alert-dialog-title').innerText()).toBe('Something went wrong');
  await checkAccessibility(page, 'reorder failed alert');
  await byId('alert-dialog-close-button').click();
  await byId('alert-dialog-close-button').waitFor({ state: 'detached' });

  // No step clears the faults, so this click succeeds only if the two earlier attempts have used
  // them up.
  await card.click();
  const route = await eventually(currentRoute, (r) => r?.name === 'WebViewTab');
  expect(route?.params?.url).toMatch(
    new RegExp(`^http://[^/]+/reorder\\?order=[^&]+&${TRACKING}&accessToken=[^&]+$`),
  );
  await checkAccessibility(page, 'reorder page');
});
