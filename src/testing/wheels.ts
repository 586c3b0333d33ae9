import { fireEvent, screen } from '@testing-library/react-native';
import { flush } from './setup';

/** Turns the picker wheel labelled `label` by `by` rows (down for positive), as a screen reader's swipe does. */
export function turnWheel(label: string, by: number): void {
  for (let i = 0; i < Math.abs(by); i++) {
    fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName: by > 0 ? 'increment' : 'decrement' } });
  }
}

/** Opens the date picker of one end of a range, turns its day wheel by `days` rows and confirms. */
export async function pickDay(which: '开始日期' | '结束日期', days: number): Promise<void> {
  fireEvent.press(screen.getByLabelText(which));
  await flush();
  turnWheel('日', days);
  fireEvent.press(screen.getByText('确定'));
  await flush();
}
