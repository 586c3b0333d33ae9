import type { TextStyle } from 'react-native';

export class AppStyle {
  /** Large headers drawn on the primary colour. */
  static readonly titleStyle: TextStyle = { color: '#FFFFFF', fontSize: 18, fontWeight: '700' };
}
