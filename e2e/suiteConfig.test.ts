/*
 * Checks that the browser suites' jest configs and the files on disk agree. The merchants that
 * demoSuiteMerchants returns are matched against the seeded ones, then the files jest lists for
 * each config are joined and compared with a walk of this folder. The last case calls
 * browserSuiteConfig directly and reads the worker count and globals it derives from the merchant
 * and the environment.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import { demoMerchants } from '../sandbox/seed/demoMerchants';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the jest configs' own module
const { browserSuiteConfig, demoSuiteMerchants } = require('./suiteConfig') as {
  browserSuiteConfig: (merchant?: string) => { maxWorkers: number; globals: object };
  demoSuiteMerchants: () => string[];
};

const root = path.join(__dirname, '..');

/** Every browser file under e2e/, from the root. */
function browserFiles(dir = __dirname): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return browserFiles(full);
    return entry.name.endsWith('.e2e.ts') ? [path.relative(root, full)] : [];
  });
}

/** The files jest itself finds for a config. */
async function listed(config: string) {
  const { stdout } = await promisify(execFile)('npx', ['jest', '-c', config, '--listTests'], {
    cwd: root,
  });
  // One path per line. Relative to the root they compare equal to what browserFiles returns, and
  // the filter drops the empty piece after the last newline, which would otherwise count as a
  // file.
  return stdout
    .split('\n')
    .filter(Boolean)
    .map((file) => path.relative(root, file));
}

describe('the browser suites', () => {
  it('are the default one and one for each folder with a jest config, each a known demo merchant', () => {
    const folders = demoSuiteMerchants();
    expect(folders).toEqual(expect.arrayContaining(['brunvik', 'tovrela']));
    for (const merchant of folders) expect(demoMerchants).toHaveProperty(merchant);
  });

  it('run every browser file in exactly one suite', async () => {
    const configs = [
      'e2e/jest.config.js',
      ...demoSuiteMerchants().map((merchant) => `e2e/${merchant}/jest.config.js`),
    ];
    // Sorted but not deduplicated: a file found by two configs appears twice and one found by none
    // is missing, and either breaks the equality.
    const runs = (await Promise.all(configs.map(listed))).flat().sort();
    expect(runs).toEqual(browserFiles().sort());
  }, 60000);

  it('give another merchant its own export and 2 workers unless told otherwise', () => {
    const saved = process.env.E2E_BRUNVIK_WORKERS;
    try {
      delete process.env.E2E_BRUNVIK_WORKERS;
      expect(browserSuiteConfig('brunvik')).toMatchObject({
        maxWorkers: 2,
        globals: { demoMerchant: 'brunvik', webExport: 'dist-e2e-brunvik' },
      });
      process.env.E2E_BRUNVIK_WORKERS = '3';
      expect(browserSuiteConfig('brunvik').maxWorkers).toBe(3);
      expect(browserSuiteConfig().globals).toEqual({
        demoMerchant: 'pellovas',
        webExport: 'dist-e2e',
      });
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was unset is deleted again.
      if (saved === undefined) delete process.env.E2E_BRUNVIK_WORKERS;
      else process.env.E2E_BRUNVIK_WORKERS = saved;
    }
  });
});
