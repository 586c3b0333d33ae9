/*
 * Loads the stock detail once for the whole page and hands it down: the totals to the header, the
 * rows to the list. A tap on a row pushes the activations screen with that row as its partner, so
 * no second lookup is needed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ActiveDevicePage } from './ActiveDevicePage';
import { NO_STOCK_DETAIL, stockDetail } from '@/api/device';
import { ColumnTitles, Item, StockInfoHeader } from './StockInfoSections';
import { LoadedRows } from './LoadedRows';

/** "库存详情": the stock of each partner directly below; a partner opens its activations. */
export function StockInfoPage() {
  const navigation = useNavigation<Nav>();
  // Until there is data, also after a refusal or a reply without "data", the placeholder view
  // stands in, so the code below needs no null checks.
  const view = useLoad(stockDetail, {}, { onRefused: 'message' }).data ?? NO_STOCK_DETAIL;
  return (
    <AppBarPage
      appBar={<MyAppBar title="库存详情" isShowBack />}
      body={
        <View style={styles.body}>
          <StockInfoHeader counts={view.total} />
          <ColumnTitles />
          <LoadedRows
            rows={view.rows}
            renderRow={(row) => <Item row={row} onTap={() => NavigatorUtils.push(navigation, <ActiveDevicePage partner={row} />)} />}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
