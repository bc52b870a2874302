import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { demoGuestGiftCards, unregisteredGiftCards } from '../sandbox/seed/giftCards';
import { appUrl } from './browser';
import {
  checkAccessibility,
  control,
  eventually,
  type LoggedRequest,
  nextFrames,
  phonePages,
  requestLog,
  withStoredGuest,
} from './helpers';

const WALLET = 'account-gift-cards-my-gift-cards-';
const ADD_FORM = 'gift-card-add-action-sheet-gift-card-add-form-';
const RELOAD = 'account-gift-cards-my-gift-cards-gift-card-reload-action-sheet-';
const REPORTS = path.join(__dirname, '..', '.reports');
const [first, second] = demoGuestGiftCards;
const [spare] = unregisteredGiftCards;

const current = phonePages();
let page: Page;
beforeAll(() => fs.mkdirSync(REPORTS, { recursive: true }));
beforeEach(() => {
  page = current.page;
});

// Screens the stacks keep beneath the shown one stay in the page, hidden.
const byId = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
const shoot = (name: string) =>
  page.screenshot({ path: path.join(REPORTS, `giftcards-${name}.png`) });
const pathOf = (r: LoggedRequest) => r.path.split('?')[0];
const cardRequests = async () =>
  (await requestLog()).filter((r) => pathOf(r).startsWith('/api/customer/giftcards'));
const listRequests = async () => (await cardRequests()).filter((r) => r.method === 'GET').length;

const masked = () => byId(`${WALLET}active-gift-card-hidden-number`).textContent();
const balance = () => byId(`${WALLET}balance-text`).textContent();
/** The masked number once the wallet shows the card ending so. */
const showsCard = async (number: string) =>
  eventually(masked, (text) => text === `**** **** ${number.slice(-4)}`);

/** The demo guest kept by an earlier run, signed in on start, in the wallet. */
async function openWallet() {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('home-screen').waitFor();
  await eventually(listRequests, (n) => n >= 1);
  const button = byId('home-screen').locator('[data-testid="account-header-button"]');
  await button.waitFor();
  await button.click();
  await byId('account-screen-button-Gift Cards').click();
  await byId('account-gift-cards-my-gift-cards').waitFor();
}

/** Moves the carousel to a page as a swipe would. */
async function swipeTo(index: number) {
  await byId(`${WALLET}carousel`).evaluate((node, to) => {
    node.scrollLeft = to * node.clientWidth;
  }, index);
}

/** The browser tab goes to the background and comes back, as when the guest returns. */
async function leaveAndReturn() {
  const setVisibility = (state: string) =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await setVisibility('visible');
}

async function confirmAlert() {
  await byId('alert-dialog-confirm-button').click();
}

it('shows one card at a time with its balance, masked number and transactions', async () => {
  await openWallet();
  expect(await showsCard(first.cardNumber)).toBe('**** **** 2345');
  expect(await balance()).toBe('37.5');
  const transactions = page.locator(`[data-testid^="account-gift-cards-transaction-"]:visible`);
  expect(await transactions.count()).toBe(4);
  expect(await byId('account-gift-cards-transaction-GT-1002').innerText()).toContain(
    'Gift Card Redemption at Pellovas Downtown',
  );
  expect(await byId('account-gift-cards-last-updated').textContent()).toMatch(
    /^LAST UPDATED: \d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/,
  );
  expect(
    await page.locator('[role="group"][aria-label="Gift Cards Carousel"]:visible').count(),
  ).toBe(1);
  await checkAccessibility(page, 'wallet');
  await shoot('wallet');

  // A swipe selects the next card, and its own balance and history follow.
  await swipeTo(1);
  expect(await showsCard(second.cardNumber)).toBe('**** **** 7890');
  expect(await balance()).toBe('0');
  expect(await transactions.count()).toBe(2);
  expect(await page.locator('#ov-announcer').textContent()).toBe(
    'Selected Gift Card changed: Card number ending with 7890',
  );

  // Sync reads that one card again and stays on it.
  const before = (await cardRequests()).length;
  await byId(`${WALLET}active-gift-card-sync-button`).click();
  await eventually(
    async () => (await cardRequests()).length,
    (n) => n >= before + 2,
  );
  expect((await cardRequests()).slice(before).map((r) => `${r.method} ${pathOf(r)}`)).toEqual([
    'POST /api/customer/giftcards/info',
    'POST /api/customer/giftcards/transactionHistory',
  ]);
  expect(await masked()).toBe('**** **** 7890');
  await checkAccessibility(page, 'wallet on the second card');

  // The e-gift purchase sheet opens over the wallet at its first step.
  await byId(`${WALLET}purchase-a-gift-card-button`).click();
  await page.getByTestId('egift-purchase-action-sheet-egift-design-next-button').waitFor();
  await checkAccessibility(page, 'e-gift sheet over the wallet');
  expect(current.errors).toEqual([]);
});

it('adds a card by number and PIN, telling why the service refused one', async () => {
  await openWallet();
  await showsCard(first.cardNumber);
  await byId(`${WALLET}add-a-gift-card-button`).click();
  const cardNumber = byId(`${ADD_FORM}card-number-input`);
  const pin = byId(`${ADD_FORM}pin-input`);
  await cardNumber.waitFor();
  await checkAccessibility(page, 'add sheet');
  await shoot('add-sheet');

  // Nothing is sent while a rule fails.
  const sent = (await cardRequests()).length;
  await byId(`${ADD_FORM}add-button`).click();
  await byId('text-input-error-Card Number').waitFor();
  expect(await byId('text-input-error-Card Number').textContent()).toBe('Card number is required');
  expect(await byId('text-input-error-PIN').textContent()).toBe('PIN is required');
  await cardNumber.fill('12a');
  await pin.fill('7305');
  await byId(`${ADD_FORM}add-button`).click();
  expect(await byId('text-input-error-Card Number').textContent()).toBe('Invalid card number');
  expect((await cardRequests()).length).toBe(sent);
  await checkAccessibility(page, 'add sheet with field errors');

  // A wrong PIN: the form's own words, not the service's, and what was typed stays.
  const refused =
    'Something went wrong! Verify that the provided information is correct and that you have an active internet connection.';
  const registrations = async () =>
    (await cardRequests()).filter((r) => pathOf(r) === '/api/customer/giftcards/register').length;
  await cardNumber.fill(` ${spare.cardNumber} `);
  await pin.fill('9999');
  await byId(`${ADD_FORM}add-button`).click();
  const warning = byId('warning-text');
  await warning.waitFor();
  expect(await warning.textContent()).toBe(refused);
  expect(await cardNumber.inputValue()).toBe(spare.cardNumber);
  expect(await pin.inputValue()).toBe('9999');
  await checkAccessibility(page, 'add sheet refused');

  // A card already in the wallet is refused, and listed once.
  await cardNumber.fill(first.cardNumber);
  await pin.fill(first.pin);
  await byId(`${ADD_FORM}add-button`).click();
  expect(await eventually(registrations, (count) => count === 2)).toBe(2);
  await eventually(
    () => byId(`${ADD_FORM}add-button`).getAttribute('aria-busy'),
    (busy) => busy !== 'true',
  );
  expect(await warning.textContent()).toBe(refused);

  await cardNumber.fill(spare.cardNumber);
  await pin.fill(spare.pin);
  await byId(`${ADD_FORM}add-button`).click();
  await cardNumber.waitFor({ state: 'hidden' });
  expect(await showsCard(spare.cardNumber)).toBe('**** **** 4680');
  expect(await balance()).toBe('50');
  const registered = (await cardRequests()).filter(
    (r) => pathOf(r) === '/api/customer/giftcards/register',
  );
  expect(registered).toHaveLength(3);
  expect(registered.every((r) => r.headerNames.includes('authorization'))).toBe(true);
  await checkAccessibility(page, 'wallet with the added card');

  // Opened again, the sheet has forgotten the refusal and the numbers.
  await byId(`${WALLET}add-a-gift-card-button`).click();
  await cardNumber.waitFor();
  expect(await cardNumber.inputValue()).toBe('');
  expect(await page.getByTestId('warning-text').count()).toBe(0);

  // No card number or PIN reached an analytics event.
  const analytics = await page.evaluate(() =>
    JSON.stringify((window as { __orvantaAnalytics?: unknown }).__orvantaAnalytics ?? []),
  );
  for (const secret of [spare.cardNumber, spare.pin, first.cardNumber]) {
    expect(analytics).not.toContain(secret);
  }
  // The refusals are answers of the service, not faults of the page.
  expect(current.errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

/** Registers the spare card through the add sheet; the wallet selects it. */
async function addSpare() {
  await byId(`${WALLET}add-a-gift-card-button`).click();
  await byId(`${ADD_FORM}card-number-input`).fill(spare.cardNumber);
  await byId(`${ADD_FORM}pin-input`).fill(spare.pin);
  await byId(`${ADD_FORM}add-button`).click();
  await showsCard(spare.cardNumber);
}

async function deleteSelected() {
  await byId(`${WALLET}active-gift-card-delete-button`).click();
  await byId('alert-dialog-confirm-button').waitFor();
  await confirmAlert();
  await byId('alert-dialog-confirm-button').waitFor({ state: 'hidden' });
}

it('removes cards, selecting a neighbour, and keeps a card whose removal failed', async () => {
  await openWallet();
  await showsCard(first.cardNumber);
  await addSpare();

  // The third of three: the second is selected.
  await byId(`${WALLET}active-gift-card-delete-button`).click();
  await byId('alert-dialog-confirm-button').waitFor();
  await checkAccessibility(page, 'delete alert');
  await confirmAlert();
  expect(await showsCard(second.cardNumber)).toBe('**** **** 7890');

  // The first of three: the former second is selected.
  await addSpare();
  await swipeTo(0);
  await showsCard(first.cardNumber);
  await deleteSelected();
  expect(await showsCard(second.cardNumber)).toBe('**** **** 7890');

  // A failed removal tells so and keeps the card, still selected.
  await control('fault', { path: '/api/customer/giftcards/remove', status: 500, body: {} });
  await deleteSelected();
  const title = byId('alert-dialog-title');
  await title.waitFor();
  expect(await title.textContent()).toBe('Something went wrong');
  await checkAccessibility(page, 'removal failed');
  await byId('alert-dialog-cancel-button').click();
  expect(await masked()).toBe('**** **** 7890');

  // So does a 200 that is no answer of the service: the card is not shown gone.
  await control('fault', {
    path: '/api/customer/giftcards/remove',
    status: 200,
    raw: '<html>Removed</html>',
  });
  await deleteSelected();
  await title.waitFor();
  expect(await title.textContent()).toBe('Something went wrong');
  await checkAccessibility(page, 'removal answered with a broken 200');
  await byId('alert-dialog-cancel-button').click();
  expect(await masked()).toBe('**** **** 7890');
  await swipeTo(1);
  expect(await showsCard(spare.cardNumber)).toBe('**** **** 4680');

  // Down to the only card, then the empty state.
  await deleteSelected();
  expect(await showsCard(second.cardNumber)).toBe('**** **** 7890');
  await deleteSelected();
  await byId(`${WALLET}empty`).waitFor();
  expect(await byId(`${WALLET}empty`).innerText()).toContain('No Gift Cards Found');
  await checkAccessibility(page, 'empty wallet');
  await shoot('empty');
  // The failed removal's answer, on purpose.
  expect(current.errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

it("adds funds on the favourite store's reload page, and syncs the list on return", async () => {
  await openWallet();
  await showsCard(first.cardNumber);

  // Coming back without having opened a payment page syncs nothing.
  const listsBefore = await listRequests();
  await leaveAndReturn();
  await nextFrames(page);
  expect(await listRequests()).toBe(listsBefore);

  await byId(`${WALLET}active-gift-card-add-funds-button`).click();
  const amount = byId(`${RELOAD}amount-input`);
  await amount.waitFor();
  const preset = (value: string) => byId(`account-gift-cards-reload-modal-button-group-${value}`);
  await amount.fill('7');
  await preset('25').click();
  expect(await amount.inputValue()).toBe('25');
  expect(await preset('25').getAttribute('aria-pressed')).toBe('true');
  await checkAccessibility(page, 'reload sheet');
  await shoot('reload-sheet');

  // Closed and opened again: empty, nothing highlighted.
  await byId(`${RELOAD}close-button`).click();
  await amount.waitFor({ state: 'hidden' });
  await byId(`${WALLET}active-gift-card-add-funds-button`).click();
  await amount.waitFor();
  expect(await amount.inputValue()).toBe('');
  expect(await preset('25').getAttribute('aria-pressed')).toBe('false');

  await byId(`${RELOAD}add-button`).click();
  expect(await byId('text-input-error-Amount').textContent()).toBe('Amount Required');
  await amount.fill('50');
  expect(
    await eventually(
      () => preset('50').getAttribute('aria-pressed'),
      (pressed) => pressed === 'true',
    ),
  ).toBe('true');
  // A double press opens the confirmation, and its second press, on the backdrop, leaves it.
  await byId(`${RELOAD}add-button`).dblclick();
  await byId('alert-dialog-confirm-button').waitFor();
  await nextFrames(page);
  expect(await byId('alert-dialog-title').textContent()).toBe('Continue to Payment?');
  await checkAccessibility(page, 'payment confirmation');

  const [opened] = await Promise.all([page.context().waitForEvent('page'), confirmAlert()]);
  await opened.waitForURL(/\/giftcards\/reload/);
  await opened.waitForLoadState();
  const url = new URL(opened.url());
  expect([...url.searchParams.keys()]).toEqual([
    'accessToken',
    'GiftCardNumber',
    'Amount',
    'Orvanta',
  ]);
  expect(url.searchParams.get('GiftCardNumber')).toBe(first.cardNumber);
  expect(url.searchParams.get('Amount')).toBe('50');
  expect(url.searchParams.get('Orvanta')).toBe('true');
  expect(url.hash).toBe('#payment');
  expect(await opened.locator('#reload-guest').textContent()).toBe(
    'Signed in as guest@pellovas.test',
  );
  // The favourite store's own site.
  expect(await opened.locator('h1').textContent()).toBe('Reload a gift card');
  await amount.waitFor({ state: 'hidden' });
  await opened.close();

  // Back in the app: one sync of the whole list, and the flag is spent.
  const listsAtHandOff = await listRequests();
  await leaveAndReturn();
  expect(await eventually(listRequests, (n) => n > listsAtHandOff)).toBe(listsAtHandOff + 1);
  await leaveAndReturn();
  await nextFrames(page);
  expect(await listRequests()).toBe(listsAtHandOff + 1);
  expect(await masked()).toBe('**** **** 2345');
  await checkAccessibility(page, 'wallet after the reload page');
  expect(current.errors).toEqual([]);
});
