import React from 'react';
import { Pressable } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { asJsonMap } from '@/utils/JsonMap';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { SimpleListPage } from '@/widget/RefreshListPage';
import { DeviceOrderPage } from './DeviceOrderPage';
import { OrderHistoryItem } from './OrderHistoryItem';
import { OrderApi } from '@/api/purchaseOrder';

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
    <SimpleListPage
      title="采购订单"
      path={OrderApi.list}
      itemBuilder={(row) => {
        // a row that is no object has no order to open
        const order = asJsonMap(row);
        return (
          <Pressable accessibilityRole="button" onPress={order ? () => NavigatorUtils.push(navigation, <DeviceOrderPage row={order} />) : undefined}>
            <OrderHistoryItem row={row} isShowPill />
          </Pressable>
        );
      }}
    />
  );
}
