import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/browser';
import { demoSuiteMerchants } from '../e2e/suiteConfig';
import { defaultSandboxAddresses, demoBuildEnvironment } from '../sandbox/demoSettings';
import { startSandbox } from '../sandbox/server';
import { sandboxCredentials } from '../sandbox/testValues';
import { serveWebApp } from '../sandbox/webServer';
import { buildWebApp } from './buildWebApp';
import { productionExportProblems } from './testHookNames';

const root = path.join(__dirname, '..');
const reports = path.join(root, '.reports');

/** A credential exported in the shell wins over the sandbox's test value, for both sides. */
function credentials() {
  const pick = (name: string, fallback: string) => process.env[name] || fallback;
  return {
    storeFinderApiAuth: pick('OV_STORE_FINDER_API_AUTH', sandboxCredentials.storeFinderApiAuth),
    marketingkey: pick('OV_MARKETINGKEY', sandboxCredentials.marketingkey),
    apikey: pick('OV_APIKEY', sandboxCredentials.apikey),
    hash: pick('OV_HASH', sandboxCredentials.hash),
  };
}

/** The merchant folder `npm start` builds and the sandbox serves (MERCHANT, default pellovas). */
function demoMerchantName() {
  return process.env.MERCHANT || 'pellovas';
}

async function start() {
  const base = Number(process.env.SANDBOX_PORT ?? 8090);
  const port = Number(process.env.PORT ?? 8080);
  const dir = path.join(root, 'dist');
  const creds = credentials();
  const merchant = demoMerchantName();
  console.log(`Building the web app for the demo merchant "${merchant}"...`);
  await buildWebApp(dir, demoBuildEnvironment(defaultSandboxAddresses(base), creds, merchant));
  const sandbox = await startSandbox({ port: base, credentials: creds, demo: merchant });
  const web = await serveWebApp({ dir, port });
  console.log(`Sandbox services on ${sandbox.url} (stores on their own ports).`);
  console.log(`Orvanta guest app: ${web.url}`);
  const stop = async () => {
    await web.close();
    await sandbox.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** A command of the test run; `report` is the jest report it writes, `background` lowers its priority. */
type Phase = {
  name: string;
  command: string;
  args: string[];
  report?: string;
  /** Its output goes straight to the terminal instead of in one block when it ends. */
  live?: boolean;
  /** Off the run's longest road: it yields the processor to the phases that are on it. */
  background?: boolean;
  env?: Record<string, string>;
  /** Looks over what a passing command made; each problem it returns fails the phase. */
  check?: () => string[];
};

type PhaseResult = { name: string; ok: boolean; seconds: number; report?: string };

function runPhase(phase: Phase): Promise<PhaseResult> {
  const started = Date.now();
  if (!phase.live) console.log(`-- started: ${phase.name}`);
  return new Promise((resolve) => {
    const child = spawn(phase.command, phase.args, {
      cwd: root,
      env: { ...process.env, ...phase.env },
      stdio: phase.live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    if (phase.background && child.pid) {
      try {
        os.setPriority(child.pid, 10);
      } catch {
        // Not allowed here: it runs at the usual priority.
      }
    }
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    let finished = false;
    const finish = (passed: boolean, error?: Error) => {
      // A child that could not start reports an error and may close as well.
      if (finished) return;
      finished = true;
      const problems = passed && phase.check ? phase.check() : [];
      for (const problem of problems) output.push(Buffer.from(`${problem}\n`));
      const ok = passed && problems.length === 0;
      const seconds = Math.round((Date.now() - started) / 1000);
      // One block per phase, so phases that run side by side don't interleave their lines.
      const text = Buffer.concat(output).toString() + (error ? `${error.message}\n` : '');
      process.stdout.write(
        `\n== ${phase.name}: ${ok ? 'passed' : 'FAILED'} (${seconds} s)\n${phase.live ? '' : text}`,
      );
      resolve({ name: phase.name, ok, seconds, report: phase.report });
    };
    child.on('error', (error) => finish(false, error));
    child.on('close', (code) => finish(code === 0));
  });
}

function e2ePhase(): Phase | PhaseResult {
  const chromium = findChromium();
  if (!chromium) {
    const ok = process.env.CI !== 'true';
    console.log(
      `\n== e2e: ${ok ? 'skipped' : 'FAILED'}: no chromium found (set CHROMIUM_PATH or install chromium)`,
    );
    return { name: 'e2e', ok, seconds: 0 };
  }
  const report = path.join(reports, 'e2e.json');
  return {
    name: `e2e (${chromium})`,
    command: 'npx',
    args: ['jest', '-c', 'e2e/jest.config.js', '--json', '--outputFile', report],
    report,
    live: true,
  };
}

/**
 * Another demo merchant's browser files, on its own build and sandboxes beside the default
 * suite: only the roads where its flags and records differ. Its output comes in one block.
 */
function merchantE2ePhase(merchant: string): Phase | undefined {
  if (!findChromium()) return undefined;
  const report = path.join(reports, `e2e-${merchant}.json`);
  return {
    name: `e2e (${merchant})`,
    command: 'npx',
    args: ['jest', '-c', `e2e/${merchant}/jest.config.js`, '--json', '--outputFile', report],
    report,
  };
}

function e2e(): Promise<boolean> {
  const phase = e2ePhase();
  if (!('command' in phase)) return Promise.resolve(phase.ok);
  return runPhase(phase).then((result) => result.ok);
}

/**
 * Production bundles of both phones, Hermes bytecode included, and of the web, into a folder
 * that is removed afterwards: a module that resolves only on the web, or a phone binding that
 * does not compile, fails here, and so does a test hook left in any of them. The bundler's cache
 * lives in that folder too: the web build beside it clears the shared one.
 */
function cacheDir(dir: string) {
  const cache = path.join(dir, 'tmp');
  fs.mkdirSync(cache, { recursive: true });
  return cache;
}

function productionBundles(dir: string, cores: number): Phase {
  const output = path.join(dir, 'bundles');
  return {
    name: 'production bundles (android, ios, web; no test hooks)',
    command: 'npx',
    args: [
      'expo',
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--platform',
      'web',
      '--output-dir',
      output,
      '--max-workers',
      String(Math.max(1, Math.floor(cores / 4))),
    ],
    background: true,
    env: { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', TMPDIR: cacheDir(dir) },
    check: () => productionExportProblems(output),
  };
}

/**
 * The whole run, or without the web build, the browser and the phone bundles (`unit`) for
 * quick loops. The phases run side by side: the browser suite's web build, then its files,
 * are the longest road, and the rest fits beside it.
 */
async function test(scope: 'all' | 'unit'): Promise<boolean> {
  const started = Date.now();
  fs.rmSync(reports, { recursive: true, force: true });
  fs.mkdirSync(reports, { recursive: true });
  const cores = os.availableParallelism();
  const jestReport = path.join(reports, 'jest.json');
  const phases: Phase[] = [
    { name: 'type-check', command: 'npx', args: ['tsc', '--noEmit'], background: true },
    { name: 'lint', command: 'npm', args: ['run', '--silent', 'lint'], background: true },
  ];
  const done: PhaseResult[] = [];
  let phoneDir: string | undefined;
  if (scope === 'all') {
    // Beside the browser suite's build and browsers, jest takes a third of the cores.
    const jestWorkers = Math.max(2, Math.floor(cores / 3));
    phases.push({
      name: `jest (${jestWorkers} workers)`,
      command: 'npx',
      args: ['jest', `--maxWorkers=${jestWorkers}`, '--json', '--outputFile', jestReport],
      report: jestReport,
    });
    const browser = e2ePhase();
    if ('command' in browser) phases.push(browser);
    else done.push(browser);
    for (const merchant of demoSuiteMerchants()) {
      const other = merchantE2ePhase(merchant);
      if (other) phases.push(other);
    }
    phoneDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ov-phone-bundles-'));
    phases.push(productionBundles(phoneDir, cores));
  } else {
    phases.push({
      name: 'jest',
      command: 'npx',
      args: ['jest', '--json', '--outputFile', jestReport],
      report: jestReport,
    });
  }
  try {
    done.push(...(await Promise.all(phases.map(runPhase))));
  } finally {
    if (phoneDir) fs.rmSync(phoneDir, { recursive: true, force: true });
  }
  fs.writeFileSync(path.join(reports, 'phases.json'), JSON.stringify(done, null, 2));
  console.log(`\n== ${Math.round((Date.now() - started) / 1000)} s in all`);
  for (const result of done) {
    console.log(`   ${result.ok ? 'passed' : 'FAILED'}  ${result.seconds} s  ${result.name}`);
  }
  // The one totals line of the run; .ci/run relies on it rather than printing its own.
  spawnSync('node', [path.join(__dirname, 'summary.mjs')], { stdio: 'inherit' });
  return done.every((result) => result.ok);
}

async function main() {
  const command = process.argv[2];
  switch (command) {
    case 'start':
      return start();
    case 'build': {
      const base = Number(process.env.SANDBOX_PORT ?? 8090);
      await buildWebApp(
        path.join(root, 'dist'),
        demoBuildEnvironment(defaultSandboxAddresses(base), credentials(), demoMerchantName()),
      );
      console.log('Web app built into dist/');
      return;
    }
    case 'test':
    case 'unit':
      process.exitCode = (await test(command === 'test' ? 'all' : 'unit')) ? 0 : 1;
      return;
    case 'e2e':
      process.exitCode = (await e2e()) ? 0 : 1;
      return;
    default:
      console.error('usage: tsx scripts/run.ts start|build|test|unit|e2e');
      process.exitCode = 2;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
