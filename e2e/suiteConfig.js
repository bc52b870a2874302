/* global __dirname */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/** The merchant whose build the files directly under e2e/ run on. */
const DEFAULT_MERCHANT = 'pellovas';

/**
 * The other demo merchants with browser files of their own: each folder under e2e/ that holds a
 * jest.config.js is named after its merchant, and holds only the roads where that merchant's
 * flags and records differ from the default one's.
 */
function demoSuiteMerchants() {
  return fs
    .readdirSync(__dirname, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
    .filter((name) => fs.existsSync(path.join(__dirname, name, 'jest.config.js')))
    .sort();
}

/**
 * Each worker drives its own Chromium, which needs about a core of its own beside the worker's:
 * two cores a worker, two kept for jest's own process (which hosts every worker's sandbox and web
 * server) and the rest of the machine. E2E_WORKERS (or --maxWorkers) sets it outright. Another
 * merchant's files run beside the default suite on 2 workers (E2E_<NAME>_WORKERS).
 */
function workers(merchant) {
  const variable =
    merchant === DEFAULT_MERCHANT ? 'E2E_WORKERS' : `E2E_${merchant.toUpperCase()}_WORKERS`;
  const set = Number(process.env[variable]);
  if (Number.isInteger(set) && set > 0) return set;
  if (merchant !== DEFAULT_MERCHANT) return 2;
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  return Math.max(1, Math.floor((cores - 2) / 2));
}

/**
 * The browser suite of one demo merchant: its files, on a web export of its own
 * (dist-e2e, or dist-e2e-<name>) with a sandbox serving that merchant for each worker.
 */
function browserSuiteConfig(merchant = DEFAULT_MERCHANT) {
  const own = merchant === DEFAULT_MERCHANT;
  return {
    rootDir: path.join(__dirname, '..'),
    displayName: own ? 'e2e' : `e2e-${merchant}`,
    testEnvironment: 'node',
    testMatch: [own ? '<rootDir>/e2e/*.e2e.ts' : `<rootDir>/e2e/${merchant}/**/*.e2e.ts`],
    transform: { '\\.[jt]sx?$': 'babel-jest' },
    globalSetup: '<rootDir>/e2e/globalSetup.ts',
    globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
    // Points the test-facing addresses at the worker's own sandbox and web app.
    setupFiles: ['<rootDir>/e2e/workerSetup.ts'],
    // Read by the global setup: which merchant to build and serve, and where.
    globals: { demoMerchant: merchant, webExport: own ? 'dist-e2e' : `dist-e2e-${merchant}` },
    testTimeout: 60000,
    maxWorkers: workers(merchant),
  };
}

module.exports = { browserSuiteConfig, demoSuiteMerchants };
