// The screen tests' environment: React Native's, with each test's printed lines kept for its
// failure, on the clock TEST_NOW sets (testClock.js).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { withTestLog } = require('./testLog');
const { withTestClock } = require('./testClock');

module.exports = withTestClock(withTestLog(ReactNativeEnv));
