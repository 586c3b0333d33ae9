import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAction } from '@/net/useAction';
import { useRequest } from '@/net/useRequest';
import { useHolder } from '@/model/notifier/ChangeNotifier';
import { OrderStateNotifier } from '@/model/notifier/OrderStateNotifier';
import { isAlipayPaid, payWithAlipay } from '@/platform/alipay';
import { AppColors } from '@/resource/AppColors';
import { JsonMap, asJsonMap } from '@/utils/JsonMap';
import { TextUtils } from '@/utils/TextUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AddressItem, NO_PAY_DATA, orderPictures } from '../../point/OrderItems';
import { OrderDetailLayout, OrderFooterBar } from '../OrderDetailLayout';
import { AmountLines } from './DeviceOrderSections';
import { OrderHistoryItem } from './OrderHistoryItem';
import { OrderApi, PurchaseOrderStatus, STATUS_AFTER_PAYMENT, STATUS_AFTER_RECEIPT, orderInfoView, orderRowView } from '@/api/purchaseOrder';

/** The order's info and address, asked when the screen opens and again after a payment or receipt. */
function useOrderInfo(row: JsonMap) {
  const request = useRequest();
  const [info, setInfo] = useState<JsonMap | null>(null);
  const [address, setAddress] = useState<JsonMap | null>(null);
  const load = useCallback(() => {
    request.get(OrderApi.info, {
      params: { id: row.id },
      latest: 'order',
      onSuccess: (body) => {
        const data = asJsonMap(body.data);
        setInfo(asJsonMap(data?.info));
        setAddress(asJsonMap(data?.address));
      },
      onRefused: 'message',
    });
  }, [request, row]);
  useEffect(() => load(), [load]);
  return { info, address, load };
}

/**
 * "采购订单" of one order: the list's row at its head, the amounts, the address and the order's
 * action. A payment or receipt here sets the new state on the list's OrderStateNotifier, provided
 * above this screen, which both screens draw the row from.
 */
export function DeviceOrderPage({ row: listRow }: { row: JsonMap }) {
  const insets = useSafeAreaInsets();
  const { info, address, load } = useOrderInfo(listRow);
  const orders = useHolder(OrderStateNotifier);
  const row = orders.rowOf(listRow);
  const view = orderInfoView(info);

  const confirming = useAction(({ request }) =>
    request.post(OrderApi.confirm, {
      params: { id: listRow.id },
      onSuccess: (body) => {
        load();
        orders.set(listRow, STATUS_AFTER_RECEIPT);
        ToastUtils.showToast(TextUtils.mapValueString(body, 'message'));
      },
      onRefused: 'message',
    }),
  );

  const paying = useAction(async ({ step }, payData: string) => {
    const result = await step(payWithAlipay(payData));
    // A call that failed outright was logged and shows nothing.
    if (result === null) return;
    if (!isAlipayPaid(result)) {
      ToastUtils.showToast('支付失败');
      return;
    }
    ToastUtils.showToast('支付成功');
    orders.set(listRow, STATUS_AFTER_PAYMENT);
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
      order={<OrderHistoryItem order={orderRowView(row)} isShowPill={false} />}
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
  info: { backgroundColor: '#FFFFFF' },
  address: { backgroundColor: '#FFFFFF', marginTop: 8 },
});
