// The plain node tests' environment, with each test's printed lines kept for its failure, on the
// clock TEST_NOW sets (testClock.js).
const NodeEnv = require('jest-environment-node').TestEnvironment;
const { withTestLog } = require('./testLog');
const { withTestClock } = require('./testClock');

module.exports = withTestClock(withTestLog(NodeEnv));
