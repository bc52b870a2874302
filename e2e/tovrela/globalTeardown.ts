/*
 * Runs the shared teardown first, then deletes the cache folder remembered on globalThis.
 */
import fs from 'node:fs';

import globalTeardown from '../globalTeardown';

export default async function teardown() {
  await globalTeardown();
  const cache = (globalThis as { __e2eCache?: string }).__e2eCache;
  if (cache) fs.rmSync(cache, { recursive: true, force: true });
}
