import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppDimens } from '@/resource/AppDimens';
import { AppColors } from '@/resource/AppColors';

/** A text action at the right end of MyAppBar: white, small, tappable over the bar's full height. */
export function AppBarTextAction({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.action}>
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { height: '100%', justifyContent: 'center', paddingHorizontal: AppDimens.normalMargin },
  text: { fontSize: 14, color: AppColors.white },
});
