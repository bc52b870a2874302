/*
 * Drives the saved addresses in Chromium: listing, deleting, ordering to one, creating and
 * editing, with the sandbox refusing some requests on demand. Each test calls openAddresses first,
 * which opens the context and page, starts recording the saves and walks from the home screen to
 * the list. The page then shows what the guest sees, the recorded bodies show what the form sent,
 * and the sandbox's log shows the deletions and searches.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import {
  checkAccessibility,
  control,
  eventually,
  type LoggedRequest,
  requestLog,
  withStoredGuest,
} from './helpers';

const REPORTS = path.join(__dirname, '..', '.reports');
const LIST = 'account-addresses-screen-addresses-list';
/**
 * The saved name is part of each card's test id, spaces and signs included, as in
 * "...-address-card-Office & Studio". Renaming a demo address therefore breaks the lookups here.
 */
const CARD = 'account-addresses-screen-address';
const FORM = 'account-addresses-screen-address-editor-form';
const ADDRESSES = '/api/user/profile/addresses';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  fs.mkdirSync(REPORTS, { recursive: true });
});
afterAll(() => browser?.close());

let context: BrowserContext;
let page: Page;
let errors: string[];
/** The bodies the app sent to the address service, in order. */
let sent: { method: string; body: unknown }[];
// Resets the sandbox alone. The context is left to openAddresses, because one test needs a
// location permission that must be given when the context is made.
beforeEach(async () => {
  await control('reset');
});
afterEach(async () => {
  // Optional because the context is made within the test: it can be undefined when the first test
  // fails before that.
  await context?.close();
});

// Screens the stack keeps beneath the shown one stay in the page, hidden.
const byId = (id: string) => page.locator(`[data-testid="${id}"]:visible`);
/**
 * field('zip') finds the test id that ends in "-editor-form-zip-input". These helpers are
 * functions because page is replaced for each test.
 */
const field = (name: string) => byId(`${FORM}-${name}-input`);
const typePicker = () => page.locator('select[data-testid="text-input-picker-Address Type"]');
const pathOf = (r: LoggedRequest) => r.path.split('?')[0];
const logged = async (method: string, p: string) =>
  (await requestLog()).filter((r) => r.method === method && pathOf(r) === p);
const screenshot = (name: string) =>
  page.screenshot({ path: path.join(REPORTS, `addresses-${name}.png`) });

/** The demo guest, signed in from an earlier run, on the saved addresses from the menu. */
async function openAddresses(options: BrowserContextOptions = {}) {
  // The caller's options are spread last, so they add to the viewport and could also replace it.
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...options });
  page = await context.newPage();
  errors = watchErrors(page);
  sent = [];
  // Attached before the page loads, so no save is missed. It keeps the request bodies, which the
  // tests compare as a whole.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== ADDRESSES) return;
    // Loading the list and deleting use the same path and must stay out of the record; deletions
    // are counted from the sandbox's log instead.
    if (!['POST', 'PUT'].includes(request.method())) return;
    sent.push({ method: request.method(), body: request.postDataJSON() });
  });
  await withStoredGuest(page);
  await page.goto(appUrl());
  await byId('home-screen').waitFor();
  // As the other account tests do: the header button is pressed once the start-up has asked
  // its last question (the guest's orders), not while the home screen is still filling in.
  await eventually(requestLog, (log) =>
    log.some((r) => r.path.startsWith('/api/user/profile/orders')),
  );
  await byId('home-screen').locator('[data-testid="account-header-button"]').click();
  await byId('account-screen-button-Addresses').click();
  // The Home card shows that the addresses have arrived, not just that the screen is open.
  await byId(`${CARD}-card-Home`).waitFor();
}

it('lists the saved addresses, keeps one whose deletion failed, and deletes at the first press', async () => {
  await openAddresses();
  const home = await byId(`${CARD}-card-Home`).innerText();
  expect(home).toContain('350 5th Ave, New York, NY 10118');
  expect(home).toContain('Apartment: 12B');
  expect(home).toContain('Ring twice');
  await checkAccessibility(page, 'addresses list');
  await screenshot('list');

  // The service refuses: the general error, and the address stays.
  await control('fault', {
    path: ADDRESSES,
    status: 400,
    body: { code: 40042, message: 'No such address' },
  });
  await byId(`${CARD}-delete-button-Office & Studio`).click();
  await page.getByText(/Something went wrong!/).waitFor();
  expect(await byId(`${CARD}-card-Office & Studio`).isVisible()).toBe(true);
  await checkAccessibility(page, 'deletion refused');

  // No confirmation: the first press sends it, with the name as one query value; a double
  // press sends it once.
  await byId(`${CARD}-delete-button-Office & Studio`).dblclick();
  await byId(`${CARD}-card-Office & Studio`).waitFor({ state: 'detached' });
  // The pressed button went with its card: the focus stays in the list, not on the page.
  await page.waitForFunction(
    (list) => document.activeElement?.contains(document.querySelector(`[data-testid="${list}"]`)),
    `${LIST}-list`,
  );
  // Two entries for three presses: the refused deletion and one for the double press. The name's
  // "&" has to travel as %26, since a bare one would end the value after "Office ".
  const deletes = await logged('DELETE', ADDRESSES);
  expect(deletes.map((r) => r.path)).toEqual([
    `${ADDRESSES}?name=Office%20%26%20Studio`,
    `${ADDRESSES}?name=Office%20%26%20Studio`,
  ]);
  // The earlier error must go once a later deletion succeeds.
  expect(await page.getByText(/Something went wrong!/).isVisible()).toBe(false);

  await byId(`${CARD}-delete-button-Home`).click();
  await page.getByText('No addresses available.').waitFor();
  await page.waitForFunction(() =>
    document.activeElement?.textContent?.includes('No addresses available.'),
  );
  expect(await byId(`${LIST}-add-address-button`).isVisible()).toBe(true);
  await checkAccessibility(page, 'no addresses');
  await screenshot('empty');
  // Chromium logs the refused request as a console error of its own. Only that provoked 400 is
  // left out; anything else fails the test.
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

it('an order to a saved address opens the ordering sheet on its delivery page and searches it', async () => {
  await openAddresses();
  await byId(`${CARD}-order-button-Home`).click();
  await byId('ordering-action-sheet').waitFor();
  await page.getByText('Stores near 350 5th Ave').waitFor();
  // The last search is taken, as the app may have made others before it.
  const search = (await logged('GET', '/api/geocode')).at(-1)!;
  const query = Object.fromEntries(new URLSearchParams(search.path.split('?')[1]));
  // Compares just the listed values; further parameters in the search are allowed.
  expect(query).toMatchObject({
    street: '350 5th Ave',
    city: 'New York',
    state: 'NY',
    zip: '10118',
    orderType: 'Delivery',
    overlappingDeliveryArea: 'true',
  });
  await checkAccessibility(page, 'delivery page from a saved address');
  expect(errors).toEqual([]);
});

it('creates an address: rules, extra values named by the type, the position, one request', async () => {
  // With the permission given and a fixed position, the location button gets its answer without a
  // browser prompt. The checks further down expect this point to resolve to 12 Main St, New York,
  // 10001.
  await openAddresses({
    permissions: ['geolocation'],
    geolocation: { latitude: 40.7506, longitude: -73.9972 },
  });
  await byId(`${LIST}-add-address-button`).click();
  await byId(`${FORM}-submit-button`).waitFor();
  expect(await byId(FORM).getByText('New Address', { exact: true }).isVisible()).toBe(true);
  await checkAccessibility(page, 'new address');

  // Pressed with nothing filled in, so that every basic rule reports at the same time.
  await byId(`${FORM}-submit-button`).click();
  for (const message of [
    'Name is required',
    'Address Type is required',
    'Street is required',
    'Zip is required',
  ]) {
    await page.getByText(message).waitFor();
  }
  await checkAccessibility(page, 'new address, nothing filled');

  // The type names the extra values; a required one says so under its own name.
  await typePicker().selectOption('Work');
  await field('diff1').waitFor();
  // Choosing a type also clears the messages of the failed attempt, though the name is still empty
  // here.
  expect(await page.getByText('Name is required').count()).toBe(0);
  expect(await field('diff3').count()).toBe(1);
  await field('name').fill('Studio #2 & Co');
  await byId('use-my-location-button').click();
  // The address comes back from a look-up, so the zip is polled; the street, city and state are
  // read once it is there.
  await eventually(
    () => field('zip').inputValue(),
    (zip) => zip === '10001',
  );
  expect(await field('address').inputValue()).toBe('12 Main St');
  expect(await field('city').inputValue()).toBe('New York');
  expect(await field('state').inputValue()).toBe('NY');
  // Right length but with a letter, so it is the format rule that answers and not the required
  // rule.
  await field('zip').fill('1000a');
  await byId(`${FORM}-submit-button`).click();
  await page.getByText('Zip format is invalid').waitFor();
  await page.getByText('Company required').waitFor();
  await checkAccessibility(page, 'new address, refused by its rules');
  await screenshot('editor-create');
  // The form's own rules stopped both attempts: nothing reached the service.
  expect(sent).toEqual([]);

  await field('zip').fill('10001');
  await field('diff1').fill('Pellovas Labs');
  // Only spaces count as empty. The body below therefore has no value2, just as it has no value3
  // for the untouched third field, yet the labels diff1 to diff3 are all sent.
  await field('diff2').fill('   ');
  await field('delivery-instructions').fill('Side door');
  await byId(`${FORM}-submit-button`).dblclick();
  const card = byId(`${CARD}-card-Studio #2 & Co`);
  await card.waitFor();
  expect(sent).toEqual([
    {
      method: 'POST',
      body: {
        name: 'Studio #2 & Co',
        addressType: 'Work',
        address: '12 Main St',
        city: 'New York',
        state: 'NY',
        zip: '10001',
        value1: 'Pellovas Labs',
        diff1: 'Company',
        diff2: 'Suite',
        diff3: 'Reception',
        deliveryInstructions: 'Side door',
      },
    },
  ]);
  // The new one at the end of the list, as the answer left it.
  const cards = await page
    .locator(`[data-testid^="${CARD}-card-"]:visible`)
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-testid')));
  // The list is read in page order, so the last id is the last card shown.
  expect(cards.at(-1)).toBe(`${CARD}-card-Studio #2 & Co`);
  expect(await card.innerText()).toContain('Company: Pellovas Labs');
  await checkAccessibility(page, 'list after creating');
  expect(errors).toEqual([]);
});

it('edits an address from its saved record; a refused save shows the reason and keeps every value', async () => {
  await openAddresses();
  await byId(`${CARD}-edit-arrow-button-Home`).click();
  await byId(`${FORM}-submit-button`).waitFor();
  expect(await field('name').inputValue()).toBe('Home');
  // The service is told which address is meant by its name, as the deletions show, so an edit must
  // not change it.
  expect(await field('name').isEditable()).toBe(false);
  expect(await field('zip').inputValue()).toBe('10118');
  expect(await field('diff1').inputValue()).toBe('12B');
  expect(await field('delivery-instructions').inputValue()).toBe('Ring twice');
  expect(await byId(`${FORM}-submit-button`).innerText()).toBe('UPDATE ADDRESS');
  await checkAccessibility(page, 'edit address');
  await screenshot('editor-edit');

  // Another type empties the values; the saved type brings them back.
  await typePicker().selectOption('Work');
  // The extra fields mean something else under each type: "12B" is an apartment for Home and would
  // make no sense as the Company of Work.
  expect(await field('diff1').inputValue()).toBe('');
  await typePicker().selectOption('Home');
  expect(await field('diff1').inputValue()).toBe('12B');

  await field('address').fill('360 5th Ave');
  await field('diff2').fill('7');
  // Again good for a single request: the first save is refused and the second press goes through.
  await control('fault', {
    path: ADDRESSES,
    status: 400,
    body: { code: 40044, message: 'We do not deliver to that building yet.' },
  });
  await byId(`${FORM}-submit-button`).click();
  // A refused save shows the service's own message, unlike a refused deletion, which shows the
  // general error.
  await page.getByText('We do not deliver to that building yet.').waitFor();
  expect(await field('address').inputValue()).toBe('360 5th Ave');
  expect(await field('diff2').inputValue()).toBe('7');
  expect(await field('diff1').inputValue()).toBe('12B');
  await checkAccessibility(page, 'edit refused by the service');
  await screenshot('editor-refused');

  // Pressed again without touching a field, so the save can succeed only with the values kept from
  // the refused attempt.
  await byId(`${FORM}-submit-button`).click();
  await byId(LIST).waitFor();
  // A Home card was in the list before the edit as well, so its presence proves nothing; the new
  // street in its text does.
  await eventually(
    () => byId(`${CARD}-card-Home`).innerText(),
    (text) => text.includes('360 5th Ave'),
  );
  // One entry for the refused save and one for the accepted one; the body checked next is the
  // second.
  expect(sent.map((s) => s.method)).toEqual(['PUT', 'PUT']);
  // The changed street and the new floor "7" go out together with everything left untouched. The
  // gate code is empty, so its label is sent without a value3.
  expect(sent[1].body).toEqual({
    name: 'Home',
    addressType: 'Home',
    address: '360 5th Ave',
    city: 'New York',
    state: 'NY',
    zip: '10118',
    value1: '12B',
    value2: '7',
    diff1: 'Apartment',
    diff2: 'Floor',
    diff3: 'Gate code',
    deliveryInstructions: 'Ring twice',
  });
  expect(await byId(`${CARD}-card-Home`).innerText()).toContain('Apartment: 12B, Floor: 7');
  await checkAccessibility(page, 'list after editing');
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});
