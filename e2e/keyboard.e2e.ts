import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { AxeBuilder } from '@axe-core/playwright';

import { appUrl } from './browser';
import { checkAccessibility, eventually, phonePages, requestLog, withStoredGuest } from './helpers';

// The app as a keyboard and screen-reader user meets it in the browser: what Tab reaches, where
// the focus goes, what each control is called, and the page's landmarks.
const phone = phonePages();
const reports = path.join(__dirname, '..', '.reports');
const SIGN_IN = 'sign-in-action-sheet-sign-in-component-';

const byId = (page: Page, id: string) => page.getByTestId(id);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(reports, `keyboard-${name}.png`) });

/** The test ids (or tag names) of what Tab reaches from the top, at most `count` steps. */
async function tabWalk(page: Page, count: number) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const reached: string[] = [];
  for (let step = 0; step < count; step += 1) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('data-testid') ?? active?.tagName ?? '';
      }),
    );
  }
  return reached;
}

/** A first start: the sign-in sheet offered, then closed by its close button. */
async function firstStart(page: Page) {
  await page.goto(appUrl());
  await byId(page, `${SIGN_IN}email-input`).waitFor();
  await byId(page, 'sign-in-action-sheet-close-button').click();
  await byId(page, `${SIGN_IN}email-input`).waitFor({ state: 'hidden' });
}

/** Of two tabs, a press selects the one pressed and that one alone, each way. */
async function pressSelects(first: Locator, second: Locator) {
  const states = () =>
    Promise.all([first.getAttribute('aria-selected'), second.getAttribute('aria-selected')]);
  for (const [pressed, expected] of [
    [second, ['false', 'true']],
    [first, ['true', 'false']],
  ] as const) {
    await pressed.click();
    const shown = await eventually(states, (now) => now.join() === expected.join());
    expect(shown).toEqual(expected);
  }
}

/** The focused element's outline as drawn: "none" when it shows no ring. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active && active !== document.body ? getComputedStyle(active).outlineStyle : 'nothing';
  });

it('walks only the shown tab: a hidden screen is out of the Tab order, and back in when shown', async () => {
  const { page } = phone;
  await firstStart(page);
  await byId(page, 'nav-bar-stores').click();
  await byId(page, 'stores-screen').waitFor();
  await byId(page, 'stores-screen-stores-action-sheet-store-card-Pellovas Downtown').waitFor();

  const onStores = await tabWalk(page, 30);
  const homeControls = onStores.filter(
    (id) => id.startsWith('home-screen') || id === 'account-header-button',
  );
  // The stores screen's own account button is the only one Tab meets.
  expect(homeControls).toEqual(['account-header-button']);
  expect(onStores).toContain('stores-screen-filters-bar-pickers-filters-button');
  expect(onStores).toContain('nav-bar-home');
  // The page's landmarks: the tab bar is its navigation, the shown screen its one main.
  expect(await page.getByRole('navigation').getByRole('tab').count()).toBe(4);
  expect(await page.getByRole('main').count()).toBe(1);
  expect(await page.getByRole('main').getByTestId('stores-screen').count()).toBe(1);
  await checkAccessibility(page, 'stores tab by keyboard');
  await shot(page, 'stores-tab');

  await byId(page, 'nav-bar-home').click();
  await byId(page, 'home-screen').waitFor();
  const onHome = await tabWalk(page, 12);
  expect(onHome).toContain('home-screen-greeting-sign-in-button');
  expect(onHome.filter((id) => id.startsWith('stores-screen'))).toEqual([]);
  expect(await page.getByRole('main').getByTestId('home-screen').count()).toBe(1);
  await checkAccessibility(page, 'home tab by keyboard');
});

it('shows no ring on a title the app focuses for the screen reader, unless the guest is on the keyboard; the greeting keeps clear of the account button', async () => {
  const { page } = phone;
  await page.goto(appUrl());
  await byId(page, `${SIGN_IN}email-input`).waitFor();
  // The sheet's frame takes the focus as it opens, then its title takes the screen reader's
  // focus: neither shows a ring at a first start.
  await page.waitForFunction(() => document.activeElement?.textContent?.includes('Sign in'));
  expect(await focusRing(page)).toBe('none');
  await page.waitForFunction(
    () =>
      document.activeElement?.getAttribute('role') === 'heading' &&
      document.activeElement.textContent?.includes('Sign in'),
  );
  expect(await focusRing(page)).toBe('none');
  await checkAccessibility(page, 'sign-in sheet at a first start');
  await shot(page, 'first-start');

  await byId(page, 'sign-in-action-sheet-close-button').click();
  await byId(page, `${SIGN_IN}email-input`).waitFor({ state: 'hidden' });
  await page.waitForFunction(() =>
    document.activeElement?.querySelector('[data-testid="home-screen-greeting-title"]'),
  );
  expect(await focusRing(page)).toBe('none');
  const helloBox = await page.evaluate(() => {
    const box = document.activeElement!.getBoundingClientRect();
    return { x: box.x, width: box.width };
  });
  const accountBox = await byId(page, 'home-screen')
    .getByTestId('account-header-button')
    .boundingBox();
  expect(helloBox.x + helloBox.width).toBeLessThanOrEqual(accountBox!.x);
  await shot(page, 'home-greeting');

  // On the keyboard: the tab bar by Tab and Enter; the stores screen's title shows its ring.
  await byId(page, 'nav-bar-stores').focus();
  await page.keyboard.press('Enter');
  await byId(page, 'stores-screen').waitFor();
  await page.waitForFunction(() =>
    document.activeElement?.querySelector('[data-testid="stores-screen-title"]'),
  );
  expect(await focusRing(page)).not.toBe('none');
  await checkAccessibility(page, 'stores title focused by keyboard');
});

it('names each control for the screen reader: tiles as buttons, selected tabs as selected', async () => {
  const { page } = phone;
  await firstStart(page);
  // Home tiles: buttons named by their description (else their title).
  const tiles = page.locator('[data-testid^="home-screen-option-"]');
  await tiles.first().waitFor();
  const named = await tiles.evaluateAll((all) =>
    all.map((tile) => [tile.getAttribute('role'), tile.getAttribute('aria-label')]),
  );
  expect(named.length).toBeGreaterThan(0);
  for (const [role, label] of named) {
    expect(role).toBe('button');
    expect(label).toBeTruthy();
  }
  expect(await page.getByRole('button', { name: named[0][1]! }).count()).toBeGreaterThan(0);

  // The ordering sheet's order types: one tab selected at a time.
  await byId(page, 'nav-bar-order').click();
  const pickup = byId(page, 'ordering-action-sheet-button-group-order-type-button-Pickup');
  const delivery = byId(page, 'ordering-action-sheet-button-group-order-type-button-Delivery');
  await pickup.waitFor();
  expect(await pickup.getAttribute('role')).toBe('tab');
  await pressSelects(pickup, delivery);
  await checkAccessibility(page, 'ordering sheet, delivery selected');
  await page.keyboard.press('Escape');
  await byId(page, 'ordering-action-sheet').waitFor({ state: 'hidden' });

  // The rewards screen's sub-tabs.
  await byId(page, 'nav-bar-rewards').click();
  const details = byId(page, 'rewards-screen-loyalty-details-tab-button');
  const coupons = byId(page, 'rewards-screen-coupons-list-tab-button');
  await details.waitFor();
  await pressSelects(details, coupons);
  await checkAccessibility(page, 'rewards, coupons tab selected');
});

it('lets the store finder be read whole: no screen behind it blurs its colours', async () => {
  const { page } = phone;
  await firstStart(page);
  await byId(page, 'nav-bar-stores').click();
  await byId(page, 'stores-screen-stores-action-sheet-store-card-Pellovas Downtown').waitFor();
  await checkAccessibility(page, 'store finder');
  const { incomplete } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Icon glyphs are private-use characters axe does not judge; every text is.
  const overlapped = incomplete.flatMap((rule) =>
    rule.nodes
      .filter((node) => node.any.some((check) => check.data?.messageKey === 'bgOverlap'))
      .map((node) => node.target.join(' ')),
  );
  // Only the map's own attribution stands on its tiles, under the list's sheet.
  const unjudged = overlapped.filter((target) => !target.includes('leaflet-'));
  expect(unjudged).toEqual([]);
});

it('closes the account area with Escape and gives the focus back to the account button', async () => {
  const { page } = phone;
  await withStoredGuest(page);
  await page.goto(appUrl());
  await byId(page, 'home-screen').waitFor();
  await eventually(requestLog, (log) =>
    log.some((r) => r.path.startsWith('/api/user/profile/orders')),
  );
  const account = byId(page, 'home-screen').getByTestId('account-header-button');
  await account.click();
  await byId(page, 'account-screen-button-Addresses').waitFor();
  expect(await page.getByRole('main').getByTestId('account-screen-button-Addresses').count()).toBe(
    1,
  );
  await checkAccessibility(page, 'account area');
  await page.keyboard.press('Escape');
  await byId(page, 'account-screen-button-Addresses').waitFor({ state: 'detached' });
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="home-screen"] [data-testid="account-header-button"]')
      ?.contains(document.activeElement),
  );
  await checkAccessibility(page, 'home after the account area');
  expect(phone.errors).toEqual([]);
});
