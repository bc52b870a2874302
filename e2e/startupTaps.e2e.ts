import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import { control, requestLog, withStoredGuest } from './helpers';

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

it('the drawn tabs answer taps while the guest steps of the start-up still run', async () => {
  const slow = 3000;
  for (const path of ['/rest/v2/auth/token', '/api/user/profile']) {
    await control('fault', { path, status: 0, delayMs: slow });
  }
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('home-screen').waitFor();

  // A phone's root view that refuses touches takes them from everything below it; in the
  // browser the navigator's own views take them back, so the refusal shows only in the style.
  const rootRefuses = await page
    .getByTestId('app-root')
    .evaluate((root) => getComputedStyle(root).pointerEvents === 'none');
  expect(rootRefuses).toBe(false);
  await page.getByTestId('home-screen').click({ trial: true, timeout: 2000 });
  await page.getByTestId('nav-bar-stores').click();
  await page.getByTestId('stores-screen').waitFor({ timeout: 2000 });

  // The order history is the last awaited step: it has not even been asked for yet.
  const paths = (await requestLog()).map((r) => r.path.split('?')[0]);
  expect(paths).toContain('/rest/v2/auth/token');
  expect(paths).not.toContain('/api/user/profile/orders');
  expect(errors).toEqual([]);
});
