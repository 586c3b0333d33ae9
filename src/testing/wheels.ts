import { fireEvent, screen } from '@testing-library/react-native';

/** Turns the picker wheel labelled `label` by `by` rows (down for positive), as a screen reader's swipe does. */
export function turnWheel(label: string, by: number): void {
  for (let i = 0; i < Math.abs(by); i++) {
    fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName: by > 0 ? 'increment' : 'decrement' } });
  }
}
