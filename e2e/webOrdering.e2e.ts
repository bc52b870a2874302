/*
 * Follows a pick-up order through the app in a browser, from the order tab to the store page
 * inside a frame, for a guest without and a guest with a token, and then what becomes of that
 * order when the guest changes tabs. Before each test the sandbox is reset and a new context
 * opened, and page and errors are replaced. orderPickup is the road the tests share; it returns
 * once the frame's page has loaded, so the frame and the request log can be read after it. The
 * address checks hold the frame's src against what the sandbox logged.
 */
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

// As the app writes it after the store base: the browser test does not load the app's modules.
const TRACKING_TEXT =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';
/**
 * The name is part of a test id and of the order view's title, and the page in the frame shows it.
 * storePageRequests knows the same store by its number, 1001, so both must change together.
 */
const STORE = 'Pellovas Downtown';
const pickupButton = `ordering-action-sheet-stores-card-Pickup-order-button-${STORE}`;

let browser: Browser;
// One browser serves all tests; what keeps them apart is the context of their own that beforeEach
// opens.
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call keeps a failed launch from being followed by a second error here.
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

const shot = (name: string) => page.screenshot({ path: `.reports/${name}.png` });
/**
 * The address as the app set it on the frame: following a link inside the page does not change
 * this attribute.
 */
const frameSrc = () =>
  page.getByTestId('order-screen-webview').locator('iframe').getAttribute('src');
const sheet = () => page.getByTestId('ordering-action-sheet');

/** Order tab -> Pickup -> stores of the zip 10001 -> ORDER Pick Up at the first store. */
async function orderPickup({ screenshots = false } = {}) {
  await page.getByTestId('nav-bar-order').click();
  await page.getByTestId('ordering-action-sheet-button-group-order-type-button-Pickup').waitFor();
  await checkAccessibility(page);
  if (screenshots) await shot('ordering-sheet-order-type');

  await page.getByTestId('ordering-action-sheet-button-group-order-type-button-Pickup').click();
  await page.getByTestId('ordering-action-sheet-stores-based-search-prompt').waitFor();
  await checkAccessibility(page);
  await page.getByTestId('states-and-cities-filters-form-zip-input').fill('10001');
  await page.getByTestId('states-and-cities-filters-form-submit-button').click();
  await page.getByTestId(pickupButton).waitFor();
  await checkAccessibility(page);
  if (screenshots) await shot('ordering-sheet-pickup-list');

  await page.getByTestId(pickupButton).click();
  await page.getByTestId('order-screen-title').waitFor();
  await sheet().waitFor({ state: 'hidden' });
  // The page inside the frame has loaded when the loading view goes.
  await page.getByTestId('order-screen-webview-loading').waitFor({ state: 'hidden' });
}

/** The signed-in start-up has fetched its token, profile, open orders and order history. */
const startUpDone = () =>
  eventually(requestLog, (log) => log.some((r) => r.path.startsWith('/api/user/profile/orders')));

/**
 * Only the store's start page with a query counts. A request for /menu, say, would be left out.
 */
const storePageRequests = (log: LoggedRequest[]) =>
  log.filter((r) => r.service === 'store:1001' && r.path.startsWith('/?'));

it('a signed-out guest orders for pick-up from the order tab and lands on the store page without a token', async () => {
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-order').waitFor();
  // A first start asks the guest to sign in; this guest carries on as a guest.
  await page.getByTestId('sign-in-action-sheet-close-button').click();

  // This first opening only looks at the sheet. It has to be closed again, since orderPickup
  // presses the order tab itself.
  await page.getByTestId('nav-bar-order').click();
  await page.getByTestId('ordering-action-sheet-sign-in-text-prompt').waitFor();
  expect(await page.getByText('Select Order Type').isVisible()).toBe(true);
  await page.getByTestId('ordering-action-sheet-close-button').click();
  await sheet().waitFor({ state: 'hidden' });

  await orderPickup({ screenshots: true });
  // The list showed each store's distance from the searched zip.
  expect(await page.getByTestId('order-screen-title').textContent()).toBe(`Pick Up from ${STORE}`);
  expect(await page.getByTestId('order-screen-action-button-text').textContent()).toBe(
    'Change Store',
  );
  const src = (await frameSrc()) ?? '';
  const origin = new URL(src).origin;
  // The app puts the query straight after the origin; the browser asks for it with the root path,
  // so the log below has /? where the src has only ?.
  expect(src).toBe(`${origin}?${TRACKING_TEXT}&orderType=Pickup&accessToken=`);

  const frame = page.frameLocator('[data-testid="order-screen-webview"] iframe');
  expect(await frame.locator('#store').textContent()).toBe(STORE);
  expect(await frame.locator('#guest').textContent()).toMatch(/no token arrived/);
  const log = await requestLog();
  expect(storePageRequests(log).map((r) => r.path)).toEqual([
    `/?${TRACKING_TEXT}&orderType=Pickup&accessToken=`,
  ]);
  await checkAccessibility(page);
  await shot('web-ordering-view');

  // A page inside the site loads in the same view.
  await frame.locator('#menu-link').click();
  // Found through the same frame locator: a page opened elsewhere would leave this waiting until
  // it fails.
  await frame.locator('#menu').waitFor();
  expect(errors).toEqual([]);
});

it('a signed-in guest gets a fresh token on the page address, and the token goes nowhere else', async () => {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-order').waitFor();
  await page.getByTestId('home-screen').waitFor();
  // The start-up fetches a token of its own. Counting from the log's length after it leaves only
  // the order's requests in road.
  const before = (await startUpDone()).length;

  await orderPickup();
  expect(await page.getByTestId('ordering-action-sheet-sign-in-text-prompt').count()).toBe(0);
  // searchParams decodes the token, so the expected path below encodes it again.
  const token = new URL((await frameSrc()) ?? '').searchParams.get('accessToken') ?? '';
  expect(token).not.toBe('');
  const frame = page.frameLocator('[data-testid="order-screen-webview"] iframe');
  expect(await frame.locator('#guest').textContent()).toBe('Signed in: a valid token arrived.');

  const log = await eventually(requestLog, (entries) => storePageRequests(entries).length > 0);
  const road = log.slice(before);
  expect(road.filter((r) => r.path === '/rest/v2/auth/token')).toHaveLength(1);
  const pageRequests = storePageRequests(log);
  expect(pageRequests.map((r) => r.path)).toEqual([
    `/?${TRACKING_TEXT}&orderType=Pickup&accessToken=${encodeURIComponent(token)}`,
  ]);
  // Beside the page, only the marketing service sees the token, as its bearer credential.
  // The sandbox's log keeps the credential headers' values.
  const authorization = (r: LoggedRequest) =>
    (r as LoggedRequest & { headers?: { authorization?: string } }).headers?.authorization ?? '';
  const carriers = log.filter((r) => r.path.includes(token) || authorization(r).includes(token));
  expect(
    carriers.filter((r) => !pageRequests.includes(r)).every((r) => r.service === 'marketing'),
  ).toBe(true);
  // The check above would also pass with no carriers at all. This one demands that the page
  // request is among them, which shows that the search does find the token.
  expect(carriers.filter((r) => r.service !== 'marketing')).toEqual(pageRequests);
  await checkAccessibility(page);
  expect(errors).toEqual([]);
});

it('the order tab returns to the running order, and its change link opens the ordering sheet', async () => {
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-order').waitFor();
  await page.getByTestId('sign-in-action-sheet-close-button').click();
  await orderPickup();
  const src = await frameSrc();

  await page.getByTestId('nav-bar-home').click();
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('nav-bar-order').click();
  await page.getByTestId('order-screen-title').waitFor();
  expect(await sheet().count()).toBe(0);
  expect(await frameSrc()).toBe(src);
  // An equal src alone could also come from a page loaded twice; one logged request shows that the
  // view was kept.
  expect(storePageRequests(await requestLog())).toHaveLength(1);

  await page.getByTestId('order-screen-action-button').click();
  await page.getByTestId('ordering-action-sheet-button-group-order-type-button-Pickup').waitFor();
  await checkAccessibility(page);
  expect(errors).toEqual([]);
});

it('leaving the order tab while signed in reads the profile and the open orders again', async () => {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('home-screen').waitFor();
  await startUpDone();
  await orderPickup();
  // The start-up has read the profile and the open orders once already, so only entries after this
  // point tell of the second reading.
  const before = (await requestLog()).length;

  await page.getByTestId('nav-bar-home').click();
  await page.getByTestId('home-screen').waitFor();
  // Queries are cut off, so /api/user/profile?x=1 would count as /api/user/profile. The two reads
  // may come in either order and among other requests.
  const paths = await eventually(
    async () => (await requestLog()).slice(before).map((r) => r.path.split('?')[0]),
    (found) => found.includes('/api/user/profile') && found.includes('/ws/customer/orders/open'),
  );
  expect(paths).toEqual(expect.arrayContaining(['/api/user/profile', '/ws/customer/orders/open']));
  await checkAccessibility(page);
  expect(errors).toEqual([]);
});
