import type { Page } from 'playwright-core';

import { demoGuest } from '../sandbox/seed/guests';
import { sandboxUrl } from './browser';

const STORE = 'ov-pellovas-storage\\';

export type LoggedRequest = { method: string; service: string; path: string };

export async function control(path: string, body?: unknown) {
  const answer = await fetch(`${sandboxUrl()}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status}`);
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await fetch(`${sandboxUrl()}/__control/requests`)).json() as Promise<LoggedRequest[]>;
}

/**
 * What an earlier run of the app left in its store, written before the app's first load only (a
 * reload keeps what the app made of it). Values are the stored texts.
 */
export async function withStoredValues(page: Page, values: Record<string, string>) {
  const entries = JSON.stringify(
    Object.entries(values).map(([key, value]) => [STORE + key, value]),
  );
  // A script text, not a function: the page must run it as written, without the test's transforms.
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      for (const [key, value] of ${entries}) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }`,
  });
}

/** A guest kept by an earlier run of the app: the record under "OVUser", token included. */
export async function withStoredGuest(page: Page) {
  const { password: _password, ...record } = demoGuest;
  await withStoredValues(page, { OVUser: JSON.stringify(record) });
}

/** Retries a reading until it meets the check, for what the app does after its own draws. */
export async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  ms = 10000,
) {
  const until = Date.now() + ms;
  let value = await read();
  while (!check(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

export const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), `${STORE}${key}`);
