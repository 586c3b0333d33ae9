// The screen tests' environment: React Native's, with each test's printed lines kept for its failure.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { withTestLog } = require('./testLog');

module.exports = withTestLog(ReactNativeEnv);
