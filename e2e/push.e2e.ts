/*
 * Plays two push messages into a signed-in app through the delivery hook it puts on the window,
 * then checks that both appear in one sheet. One message arrives as opened from outside the app
 * and the other as received in the foreground, so both entrances lead to the same place. Pressing
 * one card must close the whole sheet and land on the rewards tab.
 */
import type { Browser, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import { checkAccessibility, control, withStoredGuest } from './helpers';

/** Hands the page a push message the way the phone's receiver would. */
async function deliver(page: Page, path: 'opened' | 'foreground', message: object) {
  // The app installs this hook itself while it runs, so a call made before it exists would fail on
  // an undefined value.
  await page.waitForFunction('Boolean(window.__orvantaPushDelivery)');
  // A script text: the page runs it as written, without the test's transforms.
  await page.evaluate(`window.__orvantaPushDelivery.${path}(${JSON.stringify(message)})`);
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

it('delivered messages share one sheet, and a card button closes it and leads to the rewards tab', async () => {
  await control('reset');
  const page = await (await browser.newContext()).newPage();
  const errors = watchErrors(page);
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('home-screen-greeting-title').waitFor();

  await deliver(page, 'opened', {
    notification: { title: 'New coupon', body: 'A treat is waiting' },
    data: { type: 'QNV_CAMPAIGN' },
  });
  await deliver(page, 'foreground', {
    notification: { title: 'Almost there', body: '20 points to go' },
    data: { type: 'LOYALTY_AWARD_CLOSE_TO' },
  });

  const first = page.getByTestId('push-notifications-action-sheet-notification-button-New coupon');
  const second = page.getByTestId(
    'push-notifications-action-sheet-notification-button-Almost there',
  );
  await first.waitFor();
  await second.waitFor();
  expect(await first.textContent()).toContain('SEE COUPONS');
  expect(await second.textContent()).toContain('SEE POINTS');
  await checkAccessibility(page, 'push-message sheet');

  // The second card is pressed and the first is then awaited as gone, which shows that the whole
  // sheet closed and not just the pressed card. The count after it does not wait, so it has to
  // follow that wait.
  await second.click();
  await page.getByTestId('rewards-screen').waitFor();
  await first.waitFor({ state: 'detached' });
  expect(await second.count()).toBe(0);
  await checkAccessibility(page, 'rewards tab after a push message');
  expect(errors).toEqual([]);
  await page.context().close();
});
