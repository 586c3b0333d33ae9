import React from 'react';
import { Image, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';

const icCheck = require('../../asset/images/ic_check.png');

export interface SheetHeaderProps {
  title: string;
  confirmText: string;
  onConfirm: () => void;
  /** Of both texts. */
  fontSize: number;
  /** Added to the row's own style (a header above the scrolling body brings its background). */
  style?: StyleProp<ViewStyle>;
}

/** A choosing sheet's head: its title on the left, the bold confirm button on the right. */
export function SheetHeader({ title, confirmText, onConfirm, fontSize, style }: SheetHeaderProps) {
  return (
    <View style={[styles.header, style]}>
      <Text style={[styles.headerTitle, { fontSize }]}>{title}</Text>
      <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
        <Text style={[styles.confirmText, { fontSize }]}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

export interface SheetCheckRowProps {
  /** On one line, shortened when the row runs out of room. */
  name: string;
  phone: string;
  selected: boolean;
  onTap: () => void;
  /** Of the check mark. */
  checkTestID: string;
  /** What follows the phone, before the check box at the row's right end. */
  children?: React.ReactNode;
}

/** One person or merchant of a sheet: a line over the name and phone, and the check mark while it is chosen. */
export function SheetCheckRow({ name, phone, selected, onTap, checkTestID, children }: SheetCheckRowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} style={styles.row} onPress={onTap}>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.phone}>{phone}</Text>
      {children}
      <View style={styles.checkBox}>{selected ? <Image source={icCheck} style={styles.check} testID={checkTestID} /> : null}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: AppDimens.normalMargin,
  },
  headerTitle: { fontWeight: '700', color: AppColors.textPrimaryColor },
  confirm: { height: 56, justifyContent: 'center', paddingHorizontal: AppDimens.normalMargin },
  confirmText: { fontWeight: '700', color: AppColors.colorPrimary },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.normalMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  name: { flexShrink: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  phone: { marginLeft: 12, fontSize: 13, color: AppColors.textSecondColor },
  checkBox: { marginLeft: 'auto', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 20 },
});
