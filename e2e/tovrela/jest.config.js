// Takes this folder's jest config from the shared factory.
module.exports = require('../suiteConfig').browserSuiteConfig('tovrela');
