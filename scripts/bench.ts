/**
 * Start-up benchmark of the web build: the size of the main bundle and of each chunk that the
 * export split off (screens and sheets loaded when first mounted), and cold loads in headless
 * Chromium, side by side with the same loads of the floor app (bench/floor: four empty tabs of the
 * same framework), so the figure is the app's start-up as a multiple of the framework's own.
 *
 *   tsx scripts/bench.ts
 *
 * With the sandbox answering at once and with 80 ms added to every answer (a phone network's
 * round trip), each time from navigation start: the tab bar (and its ratio to the floor's), the
 * home tiles of a signed-out start, and a returning guest's home with points and open orders.
 * Then, through the sandbox's scale control, a large brand: the tab bar with 5,007 stores against
 * 7, the long tasks in the 2 s after opening the store finder with 1,007 stores, and the rewards
 * tab of a guest with 1,000 coupons (tap to shown, heap after a collection, elements drawn).
 *
 * BENCH_READY_TESTID=<test id> waits for another element instead of the tab bar, for builds
 * that do not draw it (e.g. BENCH_READY_TESTID=start-screen).
 *
 * Both exports are served the same way on 127.0.0.1 and loaded by one browser, the two apps taking
 * turns (the first of each round alternates), after one uncounted load of each that warms the
 * browser and the file cache; every counted load has a fresh context and the cache turned off.
 *
 * Figures go to .reports/bench.json. A missed aim is reported, not failed: the exit code is
 * non-zero only when the bench cannot run (no chromium, a failed build, a load that never gets
 * ready).
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser, CDPSession, Page, Request } from 'playwright-core';

import { findChromium, launchBrowser } from '../e2e/browser';
import { demoBuildEnvironment } from '../sandbox/demoSettings';
import { demoGuest } from '../sandbox/seed/guests';
import { type Sandbox, startSandbox } from '../sandbox/server';
import { serveWebApp } from '../sandbox/webServer';
import { buildWebApp, exportWeb } from './buildWebApp';

/** The tab bar's home button: once it is visible the app has started. */
export const READY_TESTID = 'nav-bar-home';
/** The user-timing mark the page sets at that moment, for performance traces. */
export const READY_MARK = 'bench-ready';
export const COLD_LOADS = 10;
const READY_TIMEOUT_MS = 30_000;
/** Start-up is over once the network has been quiet this long after the app got ready. */
const NETWORK_QUIET_MS = 500;
const NETWORK_IDLE_TIMEOUT_MS = 30_000;
const GZIP_LEVEL = 9;
/** Sandbox answer delays compared: none, and a phone network's round trip. */
export const LATENCIES_MS = [0, 80];
/** Decimal units: 2.5 MB and 625 KB; medians of the app against the floor and itself. */
export const AIMS = {
  rawBytes: 2_500_000,
  gzipBytes: 625_000,
  floorRatio0: 1.7,
  floorRatio80: 1.6,
  populatedHomeMs: 900,
  largeBrandRatio: 1.15,
  longTaskMs: 50,
  rewardsShownMs: 300,
  rewardsHeapBytes: 40_000_000,
};
/** The large brand the bench seeds through the sandbox's scale control. */
const SCALE = {
  stores: 5000,
  loads: 6,
  finderStores: 1000,
  finderLoads: 3,
  coupons: 1000,
  rewardsLoads: 3,
};
const FINDER_WINDOW_MS = 2000;
/** The screens a guest taps through are measured at a phone's size. */
const PHONE = { width: 390, height: 844 };

const root = path.join(__dirname, '..');
const distDir = path.join(root, 'dist-bench');
const floorDir = path.join(root, 'bench', 'floor');
const floorDistDir = path.join(root, 'dist-bench-floor');
const reportFile = path.join(root, '.reports', 'bench.json');
const BUNDLE_DIR = '_expo/static/js/web/';
/** The demo merchant's key-value store prefix on the web (localStorage). */
const STORED_PREFIX = 'ov-pellovas-storage\\';

export function median(values: number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The order of the cold loads: the two apps take turns, and the one that goes first alternates
 * from round to round, so neither always loads into a browser the other has just worked.
 */
export function interleave<T>(a: T, b: T, rounds: number): T[] {
  return Array.from({ length: rounds }, (_, round) => (round % 2 === 0 ? [a, b] : [b, a])).flat();
}

/**
 * Every web bundle script index.html loads at start, in page order, as paths inside the export
 * folder: the runtime, any shared chunk the page requires and the main bundle all download before
 * the first screen can draw.
 */
export function startupScripts(indexHtml: string): string[] {
  const bundles = [...indexHtml.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/gi)]
    .map(([, src]) => new URL(src, 'http://app.invalid/').pathname.replace(/^\//, ''))
    .filter((file) => file.includes(BUNDLE_DIR) && file.endsWith('.js'));
  if (bundles.length === 0) throw new Error(`index.html loads no script from ${BUNDLE_DIR}`);
  return bundles;
}

/**
 * The main bundle among the scripts index.html loads: the only web bundle, or the largest when
 * the export splits the code. Returns its path inside the export folder.
 */
export function pickMainBundle(indexHtml: string, sizeOf: (file: string) => number): string {
  return startupScripts(indexHtml).reduce((largest, file) =>
    sizeOf(file) > sizeOf(largest) ? file : largest,
  );
}

/** The chunks loaded later: the export's other web scripts, by name. */
export function pickChunks(files: string[], startup: string[]): string[] {
  return files
    .filter((file) => file.includes(BUNDLE_DIR) && file.endsWith('.js') && !startup.includes(file))
    .sort();
}

export type Sizes = { rawBytes: number; gzipBytes: number };

function sizesOf(code: Buffer): Sizes {
  return { rawBytes: code.length, gzipBytes: zlib.gzipSync(code, { level: GZIP_LEVEL }).length };
}

export type RequestCounts = { total: number; app: number; sandbox: number; other: number };

/** Splits request addresses into the app's own origin, the sandbox's origins and the rest. */
export function countByOrigin(
  urls: string[],
  appOrigin: string,
  sandboxOrigins: string[],
): RequestCounts {
  const counts: RequestCounts = { total: urls.length, app: 0, sandbox: 0, other: 0 };
  const sandbox = new Set(sandboxOrigins.map((o) => new URL(o).origin));
  const app = new URL(appOrigin).origin;
  for (const url of urls) {
    const origin = URL.canParse(url) ? new URL(url).origin : '';
    if (origin === app) counts.app += 1;
    else if (sandbox.has(origin)) counts.sandbox += 1;
    else counts.other += 1;
  }
  return counts;
}

/** Every address of the sandbox's services, the demo stores' ordering pages included. */
function sandboxOrigins(sandbox: Sandbox): string[] {
  return [
    sandbox.url,
    sandbox.giftUrl,
    sandbox.vxmUrl,
    sandbox.egiftPurchaseUrl,
    sandbox.playStoreUrl,
    sandbox.appStoreUrl,
    ...Object.values(sandbox.storeUrls),
  ];
}

/** What must be on screen for a moment to count: every selector visible, the first with the text. */
export type Sight = { selector: string; text?: string }[];

/**
 * Page script that stamps `performance.now()` (ms since navigation start) under each name in
 * `window.__benchAt`, in the first frame where every element of its sight has a box and is not
 * hidden (and the first holds the text, a regular expression): frame callbacks run just before
 * the frame is drawn, and checking only there forces no layout in the middle of the app's work.
 * The sight named "ready" also sets the user-timing mark for performance traces, and
 * `window.__benchSeen` settles once every sight is stamped. A string, not a function: the page
 * must get exactly this source, without the runner's helpers.
 */
export function stampScript(sights: Record<string, Sight>): string {
  return `(() => {
    const sights = ${JSON.stringify(sights)};
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const seen = ({ selector, text }) => {
      for (const el of document.querySelectorAll(selector)) {
        if (shown(el) && (!text || new RegExp(text).test(el.textContent || ''))) return true;
      }
      return false;
    };
    window.__benchAt = {};
    let allSeen;
    window.__benchSeen = new Promise((resolve) => (allSeen = resolve));
    const frame = () => {
      let waiting = false;
      for (const [name, sight] of Object.entries(sights)) {
        if (name in window.__benchAt) continue;
        if (!sight.every(seen)) { waiting = true; continue; }
        window.__benchAt[name] = performance.now();
        if (name === 'ready') performance.mark(${JSON.stringify(READY_MARK)});
      }
      if (waiting) requestAnimationFrame(frame);
      else allSeen(true);
    };
    requestAnimationFrame(frame);
  })();`;
}

const byTestId = (testId: string): Sight => [
  { selector: `[data-testid=${JSON.stringify(testId)}]` },
];

/** Page script that stamps the moment an element with the test id first shows (see stampScript). */
export function readyStampScript(testId: string): string {
  return stampScript({ ready: byTestId(testId) });
}

/** What the app shows, as the bench waits for it. */
export const SIGHTS = {
  tabBar: byTestId(READY_TESTID),
  homeTiles: [{ selector: '[data-testid^="home-screen-option-"]' }],
  /** A returning guest's home with the points and an open order in it. */
  populatedHome: [
    { selector: '[data-testid="home-screen-loyalty-main-text"]', text: '\\d' },
    {
      selector: '[data-testid="home-screen-open-orders"] [data-testid^="home-screen-open-order-"]',
    },
  ],
} satisfies Record<string, Sight>;

/** Page script that leaves what an earlier run of the app left: the guest's record, as the e2e helpers store it. */
export function storedGuestScript(): string {
  const { password: _password, ...record } = demoGuest;
  return `localStorage.setItem(${JSON.stringify(`${STORED_PREFIX}OVUser`)}, ${JSON.stringify(JSON.stringify(record))});`;
}

/** The requests a page issues, and whether any is still open. */
function watchRequests(page: Page) {
  const urls: string[] = [];
  const open = new Set<Request>();
  let lastActivity = Date.now();
  page.on('request', (request) => {
    urls.push(request.url());
    open.add(request);
    lastActivity = Date.now();
  });
  const settle = (request: Request) => {
    open.delete(request);
    lastActivity = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);

  const idle = async (): Promise<string[]> => {
    const deadline = Date.now() + NETWORK_IDLE_TIMEOUT_MS;
    while (open.size > 0 || Date.now() - lastActivity < NETWORK_QUIET_MS) {
      if (Date.now() > deadline) {
        const pending = [...open].map((r) => r.url()).join(', ');
        throw new Error(
          `the network was never quiet for ${NETWORK_QUIET_MS} ms (open: ${pending})`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    return [...urls];
  };
  return { idle };
}

type ColdLoad = { ms: number; at: Record<string, number>; urls: string[] };

type LoadOptions = {
  /** Named sights to stamp; the load is over once each has been seen. "ready" is required. */
  sights: Record<string, Sight>;
  /** Init scripts that run before the app's own, e.g. a stored guest. */
  initScripts?: string[];
  /** The window's size; the browser's default when none is given. */
  viewport?: { width: number; height: number };
  /** Work on the started page before it is closed (taps, measurements). */
  then?: (page: Page, cdp: CDPSession) => Promise<void>;
};

/**
 * Waits until the page has stamped its sights, with the page's state in the error when it does
 * not. It waits on the stamp script's own promise through the protocol: the runner's polling
 * would first put its helper script into the page, some 15 ms of script that could land in the
 * middle of the start-up being measured.
 */
async function waitForSights(page: Page, cdp: CDPSession, names: string[], errors: string[]) {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timed out')), READY_TIMEOUT_MS);
  });
  try {
    const seen = cdp.send('Runtime.evaluate', {
      expression: 'window.__benchSeen',
      awaitPromise: true,
    });
    const answer = await Promise.race([seen, timeout]);
    if (answer.result.value !== true) throw new Error('the stamp script is not on the page');
  } catch (error) {
    const shown: string[] = await page
      .evaluate('[...document.querySelectorAll("[data-testid]")].map((e) => e.dataset.testid)')
      .then((ids) => ids as string[])
      .catch(() => []);
    throw new Error(
      `${names.join(', ')} not all seen within ${READY_TIMEOUT_MS / 1000} s (${String(error)})` +
        `\n  test ids on the page: ${shown.slice(0, 20).join(', ') || 'none'}` +
        (errors.length ? `\n  page errors: ${errors.join(' | ')}` : ''),
    );
  } finally {
    clearTimeout(timer);
  }
}

/** One load in a fresh context: no cache, no cookies, no storage from an earlier load. */
async function coldLoad(browser: Browser, url: string, options: LoadOptions): Promise<ColdLoad> {
  const context = await browser.newContext(options.viewport && { viewport: options.viewport });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    for (const content of options.initScripts ?? []) await page.addInitScript({ content });
    await page.addInitScript(stampScript(options.sights));
    const requests = watchRequests(page);
    await page.goto(url);
    await waitForSights(page, cdp, Object.keys(options.sights), errors);
    const at = (await page.evaluate('window.__benchAt')) as Record<string, number>;
    const rounded = Object.fromEntries(Object.entries(at).map(([k, v]) => [k, Math.round(v)]));
    const urls = await requests.idle();
    await options.then?.(page, cdp);
    return { ms: rounded.ready, at: rounded, urls };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const verdict = (pass: boolean) => (pass ? 'pass' : 'MISSED');

/**
 * Sizes of an export: each script index.html loads at start and their sum (each gzipped alone, as
 * each is sent alone), the main bundle among them, and every chunk loaded later.
 */
function exportSizes(dir: string) {
  const indexHtml = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const read = (file: string) => fs.readFileSync(path.join(dir, file));
  const bundle = pickMainBundle(indexHtml, (file) => fs.statSync(path.join(dir, file)).size);
  const startupFiles = startupScripts(indexHtml);
  const scripts = startupFiles.map((file) => ({
    file: path.basename(file),
    ...sizesOf(read(file)),
  }));
  const startup = {
    scripts,
    rawBytes: scripts.reduce((sum, script) => sum + script.rawBytes, 0),
    gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
  };
  const bundleFiles = fs
    .readdirSync(path.join(dir, BUNDLE_DIR))
    .map((name) => `${BUNDLE_DIR}${name}`);
  const chunks = pickChunks(bundleFiles, startupFiles).map((file) => ({
    file: path.basename(file),
    ...sizesOf(read(file)),
  }));
  return { bundle, ...sizesOf(read(bundle)), startup, chunks };
}

const timings = (ms: number[]) => ({
  loads: ms,
  medianMs: median(ms),
  minMs: Math.min(...ms),
  maxMs: Math.max(...ms),
});
type Timings = ReturnType<typeof timings>;
const ratioOf = (a: Timings, b: Timings) => Math.round((100 * a.medianMs) / b.medianMs) / 100;
/** Each load's time from ready (navigation start) to a later sight. */
const sightTimes = (loads: ColdLoad[], name: string) => timings(loads.map((load) => load.at[name]));

/** Page script: the moment of the latest press and every long task, for measuring a tap. */
const TAP_WATCH = `(() => {
  window.__longTasks = [];
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

/** Presses an element as the guest does and returns the page time of the press. */
async function tap(page: Page, testId: string): Promise<number> {
  await page.evaluate('window.__tapAt = undefined');
  await page.getByTestId(testId).first().click();
  return Number(await page.evaluate('window.__tapAt'));
}

/** Starts stamping further sights on a started page (see stampScript) and waits for them. */
async function watchSights(page: Page, cdp: CDPSession, sights: Record<string, Sight>) {
  await page.evaluate(stampScript(sights));
  await waitForSights(page, cdp, Object.keys(sights), []);
  return (await page.evaluate('window.__benchAt')) as Record<string, number>;
}

async function bench(closers: (() => Promise<unknown>)[]) {
  const testId = process.env.BENCH_READY_TESTID || READY_TESTID;
  // Before the build, which takes a while: without a browser there is nothing to measure.
  const chromium = findChromium();
  if (!chromium) throw new Error('No chromium found: set CHROMIUM_PATH or put chromium on PATH');

  const sandbox = await startSandbox({ port: 0 });
  closers.push(() => sandbox.close());
  const control = async (name: string, body: object) => {
    const answer = await fetch(`${sandbox.url}/__control/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`sandbox control ${name}: ${answer.status}`);
  };
  console.log(
    `Building the web app into ${path.relative(root, distDir)}/ and the floor app into ` +
      `${path.relative(root, floorDistDir)}/ ...`,
  );
  await Promise.all([
    buildWebApp(distDir, demoBuildEnvironment(sandbox, sandbox.credentials)),
    exportWeb(floorDir, floorDistDir, {}),
  ]);

  const { bundle, rawBytes, gzipBytes, startup, chunks } = exportSizes(distDir);
  const floorSizes = exportSizes(floorDistDir);

  const web = await serveWebApp({ dir: distDir, port: 0 });
  closers.push(() => web.close());
  const floorWeb = await serveWebApp({ dir: floorDistDir, port: 0 });
  closers.push(() => floorWeb.close());
  const browser = await launchBrowser();
  closers.push(() => browser.close());

  const ready = testId === READY_TESTID ? SIGHTS.tabBar : byTestId(testId);
  const storedGuest = storedGuestScript();
  const load = (url: string, options: LoadOptions) => coldLoad(browser, url, options);
  const appLoad = (sights: Record<string, Sight>, extra: Partial<LoadOptions> = {}) =>
    load(web.url, { sights: { ready, ...sights }, ...extra });
  const floorLoad = () => load(floorWeb.url, { sights: { ready: SIGHTS.tabBar } });
  console.log(`The floor app on ${floorWeb.url}, the app on ${web.url}, in ${chromium}`);

  const origins = sandboxOrigins(sandbox);
  const byLatency: Record<string, ReturnType<typeof latencyFigures>> = {};
  function latencyFigures(floorLoads: ColdLoad[], appLoads: ColdLoad[], guestLoads: ColdLoad[]) {
    const perLoad = appLoads.map((l) => countByOrigin(l.urls, web.url, origins));
    const floorTimes = timings(floorLoads.map((l) => l.ms));
    const appTimes = timings(appLoads.map((l) => l.ms));
    return {
      floor: { ...floorTimes, requests: median(floorLoads.map((l) => l.urls.length)) },
      app: appTimes,
      floorRatio: ratioOf(appTimes, floorTimes),
      homeTiles: sightTimes(appLoads, 'homeTiles'),
      returningGuest: {
        tabBar: timings(guestLoads.map((l) => l.ms)),
        populatedHome: sightTimes(guestLoads, 'populatedHome'),
        requests: median(guestLoads.map((l) => l.urls.length)),
      },
      requests: {
        median: median(perLoad.map((c) => c.total)),
        byOrigin: {
          app: median(perLoad.map((c) => c.app)),
          sandbox: median(perLoad.map((c) => c.sandbox)),
          other: median(perLoad.map((c) => c.other)),
        },
        perLoad,
      },
    };
  }

  for (const ms of LATENCIES_MS) {
    await control('reset', {});
    await control('latency', { ms });
    console.log(`Sandbox answers held ${ms} ms: ${COLD_LOADS} cold loads each, taking turns`);
    // One uncounted load of each warms the browser and the file cache.
    await floorLoad();
    await appLoad({});
    const floorLoads: ColdLoad[] = [];
    const appLoads: ColdLoad[] = [];
    const guestLoads: ColdLoad[] = [];
    for (const who of interleave('floor', 'app', COLD_LOADS)) {
      if (who === 'floor') floorLoads.push(await floorLoad());
      else {
        appLoads.push(await appLoad({ homeTiles: SIGHTS.homeTiles }));
        // A returning guest after each signed-out load, so both see the same machine.
        guestLoads.push(
          await appLoad({ populatedHome: SIGHTS.populatedHome }, { initScripts: [storedGuest] }),
        );
      }
      const last = who === 'floor' ? floorLoads.at(-1) : appLoads.at(-1);
      console.log(
        `  ${who} load: ${last?.ms} ms` +
          (who === 'app'
            ? `, tiles ${last?.at.homeTiles} ms; returning guest tab bar ${guestLoads.at(-1)?.ms} ms,` +
              ` populated home ${guestLoads.at(-1)?.at.populatedHome} ms`
            : ''),
      );
    }
    byLatency[ms] = latencyFigures(floorLoads, appLoads, guestLoads);
  }
  await control('reset', {});

  // As the brand grows: the same signed-out start with the seeded and with thousands of stores.
  console.log(`Tab bar with 7 and ${SCALE.stores} stores, ${SCALE.loads} loads each, taking turns`);
  const small: ColdLoad[] = [];
  const large: ColdLoad[] = [];
  await appLoad({});
  for (const size of interleave('small', 'large', SCALE.loads)) {
    await control('scale', { stores: size === 'small' ? 0 : SCALE.stores });
    const at = await appLoad({});
    (size === 'small' ? small : large).push(at);
    console.log(`  ${size === 'small' ? 7 : 7 + SCALE.stores} stores: ${at.ms} ms`);
  }
  const smallTimes = timings(small.map((l) => l.ms));
  const largeTimes = timings(large.map((l) => l.ms));

  // Opening the store finder with a thousand stores: long tasks in the two seconds after the tap.
  await control('scale', { stores: SCALE.finderStores });
  const finder: { tasks: number; longestMs: number; blockedMs: number }[] = [];
  for (let n = 0; n < SCALE.finderLoads; n += 1) {
    await appLoad(
      {},
      {
        initScripts: [TAP_WATCH],
        viewport: PHONE,
        then: async (page) => {
          // A first start offers the sign-in sheet: the guest closes it.
          const email = page.getByTestId('sign-in-action-sheet-sign-in-component-email-input');
          await email.waitFor();
          await page.keyboard.press('Escape');
          await email.waitFor({ state: 'hidden' });
          const at = await tap(page, 'nav-bar-stores');
          await page.waitForFunction(`performance.now() > ${at + FINDER_WINDOW_MS}`, undefined, {
            timeout: READY_TIMEOUT_MS,
          });
          const tasks = ((await page.evaluate('window.__longTasks')) as [number, number][]).filter(
            ([start]) => start >= at - 1 && start < at + FINDER_WINDOW_MS,
          );
          const durations = tasks.map(([, d]) => Math.round(d));
          finder.push({
            tasks: durations.length,
            longestMs: Math.max(0, ...durations),
            blockedMs: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
          });
          console.log(
            `  store finder with ${7 + SCALE.finderStores} stores: long tasks ${durations.join(', ') || 'none'}`,
          );
        },
      },
    );
  }
  await control('reset', {});

  // The rewards tab of a guest with a thousand coupons.
  await control('scale', { coupons: SCALE.coupons });
  const rewards: {
    screenMs: number;
    couponsMs: number;
    heapBytes: number;
    domNodes: number;
    sameTestId: number;
  }[] = [];
  for (let n = 0; n < SCALE.rewardsLoads; n += 1) {
    await appLoad(
      { populatedHome: SIGHTS.populatedHome },
      {
        initScripts: [storedGuest, TAP_WATCH],
        viewport: PHONE,
        then: async (page, cdp) => {
          const screenTap = await tap(page, 'nav-bar-rewards');
          const screen = await watchSights(page, cdp, {
            rewardsScreen: byTestId('rewards-screen-title'),
          });
          const listTap = await tap(page, 'rewards-screen-coupons-list-tab-button');
          const first = `[data-testid="rewards-coupon-GEN00001"]`;
          const list = await watchSights(page, cdp, { coupons: [{ selector: first }] });
          await cdp.send('HeapProfiler.collectGarbage');
          const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
          const counts = (await page.evaluate(
            `[document.getElementsByTagName('*').length, document.querySelectorAll('${first}').length]`,
          )) as [number, number];
          const figures = {
            screenMs: Math.round(screen.rewardsScreen - screenTap),
            couponsMs: Math.round(list.coupons - listTap),
            heapBytes: heap.usedSize,
            domNodes: counts[0],
            sameTestId: counts[1],
          };
          rewards.push(figures);
          console.log(
            `  rewards with ${SCALE.coupons} coupons: tab ${figures.screenMs} ms, list ${figures.couponsMs} ms,` +
              ` heap ${mb(figures.heapBytes)}, ${figures.domNodes} elements`,
          );
        },
      },
    );
  }
  await control('reset', {});

  const at0 = byLatency[0];
  const at80 = byLatency[80];
  const scaleRatio = ratioOf(largeTimes, smallTimes);
  const finderLongest = Math.max(...finder.map((f) => f.longestMs));
  const rewardsShownMs = median(rewards.map((r) => Math.max(r.screenMs, r.couponsMs)));
  const rewardsHeap = median(rewards.map((r) => r.heapBytes));
  const report = {
    readyTestId: testId,
    bundle: path.basename(bundle),
    rawBytes,
    gzipBytes,
    gzipLevel: GZIP_LEVEL,
    startup,
    chunks,
    floorBundle: {
      bundle: path.basename(floorSizes.bundle),
      rawBytes: floorSizes.startup.rawBytes,
      gzipBytes: floorSizes.startup.gzipBytes,
    },
    byLatency,
    brandGrowth: {
      tabBar: { stores7: smallTimes, [`stores${7 + SCALE.stores}`]: largeTimes, ratio: scaleRatio },
      storeFinder: { stores: 7 + SCALE.finderStores, windowMs: FINDER_WINDOW_MS, loads: finder },
      rewards: { coupons: SCALE.coupons, loads: rewards },
    },
    aims: {
      // What the first screen downloads: every script the page loads at start.
      rawBytes: { below: AIMS.rawBytes, pass: startup.rawBytes < AIMS.rawBytes },
      gzipBytes: { below: AIMS.gzipBytes, pass: startup.gzipBytes < AIMS.gzipBytes },
      floorRatio0: { atMost: AIMS.floorRatio0, pass: at0.floorRatio <= AIMS.floorRatio0 },
      floorRatio80: { atMost: AIMS.floorRatio80, pass: at80.floorRatio <= AIMS.floorRatio80 },
      populatedHome80: {
        atMostMs: AIMS.populatedHomeMs,
        pass: at80.returningGuest.populatedHome.medianMs <= AIMS.populatedHomeMs,
      },
      largeBrandRatio: { atMost: AIMS.largeBrandRatio, pass: scaleRatio <= AIMS.largeBrandRatio },
      storeFinderLongTask: {
        atMostMs: AIMS.longTaskMs,
        pass: finderLongest <= AIMS.longTaskMs,
      },
      rewardsShown: { atMostMs: AIMS.rewardsShownMs, pass: rewardsShownMs <= AIMS.rewardsShownMs },
      rewardsHeap: { belowBytes: AIMS.rewardsHeapBytes, pass: rewardsHeap < AIMS.rewardsHeapBytes },
    },
  };
  fs.mkdirSync(path.dirname(reportFile), { recursive: true });
  fs.writeFileSync(reportFile, JSON.stringify(report, null, 2) + '\n');

  const { aims } = report;
  const range = (t: Timings) => `median ${t.medianMs} ms (min ${t.minMs}, max ${t.maxMs})`;
  console.log(
    [
      '',
      `Scripts loaded at start: ${startup.scripts.length}`,
      ...startup.scripts.map(
        (script) => `  ${script.file}: ${kb(script.rawBytes)} raw, ${kb(script.gzipBytes)} gzipped`,
      ),
      `  together ${mb(startup.rawBytes)} raw (aim < ${mb(AIMS.rawBytes)}: ${verdict(aims.rawBytes.pass)})`,
      `  together ${kb(startup.gzipBytes)} gzipped, level ${GZIP_LEVEL} (aim < ${kb(AIMS.gzipBytes)}: ${verdict(aims.gzipBytes.pass)})`,
      `Largest of them ${report.bundle}: ${mb(rawBytes)} raw, ${kb(gzipBytes)} gzipped`,
      `Chunks loaded when first needed: ${chunks.length}`,
      ...chunks.map(
        (chunk) => `  ${chunk.file}: ${kb(chunk.rawBytes)} raw, ${kb(chunk.gzipBytes)} gzipped`,
      ),
      `Floor app, scripts loaded at start (${floorSizes.startup.scripts.length}): ${kb(report.floorBundle.rawBytes)} raw, ${kb(report.floorBundle.gzipBytes)} gzipped`,
      ...LATENCIES_MS.flatMap((ms) => {
        const f = byLatency[ms];
        const aim = ms === 0 ? aims.floorRatio0 : aims.floorRatio80;
        return [
          `Sandbox answers held ${ms} ms, ${COLD_LOADS} cold loads each, taking turns:`,
          `  floor tab bar           ${range(f.floor)}`,
          `  app tab bar             ${range(f.app)}`,
          `  ratio of the medians    ${f.floorRatio.toFixed(2)} (aim <= ${aim.atMost}: ${verdict(aim.pass)})`,
          `  home tiles, signed out  ${range(f.homeTiles)}`,
          `  returning guest: tab bar ${range(f.returningGuest.tabBar)}`,
          `  returning guest: home with points and open orders ${range(f.returningGuest.populatedHome)}` +
            (ms === 80
              ? ` (aim <= ${AIMS.populatedHomeMs} ms: ${verdict(aims.populatedHome80.pass)})`
              : ''),
          `  start-up requests (median) ${f.requests.median} (app ${f.requests.byOrigin.app},` +
            ` sandbox ${f.requests.byOrigin.sandbox}, other ${f.requests.byOrigin.other});` +
            ` a returning guest's ${f.returningGuest.requests}; the floor app's ${f.floor.requests}`,
        ];
      }),
      `As the brand grows (answers at once):`,
      `  tab bar, 7 stores       ${range(smallTimes)}`,
      `  tab bar, ${7 + SCALE.stores} stores ${range(largeTimes)}`,
      `  ratio ${scaleRatio.toFixed(2)} (aim <= ${AIMS.largeBrandRatio}: ${verdict(aims.largeBrandRatio.pass)})`,
      `  store finder with ${7 + SCALE.finderStores} stores, longest task in the ${FINDER_WINDOW_MS} ms after the tap:` +
        ` ${finder.map((f) => `${f.longestMs} ms (${f.tasks} long)`).join(', ')}` +
        ` (aim <= ${AIMS.longTaskMs} ms: ${verdict(aims.storeFinderLongTask.pass)})`,
      `  rewards with ${SCALE.coupons} coupons, tap to shown (tab, list): ` +
        rewards.map((r) => `${r.screenMs}/${r.couponsMs} ms`).join(', ') +
        ` (aim <= ${AIMS.rewardsShownMs} ms: ${verdict(aims.rewardsShown.pass)})`,
      `  heap ${rewards.map((r) => mb(r.heapBytes)).join(', ')} (aim < ${mb(AIMS.rewardsHeapBytes)}: ${verdict(aims.rewardsHeap.pass)}),` +
        ` elements ${rewards.map((r) => r.domNodes).join(', ')}, one coupon drawn ${rewards.map((r) => r.sameTestId).join(', ')} times`,
      `Figures written to ${path.relative(root, reportFile)}`,
    ].join('\n'),
  );
}

/** Closes what was opened, last first; a close that fails does not keep the others open. */
async function closeAll(closers: (() => Promise<unknown>)[]) {
  for (const close of closers.reverse()) {
    try {
      await close();
    } catch (error) {
      console.error('while closing:', error);
    }
  }
  closers.length = 0;
}

async function main() {
  const closers: (() => Promise<unknown>)[] = [];
  const interrupt = () => closeAll(closers).finally(() => process.exit(130));
  process.once('SIGINT', interrupt);
  process.once('SIGTERM', interrupt);
  let code = 0;
  try {
    await bench(closers);
  } catch (error) {
    console.error(`\nbench could not run: ${error instanceof Error ? error.message : error}`);
    code = 1;
  }
  await closeAll(closers);
  process.exit(code);
}

if (require.main === module) void main();
