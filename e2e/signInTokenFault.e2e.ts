import path from 'node:path';

import { demoGuest } from '../sandbox/seed/guests';
import { appUrl } from './browser';
import { checkAccessibility, control, eventually, phonePages, requestLog, stored } from './helpers';

// A token request that fails right after a good login: the sign-in holds, and every screen
// treats the guest as signed in; the token is fetched again by the next request that needs it.
const phone = phonePages();
const reports = path.join(__dirname, '..', '.reports');
const SIGN_IN = 'sign-in-action-sheet-sign-in-component-';

/** The failed token requests' own console lines; anything else is a fault. */
const unexpected = (lines: string[]) =>
  lines.filter((line) => !/Failed to load resource|status of (500|401)/.test(line));

async function signInWithFailingToken(times: number) {
  const { page } = phone;
  await page.goto(appUrl());
  await page.getByTestId(`${SIGN_IN}email-input`).waitFor();
  await control('fault', { path: '/rest/v2/auth/token', status: 500, times });
  await page.getByTestId(`${SIGN_IN}email-input`).fill(demoGuest.email);
  await page.getByTestId(`${SIGN_IN}password-input`).fill(demoGuest.password);
  await page.getByTestId(`${SIGN_IN}submit-button`).click();
  await page.getByTestId(`${SIGN_IN}email-input`).waitFor({ state: 'hidden' });
  await eventually(
    () => stored(page, 'OVUser'),
    (value) => value !== null,
  );
}

const title = () => phone.page.getByTestId('home-screen-greeting-title').innerText();
const greetedByName = (text: string) => /^Good \w+,\s*Avery/.test(text);
const signInButtons = () => phone.page.getByTestId('home-screen-greeting-sign-in-button').count();
const tokenRequests = async () =>
  (await requestLog()).filter((r) => r.path.startsWith('/rest/v2/auth/token')).length;

it("one failed token request: the profile's request fetches it again and home greets the guest", async () => {
  await signInWithFailingToken(1);
  expect(await eventually(title, greetedByName)).toMatch(/^Good \w+,\s*Avery/);
  expect(await signInButtons()).toBe(0);
  expect(await tokenRequests()).toBe(2);
  await checkAccessibility(phone.page, 'home after a sign-in whose first token request failed');
  expect(unexpected(phone.errors)).toEqual([]);
});

it('a token that cannot be had during the sign-in: home offers no second sign-in, and the next refresh loads the guest', async () => {
  // The sign-in's own request and the profile's try again both fail; its later steps fetch one.
  await signInWithFailingToken(2);
  expect(await eventually(tokenRequests, (count) => count === 3)).toBe(3);
  await phone.page.getByTestId('home-screen-greeting-find-store-button').waitFor();
  expect(await title()).toMatch(/^Hello!/);
  expect(await signInButtons()).toBe(0);
  await phone.page.screenshot({ path: path.join(reports, 'home-signed-in-without-profile.png') });
  await checkAccessibility(phone.page, 'home, signed in, the token not had');

  // The home tab's refresh asks for the profile: its token is fetched on the way.
  await phone.page.getByTestId('nav-bar-home').click();
  expect(await eventually(title, greetedByName)).toMatch(/^Good \w+,\s*Avery/);
  expect(await signInButtons()).toBe(0);
  await checkAccessibility(phone.page, 'home after the refresh fetched the token');
  expect(unexpected(phone.errors)).toEqual([]);
});
