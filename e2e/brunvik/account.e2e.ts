/*
 * Drives the account area in a browser page, as a guest whose record is already in the device
 * store. Each test takes the page and its collected errors from phonePages, puts the guest in
 * place, starts the app, and ends by expecting no errors. The first goes from the menu to a past
 * order and then the favourite order; the second presses a home tile and expects to stay on home.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility, nextFrames, phonePages } from '../helpers';
import { openApp } from '../homeHelpers';
import { pressHomeTile } from '../homeTiles';
import { withBrunvikGuest } from './brunvikHelpers';

// The account area of a build without gift cards and without loyalty: no gift-card row or
// route, and no points in the order views.
const current = phonePages();

/**
 * Keeps to visible elements, so a hidden copy with the same test id cannot make a strict
 * Playwright click or wait ambiguous.
 */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Asks the running app through a function on its window; the cast only satisfies the type checker,
 * and the call throws if the page has not defined it.
 */
const currentRoute = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __orvantaCurrentRoute: () => { name: string } }
    ).__orvantaCurrentRoute(),
  );

/**
 * The guest's record is put in place before the app opens; the favourite order on home then shows
 * that the guest was taken up.
 */
async function openAccountArea(page: Page) {
  await withBrunvikGuest(page);
  await openApp(page);
  await shown(page, 'home-screen-favorite-order').waitFor();
  await shown(page, 'home-screen').locator('[data-testid="account-header-button"]').click();
  await shown(page, 'account-screen').waitFor();
}

it('lists the menu without gift cards, and the order views without points', async () => {
  const { page, errors } = current;
  await openAccountArea(page);
  const rows = page.locator('[data-testid^="account-screen-button-"]');
  // Compares the whole list in page order, so an extra, missing or moved row fails.
  expect(await rows.evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')))).toEqual(
    ['Profile', 'Orders', 'Addresses', 'Subscriptions', 'Sign Out'].map(
      (label) => `account-screen-button-${label}`,
    ),
  );
  await page.screenshot({ path: '.reports/brunvik-account.png' });
  await checkAccessibility(page, 'brunvik account menu');

  await shown(page, 'account-screen-button-Orders').click();
  await shown(page, 'account-orders-order-component-details-button-0417').click();
  await page.getByText('Order #0417').waitFor();
  // Read after the order number shows, so the missing points line is judged on a drawn page.
  const details = await page.locator('body').innerText();
  for (const text of ['Last Ordered:', 'Picked up from: ', 'Total:', 'Cardamom Bun']) {
    expect(details).toContain(text);
  }
  expect(details).not.toContain('Points Earned:');
  await page.screenshot({ path: '.reports/brunvik-order-details.png' });
  await checkAccessibility(page, 'brunvik past order details');
  await shown(page, 'account-orders-order-details-screen-back-button').click();

  await shown(page, 'account-orders-my-orders-favorite-order-tab-button').click();
  await shown(page, 'account-orders-favorite-order-remove-button').waitFor();
  const favourite = await page.locator('body').innerText();
  expect(favourite).toContain('Extra shot');
  expect(favourite).not.toContain('Points Earned:');
  await checkAccessibility(page, 'brunvik favourite order');
  expect(errors).toEqual([]);
});

it('leaves a signed-in guest on home when a tile links to the gift cards it lacks', async () => {
  const { page, errors } = current;
  await withBrunvikGuest(page);
  await openApp(page);
  await shown(page, 'home-screen-favorite-order').waitFor();
  await pressHomeTile(page, 'Gift Cards');
  // Gives the app time to react first; the checks for absence would pass at once otherwise.
  await nextFrames(page);
  expect((await currentRoute(page)).name).toBe('HomeTab');
  expect(await page.getByTestId('account-screen').count()).toBe(0);
  expect(await page.locator('[data-testid$="-close-button"]:visible').count()).toBe(0);
  await checkAccessibility(page, 'brunvik home after the gift-card tile');
  expect(errors).toEqual([]);
});
