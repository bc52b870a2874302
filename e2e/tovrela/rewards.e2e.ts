import type { Browser } from 'playwright-core';

import { launchBrowser, watchErrors } from '../browser';
import { checkAccessibility, control } from '../helpers';
import { openApp, phonePage } from '../homeHelpers';
import { withTovrelaGuest } from './tovrelaHelpers';

// The second demo merchant's rewards: one page without tabs, its title picture, the milestone
// bar of a plan without pictures, and the older coupon cards in their newspaper form.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => control('reset'));

it('shows a member one page: title picture, milestone bar, and every coupon and award in the older newspaper cards', async () => {
  const page = await phonePage(browser);
  const errors = watchErrors(page);
  await withTovrelaGuest(page);
  await openApp(page);
  await page.getByTestId('nav-bar-rewards').click();

  await page.getByTestId('rewards-loyalty-details').waitFor();
  await page.getByRole('img', { name: 'Rewards Screen Title Image' }).waitFor();
  expect(await page.getByTestId('rewards-screen-title').count()).toBe(0);
  expect(await page.getByTestId('rewards-screen-loyalty-details-tab-button').count()).toBe(0);
  expect(await page.getByTestId('rewards-screen-coupons-list-tab-button').count()).toBe(0);

  // No progress pictures: a bar with one milestone per award.
  await page.getByTestId('rewards-screen-progress-component-loyalty-progress-bar').waitFor();
  for (const amount of [40, 120, 250]) {
    await page
      .getByTestId(`rewards-screen-progress-component-loyalty-progress-bar-milestone-${amount}`)
      .waitFor();
  }
  expect(await page.locator('[data-testid^="rewards-screen-progress-picture-"]').count()).toBe(0);

  // Without tabs the coupons are on the same page, in the older design with the dashed border.
  const coupon = page.getByTestId('rewards-coupon-BROTHDAY');
  await coupon.waitFor();
  await page.getByTestId('rewards-coupon-LATENIGHT').waitFor();
  expect(await page.getByTestId('rewards-card-newspaper-border').count()).toBeGreaterThanOrEqual(2);
  await page
    .getByTestId('rewards-screen-coupon-component-claim-button-Broth Day Half Off')
    .waitFor();
  await page.screenshot({ path: '.reports/tovrela-rewards.png' });
  await checkAccessibility(page, 'tovrela rewards');

  await coupon.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '.reports/tovrela-rewards-coupons.png' });
  await checkAccessibility(page, 'tovrela rewards, coupons');
  expect(errors).toEqual([]);
  await page.context().close();
});
