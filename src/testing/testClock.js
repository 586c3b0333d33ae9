// TEST_NOW=<instant> (any text Date.parse reads, e.g. "2027-01-31T16:30:00Z") runs every test file
// as if its clock had been set to that instant when the file started: Date goes on from there, and
// fake timers that set no time of their own start from it too. Without it the real clock runs.
// A settable environment (the browser tests') also lets a test move its clock to an instant of its
// own through `globalThis.__testClock.set(at)` (null goes back to the file's clock).
function testNow() {
  const text = process.env.TEST_NOW;
  if (!text) return null;
  const at = Date.parse(text);
  if (Number.isNaN(at)) throw new Error(`TEST_NOW=${text} is no instant Date.parse reads`);
  return at;
}

/** A Date whose clock runs `clock.offset` ms ahead of `Real`'s; dates of given parts are Real's own. */
function shiftedDate(Real, clock) {
  class TestDate extends Real {
    constructor(...args) {
      super(...(args.length === 0 ? [Real.now() + clock.offset] : args));
    }

    static now() {
      return Real.now() + clock.offset;
    }
  }
  // Date() called without new gives the time as text
  return new Proxy(TestDate, { apply: () => new TestDate().toString() });
}

function withTestClock(Base, { settable = false } = {}) {
  return class extends Base {
    constructor(config, context) {
      super(config, context);
      const at = testNow();
      if (at === null && !settable) return;
      const global = this.global;
      const RealDate = global.Date;
      const fileOffset = at === null ? 0 : at - RealDate.now();
      const clock = { offset: fileOffset };
      global.Date = shiftedDate(RealDate, clock);
      if (settable) {
        global.__testClock = {
          set: (instant) => {
            clock.offset = instant === null ? fileOffset : new RealDate(instant).getTime() - RealDate.now();
          },
        };
      }
      const timers = this.fakeTimersModern;
      if (timers) {
        const install = timers.useFakeTimers.bind(timers);
        timers.useFakeTimers = (cfg) => install({ ...cfg, now: cfg?.now ?? global.Date.now() });
      }
    }
  };
}

module.exports = { withTestClock, testNow, shiftedDate };
