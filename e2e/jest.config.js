// The default merchant's browser files (e2e/*.e2e.ts); each other demo merchant's run on a
// build of their own through e2e/<name>/jest.config.js.
module.exports = require('./suiteConfig').browserSuiteConfig();
