/*
 * Lays out a training item as a row of fixed height: poster on the left, texts on the right.
 * CollegeItem puts it in a card and LearnVideoPage uses it as its header, so a change here shows
 * in both places.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { CollegeItemView } from '@/api/college';

const POSTER_WIDTH = 120;
/**
 * The poster box and the image inside it both use these two sizes, and the row uses the height, so
 * they stay in step.
 */
const ITEM_HEIGHT = 90;

/** The poster at the left, the title at the top, the tag and the date at the bottom. */
export function CollegeItemLayout({ item }: { item: CollegeItemView }) {
  return (
    <View style={styles.layout}>
      <View style={styles.poster}>
        <MyNetworkImage url={item.poster} width={POSTER_WIDTH} height={ITEM_HEIGHT} fit="cover" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.tag}>{item.tag}</Text>
          <Text style={styles.date}>{item.date}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Of the 90 high row, the padding leaves 70 for the texts; the title is cut at two lines to keep
 * room for the tag and date.
 */
const styles = StyleSheet.create({
  layout: { flexDirection: 'row', height: ITEM_HEIGHT },
  poster: { width: POSTER_WIDTH, height: ITEM_HEIGHT, overflow: 'hidden' },
  texts: { flex: 1, padding: 10, justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '700', color: AppColors.textPrimaryColor },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tag: { fontSize: 12, color: AppColors.colorPrimary },
  date: { fontSize: 12, color: AppColors.textSecondColor },
});
