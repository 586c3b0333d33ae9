// Tests of what the phone's date decides: the clock reads a given moment while every timer stays
// real, so replies, animations and waits run as they do in the app.

import type { Config } from '@jest/types';

const REAL_TIMERS: Config.FakeableAPI[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** From now on in the running test, Date reads `now`; `jest.useRealTimers()` gives the real clock back. */
export function setClock(now: Date): void {
  jest.useFakeTimers({ now, doNotFake: REAL_TIMERS });
}

/** Sets the clock to `now` before each test of the calling block and gives the real one back after it. */
export function setupClock(now: Date): void {
  beforeEach(() => setClock(now));
  afterEach(() => jest.useRealTimers());
}
