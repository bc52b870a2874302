/*
 * Exercises the home loyalty card and the three sheets behind it and the rewards tab: deals, how
 * it works and sign-up. Tests first shape the guest or the loyalty plan through the sandbox's
 * control, then load the app, so that it starts on the changed data. Sheets are opened by their
 * real buttons and awaited through `shown`, which holds a test back until the sheet has stopped
 * moving. `escapeBackTo` checks the keyboard rules the sheets share. All helpers work on the page
 * that `current` holds, and its gathered errors must be empty after each test.
 */
import type { Locator } from 'playwright-core';

import { seedStores } from '../sandbox/seed/brand';
import { demoGuest, secondGuest } from '../sandbox/seed/guests';
import { sandboxUrl } from './browser';
import {
  checkAccessibility,
  control,
  eventually,
  focusInReach,
  phonePages,
  settled,
  typeKeys,
  withStoredGuest,
  withStoredValues,
} from './helpers';
import { openApp } from './homeHelpers';

const current = phonePages();
// Applies to every test here. One that provokes errors on purpose has to take them out of the
// array itself, as the sign-up test does with `splice(0)`, which returns them and empties the
// array in place.
afterEach(() => expect(current.errors).toEqual([]));

/**
 * Looks up `current.page` at each call instead of keeping it, so the helper follows the page of
 * the running test.
 */
const byId = (id: string) => current.page.getByTestId(id);
const dialog = (name: string) => current.page.getByRole('dialog', { name });
/**
 * Keyed by the dialog's accessible name, the same text that `shown` receives. A sheet needs an
 * entry here before `shown` can be used for it; the sign-in sheet has none and is awaited
 * directly.
 */
const closeButtons: Record<string, string> = {
  'Rewards Modal': 'deals-action-sheet-close-button',
  'How It Works Modal': 'how-it-works-action-sheet-close-button',
  'Loyalty Signup Modal': 'loyalty-signup-action-sheet-close-button',
};
/** The sheet of that name, once it has come up and stands still. */
async function shown(name: string) {
  const sheet = dialog(name);
  await sheet.waitFor();
  // A sheet counts as visible while it is still sliding in. Its close button moves along with it,
  // so once the button rests, positions and focus can be relied on.
  await settled(byId(closeButtons[name]));
  return sheet;
}
/**
 * The email tells the sandbox which guest to change. Call it before the app is opened, so that the
 * app's first load already gets the change.
 */
const changeDemoGuest = (change: object) => control('guest', { email: demoGuest.email, ...change });
/**
 * Reads the sign-ups the sandbox has recorded, so a test can check what was really sent and not
 * only what the page says.
 */
const signups = async () =>
  (await (await fetch(`${sandboxUrl()}/__control/loyaltySignups`)).json()) as object[];

/**
 * An element contains itself, so focus on the box as a whole counts as inside too.
 */
const focusIsIn = (box: Locator) =>
  box.evaluate((element) => element.contains(document.activeElement));

/** The focus is on the element or on the block around it that takes it. */
const holdsFocus = (target: Locator) =>
  target.evaluate((element) => document.activeElement?.contains(element) === true);

/**
 * The sheet moved the focus to its title; Tab stays inside, Escape closes the dialog, and the
 * keyboard is back on the control that opened it.
 */
async function escapeBackTo(box: Locator, opener: Locator, title?: Locator) {
  // Moving the focus to the title may come after the sheet has settled, so it is polled. Callers
  // that leave out `title` skip this check.
  if (title) expect(await eventually(() => holdsFocus(title), Boolean, 4000)).toBe(true);
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await current.page.keyboard.press(key);
    // The key is paired with the result so that a failure names the key press that let the focus
    // out.
    expect([key, await focusIsIn(box)]).toEqual([key, true]);
  }
  await current.page.keyboard.press('Escape');
  await box.waitFor({ state: 'hidden' });
  // Gives `none` when the focused element has no test id, which then cannot equal the opener's.
  const focused = () =>
    current.page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? 'none');
  const opened = await opener.getAttribute('data-testid');
  // Polled, because the focus may return only after the sheet is hidden. Test ids are compared, so
  // the focus has to be on the opener itself, not on something around it.
  expect(await eventually(focused, (id) => id === opened)).toBe(opened);
}

/**
 * The rewards button belongs to the member's card; a guest who has not joined gets a sign-up
 * button in its place. Waiting for it means the stored guest's membership has been drawn.
 */
async function openAsMember() {
  await withStoredGuest(current.page);
  await openApp(current.page);
  await byId('home-screen-loyalty-rewards-button').waitFor();
}

describe('the home loyalty card', () => {
  // One row for the singular and one for the plural: 1 gives "1 point" and 0 gives "0 points". The
  // patterns are anchored at both ends, so "1 points" would fail.
  it.each([
    [1, /^1 point$/i],
    [0, /^0 points$/i],
  ])(
    'shows a member with %p available the balance %p and its two buttons',
    async (points, text) => {
      await changeDemoGuest({ membership: { availablePoints: points } });
      await openAsMember();
      expect(await byId('home-screen-loyalty-title').innerText()).toBe('Your Balance');
      expect(await byId('home-screen-loyalty-main-text').innerText()).toMatch(text);
      expect(await byId('home-screen-loyalty-details-button').innerText()).toBe('DETAILS');
      expect(await byId('home-screen-loyalty-rewards-button').innerText()).toBe('VIEW REWARDS');
      // One row alone writes the picture, as both would use the same path.
      if (points === 0) {
        await byId('home-screen-loyalty').screenshot({
          path: '.reports/home-loyalty-card-member.png',
        });
      }
      await checkAccessibility(current.page, `loyalty card of a member with ${points}`);

      await byId('home-screen-loyalty-details-button').click();
      await byId('rewards-loyalty-details').waitFor();
      await checkAccessibility(current.page, 'rewards tab from the loyalty card');
    },
  );

  it('invites a signed-out guest to join: the sign-in sheet at its store page; social links open outside', async () => {
    const { page } = current;
    // Routed on the context and not on the page, so that it also answers for the tab a social link
    // opens. No request to a matching address leaves the browser.
    await page
      .context()
      .route(/\.example\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Social</title>' }),
      );
    await openApp(page);
    // A first start offers the sign-in sheet: the guest closes it first.
    const signIn = dialog('Sign In Modal');
    await signIn.waitFor();
    await page.keyboard.press('Escape');
    await signIn.waitFor({ state: 'hidden' });

    expect(await byId('home-screen-loyalty-title').innerText()).toBe('Pellovas Rewards');
    // `\s+` lets the text break onto a new line between "on" and "every".
    expect(await byId('home-screen-loyalty-main-text').innerText()).toMatch(
      /^Collect Points on\s+every order$/i,
    );
    await byId('home-screen-loyalty').screenshot({ path: '.reports/home-loyalty-card-guest.png' });
    await checkAccessibility(page, 'loyalty card, signed out');

    await byId('home-screen-loyalty-sign-up-button').click();
    // A locator is looked up afresh at each use, so the one that was just awaited as hidden now
    // finds the newly opened sheet.
    await signIn.waitFor();
    // The demo brand has several stores: the store page comes first.
    await signIn.getByTestId('states-and-cities-filters-form-zip-input').waitFor();
    await checkAccessibility(page, 'sign-in sheet at its store page');
    await page.keyboard.press('Escape');
    await signIn.waitFor({ state: 'hidden' });

    const facebook = byId('home-screen-social-media-button-Facebook');
    expect(await facebook.getAttribute('role')).toBe('link');
    expect(await facebook.getAttribute('aria-label')).toBe('Facebook');
    // The wait for the new tab starts together with the click; started after it, the wait could
    // miss the tab.
    const [opened] = await Promise.all([page.context().waitForEvent('page'), facebook.click()]);
    await opened.waitForURL('https://www.facebook.example/pellovas');
    await opened.close();
    await checkAccessibility(page, 'home with social links');
  });
});

describe('the deals sheet', () => {
  it('lists pending awards, running coupons in order and earned awards; a claim hands over to the ordering sheet', async () => {
    const { page } = current;
    // GONE is long expired and must be missing from the cards listed below, which shows that
    // expired coupons are left out.
    await changeDemoGuest({
      addCoupons: [
        { code: 'GONE', name: 'Expired', description: null, issueDate: 1, expirationDate: 1000 },
      ],
    });
    await openAsMember();
    const opener = byId('home-screen-loyalty-rewards-button');
    // Opened with Enter instead of a click, so that `escapeBackTo` follows one keyboard journey
    // from the button and back to it.
    await focusInReach(opener);
    await page.keyboard.press('Enter');
    const deals = await shown('Rewards Modal');
    await byId('deals-action-sheet-title').waitFor();
    expect(await byId('deals-action-sheet-title').innerText()).toBe('YOUR REWARDS');
    // 120 points of which 70 are available.
    expect(await byId('deals-action-sheet-pending-points').innerText()).toBe(
      'You have 50 pending points',
    );
    // The expiry line inside a coupon shares the `rewards-coupon-` prefix and is excluded, or it
    // would be counted as a card of its own.
    const cards = await deals
      .locator(
        '[data-testid^="rewards-coupon-"]:not([data-testid="rewards-coupon-expiry"]), [data-testid^="rewards-award-"]',
      )
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Compared in DOM order: first the award instance still pending, then the four running
    // coupons, then the awards earned by points.
    expect(cards).toEqual([
      'rewards-award-instance-AI-7781/free drink',
      'rewards-coupon-HAPPYHOUR',
      'rewards-coupon-FREEFRIES',
      'rewards-coupon-WELCOME5',
      'rewards-coupon-BDAYDESSERT',
      'rewards-award-Free Drink',
      'rewards-award-Free Appetizer',
    ]);
    await byId('deals-action-sheet-pass-button').waitFor();
    await page.screenshot({ path: '.reports/deals-sheet.png' });
    await checkAccessibility(page, 'deals sheet with rewards');
    await escapeBackTo(deals, opener, byId('deals-action-sheet-title'));

    // Escape closed the sheet, so it is opened again for the claim.
    await opener.click();
    await shown('Rewards Modal');
    await deals.getByTestId('account-coupons-coupon-button-FREEFRIES').click();
    await byId('ordering-action-sheet-button-group-order-type-button-Pickup').click();
    // The ordering sheet has already taken a press by now; this makes sure that the deals sheet
    // really goes and does not stay behind it.
    await deals.waitFor({ state: 'hidden' });
    await checkAccessibility(page, 'ordering sheet after a claim from the deals sheet');
    // The ordering sheet carries the claimed coupon on into the web-ordering address.
    await byId('states-and-cities-filters-form-zip-input').fill('10001');
    await byId('states-and-cities-filters-form-submit-button').click();
    await byId('ordering-action-sheet-stores-card-Pickup-order-button-Pellovas Downtown').click();
    await byId('order-screen-title').waitFor();
    // The frame can exist before it has an address, so `src` is polled until it is no longer null.
    const src = await eventually(
      () => byId('order-screen-webview').locator('iframe').getAttribute('src'),
      (value) => value !== null,
    );
    expect(new URL(src ?? '').searchParams.get('addCoupon')).toBe('FREEFRIES');
    await checkAccessibility(page, 'web ordering with a coupon claimed in the deals sheet');
  });

  it('with hundreds of coupons draws a page of cards and more as the guest scrolls to them', async () => {
    await control('scale', { coupons: 300 });
    await openAsMember();
    await byId('home-screen-loyalty-rewards-button').click();
    const deals = await shown('Rewards Modal');
    // The `GEN` prefix picks the cards of the generated coupons and leaves out the guest's seeded
    // ones, such as WELCOME5.
    const coupons = deals.locator('[data-testid^="rewards-coupon-GEN"]');
    await coupons.first().waitFor();
    const first = await coupons.count();
    // Fewer than 30 of the 300 cards may be drawn at first. The number itself is kept in `first`,
    // so that any growth after scrolling shows.
    expect(first).toBeLessThan(30);
    // The last card drawn scrolled into view brings the next ones.
    await coupons.last().scrollIntoViewIfNeeded();
    await eventually(
      () => coupons.count(),
      (count) => count > first,
    );
    await checkAccessibility(current.page, 'deals sheet with hundreds of coupons');
  });

  // Pending points are the total less the available ones: 3 - 2 = 1 takes the singular and 4 - 2 =
  // 2 the plural.
  it.each([
    [3, 2, 'You have 1 pending point'],
    [4, 2, 'You have 2 pending points'],
  ])('%p points with %p available: "%s"', async (points, availablePoints, line) => {
    await changeDemoGuest({ membership: { points, availablePoints } });
    await openAsMember();
    await byId('home-screen-loyalty-rewards-button').click();
    await shown('Rewards Modal');
    expect(await byId('deals-action-sheet-pending-points').innerText()).toBe(line);
    await checkAccessibility(current.page, `deals sheet, ${line}`);
  });

  it('with nothing to use shows the empty card, which leads to the rewards tab and closes', async () => {
    const { page } = current;
    // Each source of a card has to be emptied: coupons in the profile and in the membership, award
    // instances, and the points that earn awards. Leaving one filled could bring up a reward in
    // place of the empty card.
    await changeDemoGuest({
      profile: { qnvCoupons: [] },
      membership: { points: 0, availablePoints: 0, coupons: [], activeAwardInstances: [] },
    });
    await openAsMember();
    await byId('home-screen-loyalty-rewards-button').click();
    const deals = await shown('Rewards Modal');
    await byId('deals-action-sheet-empty-coupons-card').waitFor();
    expect(await byId('deals-action-sheet-empty-coupons-card').innerText()).toMatch(
      /Currently you have no rewards\.\s+See more info about our loyalty program on how to get rewards\.\s+DETAILS/,
    );
    // `count` does not wait, so it is read only after the empty card has been drawn. With rewards
    // to use, the same button is expected.
    expect(await deals.getByTestId('deals-action-sheet-pass-button').count()).toBe(0);
    await page.screenshot({ path: '.reports/deals-sheet-empty.png' });
    await checkAccessibility(page, 'deals sheet, empty');

    await byId('deals-action-sheet-empty-coupons-card-loyalty-details-button').click();
    await deals.waitFor({ state: 'hidden' });
    await byId('rewards-loyalty-details').waitFor();
    await checkAccessibility(page, 'rewards tab from the empty deals card');
  });
});

describe('the how-it-works sheet', () => {
  it("numbers the plan's details and rules once each, also after reopening", async () => {
    const { page } = current;
    // B stands in both the details and the rules. Three lines are expected and not four: the
    // details A and B, then C as the only rule not yet listed.
    await control('loyaltyPlan', { details: ['A', 'B'], rules: [{ name: 'B' }, { name: 'C' }] });
    await openAsMember();
    await byId('nav-bar-rewards').click();
    const opener = byId('rewards-loyalty-details-how-it-works-button');
    await focusInReach(opener);
    await page.keyboard.press('Enter');
    const sheet = await shown('How It Works Modal');
    // Read again after reopening, when the locator finds the lines drawn by then. Lines piled up
    // from the first opening would show as a fourth entry or a repeated one.
    const lines = byId('how-it-works-action-sheet-lines');
    expect(await lines.innerText()).toBe('1. A\n2. B\n3. C');
    expect(await byId('how-it-works-action-sheet-description').innerText()).toBe(
      'Order from Pellovas to earn points. Cash in points to earn rewards or keep saving to build bigger rewards.',
    );
    expect(await byId('how-it-works-action-sheet-awards').innerText()).toMatch(
      /^50 points\s+Free Drink\s+100 points\s+Free Appetizer/,
    );
    await page.screenshot({ path: '.reports/how-it-works-sheet.png' });
    await checkAccessibility(page, 'how-it-works sheet');
    await escapeBackTo(sheet, opener, byId('how-it-works-action-sheet-title'));

    await opener.click();
    await shown('How It Works Modal');
    expect(await lines.innerText()).toBe('1. A\n2. B\n3. C');
    await byId('how-it-works-action-sheet-close-button').click();
    await sheet.waitFor({ state: 'hidden' });
    await checkAccessibility(page, 'how-it-works sheet closed');
  });
});

describe('the loyalty sign-up sheet', () => {
  // Leaves the password out of the object, so that it does not end up in the browser's stored
  // user.
  const { password: _password, ...second } = secondGuest;
  const phoneInput = () => byId('loyalty-signup-action-sheet-signup-form-phone-input');
  const submit = () => byId('loyalty-signup-action-sheet-signup-form-submit-button');

  // Signs in the second guest, who has not joined yet, so the home card offers sign-up. The user
  // must be stored before the app starts. The opener is returned along with the sheet, for
  // checking where the focus goes on closing.
  async function openSignup() {
    await withStoredValues(current.page, { OVUser: JSON.stringify(second) });
    await openApp(current.page);
    const opener = byId('home-screen-loyalty-sign-up-button');
    await opener.click();
    const sheet = await shown('Loyalty Signup Modal');
    return { sheet, opener };
  }

  it('a guest without a favourite store picks one, keeps it across closing, and joins after a refused and a failed try', async () => {
    const { page } = current;
    const { sheet, opener } = await openSignup();
    expect(await byId('loyalty-signup-action-sheet-title').innerText()).toBe(
      'Sign up for Pellovas rewards',
    );
    // Every store of the brand, before any search.
    await sheet.getByTestId('action-sheet-store-card-button-Pellovas Downtown').waitFor();
    const storeCards = sheet.locator('[data-testid^="action-sheet-store-card-button-"]');
    // Counted from the seed data itself, so the test follows when stores are added. The cards may
    // arrive in steps, hence the polling for the exact number.
    const all = seedStores(new Date()).length;
    expect(
      await eventually(
        () => storeCards.count(),
        (n) => n === all,
      ),
    ).toBe(all);
    // The guest starts on the store choice, so there is no earlier step to go back to yet.
    expect(await byId('loyalty-signup-action-sheet-back-button').count()).toBe(0);
    await page.screenshot({ path: '.reports/loyalty-signup-stores.png' });
    await checkAccessibility(page, 'loyalty sign-up: store choice');

    await sheet.getByTestId('action-sheet-store-card-button-Pellovas Downtown').click();
    await phoneInput().waitFor();
    // Going back leads to the store search again, and picking the same store a second time must
    // bring up the form just as before.
    await byId('loyalty-signup-action-sheet-back-button').click();
    await sheet.getByTestId('states-and-cities-filters-form-zip-input').waitFor();
    await sheet.getByTestId('action-sheet-store-card-button-Pellovas Downtown').click();
    // The sheet takes the form's height before the keyboard walks through it.
    await phoneInput().waitFor();
    await shown('Loyalty Signup Modal');

    // The picked store outlasts closing: reopening shows the form for it, with the way back.
    await escapeBackTo(sheet, opener);
    // Opened by the same button as before, but this time on the form. The back button is the sign
    // that the store was picked here and can still be changed.
    await opener.click();
    await shown('Loyalty Signup Modal');
    await byId('loyalty-signup-action-sheet-back-button').waitFor();
    // The field starts with the guest's own number, already formatted.
    expect(await phoneInput().inputValue()).toBe('(312) 555-0142');
    await checkAccessibility(page, 'loyalty sign-up: form');

    // A fault serves a single request: the first submit gets this 400, the next one the 500 set
    // below, and the third goes through without anything being cleared.
    await control('fault', {
      path: '/api/loyalty/signup',
      status: 400,
      body: { code: 400, message: 'This phone number belongs to another member.' },
    });
    // Emptied first, as typing would add to the number already there. The ten digits go in key by
    // key, so the field formats them as it does for a guest.
    await phoneInput().fill('');
    await typeKeys(phoneInput(), '6465550123');
    await submit().click();
    const box = sheet.getByText('This phone number belongs to another member.');
    await box.waitFor();
    // A refusal must not cost the guest what was typed.
    expect(await phoneInput().inputValue()).toBe('(646) 555-0123');
    await page.screenshot({ path: '.reports/loyalty-signup-refused.png' });
    await checkAccessibility(page, 'loyalty sign-up: refused');

    await control('fault', { path: '/api/loyalty/signup', status: 500 });
    await submit().click();
    await sheet.getByText(/Something went wrong!/).waitFor();
    // The new error replaces the earlier refusal, so the two never stand together.
    expect(await box.count()).toBe(0);
    expect(await phoneInput().inputValue()).toBe('(646) 555-0123');
    await checkAccessibility(page, 'loyalty sign-up: failed');

    await submit().click();
    await sheet.waitFor({ state: 'hidden' });
    // The browser itself logs the refused and the failed answer.
    expect(current.errors.splice(0)).toEqual([
      'Failed to load resource: the server responded with a status of 400 (Bad Request)',
      'Failed to load resource: the server responded with a status of 500 (Internal Server Error)',
    ]);
    // The last recorded sign-up is the third try. The phone is sent as bare digits without the
    // field's formatting, and the store as its id, not its name.
    expect((await signups()).at(-1)).toEqual({
      name: 'Sam Rivera',
      email: secondGuest.email,
      phone: '6465550123',
      store: '1001',
    });
    // The refreshed profile holds the new membership with its sign-up bonus.
    await byId('home-screen-loyalty-rewards-button').waitFor();
    expect(await byId('home-screen-loyalty-main-text').innerText()).toMatch(/^25 points$/i);
    await checkAccessibility(page, 'home after joining');
    await byId('nav-bar-rewards').click();
    await byId('rewards-loyalty-details-how-it-works-button').waitFor();
    // Read once the how-it-works button is there, so the rewards tab has been drawn for the new
    // member when the sign-up button is found missing.
    expect(await byId('rewards-loyalty-details-sign-up-button').count()).toBe(0);
  });

  it('with a mobile number required, an empty phone sends nothing', async () => {
    const { page } = current;
    await control('loyaltyPlan', { needsCellPhone: true });
    const { sheet } = await openSignup();
    await sheet.getByTestId('action-sheet-store-card-button-Pellovas Downtown').click();
    // The star at the end of the label marks the field as required, for a screen reader too.
    expect(await phoneInput().getAttribute('aria-label')).toBe('Mobile phone number *');
    // The guest's own number is filled in from the start, so the field has to be cleared to get to
    // the empty case.
    await phoneInput().fill('');
    await submit().click();
    await sheet.getByText('Phone number is required').waitFor();
    // Typing takes the "required" message away. Five digits are not empty but too few, so the next
    // submit meets the second rule instead.
    await typeKeys(phoneInput(), '12345');
    await sheet.getByText('Phone number is required').waitFor({ state: 'hidden' });
    await submit().click();
    await sheet.getByText('Invalid phone number').waitFor();
    // Both submits were stopped in the form: the sandbox, reset of earlier sign-ups, has recorded
    // none.
    expect(await signups()).toEqual([]);
    await checkAccessibility(page, 'loyalty sign-up: phone rules');
  });
});
