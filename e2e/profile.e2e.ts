/*
 * Exercises the account area's profile and subscriptions screens in a real browser, from typing
 * and switching to what is sent, stored and shown afterwards. Most tests enter through one helper
 * that signs in a stored guest, waits until the app has asked for the subscriptions and opens the
 * wanted screen. Outcomes are checked from several sides: request bodies caught in the page, the
 * sandbox's log and consent records, the browser's storage and the visible text. Sandbox faults
 * stand in for failing services and are set just before the action that should meet them. A reset
 * and a new browser context before each test keep these states apart.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { SANDBOX_PUBLIC_IP } from '../sandbox/services/publicIp';
import { demoGuest, secondGuest } from '../sandbox/seed/guests';
import { appUrl, launchBrowser, sandboxUrl, watchErrors } from './browser';
import {
  checkAccessibility,
  control,
  eventually,
  type LoggedRequest,
  requestLog,
  stored,
  withStoredGuest,
} from './helpers';

const REPORTS = path.join(__dirname, '..', '.reports');
const PROFILE = 'account-profile-my-profile-';
const SWITCH = 'account-subscriptions-channel-check-box-';
/**
 * Compared with the text on the screen, the body of the subscription request and the sandbox's
 * consent record, so all three must carry exactly this wording.
 */
const DISCLAIMER =
  'By checking this box, you are agreeing to our Terms and Conditions and Privacy Policy. Msg&Data rates may apply. Message frequency may vary. STOP to opt out.';
/**
 * The blank before the line break is part of the expected text, since the comparisons are exact.
 */
const GENERIC_ERROR = 'Something went wrong! \nPlease check your wifi connection and try again.';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  // With `recursive`, an existing folder is no error, so repeated runs can share it.
  fs.mkdirSync(REPORTS, { recursive: true });
});
afterAll(() => browser?.close());

let context: BrowserContext;
let page: Page;
let errors: string[];
beforeEach(async () => {
  await control('reset');
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  errors = watchErrors(page);
});
afterEach(async () => {
  await context.close();
});

// Screens the stacks keep beneath the shown one stay in the page, hidden.
const byId = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * Dropping the query lets `logged` find deletions that carry their pair in the address:
 * `/api/user/profile/subscriptions?channelName=EMAIL` becomes `/api/user/profile/subscriptions`.
 * The exact comparison that follows keeps those apart from requests to `/api/user/profile`.
 */
const pathOf = (r: LoggedRequest) => r.path.split('?')[0];
const logged = async (method: string, p: string) =>
  (await requestLog()).filter((r) => r.method === method && pathOf(r) === p);
const screenshot = (name: string) => page.screenshot({ path: path.join(REPORTS, `${name}.png`) });
const currentRoute = () =>
  page.evaluate(() =>
    (
      window as unknown as { __orvantaCurrentRoute: () => { name: string } | undefined }
    ).__orvantaCurrentRoute(),
  );

/** The JSON bodies the page sends to a path and method, as it sends them. */
function sentBodies(method: string, p: string) {
  // The caller gets this same array at once, still empty, and the listener goes on filling it. It
  // must therefore be set up before the action that sends; earlier requests are not caught.
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === method && new URL(request.url()).pathname === p) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** The demo guest kept by an earlier run, in the account area's destination of that row. */
async function openDestination(row: 'Profile' | 'Subscriptions') {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await byId('home-screen').waitFor();
  // Seeing the request in the log shows that the app has asked for the subscriptions, not that the
  // page has already handled the answer.
  await eventually(
    () => logged('GET', '/api/user/profile/subscriptions'),
    (found) => found.length > 0,
  );
  const button = byId('home-screen').locator('[data-testid="account-header-button"]');
  // `isVisible` answers at once without waiting, which is why the home screen is awaited first.
  // Where the header button is not shown, the function the app puts on `window` opens the same
  // area.
  if (await button.isVisible()) await button.click();
  else
    await page.evaluate(() =>
      (window as unknown as { __orvantaOpenAccountArea: () => void }).__orvantaOpenAccountArea(),
    );
  await byId(`account-screen-button-${row}`).click();
}

const field = (name: string) => byId(`${PROFILE}${name}-input`);
const submit = () => byId(`${PROFILE}submit-button`);
const warning = () => byId('warning-text');

describe('long names', () => {
  it('the greeting ends a 3,000-character name within its card, and the field takes 100', async () => {
    // The long name is put on the sandbox's guest before the page loads, so the greeting is drawn
    // with it from the start.
    await control('guest', { email: demoGuest.email, profile: { name: 'W'.repeat(3000) } });
    await withStoredGuest(page);
    await page.goto(appUrl());
    const greeting = byId('home-screen-greeting-title');
    await eventually(
      () => greeting.innerText(),
      (text) => text.includes('WWW'),
    );
    const box = await greeting.boundingBox();
    // Three lines of the title at most, inside the window's width.
    expect(box!.height).toBeLessThan(200);
    // The left edge plus the width gives the right edge, which may at most reach the 390 pixels of
    // the viewport set in `beforeEach`.
    expect(box!.x + box!.width).toBeLessThanOrEqual(390);
    await checkAccessibility(page, 'home with a long name');
    await screenshot('home-long-name');

    await openDestination('Profile');
    await field('first-name').waitFor();
    await field('first-name').fill('');
    // The letters are sent one key at a time, so the last five of the 105 arrive at a field that
    // is already full and must be dropped.
    await field('first-name').pressSequentially('Q'.repeat(105));
    expect(await field('first-name').inputValue()).toBe('Q'.repeat(100));
    await checkAccessibility(page, 'profile with a long name typed');
  });
});

describe('profile', () => {
  it('starts from the held profile, checks the fields, and sends a change with the held favourite store', async () => {
    // A name without a blank goes whole into the first name.
    await control('guest', { email: demoGuest.email, profile: { name: 'Avery' } });
    const changes = sentBodies('PATCH', '/api/user/profile');
    await openDestination('Profile');
    await field('first-name').waitFor();
    expect(await field('first-name').inputValue()).toBe('Avery');
    expect(await field('last-name').inputValue()).toBe('');
    expect(await field('phone').inputValue()).toBe('(212) 555-0187');
    expect(await field('email').inputValue()).toBe(demoGuest.email);
    // Nothing has been edited yet, so there is nothing to submit.
    expect(await submit().getAttribute('aria-disabled')).toBe('true');
    await checkAccessibility(page, 'profile');
    await screenshot('profile');

    // This makes two fields wrong at once: the hyphen breaks the first name's rule and the last
    // name is still empty. Both messages must appear after one click.
    await field('first-name').fill('Avery-Jo');
    await submit().click();
    await byId('text-input-error-Last Name').waitFor();
    expect(await byId('text-input-error-Last Name').textContent()).toBe('Last name is required');
    expect(await byId('text-input-error-First Name').textContent()).toBe(
      'First name cannot contain special characters',
    );
    await checkAccessibility(page, 'profile refused');
    expect(changes).toEqual([]);

    // Three words: the last two are the last name.
    await field('first-name').fill('Avery');
    await field('last-name').fill('Jo Quinn');
    await field('phone').fill('6465550123');
    // Blanks around the address are gone as soon as it is in the field, before submitting, as the
    // next check shows.
    await field('email').fill('  avery.new@pellovas.test ');
    expect(await field('email').inputValue()).toBe('avery.new@pellovas.test');
    await submit().click();
    await warning().waitFor();
    expect(await warning().textContent()).toBe('Updated successfully');
    await checkAccessibility(page, 'profile updated');
    // The two name fields are joined with one blank, and the phone goes out as bare digits
    // although the field started out formatted. The store is sent along without having been edited
    // here. A single entry also proves that the refused attempt sent nothing.
    expect(changes).toEqual([
      {
        name: 'Avery Jo Quinn',
        email: 'avery.new@pellovas.test',
        phone: '6465550123',
        favoriteStore: '1001',
      },
    ]);
    // The stored guest follows; what was sent is the new start.
    expect(JSON.parse((await stored(page, 'OVUser'))!).email).toBe('avery.new@pellovas.test');
    expect(await submit().getAttribute('aria-disabled')).toBe('true');
    expect(await field('first-name').isEditable()).toBe(true);
    await screenshot('profile-updated');
  });

  it("shows the server's message for a refused change and keeps what was typed", async () => {
    await openDestination('Profile');
    // This address belongs to another seeded guest, which is what makes the sandbox refuse the
    // change.
    await field('email').fill(secondGuest.email);
    await submit().click();
    await warning().waitFor();
    expect(await warning().textContent()).toBe('This e-mail address is already in use.');
    expect(await field('email').inputValue()).toBe(secondGuest.email);
    // After a refusal the button stays disabled even though the field differs from the stored
    // address, so the same values cannot simply be sent again.
    expect(await submit().getAttribute('aria-disabled')).toBe('true');
    expect(JSON.parse((await stored(page, 'OVUser'))!).email).toBe(demoGuest.email);
    await checkAccessibility(page, 'profile change refused');

    // A failure without a message for the guest: the general error.
    await control('fault', { path: '/api/user/profile', status: 503, times: 1 });
    // Editing another field is what makes the button usable again after the refusal.
    await field('phone').fill('6465550123');
    await submit().click();
    // The earlier refusal may still be on screen, so waiting for any warning could end too soon;
    // the wait is for the new text.
    await eventually(
      () => warning().textContent(),
      (text) => text === GENERIC_ERROR,
    );
    expect(await warning().textContent()).toBe(GENERIC_ERROR);
  });

  it('deletes the account on any 2xx answer, and keeps the guest signed in after a failure', async () => {
    await openDestination('Profile');
    await field('first-name').waitFor();
    await byId(`${PROFILE}delete-button`).click();
    await byId('alert-dialog-title').waitFor();
    expect(await byId('alert-dialog-title').textContent()).toBe('Account Deletion');
    await checkAccessibility(page, 'deletion alert');

    await control('fault', { path: '/api/user/profile', status: 500 });
    await byId('alert-dialog-confirm-button').click();
    // Reading a list tolerates two dialogs being visible during the change. Both titles would join
    // to "Account Deletion,Error!", so the wait ends only when the error stands alone.
    const titles = () => byId('alert-dialog-title').allTextContents();
    await eventually(titles, (shown) => shown.join() === 'Error!');
    expect(await titles()).toEqual(['Error!']);
    await checkAccessibility(page, 'deletion failed');
    await byId('alert-dialog-cancel-button').click();
    expect(await stored(page, 'OVUser')).not.toBeNull();
    await field('first-name').waitFor();

    // A 200 counts as deleted as well as a 204.
    await byId(`${PROFILE}delete-button`).click();
    // The fault mechanism is used here to force a successful answer with a chosen status, not a
    // failure.
    await control('fault', { path: '/api/user/profile', status: 200, body: {} });
    await byId('alert-dialog-confirm-button').click();
    await eventually(currentRoute, (route) => route?.name === 'HomeTab');
    expect((await currentRoute())?.name).toBe('HomeTab');
    // Reaching the home tab does not prove that the storage has been cleared yet, so the record's
    // removal is awaited separately.
    await eventually(
      () => stored(page, 'OVUser'),
      (record) => record === null,
    );
    expect(await stored(page, 'OVUser')).toBeNull();
    expect(await stored(page, `${demoGuest.email}:profileCoupons`)).toBeNull();
    expect(await stored(page, `${demoGuest.email}:profileAwards`)).toBeNull();
    // This locator leaves out `:visible`, so a profile screen kept hidden beneath the home tab
    // would be counted too; it has to be gone from the page.
    expect(await page.locator('[data-testid="account-profile-my-profile"]').count()).toBe(0);
    await checkAccessibility(page, 'deleted and signed out');
    // One entry is the failed attempt and the other the successful one, so the log includes
    // requests answered by a fault.
    expect(await logged('DELETE', '/api/user/profile')).toHaveLength(2);
    // The browser's own line for the refused deletion is the only one.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
});

/**
 * The service comes first, then the channel: `OFFERS` and `SMS` give
 * `account-subscriptions-channel-check-box-OFFERS-SMS`.
 */
const switchOf = (service: string, channel: string) => byId(`${SWITCH}${service}-${channel}`);
/**
 * A switch without the `aria-checked` attribute also reads as off, so only a true result proves
 * that the state is exposed.
 */
const isOn = async (service: string, channel: string) =>
  (await switchOf(service, channel).getAttribute('aria-checked')) === 'true';
/**
 * This request comes from the test process, not the page, so the page's request listeners do not
 * see it.
 */
const smsConsents = async () =>
  (await fetch(`${sandboxUrl()}/__control/smsConsents`)).json() as Promise<unknown[]>;
const done = () => byId('account-subscriptions-done-button');

describe('subscriptions', () => {
  it('shows the brand offered switches by their held state and sends the SMS consent on DONE', async () => {
    const subscribes = sentBodies('POST', '/api/user/profile/subscriptions');
    await openDestination('Subscriptions');
    await switchOf('OFFERS', 'EMAIL').waitFor();
    const ids = await page
      .locator(`[data-testid^="${SWITCH}"]:visible`)
      .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
    // The ids are collected in document order and compared as a list, so a missing, extra or moved
    // switch fails the check.
    expect(ids).toEqual(
      [
        'OFFERS-EMAIL',
        'OFFERS-SMS',
        'OFFERS-PUSH_NOTIFICATIONS',
        'ORDER_TRACKER-EMAIL',
        'ORDER_TRACKER-SMS',
        'ORDER_TRACKER-PUSH_NOTIFICATIONS',
      ].map((id) => `${SWITCH}${id}`),
    );
    // Each switch has its role, name and state for a screen reader.
    const sms = page.getByRole('switch', { name: 'SMS off' }).first();
    expect(await sms.getAttribute('data-testid')).toBe(`${SWITCH}OFFERS-SMS`);
    // Named as the line shows the channel, never by its code.
    expect(await switchOf('OFFERS', 'PUSH_NOTIFICATIONS').getAttribute('aria-label')).toMatch(
      /^Push Notifications (on|off)$/,
    );
    expect(await isOn('OFFERS', 'EMAIL')).toBe(true);
    expect(await isOn('ORDER_TRACKER', 'PUSH_NOTIFICATIONS')).toBe(true);
    expect(await page.getByText(DISCLAIMER).count()).toBe(2);
    await checkAccessibility(page, 'subscriptions');
    await screenshot('subscriptions');

    // One switch goes on and one goes off, so a single DONE has to produce both a subscription and
    // a deletion.
    await switchOf('OFFERS', 'SMS').click();
    await switchOf('ORDER_TRACKER', 'EMAIL').click();
    expect(await isOn('OFFERS', 'SMS')).toBe(true);
    expect(await switchOf('OFFERS', 'SMS').getAttribute('aria-label')).toBe('SMS on');
    expect(await isOn('ORDER_TRACKER', 'EMAIL')).toBe(false);
    await checkAccessibility(page, 'subscriptions pending');
    await done().click();
    await byId('account-screen').waitFor();

    // Only the pair switched on is in the body, together with the consent wording and the address
    // of the device. The pair switched off goes out as a DELETE with its names in the query.
    expect(subscribes).toEqual([
      {
        subscriptions: [{ channelName: 'SMS', serviceName: 'OFFERS' }],
        smsDisclaimer: DISCLAIMER,
        userIpAddress: SANDBOX_PUBLIC_IP,
      },
    ]);
    expect((await logged('DELETE', '/api/user/profile/subscriptions')).map((r) => r.path)).toEqual([
      '/api/user/profile/subscriptions?channelName=EMAIL&serviceName=ORDER_TRACKER',
    ]);
    expect(await smsConsents()).toEqual([
      {
        method: 'POST',
        pairs: [{ channelName: 'SMS', serviceName: 'OFFERS' }],
        smsDisclaimer: DISCLAIMER,
        userIpAddress: SANDBOX_PUBLIC_IP,
      },
    ]);

    // The held list follows: the screen opens on the new states.
    await byId('account-screen-button-Subscriptions').click();
    // Reopening the screen without reloading the page shows that the app's own held list was
    // updated.
    await switchOf('OFFERS', 'SMS').waitFor();
    expect(await isOn('OFFERS', 'SMS')).toBe(true);
    expect(await isOn('ORDER_TRACKER', 'EMAIL')).toBe(false);
    expect(errors).toEqual([]);
  });

  it('stops leaving with pending changes: the close mark stays, DISCARD leaves, SAVE sends first', async () => {
    await openDestination('Subscriptions');
    await switchOf('ORDER_TRACKER', 'SMS').click();
    await byId('account-subscriptions-back-button').click();
    await byId('alert-dialog-title').waitFor();
    expect(await byId('alert-dialog-title').textContent()).toBe('Save Changes');
    expect(await byId('alert-dialog-confirm-button').textContent()).toBe('SAVE');
    expect(await byId('alert-dialog-cancel-button').textContent()).toBe('DISCARD');
    await checkAccessibility(page, 'leave alert');
    await screenshot('subscriptions-leave-alert');
    // Closing the dialog is neither saving nor discarding: the guest stays on the screen and the
    // pending switch keeps its new state.
    await byId('alert-dialog-close-button').click();
    expect(await isOn('ORDER_TRACKER', 'SMS')).toBe(true);

    // The area's close button is stopped as well; DISCARD then goes where the guest was going.
    await byId('account-navigator-close-button').click();
    await byId('alert-dialog-cancel-button').click();
    await byId('home-screen').waitFor();
    // Discarding must send nothing, so the switch turned on earlier leaves no subscription
    // request.
    expect(await logged('POST', '/api/user/profile/subscriptions')).toEqual([]);

    // The discard led out to the home screen. The area is opened again by hand because
    // `openDestination` would load the page afresh.
    const button = byId('home-screen').locator('[data-testid="account-header-button"]');
    if (await button.isVisible()) await button.click();
    else
      await page.evaluate(() =>
        (window as unknown as { __orvantaOpenAccountArea: () => void }).__orvantaOpenAccountArea(),
      );
    await byId('account-screen-button-Subscriptions').click();
    // This switch starts on, so changing it makes SAVE send a deletion rather than a subscription.
    await switchOf('ORDER_TRACKER', 'PUSH_NOTIFICATIONS').click();
    await byId('account-subscriptions-back-button').click();
    await byId('alert-dialog-confirm-button').click();
    await byId('account-screen').waitFor();
    expect((await logged('DELETE', '/api/user/profile/subscriptions')).map((r) => r.path)).toEqual([
      '/api/user/profile/subscriptions?channelName=PUSH_NOTIFICATIONS&serviceName=ORDER_TRACKER',
    ]);
  });

  it('keeps a change that failed or had no address, and says so', async () => {
    await openDestination('Subscriptions');
    await switchOf('OFFERS', 'PUSH_NOTIFICATIONS').click();
    await control('fault', { path: '/api/user/profile/subscriptions', status: 500 });
    await done().click();
    await warning().waitFor();
    expect(await warning().textContent()).toBe(GENERIC_ERROR);
    // A failed request does not turn the switch back, so the guest can press DONE again without
    // repeating the choice.
    expect(await isOn('OFFERS', 'PUSH_NOTIFICATIONS')).toBe(true);
    expect(await done().textContent()).toBe('DONE');
    await checkAccessibility(page, 'subscription change failed');
    await screenshot('subscriptions-failed');

    // Without the device's address no SMS subscription is sent at all.
    await switchOf('OFFERS', 'PUSH_NOTIFICATIONS').click();
    await switchOf('OFFERS', 'SMS').click();
    await control('fault', { path: '/ip', status: 500 });
    await done().click();
    // The warning from the first failure may still be visible, so waiting for it alone would prove
    // little. The logged address lookup shows that the second attempt has really begun.
    await eventually(
      async () => (await logged('GET', '/ip')).length,
      (n) => n > 0,
    );
    await warning().waitFor();
    expect(await isOn('OFFERS', 'SMS')).toBe(true);
    // The one logged subscription is the earlier push attempt that failed; the SMS change must not
    // add another.
    expect(await logged('POST', '/api/user/profile/subscriptions')).toHaveLength(1);
    expect(await smsConsents()).toEqual([]);
    expect(await byId('account-subscriptions').count()).toBe(1);
  });
});
