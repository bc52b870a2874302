/*
 * Follows a delivery order from three starting points: a saved address in the ordering sheet, the
 * account's address list, and an address typed by a signed-out guest. Each road ends in
 * orderedAtTheStore, which compares the address the web view opened with the one deliveryAddress
 * builds from LOFT, and checks the token and the header. The request log and the analytics events
 * then show what else the road caused, such as token requests and order sessions.
 */
import type { Page } from 'playwright-core';

import {
  analyticsEventsOf,
  checkAccessibility,
  eventually,
  phonePages,
  requestLog,
  settled,
} from '../helpers';
import {
  logged,
  openAccountRow,
  shown,
  STORE,
  startSignedIn,
  startSignedOut,
  storePageShown,
  TRACKING,
} from './guestRoads';

// Delivery on a one-store brand: nothing to choose, a typed or saved address starts the order
// at the one store at once. The brand has no geocoding provider: no "Use my location".
const current = phonePages();
const FORM = 'ordering-action-sheet-delivery-screen-delivery-form';
const LOFT_CARD = 'ordering-action-sheet-delivery-screen-address-card-Loft';

/** The store page's address for a delivery to these values, each one value of its own. */
const deliveryAddress = (street: string, zip: string, city: string, state: string, token = '') =>
  `/?${TRACKING}&orderType=Delivery&address=${encodeURIComponent(street)}&zip=${zip}` +
  `&city=${encodeURIComponent(city)}&state=${state}&accessToken=${encodeURIComponent(token)}`;
/**
 * Serves as the expected query values and as the form's input. The street holds "#" and "&", which
 * would cut or split the query if left raw: encoded it reads
 * 1120%20NW%20Couch%20St%20%234%20%26%20Rear. The const tuple has a fixed length, which lets it be
 * spread into deliveryAddress.
 */
const LOFT = ['1120 NW Couch St #4 & Rear', '97209', 'Portland', 'OR'] as const;

/**
 * Needs the home screen in view. In the cases below a signed-in guest lands on the saved addresses
 * and a signed-out one on the empty form.
 */
async function openDeliveryPage(page: Page) {
  await shown(page)('home-screen-start-order-button').click();
  await shown(page)('ordering-action-sheet-button-group-order-type-button-Delivery').click();
}

/** The order went straight to the store: no store search, the sheet closed, the header named it. */
async function orderedAtTheStore(page: Page, token: 'none' | 'fresh') {
  const byId = shown(page);
  const { address, src, guest, frame } = await storePageShown(page);
  // The token cannot be known beforehand, so it is read from the address and put back into the
  // expected one. That comparison pins the other values and their order, and the next check
  // decides whether a token should be there. Without one the address still ends in an empty
  // accessToken.
  const sent = src.searchParams.get('accessToken') ?? '';
  expect(address).toBe(deliveryAddress(...LOFT, sent));
  // Pairs the address with the store page's own line, so a token that is sent but not accepted as
  // valid fails too.
  expect([sent === '', guest]).toEqual(
    token === 'none'
      ? [true, 'Ordering as a guest: no token arrived.']
      : [false, 'Signed in: a valid token arrived.'],
  );
  expect(await frame.locator('#order-type').textContent()).toBe('Order type: Delivery');
  expect(await byId('order-screen-title').textContent()).toBe(`Delivery from ${STORE}`);
  // One store: the link changes the order type, shortened beside the long title.
  expect(await byId('order-screen-action-button-text').textContent()).toBe('Change');
  await page.getByTestId('ordering-action-sheet').waitFor({ state: 'hidden' });
  expect(await logged('GET', '/api/geocode')).toEqual([]);
}

/**
 * Narrows the page's events to order sessions, so other analytics do not disturb the exact
 * comparisons below.
 */
const sessions = async (page: Page) =>
  (await analyticsEventsOf(page)).filter((e) => e.name === 'web_ordering_session');

it('a signed-in guest picks a saved address in the ordering sheet and the order starts at once', async () => {
  const { page } = current;
  const byId = shown(page);
  await startSignedIn(page);
  await openDeliveryPage(page);
  await page.getByText('Select a delivery address').waitFor();
  const card = byId(LOFT_CARD);
  expect(await card.innerText()).toContain('1120 NW Couch St #4 & Rear, Portland, OR, 97209');
  expect(await card.innerText()).toContain('Apartment: 4, Buzzer: 04');
  await settled(page.getByTestId('ordering-action-sheet'));
  await page.screenshot({ path: '.reports/tovrela-delivery-saved-addresses.png' });
  await checkAccessibility(page, 'tovrela saved addresses in the ordering sheet');

  // A new address: the form orders delivery itself, and offers no location.
  await byId('ordering-action-sheet-delivery-screen-addresses-list-enter-address-button').click();
  await byId(`${FORM}-title`).waitFor();
  expect(await byId(`${FORM}-submit-button`).textContent()).toBe('ORDER DELIVERY');
  expect(await page.getByTestId('use-my-location-button').count()).toBe(0);
  await checkAccessibility(page, 'tovrela delivery form of a signed-in guest');
  // Back to the list: the card's locator looks the element up anew at each use, so it works again
  // once the list is shown.
  await byId('ordering-action-sheet-delivery-screen-addresses-list-saved-addresses-button').click();

  // Two quick presses start one order, with one fresh token.
  const tokensBefore = (await logged('GET', '/rest/v2/auth/token')).length;
  await card.dblclick();
  await orderedAtTheStore(page, 'fresh');
  const log = await requestLog();
  // Orders are recognised by a path starting with "/?", the form deliveryAddress builds. A second
  // press that got through would make this two.
  expect(log.filter((r) => r.service === 'store:2001' && r.path.startsWith('/?'))).toHaveLength(1);
  expect((await logged('GET', '/rest/v2/auth/token')).length - tokensBefore).toBe(1);
  expect(await sessions(page)).toEqual([
    {
      name: 'web_ordering_session',
      params: {
        action: 'order',
        orderType: 'Delivery',
        storeId: '2001',
        ordering_session_user_status: 'LoggedIn',
      },
    },
  ]);
  await page.screenshot({ path: '.reports/tovrela-delivery-ordered.png' });
  await checkAccessibility(page, 'tovrela delivery to a saved address');
  expect(current.errors).toEqual([]);
});

it("the account's Order on a saved address opens the store's delivery page without the sheet", async () => {
  const { page } = current;
  const byId = shown(page);
  await startSignedIn(page);
  await openAccountRow(page, 'Addresses');
  const card = byId('account-addresses-screen-address-card-Loft');
  await card.waitFor();
  // This card puts a space between state and zip, the ordering sheet's card a comma, so the two
  // expected texts cannot be shared.
  expect(await card.innerText()).toContain('1120 NW Couch St #4 & Rear, Portland, OR 97209');
  expect(await card.innerText()).toContain('Side door on the alley');
  await page.screenshot({ path: '.reports/tovrela-addresses.png' });
  await checkAccessibility(page, 'tovrela addresses');

  // Without a geocoding provider the editor offers no location either.
  await byId('account-addresses-screen-addresses-list-add-address-button').click();
  await byId('account-addresses-screen-address-editor-form-name-input').waitFor();
  expect(await page.getByTestId('use-my-location-button').count()).toBe(0);
  await checkAccessibility(page, 'tovrela address editor');
  // Leaves the editor without saving, which brings back the list with the Loft card's order
  // button.
  await byId('account-addresses-screen-address-editor-form-back-button').click();

  await byId('account-addresses-screen-address-order-button-Loft').click();
  await orderedAtTheStore(page, 'fresh');
  expect((await sessions(page)).map((e) => e.params)).toEqual([
    {
      action: 'order',
      orderType: 'Delivery',
      storeId: '2001',
      ordering_session_user_status: 'LoggedIn',
    },
  ]);
  await checkAccessibility(page, 'tovrela delivery from the addresses screen');
  expect(current.errors).toEqual([]);
});

it('a signed-out guest types the address and orders delivery without a token', async () => {
  const { page } = current;
  const byId = shown(page);
  await startSignedOut(page);
  await openDeliveryPage(page);
  await byId(`${FORM}-title`).waitFor();
  expect(await byId(`${FORM}-submit-button`).textContent()).toBe('ORDER DELIVERY');
  expect(await page.getByTestId('use-my-location-button').count()).toBe(0);
  await settled(page.getByTestId('ordering-action-sheet'));
  await page.screenshot({ path: '.reports/tovrela-delivery-form.png' });
  await checkAccessibility(page, 'tovrela delivery form');

  // The names follow LOFT's order, zip before city, and not the order in which the form is filled.
  // Swapping them would type the zip into the city field.
  const [street, zip, city, state] = LOFT;
  await byId(`${FORM}-form-street-input`).fill(street);
  await byId(`${FORM}-state-input`).fill(state);
  await byId(`${FORM}-city-input`).fill(city);
  await byId(`${FORM}-zip-input`).fill(zip);
  await byId(`${FORM}-submit-button`).click();
  await orderedAtTheStore(page, 'none');
  expect(await logged('GET', '/rest/v2/auth/token')).toEqual([]);
  // The session event may arrive after the store's page shows, so it is polled for and not read
  // once.
  const [session] = await eventually(
    () => sessions(page),
    (found) => found.length > 0,
  );
  expect(session.params).toMatchObject({ ordering_session_user_status: 'LoggedOut' });
  await checkAccessibility(page, 'tovrela delivery of a signed-out guest');
  // Messages with a 401 are tolerated for a signed-out guest only; the signed-in cases above
  // demand an empty list.
  expect(current.errors.filter((text) => !text.includes('401 (Unauthorized)'))).toEqual([]);
});
