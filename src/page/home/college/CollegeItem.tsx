/*
 * Wraps the shared item layout in a pressable card for the category lists. A tap pushes
 * LearnVideoPage with the same item, so that page can draw its title and header before its own
 * request is answered.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppDimens } from '@/resource/AppDimens';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { CollegeItemLayout } from './CollegeItemLayout';
import { LearnVideoPage } from './LearnVideoPage';
import type { CollegeItemView } from '@/api/college';
import { AppColors } from '@/resource/AppColors';

/** One item of a category, in a card; a tap opens it. */
export function CollegeItem({ item }: { item: CollegeItemView }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => NavigatorUtils.push(navigation, <LearnVideoPage item={item} />)}
    >
      <CollegeItemLayout item={item} />
    </Pressable>
  );
}

/**
 * Hiding the overflow clips the poster, which fills the card's left edge, to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: AppDimens.normalMargin,
    marginTop: 10,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
});
