import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import type { PointOrderView } from '@/api/pointOrder';


/** How a point order card is drawn: in the list, or at the head of the order's detail. */
export type PointOrderCardForm = 'list' | 'detail';

const FORMS: Record<PointOrderCardForm, { picture: number; pointsGap: number }> = {
  list: { picture: 60, pointsGap: 4 },
  detail: { picture: 90, pointsGap: 40 },
};

/**
 * One point order: its number and state, the good's picture, name and quantity, the points and,
 * for a shipped order, the "确认收货" pill. A tap anywhere but on the pill runs `onTap`.
 */
export function PointOrderCard({ order, form, onTap }: { order: PointOrderView; form: PointOrderCardForm; onTap?: () => void }) {
  const { picture, pointsGap } = FORMS[form];
  return (
    <Pressable style={styles.card} onPress={onTap} disabled={!onTap}>
      <View style={styles.topLine}>
        <Text style={styles.number}>{`单号：${order.id}`}</Text>
        <Text style={styles.status}>{order.statusName}</Text>
      </View>
      <View style={styles.goods}>
        {order.poster ? (
          <View style={styles.picture}>
            <MyNetworkImage url={order.poster} width={picture} height={picture} fit="cover" />
          </View>
        ) : null}
        <View style={styles.texts}>
          {form === 'list' ? (
            <View style={styles.nameLine}>
              <Text style={styles.listName}>{order.goodsName}</Text>
              <Text style={styles.listCount}>{`x${order.buyNum}`}</Text>
            </View>
          ) : (
            <Text style={styles.detailName}>
              {order.goodsName}
              <Text style={styles.detailCount}>{`x${order.buyNum}`}</Text>
            </Text>
          )}
          <View style={[styles.pointsLine, { marginTop: pointsGap }]}>
            <Text style={styles.points}>{`${order.integral}积分`}</Text>
            {order.showConfirm ? <ConfirmPill /> : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** "确认收货": the service has no request for it, so a tap only keeps the card from opening. */
function ConfirmPill() {
  return (
    <Pressable accessibilityRole="button" style={styles.pill} onPress={() => {}}>
      <Text style={styles.pillText}>确认收货</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: 8,
    paddingHorizontal: AppDimens.normalMargin,
    paddingVertical: 10,
    backgroundColor: AppColors.white,
  },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { flexShrink: 1, fontSize: 14, color: AppColors.textDarkColor },
  status: { marginLeft: 8, fontSize: 14, color: AppColors.emphasisGreen },
  goods: { flexDirection: 'row', marginTop: 8 },
  picture: { marginRight: 16 },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  listName: { fontSize: 14, fontWeight: '700', color: AppColors.textDarkColor },
  listCount: { fontSize: 12, color: AppColors.textDarkColor },
  detailName: { fontSize: 14, color: AppColors.textPrimaryColor },
  detailCount: { fontSize: 12 },
  pointsLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  points: { fontSize: 13, color: AppColors.emphasisRed },
  pill: { height: 18, borderRadius: 12, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: AppColors.colorPrimary },
  pillText: { fontSize: 12, color: AppColors.white },
});
