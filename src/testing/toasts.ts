// What a screen test reads of a toast on screen.
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';

/**
 * The space around a toast's text as shown: [left and right, top and bottom]. `showToast` gives
 * [16, 8]; a toast the host draws by itself [0, 0].
 */
export function toastPadding(text: string): [number, number] {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    if (node.props.accessibilityRole === 'alert') {
      const style = StyleSheet.flatten(node.props.style) ?? {};
      return [Number(style.paddingHorizontal ?? 0), Number(style.paddingVertical ?? 0)];
    }
  }
  throw new Error(`"${text}" is not shown in a toast`);
}
