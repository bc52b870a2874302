import type { Page } from 'playwright-core';

import type { SeedGuest } from '../../sandbox/seed/guests';
import { tovrelaGuest } from '../../sandbox/seed/tovrela';
import { appUrl } from '../browser';
import { eventually, type LoggedRequest, requestLog } from '../helpers';
import { withTovrelaGuest } from './tovrelaHelpers';

// Roads the second merchant's files share: a guest's start, the account area, and what the web
// view opened on.

/** As the app writes it after the store base: the browser test does not load the app's modules. */
export const TRACKING =
  'utm_source=mobile_app_link&utm_medium=webordering&utm_campaign=mobile_app&embedded=true';
export const STORE = 'Tovrela Noodle Bar';

/** Screens the navigators keep beneath the shown one stay in the page, hidden. */
export const shown = (page: Page) => (id: string) => page.locator(`[data-testid="${id}"]:visible`);

export const logged = async (method: string, path: string) =>
  (await requestLog()).filter(
    (r: LoggedRequest) => r.method === method && r.path.split('?')[0] === path,
  );

/** The JSON bodies the page sends with that method to that path, as it sends them. */
export function sentBodies(page: Page, method: string, path: string) {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** A guest kept by an earlier run, on the home screen once its profile is in. */
export async function startSignedIn(page: Page, guest: SeedGuest = tovrelaGuest) {
  await withTovrelaGuest(page, guest);
  await page.goto(appUrl());
  const greeting = () => shown(page)('home-screen-greeting-title').innerText();
  await eventually(greeting, (text) => text.includes(guest.firstName));
}

/** A first start: the guest sets the sign-in sheet aside. */
export async function startSignedOut(page: Page) {
  await page.goto(appUrl());
  await shown(page)('sign-in-action-sheet-close-button').click();
  await page
    .locator('#ov-announcer', { hasText: 'Modal has closed' })
    .waitFor({ state: 'attached' });
}

/** The account area's row from the home screen's header button. */
export async function openAccountRow(page: Page, row: string) {
  // As the default suite does: once the start-up has asked its last question (the orders).
  await eventually(requestLog, (log) =>
    log.some((r) => r.path.startsWith('/api/user/profile/orders')),
  );
  await shown(page)('home-screen').locator('[data-testid="account-header-button"]').click();
  await shown(page)(`account-screen-button-${row}`).click();
}

/**
 * The web-ordering view has loaded the store's page; resolves to the frame's address (its path
 * and query) and the page's line about the token.
 */
export async function storePageShown(page: Page) {
  const byId = shown(page);
  await byId('order-screen-webview').waitFor();
  await byId('order-screen-webview-loading').waitFor({ state: 'hidden' });
  const frame = page.frameLocator('[data-testid="order-screen-webview"] iframe');
  const guest = await frame.locator('#guest').textContent();
  const src = new URL(
    (await byId('order-screen-webview').locator('iframe').getAttribute('src')) ?? '',
  );
  return { address: `${src.pathname}${src.search}`, src, guest, frame };
}
