/*
 * Drives the e-gift purchase sheet in a browser against the sandbox, from the home tile through
 * design, amount and buyer, and in one case a store, to the purchase page that opens in a second
 * tab. The tests share one browser, but the sandbox is reset and a new context, page and error
 * list are made before each of them. The app redraws a moment after a press, so the helpers poll a
 * reading until it has the expected value and hand it back for the assertion. A run ends by
 * comparing the address and the data that the opened tab received, after which the sheet or the
 * request log shows what was left behind.
 */
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { config as pellovasConfig } from '../merchant/pellovas/config';
import { demoMerchantSettings } from '../sandbox/demoSettings';
import { demoGuest } from '../sandbox/seed/guests';
import type { Sandbox } from '../sandbox/server';
import { appUrl, launchBrowser, watchErrors } from './browser';
import {
  checkAccessibility,
  control,
  eventually,
  holdRequests,
  type LoggedRequest,
  nextFrames,
  requestLog,
  typeKeys,
  withStoredGuest,
} from './helpers';
import { pressHomeTile, setHomeTiles } from './homeTiles';

/**
 * Test ids are built by nesting prefixes: FORM begins with SHEET, so `${FORM}next-button` is the
 * button of the buyer form inside the sheet. The back button's id starts with "egifts-" and does
 * not fit SHEET, which is why the tests write it out in full.
 */
const SHEET = 'egift-purchase-action-sheet-';
const FORM = `${SHEET}egift-buyer-recipient-form-`;
const AMOUNT_INPUT = `${SHEET}egift-amount-amount-input`;
/**
 * The amount is the plain text at the end of the button's id, so preset('25') finds the button
 * ending in "group-25".
 */
const preset = (amount: string) => `account-gift-cards-reload-modal-button-group-${amount}`;
const reports = path.join(__dirname, '..', '.reports');

/**
 * Read when called and not when the module loads. The variable carries JSON, which cannot hold a
 * function, hence the type without close. Unset, it gives an empty object, so a missing address
 * reads as undefined and shows up in the comparison that uses it.
 */
const addresses = () =>
  JSON.parse(process.env.E2E_SANDBOX_ADDRESSES ?? '{}') as Omit<Sandbox, 'close'>;

/**
 * Launched once for the tests here, which get their isolation from a new context and not from a
 * new browser.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, browser is still undefined; the optional call keeps this hook from adding
// a second error to the first.
afterAll(() => browser?.close());

let context: BrowserContext;
let page: Page;
let errors: string[];
// The order matters: the reset goes first, so that the tile is set on the fresh state, and the
// watching starts before a test navigates, so that errors of the very first load are in the list
// as well.
beforeEach(async () => {
  await control('reset');
  // The single quotes are meant: ${appScreen} is sent as written and is not filled in by this
  // code.
  await setHomeTiles([{ title: 'Egift', url: '${appScreen}/EgiftPurchase' }]);
  context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  page = await context.newPage();
  errors = watchErrors(page);
});
// Closing the context also closes the tabs opened from its page, so the purchase page needs no
// closing of its own.
afterEach(async () => {
  await context.close();
});

/**
 * Looks at page when called, because beforeEach replaces it. The locator it returns searches the
 * document again at each use, so one kept in a constant goes on working after the sheet has
 * redrawn.
 */
const byId = (id: string) => page.getByTestId(id);
/**
 * Lets the signed-out tests prove that no token was asked for, by expecting an empty list.
 */
const tokenRequests = async () =>
  (await requestLog()).filter((r: LoggedRequest) => r.path.startsWith('/rest/v2/auth/token'));
const shoot = (name: string) => page.screenshot({ path: path.join(reports, `egift-${name}.png`) });

/** The sheet as the home screen's e-gift tile opens it. */
async function openSheet() {
  await pressHomeTile(page, 'Egift');
  await byId(`${SHEET}egift-design-next-button`).waitFor();
  // The announcement for screen readers is polled on its own: the design button being there does
  // not show that the text has been written yet.
  const announced = () => page.locator('#ov-announcer').textContent();
  expect(await eventually(announced, (t) => t === 'Egift Purchase Modal has opened')).toBe(
    'Egift Purchase Modal has opened',
  );
}

/**
 * Waits until the sign-in sheet's e-mail field is hidden, since the next step presses a tile on
 * the home screen beneath that sheet.
 */
async function startSignedOut() {
  await page.goto(appUrl());
  await byId('sign-in-action-sheet-sign-in-component-continue-as-guest-button').click();
  await byId('sign-in-action-sheet-sign-in-component-email-input').waitFor({ state: 'hidden' });
}

const title = () => byId(`${SHEET}title`).textContent();
/** A reading once the app has drawn what the last press or typing changed. */
const settled = <T>(read: () => Promise<T>, expected: T) =>
  eventually(read, (value) => value === expected);
/** The page shown, once the sheet has drawn the page a press led to. */
const pageTitle = (expected: string) => eventually(title, (text) => text === expected);
/**
 * Found by the start of its label, because the end changes with the selection: "Design 1 selected"
 * becomes "Design 2 selected".
 */
const carouselLabel = () =>
  page
    .locator('[role="group"][aria-label^="Gift Card Design Carousel"]')
    .getAttribute('aria-label');

/**
 * Fills the whole form with fixed values apart from the first name, which lets a test try a
 * refused name and then correct just that field. It needs the buyer page to be showing, with its
 * title's parent about to take the focus.
 */
async function fillBuyer(firstName: string) {
  // The page hands the focus to its title a moment after it shows: typing comes after that.
  await eventually(
    () => byId(`${SHEET}title`).evaluate((el) => el.parentElement === document.activeElement),
    Boolean,
  );
  await byId(`${FORM}buyer-first-name-input`).fill(firstName);
  await byId(`${FORM}buyer-last-name-input`).fill('Lee');
  await byId(`${FORM}buyer-email-input`).fill(' ana@example.com ');
  // Typed key by key, unlike the fields above, so that the field formats the number as it grows:
  // 2125550187 ends as (212) 555-0187.
  await typeKeys(byId(`${FORM}buyer-phone-number-input`), '2125550187');
}

/** Confirms the payment and follows the page it opens in a new tab. */
async function confirmAndFollow(): Promise<Page> {
  // The wait for the new tab is set up before the click. The other way round, the tab could open
  // before anyone listened, and the wait would run until its timeout.
  const [opened] = await Promise.all([
    context.waitForEvent('page'),
    byId('alert-dialog-confirm-button').click(),
  ]);
  // A new tab starts on a blank page before it goes to the address.
  await opened.waitForURL(/\/giftcards\/purchase/);
  await opened.waitForLoadState();
  return opened;
}

/** What the purchase page was given: its address's parts and the decoded data it shows. */
async function arrived(opened: Page) {
  const url = new URL(opened.url());
  // What the page said, should it not be the page of a purchase.
  if ((await opened.locator('#purchase-data').count()) === 0)
    throw new Error(await opened.content());
  // Two readings are sensitive to order. The names keep the sequence of the address, so a swapped
  // parameter fails the comparison, and data is compared as text with JSON.stringify output, so
  // its keys must come in the same order too.
  return {
    origin: url.origin,
    path: url.pathname,
    hash: url.hash,
    names: [...url.searchParams.keys()],
    embedded: url.searchParams.get('embedded'),
    orvanta: url.searchParams.get('Orvanta'),
    guest: await opened.locator('#purchase-guest').textContent(),
    data: await opened.locator('#purchase-data').textContent(),
  };
}

// The one test that moves on to the second design, and so the one whose data carries
// PEL-EG-BIRTHDAY; the others stay on the first and expect PEL-EG-CLASSIC.
it('a guest who is not signed in picks a design and an amount and pays on the configured page', async () => {
  await startSignedOut();
  await openSheet();
  expect(await pageTitle('Step 1 - Select a Design')).toBe('Step 1 - Select a Design');
  expect(await carouselLabel()).toBe('Gift Card Design Carousel. Design 1 selected');
  // The first design has nothing before it, so its previous button is absent and not merely
  // disabled. It appears after the move to Design 2 below.
  expect(
    await settled(() => byId(`${SHEET}egift-design-carousel-previous-button`).count(), 0),
  ).toBe(0);
  await shoot('design');
  await checkAccessibility(page, 'design step');

  await byId(`${SHEET}egift-design-carousel-next-button`).click();
  await eventually(carouselLabel, (label) => label?.endsWith('Design 2 selected') ?? false);
  await byId(`${SHEET}egift-design-carousel-previous-button`).waitFor();
  await byId(`${SHEET}egift-design-next-button`).click();

  // The amount rules, on submit only.
  expect(await pageTitle('Step 2 - Select an Amount')).toBe('Step 2 - Select an Amount');
  // This locator is used again after going back to the design and returning, when the input may be
  // a newly made element.
  const amount = byId(AMOUNT_INPUT);
  const amountError = byId('text-input-error-Amount');
  await byId(`${SHEET}egift-amount-next-button`).click();
  expect(await amountError.textContent()).toBe('Amount Required');
  // Typing removes the old message at once, but the new text is judged at the next submit: "1."
  // shows no error here and "Invalid amount" after the press below.
  await amount.fill('1.');
  expect(await settled(() => amountError.count(), 0)).toBe(0);
  await byId(`${SHEET}egift-amount-next-button`).click();
  expect(await amountError.textContent()).toBe('Invalid amount');
  await checkAccessibility(page, 'amount refused');

  // A typed amount gives way to a preset, with the error gone.
  await amount.fill('5');
  await byId(preset('10')).click();
  // Presets write into the same input that the guest types in: 5 becomes 10, with the 10 button
  // pressed and the 25 button not.
  expect(await settled(() => amount.inputValue(), '10')).toBe('10');
  expect(await settled(() => byId(preset('10')).getAttribute('aria-pressed'), 'true')).toBe('true');
  expect(await settled(() => byId(preset('25')).getAttribute('aria-pressed'), 'false')).toBe(
    'false',
  );
  expect(await settled(() => amountError.count(), 0)).toBe(0);
  await shoot('amount');
  await checkAccessibility(page, 'amount chosen');

  // Back to the design and forward again: the design and the amount are kept.
  await byId(preset('25')).click();
  await byId('egifts-purchase-action-sheet-back-button').click();
  expect(await pageTitle('Step 1 - Select a Design')).toBe('Step 1 - Select a Design');
  await eventually(carouselLabel, (label) => label?.endsWith('Design 2 selected') ?? false);
  expect(await carouselLabel()).toBe('Gift Card Design Carousel. Design 2 selected');
  await byId(`${SHEET}egift-design-next-button`).click();
  expect(await settled(() => amount.inputValue(), '25')).toBe('25');
  expect(await settled(() => byId(preset('25')).getAttribute('aria-pressed'), 'true')).toBe('true');
  await byId(`${SHEET}egift-amount-next-button`).click();

  // Buyer: for "Me" no recipient fields; the name rules refuse a hyphen.
  expect(await pageTitle('Step 3 - Buyer and Recipient')).toBe('Step 3 - Buyer and Recipient');
  expect(await settled(() => byId(`${FORM}recipient-first-name-input`).count(), 0)).toBe(0);
  await fillBuyer('Anne-Marie');
  // The number stays in this formatted shape, and the purchase data below expects it so.
  expect(
    await settled(() => byId(`${FORM}buyer-phone-number-input`).inputValue(), '(212) 555-0187'),
  ).toBe('(212) 555-0187');
  await byId(`${FORM}next-button`).click();
  expect(await byId('text-input-error-First Name').textContent()).toBe(
    'First name cannot contain special characters',
  );
  await checkAccessibility(page, 'buyer refused');
  // Just the refused field is corrected. The last name, e-mail and phone typed before the refusal
  // must have survived it, as the purchase data shows.
  await byId(`${FORM}buyer-first-name-input`).fill('Ana');
  await shoot('buyer-and-recipient');
  // A double press opens the confirmation, and its second press, on the backdrop, leaves it.
  await byId(`${FORM}next-button`).dblclick();

  await byId('alert-dialog-title').waitFor();
  // Two animation frames give the app time to draw whatever the second press caused. Reading the
  // title right away could find a dialog that was about to close.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  expect(await byId('alert-dialog-title').textContent()).toBe('Continue to Payment?');
  await shoot('confirmation');
  await checkAccessibility(page, 'payment confirmation');

  const opened = await confirmAndFollow();
  // The amount travels as text, and a purchase for oneself still sends a recipient, with its three
  // fields empty, instead of leaving it out.
  expect(await arrived(opened)).toEqual({
    origin: addresses().egiftPurchaseUrl,
    path: '/giftcards/purchase',
    hash: '#payment',
    names: ['purchaseData', 'embedded', 'Orvanta'],
    embedded: 'true',
    orvanta: 'true',
    guest: 'Not signed in',
    data: JSON.stringify({
      batchId: 'PEL-EG-BIRTHDAY',
      amount: '25',
      buyer: {
        firstName: 'Ana',
        lastName: 'Lee',
        email: 'ana@example.com',
        phone: '(212) 555-0187',
      },
      isForMyself: true,
      recipient: { recipientFirstName: '', recipientLastName: '', recipientEmail: '' },
    }),
  });
  await checkAccessibility(opened, 'purchase page');

  // The sheet closed and starts afresh; no token was asked for.
  await byId(`${SHEET}egift-design-next-button`).waitFor({ state: 'hidden' });
  expect(await tokenRequests()).toEqual([]);
  await checkAccessibility(page, 'sheet closed after the hand-off');
  await openSheet();
  // Design 2 was bought, so finding Design 1 selected shows that the choice was dropped with the
  // hand-off.
  expect(await carouselLabel()).toBe('Gift Card Design Carousel. Design 1 selected');
  expect(errors).toEqual([]);
});

it('a signed-in guest buys for someone else with a fresh token; a cancelled wait opens nothing', async () => {
  // Stored before the navigation, so that the app finds the guest when it starts.
  await withStoredGuest(page);
  await page.goto(appUrl());
  // The log shows that the profile was asked for, not that the answer has been drawn; the first
  // name is therefore polled once the form is open.
  await eventually(
    async () => (await requestLog()).some((r) => r.path.startsWith('/api/user/profile')),
    Boolean,
  );
  await openSheet();
  await byId(`${SHEET}egift-design-next-button`).click();
  await byId(preset('50')).click();
  await byId(`${SHEET}egift-amount-next-button`).click();

  // With a profile, "Me" shows the profile read-only; someone else shows only the recipient.
  expect(
    await settled(() => byId(`${FORM}buyer-first-name-input`).inputValue(), demoGuest.firstName),
  ).toBe(demoGuest.firstName);
  expect(await byId(`${FORM}buyer-first-name-input`).isEditable()).toBe(false);
  await byId(`${FORM}someone-else-button`).click();
  expect(
    await settled(() => byId(`${FORM}someone-else-button`).getAttribute('aria-checked'), 'true'),
  ).toBe('true');
  expect(await settled(() => byId(`${FORM}buyer-first-name-input`).count(), 0)).toBe(0);
  await byId(`${FORM}next-button`).click();
  expect(await byId('text-input-error-Email').textContent()).toBe('Email is required');
  await byId(`${FORM}recipient-first-name-input`).fill('Bo');
  await byId(`${FORM}recipient-last-name-input`).fill('Ray');
  await byId(`${FORM}recipient-email-input`).fill('bo@example.com');
  await checkAccessibility(page, 'recipient filled');
  await byId(`${FORM}next-button`).click();
  await byId('alert-dialog-title').waitFor();

  // The guest cancels while the token is on its way: when it comes, nothing opens. It is held
  // until the guest has cancelled, however long the loading state's check takes.
  const token = await holdRequests(page, '/rest/v2/auth/token');
  // Counted before the confirmation, so that the same count afterwards proves that no tab was
  // opened.
  const pages = context.pages().length;
  // Registered before the click and deliberately not awaited yet: the request is held, so awaiting
  // the response here would never get as far as the release.
  const held = page.waitForResponse((r) => new URL(r.url()).pathname === '/rest/v2/auth/token');
  await byId('alert-dialog-confirm-button').click();
  expect(await byId('alert-dialog-confirm-button').textContent()).toBe('Loading...');
  await checkAccessibility(page, 'confirmation loading');
  await byId('alert-dialog-cancel-button').click();
  await byId('alert-dialog-title').waitFor({ state: 'hidden' });
  // The request had already left when the guest cancelled. Without this check, the test would also
  // pass if cancelling came before any request was made.
  expect(token.sent).toHaveLength(1);
  token.release();
  // The held token has come, and the page has drawn a frame since acting on it.
  await (await held).finished();
  await nextFrames(page);
  expect(context.pages()).toHaveLength(pages);
  // Cancelling leaves the sheet on the buyer page with its fields filled, so the purchase can be
  // confirmed again straight away.
  expect(await pageTitle('Step 3 - Buyer and Recipient')).toBe('Step 3 - Buyer and Recipient');

  await byId(`${FORM}next-button`).click();
  const opened = await confirmAndFollow();
  const got = await arrived(opened);
  // A partial comparison: the token's value differs from run to run, so its presence is checked by
  // the fourth name, and the line with the guest's e-mail shows whom the page took it for.
  expect(got).toMatchObject({
    origin: addresses().egiftPurchaseUrl,
    hash: '#payment',
    names: ['purchaseData', 'embedded', 'Orvanta', 'accessToken'],
    guest: `Signed in as ${demoGuest.email}`,
  });
  // The buyer is the stored sign-in record, which the hidden buyer fields never showed.
  expect(got.data).toBe(
    JSON.stringify({
      batchId: 'PEL-EG-CLASSIC',
      amount: '50',
      buyer: {
        firstName: demoGuest.firstName,
        lastName: demoGuest.lastName,
        email: demoGuest.email,
        phone: demoGuest.phone,
      },
      isForMyself: false,
      recipient: {
        recipientFirstName: 'Bo',
        recipientLastName: 'Ray',
        recipientEmail: 'bo@example.com',
      },
    }),
  );
  await byId(`${SHEET}egift-design-next-button`).waitFor({ state: 'hidden' });
  await checkAccessibility(page, 'signed-in hand-off done');
  expect(errors).toEqual([]);
});

it('without a configured page, a guest without a profile picks the store that takes the payment', async () => {
  const sandbox = addresses();
  // Taking the purchase page's address out of the sandbox settings is what brings up the fourth
  // step. The settings are spread after the merchant's config in the answer below, so where both
  // have a key the sandbox's value wins.
  const { mapInitialRegionDeltas: _deltas, ...source } = pellovasConfig;
  const {
    mapCenter: _centre,
    egiftPurchaseUrl: _page,
    ...services
  } = demoMerchantSettings(sandbox, sandbox.credentials);
  // Has to be in place before startSignedOut navigates, so that the app's start already gets this
  // configuration.
  await page.route('**/manual_config.json', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ ...source, ...services }),
    }),
  );
  await startSignedOut();
  await openSheet();
  await byId(`${SHEET}egift-design-next-button`).click();
  await byId(preset('100')).click();
  await byId(`${SHEET}egift-amount-next-button`).click();
  await fillBuyer('Ana');
  await byId(`${FORM}next-button`).click();

  expect(await pageTitle('Step 4 - Select a Store')).toBe('Step 4 - Select a Store');
  const card = byId('action-sheet-store-card-button-Pellovas Midtown');
  await card.waitFor();
  await shoot('store');
  await checkAccessibility(page, 'store step');

  // Back keeps the buyer; forward again.
  await byId('egifts-purchase-action-sheet-back-button').click();
  expect(await settled(() => byId(`${FORM}buyer-first-name-input`).inputValue(), 'Ana')).toBe(
    'Ana',
  );
  await byId(`${FORM}next-button`).click();
  // Picking a store leads straight to the confirmation; this step has no next button to press.
  await card.click();
  await byId('alert-dialog-title').waitFor();
  await checkAccessibility(page, 'store confirmation');
  const opened = await confirmAndFollow();
  // The origin is now that of the picked store, 1002, while the path, the fragment and the
  // parameters are the same as with a configured page.
  expect(await arrived(opened)).toEqual({
    origin: sandbox.storeUrls['1002'],
    path: '/giftcards/purchase',
    hash: '#payment',
    names: ['purchaseData', 'embedded', 'Orvanta'],
    embedded: 'true',
    orvanta: 'true',
    guest: 'Not signed in',
    data: JSON.stringify({
      batchId: 'PEL-EG-CLASSIC',
      amount: '100',
      buyer: {
        firstName: 'Ana',
        lastName: 'Lee',
        email: 'ana@example.com',
        phone: '(212) 555-0187',
      },
      isForMyself: true,
      recipient: { recipientFirstName: '', recipientLastName: '', recipientEmail: '' },
    }),
  });
  expect(await tokenRequests()).toEqual([]);
  expect(errors).toEqual([]);
});
