/*
 * Follows a delivery order from the address form, or a saved address, to the store's web ordering
 * page in the app's iframe. Each test opens its own browser context, drives the sheet by test ids,
 * and then checks two things: the query of the iframe's address and the requests the sandbox
 * logged. The browser is shared by the tests, while the page and its error list are replaced by
 * each call of open, which therefore has to come first. The sandbox is reset before each test.
 */
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { sandboxCredentials } from '../sandbox/testValues';
import { appUrl, launchBrowser, sandboxUrl, watchErrors } from './browser';
import {
  checkAccessibility,
  control,
  eventually,
  type LoggedRequest,
  requestLog,
  withStoredGuest,
} from './helpers';

// As the app writes it after the store base: the browser test does not load the app's modules.
const TRACKING_TEXT =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';
const FORM = 'ordering-action-sheet-delivery-screen-delivery-form';
const DOWNTOWN = 'Pellovas Downtown';
/**
 * Test id of a store's order button in the delivery list; it ends in the store's display name, so
 * renaming a store in the sandbox data changes the id.
 */
const orderDelivery = (store: string) =>
  `ordering-action-sheet-stores-card-Delivery-order-button-${store}`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// Runs even when the launch failed, and the browser is then still undefined.
afterAll(() => browser?.close());

let page: Page;
let errors: string[];
/**
 * A new context starts with empty storage, so the guest is signed out unless a record is put in.
 * The given options are spread last and can override the phone-sized viewport. Errors are watched
 * before any page is loaded, so those of the start count too.
 */
async function open(options: BrowserContextOptions = {}) {
  page = await (
    await browser.newContext({ viewport: { width: 390, height: 844 }, ...options })
  ).newPage();
  errors = watchErrors(page);
}
// Tests count logged requests and plant faults, so leftovers from an earlier one would falsify the
// counts or answers.
beforeEach(() => control('reset'));
afterEach(async () => {
  await page?.context().close();
});

const shot = (name: string) => page.screenshot({ path: `.reports/${name}.png` });
const byId = (id: string) => page.getByTestId(id);
const frameSrc = () => byId('order-screen-webview').locator('iframe').getAttribute('src');

/** Home screen, the sign-in sheet set aside for a signed-out guest, then Order -> Delivery. */
async function openDeliveryPage({ signedIn = false } = {}) {
  await page.goto(appUrl());
  await byId('nav-bar-order').waitFor();
  // The sign-in sheet is expected only for a signed-out guest. With signedIn set, the caller must
  // have stored the guest beforehand, as this step does not sign anyone in.
  if (!signedIn) await byId('sign-in-action-sheet-close-button').click();
  else await byId('home-screen').waitFor();
  await byId('nav-bar-order').click();
  await byId('ordering-action-sheet-button-group-order-type-button-Delivery').click();
}

async function typeAddress(values: Record<'street' | 'state' | 'city' | 'zip', string>) {
  await byId(`${FORM}-form-street-input`).fill(values.street);
  await byId(`${FORM}-state-input`).fill(values.state);
  await byId(`${FORM}-city-input`).fill(values.city);
  await byId(`${FORM}-zip-input`).fill(values.zip);
}

/**
 * The question mark in the prefix keeps out reverse lookups, whose path goes on as
 * /api/geocode/reverse.
 */
const searchesIn = (log: LoggedRequest[]) =>
  log.filter((r) => r.service === 'marketing' && r.path.startsWith('/api/geocode?'));
/**
 * Logged paths are relative and URL needs an absolute address, so a dummy host is supplied. Values
 * come out decoded: /api/geocode?street=12%20Main%20St gives { street: '12 Main St' }.
 */
const queryOf = (path: string) => Object.fromEntries(new URL(path, 'http://x').searchParams);
/**
 * Only the store's root page with a query counts, so other files requested from a store do not
 * raise the number of visits.
 */
const storePages = (log: LoggedRequest[]) =>
  log.filter((r) => r.service.startsWith('store:') && r.path.startsWith('/?'));

/** The view opened on the store's page; resolves to the page address's query. */
async function landedOnStorePage() {
  await byId('order-screen-title').waitFor();
  // The view counts as landed only when the sheet has gone and the loading sign is hidden, not as
  // soon as the title shows.
  await byId('ordering-action-sheet').waitFor({ state: 'hidden' });
  await byId('order-screen-webview-loading').waitFor({ state: 'hidden' });
  // A missing src becomes empty text, which then fails the callers' comparison with a full query
  // instead of throwing here.
  const src = (await frameSrc()) ?? '';
  return src.slice(src.indexOf('?'));
}

it('a signed-out guest types an address, sees the delivering stores and orders delivery there', async () => {
  await open();
  await openDeliveryPage();
  await byId(`${FORM}-title`).waitFor();
  await checkAccessibility(page, 'delivery form');

  await byId(`${FORM}-submit-button`).click();
  await page.getByText('Zip is required').waitFor();
  for (const text of ['Street is required', 'State is required', 'City is required']) {
    expect(await page.getByText(text).isVisible()).toBe(true);
  }
  // An empty form must be stopped by its own checks, before any search is sent.
  expect(searchesIn(await requestLog())).toEqual([]);
  await checkAccessibility(page, 'delivery form with its errors');
  await shot('delivery-form-errors');

  await typeAddress({ street: '12 Main St', state: 'NY', city: 'New York', zip: '10001' });
  // Two quick presses send one search.
  await byId(`${FORM}-submit-button`).dblclick();
  await page.getByText('Stores near 12 Main St').waitFor();
  await checkAccessibility(page, 'delivering stores');
  await shot('delivery-stores');
  const searches = searchesIn(await requestLog());
  // Proves the double press above: a second search would make this two.
  expect(searches).toHaveLength(1);
  expect(queryOf(searches[0].path)).toMatchObject({
    street: '12 Main St',
    city: 'New York',
    state: 'NY',
    zip: '10001',
    orderType: 'Delivery',
    overlappingDeliveryArea: 'true',
  });

  await byId(orderDelivery(DOWNTOWN)).dblclick();
  // The address and zip are the typed ones, while the coordinates were never typed. Without a
  // signed-in guest the accessToken key is still there, with nothing after it.
  expect(await landedOnStorePage()).toBe(
    `?${TRACKING_TEXT}&orderType=Delivery&address=12%20Main%20St&zip=10001&lat=40.7506&lng=-73.9972&accessToken=`,
  );
  expect(await byId('order-screen-title').textContent()).toBe(`Delivery from ${DOWNTOWN}`);
  // The order button was pressed twice as well, yet the store's page may be requested only once.
  expect(storePages(await requestLog())).toHaveLength(1);
  await checkAccessibility(page, 'web ordering on delivery');
  expect(errors).toEqual([]);
});

it('"Use my location" fills the form from the browser position, and the search finds the store', async () => {
  await open({
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7506, longitude: -73.9972 },
  });
  await openDeliveryPage();
  await byId('use-my-location-button').click();
  // The lookup's answer arrives some time after the press, so the zip is polled until it shows;
  // the other fields are read after that.
  await eventually(
    () => byId(`${FORM}-zip-input`).inputValue(),
    (zip) => zip === '10001',
  );
  expect(await byId(`${FORM}-form-street-input`).inputValue()).toBe('12 Main St');
  expect(await byId(`${FORM}-state-input`).inputValue()).toBe('NY');
  expect(await byId(`${FORM}-city-input`).inputValue()).toBe('New York');
  const reverse = (await requestLog()).filter((r) => r.path.startsWith('/api/geocode/reverse?'));
  // Exactly one lookup, carrying the position given to the browser context above.
  expect(reverse.map((r) => queryOf(r.path))).toEqual([{ lat: '40.7506', lng: '-73.9972' }]);
  await checkAccessibility(page, 'delivery form filled from the position');

  await byId(`${FORM}-submit-button`).click();
  await byId(orderDelivery(DOWNTOWN)).waitFor();
  await checkAccessibility(page, 'stores near the position');

  // A failed reverse geocoding says so and leaves the button usable.
  expect(errors).toEqual([]);
  // Goes back from the store list to the form, where the location button is. The errors were
  // checked just before, because the planted failure adds one of its own.
  await byId('ordering-action-sheet-delivery-screen-edit-button').click();
  await control('fault', { path: '/api/geocode/reverse', status: 500 });
  await byId('use-my-location-button').click();
  await page.getByText(/Something went wrong!/).waitFor();
  // Accepts a missing attribute as well as "false"; only a button still marked busy fails.
  expect(await byId('use-my-location-button').getAttribute('aria-busy')).not.toBe('true');
  await checkAccessibility(page, 'location lookup failed');
  // The browser reports the failed answer itself; nothing else went wrong.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});

it('no store delivering there keeps every typed value', async () => {
  await open();
  await openDeliveryPage();
  const far = { street: '1701 Wynkoop St', state: 'CO', city: 'Denver', zip: '80202' };
  await typeAddress(far);
  await byId(`${FORM}-submit-button`).click();
  await page.getByText('No stores found for this address.').waitFor();
  // Each field is compared with what was typed, so a form that is cleared or redrawn after an
  // empty result is noticed.
  expect(await byId(`${FORM}-form-street-input`).inputValue()).toBe(far.street);
  expect(await byId(`${FORM}-state-input`).inputValue()).toBe(far.state);
  expect(await byId(`${FORM}-city-input`).inputValue()).toBe(far.city);
  expect(await byId(`${FORM}-zip-input`).inputValue()).toBe(far.zip);
  expect(await byId(`${FORM}-submit-button`).isEnabled()).toBe(true);
  await checkAccessibility(page, 'no delivering store');
  expect(errors).toEqual([]);
});

it('a signed-in guest picks a saved address and orders with a fresh token on the store page only', async () => {
  await open();
  // Has to come before the app is opened, which then starts signed in and shows no sign-in sheet
  // to close.
  await withStoredGuest(page);
  await openDeliveryPage({ signedIn: true });
  await page.getByText('Select a delivery address').waitFor();
  await byId('ordering-action-sheet-delivery-screen-address-card-Office & Studio').waitFor();
  await checkAccessibility(page, 'saved addresses');
  await shot('delivery-saved-addresses');

  await byId('ordering-action-sheet-delivery-screen-address-card-Home').click();
  await page.getByText('Stores near 350 5th Ave').waitFor();
  // The latest search is the one sent by pressing the Home card. Unlike the typed address, this
  // one is expected to carry zipFirst.
  const search = searchesIn(await requestLog()).at(-1)!;
  expect(queryOf(search.path)).toMatchObject({
    street: '350 5th Ave',
    zip: '10118',
    zipFirst: 'true',
    orderType: 'Delivery',
    overlappingDeliveryArea: 'true',
  });
  await checkAccessibility(page, 'stores near a saved address');
  // Marks where the log stands before ordering, so that token requests made earlier are not
  // counted below.
  const before = (await requestLog()).length;

  await byId(orderDelivery(DOWNTOWN)).click();
  const query = await landedOnStorePage();
  const token = new URLSearchParams(query).get('accessToken') ?? '';
  expect(token).not.toBe('');
  // The token differs from run to run, so it is read out of the query and put back encoded; this
  // pins down everything around it, including the order of the keys.
  expect(query).toBe(
    `?${TRACKING_TEXT}&orderType=Delivery&address=350%205th%20Ave&zip=10118&lat=40.7484&lng=-73.9857&accessToken=${encodeURIComponent(token)}`,
  );
  const log = await eventually(requestLog, (entries) => storePages(entries).length > 0);
  // One token request after the mark shows that pressing the order button fetched a new token, and
  // did so once.
  expect(log.slice(before).filter((r) => r.path === '/rest/v2/auth/token')).toHaveLength(1);
  // Beside the store's own page, only the marketing service sees the token.
  const carriers = log.filter((r) => r.path.includes(encodeURIComponent(token)));
  // Compares whole entries: a request to another service carrying the token would be extra here,
  // and a store page without it would be missing.
  expect(carriers.filter((r) => r.service !== 'marketing')).toEqual(storePages(log));
  await checkAccessibility(page, 'web ordering to a saved address');
  expect(errors).toEqual([]);
});

it('a one-store brand orders delivery straight from the form', async () => {
  // Starts from the sandbox's real brand answer, so that the altered one below differs only in its
  // list of stores.
  const brand = (await (
    await fetch(`${sandboxUrl()}/api/brand?listStores=true&listHours=true`, {
      headers: { Authorization: sandboxCredentials.storeFinderApiAuth },
    })
  ).json()) as { stores: { name: string }[] };
  const store = brand.stores.find((s) => s.name === DOWNTOWN)!;
  // With status 200 and a body, the fault serves as a prepared answer rather than a failure. It is
  // set before the app opens and repeated up to 20 times, so later brand requests also see one
  // store.
  await control('fault', {
    path: '/api/brand',
    status: 200,
    body: { ...brand, stores: [store] },
    times: 20,
  });
  await open();
  await openDeliveryPage();
  await byId(`${FORM}-title`).waitFor();
  // With a single store there is no list to choose from, so the form's own button places the
  // order.
  expect(await byId(`${FORM}-submit-button`).textContent()).toBe('ORDER DELIVERY');
  await checkAccessibility(page, 'one-store delivery form');

  await typeAddress({ street: '12 Main St', state: 'NY', city: 'New York', zip: '10001' });
  await byId(`${FORM}-submit-button`).dblclick();
  // No search takes place, so there are no coordinates to pass: the query carries the typed city
  // and state where the other orders have lat and lng.
  expect(await landedOnStorePage()).toBe(
    `?${TRACKING_TEXT}&orderType=Delivery&address=12%20Main%20St&zip=10001&city=New%20York&state=NY&accessToken=`,
  );
  const log = await requestLog();
  // The double press must lead straight to the store, with no address search and a single page
  // request.
  expect(searchesIn(log)).toEqual([]);
  expect(storePages(log)).toHaveLength(1);
  await checkAccessibility(page, 'web ordering from the one-store form');
  expect(errors).toEqual([]);
});
