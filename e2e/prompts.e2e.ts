/*
 * Drives one app start in a browser against the sandbox, with storage filled so that this start is
 * the twentieth, and follows the review dialog from its opening to the store page and its closing.
 * The stored values must be in place before the page loads, because the launch is counted while
 * the app starts.
 */
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import { checkAccessibility, control, stored, withStoredValues } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

it('the twentieth start asks for a review, counts it as shown and opens the store page', async () => {
  await control('reset');
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = watchErrors(page);
  const installed = Date.now() - 60_000;
  // Nineteen earlier starts, the first a minute ago.
  await withStoredValues(page, {
    NumOfTimesDeviceLaunched: '19',
    InstallationDate: String(installed),
  });
  await page.goto(appUrl());

  const title = page.getByTestId('alert-dialog-title');
  await title.waitFor();
  expect(await title.textContent()).toBe('App Review');
  await checkAccessibility(page, 'review prompt');
  // The stored 19 becomes 20 with this start, which brings up the dialog, and the counter then
  // begins again at 1.
  expect(await stored(page, 'NumOfTimesDeviceLaunched')).toBe('1');
  expect(Number(await stored(page, 'ReviewDate'))).toBeGreaterThan(installed);

  // The wait is set up before the click, since a listener added afterwards could miss a tab that
  // opens at once.
  const storePage = context.waitForEvent('page');
  await page.getByTestId('alert-dialog-confirm-button').click();
  expect((await storePage).url()).toMatch(/\/us\/app\/\d+$/);
  await title.waitFor({ state: 'detached' });
  await checkAccessibility(page, 'review prompt closed');
  expect(errors).toEqual([]);
  await context.close();
});
