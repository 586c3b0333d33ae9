// The console under test, for every test file of the app and node projects:
// - the app's diagnostic log (src/utils/devLog.ts: the request log, failed pictures) is off;
//   the request-road tests read it through setDevLogSink;
// - console.log, info and debug are kept and shown only with the failure of the test that
//   printed them (src/testing/testLog.js), so a passing run prints its summary alone;
// - console.error and console.warn fail the test that caused them, unless the test expects
//   them (it mocks them: jest.spyOn(console, 'error').mockImplementation(() => {})) or they are
//   upstream warnings named below.
/* eslint-disable no-undef */
const path = require('path');
const util = require('util');
const { setDevLogSink } = require('./src/utils/devLog');

/** Warnings of libraries that we cannot change, let through without failing a test. */
const ALLOWED = [
  // @react-navigation/stack reaches for InteractionManager when it loads
  /^InteractionManager has been deprecated/,
  // gesture-handler's row swipe under the mocked worklets runtime (the app's bundle makes all its callbacks worklets)
  /^\[react-native-gesture-handler\] Some of the callbacks in the gesture are worklets and some are not/,
];

setDevLogSink(null);

const ROOT = __dirname + path.sep;
const printed = {
  lines: null,
  start() {
    this.lines = [];
  },
  stop() {
    const lines = this.lines ?? [];
    this.lines = null;
    return lines;
  },
};
globalThis.__testLog = printed;

for (const kind of ['log', 'info', 'debug']) {
  const real = console[kind];
  console[kind] = (...args) => {
    // outside a test (or under an environment that does not keep them) lines print as usual
    if (printed.lines) printed.lines.push(`console.${kind}: ${util.format(...args)}`);
    else real.apply(console, args);
  };
}

/** Where a console call came from: its nearest frames, and the nearest ones in our own code. */
function origin(stack) {
  const frames = (stack ?? '')
    .split('\n')
    .slice(1)
    .map((l) => l.trim().split(ROOT).join(''))
    .filter((l) => !l.includes('jest.console.js') && !l.includes('node:internal'));
  const ours = frames.filter((l) => /[( ](src|server|e2e|scripts)\//.test(l));
  const near = frames.slice(0, 3);
  const lines = [...near, ...(ours.length > 0 ? ['in our code:', ...ours.slice(0, 5)] : frames.slice(3, 12))];
  return lines.map((l) => `    ${l}`).join('\n');
}

const unexpected = [];

for (const kind of ['error', 'warn']) {
  console[kind] = (...args) => {
    const text = util.format(...args);
    if (ALLOWED.some((re) => re.test(text))) return;
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 60;
    const stack = new Error().stack;
    Error.stackTraceLimit = limit;
    unexpected.push({ kind, text, where: origin(stack) });
  };
}

function clip(text, max = 1500) {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length - max} more characters)`;
}

function failure(when) {
  const lines = unexpected.splice(0);
  const shown = lines.slice(0, 5).map((u) => `console.${u.kind}: ${clip(u.text)}\n  from:\n${u.where}`);
  if (lines.length > 5) shown.push(`… and ${lines.length - 5} more`);
  const error = new Error(
    [
      `${when} wrote ${lines.length === 1 ? 'a line' : `${lines.length} lines`} to console.error or console.warn, which fails a test unless it expects them:`,
      '',
      ...shown,
      '',
      'Fix the cause. "not wrapped in act(...)": a state change landed after the test stopped waiting; wait for it',
      '(findBy…, waitFor, flush() from src/testing/setup.tsx) or end what keeps running (timers, requests, transitions).',
      "A test that provokes the line on purpose mocks it and asserts on it: jest.spyOn(console, 'error').mockImplementation(() => {}).",
      'A warning of a library we cannot change goes into the ALLOWED list of jest.console.js.',
    ].join('\n'),
  );
  error.stack = error.message;
  return error;
}

afterEach(() => {
  if (unexpected.length > 0) throw failure('This test (or what an earlier test left running)');
});

afterAll(() => {
  if (unexpected.length > 0) throw failure('This file, outside its tests,');
});
