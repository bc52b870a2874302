/*
 * Exercises the coupon and award cards of the rewards tab for the sandbox's demo guest: what they
 * show, claiming, redeeming, un-redeeming and the marking of new coupons. The tests share one
 * browser, while every test gets its own context and a reset sandbox. Changes of membership go to
 * the sandbox and not to the page, so they reach the app with the next profile it fetches. Claims
 * are followed to the address of the web ordering frame, and the sandbox's request log shows how
 * many calls a road made.
 */
import type { Browser, Page } from 'playwright-core';

import { config as pellovasConfig } from '../merchant/pellovas/config';
import { demoGuest } from '../sandbox/seed/guests';
import { sandboxCredentials } from '../sandbox/testValues';
import { launchBrowser, sandboxUrl, watchErrors } from './browser';
import {
  blinkOver,
  checkAccessibility,
  control,
  eventually,
  requestLog,
  stored,
  withStoredGuest,
} from './helpers';
import { openApp } from './homeHelpers';

const STORE = 'Pellovas Downtown';
const pickupButton = `ordering-action-sheet-stores-card-Pickup-order-button-${STORE}`;
const TOKEN_PATH = '/rest/v2/auth/token';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

let page: Page;
let errors: string[];
// A fresh context means empty storage, so no stored guest, coupon record or ordering preference
// leaks from one test into the next. The height of 844 is used again where a card's position in
// view is checked.
beforeEach(async () => {
  await control('reset');
  page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
  errors = watchErrors(page);
});
// Every test here must end with an empty error list. A test that provokes a browser error on
// purpose has to take it out of the array first, as the un-redeem test does with splice.
afterEach(async () => {
  expect(errors).toEqual([]);
  await page.context().close();
});

/**
 * Cards are looked up inside this list, so an element with the same test id elsewhere in the page
 * cannot match by accident.
 */
const list = () => page.getByTestId('rewards-coupons-list');
const dialog = (title: string) => page.getByRole('dialog', { name: title });
/**
 * The result is null while the frame exists without a source, so callers poll until an address is
 * there.
 */
const frameSrc = () =>
  page.getByTestId('order-screen-webview').locator('iframe').getAttribute('src');
/**
 * A start with a stored guest already fetches a token, so tests compare this count before and
 * after a step and do not expect a fixed total.
 */
const tokenRequests = async () =>
  (await requestLog()).filter((r) => r.method === 'GET' && r.path === TOKEN_PATH).length;

/** Changes the demo guest's membership as the service would over time. */
const changeMembership = (change: object) =>
  control('guest', { email: demoGuest.email, ...change });

async function openAllRewards() {
  // The guest has to be stored before the app opens, or the start would be that of a signed-out
  // visitor.
  await withStoredGuest(page);
  await openApp(page);
  await page.getByTestId('nav-bar-rewards').click();
  await page.getByTestId('rewards-screen-coupons-list-tab-button').click();
  // The FREEFRIES button serves as the sign that the list is filled, so tests that use this helper
  // need a guest who still holds that coupon.
  await list().getByTestId('account-coupons-coupon-button-FREEFRIES').waitFor();
}

/** The ordering sheet's pick-up road at the first store of the zip 10001. */
async function pickUpAtFirstStore() {
  // The ordering sheet must already be open here. The road ends on the order screen, where the
  // tests go on to read the frame's address.
  await page.getByTestId('ordering-action-sheet-button-group-order-type-button-Pickup').click();
  await page.getByTestId('states-and-cities-filters-form-zip-input').fill('10001');
  await page.getByTestId('states-and-cities-filters-form-submit-button').click();
  await page.getByTestId(pickupButton).waitFor();
  await checkAccessibility(page, 'ordering sheet: stores for a claimed coupon');
  await page.getByTestId(pickupButton).click();
  await page.getByTestId('order-screen-title').waitFor();
}

it('lists the coupons, the earned awards and the pending award of the demo guest', async () => {
  await openAllRewards();
  const coupon = list().getByTestId('rewards-coupon-FREEFRIES');
  // The day count may read 2 or 3, so the test does not depend on how much of a day is left when
  // it runs. The order of the pattern matters too: code, name, expiry, description.
  expect(await coupon.innerText()).toMatch(
    /FREEFRIES\s+Free Fries\s+Expires in [23] days\s+Add Free Fries to your order/,
  );
  expect(await list().getByTestId('rewards-coupon-HAPPYHOUR').innerText()).toMatch(
    /Expires in [45] hours\s+20% off drinks/,
  );
  // Without an expiry date neither the expiry nor the description is shown.
  const undated = await list().getByTestId('rewards-coupon-BDAYDESSERT').innerText();
  expect(undated).not.toMatch(/Expires|A dessert on us/);
  expect(await list().getByTestId('rewards-award-Free Appetizer').innerText()).toMatch(
    /100 points\s+Free Appetizer\s+Choose any appetizer/,
  );
  // This instance id contains a slash and a space. It stands unchanged in the test id but has to
  // be encoded in the address of the un-redeem request.
  const pending = await list().getByTestId('rewards-award-instance-AI-7781/free drink').innerText();
  expect(pending).toMatch(
    /50 points\s+Free Drink\s+Any fountain drink.*\s+This award is currently/,
  );
  const button = list().getByTestId('account-coupons-coupon-button-FREEFRIES');
  expect(await button.getAttribute('aria-label')).toBe('Select coupon');
  await page.screenshot({ path: '.reports/reward-cards.png' });
  await checkAccessibility(page, 'all rewards with coupon and award cards');
});

it('a claim with stale preferences goes through the ordering sheet; then one fresh claim goes straight in', async () => {
  // A code with "+" and "&" must stay one parameter of the coupon address.
  await changeMembership({
    addCoupons: [
      {
        code: 'TWO+ONE&X',
        name: 'Two For One',
        description: null,
        issueDate: 1,
        expirationDate: null,
      },
    ],
  });
  await openAllRewards();
  await list().getByTestId('account-coupons-coupon-button-TWO+ONE&X').click();
  await page.getByTestId('ordering-action-sheet-button-group-order-type-button-Pickup').waitFor();
  await checkAccessibility(page, 'ordering sheet opened by a claim');
  // Counted once the sheet is open, so the token fetched at the start is left out and the claim's
  // own request is the one that adds 1.
  const before = await tokenRequests();
  await pickUpAtFirstStore();
  const first = new URL((await eventually(frameSrc, (src) => src !== null)) ?? '');
  expect(first.pathname).toBe('/addCoupon');
  // The raw query must hold %2B and %26: a bare "+" would be read back as a space, and a bare "&"
  // would cut the code off after "TWO+ONE". Reading the parameter through searchParams then gives
  // TWO+ONE&X again, with edit as a parameter of its own.
  expect(first.search).toContain('addCoupon=TWO%2BONE%26X&edit=true');
  expect(first.searchParams.get('addCoupon')).toBe('TWO+ONE&X');
  expect(first.searchParams.get('accessToken')).not.toBe('');
  expect(await tokenRequests()).toBe(before + 1);
  await checkAccessibility(page, 'web ordering with a claimed coupon');

  // The preferences are fresh now: the next claim, pressed twice, starts one road.
  await page.getByTestId('nav-bar-rewards').click();
  const happyHour = list().getByTestId('account-coupons-coupon-button-HAPPYHOUR');
  await happyHour.waitFor();
  const beforeFresh = await tokenRequests();
  // A double click delivers two presses in quick succession. The count of beforeFresh + 1 further
  // down shows that the second one started no claim of its own.
  await happyHour.dblclick();
  await page.getByTestId('order-screen-title').waitFor();
  // The frame may still carry the address of the first claim, so a source that is merely present
  // is not enough: the poll waits for one that names HAPPYHOUR.
  const second = new URL(
    (await eventually(frameSrc, (src) => src !== null && src.includes('HAPPYHOUR'))) ?? '',
  );
  expect(second.origin).toBe(first.origin);
  expect(second.searchParams.get('addCoupon')).toBe('HAPPYHOUR');
  expect(second.searchParams.get('accessToken')).not.toBe('');
  // No sheet was needed this time, and the title still names the store picked on the first road,
  // so the claim took its store from the kept preferences.
  expect(await page.getByTestId('ordering-action-sheet').isVisible()).toBe(false);
  expect(await page.getByTestId('order-screen-title').innerText()).toContain(STORE);
  expect(await tokenRequests()).toBe(beforeFresh + 1);
  await page.screenshot({ path: '.reports/reward-cards-fresh-claim.png' });
  await checkAccessibility(page, 'web ordering after a fresh claim');
});

it('an award above the available points with one pending: the optional and the unavailable alert', async () => {
  // The total of 320 would cover the 300-point award, but the 200 available points do not, so the
  // alert must go by the available figure. The change is made before the app opens, so the first
  // profile already carries it.
  await changeMembership({ membership: { points: 320, availablePoints: 200 } });
  await openAllRewards();
  await list().getByTestId('account-coupons-award-button-Family Pizza').click();
  const optional = dialog('Optional Reward');
  await optional.waitFor();
  expect(await optional.innerText()).toContain(
    'This is an optional award that costs 300 points to redeem.',
  );
  await checkAccessibility(page, 'optional-award alert');
  // One alert is open at this point, so its button can be looked up on the whole page. From the
  // next step on two alerts lie over each other with the same button ids, and each lookup has to
  // start from its own dialog.
  await page.getByTestId('alert-dialog-confirm-button').click();

  const unavailable = dialog('Reward Unavailable');
  await unavailable.waitFor();
  expect(await unavailable.innerText()).toContain(
    'This reward costs 300 points but you have 200 points available.',
  );
  await page.screenshot({ path: '.reports/reward-cards-unavailable.png' });
  await checkAccessibility(page, 'unavailable alert over the optional-award alert');
  await unavailable.getByTestId('alert-dialog-confirm-button').click();
  await unavailable.waitFor({ state: 'hidden' });
  // The optional-award alert stays beneath it; nothing was claimed.
  expect(await optional.isVisible()).toBe(true);
  // Cancelling the lower alert ends the road without a claim, which is why the ordering sheet must
  // not be visible afterwards.
  await optional.getByTestId('alert-dialog-cancel-button').click();
  await optional.waitFor({ state: 'hidden' });
  expect(await page.getByTestId('ordering-action-sheet').isVisible()).toBe(false);
  await checkAccessibility(page, 'all rewards after the alerts');
});

it('un-redeems the pending award: a failure changes nothing, its retry gives the award back', async () => {
  await openAllRewards();
  // The instance id is one path segment, so its slash is written as %2F and its space as %20. With
  // a bare slash the address would have one segment more and the fault would be set on another
  // path.
  const path = '/api/user/profile/loyalty/loyaltyCoupons/AI-7781%2Ffree%20drink/unredeem';
  // The fault has to hit the first attempt and leave the second alone: the test expects one failed
  // POST, then one that succeeds.
  await control('fault', { path, status: 500, body: { code: 500, message: 'Down' } });
  const card = list().getByTestId('rewards-award-instance-AI-7781/free drink');
  await list().getByTestId('account-coupons-award-instance-button-Free Drink').click();
  const confirm = dialog('Pending Reward');
  await confirm.waitFor();
  expect(await confirm.innerText()).toContain('Would you like to un-redeem this reward?');
  await checkAccessibility(page, 'un-redeem confirmation');
  await confirm.getByTestId('alert-dialog-confirm-button').click();

  const failed = dialog('Un-redeem failed');
  await failed.waitFor();
  expect(await failed.innerText()).toContain('Something went wrong!');
  // The card must still be there after the failure, since the award is taken off the list once the
  // service has agreed.
  expect(await card.isVisible()).toBe(true);
  await checkAccessibility(page, 'un-redeem failed alert');

  // Confirming the failure alert is what sends the request again. Nothing else is pressed before
  // the card disappears.
  await failed.getByTestId('alert-dialog-confirm-button').click();
  await failed.waitFor({ state: 'hidden' });
  await card.waitFor({ state: 'detached' });
  // The reward left with its buttons: the focus stays in the rewards list.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'rewards-coupons-list',
  );
  // The browser reports the failed answer it was given on purpose.
  expect(errors.splice(0)).toEqual([
    'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
  ]);
  // Matching on the end of the path finds the requests however the id before it is written in the
  // log.
  const unredeems = (await requestLog()).filter((r) => r.path.endsWith('/unredeem'));
  // Two entries, the failed attempt and its retry, also rule out a third request sent unasked.
  expect(unredeems.map((r) => r.method)).toEqual(['POST', 'POST']);
  // The refreshed profile gives the 50 points back: 120 available.
  await page.getByTestId('rewards-screen-loyalty-details-tab-button').click();
  await eventually(
    () => page.getByTestId('rewards-screen-progress-points').innerText(),
    (text) => /^120 points$/i.test(text),
  );
  // The 70 points available before and the 50 of the returned award make 120. The poll above gives
  // the refreshed profile time to arrive, and this line is the actual check.
  expect(await page.getByTestId('rewards-screen-progress-points').innerText()).toMatch(
    /^120 points$/i,
  );
  await checkAccessibility(page, 'rewards after the un-redeem');
});

it('a coupon new since the last profile is marked "New!", scrolled into view and blinks after a push', async () => {
  await withStoredGuest(page);
  await openApp(page);
  // The start-up profile has stored the coupons seen so far.
  await eventually(
    () => stored(page, `${demoGuest.email}:profileCoupons`),
    (list) => list !== null,
  );
  // The coupon is added after the first profile has been stored. Had it been there at the start,
  // it would belong to the coupons already seen and would not be marked as new.
  await changeMembership({
    addCoupons: [
      {
        code: 'SUMMER25',
        name: 'Summer $5',
        description: '$5 off your next order.',
        issueDate: Date.now(),
        expirationDate: null,
      },
    ],
  });
  await page.waitForFunction('Boolean(window.__orvantaPushDelivery)');
  const message = {
    notification: { title: 'A gift for you', body: 'Your $5 coupon is ready' },
    data: { type: 'FIRST_LOGIN_OFFER' },
  };
  await page.evaluate(`window.__orvantaPushDelivery.opened(${JSON.stringify(message)})`);
  await page
    .getByTestId('push-notifications-action-sheet-notification-button-A gift for you')
    .click();

  const card = list().getByTestId('rewards-coupon-SUMMER25');
  await card.getByText('New!').waitFor();
  // The dip in opacity is short, so the check runs inside the page and resolves at the first
  // moment the value is below 0.9. It reads the card's parent, because the blink is applied to the
  // frame around the card. Until the card exists the lookup gives undefined and the polling goes
  // on.
  const dipped = await page.waitForFunction(() => {
    const el = document.querySelector(
      '[data-testid="rewards-coupons-list"] [data-testid="rewards-coupon-SUMMER25"]',
    )?.parentElement;
    return el !== null && el !== undefined && Number(getComputedStyle(el).opacity) < 0.9;
  });
  expect(dipped).toBeTruthy();
  // The box is null for an element that is not shown, which also fails the comparison with true.
  // The position is measured from the top of the viewport, so a top edge between 0 and 844 means
  // that the list has scrolled to the card.
  const box = await card.boundingBox();
  expect(box && box.y >= 0 && box.y < 844).toBe(true);
  // The check reads the colours as they stand once the blink is over.
  await blinkOver(
    page,
    '[data-testid="rewards-coupons-list"] [data-testid="rewards-coupon-SUMMER25"]',
  );
  // Only the new coupon is marked.
  expect(await list().getByText('New!').count()).toBe(1);
  await checkAccessibility(page, 'all rewards with a new coupon');
});

it('the old design, with the newspaper look, shares the claim and un-redeem roads', async () => {
  // A second configuration of the demo merchant, put in place as the support override file.
  const { mapInitialRegionDeltas: _deltas, ...source } = pellovasConfig;
  // The order of the keys matters: what follows the spread replaces the merchant's own values, so
  // the service address and credentials are the sandbox's and both design flags are on, whatever
  // the source says.
  const record = {
    ...source,
    marketing: sandboxUrl(),
    ...sandboxCredentials,
    hasOldCouponDesign: true,
    hasNewspaperCoupons: true,
  };
  // The route has to be in place before the app opens, because the override file is read during
  // the start.
  await page.route('**/manual_config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(record) }),
  );
  await withStoredGuest(page);
  await openApp(page);
  await page.getByTestId('nav-bar-rewards').click();
  await page.getByTestId('rewards-screen-coupons-list-tab-button').click();
  // The old design names its claim button by the coupon's name, where the new one uses the code.
  const claim = list().getByTestId('rewards-screen-coupon-component-claim-button-Free Fries');
  await claim.waitFor();
  // The old card shows no code, and the expiry after the description.
  expect(await list().getByTestId('rewards-coupon-FREEFRIES').innerText()).toMatch(
    /^Free Fries\s+Add Free Fries to your order\s+Expires in [23] days/,
  );
  // More than one border is expected, as the look applies to the cards of the list and not to a
  // single one.
  expect(await list().getByTestId('rewards-card-newspaper-border').count()).toBeGreaterThan(1);
  const dashed = await list()
    .getByTestId('rewards-card-newspaper-border')
    .first()
    .evaluate((el) => getComputedStyle(el).borderStyle);
  expect(dashed).toBe('dashed');
  await page.screenshot({ path: '.reports/reward-cards-old-design.png' });
  await checkAccessibility(page, 'all rewards, old design');

  // The un-redeem is tried first because a claim leaves the rewards tab for the order screen.
  await list().getByTestId('rewards-screen-award-instance-unredeem-button-Free Drink').click();
  const confirm = dialog('Pending Reward');
  await confirm.waitFor();
  await checkAccessibility(page, 'old design: un-redeem confirmation');
  await confirm.getByTestId('alert-dialog-confirm-button').click();
  await list()
    .getByTestId('rewards-award-instance-AI-7781/free drink')
    .waitFor({ state: 'detached' });

  // The claim locator was made before the award left the list. It is resolved again at the click,
  // so a redrawn list does not matter.
  await claim.click();
  await page.getByTestId('ordering-action-sheet-button-group-order-type-button-Pickup').waitFor();
  await pickUpAtFirstStore();
  const src = new URL((await eventually(frameSrc, (value) => value !== null)) ?? '');
  expect(src.searchParams.get('addCoupon')).toBe('FREEFRIES');
  await checkAccessibility(page, 'old design: web ordering with the claimed coupon');
});
