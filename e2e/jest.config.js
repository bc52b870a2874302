const os = require('node:os');

/**
 * Each worker drives its own Chromium, which needs about a core of its own beside the worker's:
 * two cores a worker, two kept for jest's own process (which hosts every worker's sandbox and web
 * server) and the rest of the machine. E2E_WORKERS (or --maxWorkers) sets it outright.
 */
function workers() {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  return Math.max(1, Math.floor((cores - 2) / 2));
}

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // The second demo merchant's files run on its own build (e2e/tovrela/jest.config.js).
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/tovrela/'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // Points the test-facing addresses at the worker's own sandbox and web app.
  setupFiles: ['<rootDir>/e2e/workerSetup.ts'],
  testTimeout: 60000,
  maxWorkers: workers(),
};
