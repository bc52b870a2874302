import fs from 'node:fs';
import path from 'node:path';

import { TEST_HOOK_NAMES } from '../src/platform/test-hooks/names';

export type Finding = { file: string; name: string };

function filesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const inner = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(inner) : [inner];
  });
}

/**
 * Every test hook's name (or its build switch) found in a file of the export in `dir`, with the
 * file's path from `dir`. Files are read as bytes, so the phones' bytecode is searched too.
 */
export function testHookNamesIn(dir: string, names: readonly string[] = TEST_HOOK_NAMES) {
  const found: Finding[] = [];
  for (const file of filesUnder(dir)) {
    const bytes = fs.readFileSync(file);
    for (const name of names) {
      if (bytes.includes(name)) found.push({ file: path.relative(dir, file), name });
    }
  }
  return found;
}

/**
 * What is wrong with a production export: a test hook left in, or no web bundle at all (a
 * check over nothing would pass).
 */
export function productionExportProblems(dir: string): string[] {
  const web = path.join(dir, '_expo', 'static', 'js', 'web');
  const scripts = fs.existsSync(web) ? fs.readdirSync(web).filter((f) => f.endsWith('.js')) : [];
  if (scripts.length === 0) return [`no web bundle in ${dir}`];
  return testHookNamesIn(dir).map(({ file, name }) => `${file} holds the test-only name ${name}`);
}
