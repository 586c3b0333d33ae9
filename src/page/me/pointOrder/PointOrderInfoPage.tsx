import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useLoad } from '@/net/useLoad';
import { AppDimens } from '@/resource/AppDimens';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AddressItem, orderPictures } from '@/page/point/OrderItems';
import { PointOrderCard } from './PointOrderSections';
import { OrderDetailLayout, OrderFooterBar } from '@/page/me/OrderDetailLayout';
import { TotalLines } from './PointOrderInfoSections';
import { NO_POINT_ORDER_INFO, PointOrderRow, pointOrderInfo } from '@/api/pointOrder';
import { AppColors } from '@/resource/AppColors';

/** The order card at the head of the detail; a tap opens the detail of the same order once more. */
export function PointOrderHistoryItem({ row }: { row: PointOrderRow }) {
  const navigation = useNavigation<Nav>();
  return <PointOrderCard order={row.card} form="detail" onTap={() => NavigatorUtils.push(navigation, <PointOrderPage order={row} />)} />;
}

/** "订单详情" of one point order: the order as the list had it, its points total and its delivery address. */
export function PointOrderPage({ order }: { order: PointOrderRow }) {
  const insets = useSafeAreaInsets();
  // The order's points total and delivery address, asked once when the screen opens.
  const { totalIntegral, address } = useLoad(pointOrderInfo, { id: order.id }, { onRefused: 'message' }).data ?? NO_POINT_ORDER_INFO;
  return (
    <OrderDetailLayout
      title="订单详情"
      order={<PointOrderHistoryItem row={order} />}
      amounts={<TotalLines total={totalIntegral} />}
      address={address ? <AddressItem address={address} isShowArrow={false} picture={orderPictures.address} /> : null}
      // The service has no request to confirm the receipt of a point order.
      footer={<OrderFooterBar text="确认收货" style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }} />}
      look={look}
    />
  );
}

const look = StyleSheet.create({
  scroll: { flex: 1 },
  info: { backgroundColor: AppColors.white, marginBottom: 16 },
  address: {
    backgroundColor: AppColors.white,
    marginHorizontal: AppDimens.normalMargin,
    marginBottom: AppDimens.normalMargin,
  },
});
