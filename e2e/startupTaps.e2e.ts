import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import { control, holdRequests, requestLog, withStoredGuest } from './helpers';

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
  // Held until the taps are done, so that they all fall while the steps run.
  const token = await holdRequests(page, '/rest/v2/auth/token');
  const profile = await holdRequests(page, '/api/user/profile');
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('home-screen').waitFor();

  // A phone's root view that refuses touches takes them from everything below it; in the
  // browser the navigator's own views take them back, so the refusal shows only in the style.
  const rootRefuses = await page
    .getByTestId('app-root')
    .evaluate((root) => getComputedStyle(root).pointerEvents === 'none');
  expect(rootRefuses).toBe(false);
  await page.getByTestId('home-screen').click({ trial: true });
  await page.getByTestId('nav-bar-stores').click();
  await page.getByTestId('stores-screen').waitFor();

  // The token has been asked for; the order history, the last awaited step, not even that.
  expect(token.sent).toHaveLength(1);
  const paths = (await requestLog()).map((r) => r.path.split('?')[0]);
  expect(paths).not.toContain('/api/user/profile/orders');
  token.release();
  profile.release();
  expect(errors).toEqual([]);
});
