// The plain node tests' environment, with each test's printed lines kept for its failure.
const NodeEnv = require('jest-environment-node').TestEnvironment;
const { withTestLog } = require('./testLog');

module.exports = withTestLog(NodeEnv);
