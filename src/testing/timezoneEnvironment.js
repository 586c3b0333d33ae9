// A test environment that runs one test file in the time zone its docblock names
// (` * @timezone Asia/Shanghai`), so that code reading the phone's local date can be tested
// away from the machine's zone. The worker's own zone comes back when the file ends.
const AppEnvironment = require('./appEnvironment');

module.exports = class TimezoneEnvironment extends AppEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas.timezone;
    this.previous = process.env.TZ;
  }

  async setup() {
    await super.setup();
    // Node re-reads the zone when TZ is assigned on the real process.
    if (this.zone) process.env.TZ = String(this.zone);
  }

  async teardown() {
    if (this.zone) {
      if (this.previous === undefined) delete process.env.TZ;
      else process.env.TZ = this.previous;
    }
    await super.teardown();
  }
};
