/*
 * Checks the rewards tab as a signed-in member sees it: first the points, the progress picture and
 * the distance to the next reward, then the way from a push message to a newly earned award. The
 * sandbox is reset before each test, and every test opens and closes its own page. The second test
 * depends on order: the app must have recorded the awards it knows before the sandbox begins to
 * answer with a higher balance, since the new award is found by comparing the two.
 */
import type { Browser, Page } from 'playwright-core';

import { demoGuest } from '../sandbox/seed/guests';
import { launchBrowser, watchErrors } from './browser';
import { checkAccessibility, openApp, phonePage } from './homeHelpers';
import { blinkOver, control, withStoredGuest } from './helpers';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => control('reset'));

/**
 * Delivers a message as one opened from outside the app. The hook must exist first, and the
 * message is written into the script as JSON, so it may hold nothing but plain data.
 */
async function deliver(page: Page, message: object) {
  await page.waitForFunction('Boolean(window.__orvantaPushDelivery)');
  await page.evaluate(`window.__orvantaPushDelivery.opened(${JSON.stringify(message)})`);
}

it('shows a member the two tabs, the balance, the progress picture and the next reward', async () => {
  const page = await phonePage(browser);
  const errors = watchErrors(page);
  await withStoredGuest(page);
  await openApp(page);
  await page.getByTestId('nav-bar-rewards').click();

  await page.getByTestId('rewards-screen-title').waitFor();
  expect(await page.getByTestId('rewards-screen-title').innerText()).toBe('PELLOVAS REWARDS');
  const details = page.getByTestId('rewards-screen-loyalty-details-tab-button');
  // The label carries the state of the tab as well as its name, so a screen reader hears which of
  // the two is chosen.
  expect(await details.getAttribute('aria-label')).toBe('Loyalty Rewards. Selected');
  // 70 of 500 points: the second of five pictures.
  expect(await page.getByTestId('rewards-screen-progress-points').innerText()).toMatch(
    /^70 points$/i,
  );
  // The number in the id counts from zero, so the second picture ends in 1.
  await page.getByTestId('rewards-screen-progress-picture-1').waitFor();
  await page.getByTestId('rewards-loyalty-details-how-it-works-button').waitFor();
  // A member who is signed in is shown how the programme works but gets no invitation to sign up.
  expect(await page.getByTestId('rewards-loyalty-details-sign-up-button').count()).toBe(0);
  // The next reward stands at 200 points: 200 less the 70 available leaves 130. The same figure
  // has to appear on both tabs.
  await page
    .getByTestId('rewards-loyalty-details')
    .getByText('130 points left for your next reward')
    .waitFor();
  await page.screenshot({ path: '.reports/rewards-tab.png' });
  await checkAccessibility(page);

  await page.getByTestId('rewards-screen-coupons-list-tab-button').click();
  await page.getByTestId('rewards-coupons-list-points-left').waitFor();
  expect(await page.getByTestId('rewards-coupons-list-points-left').innerText()).toContain(
    'Only 130 points left for your next Reward!',
  );
  await checkAccessibility(page);
  expect(errors).toEqual([]);
  await page.context().close();
});

it('a LOYALTY_AWARD_EARNED message leads to all rewards, which scroll to and flash the new award', async () => {
  const page = await phonePage(browser);
  const errors = watchErrors(page);
  await withStoredGuest(page);
  await openApp(page);
  // The start-up profile stored the awards seen so far; the guest has since reached 200 points.
  await page.getByTestId('home-screen-greeting-favorite-store-button').waitFor();
  // This stands in for the guest's whole profile. With 210 available points the 200-point award
  // has come within reach, and empty coupons and pending awards leave that award as the one thing
  // that can be new.
  const profile = {
    name: `${demoGuest.firstName} ${demoGuest.lastName}`,
    email: demoGuest.email,
    phone: demoGuest.phone,
    addresses: [],
    qnvCoupons: [],
    loyalty: {
      memberships: [{ points: 260, availablePoints: 210, coupons: [], activeAwardInstances: [] }],
    },
  };
  // The app may ask for the profile more than once on the way, and an answer from the sandbox's
  // own data would bring back the 70 points, so the same body is given for up to 20 requests. Set
  // before the start-up profile, it would make the award look already known.
  await control('fault', { path: '/api/user/profile', status: 200, body: profile, times: 20 });

  await deliver(page, {
    notification: { title: 'Reward earned', body: 'Your $10 Off is ready' },
    data: { type: 'LOYALTY_AWARD_EARNED' },
  });
  await page
    .getByTestId('push-notifications-action-sheet-notification-button-Reward earned')
    .click();

  const card = page.getByTestId('rewards-coupons-list').getByTestId('rewards-award-$10 Off');
  await card.waitFor();
  // The message must open the second tab directly, without a press on it by the test.
  expect(
    await page.getByTestId('rewards-screen-coupons-list-tab-button').getAttribute('aria-label'),
  ).toBe('All Rewards. Selected');
  // The card's own frame blinks: its opacity dips while it is in view.
  const dipped = await page.waitForFunction(() => {
    // The function runs in the browser, where the test's locators do not exist, so the card is
    // found again by a plain selector. The list comes first in it, which keeps a card of the same
    // name elsewhere from matching.
    const el = document.querySelector(
      '[data-testid="rewards-coupons-list"] [data-testid="rewards-award-$10 Off"]',
    )?.parentElement;
    return el !== null && el !== undefined && Number(getComputedStyle(el).opacity) < 0.9;
  });
  expect(dipped).toBeTruthy();
  expect(await card.isVisible()).toBe(true);
  const box = await card.boundingBox();
  expect(box && box.y >= 0 && box.y < 844).toBe(true);
  // A frame still part of the way through its dip would be drawn paler than it is at rest, so the
  // accessibility check has to wait for the end of the blink.
  await blinkOver(
    page,
    '[data-testid="rewards-coupons-list"] [data-testid="rewards-award-$10 Off"]',
  );
  await checkAccessibility(page);
  expect(errors).toEqual([]);
  await page.context().close();
});
