import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../resource/AppColors';
import { AppBarPage, MyAppBar } from '../../../widget/AppBarPage';
import { SimpleListRefreshWidget } from '../../../widget/SimpleListRefreshWidget';
import { PointOrderCard } from './PointOrderSections';
import { PointOrderApi } from './api';

/** A point order in the list; a tap opens its detail with the row as it is. */
export function PointOrderHistoryItem({ row }: { row: unknown }) {
  return <PointOrderCard row={row} form="list" />;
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
