import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { AppColors } from '../../../resource/AppColors';
import { Nav, NavigatorUtils } from '../../../utils/PageUtils';
import { AppBarPage, MyAppBar } from '../../../widget/AppBarPage';
import { SimpleListRefreshWidget } from '../../../widget/SimpleListRefreshWidget';
import { DeviceOrderPage } from './DeviceOrderPage';
import { OrderHistoryItem } from './OrderHistoryItem';
import { OrderApi } from './api';

/**
 * "采购订单": the partner's purchase orders, ten a page. A detail writes a new state into the row
 * it was given; when it closes and the list is in front again, every row is drawn anew from its
 * object (no request).
 */
export function OrderHistoryPage() {
  const navigation = useNavigation<Nav>();
  // Coming back into focus re-renders the screen, and with it the rows.
  useIsFocused();
  return (
    <AppBarPage
      appBar={<MyAppBar title="采购订单" isShowBack />}
      body={
        <View style={styles.body}>
          <SimpleListRefreshWidget
            path={OrderApi.list}
            itemBuilder={(row) => (
              <Pressable accessibilityRole="button" onPress={() => NavigatorUtils.push(navigation, <DeviceOrderPage row={row} />)}>
                <OrderHistoryItem row={row} isShowPill />
              </Pressable>
            )}
            enableRefresh
            enableLoad
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
