/*
 * Tests what surrounds the app's screens: the start with its requests, the loading and error
 * views, the tabs, and the sheets and dialogs as used from a keyboard. Each test gets a clean
 * sandbox and a page with empty storage, fills in a guest or launch values where needed, and only
 * then loads the app. Evidence comes from three places: the page itself, the sandbox's log of
 * requests, and the analytics events the app keeps on the window. Where timing matters, a request
 * is held back until the test has done its part, which avoids guessing at delays.
 */
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from './browser';
import {
  checkAccessibility,
  control,
  eventually,
  holdRequests,
  type LoggedRequest,
  requestLog,
  settled,
  stored,
  withStoredGuest,
} from './helpers';

// The shell is tried at phone size, as a guest would hold it.
const PHONE = { width: 390, height: 844 };
/**
 * Built from the directory of this test, so the pictures land in the same place whatever directory
 * the run is started from.
 */
const reports = path.join(__dirname, '..', '.reports');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

let page: Page;
let errors: string[];
beforeEach(async () => {
  // Several tests search or count the sandbox's request log from its beginning, so the reset has
  // to come before the page can send its first request.
  await control('reset');
  page = await (await browser.newContext({ viewport: PHONE })).newPage();
  errors = watchErrors(page);
});
// The error list is not checked here, because some tests cause failures on purpose. A test that
// must end without errors says so itself.
afterEach(async () => {
  await page.context().close();
});

it('a first start without a guest counts the launch and opens the sign-in sheet over the tabs', async () => {
  // Taken before the page loads, as the lower bound for the installation date that the start
  // writes.
  const before = Date.now();
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-home').waitFor();
  await page.getByTestId('sign-in-action-sheet-sign-in-component-email-input').waitFor();

  // The tabs must be present although the sheet lies over them: signing in is offered on top of
  // the app and does not replace it.
  for (const tab of ['nav-bar-stores', 'nav-bar-order', 'nav-bar-rewards']) {
    await page.getByTestId(tab).waitFor();
  }
  expect(Number(await stored(page, 'InstallationDate'))).toBeGreaterThanOrEqual(before);
  expect(await stored(page, 'NumOfTimesDeviceLaunched')).toBe('1');
  await checkAccessibility(page, 'sign-in sheet over the tabs');
  expect(errors).toEqual([]);
});

it('a start with a stored guest fetches the token, then the profile, the order history and the open orders', async () => {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-home').waitFor();
  await page.getByTestId('home-screen-greeting-title').waitFor();

  // The log keeps the query with the path, so it is cut off before comparing. The comparison is
  // exact, since a test on the beginning would take the order history for the profile:
  // /api/user/profile is also how /api/user/profile/orders starts.
  const pathOf = (r: LoggedRequest) => r.path.split('?')[0];
  const paths = {
    brand: '/api/brand',
    token: '/rest/v2/auth/token',
    profile: '/api/user/profile',
    history: '/api/user/profile/orders',
    openOrders: '/ws/customer/orders/open',
  };
  // Gives the position of the first matching log entry for each name, or -1 while it has not
  // arrived. Polling goes on until all five are found, and the positions then tell the order in
  // which the requests came in.
  const at = await eventually(
    async () => {
      const log = await requestLog();
      return Object.fromEntries(
        Object.entries(paths).map(([name, path]) => [
          name,
          log.findIndex((r) => pathOf(r) === path),
        ]),
      ) as Record<keyof typeof paths, number>;
    },
    (found) => Object.values(found).every((i) => i >= 0),
  );
  // This has to be settled before the comparisons below, because a token that was never requested
  // would have position -1 and still count as earlier than everything else.
  expect(Object.values(at).every((i) => i >= 0)).toBe(true);
  // The profile and the history need the token's answer; the open orders leave at the favourite
  // store the guest signed in with, so they need only the brand record.
  expect(at.token).toBeLessThan(at.profile);
  expect(at.token).toBeLessThan(at.history);
  expect(at.brand).toBeLessThan(at.openOrders);
  // Signed in: the sign-in sheet stays closed.
  expect(await page.getByTestId('sign-in-action-sheet-sign-in-component-email-input').count()).toBe(
    0,
  );
  await checkAccessibility(page, 'home tab, signed in');
  expect(errors).toEqual([]);
});

it('shows the error page while the brand cannot be had, and a reload recovers', async () => {
  // The fault is used up by one request, so the reload later in the test gets a real answer
  // without any further change.
  await control('fault', { path: '/api/brand', status: 500, times: 1 });
  await page.goto(appUrl());
  await page.getByTestId('error-screen-error-text').waitFor();
  // The error page takes the place of the tabs and is not laid over them.
  expect(await page.getByTestId('nav-bar-home').count()).toBe(0);
  // The page's own request brought the failure, and the app took it as its answer.
  expect((await requestLog()).filter((r) => r.path.startsWith('/api/brand?'))).toHaveLength(1);
  await checkAccessibility(page, 'error page');

  await page.getByTestId('error-screen-reload-button').click();
  await page.getByTestId('nav-bar-home').waitFor();
  await checkAccessibility(page, 'tabs after a reload');
});

it('an override file replaces the configuration for the whole start', async () => {
  const override = { merchant: 'Pellovas', marketing: 'http://127.0.0.1:9/nowhere' };
  // The file is read at the start, so the route has to be registered before the page is opened.
  await page.route('**/manual_config.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(override) }),
  );
  // The requests are noted in the page, because those sent to the unreachable service cannot show
  // up in the sandbox's log.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.goto(appUrl());
  // The marketing service named by the override is unreachable: no brand, the error page.
  await page.getByTestId('error-screen-error-text').waitFor();
  expect(asked).toContain(`${override.marketing}/api/brand?listStores=true&listHours=true`);
  // The request sent ahead from the first module went to the built-in service; its answer
  // is not taken, since the override changed where the brand is asked.
  expect(
    (await requestLog()).filter((r) => r.path.startsWith('/api/brand')).length,
  ).toBeLessThanOrEqual(1);
  await checkAccessibility(page, 'error page of an unreachable service');
});

it('the order tab opens the ordering sheet without fresh preferences, and the sheet closes by name', async () => {
  await withStoredGuest(page);
  await page.goto(appUrl());
  // Both the tab bar and the greeting are awaited, so the press falls on a start that already
  // knows its guest.
  await page.getByTestId('nav-bar-order').waitFor();
  await page.getByTestId('home-screen-greeting-title').waitFor();

  await page.getByTestId('nav-bar-order').click();
  await page.getByTestId('ordering-action-sheet').waitFor();
  // Reads the region whose text is spoken by screen readers. The same function is polled after
  // opening and after closing, since the text is replaced some time after the sheet itself has
  // changed.
  const announced = () => page.locator('#ov-announcer').textContent();
  expect(await eventually(announced, (text) => text === 'Ordering Modal has opened')).toBe(
    'Ordering Modal has opened',
  );
  // The tab did not change.
  expect(await page.getByTestId('order-screen').isVisible()).toBe(false);
  await checkAccessibility(page, 'ordering sheet open');

  await page.getByTestId('ordering-action-sheet-close-button').click();
  // The hidden state is also reached when the element has left the document, so this holds
  // whichever way the sheet goes.
  await page.getByTestId('ordering-action-sheet').waitFor({ state: 'hidden' });
  // The opening message names the sheet, while the closing one is the same general sentence.
  expect(await eventually(announced, (text) => text === 'Modal has closed')).toBe(
    'Modal has closed',
  );
  await checkAccessibility(page, 'ordering sheet closed');
});

it('every navigation logs the focused screen', async () => {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('nav-bar-stores').waitFor();
  await page.getByTestId('home-screen-greeting-title').waitFor();
  await page.getByTestId('nav-bar-stores').click();
  // Waiting for the screen before the next press gives each navigation time to finish and be
  // logged.
  await page.getByTestId('stores-screen').waitFor();
  await checkAccessibility(page, 'stores tab');
  await page.getByTestId('nav-bar-rewards').click();
  await page.getByTestId('rewards-screen').waitFor();
  await checkAccessibility(page, 'rewards tab');

  const events = await page.evaluate(
    () =>
      (window as unknown as { __orvantaAnalytics?: { name: string; params: unknown }[] })
        .__orvantaAnalytics,
  );
  // Other entries and their order are ignored here, because the start may log a screen of its own.
  // The exact sequence is checked in the test of the tabs further down. If the event list is
  // missing, the value is undefined and the check fails.
  expect(events?.filter((e) => e.name === 'focused_screen').map((e) => e.params)).toEqual(
    expect.arrayContaining([
      { focused_screen_user_status: 'Logged_in', screen_name: 'StoresTab' },
      { focused_screen_user_status: 'Logged_in', screen_name: 'RewardsTab' },
    ]),
  );
});

/** The focus is inside the dialog, and never on a backdrop. */
const focusIsIn = (dialog: Locator) =>
  dialog.evaluate(
    (element) =>
      element.contains(document.activeElement) &&
      !document.activeElement?.closest('[data-testid$="backdrop"]'),
  );
/**
 * The comparison is made inside the page, where both sides are the same kind of object. Callers
 * poll it when the focus is expected to move with a delay.
 */
const hasFocus = (element: Locator) =>
  element.evaluate((target) => target === document.activeElement);

/**
 * The keyboard path through an open dialog: the focus is inside it, Tab and Shift+Tab never
 * leave it, and Escape closes it.
 */
async function walkDialog(dialog: Locator) {
  // Dialogs take the focus a moment after they open, so this is polled. A key pressed earlier
  // would still act on the page beneath.
  expect(await eventually(() => focusIsIn(dialog), Boolean)).toBe(true);
  // Four steps forward and three back are enough to run past the end of a dialog with few
  // controls, where a focus that is not held would slip out to the page.
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    // The key is part of the compared pair, so a failure shows which press let the focus out.
    expect([key, await focusIsIn(dialog)]).toEqual([key, true]);
  }
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'hidden' });
}

/** A start with a stored guest, until its last start-up request has been answered. */
async function startSignedIn() {
  await withStoredGuest(page);
  await page.goto(appUrl());
  await page.getByTestId('home-screen').waitFor();
  // The order history is the request awaited last, because it can leave only after the token has
  // been answered.
  await eventually(requestLog, (log) =>
    log.some((r) => r.path.startsWith('/api/user/profile/orders')),
  );
}

describe('the start on the web', () => {
  it('shows a loading view in the merchant colours, never the error page, while the brand comes slowly', async () => {
    // The brand is held until the loading view has been looked at, however long that takes.
    const brand = await holdRequests(page, '/api/brand');
    await withStoredGuest(page);
    const seen = new Set<string>();
    // Notes which of the three views are visible at this instant. The set keeps what was seen
    // earlier, so a view that has gone again by the time of the check is still reported if a
    // sample caught it.
    const watch = async () => {
      for (const id of ['startup-loading', 'error-screen-error-text', 'nav-bar-home']) {
        if (await page.getByTestId(id).isVisible()) seen.add(id);
      }
    };
    // The page opens even though the brand is held, since the hold concerns that one request and
    // not the document.
    await page.goto(appUrl());
    await page.getByTestId('startup-loading').waitFor();
    await checkAccessibility(page, 'loading view');
    await page.screenshot({ path: path.join(reports, 'startup-loading.png') });
    await watch();
    expect([...seen]).toEqual(['startup-loading']);
    // Let go only after the picture and the accessibility check, so neither has to race against
    // the answer.
    brand.release();
    await eventually(
      async () => {
        // Sampling comes before the question whether the tabs are there, so an error page shown in
        // between has a chance to be caught on each round.
        await watch();
        return page.getByTestId('nav-bar-home').isVisible();
      },
      Boolean,
      30000,
    );
    // The tabs may appear after the last sample of the loop but before its visibility check, and
    // would then be missing from the set. One more sample closes that gap.
    await watch();
    // Sorted because the set lists the views in the order they were first seen. The error text
    // must not be among them.
    expect([...seen].sort()).toEqual(['nav-bar-home', 'startup-loading']);

    // The page itself is the merchant's before the bundle draws, and keeps the merchant's title.
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // The browser reports a computed colour in rgb form, so this is the same black as the #000000
    // expected in the theme colour below.
    expect(background).toBe('rgb(0, 0, 0)');
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#000000');
    await page.getByTestId('nav-bar-stores').click();
    await page.getByTestId('stores-screen').waitFor();
    // The title is read after a change of tab, because a navigation could have replaced it with
    // the name of the screen.
    expect(await page.title()).toBe('Pellovas');
    expect(errors).toEqual([]);
  });

  it('a reload pressed again while it runs asks for the brand once', async () => {
    await control('fault', { path: '/api/brand', status: 500 });
    await page.goto(appUrl());
    await page.getByTestId('error-screen-error-text').waitFor();
    // With the fault lifted, the held request is all that stands between the reload and the tabs.
    await control('reset');
    // Held until the presses are done, so that they all fall while the reload runs.
    const brand = await holdRequests(page, '/api/brand');

    const reload = page.getByTestId('error-screen-reload-button');
    await reload.click();
    // The changed label shows that the reload has begun. Presses made before it might count as
    // first presses and prove nothing about repeated ones.
    await page.getByLabel('Reloading').waitFor();
    await reload.click();
    await reload.click();
    brand.release();
    await page.getByTestId('nav-bar-home').waitFor();
    // Three presses, one brand request: the second and third fell while the first was still
    // waiting for its answer.
    expect(brand.sent).toHaveLength(1);
  });
});

describe('sheets and the alert, by keyboard', () => {
  it('the sign-in sheet at start and the ordering sheet from its tab: named, held, closed by Escape, focus back', async () => {
    await page.goto(appUrl());
    // Found by role and name together, so this lookup fails if the sheet is not announced as a
    // dialog with this title.
    const signIn = page.getByRole('dialog', { name: 'Sign In Modal' });
    await signIn.waitFor();
    expect(
      await signIn.getByTestId('sign-in-action-sheet-sign-in-component-email-input').count(),
    ).toBe(1);
    await checkAccessibility(page, 'sign-in sheet');
    // Walking the dialog ends with Escape, so the sign-in sheet is out of the way before the
    // ordering sheet is opened.
    await walkDialog(signIn);

    // The backdrop is a pointer target only.
    const orderTab = page.getByTestId('nav-bar-order');
    // The sheet is opened with the keyboard from a focused tab, which fixes the element that must
    // have the focus again at the end.
    await orderTab.focus();
    await page.keyboard.press('Enter');
    const ordering = page.getByRole('dialog', { name: 'Ordering Modal' });
    await ordering.waitFor();
    // More than one sheet can have a backdrop with this id, so the last one in the document is
    // taken.
    const backdrop = page.getByTestId('action-sheet-backdrop').last();
    // The search begins at the backdrop itself and goes up through its parents. Null means that
    // Tab has no stop at any of them, so a keyboard user cannot land on the backdrop.
    expect(await backdrop.evaluate((element) => element.closest('[tabindex="0"]'))).toBeNull();
    await settled(page.getByTestId('ordering-action-sheet-close-button'));
    await page.screenshot({ path: path.join(reports, 'ordering-sheet-open.png') });
    await checkAccessibility(page, 'ordering sheet');
    await walkDialog(ordering);
    // The focus returns some time after the sheet is hidden, so it is polled and not read once.
    expect(await eventually(() => hasFocus(orderTab), Boolean)).toBe(true);
    // The tab under the sheet never took a press: the order tab's screen did not open.
    expect(await page.getByTestId('order-screen').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('a sheet closed just as its title is about to take the focus still hands the focus back', async () => {
    await page.goto(appUrl());
    const signIn = page.getByRole('dialog', { name: 'Sign In Modal' });
    await signIn.waitFor();
    // The sheet from the start is closed first, so that every round below begins with no dialog
    // open.
    await page.keyboard.press('Escape');
    await signIn.waitFor({ state: 'hidden' });
    const orderTab = page.getByTestId('nav-bar-order');
    const ordering = page.getByRole('dialog', { name: 'Ordering Modal' });
    // The ordering sheet sends the focus to its title 1.5 s (and 100 ms) after opening: close
    // around then, timed on the page's clock from the press.
    const pageTime = (since: number) =>
      page.waitForFunction((at) => performance.now() >= at, since, { polling: 'raf' });
    // Results are collected and compared together at the end, so one failing moment does not hide
    // how the others went.
    const kept: [number, boolean][] = [];
    // The focus is due at about 1500 and 1600 ms. The four waits fall well before both, just
    // before the first, between the two, and shortly after the second, which covers a close on
    // either side of each timer.
    for (const wait of [1400, 1475, 1550, 1625]) {
      // The tab is focused anew in every round, so a focus lost in one round does not spoil the
      // next.
      await orderTab.focus();
      // The moment is read from the page's own clock just before the press, so the time the test
      // needs to talk to the browser does not shift the waits.
      const pressed = await page.evaluate(() => performance.now());
      await page.keyboard.press('Enter');
      await ordering.waitFor();
      await pageTime(pressed + wait);
      await page.keyboard.press('Escape');
      await ordering.waitFor({ state: 'hidden' });
      // Past the moment the title's focus was due, had the close not cancelled it.
      await pageTime(pressed + 1900);
      // At 1900 ms the later of the two moments is about 300 ms past. A timer that outlived the
      // sheet would have moved the focus by now and would show up as false.
      kept.push([wait, await hasFocus(orderTab)]);
    }
    expect(kept).toEqual([
      [1400, true],
      [1475, true],
      [1550, true],
      [1625, true],
    ]);
    expect(errors).toEqual([]);
  });

  it('the push-message sheet: held, closed by Escape, focus back to what had it', async () => {
    await startSignedIn();
    const rewardsTab = page.getByTestId('nav-bar-rewards');
    // The tab is focused without being pressed, which gives the sheet a known element to return to
    // and leaves the current tab as it is.
    await rewardsTab.focus();
    await page.waitForFunction('Boolean(window.__orvantaPushDelivery)');
    await page.evaluate(
      `window.__orvantaPushDelivery.foreground(${JSON.stringify({
        notification: { title: 'New coupon', body: 'A treat is waiting' },
        data: { type: 'QNV_CAMPAIGN' },
      })})`,
    );
    const sheet = page.getByRole('dialog', { name: 'Push Notifications' });
    await sheet.waitFor();
    // The sheet's own focus target, 100 ms after it opens.
    const close = page.getByTestId('push-notifications-action-sheet-close-button');
    // Waiting for this particular button matters: the walk would otherwise begin while the focus
    // is still on its way into the sheet.
    expect(await eventually(() => hasFocus(close), Boolean)).toBe(true);
    await checkAccessibility(page, 'push-message sheet');
    await walkDialog(sheet);
    expect(await eventually(() => hasFocus(rewardsTab), Boolean)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('the alert: a named dialog, held, closed by Escape, focus back to what had it', async () => {
    // The review prompt opens once the start has ended; holding its last request leaves time to
    // put the focus somewhere first.
    const orders = await holdRequests(page, '/api/user/profile/orders');
    // With 19 earlier starts stored, this one is the twentieth, which makes the review prompt due.
    await withStoredGuest(page, {
      NumOfTimesDeviceLaunched: '19',
      InstallationDate: String(Date.now() - 60_000),
    });
    await page.goto(appUrl());
    const homeTab = page.getByTestId('nav-bar-home');
    await homeTab.waitFor();
    // The home screen moves the screen-reader focus to its greeting 100 ms after it is shown.
    const greeting = page.getByTestId('home-screen-greeting-title');
    // The focus lands on the parent of the title, so that is what is compared. The test has to see
    // this happen before it focuses the tab, or the greeting would take the focus away again
    // afterwards.
    await eventually(
      () => greeting.evaluate((element) => element.parentElement === document.activeElement),
      Boolean,
    );
    await homeTab.focus();
    // Released after the tab has the focus. Any earlier, and the prompt could open first and would
    // remember a different element to go back to.
    orders.release();

    const alert = page.getByRole('dialog', { name: 'App Review' });
    await alert.waitFor();
    const title = page.getByTestId('alert-dialog-title');
    // The title block takes the focus 100 ms after the dialog opens.
    expect(
      await eventually(
        () => title.evaluate((element) => element.parentElement === document.activeElement),
        Boolean,
      ),
    ).toBe(true);
    await checkAccessibility(page, 'review prompt');
    const backdrop = page.getByTestId('alert-dialog-backdrop');
    // The backdrop carries no tabindex at all, so it is not made a stop for Tab.
    expect(await backdrop.getAttribute('tabindex')).toBeNull();
    await walkDialog(alert);
    expect(await eventually(() => hasFocus(homeTab), Boolean)).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('the tabs', () => {
  it('each tab is named by its label alone, and one navigation logs one focused screen', async () => {
    await startSignedIn();
    for (const [id, name] of [
      ['nav-bar-home', 'Home'],
      ['nav-bar-stores', 'Stores'],
      ['nav-bar-order', 'Order'],
      ['nav-bar-rewards', 'Rewards'],
    ]) {
      // An exact match is needed here: a tab whose icon character had become part of its name
      // would still pass a looser comparison.
      expect(await page.getByRole('tab', { name, exact: true }).getAttribute('data-testid')).toBe(
        id,
      );
    }
    // Gives the names of the logged screens in order. It is empty while the app has not created
    // its event list.
    const screensSoFar = () =>
      page.evaluate(() =>
        (
          (window as unknown as { __orvantaAnalytics?: { name: string; params: unknown }[] })
            .__orvantaAnalytics ?? []
        )
          .filter((event) => event.name === 'focused_screen')
          .map((event) => (event.params as { screen_name: string }).screen_name),
      );
    // The start logs a screen of its own, so the entries up to here are counted and cut off later.
    const before = (await screensSoFar()).length;
    // Each step goes to a different tab from the one before, so six presses are six real
    // navigations, and tabs visited earlier are visited again.
    for (const tab of ['stores', 'home', 'rewards', 'home', 'stores', 'rewards']) {
      await page.getByTestId(`nav-bar-${tab}`).click();
      // A tab may show its screen or a placeholder. The pattern is closed at both ends, so
      // stores-screen and stores-screen-placeholder match but stores-screen-title does not.
      await page.getByTestId(new RegExp(`^${tab}-screen(-placeholder)?$`)).waitFor();
    }
    // The whole list is compared, so a screen logged twice for one press, or logged late and out
    // of order, makes it fail.
    expect((await screensSoFar()).slice(before)).toEqual([
      'StoresTab',
      'HomeTab',
      'RewardsTab',
      'HomeTab',
      'StoresTab',
      'RewardsTab',
    ]);
  });

  it('a short loss of connection: the banner is announced with its icon, and every icon font stays loaded', async () => {
    await startSignedIn();
    const failed: string[] = [];
    // Registered after the start has finished, so the list holds failures from the offline spell
    // onwards.
    page.on('requestfailed', (request) => failed.push(request.url()));
    await page.context().setOffline(true);
    const banner = page.getByRole('status').filter({ hasText: 'Connection unavailable' });
    await banner.waitFor();
    await checkAccessibility(page, 'offline banner');
    await page.context().setOffline(false);
    // The banner has to go by itself once the connection is back, with no reload and no press.
    await banner.waitFor({ state: 'detached' });

    // Script texts: the page runs them as written, without the test's transforms.
    const faces = (await page.evaluate(`document.fonts.ready.then(() =>
      Array.from(document.fonts).map((face) => face.family.replace(/"/g, '') + ' ' + face.status))`)) as string[];
    // Both sides are sorted because the order of the fonts is of no interest. The comparison is
    // exact: a font that is missing, registered twice, or still unloaded or in error changes the
    // list.
    expect(faces.sort()).toEqual(
      ['FontAwesome loaded', 'material loaded', 'orvanta-icons loaded'].sort(),
    );
    // Each tab's glyph draws in the icon font.
    const glyphs = await page.evaluate(`['home', 'stores', 'order', 'rewards'].map((tab) => {
      const button = document.querySelector('[data-testid="nav-bar-' + tab + '"]');
      const glyph = Array.from(button ? button.querySelectorAll('*') : []).find((element) =>
        getComputedStyle(element).fontFamily.includes('orvanta-icons'));
      const text = glyph ? glyph.textContent : '';
      return text !== '' && document.fonts.check('20px "orvanta-icons"', text);
    })`);
    // One answer for each tab. It is false if no element of the button uses the icon font, if its
    // text is empty, or if the font is not ready to draw it.
    expect(glyphs).toEqual([true, true, true, true]);
    // Only what was asked while offline failed: no font, and nothing uncaught.
    expect(failed.filter((url) => /\.(ttf|woff2?)$/.test(url))).toEqual([]);
    // Requests made during the gap leave a disconnected message in the browser's log, which is
    // expected. Any other error still fails the test.
    expect(errors.filter((text) => !text.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
  });

  it('the token and e-gift batch requests carry their Content-Type from the browser', async () => {
    await startSignedIn();
    const paths = ['/rest/v2/auth/token', '/rest/batches/virtual/nonloyalty'];
    // The poll waits until both requests have been logged, in whichever order they arrive.
    const log = await eventually(requestLog, (entries) =>
      paths.every((path) => entries.some((r) => r.path.startsWith(path))),
    );
    for (const path of paths) {
      const request = log.find((r) => r.path.startsWith(path));
      // The path stands beside the header names so that a failure tells which request lacked the
      // header. A request that was not found gives undefined and fails as well.
      expect([path, request?.headerNames]).toEqual([
        path,
        expect.arrayContaining(['content-type']),
      ]);
    }
  });
});
