// Takes its whole Jest setup from the shared browser suite configuration, asked for by the name
// brunvik.
module.exports = require('../suiteConfig').browserSuiteConfig('brunvik');
