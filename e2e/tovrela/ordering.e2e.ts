/*
 * Opens the ordering sheet as a member, chooses pickup and orders from the store's card. One
 * browser serves the file, while the case has its own page and error list. The guest is set up
 * before openApp, so that the app already starts with it.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, watchErrors } from '../browser';
import { checkAccessibility, control, settled } from '../helpers';
import { openApp, phonePage } from '../homeHelpers';
import { withTovrelaGuest } from './tovrelaHelpers';

// The second demo merchant's ordering sheet: a one-store brand shows its store's card at once,
// with no find-stores form and no favourite section.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => control('reset'));

it('the ordering sheet shows the one store with its ORDER buttons and no search', async () => {
  const page = await phonePage(browser);
  const errors = watchErrors(page);
  await withTovrelaGuest(page);
  await openApp(page);
  await page.getByTestId('home-screen-start-order-button').click();
  // The announcer's text tells that the sheet is open; it only has to be attached, as it need not
  // be visible.
  await page
    .locator('#ov-announcer', { hasText: 'Ordering Modal has opened' })
    .waitFor({ state: 'attached' });
  await checkAccessibility(page, 'tovrela ordering sheet, order types');
  await page.getByTestId('ordering-action-sheet-button-group-order-type-button-Pickup').click();
  const order = page.getByTestId(
    'ordering-action-sheet-stores-card-Pickup-order-button-Tovrela Noodle Bar',
  );
  // The two zero counts below do not wait, so they mean something only after the card is there.
  await order.waitFor();
  await settled(page.getByTestId('ordering-action-sheet'));
  expect(await page.getByTestId('ordering-action-sheet-stores-based-search-prompt').count()).toBe(
    0,
  );
  expect(await page.getByTestId('ordering-action-sheet-stores-based-favorite-store').count()).toBe(
    0,
  );
  await page.screenshot({ path: '.reports/tovrela-ordering-sheet.png' });
  await checkAccessibility(page, 'tovrela ordering sheet');

  // ORDER opens the store's own pages and closes the sheet.
  await order.click();
  // Satisfied both when the sheet is hidden and when it has left the page.
  await page.getByTestId('ordering-action-sheet').waitFor({ state: 'hidden' });
  expect(errors).toEqual([]);
  await page.context().close();
});
