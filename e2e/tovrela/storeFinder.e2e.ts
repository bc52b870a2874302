import type { Browser, Locator, Page } from 'playwright-core';

import { appUrl, launchBrowser, watchErrors } from '../browser';
import { checkAccessibility, control, eventually, settled } from '../helpers';
import { shown, STORE, storePageShown, TRACKING } from './guestRoads';
import { shownContrast } from './shownContrast';

// A one-store brand's store finder: the store's own sheet over the map, which its marker raises,
// and its ORDER buttons straight into the store's pages.
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => control('reset'));

const top = async (element: Locator) => (await element.boundingBox())?.y ?? -1;

/** Drags the sheet by its handle towards the bottom, and waits until it has come to rest. */
async function lowerSheet(page: Page, sheet: Locator) {
  const handle = page.getByTestId('stores-screen-bottom-sheet-handle');
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, box.y + box.height / 2 + step * 30);
  }
  await page.mouse.up();
  await settled(sheet);
}

it('the store’s marker raises its sheet, also after the map moved, and ORDER DELIVERY opens its pages', async () => {
  // Near the store: the finder asks for the position and moves the map there.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 45.523, longitude: -122.676 },
  });
  const page = await context.newPage();
  const errors = watchErrors(page);
  const byId = shown(page);
  await page.goto(appUrl());
  await byId('sign-in-action-sheet-close-button').click();
  await byId('nav-bar-stores').click();

  const card = page.getByTestId('single-store-action-sheet-store-card');
  await card.waitFor();
  await settled(card);
  const raised = await top(card);
  // It rests at "65%" of the finder: well above the lower half of the window.
  expect(raised).toBeLessThan(844 / 2);
  // When it closes or opens next stands dimmed beside the status, but still reads.
  const detail = page
    .getByTestId('single-store-action-sheet-store-card-status')
    .locator(':scope > div')
    .nth(1);
  expect(await detail.textContent()).toMatch(/^• (Closes|Opens) /);
  expect(await shownContrast(detail)).toBeGreaterThanOrEqual(4.5);
  await page.screenshot({ path: '.reports/tovrela-store-sheet.png' });
  await checkAccessibility(page, 'tovrela store sheet');

  const marker = page.getByTestId(`stores-screen-map-marker-${STORE}`);
  for (const round of ['first', 'after the map moved']) {
    await lowerSheet(page, card);
    expect([round, (await top(card)) > raised + 100]).toEqual([round, true]);
    await marker.dispatchEvent('click');
    // Back at the same snap point, give or take the spring's last pixels.
    const near = (y: number) => Math.abs(y - raised) < 6;
    await eventually(() => top(card), near);
    await settled(card);
    expect([round, near(await top(card))]).toEqual([round, true]);
  }

  await card.getByRole('button', { name: 'ORDER DELIVERY' }).click();
  const { address } = await storePageShown(page);
  // The store's own pages ask for the address.
  expect(address).toBe(`/?${TRACKING}&orderType=Delivery&accessToken=`);
  expect(await byId('order-screen-title').textContent()).toBe(`Delivery from ${STORE}`);
  await checkAccessibility(page, 'tovrela delivery from the store sheet');
  expect(errors.filter((text) => !text.includes('401 (Unauthorized)'))).toEqual([]);
  await context.close();
});
