import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import {
  control,
  eventually,
  type LoggedRequest,
  requestLog,
  stored,
  withStoredGuest,
} from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

let page: Page;
let errors: string[];
beforeEach(async () => {
  await control('reset');
  page = await (await browser.newContext()).newPage();
  errors = watchErrors(page);
});
afterEach(async () => {
  await page.context().close();
});

it('a first start without a guest counts the launch and opens the sign-in sheet over the tabs', async () => {
  const before = Date.now();
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-home').waitFor();
  await page.getByTestId('sign-in-action-sheet-placeholder').waitFor();

  for (const tab of ['nav-bar-stores', 'nav-bar-order', 'nav-bar-rewards']) {
    await page.getByTestId(tab).waitFor();
  }
  expect(Number(await stored(page, 'InstallationDate'))).toBeGreaterThanOrEqual(before);
  expect(await stored(page, 'NumOfTimesDeviceLaunched')).toBe('1');
  expect(errors).toEqual([]);
});

it('a start with a stored guest fetches the token, profile, open orders and order history in turn', async () => {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-home').waitFor();
  await page.getByTestId('home-screen-greeting-title').waitFor();

  const pathOf = (r: LoggedRequest) => r.path.split('?')[0];
  const steps = [
    (r: LoggedRequest) => pathOf(r) === '/api/brand',
    (r: LoggedRequest) => pathOf(r) === '/rest/v2/auth/token',
    (r: LoggedRequest) => pathOf(r) === '/api/user/profile',
    (r: LoggedRequest) => pathOf(r) === '/ws/customer/orders/open',
    (r: LoggedRequest) => pathOf(r) === '/api/user/profile/orders',
  ];
  const at = await eventually(
    async () => {
      const log = await requestLog();
      return steps.map((step) => log.findIndex(step));
    },
    (found) => found.every((i) => i >= 0),
  );
  expect(at.every((i) => i >= 0)).toBe(true);
  expect([...at].sort((a, b) => a - b)).toEqual(at);
  // Signed in: the sign-in sheet stays closed.
  expect(await page.getByTestId('sign-in-action-sheet-placeholder').count()).toBe(0);
  expect(errors).toEqual([]);
});

it('shows the error page while the brand cannot be had, and a reload recovers', async () => {
  await control('fault', { path: '/api/brand', status: 500, times: 1 });
  await page.goto(appUrl());
  await page.getByTestId('error-screen-error-text').waitFor();
  expect(await page.getByTestId('nav-bar-home').count()).toBe(0);

  await page.getByTestId('error-screen-reload-button').click();
  await page.getByTestId('nav-bar-home').waitFor();
});

it('an override file replaces the configuration for the whole start', async () => {
  const override = { merchant: 'Pellovas', marketing: 'http://127.0.0.1:9/nowhere' };
  await page.route('**/manual_config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(override) }),
  );
  await page.goto(appUrl());
  // The marketing service named by the override is unreachable: no brand, the error page.
  await page.getByTestId('error-screen-error-text').waitFor();
  expect((await requestLog()).filter((r) => r.path.startsWith('/api/brand'))).toEqual([]);
});

it('the order tab opens the ordering sheet without fresh preferences, and the sheet closes by name', async () => {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-order').waitFor();
  await page.getByTestId('home-screen-greeting-title').waitFor();

  await page.getByTestId('nav-bar-order').click();
  await page.getByTestId('ordering-action-sheet-placeholder').waitFor();
  const announced = () => page.locator('#ov-announcer').textContent();
  expect(await eventually(announced, (text) => text === 'Ordering Modal has opened')).toBe(
    'Ordering Modal has opened',
  );
  // The tab did not change.
  expect(await page.getByTestId('web-view-screen-placeholder').isVisible()).toBe(false);

  await page.getByTestId('ordering-action-sheet-close-button').click();
  await page.getByTestId('ordering-action-sheet-placeholder').waitFor({ state: 'hidden' });
  expect(await eventually(announced, (text) => text === 'Modal has closed')).toBe(
    'Modal has closed',
  );
});

it('every navigation logs the focused screen', async () => {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-stores').waitFor();
  await page.getByTestId('home-screen-greeting-title').waitFor();
  await page.getByTestId('nav-bar-stores').click();
  await page.getByTestId('stores-screen-placeholder').waitFor();
  await page.getByTestId('nav-bar-rewards').click();
  await page.getByTestId('rewards-screen').waitFor();

  const events = await page.evaluate(
    () =>
      (window as unknown as { __orvantaAnalytics?: { name: string; params: unknown }[] })
        .__orvantaAnalytics,
  );
  expect(events?.filter((e) => e.name === 'focused_screen').map((e) => e.params)).toEqual(
    expect.arrayContaining([
      { focused_screen_user_status: 'Logged_in', screen_name: 'StoresTab' },
      { focused_screen_user_status: 'Logged_in', screen_name: 'RewardsTab' },
    ]),
  );
});
