/*
 * Loads the app in a new page of one shared browser and checks the merchant's name and the
 * collected errors.
 */
import type { Browser } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, `browser` is still undefined here.
afterAll(() => browser?.close());

it('opens on the start screen with the merchant name, without console errors', async () => {
  const page = await browser.newPage();
  // Attached before the navigation, so that errors during loading count too.
  const errors = watchErrors(page);
  await page.goto(appUrl());

  const name = page.getByTestId('start-screen-merchant-name');
  await name.waitFor();
  expect(await name.textContent()).toBe('Pellovas');
  expect(errors).toEqual([]);
  await page.close();
});
