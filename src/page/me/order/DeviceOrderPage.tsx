import React, { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRequest } from '@/net/useRequest';
import { isAlipayPaid, useAlipayPayment } from '@/platform/alipay';
import { AppColors } from '@/resource/AppColors';
import { JsonMap, asJsonMap } from '@/utils/JsonMap';
import { TextUtils } from '@/utils/TextUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AddressItem, NO_PAY_DATA, orderPictures } from '../../point/OrderItems';
import { OrderDetailLayout, OrderFooterBar } from '../OrderDetailLayout';
import { AmountLines } from './DeviceOrderSections';
import { OrderHistoryItem } from './OrderHistoryItem';
import { OrderApi, PurchaseOrderStatus, STATUS_AFTER_PAYMENT, STATUS_AFTER_RECEIPT, orderInfoView, writeOrderState } from '@/api/purchaseOrder';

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
  return { request, info, address, load };
}

/**
 * "采购订单" of one order: the list's row at its head, the amounts, the address and the order's
 * action. A payment or receipt here writes the new state into the list's own row object.
 */
export function DeviceOrderPage({ row }: { row: JsonMap }) {
  const insets = useSafeAreaInsets();
  const { request, info, address, load } = useOrderInfo(row);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const payment = useAlipayPayment();
  const view = orderInfoView(info);

  const writeRow = (next: { status: string; status_name: string }) => {
    writeOrderState(row, next);
    repaint();
  };

  const _confirm = () =>
    request.post(OrderApi.confirm, {
      params: { id: row.id },
      once: 'confirm',
      onSuccess: (body) => {
        load();
        writeRow(STATUS_AFTER_RECEIPT);
        ToastUtils.showToast(TextUtils.mapValueString(body, 'message'));
      },
      onRefused: 'message',
    });

  const _payAgain = async () => {
    if (view.payData === '') {
      ToastUtils.showToast(NO_PAY_DATA);
      return;
    }
    if (payment.paying()) return;
    const result = await payment.pay(view.payData);
    // A call that failed outright was logged and shows nothing.
    if (result === null || !request.alive()) return;
    if (!isAlipayPaid(result)) {
      ToastUtils.showToast('支付失败');
      return;
    }
    ToastUtils.showToast('支付成功');
    writeRow(STATUS_AFTER_PAYMENT);
    load();
  };

  const _onAction = () => {
    if (view.status === PurchaseOrderStatus.shipped) _confirm();
    // An unpaid order of another pay way has nothing to pay with here.
    else if (view.status === PurchaseOrderStatus.unpaid && view.isAlipay) void _payAgain();
  };

  return (
    <OrderDetailLayout
      title="采购订单"
      order={<OrderHistoryItem row={row} isShowPill={false} />}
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
