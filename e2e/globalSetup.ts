import path from 'node:path';

import { demoBuildEnvironment } from '../sandbox/demoSettings';
import { startSandbox } from '../sandbox/server';
import { serveWebApp } from '../sandbox/webServer';
import { buildWebApp } from '../scripts/buildWebApp';

/** One sandbox and one web build for the whole suite, on free ports. */
export default async function globalSetup() {
  const sandbox = await startSandbox({ port: 0 });
  const dir = path.join(__dirname, '..', 'dist-e2e');
  await buildWebApp(dir, {
    ...demoBuildEnvironment(sandbox, sandbox.credentials),
    PUSH_TEST_DELIVERY: 'true',
    HOME_OPTION_TEST_DELIVERY: 'true',
  });
  const web = await serveWebApp({ dir, port: 0 });
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_SANDBOX_URL = sandbox.url;
  // For tests that hand the app an override file naming the same services.
  process.env.E2E_SANDBOX_ADDRESSES = JSON.stringify({ ...sandbox, close: undefined });
  (globalThis as { __e2eClose?: () => Promise<void> }).__e2eClose = async () => {
    await web.close();
    await sandbox.close();
  };
}
