/*
 * Drives the home tab in a real browser, once as a stored signed-in guest and once signed out.
 * Both tests share one browser, but each opens its own phone-sized context with a fixed clock, so
 * the greeting is predictable, and closes that context as its last step. The sandbox is reset
 * before each test, and its request log later shows in which order the app called its services.
 * Page errors are gathered from before the app loads and compared at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser, watchErrors } from './browser';
import { checkAccessibility, closeOpenSheet, openApp, phonePage } from './homeHelpers';
import { control, eventually, requestLog, withStoredGuest } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, `browser` is still unassigned; the `?.` keeps this hook from adding a
// second error on top.
afterAll(() => browser?.close());
beforeEach(() => control('reset'));

const title = (page: Page) => page.getByTestId('home-screen-greeting-title').innerText();
/**
 * Measured from the top of the viewport, so two results compare only while nothing scrolls between
 * the reads.
 */
const top = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().boundingBox())?.y ?? Number.NaN;

it('greets the signed-in guest by period and name, draws the sections in order, refreshes and starts an order', async () => {
  const page = await phonePage(browser, '2026-12-26T09:15:00Z');
  const errors = watchErrors(page);
  await withStoredGuest(page);
  await openApp(page);
  expect(
    await eventually(
      () => title(page),
      (text) => text.startsWith('Good morning'),
    ),
  ).toMatch(/^Good morning,\s*\nAvery/);
  await page.getByTestId('home-screen-greeting-favorite-store-button').waitFor();
  expect(await page.getByTestId('home-screen-greeting-sign-in-button').count()).toBe(0);

  // The demo merchant keeps the default order.
  await page.locator('[data-testid^="home-screen-open-order-"]').first().waitFor();
  const order = [
    'home-screen-open-orders',
    'home-screen-favorite-order',
    'home-screen-loyalty',
    'home-screen-options',
    'home-screen-start-order-button',
    'home-screen-social-media',
    'home-screen-feedback-links',
  ];
  const tops = await Promise.all(order.map((id) => top(page, id)));
  // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself.
  // Tops of 100, 300, 200 would sort to 100, 200, 300 and fail.
  expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  await page.screenshot({ path: '.reports/home-tab.png' });
  await checkAccessibility(page);

  // Pressing the shown home tab refreshes: configuration, then profile, then open orders.
  const before = (await requestLog()).length;
  await page.getByTestId('nav-bar-home').click();
  // Cutting the log at `before` keeps requests from the app's start from satisfying the order
  // checks.
  const paths = () => requestLog().then((log) => log.slice(before).map((r) => r.path));
  // Open orders come last of the three, so once that path is logged the earlier two can be looked
  // up in the same list.
  const refreshed = await eventually(paths, (list) =>
    list.some((p) => p.includes('/ws/customer/orders/open')),
  );
  const at = (part: string) => refreshed.findIndex((p) => p.includes(part));
  // `findIndex` gives -1 for a missing path, which would pass the "less than" check below, so
  // presence is checked first.
  expect(at('/rest/v2/appconfig')).toBeGreaterThanOrEqual(0);
  expect(at('/rest/v2/appconfig')).toBeLessThan(at('/api/user/profile'));
  expect(at('/api/user/profile')).toBeLessThan(at('/ws/customer/orders/open'));

  // Without fresh preferences the start button opens the ordering sheet.
  await page.getByTestId('home-screen-start-order-button').click();
  await page
    .locator('#ov-announcer', { hasText: 'Ordering Modal has opened' })
    .waitFor({ state: 'attached' });
  await checkAccessibility(page);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('greets a signed-out guest without a name, offers sign-in and shows no member data', async () => {
  const page = await phonePage(browser, '2026-12-26T02:30:00Z');
  // The rewards lists ask for the profile on a visit without parameters, signed out too: refused.
  const errors = watchErrors(page);
  // A function, not a list, so that it filters whatever has been gathered by the time it is called
  // at the end.
  const unexpected = () => errors.filter((text) => !text.includes('401 (Unauthorized)'));
  await openApp(page);
  // The first start offers a sheet over the home screen; it has to go before the controls beneath
  // can be pressed.
  await closeOpenSheet(page);
  expect(await title(page)).toMatch(/^Hello!/);
  await page.getByTestId('home-screen-greeting-find-store-button').waitFor();
  expect(await page.locator('[data-testid^="home-screen-open-order-"]').count()).toBe(0);
  await checkAccessibility(page);

  await page.getByTestId('home-screen-greeting-sign-in-button').click();
  await page.locator('#ov-announcer', { hasText: 'has opened' }).waitFor({ state: 'attached' });
  await closeOpenSheet(page);

  // Rewards while signed out: the join card, 0 points, the sign-up button.
  await page.getByTestId('nav-bar-rewards').click();
  await page.getByTestId('rewards-loyalty-details-sign-up-button').waitFor();
  expect(await page.getByTestId('rewards-screen-progress-points').first().innerText()).toMatch(
    /^0 points$/i,
  );
  // A first start: the pictures prefetched at start survive the home options' cache refresh, so
  // the join card's slideshow starts and steps.
  await page.getByTestId('rewards-screen-slideshow-picture-0').waitFor();
  expect(await page.getByTestId('rewards-screen-slideshow-placeholder').count()).toBe(0);
  await checkAccessibility(page, 'rewards, signed out, slideshow on its first picture');
  await page.getByTestId('rewards-screen-slideshow-picture-1').waitFor();
  await checkAccessibility(page, 'rewards, signed out, slideshow stepped');
  await page.screenshot({ path: '.reports/rewards-join-card-slideshow.png' });
  expect(unexpected()).toEqual([]);
  await page.context().close();
});
