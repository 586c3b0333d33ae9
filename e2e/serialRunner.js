// Jest's own runner, but one test file at a time in the main process: each browser test file
// starts a server and a Chromium, and running several at once only makes them flaky.
const TestRunner = require('jest-runner').default;

class SerialRunner extends TestRunner {
  constructor(globalConfig, context) {
    super(globalConfig, context);
    // The base class declares `isSerial` as a field of each instance, which would hide a getter
    // on this class: the scheduler reads the instance's own value.
    this.isSerial = true;
  }
}

module.exports = SerialRunner;
