import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAction } from '@/net/useAction';
import { isAlipayUnconfirmed, payWithAlipay } from '@/platform/alipay';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { useOrderAddress } from '@/page/me/address/useOrderAddress';
import { NO_PAY_DATA, PayTypeItem, PayWay, orderPictures } from '@/page/point/OrderItems';
import { PURCHASE_CONFIRMING, useUnconfirmedPayment } from '@/page/point/unconfirmedPayment';
import { OrderHistoryPage } from '@/page/me/order/OrderHistoryPage';
import { DeviceItem, OrderAddressArea, PayBottomBar, PayWayTitle, QuantityRow } from './PaySections';
import { ProductDetailView, ProductView, orderBody, productOrder, replyMessage, totalPrice } from '@/api/buy';
import { AppColors } from '@/resource/AppColors';

type PurchaseWay = typeof PayWay.alipay | typeof PayWay.balance;

export const NOT_FOR_SALE = '该商品暂时无法购买';

export interface PayPageProps {
  /** The catalogue's product. */
  product: ProductView;
  /** The price of the "pos/info" detail, which the total reads. */
  unitPrice: ProductDetailView['unitPrice'];
}

/**
 * "支付订单": address, quantity and pay way of one terminal purchase. Needs the purchase's own
 * UserAddressNotifier above it.
 */
export function PayPage({ product, unitPrice }: PayPageProps) {
  const insets = useSafeAreaInsets();
  const { holder, pickAddress: _pickAddress } = useOrderAddress();
  const [payWay, setPayWay] = useState<PurchaseWay>(PayWay.alipay);
  const [quantity, setQuantity] = useState(1);
  const address = holder.currentSlelectAddress;
  const payment = useUnconfirmedPayment(PURCHASE_CONFIRMING, () => <OrderHistoryPage />);
  // A price the money reader refuses, or one below zero, is no price: no total, and no order.
  const price = unitPrice !== null && !unitPrice.lt(0) ? unitPrice : null;

  // An order under way, or the payment it started, keeps further taps from ordering again.
  const ordering = useAction(({ request, step }) => {
    const chosen = holder.currentSlelectAddress;
    if (!chosen) {
      ToastUtils.showToast('请选择地址');
      return;
    }
    // The reply is read for the pay way it was sent with.
    const sentWay = payWay;
    request.post(productOrder, {
      params: orderBody({ quantity, payWay: sentWay, productId: product.id, addressId: chosen.id }),
      onSuccess: (orderText, body) => {
        if (sentWay !== PayWay.alipay) {
          ToastUtils.showToast(replyMessage(body));
          return;
        }
        if (orderText === '') ToastUtils.showToast(NO_PAY_DATA);
        // The SDK takes over until the payment ends; the outcome shows in the purchase orders.
        else
          void step(payWithAlipay(orderText)).then((result) => {
            console.log(`支付宝支付结果: ${JSON.stringify(result)}`);
            if (isAlipayUnconfirmed(result)) payment.unconfirmed();
          });
      },
      onRefused: 'message',
    });
  });

  const buy = () => {
    if (price === null) {
      ToastUtils.showToast(NOT_FOR_SALE);
      return;
    }
    if (!payment.showsOrders()) ordering.run();
  };

  return (
    <AppBarPage
      appBar={<MyAppBar title="支付订单" isShowBack />}
      body={
        <View style={styles.body}>
          <View style={styles.content}>
            <OrderAddressArea address={address} onTap={_pickAddress} />
            <DeviceItem product={product} />
            <QuantityRow onNumberChange={setQuantity} />
            <PayWayTitle />
            <PayTypeItem label="余额" picture={orderPictures.balance} isChecked={payWay === PayWay.balance} onTap={() => setPayWay(PayWay.balance)} />
            <View style={styles.gap} />
            <PayTypeItem label="支付宝" picture={orderPictures.alipay} isChecked={payWay === PayWay.alipay} onTap={() => setPayWay(PayWay.alipay)} />
          </View>
          <PayBottomBar total={totalPrice(price, quantity)} bottom={insets.bottom} onBuy={buy} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flex: 1 },
  gap: { height: 1 },
});
