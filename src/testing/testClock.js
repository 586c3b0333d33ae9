// TEST_NOW=<instant> (any text Date.parse reads, e.g. "2027-01-31T16:30:00Z") runs every test file
// as if its clock had been set to that instant when the file started: Date goes on from there, and
// fake timers that set no time of their own start from it too. Without it the real clock runs.
function testNow() {
  const text = process.env.TEST_NOW;
  if (!text) return null;
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw new Error(`TEST_NOW=${text} is no instant Date.parse reads`);
  return at;
}

/** A Date whose clock runs `offset` ms ahead of `Real`'s; dates of given parts are Real's own. */
function shiftedDate(Real, offset) {
  class TestDate extends Real {
    constructor(...args) {
      super(...(args.length === 0 ? [Real.now() + offset] : args));
    }

    static now() {
      return Real.now() + offset;
    }
  }
  // Date() called without new gives the time as text
  return new Proxy(TestDate, { apply: () => new TestDate().toString() });
}

function withTestClock(Base) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      const at = testNow();
      if (at === null) return;
      const global = this.global;
      global.Date = shiftedDate(global.Date, at - Date.now());
      const timers = this.fakeTimersModern;
      if (timers) {
        const install = timers.useFakeTimers.bind(timers);
        timers.useFakeTimers = (cfg) => install({ ...cfg, now: cfg?.now ?? global.Date.now() });
      }
    }
  };
}

module.exports = { withTestClock, testNow, shiftedDate };
