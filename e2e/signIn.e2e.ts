/*
 * Runs the sign-in sheet of the app in a phone-sized browser and checks what the guest sees, what
 * is stored and what reached the sandbox. Each test begins with a sandbox reset and a new browser
 * context, so it starts signed out with an empty request log. The helpers act on the shared page,
 * while the request log, captured request bodies and analytics events show the effects a screen
 * can't. Checks that something did not happen only mean something after a wait for a later sign of
 * progress, so the order of waits and expectations matters.
 */
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoGuest } from '../sandbox/seed/guests';
import { SANDBOX_PUBLIC_IP } from '../sandbox/services/publicIp';
import { appUrl, launchBrowser, watchErrors } from './browser';
import {
  analyticsEventsOf,
  checkAccessibility,
  control,
  eventually,
  type LoggedRequest,
  nextFrames,
  requestLog,
  sentBodies,
  settled,
  stored,
} from './helpers';
import { closeOpenSheet } from './homeHelpers';
import { pressHomeTile, setHomeTiles } from './homeTiles';

const reports = path.join(__dirname, '..', '.reports');
/**
 * Reads the page variable when called, so the picture is of whichever page is current then.
 */
const shoot = (name: string) =>
  page.screenshot({ path: path.join(reports, `sign-in-${name}.png`) });
/**
 * Each page of the sheet puts its own prefix before shared endings such as email-input and
 * submit-button, so the prefix decides which page's field a test touches.
 */
const SIGN_IN = 'sign-in-action-sheet-sign-in-component-';
const SIGN_UP = 'sign-in-action-sheet-sign-up-component-';
const RESET = 'sign-in-action-sheet-forgot-password-component-';
/**
 * Compared word for word with the smsDisclaimer sent at registration, so a change to the wording
 * has to be made here too.
 */
const DISCLAIMER =
  'By checking this box, you are agreeing to our Terms and Conditions and Privacy Policy. Msg&Data rates may apply. Message frequency may vary. STOP to opt out.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a failed launch: afterAll still runs then, with browser undefined.
afterAll(() => browser?.close());

/**
 * Replaced before each test. The helpers below look up page at call time, so assigning another
 * page to it redirects them all.
 */
let context: BrowserContext;
let page: Page;
let errors: string[];
beforeEach(async () => {
  // The reset empties the request log; without it the counts and "no request" checks would include
  // requests from the test before.
  await control('reset');
  // Near the first demo stores, so the store page's own location search finds them.
  context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7506, longitude: -73.9972 },
  });
  page = await context.newPage();
  errors = watchErrors(page);
});
afterEach(async () => {
  await context.close();
});

const byId = (id: string) => page.getByTestId(id);
/**
 * Drops the query, so "/a/b?x=1" compares as "/a/b".
 */
const pathOf = (r: LoggedRequest) => r.path.split('?')[0];
/**
 * Matches the whole path, so asking for /api/user/profile leaves out
 * /api/user/profile/subscriptions.
 */
const logged = async (method: string, path: string) =>
  (await requestLog()).filter((r) => r.method === method && pathOf(r) === path);
const analyticsEvents = () => analyticsEventsOf(page);

async function openFirstStart() {
  await page.goto(appUrl());
  await byId(`${SIGN_IN}email-input`).waitFor();
  await checkAccessibility(page, 'sign-in page');
}

/**
 * Returns right after the click without waiting for an outcome, which lets the same helper serve
 * accepted, refused and invalid input. Callers wait for the result they expect.
 */
async function signIn(email: string, password: string) {
  await byId(`${SIGN_IN}email-input`).fill(email);
  await byId(`${SIGN_IN}password-input`).fill(password);
  await byId(`${SIGN_IN}submit-button`).click();
}

/**
 * The sheet closing is not enough as proof, since continuing as a guest closes it too with OVUser
 * still null. Both conditions together mean signed in.
 */
async function signedInClosed() {
  await byId(`${SIGN_IN}email-input`).waitFor({ state: 'hidden' });
  await eventually(
    () => stored(page, 'OVUser'),
    (value) => value !== null,
  );
}

it('signs the demo guest in from the first start, and a second start signs in silently', async () => {
  await openFirstStart();
  await signIn(demoGuest.email, demoGuest.password);
  await signedInClosed();
  await checkAccessibility(page, 'signed in');

  expect(JSON.parse((await stored(page, 'OVUser'))!).email).toBe(demoGuest.email);
  const steps = [
    '/rest/v2/auth/login',
    '/rest/v2/auth/token',
    '/api/user/profile',
    '/ws/customer/orders/open',
    '/api/user/profile/subscriptions',
  ];
  // Holds the position of the first log entry for each step, or -1 while it is missing, and polls
  // until all of them have been logged.
  const at = await eventually(
    async () => {
      const log = await requestLog();
      return steps.map((path) => log.findIndex((r) => pathOf(r) === path));
    },
    (found) => found.every((i) => i >= 0),
  );
  expect(at.every((i) => i >= 0)).toBe(true);
  // Equal to its own sorted copy only when the steps were logged in the listed order: [3, 5, 4]
  // sorts to [3, 4, 5] and fails. The copy is needed because sort works in place, and the
  // comparator because the default sort would put 10 before 9.
  expect([...at].sort((a, b) => a - b)).toEqual(at);
  // The password travelled in the form body only.
  expect(JSON.stringify(await requestLog())).not.toContain(encodeURIComponent(demoGuest.password));
  // Exact equality also fails on a second login event.
  expect((await analyticsEvents()).filter((e) => e.name === 'login')).toEqual([
    { name: 'login', params: { method: 'credentials' } },
  ]);

  // Signed in: the next screen is logged for a signed-in guest (no screen draws the header's
  // account button yet).
  await byId('nav-bar-stores').click();
  await byId('stores-screen').waitFor();
  expect(await analyticsEvents()).toContainEqual({
    name: 'focused_screen',
    params: { focused_screen_user_status: 'Logged_in', screen_name: 'StoresTab' },
  });

  // Empties the log so that what follows shows the second start alone. The browser context stays,
  // and with it what the first sign-in stored.
  await control('reset');
  await page.reload();
  await byId('home-screen').waitFor();
  // Waiting for the token request first gives the next check its meaning; an empty login list
  // would also be found before the app had done anything.
  await eventually(
    () => logged('GET', '/rest/v2/auth/token'),
    (found) => found.length > 0,
  );
  expect(await logged('POST', '/rest/v2/auth/login')).toEqual([]);
  expect(await byId(`${SIGN_IN}email-input`).count()).toBe(0);
  expect(errors).toEqual([]);
});

it('refuses bad input before any request and keeps the e-mail after a wrong password', async () => {
  await openFirstStart();
  const message = (label: string) => byId(`text-input-error-${label}`);

  // The five-character password is long enough, so only the e-mail is in error here.
  await signIn('guest@', 'abcde');
  expect(await message('Email').textContent()).toBe('Email is invalid');
  // The field in error says so and names its message; the field without one claims nothing.
  const email = byId(`${SIGN_IN}email-input`);
  expect(await email.getAttribute('aria-invalid')).toBe('true');
  const describedBy = await email.getAttribute('aria-describedby');
  // The attribute selector accepts an id with any characters, where a # selector would need it to
  // be a valid CSS identifier.
  expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe('Email is invalid');
  expect(await byId(`${SIGN_IN}password-input`).getAttribute('aria-invalid')).toBeNull();
  expect(await page.getByText('valid', { exact: true }).count()).toBe(0);
  await checkAccessibility(page, 'invalid e-mail');
  // Four characters is one too few, and the 31 below is one too many.
  await signIn(demoGuest.email, 'abcd');
  expect(await message('Password').textContent()).toBe('Password must be at least 5 characters');
  await signIn(demoGuest.email, 'a'.repeat(31));
  expect(await message('Password').textContent()).toBe('Password must be maximum 30 characters');
  expect(await logged('POST', '/rest/v2/auth/login')).toEqual([]);

  // The accepted limits, 5 and 30 characters, pass the form and are refused by the server instead.
  // The log is not reset between rounds, so the expected count grows from 1 to 2.
  for (const [password, count] of [
    ['abcde', 1],
    ['a'.repeat(30), 2],
  ] as const) {
    await signIn(demoGuest.email, password);
    await byId('warning-text').waitFor();
    expect(await byId('warning-text').textContent()).toBe('Invalid credentials');
    expect(await logged('POST', '/rest/v2/auth/login')).toHaveLength(count);
  }
  await checkAccessibility(page, 'wrong password');
  expect(await byId(`${SIGN_IN}email-input`).inputValue()).toBe(demoGuest.email);
  expect(await stored(page, 'OVUser')).toBeNull();
  expect((await analyticsEvents()).some((e) => e.name === 'login')).toBe(false);
});

it('continues as a guest: the sheet closes and nothing is stored', async () => {
  await openFirstStart();
  const guest = byId(`${SIGN_IN}continue-as-guest-button`);
  await settled(byId(`${SIGN_IN}email-input`));
  await shoot('sheet-continue-as-guest');
  // The whole button shows at the first sight, with nothing scrolled.
  const box = await guest.boundingBox();
  // 844 is the viewport height: a button at y 780 with height 48 ends at 828 and passes, one at
  // 800 ends at 848 and fails. A null box fails as well.
  expect(box && box.y >= 0 && box.y + box.height <= 844).toBe(true);
  // Nothing lies over its foot: it is not cut off by the sheet's edge or a scrolled body.
  const footIsShown = await guest.evaluate((element) => {
    // Probes a point 8 pixels in from the left and 2 above the bottom edge. elementFromPoint gives
    // the topmost element there, and contains accepts the button itself or anything inside it.
    const { left, bottom } = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(left + 8, bottom - 2));
  });
  expect(footIsShown).toBe(true);
  await checkAccessibility(page, 'sign-in sheet shown whole');
  await guest.click();
  await byId(`${SIGN_IN}email-input`).waitFor({ state: 'hidden' });
  await checkAccessibility(page, 'continued as guest');
  expect(await stored(page, 'OVUser')).toBeNull();
  expect(await logged('POST', '/rest/v2/auth/login')).toEqual([]);
});

const optionLabels = (id: string) => byId(id).locator('option').allTextContents();

it('creates an account with a store from the store page, signs the new guest in, and again later', async () => {
  // Set up before the page opens and read after the submit; the list fills as requests are sent.
  const registrations = sentBodies(page, '/api/users/register');
  await openFirstStart();
  await byId(`${SIGN_IN}create-account-button`).click();
  const card = byId('action-sheet-store-card-button-Pellovas Downtown');
  await card.waitFor();
  await checkAccessibility(page, 'store page');
  await card.click();
  await byId(`${SIGN_UP}first-name-input`).waitFor();

  // The & and = would split a form body if the password were sent unescaped, and the later sign-in
  // with it would then fail.
  const account = { email: 'new.guest@pellovas.test', password: 'Fresh&Key=2026' };
  await byId(`${SIGN_UP}first-name-input`).fill('Robin');
  await byId(`${SIGN_UP}last-name-input`).fill('Hale');
  await byId(`${SIGN_UP}email-input`).fill(account.email);
  await byId(`${SIGN_UP}password-input`).fill(account.password);
  await byId(`${SIGN_UP}password-confirmation-input`).fill(account.password);
  await byId(`${SIGN_UP}phone-input`).fill('6465550123');

  const month = `${SIGN_UP}birthday-month-picker`;
  const day = `${SIGN_UP}birthday-day-picker`;
  expect(await optionLabels(day)).toEqual(['Day']);
  // Index 0 is the "Day" placeholder, so the label count less one is the number of days: 30 labels
  // for February give 29.
  for (const [chosen, last] of [
    ['2', '29'],
    ['11', '30'],
    ['12', '31'],
  ]) {
    await byId(month).selectOption(chosen);
    const days = await optionLabels(day);
    expect([days[1], days[days.length - 1], days.length - 1]).toEqual(['1', last, Number(last)]);
  }
  await byId(day).selectOption('31');
  // February keeps the 31 chosen before, and the day picker shows it (not "Day"), though it
  // offers only 1 to 29 to choose.
  await byId(month).selectOption('2');
  const shownDay = () =>
    byId(day).evaluate((select: HTMLSelectElement) => select.selectedOptions[0]?.label);
  expect(await shownDay()).toBe('31');
  // Leaves out disabled options, so the held 31 doesn't count as a choice.
  const choosable = await byId(day).locator('option:not([disabled])').allTextContents();
  expect([choosable[1], choosable.at(-1)]).toEqual(['1', '29']);
  await checkAccessibility(page, 'account creation page, day 31 held in February');
  await byId(day).scrollIntoViewIfNeeded();
  await shoot('sign-up-day-held-in-february');
  await byId(`${SIGN_UP}sms-subscription-checkbox`).click();
  await byId(`${SIGN_UP}age-confirmation-checkbox`).click();
  await checkAccessibility(page, 'account creation page');

  // Away to the store page and back: the typed values stay.
  await byId('sign-in-action-sheet-back-button').click();
  await card.click();
  expect(await byId(`${SIGN_UP}email-input`).inputValue()).toBe(account.email);
  // Age confirmation is clicked again after coming back, but the SMS box is not; its earlier
  // choice must still appear as subscribed in the body below.
  await byId(`${SIGN_UP}age-confirmation-checkbox`).click();

  await byId(`${SIGN_UP}submit-button`).click();
  await signedInClosed();
  // One registration exactly. The two name fields arrive joined, and the held day goes out
  // unchanged as 2/31.
  expect(registrations).toEqual([
    {
      name: 'Robin Hale',
      email: account.email,
      password: account.password,
      phone: '6465550123',
      store: '1001',
      signupForLoyalty: true,
      channels: [
        { channelName: 'EMAIL', services: [{ serviceName: 'OFFERS', subscribed: true }] },
        { channelName: 'SMS', services: [{ serviceName: 'OFFERS', subscribed: true }] },
      ],
      attributes: { Birthday: '2/31' },
      smsDisclaimer: DISCLAIMER,
      userIpAddress: SANDBOX_PUBLIC_IP,
    },
  ]);
  expect(JSON.parse((await stored(page, 'OVUser'))!).email).toBe(account.email);
  expect((await analyticsEvents()).filter((e) => e.name === 'sign_up')).toEqual([
    { name: 'sign_up', params: { method: 'credentials' } },
  ]);
  // The store travelled with the registration: no favourite-store change follows.
  await nextFrames(page);
  expect(await logged('PATCH', '/api/user/profile')).toEqual([]);
  await checkAccessibility(page, 'signed up');

  // A later first start on another device signs the new guest in with the same password.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The new context has no stored user, while the sandbox, not reset since, still knows the
  // account. Reassigning page points the helpers at it; afterEach closes only the first context,
  // so this one is closed here.
  page = await other.newPage();
  await openFirstStart();
  await signIn(account.email, account.password);
  await signedInClosed();
  await other.close();
});

it('a store chosen before signing in becomes the favourite store afterwards', async () => {
  const changes = sentBodies(page, '/api/user/profile');
  // A one-store brand: create account chooses its store, back keeps it.
  await page.route('**/api/brand?*', async (route) => {
    const answer = await route.fetch();
    const brand = (await answer.json()) as { stores?: unknown[] };
    // Answers without a stores list pass through unchanged. The route has to be in place before
    // the app first loads.
    await route.fulfill({
      response: answer,
      json: brand.stores ? { ...brand, stores: brand.stores.slice(0, 1) } : brand,
    });
  });
  await openFirstStart();
  await byId(`${SIGN_IN}create-account-button`).click();
  await byId(`${SIGN_UP}first-name-input`).waitFor();
  // With a single store no store page came up, so back leads straight to the sign-in form.
  await byId('sign-in-action-sheet-back-button').click();
  await signIn(demoGuest.email, demoGuest.password);
  await signedInClosed();

  const patches = await eventually(
    () => logged('PATCH', '/api/user/profile'),
    (found) => found.length > 0,
  );
  expect(patches).toHaveLength(1);
  const log = await requestLog();
  const patchAt = log.findIndex((r) => r.method === 'PATCH');
  // The last token request must come before the change: tokens at 2 and 6 with the PATCH at 9
  // pass, a token at 10 fails.
  const lastTokenAt = log.map((r) => pathOf(r)).lastIndexOf('/rest/v2/auth/token');
  expect(lastTokenAt).toBeLessThan(patchAt);
  // Requests to this path without a body leave empty entries, which are filtered out before
  // comparing.
  expect(changes.filter(Boolean)).toEqual([expect.objectContaining({ favoriteStore: '1001' })]);
});

it('the reset page says the same for every answer below 500 and shows the error box on a 503', async () => {
  await openFirstStart();
  await byId(`${SIGN_IN}email-input`).fill(demoGuest.email);
  await byId(`${SIGN_IN}forgot-password-button`).click();
  const email = byId(`${RESET}email-input`);
  await email.waitFor();
  // The sign-in form's typed e-mail stays with the sign-in page.
  expect(await email.inputValue()).toBe('');
  await checkAccessibility(page, 'reset page');

  const sentence = (address: string) =>
    `Check ${address} for an email to reset your password. You'll only receive an email if there is an associated account.`;
  const cases: [string, number | undefined][] = [
    [demoGuest.email, undefined],
    ['nobody@pellovas.test', undefined],
    ['refused@pellovas.test', 400],
  ];
  // Only the third case sets a fault. The spaces around the address must be gone from the message,
  // and since each address differs, waiting for its sentence tells the new answer from the one
  // left by the round before.
  for (const [address, status] of cases) {
    if (status) await control('fault', { path: '/api/users/sendResetPasswordKey', status });
    await email.fill(` ${address} `);
    await byId(`${RESET}submit-button`).click();
    await eventually(
      () => byId('success-message-text').textContent(),
      (text) => text === sentence(address),
    );
    expect(await byId('success-message-text').textContent()).toBe(sentence(address));
    expect(await email.inputValue()).toBe('');
  }
  await checkAccessibility(page, 'reset sent');

  await control('fault', { path: '/api/users/sendResetPasswordKey', status: 503 });
  await email.fill(demoGuest.email);
  await byId(`${RESET}submit-button`).click();
  await byId('warning-text').waitFor();
  expect(await byId('warning-text').textContent()).toBe(
    'Password reset service is not available at the moment. Please try again later.',
  );
  expect(await byId('success-message-text').count()).toBe(0);
  await checkAccessibility(page, 'reset failed');
  // Three of the four submissions count as events: the 400 does, the 503 does not, though all four
  // reached the log.
  expect((await analyticsEvents()).filter((e) => e.name === 'forgot_password')).toHaveLength(3);
  expect(await logged('POST', '/api/users/sendResetPasswordKey')).toHaveLength(4);
});

it('follows a home-option link that waited for sign-in', async () => {
  // In single quotes ${appScreen} is not filled in by TypeScript; the tile receives those
  // characters literally.
  await setHomeTiles([
    { title: 'Profile', url: '${appScreen}/MyProfile' },
    { title: 'Rewards', url: '${appScreen}/RewardsScreen' },
  ]);
  await openFirstStart();
  // Closes the sheet without signing in, so the tile is pressed signed out and the sheet's form is
  // there again for signIn.
  await closeOpenSheet(page);
  await pressHomeTile(page, 'Profile');
  await signIn(demoGuest.email, demoGuest.password);
  // The account page must open without a second press of the tile.
  await byId('account-profile-my-profile').waitFor();
  await checkAccessibility(page, 'account area after sign-in');
  await byId(`${SIGN_IN}email-input`).waitFor({ state: 'hidden' });

  // Signed in, a rewards tile goes straight to its tab.
  await byId('account-navigator-close-button').click();
  await pressHomeTile(page, 'Rewards');
  await byId('rewards-screen').waitFor();
});
