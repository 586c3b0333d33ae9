import { act, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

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

/**
 * Taps an action that a row swipe reveals ("删除"). Gesture Handler keeps the actions of a closed
 * row from taking touches (pointerEvents "none"), and under Reanimated's mock no slide opens the
 * row, so the tap goes to the action's own button; the slide itself is the browser tests' part.
 */
export function tapRevealedAction(row: ReactTestInstance, label: string): void {
  let node: ReactTestInstance | null = within(row).getByText(label);
  while (node && typeof node.props.onPress !== 'function') node = node.parent;
  if (!node) throw new Error(`no button holds "${label}"`);
  const button = node;
  act(() => button.props.onPress());
}
