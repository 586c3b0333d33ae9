/*
 * Draws one goods card, sized from the width it is given, and passes a press to its caller.
 * Without onPress the card is disabled and only displays.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import type { GoodsCardView } from '@/api/point';

/** A goods card of the points mall: square poster, name, points price. */
export function PointGoodsItem({ row, radius, width, onPress }: { row: GoodsCardView; radius: number; width: number; onPress?: () => void }) {
  // At a width of 151 the card is 214 high: 151 for the square poster and 63 for the texts. The
  // poster's wrapper does the clipping, because overflow hidden on the card itself would cut off
  // its iOS shadow.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={[styles.card, { borderRadius: radius, width, height: width / (151 / 214) }]}
    >
      <View style={{ borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' }}>
        <MyNetworkImage url={row.poster} width={width} height={width} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {row.name}
        </Text>
        <Text style={styles.price}>{`${row.integral}积分`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The shadow values draw on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { flex: 1, paddingHorizontal: 8, paddingTop: 6, justifyContent: 'space-between', paddingBottom: 8 },
  name: { fontWeight: 'bold', color: AppColors.textSecondDardColor, fontSize: 13 },
  price: { color: AppColors.colorDanger, fontSize: 13 },
});
