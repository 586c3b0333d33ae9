import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';

export interface ItemButtonProps {
  text?: string;
  onTap?: () => void;
}

/** A full-width white row, 56 high, with its text centred; used in bottom sheets. */
export function ItemButton({ text, onTap }: ItemButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: AppColors.black12 }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    height: 56,
    paddingHorizontal: AppDimens.normalMargin,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, color: AppColors.textSecondColor },
  // Stands in for the ripple where the platform draws none.
  pressed: { backgroundColor: AppColors.pressedRow },
});
