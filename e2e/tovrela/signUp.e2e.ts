import type { Locator } from 'playwright-core';

import { sandboxUrl } from '../browser';
import { checkAccessibility, eventually, phonePages, settled, typeKeys } from '../helpers';
import { tovrelaNewcomer } from '../../sandbox/seed/tovrela';
import { logged, sentBodies, shown, STORE, startSignedIn, startSignedOut } from './guestRoads';
import { storedTovrela } from './tovrelaHelpers';

// Joining on a one-store brand: the sign-up needs no store page, since the one store is chosen
// for the guest; the club's sign-up sheet offers that store alone.
const current = phonePages();
const SIGN_IN = 'sign-in-action-sheet-sign-in-component-';
const SIGN_UP = 'sign-in-action-sheet-sign-up-component-';
const SIGNUP_FORM = 'loyalty-signup-action-sheet-signup-form-';
const account = { email: 'new.guest@tovrela.test', password: 'Fresh&Broth=2026' };

const signups = async () =>
  (await (await fetch(`${sandboxUrl()}/__control/loyaltySignups`)).json()) as object[];

/** The sign-in sheet came up on its account creation page, with no store step before it. */
async function onSignUpPage(sheet: Locator) {
  await sheet.getByTestId(`${SIGN_UP}first-name-input`).waitFor();
  await settled(sheet.getByTestId('sign-in-action-sheet-back-button'));
  expect(await sheet.getByTestId('sign-in-action-sheet-title').textContent()).toBe('Sign up');
  expect(await sheet.getByTestId('states-and-cities-filters-form-zip-input').count()).toBe(0);
}

const signInSheet = () => current.page.getByRole('dialog', { name: 'Sign In Modal' });

it("the rewards' sign-up and the sign-in page's create account go to the account creation page at once", async () => {
  const { page } = current;
  const byId = shown(page);
  const sheet = signInSheet();
  await startSignedOut(page);

  // The rewards page's sign-up goes to the account creation page at once.
  await byId('nav-bar-rewards').click();
  await byId('rewards-loyalty-details-sign-up-button').click();
  await onSignUpPage(sheet);
  // A brand without birthdays, SMS offers or push offers asks for none of them.
  for (const box of [
    'birthday-month-picker',
    'sms-subscription-checkbox',
    'push-notification-subscription-checkbox',
  ]) {
    expect([box, await sheet.getByTestId(`${SIGN_UP}${box}`).count()]).toEqual([box, 0]);
  }
  await sheet.getByText('Sign up for Tovrela Bowl Club').waitFor();
  await page.screenshot({ path: '.reports/tovrela-sign-up.png' });
  await checkAccessibility(page, 'tovrela account creation page');

  // Back leads to the sign-in page: there is no store page to go back to.
  await sheet.getByTestId('sign-in-action-sheet-back-button').click();
  await sheet.getByTestId(`${SIGN_IN}email-input`).waitFor();
  await checkAccessibility(page, 'tovrela sign-in page after going back');
  // Creating an account from there needs no store step either.
  await sheet.getByTestId(`${SIGN_IN}create-account-button`).click();
  await onSignUpPage(sheet);
  await checkAccessibility(page, 'tovrela account creation page from the sign-in page');
  expect(current.errors.filter((text) => !text.includes('401 (Unauthorized)'))).toEqual([]);
});

it("the home card's sign-up registers a new guest at the one store and signs the guest in", async () => {
  const { page } = current;
  const byId = shown(page);
  const registrations = sentBodies(page, 'POST', '/api/users/register');
  const sheet = signInSheet();
  await startSignedOut(page);
  await byId('home-screen-loyalty-sign-up-button').click();
  await onSignUpPage(sheet);
  await sheet.getByTestId(`${SIGN_UP}first-name-input`).fill('Robin');
  await sheet.getByTestId(`${SIGN_UP}last-name-input`).fill('Hale');
  await sheet.getByTestId(`${SIGN_UP}email-input`).fill(account.email);
  await sheet.getByTestId(`${SIGN_UP}password-input`).fill(account.password);
  await sheet.getByTestId(`${SIGN_UP}password-confirmation-input`).fill(account.password);
  await sheet.getByTestId(`${SIGN_UP}phone-input`).fill('5035550177');
  await sheet.getByTestId(`${SIGN_UP}loyalty-sign-up-checkbox`).click();
  await sheet.getByTestId(`${SIGN_UP}age-confirmation-checkbox`).click();
  await sheet.getByTestId(`${SIGN_UP}submit-button`).click();
  await sheet.waitFor({ state: 'hidden' });
  expect(registrations).toEqual([
    {
      name: 'Robin Hale',
      email: account.email,
      password: account.password,
      phone: '5035550177',
      store: '2001',
      signupForLoyalty: false,
      channels: [{ channelName: 'EMAIL', services: [{ serviceName: 'OFFERS', subscribed: true }] }],
      // No birthday asked: an empty record of attributes.
      attributes: {},
    },
  ]);
  // No SMS offer: the device's public address was never looked up.
  expect(await logged('GET', '/ip')).toEqual([]);

  // Signed in at once, and kept for the next start.
  await eventually(
    () => byId('home-screen-greeting-title').innerText(),
    (text) => text.includes('Robin'),
  );
  expect(JSON.parse((await storedTovrela(page, 'OVUser')) ?? '{}').email).toBe(account.email);
  await checkAccessibility(page, 'tovrela home, signed up');
  expect(current.errors.filter((text) => !text.includes('401 (Unauthorized)'))).toEqual([]);
});

it("a guest who has not joined picks the one store in the club's sheet and joins with the plan's bonus", async () => {
  const { page } = current;
  const byId = shown(page);
  const club = page.getByRole('dialog', { name: 'Loyalty Signup Modal' });
  await startSignedIn(page, tovrelaNewcomer);
  await byId('home-screen-loyalty-sign-up-button').click();
  await club.waitFor();
  await settled(club.getByTestId('loyalty-signup-action-sheet-close-button'));
  expect(await club.getByTestId('loyalty-signup-action-sheet-title').innerText()).toBe(
    'Sign up for Tovrela rewards',
  );
  const storeCard = club.getByTestId(`action-sheet-store-card-button-${STORE}`);
  await storeCard.waitFor();
  expect(await club.locator('[data-testid^="action-sheet-store-card-button-"]').count()).toBe(1);
  await page.screenshot({ path: '.reports/tovrela-loyalty-signup-store.png' });
  await checkAccessibility(page, 'tovrela loyalty sign-up, its store');

  await storeCard.click();
  const phone = club.getByTestId(`${SIGNUP_FORM}phone-input`);
  await phone.waitFor();
  await club.getByTestId('loyalty-signup-action-sheet-back-button').waitFor();
  expect(await phone.inputValue()).toBe('(503) 555-0190');
  await checkAccessibility(page, 'tovrela loyalty sign-up, form');
  await phone.fill('');
  await typeKeys(phone, '5035550188');
  await club.getByTestId(`${SIGNUP_FORM}submit-button`).click();
  await club.waitFor({ state: 'hidden' });
  expect(await signups()).toEqual([
    { name: 'Jun Park', email: tovrelaNewcomer.email, phone: '5035550188', store: '2001' },
  ]);
  // The refreshed profile holds the membership with the plan's sign-up bonus.
  await byId('home-screen-loyalty-rewards-button').waitFor();
  expect(await byId('home-screen-loyalty-main-text').innerText()).toMatch(/^10 points$/i);
  await page.screenshot({ path: '.reports/tovrela-home-joined.png' });
  await checkAccessibility(page, 'tovrela home after joining');
  expect(current.errors).toEqual([]);
});
