/*
 * Renders one pressable row whose fixed layout comes from the stylesheet, with background and
 * height laid over it from the props; the texts inside have no handlers of their own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppDimens } from '@/resource/AppDimens';
import { AppColors } from '@/resource/AppColors';
import { ArrowRight, ArrowStyle } from './ArrowRight';

export interface ItemTitleProps {
  title?: string;
  value?: string;
  /** Row background. */
  color?: string;
  /**
   * Left out, the row is as tall as its content, since the stylesheet sets no vertical size.
   */
  height?: number;
  onTap?: () => void;
}

/** A tappable row: label, right-aligned value and a dark arrow. The whole row reacts. */
export function ItemTitle({ title, value, color, height, onTap }: ItemTitleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { backgroundColor: color, height }]}
    >
      <Text style={styles.text}>{title}</Text>
      <Text style={[styles.text, styles.value]} numberOfLines={1}>
        {value}
      </Text>
      <ArrowRight style={ArrowStyle.dark} />
    </Pressable>
  );
}

/**
 * The value's flex: 1 takes the width the title and arrow leave, which keeps the arrow at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin },
  text: { fontSize: 15, color: AppColors.textPrimaryColor },
  value: { flex: 1, marginLeft: 8, marginRight: 8, textAlign: 'right' },
});
