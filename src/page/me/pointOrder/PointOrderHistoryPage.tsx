import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppColors } from '../../../resource/AppColors';
import { Nav, NavigatorUtils } from '../../../utils/PageUtils';
import { AppBarPage, MyAppBar } from '../../../widget/AppBarPage';
import { SimpleListRefreshWidget } from '../../../widget/SimpleListRefreshWidget';
import { PointOrderCard } from './PointOrderSections';
import { PointOrderPage as PointOrderInfoPage } from './PointOrderInfoPage';
import { PointOrderApi } from './api';

/** A point order in the list; a tap opens its detail with the row as it is. */
export function PointOrderHistoryItem({ row }: { row: unknown }) {
  const navigation = useNavigation<Nav>();
  return <PointOrderCard row={row} form="list" onTap={() => NavigatorUtils.push(navigation, <PointOrderInfoPage order={row} />)} />;
}

/** "积分订单": the partner's point orders, ten a page. */
export function PointOrderHistoryPage() {
  return (
    <AppBarPage
      appBar={<MyAppBar title="积分订单" isShowBack />}
      body={
        <View style={styles.body}>
          <SimpleListRefreshWidget path={PointOrderApi.list} itemBuilder={(row) => <PointOrderHistoryItem row={row} />} enableRefresh enableLoad />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
