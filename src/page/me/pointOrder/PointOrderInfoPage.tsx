import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useOpeningData } from '@/net/useOpeningData';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { asJsonMap } from '@/utils/JsonMap';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { AddressItem, orderPictures } from '../../point/OrderItems';
import { PointOrderCard } from './PointOrderSections';
import { SectionHead, TotalLines } from './PointOrderInfoSections';
import { PointOrderApi, pointOrderInfoView, totalIntegral } from '@/api/pointOrder';

/** The order card at the head of the detail; a tap opens the detail of the same order once more. */
export function PointOrderHistoryItem({ row }: { row: unknown }) {
  const navigation = useNavigation<Nav>();
  return <PointOrderCard row={row} form="detail" onTap={() => NavigatorUtils.push(navigation, <PointOrderPage order={row} />)} />;
}

/** "订单详情" of one point order: the order as the list had it, its points total and its delivery address. */
export function PointOrderPage({ order }: { order: unknown }) {
  const insets = useSafeAreaInsets();
  // The order's points total and delivery address, asked once when the screen opens.
  const { info, address } = pointOrderInfoView(useOpeningData(PointOrderApi.info, { id: asJsonMap(order)?.id }));
  return (
    <AppBarPage
      appBar={<MyAppBar title="订单详情" isShowBack />}
      body={
        <View style={styles.body}>
          <ScrollView style={styles.scroll}>
            <View style={styles.block}>
              <SectionHead title="订单信息" />
              <PointOrderHistoryItem row={order} />
              <TotalLines total={totalIntegral(info)} />
            </View>
            <View style={styles.addressBlock}>
              <SectionHead title="收货地址" />
              {address ? <AddressItem address={address} isShowArrow={false} picture={orderPictures.address} /> : null}
            </View>
          </ScrollView>
          {/* The service has no request to confirm the receipt of a point order. */}
          <View style={[styles.bottom, { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }]}>
            <View style={styles.bottomRow}>
              <Text style={styles.bottomText}>确认收货</Text>
            </View>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  scroll: { flex: 1 },
  block: { backgroundColor: '#FFFFFF', marginBottom: 16 },
  addressBlock: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: AppDimens.normalMargin,
    marginBottom: AppDimens.normalMargin,
  },
  bottom: { backgroundColor: AppColors.colorPrimary },
  bottomRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  bottomText: { fontSize: 16, color: '#FFFFFF' },
});
