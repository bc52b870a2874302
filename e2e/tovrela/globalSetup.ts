import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startBrowserSuite } from '../globalSetup';

/**
 * The second demo merchant's build and sandboxes. Its bundler cache is a folder of its own: the
 * default suite's build runs beside it and clears the shared one.
 */
export default function globalSetup({ maxWorkers }: { maxWorkers: number }) {
  const cache = fs.mkdtempSync(path.join(os.tmpdir(), 'ov-e2e-tovrela-'));
  (globalThis as { __e2eCache?: string }).__e2eCache = cache;
  return startBrowserSuite(maxWorkers, 'tovrela', 'dist-e2e-tovrela', { TMPDIR: cache });
}
