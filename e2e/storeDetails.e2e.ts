import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import { refuseLocation } from './geolocation';
import {
  checkAccessibility,
  control,
  eventually,
  requestLog,
  settled,
  withStoredGuest,
} from './helpers';

// The store finder's detail cards, filters bar and filters sheet, at phone size.
const PHONE = { width: 390, height: 844 };
const reports = path.join(__dirname, '..', '.reports');
const SHEET = 'stores-screen-stores-action-sheet';
const CARD = `${SHEET}-selected-store-card`;
const row = (name: string) => `${SHEET}-store-card-${name}`;
const orderButton = (type: string) => `${CARD}-order-button-${type}`;
const PICKERS = 'stores-screen-filters-bar-pickers';
const MODAL = 'stores-screen-filters-modal';
const SIGN_IN_EMAIL = 'sign-in-action-sheet-sign-in-component-email-input';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

let context: BrowserContext;
let page: Page;
let errors: string[];
beforeEach(async () => {
  await control('reset');
});
afterEach(async () => {
  await context?.close();
});

/** The app with the browser's location refused, so that the finder lists every store. */
async function start({ signedIn = false, clock }: { signedIn?: boolean; clock?: string } = {}) {
  context = await browser.newContext({ viewport: PHONE });
  page = await context.newPage();
  errors = watchErrors(page);
  if (clock) await page.clock.setFixedTime(new Date(clock));
  // Addresses opened outside the app are recorded rather than loaded, and every text the live
  // region speaks is kept (a later one replaces an earlier one in the region itself).
  await page.addInitScript({
    content: `window.__opened = []; window.open = (url) => { window.__opened.push(String(url)); return null; };
      window.__spoken = [];
      const text = Object.getOwnPropertyDescriptor(Node.prototype, 'textContent');
      Object.defineProperty(Node.prototype, 'textContent', {
        configurable: true,
        get() { return text.get.call(this); },
        set(value) {
          if (this.id === 'ov-announcer') window.__spoken.push(String(value));
          text.set.call(this, value);
        },
      });`,
  });
  if (signedIn) await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-stores').waitFor();
  await refuseLocation(page);
}

async function toFinder() {
  await page.getByTestId('nav-bar-stores').click();
  await page.getByTestId('stores-screen').waitFor();
  await page.getByText('Location Permissions').waitFor();
  await page.getByText('Cancel').click();
  await eventually(rowNames, (names) => names.length === 7);
  await settled(page.locator(`[data-testid^="${row('')}"]`).first());
}

async function closeSignIn() {
  await page.getByTestId(SIGN_IN_EMAIL).waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId(SIGN_IN_EMAIL).waitFor({ state: 'hidden' });
}

const rowNames = () =>
  page
    .locator(`[data-testid^="${row('')}"]`)
    .evaluateAll(
      (rows, prefix) => rows.map((r) => r.getAttribute('data-testid')!.slice(prefix.length)),
      row(''),
    );
/** The last store-query announcement. */
const announced = () =>
  page.evaluate(() =>
    (window as unknown as { __spoken: string[] }).__spoken
      .filter((text) => text.startsWith('Showing stores for'))
      .at(-1),
  );
const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const frameSrc = () =>
  page.getByTestId('order-screen-webview').locator('iframe').getAttribute('src');

it("a selected store's card: status with today's closing, directions, telephone and ORDER", async () => {
  await start();
  await closeSignIn();
  await toFinder();

  await page.getByTestId(row('Pellovas Lakeshore')).click();
  const card = page.getByTestId(CARD);
  await card.waitFor();
  // Closed for days by its event, whatever today's hours say: it opens after the event's end.
  // The event's description joins the status once today's usual opening time has passed.
  await expect(page.getByTestId(`${CARD}-status`).textContent()).resolves.toMatch(
    /^Closed• (Closed for kitchen renovation • )?Opens on /,
  );
  await expect(page.getByTestId(`${CARD}-phone-button`).textContent()).resolves.toContain(
    '(312) 555-0104',
  );
  await settled(card);
  await page.screenshot({ path: path.join(reports, 'stores-selected-store-card.png') });
  await checkAccessibility(page, 'selected store card');

  // The browser opens no maps app: the web directions page, in a new tab.
  await page.getByTestId(`${SHEET}-store-card-directions-button`).click();
  await page.getByTestId(`${CARD}-phone-button`).click();
  await eventually(opened, (urls) => urls.length === 2);
  expect(await opened()).toEqual([
    'https://www.google.com/maps/dir/?api=1&destination=41.9145%2C-87.6265',
    'tel://(312)%20555-0104',
  ]);

  // Signed out, ORDER opens the store's pages with an empty token.
  await page.getByTestId(orderButton('Pickup')).click();
  await page.getByTestId('order-screen-webview').waitFor();
  const src = (await eventually(frameSrc, (value) => Boolean(value))) ?? '';
  expect(src).toMatch(
    /\?utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true&orderType=Pickup&accessToken=$/,
  );
  await checkAccessibility(page, 'web ordering from the store card');
  expect(errors).toEqual([]);
});

it('signed in, two quick ORDER presses open the view once', async () => {
  await start({ signedIn: true });
  await toFinder();
  await page.getByTestId(row('Pellovas Downtown')).click();
  await page.getByTestId(CARD).waitFor();
  const before = (await requestLog()).filter((r) => r.path === '/rest/v2/auth/token').length;

  await page.getByTestId(orderButton('Curbside')).dblclick();
  await page.getByTestId('order-screen-webview').waitFor();
  const src = (await eventually(frameSrc, (value) => Boolean(value))) ?? '';
  expect(src).toMatch(/&orderType=Curbside&accessToken=[^&]+$/);
  // Once the view's page has come, a second press would long have asked for its token.
  await eventually(requestLog, (log) =>
    log.some((r) => r.service.startsWith('store:') && r.path.includes('orderType=Curbside')),
  );
  const tokens = (await requestLog()).filter((r) => r.path === '/rest/v2/auth/token').length;
  expect(tokens - before).toBe(1);
  await checkAccessibility(page, 'web ordering, signed in');
  expect(errors).toEqual([]);
});

it('the filters bar: each choice queries again and is announced; the first mount leaves sign-in open', async () => {
  // A Wednesday at 17:30 UTC: every store is open by its hours but the coming-soon one in Santa
  // Monica, where it is 10:30 and it opens at 11:00.
  await start({ clock: '2026-06-03T17:30:00Z' });
  // A first start offers sign-in; the stores tab mounts beneath it.
  await page.getByTestId(SIGN_IN_EMAIL).waitFor();
  await page.getByTestId('nav-bar-stores').dispatchEvent('click');
  await page.getByTestId('stores-screen-filters-bar').waitFor();
  await expect(page.getByTestId(SIGN_IN_EMAIL).isVisible()).resolves.toBe(true);
  // The finder's permission flow runs beneath it too.
  await page.getByText('Location Permissions').waitFor();
  await page.getByText('Cancel').click();
  await expect(page.getByTestId(SIGN_IN_EMAIL).isVisible()).resolves.toBe(true);
  await checkAccessibility(page, 'sign-in over the store finder');
  await page.getByTestId('sign-in-action-sheet-close-button').click();
  await page.getByTestId(SIGN_IN_EMAIL).waitFor({ state: 'hidden' });
  await eventually(rowNames, (names) => names.length === 7);
  const everyStore = await rowNames();
  await checkAccessibility(page, 'filters bar');

  // A choice made while a store's card shows clears the selection.
  await page.getByTestId(row('Pellovas Harbor')).click();
  await page.getByTestId(CARD).waitFor();
  await page.getByTestId(`${PICKERS}-store-hours`).selectOption('Open now');
  await page.getByTestId(CARD).waitFor({ state: 'detached' });
  await eventually(
    announced,
    (text) => text === 'Showing stores for No order type Open now Anywhere',
  );
  expect(await rowNames()).toEqual(everyStore.filter((name) => name !== 'Pellovas Harbor'));

  await page.getByTestId(`${PICKERS}-store-hours`).selectOption('Anytime');
  await page.getByTestId(`${PICKERS}-order-type`).selectOption('Delivery');
  await eventually(announced, (text) => text === 'Showing stores for Delivery Anytime Anywhere');
  await eventually(rowNames, (names) => names.length === 4);
  expect(await rowNames()).toEqual([
    'Pellovas Downtown',
    'Pellovas Riverside',
    'Pellovas Lakeshore',
    'Pellovas Sunset',
  ]);
  await checkAccessibility(page, 'delivery stores');
  expect(errors).toEqual([]);
});

it('"Custom" opens the filters sheet; an address narrows the search; clearing restores the defaults', async () => {
  await start();
  await closeSignIn();
  await toFinder();

  await page.getByTestId(`${PICKERS}-store-location`).selectOption('Custom');
  const modal = page.getByTestId(`${MODAL}-submit-button`);
  await modal.waitFor();
  await expect(page.getByRole('dialog', { name: 'Filters Modal' }).isVisible()).resolves.toBe(true);
  await checkAccessibility(page, 'filters sheet with the location form');

  // State and zip are required while the form shows.
  await modal.click();
  await page.getByText('State is required').waitFor();
  await page.getByText('Zip is required').waitFor();
  await checkAccessibility(page, 'filters sheet with errors');

  await page.getByTestId(`${MODAL}-location-form-state-input`).fill('IL');
  await page.getByTestId(`${MODAL}-location-form-zip-input`).fill('60606');
  await page.getByText('Zip is required').waitFor({ state: 'hidden' });
  await page.screenshot({ path: path.join(reports, 'stores-filters-sheet.png') });
  await modal.click();
  await modal.waitFor({ state: 'hidden' });
  await eventually(rowNames, (names) => names.length === 2);
  expect(await rowNames()).toEqual(['Pellovas Riverside', 'Pellovas Lakeshore']);
  const search = (await requestLog()).filter((r) => r.path.startsWith('/api/geocode?')).at(-1);
  const query = new URLSearchParams(search!.path.split('?')[1]);
  expect([query.get('state'), query.get('zip'), query.get('radius')]).toEqual(['IL', '60606', '5']);
  expect(await announced()).toBe('Showing stores for No order type Anytime Custom');
  await checkAccessibility(page, 'stores near the custom address');

  // Back to the defaults from the sheet: every store again.
  await page.getByTestId(`${PICKERS}-filters-button`).click();
  await modal.waitFor();
  await page.getByTestId(`${MODAL}-button-group-Anywhere`).click();
  await expect(page.getByTestId(`${MODAL}-location-form`).count()).resolves.toBe(0);
  await modal.click();
  await modal.waitFor({ state: 'hidden' });
  await eventually(rowNames, (names) => names.length === 7);
  expect(await announced()).toBe('Showing stores for No order type Anytime Anywhere');

  // The typed address waits for the next "Custom".
  await page.getByTestId(`${PICKERS}-store-location`).selectOption('Custom');
  await modal.waitFor();
  await expect(page.getByTestId(`${MODAL}-location-form-zip-input`).inputValue()).resolves.toBe(
    '60606',
  );
  await page.getByTestId(`${MODAL}-close-button`).click();
  await modal.waitFor({ state: 'hidden' });
  await checkAccessibility(page, 'filters sheet closed');
  expect(errors).toEqual([]);
});
