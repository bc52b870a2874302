import type { Page } from 'playwright-core';

import { tovrelaGuest } from '../../sandbox/seed/tovrela';

const STORE = 'ov-tovrela-storage\\';

/** The second merchant's guest kept by an earlier run: its record under "OVUser", token included. */
export async function withTovrelaGuest(page: Page) {
  const { password: _password, ...record } = tovrelaGuest;
  const entries = JSON.stringify([[`${STORE}OVUser`, JSON.stringify(record)]]);
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      for (const [key, value] of ${entries}) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }`,
  });
}
