import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { findChromium } from '../e2e/browser';
import { defaultSandboxAddresses, demoBuildEnvironment } from '../sandbox/demoSettings';
import { startSandbox } from '../sandbox/server';
import { sandboxCredentials } from '../sandbox/testValues';
import { serveWebApp } from '../sandbox/webServer';
import { buildWebApp } from './buildWebApp';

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

async function start() {
  const base = Number(process.env.SANDBOX_PORT ?? 8090);
  const port = Number(process.env.PORT ?? 8080);
  const dir = path.join(root, 'dist');
  const creds = credentials();
  console.log('Building the web app for the demo merchant...');
  await buildWebApp(dir, demoBuildEnvironment(defaultSandboxAddresses(base), creds));
  const sandbox = await startSandbox({ port: base, credentials: creds });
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

function step(name: string, command: string, args: string[]): boolean {
  console.log(`\n== ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

function e2e(): boolean {
  const chromium = findChromium();
  if (!chromium) {
    if (process.env.CI === 'true') {
      console.error('\n== e2e: FAILED: no chromium found (set CHROMIUM_PATH or install chromium)');
      return false;
    }
    console.log('\n== e2e: skipped: no chromium found (set CHROMIUM_PATH or install chromium)');
    return true;
  }
  return step(`e2e (${chromium})`, 'npx', [
    'jest',
    '-c',
    'e2e/jest.config.js',
    '--json',
    '--outputFile',
    path.join(reports, 'e2e.json'),
  ]);
}

/** The whole run, or without the web build and the browser (`unit`) for quick loops. */
function test(scope: 'all' | 'unit'): boolean {
  fs.rmSync(reports, { recursive: true, force: true });
  fs.mkdirSync(reports, { recursive: true });
  const results = [
    step('type-check', 'npx', ['tsc', '--noEmit']),
    step('lint', 'npm', ['run', '--silent', 'lint']),
    step('jest', 'npx', ['jest', '--json', '--outputFile', path.join(reports, 'jest.json')]),
  ];
  if (scope === 'all') results.push(e2e());
  // The one totals line of the run; .ci/run relies on it rather than printing its own.
  spawnSync('node', [path.join(__dirname, 'summary.mjs')], { stdio: 'inherit' });
  return results.every(Boolean);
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
        demoBuildEnvironment(defaultSandboxAddresses(base), credentials()),
      );
      console.log('Web app built into dist/');
      return;
    }
    case 'test':
    case 'unit':
      process.exitCode = test(command === 'test' ? 'all' : 'unit') ? 0 : 1;
      return;
    case 'e2e':
      process.exitCode = e2e() ? 0 : 1;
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
