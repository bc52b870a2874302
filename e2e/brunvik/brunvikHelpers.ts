import type { Page } from 'playwright-core';

import { brunvikGuest } from '../../sandbox/seed/brunvik';
import { eventually, withStoredValues } from '../helpers';

/** The generic edition's device store: its build setting MERCHANT is "Orvanta". */
export const BRUNVIK_STORE = 'ov-Orvanta-storage\\';

/** The third merchant's guest kept by an earlier run: its record under "OVUser", token included. */
export async function withBrunvikGuest(page: Page) {
  const { password: _password, ...record } = brunvikGuest;
  await withStoredValues(page, { OVUser: JSON.stringify(record) }, BRUNVIK_STORE);
}

/** "#RRGGBB" as the browser reports a computed colour. */
export function rgb(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The background colour the page draws the home screen's start-order button with. */
export const startButtonColour = (page: Page) =>
  page
    .getByTestId('home-screen-start-order-button')
    .evaluate((button) => getComputedStyle(button).backgroundColor);

/**
 * Waits until the start-order button shows `hex`, and gives what it shows by then; the colour set
 * comes after the brand record, so a busy machine gets a while longer than the usual wait.
 */
export const startButtonTurns = (page: Page, hex: string) =>
  eventually(
    () => startButtonColour(page),
    (shown) => shown === rgb(hex),
    20000,
  );
