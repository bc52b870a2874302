// The second demo merchant's browser files: only the roads where its flags and records differ
// from the default merchant's, on a build and sandboxes of its own. Two workers: it runs beside
// the default suite.
module.exports = {
  rootDir: '../..',
  displayName: 'e2e-tovrela',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/tovrela/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/tovrela/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/tovrela/globalTeardown.ts',
  setupFiles: ['<rootDir>/e2e/workerSetup.ts'],
  testTimeout: 60000,
  maxWorkers: Number(process.env.E2E_TOVRELA_WORKERS) || 2,
};
