/*
 * Draws one purchase order as a card from a view prepared by the caller, keeping no state and
 * handling no tap. The order list wraps the card in a Pressable and shows the pill; the detail
 * page puts the same card at its head with the pill off. The state's text comes from statusName
 * while its colour is chosen from status, so a caller that changes the state has to change both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { OrderRowView, PurchaseOrderStatus } from '@/api/purchaseOrder';

/**
 * Sizes both the image and the frame that clips it, so the picture fills its rounded corners.
 */
const PICTURE = 80;

/** The colour of an order's state name. */
function statusColor(status: string): string {
  // The match is strict and on strings. The list's tests send 1 and '1' and get the same green, so
  // the code is already a string when it gets here.
  switch (status) {
    case PurchaseOrderStatus.unpaid:
      return AppColors.emphasisGreen;
    case PurchaseOrderStatus.paid:
      return AppColors.colorAccent;
    case PurchaseOrderStatus.shipped:
      return AppColors.colorPrimary;
    // Takes finished orders as well as codes without a case of their own: the tests see this grey
    // for 4 and for '9'.
    default:
      return AppColors.textSecondColor;
  }
}

/**
 * One purchase order: number and state, the product, the instalment line and the total, and, in
 * the list, the pill of the order's action.
 */
export function OrderHistoryItem({ order, isShowPill }: { order: OrderRowView; isShowPill: boolean }) {
  // Texts are joined without a check for empty values, so a view with empty texts reads '单号：', 'x'
  // and '￥元'. The pill needs both isShowPill and a non-empty action. It is a plain View, so a tap
  // on it counts as a tap on whatever encloses the card.
  return (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <Text style={styles.number}>{`单号：${order.orderNumber}`}</Text>
        <Text style={[styles.status, { color: statusColor(order.status) }]}>{order.statusName}</Text>
      </View>
      <View style={styles.goods}>
        <View style={styles.picture}>
          <MyNetworkImage url={order.goodsImg} width={PICTURE} height={PICTURE} fit="cover" />
        </View>
        <View style={styles.texts}>
          <Text style={styles.nameLine}>
            <Text style={styles.name}>{order.goodsName}</Text>
            {`x${order.num}`}
          </Text>
          {order.installment ? (
            <View style={styles.installment}>
              <Text style={styles.tag}>分期</Text>
              <Text style={styles.downPayment}>{`首付${order.downPayment}元`}</Text>
            </View>
          ) : null}
          <View style={styles.totalLine}>
            <Text style={styles.total}>{`￥${order.totalMoney}元`}</Text>
            {isShowPill && order.action ? (
              <View style={styles.pill}>
                <Text style={styles.pillText}>{order.action}</Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The number takes the free width, which keeps the state name at the right edge. A pill 18 high
 * with radius 9 has fully round ends.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, paddingHorizontal: AppDimens.normalMargin, paddingVertical: 10, marginBottom: 8 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { flex: 1, fontSize: 14, color: AppColors.textDarkColor },
  status: { marginLeft: 8, fontSize: 14 },
  goods: { flexDirection: 'row', marginTop: 8 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 4, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 16, justifyContent: 'space-between' },
  nameLine: { fontSize: 12, color: AppColors.textDarkColor },
  name: { fontSize: 14, fontWeight: '700' },
  installment: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tag: {
    fontSize: 10,
    color: AppColors.textSecondColor,
    borderWidth: 1,
    borderColor: AppColors.textSecondColor,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  downPayment: { fontSize: 12, color: AppColors.emphasisGreen },
  totalLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  total: { fontSize: 14, color: AppColors.emphasisRed },
  pill: { height: 18, borderRadius: 9, paddingHorizontal: 10, justifyContent: 'center', backgroundColor: AppColors.colorPrimary },
  pillText: { fontSize: 12, color: AppColors.white },
});
