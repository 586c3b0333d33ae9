import React from 'react';
import { Pressable } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HolderScope, useHolder } from '@/model/notifier/ChangeNotifier';
import { OrderStateNotifier } from '@/model/notifier/OrderStateNotifier';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { SimpleListPage } from '@/widget/RefreshListPage';
import { DeviceOrderPage } from './DeviceOrderPage';
import { OrderHistoryItem } from './OrderHistoryItem';
import { OpenedOrder, purchaseOrders, withOrderState } from '@/api/purchaseOrder';

/**
 * "采购订单": the partner's purchase orders, ten a page. A detail sets a new state on the list's
 * OrderStateNotifier, and the rows show it from there (no request).
 */
export function OrderHistoryPage() {
  return (
    <HolderScope create={() => new OrderStateNotifier()}>
      <OrderHistoryList />
    </HolderScope>
  );
}

function OrderHistoryList() {
  const navigation = useNavigation<Nav>();
  const orders = useHolder(OrderStateNotifier);
  return (
    <SimpleListPage
      title="采购订单"
      list={purchaseOrders}
      itemBuilder={(row) => {
        const open = (order: OpenedOrder) =>
          NavigatorUtils.push(
            navigation,
            <HolderScope value={orders}>
              <DeviceOrderPage row={order} />
            </HolderScope>,
          );
        // a row that is no object has no order to open
        const { record } = row;
        return (
          <Pressable accessibilityRole="button" onPress={record ? () => open({ ...row, record }) : undefined}>
            <OrderHistoryItem order={record ? withOrderState(row.view, orders.stateOf(record)) : row.view} isShowPill />
          </Pressable>
        );
      }}
    />
  );
}
