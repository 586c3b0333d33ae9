// The browser tests' environment: plain node (the local back end runs in it), on the clock
// TEST_NOW sets, or on one a test sets for itself (src/testing/testClock.js); the harness starts
// each page's clock from it too.
const NodeEnv = require('jest-environment-node').TestEnvironment;
const { withTestClock } = require('../src/testing/testClock');

module.exports = withTestClock(NodeEnv, { settable: true });
