/**
 * Where a cold start's script time goes: one cold load of the web build (with source maps) in
 * headless Chromium under a performance trace, its CPU samples attributed to the sources of the
 * bundles and split at the brand answer, the moment the start-up has what it needs to draw.
 *
 *   tsx scripts/startupProfile.ts        (PROFILE_LATENCY_MS=80 to hold every sandbox answer,
 *                                         PROFILE_STORES=5000 to add that many generated stores)
 *
 * PROFILE_GUEST=1 loads as a returning guest (a stored guest record, as the bench seeds one) and
 * waits for the home with points and an open order as well.
 *
 * Writes .reports/startup-trace.json (open it in the browser's performance panel) and
 * .reports/startup-profile.txt: the load's milestones, then script time by package or folder
 * and by function, before and after the brand answer.
 */
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { demoBuildEnvironment } from '../sandbox/demoSettings';
import { startSandbox } from '../sandbox/server';
import { serveWebApp } from '../sandbox/webServer';
import { READY_MARK, type Sight, SIGHTS, stampScript, storedGuestScript } from './bench';
import { buildWebApp } from './buildWebApp';
import { groupOf, projectPath } from './bundleBreakdown';
import { decodeSegment } from './sourceMapSegments';

const root = path.join(__dirname, '..');
const distDir = path.join(root, 'dist-profile');
const reports = path.join(root, '.reports');
const BRAND_PATH = '/api/brand?';

type SourceMap = { sources: string[]; mappings: string; names?: string[] };

/** Finds the source of a generated position (0-based line and column) through a source map. */
export function sourceLookup(map: SourceMap): (line: number, column: number) => string | null {
  const lines: { column: number; source: number | null }[][] = [];
  let source = 0;
  for (const text of map.mappings.split(';')) {
    const segments: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const segment of text.split(',').filter(Boolean)) {
      const fields = decodeSegment(segment);
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      segments.push({ column, source: fields.length >= 4 ? source : null });
    }
    lines.push(segments);
  }
  return (line, column) => {
    const segments = lines[line] ?? [];
    let found: number | null = null;
    for (const segment of segments) {
      // A module's wrapper, which the bundler writes, maps to nothing: the code after it names it.
      if (segment.column > column && found !== null) break;
      if (segment.source !== null) found = segment.source;
    }
    return found === null ? null : (map.sources[found] ?? null);
  };
}

type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  id?: string;
  args?: { data?: Record<string, unknown> };
};

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  parent?: number;
};

/** The CPU samples of a trace: each with its time (trace clock, µs) and the node it hit. */
export function samplesOf(events: TraceEvent[]) {
  const nodes = new Map<number, ProfileNode>();
  const samples: { ts: number; node: number; ms: number }[] = [];
  let clock = 0;
  for (const event of events) {
    if (event.name === 'Profile') clock = Number(event.args?.data?.startTime ?? 0);
    if (event.name !== 'ProfileChunk') continue;
    const data = event.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    ids.forEach((id, index) => {
      clock += deltas[index] ?? 0;
      samples.push({ ts: clock, node: id, ms: 0 });
    });
  }
  samples.sort((a, b) => a.ts - b.ts);
  samples.forEach((sample, index) => {
    const next = samples[index + 1];
    sample.ms = next ? (next.ts - sample.ts) / 1000 : 0;
  });
  return { nodes, samples };
}

function tally(rows: Map<string, number>, key: string, ms: number) {
  rows.set(key, (rows.get(key) ?? 0) + ms);
}

function table(title: string, rows: Map<string, number>, limit: number): string[] {
  const sorted = [...rows].sort((a, b) => b[1] - a[1]).slice(0, limit);
  return [title, ...sorted.map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`), ''];
}

async function main() {
  const sandbox = await startSandbox({ port: 0 });
  const closers: (() => Promise<unknown>)[] = [() => sandbox.close()];
  try {
    // The build carries the sandbox's addresses, so each run builds anew.
    console.log(`Building the web app with source maps into ${path.relative(root, distDir)}/ ...`);
    await buildWebApp(distDir, demoBuildEnvironment(sandbox, sandbox.credentials), {
      sourceMaps: true,
    });
    const web = await serveWebApp({ dir: distDir, port: 0 });
    closers.push(() => web.close());
    const browser = await launchBrowser();
    closers.push(() => browser.close());
    // PROFILE_LATENCY_MS=80 holds every sandbox answer that long, as a phone network would.
    const latency = Number(process.env.PROFILE_LATENCY_MS ?? 0);
    if (latency > 0) {
      await fetch(`${sandbox.url}/__control/latency`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ms: latency }),
      });
    }
    // PROFILE_STORES=5000 seeds that many generated stores through the scale control.
    const stores = Number(process.env.PROFILE_STORES ?? 0);
    if (stores > 0) {
      await fetch(`${sandbox.url}/__control/scale`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ stores }),
      });
    }

    const returningGuest = process.env.PROFILE_GUEST === '1';
    const sights: Record<string, Sight> = returningGuest
      ? { ready: SIGHTS.tabBar, populatedHome: SIGHTS.populatedHome }
      : { ready: SIGHTS.tabBar };
    // One uncounted load warms the browser and the file cache, as in the bench.
    for (const traced of [false, true]) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(stampScript(sights));
      if (returningGuest) await page.addInitScript(storedGuestScript());
      if (traced) {
        await browser.startTracing(page, {
          categories: [
            'devtools.timeline',
            'disabled-by-default-devtools.timeline',
            'disabled-by-default-v8.cpu_profiler',
            'v8.execute',
            'blink.user_timing',
            'loading',
          ],
        });
      }
      await page.goto(web.url);
      const seen = `${JSON.stringify(Object.keys(sights))}.every((n) => n in (window.__benchAt || {}))`;
      await page.waitForFunction(seen, undefined, { timeout: 30_000 });
      const stamped = (await page.evaluate('window.__benchAt')) as Record<string, number>;
      await page.waitForTimeout(300);
      if (traced) {
        const trace = await browser.stopTracing();
        fs.mkdirSync(reports, { recursive: true });
        fs.writeFileSync(path.join(reports, 'startup-trace.json'), trace);
        const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
        report(events, web.url, stamped);
      }
      await context.close();
    }
  } finally {
    for (const close of closers.reverse()) await close().catch(() => undefined);
  }
}

export function report(events: TraceEvent[], appUrl: string, stamped: Record<string, number> = {}) {
  const at = (name: string, pick = (e: TraceEvent) => e.name === name) =>
    events.filter(pick).sort((a, b) => a.ts - b.ts)[0]?.ts;
  const navigationStart = at('navigationStart');
  const ready = at(READY_MARK);
  if (navigationStart === undefined || ready === undefined) {
    throw new Error('the trace holds no navigation start or no ready mark');
  }
  const brandSend = events.find(
    (e) => e.name === 'ResourceSendRequest' && String(e.args?.data?.url ?? '').includes(BRAND_PATH),
  );
  const brandRequestId = brandSend?.args?.data?.requestId;
  const brandFinish = events.find(
    (e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === brandRequestId,
  );
  // The event is written after the fact: its finish time (s, the trace's clock) is the moment.
  const finishTime = Number(brandFinish?.args?.data?.finishTime ?? 0);
  const brandDone = finishTime > 0 ? finishTime * 1e6 : brandFinish?.ts;
  const rel = (ts: number | undefined) =>
    ts === undefined ? '-' : `${((ts - navigationStart) / 1000).toFixed(0)} ms`;

  // Every request, and the answer of each one that is not a file of the app, as milestones.
  const milestones: [number, string][] = [];
  const urlOf = new Map<unknown, string>();
  for (const e of events) {
    const url = String(e.args?.data?.url ?? '');
    if (e.name !== 'ResourceSendRequest') continue;
    urlOf.set(e.args?.data?.requestId, url);
    milestones.push([e.ts, `request ${shorten(url)}`]);
  }
  for (const e of events) {
    const url = urlOf.get(e.args?.data?.requestId);
    if (e.name !== 'ResourceFinish' || !url || url.startsWith(appUrl)) continue;
    const finishTime = Number(e.args?.data?.finishTime ?? 0);
    milestones.push([finishTime > 0 ? finishTime * 1e6 : e.ts, `answer ${shorten(url)}`]);
  }
  // The page's own stamps are ms since navigation start.
  for (const [name, ms] of Object.entries(stamped)) {
    if (name !== 'ready') milestones.push([navigationStart + ms * 1000, `${name} visible`]);
  }
  for (const name of ['domContentLoadedEventEnd', 'firstContentfulPaint', READY_MARK]) {
    const ts = at(name);
    if (ts !== undefined) milestones.push([ts, name]);
  }
  if (brandDone !== undefined) milestones.push([brandDone, 'brand answer complete']);
  milestones.sort((a, b) => a[0] - b[0]);

  const maps = new Map<string, ((line: number, column: number) => string | null) | null>();
  const lookupFor = (url: string) => {
    if (!maps.has(url)) {
      const file = url.startsWith(appUrl) ? path.join(distDir, new URL(url).pathname + '.map') : '';
      maps.set(
        url,
        file && fs.existsSync(file)
          ? sourceLookup(JSON.parse(fs.readFileSync(file, 'utf8')) as SourceMap)
          : null,
      );
    }
    return maps.get(url) ?? null;
  };

  const { nodes, samples } = samplesOf(events);
  const sourceOf = (frame: ProfileNode['callFrame'] | undefined) => {
    const lookup = frame?.url ? lookupFor(frame.url) : null;
    return lookup?.(frame!.lineNumber, frame!.columnNumber) ?? null;
  };
  const moduleOf = moduleStartOf(nodes, sourceOf);
  const phases = [
    { name: 'navigation start to brand answer', from: navigationStart, to: brandDone ?? ready },
    { name: 'brand answer to tab bar visible', from: brandDone ?? ready, to: ready },
  ];
  const lines = [
    `Cold load of ${appUrl}: tab bar visible at ${rel(ready)}, brand answer at ${rel(brandDone)}`,
    '',
    'Milestones',
    ...milestones.map(([ts, what]) => `${rel(ts).padStart(8)}  ${what}`),
    '',
  ];
  for (const phase of phases) {
    const groups = new Map<string, number>();
    const functions = new Map<string, number>();
    const modules = new Map<string, number>();
    let total = 0;
    for (const sample of samples) {
      if (sample.ts < phase.from || sample.ts >= phase.to) continue;
      const frame = nodes.get(sample.node)?.callFrame;
      if (!frame) continue;
      const lookup = frame.url ? lookupFor(frame.url) : null;
      const source = lookup?.(frame.lineNumber, frame.columnNumber) ?? null;
      const group = source
        ? groupOf(source)
        : frame.url
          ? `(unmapped ${shorten(frame.url)})`
          : frame.functionName || '(anonymous)';
      if (group === '(idle)') continue;
      total += sample.ms;
      tally(groups, group, sample.ms);
      const where = source ? projectPath(source) : group;
      tally(functions, `${frame.functionName || '(anonymous)'}  ${where}`, sample.ms);
      const module = moduleOf(sample.node);
      if (module) tally(modules, projectPath(module), sample.ms);
    }
    lines.push(
      `== ${phase.name} (${((phase.to - phase.from) / 1000).toFixed(0)} ms, ${total.toFixed(0)} ms busy)`,
      '',
      ...table('Self time by package or folder', groups, 30),
      ...table('Self time by function (top 40)', functions, 40),
      ...table(
        "Module start (a module's top-level run, less the modules it requires)",
        modules,
        40,
      ),
    );
  }
  fs.writeFileSync(path.join(reports, 'startup-profile.txt'), lines.join('\n'));
  console.log(lines.slice(0, 60).join('\n'));
  console.log(`... written to .reports/startup-profile.txt and .reports/startup-trace.json`);
}

/** The bundler's module loader: a frame it calls directly is a module's top-level code. */
const MODULE_LOADER = /metro-require\/require|metro-runtime\/src\/polyfills\/require/;

/**
 * For a sample's node, the source of the innermost module whose top-level code is running (the
 * frame the module loader called), or null outside any module's start.
 */
export function moduleStartOf(
  nodes: Map<number, ProfileNode>,
  sourceOf: (frame: ProfileNode['callFrame'] | undefined) => string | null,
): (id: number) => string | null {
  const parents = new Map<number, number>();
  for (const node of nodes.values()) {
    if (node.parent !== undefined) parents.set(node.id, node.parent);
    for (const child of (node as { children?: number[] }).children ?? [])
      parents.set(child, node.id);
  }
  const memo = new Map<number, string | null>();
  const find = (id: number): string | null => {
    if (memo.has(id)) return memo.get(id)!;
    const source = sourceOf(nodes.get(id)?.callFrame);
    const parent = parents.get(id);
    const parentSource = parent === undefined ? null : sourceOf(nodes.get(parent)?.callFrame);
    let found: string | null;
    if (source && !MODULE_LOADER.test(source) && parentSource && MODULE_LOADER.test(parentSource)) {
      found = source;
    } else {
      found = parent === undefined ? null : find(parent);
    }
    memo.set(id, found);
    return found;
  };
  return find;
}

function shorten(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.pathname.replace(/-[0-9a-f]{32}\./, '.')}${parsed.search}`.slice(0, 90);
  } catch {
    return url.slice(0, 90);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
