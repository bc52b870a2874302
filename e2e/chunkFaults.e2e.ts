import path from 'node:path';

import type { Page } from 'playwright-core';

import { appUrl } from './browser';
import { refuseLocation } from './geolocation';
import { checkAccessibility, phonePages } from './helpers';
import { closeOpenSheet } from './homeHelpers';

// Screens and sheets whose code could not be fetched (web): the guest sees the general error
// where the screen would be, never the whole-app error page, and gets the screen once the code
// can be had again.
const phone = phonePages();
const reports = path.join(__dirname, '..', '.reports');

/** Console lines of the fetches refused on purpose; anything else is a fault. */
const unexpected = (lines: string[]) =>
  lines.filter(
    (line) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_FAILED|401/.test(line),
  );

const shownError = (page: Page, kind: 'screen' | 'sheet') =>
  page.locator(`[data-testid="lazy-${kind}-error"]:visible`);

async function expectNoErrorPage(page: Page) {
  expect(await page.getByTestId('error-screen-error-text').count()).toBe(0);
  await page.getByTestId('nav-bar-home').waitFor();
}

async function startSignedOut(page: Page) {
  await page.goto(appUrl());
  await page.getByTestId('home-screen-greeting-title').waitFor();
  await closeOpenSheet(page);
}

it('offline, a tab shows the general error with Refresh under the banner; online, Refresh and the next visit draw it', async () => {
  const { page } = phone;
  // The two tabs' code is fetched ahead while the page is idle: refused from the start, as if
  // the page had gone offline before, so that the taps below are the first to get it.
  let offline = true;
  await page.route(/\/(RewardsScreen|StoresScreen)-[^/]*\.js$/, (route) =>
    offline ? route.abort() : route.continue(),
  );
  const setOffline = async (value: boolean) => {
    offline = value;
    await page.context().setOffline(value);
  };
  await startSignedOut(page);
  await setOffline(true);
  const banner = page.getByTestId('offline-banner');
  await banner.waitFor();

  // The loyalty card's DETAILS leads to the rewards tab.
  await page.getByTestId('home-screen-loyalty-details-button').click();
  const rewardsError = shownError(page, 'screen');
  await rewardsError.waitFor();
  expect(await rewardsError.innerText()).toMatch(
    /^Something went wrong!\s+Please check your wifi connection and try again\.$/,
  );
  expect(await page.getByTestId('nav-bar-rewards').getAttribute('aria-selected')).toBe('true');
  await banner.waitFor();
  await expectNoErrorPage(page);
  await page.screenshot({ path: path.join(reports, 'lazy-screen-error-rewards.png') });
  await checkAccessibility(page, 'rewards tab whose code could not be fetched');

  // Pressed while still offline, Refresh tries again and fails again, still in the tab.
  await page.getByTestId('lazy-screen-error-refresh-button').filter({ visible: true }).click();
  await rewardsError.waitFor();
  await setOffline(false);
  await banner.waitFor({ state: 'detached' });
  await page.getByTestId('lazy-screen-error-refresh-button').filter({ visible: true }).click();
  await page.getByTestId('rewards-loyalty-details-sign-up-button').waitFor();
  await checkAccessibility(page, 'rewards tab after Refresh');

  // Another tab, left and visited again once online: fetched again without a press.
  await setOffline(true);
  await banner.waitFor();
  await page.getByTestId('nav-bar-stores').click();
  await shownError(page, 'screen').waitFor();
  await checkAccessibility(page, 'stores tab whose code could not be fetched');
  await page.getByTestId('nav-bar-home').click();
  await setOffline(false);
  await banner.waitFor({ state: 'detached' });
  await page.getByTestId('nav-bar-stores').click();
  await page.getByTestId('stores-screen').waitFor();
  expect(await shownError(page, 'screen').count()).toBe(0);
  await expectNoErrorPage(page);
  await checkAccessibility(page, 'stores tab on its next visit');
  expect(unexpected(phone.errors)).toEqual([]);
});

it("the sheets' host and a sheet whose code is refused show the general error with Refresh, then the sheet", async () => {
  const { page } = phone;
  const refused = new Set(['sheetKitHost', 'HowItWorksActionSheet']);
  await page.route(/\/(sheetKitHost|HowItWorksActionSheet)-[^/]*\.js$/, (route) => {
    const chunk = new URL(route.request().url()).pathname.split('/').pop()?.split('-')[0] ?? '';
    return refused.has(chunk) ? route.abort() : route.continue();
  });
  // A first start opens the sign-in sheet: without its host, the error card stands in for it.
  await page.goto(appUrl());
  const sheetError = shownError(page, 'sheet');
  await sheetError.waitFor();
  await expectNoErrorPage(page);
  await page.screenshot({ path: path.join(reports, 'lazy-sheet-error-sign-in.png') });
  await checkAccessibility(page, "sign-in sheet without the sheets' host");

  refused.delete('sheetKitHost');
  await page.getByTestId('lazy-sheet-error-refresh-button').click();
  await page.getByTestId('sign-in-action-sheet-sign-in-component-email-input').waitFor();
  await closeOpenSheet(page);

  // The how-it-works sheet's code, refused since the host came: the error card, closed by its
  // close button.
  await page.getByTestId('nav-bar-rewards').click();
  await page.getByTestId('rewards-loyalty-details-how-it-works-button').click();
  await sheetError.waitFor();
  await checkAccessibility(page, 'how-it-works sheet whose code could not be fetched');
  await page.getByTestId('lazy-sheet-close-button').click();
  await sheetError.waitFor({ state: 'detached' });

  // Opened again once its code can be had: fetched again, the sheet shows.
  refused.delete('HowItWorksActionSheet');
  await page.getByTestId('rewards-loyalty-details-how-it-works-button').click();
  await page.getByTestId('how-it-works-action-sheet-lines').waitFor();
  await checkAccessibility(page, 'how-it-works sheet on its next opening');
  expect(unexpected(phone.errors)).toEqual([]);
});

it("a store card's ORDER whose ordering screen's code is refused: the error in the Order tab, then the store's pages", async () => {
  const { page } = phone;
  let refused = true;
  await page.route(/\/WebViewScreen-[^/]*\.js$/, (route) =>
    refused ? route.abort() : route.continue(),
  );
  await startSignedOut(page);
  await refuseLocation(page);
  await page.getByTestId('nav-bar-stores').click();
  await page.getByText('Location Permissions').waitFor();
  await page.getByText('Cancel').click();
  const SHEET = 'stores-screen-stores-action-sheet';
  await page.getByTestId(`${SHEET}-store-card-Pellovas Downtown`).click();
  await page.getByTestId(`${SHEET}-selected-store-card-order-button-Pickup`).click();

  await shownError(page, 'screen').waitFor();
  expect(await page.getByTestId('nav-bar-order').getAttribute('aria-selected')).toBe('true');
  await expectNoErrorPage(page);
  await checkAccessibility(page, 'ordering screen whose code could not be fetched');

  refused = false;
  await page.getByTestId('lazy-screen-error-refresh-button').filter({ visible: true }).click();
  await page.getByTestId('order-screen-webview').locator('iframe').waitFor();
  await checkAccessibility(page, 'ordering screen after Refresh');
  expect(unexpected(phone.errors)).toEqual([]);
});
