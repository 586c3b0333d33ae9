// Jest's own runner, but one test file at a time in the main process: each browser test file
// starts a server and a Chromium, and running several at once only makes them flaky.
const TestRunner = require('jest-runner').default;

class SerialRunner extends TestRunner {
  get isSerial() {
    return true;
  }
}

module.exports = SerialRunner;
