import type { Page } from 'playwright-core';

import type { SeedGuest } from '../../sandbox/seed/guests';
import { tovrelaGuest } from '../../sandbox/seed/tovrela';

const STORE = 'ov-tovrela-storage\\';

/** The second merchant's guest kept by an earlier run: its record under "OVUser", token included. */
export async function withTovrelaGuest(page: Page, guest: SeedGuest = tovrelaGuest) {
  const { password: _password, ...record } = guest;
  const entries = JSON.stringify([[`${STORE}OVUser`, JSON.stringify(record)]]);
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      for (const [key, value] of ${entries}) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }`,
  });
}

/** What the second merchant's build keeps under that key, or null. */
export const storedTovrela = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), `${STORE}${key}`);
