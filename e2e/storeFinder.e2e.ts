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

// The store finder at phone size: the map of every store, the sheet of the found ones.
const PHONE = { width: 390, height: 844 };
const reports = path.join(__dirname, '..', '.reports');
// The map is hidden from the screen reader and lies partly under the sheet: markers are pressed
// by their click events.
// Midtown Manhattan: the demo brand's two New York stores are the near ones.
const GUEST_POSITION = { latitude: 40.7484, longitude: -73.9857 };

const SHEET = 'stores-screen-stores-action-sheet';
const row = (name: string) => `${SHEET}-store-card-${name}`;
const heart = (name: string) => `${SHEET}-store-favorite-icon-${name}`;
const marker = (name: string) => `stores-screen-map-marker-${name}`;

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

type Location = 'granted' | 'denied';

/** The store finder, reached by its tab or, `fromGreeting`, by the home greeting's button. */
async function open(location: Location, { signedIn = false, fromGreeting = false } = {}) {
  context = await browser.newContext({
    viewport: PHONE,
    ...(location === 'granted' && {
      geolocation: GUEST_POSITION,
      permissions: ['geolocation'],
    }),
  });
  page = await context.newPage();
  errors = watchErrors(page);
  if (signedIn) await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-stores').waitFor();
  if (location === 'denied') await refuseLocation(page);
  if (!signedIn) {
    // A first start offers the sign-in sheet: the guest closes it.
    await page.getByTestId('sign-in-action-sheet-sign-in-component-email-input').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('sign-in-action-sheet-sign-in-component-email-input').waitFor({
      state: 'hidden',
    });
  }
  await page
    .getByTestId(fromGreeting ? 'home-screen-greeting-find-store-button' : 'nav-bar-stores')
    .click();
  await page.getByTestId('stores-screen').waitFor();
}

/** Waits until the focus is on the element (or, `within`, on a block around it). */
const focusOn = (selector: string, { within = false } = {}) =>
  page.waitForFunction(
    (args) => {
      const element = document.querySelector(args.selector);
      const active = document.activeElement;
      return Boolean(
        element && active && (args.within ? active.contains(element) : active === element),
      );
    },
    { selector, within },
  );

const announced = () => page.locator('#ov-announcer').textContent();
const rowNames = () =>
  page
    .locator(`[data-testid^="${SHEET}-store-card-"]`)
    .evaluateAll(
      (rows, prefix) => rows.map((r) => r.getAttribute('data-testid')!.slice(prefix.length)),
      row(''),
    );

it('with location granted, the map shows the guest and the stores, the list the stores near the guest', async () => {
  await open('granted');
  await page.getByTestId(marker('Pellovas Downtown')).waitFor();
  await page.getByTestId(marker('Pellovas Midtown')).waitFor();
  // The search by position lists the near stores, nearest first, with distance and status.
  await eventually(rowNames, (names) => names.length === 2);
  expect(await rowNames()).toEqual(['Pellovas Downtown', 'Pellovas Midtown']);
  await expect(page.getByTestId(row('Pellovas Downtown')).textContent()).resolves.toMatch(
    /^Pellovas Downtown \d+\.\d miles12 Main St, New York, NY 10001(Open|Closed)/,
  );
  expect(await announced()).toBe('Showing stores for No order type Anytime Near you');

  const searches = (await requestLog()).filter((r) => r.path.startsWith('/api/brand/query/stores'));
  expect(searches).toHaveLength(1);
  const query = new URLSearchParams(searches[0].path.split('?')[1]);
  expect(Number(query.get('lat'))).toBeCloseTo(GUEST_POSITION.latitude, 4);
  expect(query.get('overlappingDeliveryArea')).toBe('false');
  expect(query.get('orderType')).toBe('Pickup, Curbside, To Stay');

  // The map has come to rest on the guest, the sheet at its place.
  await settled(page.getByTestId(marker('Pellovas Downtown')));
  await settled(page.getByTestId(row('Pellovas Downtown')));
  await page.screenshot({ path: path.join(reports, 'stores-map-and-sheet.png') });
  await checkAccessibility(page, 'store finder with the near stores');
  expect(errors).toEqual([]);
});

it('with location refused, the alert explains; the map keeps its start and the list every store', async () => {
  await open('denied');
  const alertTitle = page.getByText('Location Permissions');
  await alertTitle.waitFor();
  await page
    .getByText(
      'To view stores near you, go to the settings and allow location sharing for this app.',
    )
    .waitFor();
  await checkAccessibility(page, 'location permissions alert');
  await page.getByText('Cancel').click();
  await alertTitle.waitFor({ state: 'hidden' });
  // Once closed, the focus is back on the tab that opened the finder, not on the page.
  await focusOn('[data-testid="nav-bar-stores"]');

  // "Anywhere": the brand's stores, as the brand record lists them.
  await eventually(rowNames, (names) => names.length === 7);
  expect((await rowNames())[0]).toBe('Pellovas Downtown');
  await expect(
    page.getByTestId(`${SHEET}-store-status-Pellovas Harbor`).textContent(),
  ).resolves.toBe('Store Coming Soon');
  expect((await requestLog()).some((r) => r.path.startsWith('/api/brand/query/stores'))).toBe(
    false,
  );
  await checkAccessibility(page, 'store finder without location');

  // At the start region the two New York stores lie close together: one cluster, which a
  // press fits so that they stand apart.
  const cluster = page.locator('[data-testid^="stores-screen-map-cluster-"]').first();
  await cluster.waitFor();
  await cluster.dispatchEvent('click');
  await page.getByTestId(marker('Pellovas Downtown')).waitFor();
  await page.getByTestId(marker('Pellovas Midtown')).waitFor();
  expect(errors).toEqual([]);
});

it("reached from the home screen's greeting, the closed alert leaves the focus on the finder's title", async () => {
  await open('denied', { fromGreeting: true });
  const alertTitle = page.getByText('Location Permissions');
  await alertTitle.waitFor();
  await page.getByText('Cancel').click();
  await alertTitle.waitFor({ state: 'hidden' });
  // The button that led here went with the home screen: the title takes the focus.
  await focusOn('[data-testid="stores-screen-title"]', { within: true });
  await checkAccessibility(page, 'store finder after the alert');
  expect(errors).toEqual([]);
});

it('a marker or a row slides the store in; back returns to the list', async () => {
  await open('denied');
  await page.getByText('Location Permissions').waitFor();
  await page.getByText('Cancel').click();
  await eventually(rowNames, (names) => names.length === 7);
  // The sheet settles at its lowest point first.
  await settled(page.getByTestId(row('Pellovas Downtown')));

  await page.locator('[data-testid^="stores-screen-map-cluster-"]').first().dispatchEvent('click');
  await page.getByTestId(marker('Pellovas Midtown')).dispatchEvent('click');
  const card = page.getByTestId(`${SHEET}-selected-store-card`);
  await card.waitFor();
  await expect(card.textContent()).resolves.toContain('Pellovas Midtown');
  await settled(card);
  await page.screenshot({ path: path.join(reports, 'stores-selected-store.png') });
  await checkAccessibility(page, 'selected store from a marker');

  await page.getByTestId(`${SHEET}-selected-store-card-back-button`).click();
  await card.waitFor({ state: 'detached' });
  await page.getByTestId(row('Pellovas Downtown')).click();
  await expect(card.textContent()).resolves.toContain('Pellovas Downtown');
  // The chosen row went away with the list: the focus moves on to the card it opened ...
  await focusOn(`[data-testid="${SHEET}-selected-store-card-back-button"]`);
  await page.getByTestId(`${SHEET}-selected-store-card-back-button`).click();
  await page.getByTestId(row('Pellovas Downtown')).waitFor();
  // ... and back on the list, to that store's row.
  await focusOn(`[data-testid="${row('Pellovas Downtown')}"]`);
  await checkAccessibility(page, 'list after back');
  expect(errors).toEqual([]);
});

it('the heart makes a store the favourite, keeping the rest of the profile; signed out it leads to sign-in', async () => {
  await open('granted', { signedIn: true });
  await eventually(rowNames, (names) => names.length === 2);
  const favourite = page.getByTestId(heart('Pellovas Downtown'));
  const other = page.getByTestId(heart('Pellovas Midtown'));
  await expect(favourite.getAttribute('aria-label')).resolves.toBe(
    'Pellovas Downtown Favorite Store Icon selected',
  );

  const change = page.waitForRequest(
    (r) => r.method() === 'PATCH' && new URL(r.url()).pathname === '/api/user/profile',
  );
  await other.click();
  const body = (await change).postDataJSON() as Record<string, string>;
  expect(Object.keys(body).sort()).toEqual(['email', 'favoriteStore', 'name', 'phone']);
  expect(body.favoriteStore).toBe('1002');
  expect(body.email).toBe('guest@pellovas.test');
  expect(body.name).not.toBe('');
  await eventually(
    () => other.getAttribute('aria-label'),
    (label) => label === 'Pellovas Midtown Favorite Store Icon selected',
  );
  await expect(favourite.getAttribute('aria-label')).resolves.toBe(
    'Pellovas Downtown Favorite Store Icon not selected',
  );
  await checkAccessibility(page, 'favourite changed');
  await context.close();

  await control('reset');
  await open('granted');
  await eventually(rowNames, (names) => names.length === 2);
  await page.getByTestId(heart('Pellovas Midtown')).click();
  await page.getByTestId('sign-in-action-sheet-sign-in-component-email-input').waitFor();
  expect(
    (await requestLog()).some((r) => r.method === 'PATCH' && r.path === '/api/user/profile'),
  ).toBe(false);
  expect(errors).toEqual([]);
});
