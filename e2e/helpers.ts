import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Locator, Page, Request } from 'playwright-core';

import { demoGuest } from '../sandbox/seed/guests';
import { launchBrowser, sandboxUrl, watchErrors } from './browser';

const STORE = 'ov-pellovas-storage\\';

export type LoggedRequest = {
  method: string;
  service: string;
  path: string;
  headerNames: string[];
};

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
 * reload keeps what the app made of it). Values are the stored texts. `store` is the prefix of the
 * build's device store ("ov-<MERCHANT>-storage" and a backslash), the default merchant's if none.
 */
export async function withStoredValues(page: Page, values: Record<string, string>, store = STORE) {
  const entries = JSON.stringify(
    Object.entries(values).map(([key, value]) => [store + key, value]),
  );
  // A script text, not a function: the page must run it as written, without the test's transforms.
  await page.addInitScript({
    content: `if (!sessionStorage.getItem('seeded')) {
      for (const [key, value] of ${entries}) localStorage.setItem(key, value);
      sessionStorage.setItem('seeded', '1');
    }`,
  });
}

/**
 * A guest kept by an earlier run of the app: the record under "OVUser", token included, beside
 * any other stored values given.
 */
export async function withStoredGuest(page: Page, values: Record<string, string> = {}) {
  const { password: _password, ...record } = demoGuest;
  await withStoredValues(page, { ...values, OVUser: JSON.stringify(record) });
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

/**
 * Focuses a control once its screen is in reach: a tab's screen leaves the keyboard's reach
 * (inert) while hidden, and comes back a moment after its tab is chosen.
 */
export async function focusInReach(element: Locator) {
  await element.waitFor();
  await element.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const check = () => (el.closest('[inert]') ? requestAnimationFrame(check) : done());
        check();
      }),
  );
  await element.focus();
}

/** Waits until a sliding element (a sheet coming up) has come to rest inside the window. */
export async function settled(element: Locator, windowHeight = 844) {
  let last = -1;
  await eventually(
    async () => (await element.boundingBox())?.y ?? -1,
    (y) => {
      const still = y >= 0 && y < windowHeight && y === last;
      last = y;
      return still;
    },
  );
}

/**
 * Holds the page's requests to a path until `release` is called, so that a test can look at the
 * state they leave for as long as it needs, where a slow answer's fixed delay could run out first
 * on a busy machine. `sent` lists the held requests as the page sends them.
 */
export async function holdRequests(page: Page, pathname: string) {
  let release = () => {};
  const held = new Promise<void>((done) => {
    release = done;
  });
  const sent: Request[] = [];
  await page.route(
    (url) => url.pathname === pathname,
    async (route) => {
      sent.push(route.request());
      await held;
      await route.continue();
    },
  );
  return { release, sent };
}

/** The JSON bodies the page sends to a path from now on, as it sends them. */
export function sentBodies(page: Page, path: string) {
  const bodies: unknown[] = [];
  page.on('request', (request: Request) => {
    if (new URL(request.url()).pathname === path) bodies.push(request.postDataJSON());
  });
  return bodies;
}

/** A value the app keeps in its device store (the default merchant's, unless `store` names another). */
export const stored = (page: Page, key: string, store = STORE) =>
  page.evaluate((name) => window.localStorage.getItem(name), `${store}${key}`);

/**
 * Waits until a blinking card (its content or a frame around it) has stood at full opacity for longer than one blink step (500 ms),
 * so that colour checks read the card as it stays.
 */
export async function blinkOver(page: Page, selector: string) {
  await page.waitForFunction(
    (target) => {
      const host = window as unknown as { __steadySince?: number };
      // The blink may act on any frame around the card's content.
      let opacity = 1;
      for (let el = document.querySelector(target); el; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      if (!document.querySelector(target) || opacity !== 1) {
        host.__steadySince = undefined;
        return false;
      }
      host.__steadySince ??= Date.now();
      return Date.now() - host.__steadySince > 700;
    },
    selector,
    { timeout: 10000, polling: 100 },
  );
}

/**
 * Findings that come from a merchant's own colours, which the app draws as the merchant chose
 * them: each rule is waived on the nodes inside its selector only, never page-wide. The demo
 * merchant's colours pass as they are: it needs none.
 */
export const MERCHANT_COLOUR_EXEMPTIONS: { rule: string; inside: string; why: string }[] = [];

/** Findings below serious that the check fails on all the same: every page has its landmarks. */
const FAILING_RULES = new Set(['region', 'landmark-one-main']);

/**
 * The accessibility check every browser test makes on each state it reaches: fails on any
 * critical or serious axe-core finding, and on content outside the page's landmarks, not
 * covered by a merchant-colour exemption.
 */
export async function checkAccessibility(page: Page, state = page.url()) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const failures: string[] = [];
  for (const violation of violations) {
    const severe = violation.impact === 'critical' || violation.impact === 'serious';
    if (!severe && !FAILING_RULES.has(violation.id)) continue;
    const waivedInside = MERCHANT_COLOUR_EXEMPTIONS.filter((e) => e.rule === violation.id).map(
      (e) => e.inside,
    );
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      const waived =
        waivedInside.length > 0 &&
        (await page.evaluate(
          (args) => {
            const element = document.querySelector(args[0]);
            return Boolean(element && args[1].some((inside) => element.closest(inside)));
          },
          [selector, waivedInside] as [string, string[]],
        ));
      if (!waived) {
        const detail = node.any.map((check) => check.message).join('; ');
        failures.push(
          `${violation.id} (${violation.impact}) at ${selector}: ${detail || violation.help} -- ${node.html.slice(0, 240)}`,
        );
      }
    }
  }
  if (failures.length > 0) {
    throw new Error(`Accessibility findings in "${state}":\n${failures.join('\n')}`);
  }
}

/**
 * A fresh phone-sized page for each test of a file, after a reset of the sandbox's controls, its
 * console errors gathered; one browser serves the whole file.
 */
export function phonePages(): { page: Page; errors: string[] } {
  const current = {} as { page: Page; errors: string[] };
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    await control('reset');
    current.page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    current.errors = watchErrors(current.page);
  });
  afterEach(() => current.page.context().close());
  return current;
}

/**
 * Resolves after the page has drawn two more frames: what the app does in reply to the last
 * step (its render, the effects after it and the requests they send) has started by then. For
 * checks that something does not follow.
 */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );

/**
 * Types into a field one key at a time, each once the field shows the key before it: a masked
 * field sets its value again on every key, and on a busy machine a key that comes meanwhile is
 * lost. The field takes the focus again for each key, as the app may have moved it (a title
 * taking the focus a moment after its page shows).
 */
export async function typeKeys(field: Locator, text: string) {
  for (const key of text) {
    const before = await field.inputValue();
    await field.press(key);
    await eventually(
      () => field.inputValue(),
      (value) => value !== before,
    );
  }
}

/** The analytics events the page has logged so far (the test build keeps them), in order. */
export const analyticsEventsOf = (page: Page) =>
  page
    .evaluate(
      () =>
        (window as unknown as { __orvantaAnalytics?: { name: string; params: unknown }[] })
          .__orvantaAnalytics ?? [],
    )
    .then((events) => events.map(({ name, params }) => ({ name, params })));
