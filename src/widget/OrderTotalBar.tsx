import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';

export interface OrderTotalBarProps {
  /** "总金额：" or "总积分：". */
  label: string;
  /** The total as shown, in red after the label. */
  amount: string;
  /** The text of the block at the right end, the bar's one control. */
  action: string;
  /** The safe-area inset below the bar. */
  bottom: number;
  onTap: () => void;
}

/** The bottom bar of an order form: the label with the red total, and the blue block that orders. */
export function OrderTotalBar({ label, amount, action, bottom, onTap }: OrderTotalBarProps) {
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]}>
      <View style={styles.row}>
        <Text style={styles.label}>
          {label}
          <Text style={styles.amount}>{amount}</Text>
        </Text>
        <Pressable accessibilityRole="button" style={styles.action} onPress={onTap}>
          <Text style={styles.actionText}>{action}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: AppDimens.normalMargin },
  label: { flex: 1, fontSize: 16, color: AppColors.textPrimaryColor },
  amount: { color: AppColors.emphasisRed },
  action: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: AppColors.colorPrimary },
  actionText: { fontSize: 16, color: AppColors.white },
});
