import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAction } from '@/net/useAction';
import { useLoad } from '@/net/useLoad';
import { Api } from '@/model/remote/Api';
import { useHolder } from '@/model/notifier/ChangeNotifier';
import { OrderStateNotifier } from '@/model/notifier/OrderStateNotifier';
import { isAlipayPaid, isAlipayUnconfirmed, payWithAlipay } from '@/platform/alipay';
import { AppColors } from '@/resource/AppColors';
import { ToastUtils } from '@/utils/ToastUtils';
import { AddressItem, NO_PAY_DATA, orderPictures } from '@/page/point/OrderItems';
import { PAYMENT_CONFIRMING } from '@/page/point/unconfirmedPayment';
import { OrderDetailLayout, OrderFooterBar } from '@/page/me/OrderDetailLayout';
import { AmountLines } from './DeviceOrderSections';
import { OrderHistoryItem } from './OrderHistoryItem';
import {
  NO_PURCHASE_ORDER_INFO,
  OpenedOrder,
  OrderApi,
  PurchaseOrderStatus,
  STATUS_AFTER_PAYMENT,
  STATUS_AFTER_RECEIPT,
  purchaseOrderInfo,
  withOrderState,
} from '@/api/purchaseOrder';

/**
 * "采购订单" of one order: the list's row at its head, the amounts, the address and the order's
 * action. A payment or receipt here sets the new state on the list's OrderStateNotifier, provided
 * above this screen, which both screens draw the row from.
 */
export function DeviceOrderPage({ row }: { row: OpenedOrder }) {
  const insets = useSafeAreaInsets();
  // asked when the screen opens, and again after a payment or receipt
  const order = useLoad(purchaseOrderInfo, { id: row.id }, { onRefused: 'message' });
  const { info: view, address } = order.data ?? NO_PURCHASE_ORDER_INFO;
  const load = order.reload;
  const orders = useHolder(OrderStateNotifier);

  const confirming = useAction(({ request }) =>
    request.post(OrderApi.confirm, {
      params: { id: row.id },
      onSuccess: (body) => {
        load();
        orders.set(row.record, STATUS_AFTER_RECEIPT);
        ToastUtils.showToast(Api.message(body));
      },
      onRefused: 'message',
    }),
  );

  const paying = useAction(async ({ step }, payData: string) => {
    const result = await step(payWithAlipay(payData));
    // A call that failed outright was logged and shows nothing.
    if (result === null) return;
    if (isAlipayUnconfirmed(result)) {
      // The money may have left: the order is asked again, and the screen shows what the server says.
      ToastUtils.showToast(PAYMENT_CONFIRMING);
      load();
      return;
    }
    if (!isAlipayPaid(result)) {
      ToastUtils.showToast('支付失败');
      return;
    }
    ToastUtils.showToast('支付成功');
    orders.set(row.record, STATUS_AFTER_PAYMENT);
    load();
  });

  const _payAgain = () => {
    if (view.payData === '') {
      ToastUtils.showToast(NO_PAY_DATA);
      return;
    }
    paying.run(view.payData);
  };

  const _onAction = () => {
    if (view.status === PurchaseOrderStatus.shipped) confirming.run();
    // An unpaid order of another pay way has nothing to pay with here.
    else if (view.status === PurchaseOrderStatus.unpaid && view.isAlipay) _payAgain();
  };

  return (
    <OrderDetailLayout
      title="采购订单"
      order={<OrderHistoryItem order={withOrderState(row.view, orders.stateOf(row.record))} isShowPill={false} />}
      amounts={<AmountLines totalMoney={view.totalMoney} payMoney={view.payMoney} />}
      // The labels alone until the order has arrived.
      address={<AddressItem address={address} isShowArrow={false} picture={orderPictures.address} />}
      footer={view.action ? <OrderFooterBar text={view.action} style={{ paddingBottom: insets.bottom }} onTap={_onAction} /> : null}
      look={look}
    />
  );
}

const look = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.divider },
  info: { backgroundColor: AppColors.white },
  address: { backgroundColor: AppColors.white, marginTop: 8 },
});
