// The browser tests' environment: plain node (the local back end runs in it), on the clock
// TEST_NOW sets (src/testing/testClock.js); the harness starts each page's clock from it too.
const NodeEnv = require('jest-environment-node').TestEnvironment;
const { withTestClock } = require('../src/testing/testClock');

module.exports = withTestClock(NodeEnv);
