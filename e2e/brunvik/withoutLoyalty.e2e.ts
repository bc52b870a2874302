/*
 * Checks home, rewards and account creation for signed-in, new and signed-out guests of a build
 * that has no loyalty programme. Each test prepares what the app reads at start, opens it, waits
 * for something that must appear, and only then checks what must be absent. The account test also
 * records the registration's body and reads the stored guest back from the build's own device
 * store. Every test ends on the errors collected for its page.
 */
import type { Page } from 'playwright-core';

import {
  checkAccessibility,
  eventually,
  nextFrames,
  phonePages,
  sentBodies,
  stored,
} from '../helpers';
import { openApp } from '../homeHelpers';
import { pressHomeTile, setHomeTiles } from '../homeTiles';
import { BRUNVIK_STORE, withBrunvikGuest } from './brunvikHelpers';

// A build without a loyalty programme: no loyalty card at home, the rewards tab lists the
// guest's extra coupons under a plain heading, and the account form offers no loyalty sign-up.
const current = phonePages();
/**
 * Shared start of the test ids in the account form; the field's own name follows, as in
 * first-name-input.
 */
const SIGN_UP = 'sign-in-action-sheet-sign-up-component-';

const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Distance in pixels from the top of the viewport, or -1 when the element has no box; a smaller
 * value means higher on the page.
 */
const topOf = async (page: Page, id: string) => (await shown(page, id).boundingBox())?.y ?? -1;

it('shows a guest home without a loyalty card, and rewards as the extra coupons alone', async () => {
  const { page, errors } = current;
  await withBrunvikGuest(page);
  await openApp(page);
  await shown(page, 'home-screen-favorite-order').waitFor();
  await shown(page, 'home-screen-options').waitFor();
  // Counts matches in the whole page, hidden ones included, so a card that is present but not
  // displayed fails too. The two waits above make sure home has been drawn first.
  expect(await page.getByTestId('home-screen-loyalty').count()).toBe(0);
  await page.screenshot({ path: '.reports/brunvik-home.png' });
  await checkAccessibility(page, 'brunvik home, signed in');

  await page.getByTestId('nav-bar-rewards').click();
  const title = shown(page, 'rewards-screen-title');
  await title.waitFor();
  // The merchant's own tab label, as a plain heading at the left.
  expect(await title.innerText()).toBe('Offers');
  expect((await title.boundingBox())!.x).toBeLessThan(40);
  await shown(page, 'rewards-coupon-LOAFDAY').waitFor();
  // In the profile's order, neither sorted nor filtered.
  expect(await topOf(page, 'rewards-coupon-MORNINGBUN')).toBeLessThan(
    await topOf(page, 'rewards-coupon-LOAFDAY'),
  );
  // Looked for only after a coupon has appeared, so that a rewards tab still loading cannot pass
  // as one without these parts.
  for (const absent of [
    'rewards-loyalty-details',
    'rewards-screen-loyalty-details-tab-button',
    'rewards-screen-coupons-list-tab-button',
    'rewards-coupons-list-empty',
  ]) {
    expect(await page.getByTestId(absent).count()).toBe(0);
  }
  expect(await page.getByText('Sign up for our loyalty program').count()).toBe(0);
  await page.screenshot({ path: '.reports/brunvik-rewards.png' });
  await checkAccessibility(page, 'brunvik rewards, signed in');
  expect(errors).toEqual([]);
});

it('creates an account without a loyalty sign-up box, and sends none', async () => {
  const { page, errors } = current;
  // Recording begins before the app opens, so no registration can leave unseen; the list is
  // compared once the account is stored.
  const registrations = sentBodies(page, '/api/users/register');
  await openApp(page);
  // The first start offers the sign-in sheet; its account creation starts on the store page.
  await page.getByTestId('sign-in-action-sheet-sign-in-component-create-account-button').click();
  await page.getByTestId('action-sheet-store-card-button-Brunvik Linden Hills').click();
  await page.getByTestId(`${SIGN_UP}first-name-input`).waitFor();
  // This box is left as it is found, and the body expected below carries the OFFERS subscription
  // as true.
  await page.getByTestId(`${SIGN_UP}email-subscription-checkbox`).waitFor();
  expect(await page.getByTestId(`${SIGN_UP}loyalty-sign-up-checkbox`).count()).toBe(0);
  await page.screenshot({ path: '.reports/brunvik-sign-up.png' });
  await checkAccessibility(page, 'brunvik account creation');

  const account = { email: 'new.guest@brunvik.test', password: 'Rye&Crumb=2026' };
  // First and last name travel as one field, so Ada and Berg are expected as "Ada Berg". The
  // password confirmation and the age box have no field of their own in the expected body.
  await page.getByTestId(`${SIGN_UP}first-name-input`).fill('Ada');
  await page.getByTestId(`${SIGN_UP}last-name-input`).fill('Berg');
  await page.getByTestId(`${SIGN_UP}email-input`).fill(account.email);
  await page.getByTestId(`${SIGN_UP}password-input`).fill(account.password);
  await page.getByTestId(`${SIGN_UP}password-confirmation-input`).fill(account.password);
  await page.getByTestId(`${SIGN_UP}phone-input`).fill('6125550188');
  await page.getByTestId(`${SIGN_UP}age-confirmation-checkbox`).click();
  await page.getByTestId(`${SIGN_UP}submit-button`).click();
  // The guest's record appears in the store some time after the press, so it is polled for;
  // parsing it straight away could meet null.
  await eventually(
    () => stored(page, 'OVUser', BRUNVIK_STORE),
    (value) => value !== null,
  );
  expect(JSON.parse((await stored(page, 'OVUser', BRUNVIK_STORE))!).email).toBe(account.email);
  // No loyalty sign-up travels with the registration.
  expect(registrations).toEqual([
    {
      name: 'Ada Berg',
      email: account.email,
      password: account.password,
      phone: '6125550188',
      store: '3002',
      channels: [{ channelName: 'EMAIL', services: [{ serviceName: 'OFFERS', subscribed: true }] }],
      attributes: {},
    },
  ]);
  await checkAccessibility(page, 'brunvik signed up');
  expect(errors).toEqual([]);
});

it('shows a signed-out guest no loyalty card at home, and the empty rewards without a sign-up prompt', async () => {
  const { page, errors } = current;
  await openApp(page);
  // Home is reached by declining the sign-in sheet, which leaves the guest signed out for the rest
  // of the test.
  await page.getByTestId('sign-in-action-sheet-sign-in-component-continue-as-guest-button').click();
  await shown(page, 'home-screen-options').waitFor();
  expect(await page.getByTestId('home-screen-loyalty').count()).toBe(0);
  await page.getByTestId('nav-bar-rewards').click();
  const empty = shown(page, 'rewards-coupons-list-empty');
  await empty.waitFor();
  // The icon's glyph, then the text alone: no loyalty sign-up prompt under it.
  expect((await empty.innerText()).trim().split('\n').at(-1)).toBe('No available rewards found.');
  expect(await page.getByText('Sign up for our loyalty program').count()).toBe(0);
  await page.screenshot({ path: '.reports/brunvik-rewards-signed-out.png' });
  await checkAccessibility(page, 'brunvik rewards, signed out');
  // Lines reporting a 401 are let through for this signed-out guest; any other collected error
  // still fails the test.
  expect(errors.filter((text) => !text.includes('401 (Unauthorized)'))).toEqual([]);
});

it('leaves home as it was, in reach of a screen reader, when a tile asks for the loyalty sign-up', async () => {
  const { page, errors } = current;
  // Set before the app opens, so that home draws this tile. The quotes are plain ones, so
  // ${appScreen} reaches the app as literal text and is not filled in here.
  await setHomeTiles([{ title: 'Join', url: '${appScreen}/LoyaltySignUp' }]);
  await withBrunvikGuest(page);
  await openApp(page);
  await shown(page, 'home-screen-favorite-order').waitFor();
  const announcer = page.locator('#ov-announcer');
  // Taken once home is drawn, so whatever was announced during the start is part of the text
  // compared against.
  const before = await announcer.innerText();
  await pressHomeTile(page, 'Join');
  await nextFrames(page);
  // No sheet is told of, and the home screen is not hidden behind one that never shows.
  expect(await announcer.innerText()).toBe(before);
  expect(await announcer.innerText()).not.toContain('has opened');
  // Null means the attribute is absent altogether; even aria-hidden="false" would fail.
  expect(await page.getByTestId('home-screen-scroll').getAttribute('aria-hidden')).toBeNull();
  await checkAccessibility(page, 'brunvik home after the loyalty sign-up tile');
  expect(errors).toEqual([]);
});
