import type { TextStyle, ViewStyle } from 'react-native';
import { AppColors } from './AppColors';

export class AppStyle {
  /** Large headers drawn on the primary colour. */
  static readonly titleStyle: TextStyle = { color: AppColors.white, fontSize: 18, fontWeight: '700' };
  /** The soft grey shadow all round a white filter card. */
  static readonly cardShadow: ViewStyle = {
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    elevation: 3,
  };
}
