// One turn of the event loop for the test helpers, on whichever timers the running test uses.

/** Whether the running test has jest's fake timers in place of setTimeout. */
export function fakeTimersOn(): boolean {
  const timeout = globalThis.setTimeout as unknown as { clock?: unknown; _isMockFunction?: boolean };
  return timeout._isMockFunction === true || Object.prototype.hasOwnProperty.call(timeout, 'clock');
}

/**
 * A zero-length timer's turn: on real timers a real one; under fake timers the clock moves by the
 * millisecond such a timer takes on node, so that the timers due by then run (and the promises
 * they settle).
 */
export async function nextTurn(): Promise<void> {
  if (fakeTimersOn()) await jest.advanceTimersByTimeAsync(1);
  else await new Promise((r) => setTimeout(r, 0));
}
