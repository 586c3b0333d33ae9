/*
 * Draws one fixed-height, tappable row with an icon, a title cut to a single line and an arrow.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ArrowRight, ArrowStyle } from '@/widget/ArrowRight';

export interface MeTitleItemProps {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Without a handler the row looks the same, arrow included, and a tap has no effect.
   */
  onTap?: () => void;
}

/** A row of the "我的" cards: icon, title, dark arrow; the whole row reacts to a tap. */
export function MeTitleItem({ icon, title, onTap }: MeTitleItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <ArrowRight style={ArrowStyle.dark} />
    </Pressable>
  );
}

/**
 * The title's `flex: 1` takes the width left by the icon, which keeps the arrow at the right edge
 * however short the title is.
 */
const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin },
  icon: { width: 24, height: 24 },
  title: { flex: 1, marginLeft: 12, fontSize: 15, color: AppColors.textPrimaryColor },
});
