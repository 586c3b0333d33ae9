import React from 'react';
import { Pressable, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppColors } from '@/resource/AppColors';

/** Closes the dialog route this is called in (the top route). */
export function useDialogClose(): () => void {
  const navigation = useNavigation<Nav>();
  return () => NavigatorUtils.pop(navigation);
}

/** A dialog box's usual width: the screen's less 56 on each side. */
export function dialogWidth(screenWidth: number): number {
  return Math.max(0, screenWidth - 112);
}

export interface DialogFrameProps {
  /** Runs on a tap on the barrier ("关闭"). */
  onClose: () => void;
  /** The barrier's colour where a dialog dims more than the usual 30 % black. */
  barrierStyle?: StyleProp<ViewStyle>;
  /** The dialog's box, centred over the barrier. */
  children: React.ReactNode;
}

/** A dialog route's page: a dimmed barrier over the screen, and the dialog's box in its middle. */
export function DialogFrame({ onClose, barrierStyle, children }: DialogFrameProps) {
  return (
    <View role="dialog" aria-modal style={styles.fill}>
      <Pressable accessibilityLabel="关闭" style={[StyleSheet.absoluteFill, styles.barrier, barrierStyle]} onPress={onClose} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: AppColors.black30 },
});
