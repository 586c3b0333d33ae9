/**
 * Under test, the row swipe of gesture-handler reports that its gesture mixes worklet and plain
 * callbacks (the app's bundle makes them all worklets). That one line is let through; every other
 * console.error goes where it went before. Call it in beforeEach; restoreAllMocks undoes it.
 */
export function allowSwipeableWorkletNotice(): void {
  const real = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('Some of the callbacks in the gesture are worklets and some are not')) return;
    real(...args);
  });
}
