// Test environments that keep what a test prints (console.log, info, debug) and show it with
// that test's failure only, so that a passing run prints its summary alone. The console side
// is in jest.console.js.
function withTestLog(Base) {
  return class extends Base {
    async handleTestEvent(event, state) {
      if (super.handleTestEvent) await super.handleTestEvent(event, state);
      const log = this.global.__testLog;
      if (!log) return;
      if (event.name === 'test_start') log.start();
      if (event.name === 'test_done') {
        const lines = log.stop();
        if (event.test.errors.length > 0 && lines.length > 0) {
          const shown = lines.length > 200 ? [...lines.slice(0, 200), `… and ${lines.length - 200} more lines`] : lines;
          const error = new Error(`What this test printed:\n${shown.map((l) => `  ${l}`).join('\n')}`);
          error.stack = error.message;
          event.test.errors.push(error);
        }
      }
    }
  };
}

module.exports = { withTestLog };
