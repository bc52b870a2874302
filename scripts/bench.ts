/**
 * Start-up benchmark of the web build: the size of the main bundle and of each chunk that the
 * export split off (screens and sheets loaded when first mounted), and ten cold loads in headless
 * Chromium, each timed from navigation start until the tab bar is visible, side by side with the
 * same loads of the floor app (bench/floor: four empty tabs of the same framework), so the figure
 * is the app's start-up as a multiple of the framework's own.
 *
 *   tsx scripts/bench.ts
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

import type { Browser, Page, Request } from 'playwright-core';

import { findChromium, launchBrowser } from '../e2e/browser';
import { demoBuildEnvironment } from '../sandbox/demoSettings';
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
/** Decimal units: 2.5 MB and 625 KB; the app's median start-up at most 1.5 times the floor's. */
export const AIMS = { rawBytes: 2_500_000, gzipBytes: 625_000, floorRatio: 1.5 };

const root = path.join(__dirname, '..');
const distDir = path.join(root, 'dist-bench');
const floorDir = path.join(root, 'bench', 'floor');
const floorDistDir = path.join(root, 'dist-bench-floor');
const reportFile = path.join(root, '.reports', 'bench.json');
const BUNDLE_DIR = '_expo/static/js/web/';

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

/**
 * Page script that stamps `performance.now()` (ms since navigation start) in the first frame
 * where an element with the test id has a box and is not hidden: frame callbacks run just before
 * the frame is drawn, and checking only there forces no layout in the middle of the app's work.
 * A string, not a function: the page must get exactly this source, without the runner's helpers.
 */
export function readyStampScript(testId: string): string {
  const selector = JSON.stringify(`[data-testid=${JSON.stringify(testId)}]`);
  return `(() => {
    const visible = () => {
      for (const el of document.querySelectorAll(${selector})) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden') {
          return true;
        }
      }
      return false;
    };
    const frame = () => {
      if (!visible()) return requestAnimationFrame(frame);
      window.__benchReadyAt = performance.now();
      performance.mark(${JSON.stringify(READY_MARK)});
    };
    requestAnimationFrame(frame);
  })();`;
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

type ColdLoad = { ms: number; urls: string[] };

/** One load in a fresh context: no cache, no cookies, no storage from an earlier load. */
async function coldLoad(browser: Browser, url: string, testId: string): Promise<ColdLoad> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.addInitScript(readyStampScript(testId));
    const requests = watchRequests(page);
    await page.goto(url);
    try {
      await page.waitForFunction('window.__benchReadyAt !== undefined', undefined, {
        timeout: READY_TIMEOUT_MS,
      });
    } catch {
      const shown: string[] = await page
        .evaluate('[...document.querySelectorAll("[data-testid]")].map((e) => e.dataset.testid)')
        .then((ids) => ids as string[])
        .catch(() => []);
      throw new Error(
        `"${testId}" was not visible within ${READY_TIMEOUT_MS / 1000} s` +
          `\n  test ids on the page: ${shown.slice(0, 20).join(', ') || 'none'}` +
          (errors.length ? `\n  page errors: ${errors.join(' | ')}` : ''),
      );
    }
    const ms = Number(await page.evaluate('window.__benchReadyAt'));
    return { ms: Math.round(ms), urls: await requests.idle() };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const verdict = (pass: boolean) => (pass ? 'pass' : 'MISSED');

type Contender = { name: 'floor' | 'app'; url: string; testId: string; loads: ColdLoad[] };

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

const timings = (loads: ColdLoad[]) => {
  const ms = loads.map((load) => load.ms);
  return { loads: ms, medianMs: median(ms), minMs: Math.min(...ms), maxMs: Math.max(...ms) };
};

async function bench(closers: (() => Promise<unknown>)[]) {
  const testId = process.env.BENCH_READY_TESTID || READY_TESTID;
  // Before the build, which takes a while: without a browser there is nothing to measure.
  const chromium = findChromium();
  if (!chromium) throw new Error('No chromium found: set CHROMIUM_PATH or put chromium on PATH');

  const sandbox = await startSandbox({ port: 0 });
  closers.push(() => sandbox.close());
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

  const app: Contender = { name: 'app', url: web.url, testId, loads: [] };
  // The floor app draws only the tab bar: it is timed to its home tab whatever the app waits for.
  const floor: Contender = { name: 'floor', url: floorWeb.url, testId: READY_TESTID, loads: [] };
  console.log(
    `${COLD_LOADS} cold loads each of the floor app (${floor.url}) and the app (${app.url}),` +
      ` taking turns, in ${chromium}; ready on "${testId}"`,
  );
  for (const contender of [floor, app]) await coldLoad(browser, contender.url, contender.testId);
  for (const contender of interleave(floor, app, COLD_LOADS)) {
    const load = await coldLoad(browser, contender.url, contender.testId);
    contender.loads.push(load);
    console.log(
      `  ${contender.name} load ${contender.loads.length}: ${load.ms} ms, ${load.urls.length} requests`,
    );
  }

  const origins = sandboxOrigins(sandbox);
  const perLoad = app.loads.map((load) => countByOrigin(load.urls, web.url, origins));
  const appTimes = timings(app.loads);
  const floorTimes = timings(floor.loads);
  const ratio = Math.round((100 * appTimes.medianMs) / floorTimes.medianMs) / 100;
  const report = {
    readyTestId: testId,
    bundle: path.basename(bundle),
    rawBytes,
    gzipBytes,
    gzipLevel: GZIP_LEVEL,
    startup,
    chunks,
    ...appTimes,
    floor: {
      bundle: path.basename(floorSizes.bundle),
      rawBytes: floorSizes.startup.rawBytes,
      gzipBytes: floorSizes.startup.gzipBytes,
      ...floorTimes,
      requests: median(floor.loads.map((load) => load.urls.length)),
    },
    floorRatio: ratio,
    requests: {
      median: median(perLoad.map((c) => c.total)),
      byOrigin: {
        app: median(perLoad.map((c) => c.app)),
        sandbox: median(perLoad.map((c) => c.sandbox)),
        other: median(perLoad.map((c) => c.other)),
      },
      perLoad,
    },
    aims: {
      // What the first screen downloads: every script the page loads at start.
      rawBytes: { below: AIMS.rawBytes, pass: startup.rawBytes < AIMS.rawBytes },
      gzipBytes: { below: AIMS.gzipBytes, pass: startup.gzipBytes < AIMS.gzipBytes },
      floorRatio: { atMost: AIMS.floorRatio, pass: ratio <= AIMS.floorRatio },
    },
  };
  fs.mkdirSync(path.dirname(reportFile), { recursive: true });
  fs.writeFileSync(reportFile, JSON.stringify(report, null, 2) + '\n');

  const { aims, requests } = report;
  const range = (t: ReturnType<typeof timings>) =>
    `median ${t.medianMs} ms (min ${t.minMs}, max ${t.maxMs})`;
  console.log(
    [
      '',
      `Scripts loaded at start: ${startup.scripts.length}`,
      ...startup.scripts.map(
        (script) => `  ${script.file}: ${kb(script.rawBytes)} raw, ${kb(script.gzipBytes)} gzipped`,
      ),
      `  together ${mb(startup.rawBytes)} raw (aim < ${mb(AIMS.rawBytes)}: ${verdict(aims.rawBytes.pass)})`,
      `  together ${kb(startup.gzipBytes)} gzipped, level ${GZIP_LEVEL} (aim < ${kb(AIMS.gzipBytes)}: ${verdict(aims.gzipBytes.pass)})`,
      `Main bundle ${report.bundle}: ${mb(rawBytes)} raw, ${kb(gzipBytes)} gzipped`,
      `Chunks loaded when first needed: ${chunks.length}`,
      ...chunks.map(
        (chunk) => `  ${chunk.file}: ${kb(chunk.rawBytes)} raw, ${kb(chunk.gzipBytes)} gzipped`,
      ),
      `Floor app, scripts loaded at start (${floorSizes.startup.scripts.length}): ${kb(report.floor.rawBytes)} raw, ${kb(report.floor.gzipBytes)} gzipped`,
      `Cold start to "${testId}" visible, ${COLD_LOADS} loads each, taking turns`,
      `  floor ${range(floorTimes)}`,
      `  app   ${range(appTimes)}`,
      `  ratio of the medians ${ratio.toFixed(2)} (aim <= ${AIMS.floorRatio}: ${verdict(aims.floorRatio.pass)})`,
      `Start-up requests (median): ${requests.median}` +
        ` (app ${requests.byOrigin.app}, sandbox ${requests.byOrigin.sandbox}, other ${requests.byOrigin.other});` +
        ` the floor app's ${report.floor.requests}`,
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
