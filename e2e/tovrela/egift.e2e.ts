/*
 * Walks a signed-out guest through the gift card sheet, from the design to the confirmation, and
 * checks the page that opens for the payment. One browser serves the file and a reset runs before
 * each case. The case keeps its own context, since the payment opens as a second page there, and
 * compares that page's origin with the store address handed over in the environment.
 */
import type { Browser } from 'playwright-core';

import type { Sandbox } from '../../sandbox/server';
import { appUrl, launchBrowser, watchErrors } from '../browser';
import { checkAccessibility, control, eventually, typeKeys } from '../helpers';
import { pressHomeTile } from '../homeTiles';

// A one-store brand whose build names no e-gift purchase page: a signed-out guest's payment
// opens on the one store's page, with no store step.
const SHEET = 'egift-purchase-action-sheet-';
const FORM = `${SHEET}egift-buyer-recipient-form-`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser is undefined if the launch failed, and the optional call then avoids a second error.
afterAll(() => browser?.close());
beforeEach(() => control('reset'));

it('a signed-out guest pays on the one store’s purchase page', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const byId = (id: string) => page.getByTestId(id);
  const title = () => byId(`${SHEET}title`).textContent();
  // Polls until the title matches, since a step's title changes some time after the press.
  const pageTitle = (expected: string) => eventually(title, (text) => text === expected);

  await page.goto(appUrl());
  await byId('sign-in-action-sheet-sign-in-component-continue-as-guest-button').click();
  await byId('sign-in-action-sheet-sign-in-component-email-input').waitFor({ state: 'hidden' });
  await pressHomeTile(page, 'Gift a Bowl');
  await byId(`${SHEET}egift-design-next-button`).click();
  expect(await pageTitle('Step 2 - Select an Amount')).toBe('Step 2 - Select an Amount');
  await byId('account-gift-cards-reload-modal-button-group-25').click();
  await byId(`${SHEET}egift-amount-next-button`).click();
  expect(await pageTitle('Step 3 - Buyer and Recipient')).toBe('Step 3 - Buyer and Recipient');
  // The page hands the focus to its title a moment after it shows: typing comes after that.
  await eventually(
    () => byId(`${SHEET}title`).evaluate((el) => el.parentElement === document.activeElement),
    Boolean,
  );
  await byId(`${FORM}buyer-first-name-input`).fill('Ana');
  await byId(`${FORM}buyer-last-name-input`).fill('Lee');
  await byId(`${FORM}buyer-email-input`).fill('ana@example.com');
  await typeKeys(byId(`${FORM}buyer-phone-number-input`), '5035550100');
  await checkAccessibility(page, 'tovrela e-gift buyer');
  await byId(`${FORM}next-button`).click();

  // No store step: the confirmation at once.
  await byId('alert-dialog-title').waitFor();
  expect(await byId(`${SHEET}egift-stores-list`).count()).toBe(0);
  await checkAccessibility(page, 'tovrela e-gift confirmation');
  // The wait starts before the click, because a page that opens at once could be missed otherwise.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    byId('alert-dialog-confirm-button').click(),
  ]);
  // A new page can still be blank when its event fires, so its address is read only after it
  // reaches the purchase path.
  await opened.waitForURL(/\/giftcards\/purchase/);
  // The addresses travel as JSON, which cannot carry the close function, hence the type without
  // it.
  const { storeUrls } = JSON.parse(process.env.E2E_SANDBOX_ADDRESSES ?? '{}') as Omit<
    Sandbox,
    'close'
  >;
  const url = new URL(opened.url());
  expect(url.origin).toBe(storeUrls['2001']);
  // Even an empty accessToken fails here, unlike the delivery address, which carries the parameter
  // without a value.
  expect(url.searchParams.has('accessToken')).toBe(false);
  expect(url.hash).toBe('#payment');
  expect(errors.filter((text) => !text.includes('401 (Unauthorized)'))).toEqual([]);
  await context.close();
});
