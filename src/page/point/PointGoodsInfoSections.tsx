/*
 * The parts of the goods detail, from the pictures down to the HTML description. They load
 * nothing: the page hands them finished strings and, where a size depends on it, the window width.
 * The only state is the carousel's progress, a shared value handed to both the carousel and its
 * page dots.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Pagination } from 'react-native-reanimated-carousel';
import { HtmlView } from '@/widget/HtmlView';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { PictureCarousel } from '@/widget/SlideCarousel';

/** Width to height of the goods pictures. */
const PICTURE_RATIO = 375 / 191;

/** The goods pictures: a looping carousel that turns every 3 s, with page dots; an empty box without pictures. */
export function GoodsPictures({ images, width }: { images: string[]; width: number }) {
  // A width of 375 gives a height of 191, and 750 gives 382. The empty box uses the same size, so
  // the texts below do not jump when the pictures arrive.
  const height = width / PICTURE_RATIO;
  // This hook has to stay above the early return: images can go from empty to filled between two
  // renders, and hooks must run in the same order in both.
  const progress = useSharedValue(0);
  if (images.length === 0 || width <= 0) return <View style={{ width, height }} testID="goods-pictures" />;
  return (
    <View style={{ width, height }} testID="goods-pictures">
      <PictureCarousel pictures={images} width={width} height={height} progress={progress} />
      <Pagination
        count={images.length}
        progress={progress}
        containerStyle={styles.dots}
        dotStyle={{ width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.white60 }}
        activeDotStyle={{ width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.white }}
      />
    </View>
  );
}

/** The points price over the goods' name. */
export function PriceBlock({ integral, goodsName }: { integral: string; goodsName: string }) {
  // The unit is nested in the figure, so it shares its line and inherits its colour, and only size
  // and weight are set anew.
  return (
    <View style={styles.price}>
      <Text style={styles.figure}>
        {integral}
        <Text style={styles.unit}>{'  积分'}</Text>
      </Text>
      <Text style={styles.name}>{goodsName}</Text>
    </View>
  );
}

/** "详情" with its red bar over the description, rendered from its HTML. */
export function DescriptionBlock({ content, width }: { content: string; width: number }) {
  // The side padding of styles.description is taken off twice, so the two must change together.
  // Math.max keeps the content width from going negative when the window width is 0.
  return (
    <View style={styles.description}>
      <Text style={styles.title}>详情</Text>
      <View style={styles.bar} />
      <View testID="goods-description">
        <HtmlView contentWidth={Math.max(0, width - 2 * AppDimens.normalMargin)} html={content} baseStyle={styles.html} />
      </View>
    </View>
  );
}

/** The grey band between the price and the description. */
export function Band() {
  return <View style={styles.band} />;
}

/**
 * The dots are positioned absolutely, so they lie over the pictures and take no height.
 */
const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 6 },
  price: { paddingHorizontal: AppDimens.normalMargin, paddingVertical: 12 },
  figure: { color: AppColors.colorDanger, fontSize: 24, fontWeight: '700' },
  unit: { fontSize: 12, fontWeight: '400' },
  name: { marginTop: 8, fontSize: 16, fontWeight: '700', color: AppColors.textPrimaryColor },
  band: { height: 16, backgroundColor: AppColors.divider },
  description: { paddingHorizontal: AppDimens.normalMargin, paddingTop: 12, paddingBottom: AppDimens.normalMargin },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.textPrimaryColor },
  bar: { width: 32, height: 4, borderRadius: 2, marginTop: 6, marginBottom: 12, backgroundColor: AppColors.colorDanger },
  html: { fontSize: 14, lineHeight: 22, color: AppColors.textPrimaryColor },
});
