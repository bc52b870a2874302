import type { Browser, Page } from 'playwright-core';

import { launchBrowser, watchErrors } from '../browser';
import { checkAccessibility, control } from '../helpers';
import { closeOpenSheet, openApp, phonePage } from '../homeHelpers';
import { withTovrelaGuest } from './tovrelaHelpers';

// The second demo merchant's home: one store, its own section order, no favourite order.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => control('reset'));

const top = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().boundingBox())?.y ?? -1;

async function expectSectionOrder(page: Page) {
  await page.getByTestId('home-screen-options').waitFor();
  const loyalty = await top(page, 'home-screen-loyalty');
  const start = await top(page, 'home-screen-start-order-button');
  const tiles = await top(page, 'home-screen-options');
  expect(loyalty).toBeGreaterThan(0);
  expect(loyalty).toBeLessThan(start);
  expect(start).toBeLessThan(tiles);
  // The brand keeps no favourite orders: that section never draws.
  expect(await page.getByTestId('home-screen-favorite-order').count()).toBe(0);
}

it('shows a member the loyalty card first, then the start button and the tiles, and no favourite order', async () => {
  const page = await phonePage(browser);
  const errors = watchErrors(page);
  await withTovrelaGuest(page);
  await openApp(page);
  // The balance once the profile is in.
  await page
    .getByTestId('home-screen-loyalty-main-text')
    .getByText(/^60 points$/i)
    .waitFor();
  await page.getByTestId('home-screen-loyalty-details-button').waitFor();
  // A one-store brand with a profile: only the store button, naming the store and its address.
  const store = page.getByTestId('home-screen-greeting-single-store-find-button');
  expect(await store.innerText()).toContain('Tovrela Noodle Bar - 820 SW Alder St');
  expect(await page.getByTestId('home-screen-greeting-sign-in-button').count()).toBe(0);
  await expectSectionOrder(page);
  await page.screenshot({ path: '.reports/tovrela-home.png' });
  await checkAccessibility(page, 'tovrela home, member');

  // The store button leads to the store finder, which shows the one store without filters.
  await store.click();
  await page.getByTestId('stores-screen-title').waitFor();
  expect(await page.getByTestId('stores-screen-title').innerText()).toMatch(/our noodle bar/i);
  // The home screen stays in the page, hidden, with the store's name on its button.
  await page.getByText('Tovrela Noodle Bar').filter({ visible: true }).first().waitFor();
  expect(await page.getByTestId('stores-screen-filters-bar').count()).toBe(0);
  await page.screenshot({ path: '.reports/tovrela-stores.png' });
  await checkAccessibility(page, 'tovrela store finder');
  expect(errors).toEqual([]);
  await page.context().close();
});

it('offers a signed-out guest sign-in and the store, in the same order of sections', async () => {
  const page = await phonePage(browser);
  const errors = watchErrors(page);
  const unexpected = () => errors.filter((text) => !text.includes('401 (Unauthorized)'));
  await openApp(page);
  await closeOpenSheet(page);
  await page.getByTestId('home-screen-greeting-sign-in-button').waitFor();
  await page.getByTestId('home-screen-greeting-single-store-find-button').waitFor();
  await expectSectionOrder(page);
  await page.screenshot({ path: '.reports/tovrela-home-signed-out.png' });
  await checkAccessibility(page, 'tovrela home, signed out');
  expect(unexpected()).toEqual([]);
  await page.context().close();
});
