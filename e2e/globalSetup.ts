import path from 'node:path';

import { demoBuildEnvironment } from '../sandbox/demoSettings';
import { startSandbox } from '../sandbox/server';
import { sandboxCredentials } from '../sandbox/testValues';
import { serveWebApp } from '../sandbox/webServer';
import { buildWebApp } from '../scripts/buildWebApp';
import { addressSwaps, BUILD_ADDRESSES, type Instance, INSTANCES_VARIABLE } from './instances';

type SuiteGlobals = { demoMerchant?: string; webExport?: string };

/**
 * One web build for the whole suite, then for each jest worker its own sandbox and its own
 * server of that build, on free ports: a worker's request log, faults and latency are its own.
 * The suite's jest config names the merchant and the export's folder (e2e/suiteConfig.js).
 */
export default function globalSetup(
  { maxWorkers }: { maxWorkers: number },
  { globals }: { globals: SuiteGlobals },
) {
  const merchant = globals.demoMerchant ?? 'pellovas';
  return startBrowserSuite(maxWorkers, merchant, globals.webExport ?? 'dist-e2e');
}

/** A demo merchant's build in `folder` and its sandboxes, one for each worker. */
async function startBrowserSuite(maxWorkers: number, merchant: string, folder: string) {
  const dir = path.join(__dirname, '..', folder);
  await buildWebApp(dir, {
    ...demoBuildEnvironment(BUILD_ADDRESSES, sandboxCredentials, merchant),
    // The hooks the tests drive the page through (src/platform/test-hooks).
    EXPO_PUBLIC_OV_TEST_HOOKS: 'true',
  });
  const closers: (() => Promise<void>)[] = [];
  const close = () => Promise.all(closers.map((done) => done()));
  (globalThis as { __e2eClose?: () => Promise<unknown> }).__e2eClose = close;
  const workers = Math.max(1, maxWorkers);
  const instances = await Promise.all(
    Array.from({ length: workers }, async (): Promise<Instance> => {
      const sandbox = await startSandbox({ port: 0, demo: merchant });
      closers.push(sandbox.close);
      const web = await serveWebApp({ dir, port: 0, replace: addressSwaps(sandbox) });
      closers.push(web.close);
      const { close: _close, ...addresses } = sandbox;
      return { appUrl: web.url, sandboxUrl: sandbox.url, addresses };
    }),
  );
  // Inherited by the workers, which jest starts after this; e2e/workerSetup.ts picks its own.
  process.env[INSTANCES_VARIABLE] = JSON.stringify(instances);
  console.log(
    `\nBrowser suite (${merchant}): ${workers} worker(s), each with its own sandbox and web server.`,
  );
}
