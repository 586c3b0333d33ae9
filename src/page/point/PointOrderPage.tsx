/*
 * Lets the user pay for one good and carries the order through to its end. The bottom bar runs
 * `_redeem`, which checks the address list and opens a dialog; confirming there runs `ordering`,
 * which posts the order with the chosen address and pay way. Points and balance end with the
 * reply, while Alipay goes on to a payment whose result reaches `paid`. The address holder and
 * `payWay` are the state these steps share, and the address is checked again when the order is
 * sent.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Api } from '@/model/remote/Api';
import { useAction } from '@/net/useAction';
import { useLoad } from '@/net/useLoad';
import { type AlipayResult, isAlipayPaid, isAlipayUnconfirmed, payWithAlipay } from '@/platform/alipay';
import { Nav, NavigatorUtils, useCloseScreen } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { OrderAddressArea, PayWayTitle } from '@/page/buy/PaySections';
import { useOrderAddress } from '@/page/me/address/useOrderAddress';
import { PayTypeItem, PayWay, orderPictures } from './OrderItems';
import { GoodsItem, RedeemBottomBar, RedeemDialog } from './RedeemSections';
import { REDEEM_CONFIRMING, useUnconfirmedPayment } from './unconfirmedPayment';
import { PointOrderHistoryPage } from '@/page/me/pointOrder/PointOrderHistoryPage';
import { RedeemApi, RedeemGoodsView, alipayOrderText, redeemBody } from '@/api/point';
import { redeemPoints } from '@/api/pointOrder';
import { AppColors } from '@/resource/AppColors';

/**
 * Limits the `payWay` state, and so the value sent with the order, to the three ways that have a
 * row on this page.
 */
type RedeemWay = typeof PayWay.alipay | typeof PayWay.point | typeof PayWay.balance;

/**
 * "积分订单": redeems one good of the mall with Alipay, points or the balance, after a confirmation.
 * Needs the redemption's own UserAddressNotifier above it.
 */
export function PointOrderPage({ goods: view }: { goods: RedeemGoodsView }) {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const close = useCloseScreen();
  // "user/info" goes out before "address/list"
  const points = useLoad(redeemPoints, {}, { onRefused: 'message' }).data ?? '';
  const { holder, pickAddress: _pickAddress } = useOrderAddress();
  const [payWay, setPayWay] = useState<RedeemWay>(PayWay.alipay);
  const payment = useUnconfirmedPayment(REDEEM_CONFIRMING, () => <PointOrderHistoryPage />);

  // Sorts the payment result into three outcomes. Only a paid result closes the page; an
  // unconfirmed one is handed to `payment`, whose `showsOrders()` is asked before the next
  // redemption; the rest toast a failure and leave the page open for another try.
  const paid = (result: AlipayResult | null) => {
    // null: the SDK could not be reached, which it has logged; nothing to tell the user
    if (result === null) return;
    if (isAlipayPaid(result)) {
      ToastUtils.showToast('支付成功');
      close();
    } else if (isAlipayUnconfirmed(result)) payment.unconfirmed();
    else ToastUtils.showToast('支付失败');
  };

  // An order under way, or the payment it started, keeps further taps from ordering again.
  const ordering = useAction(({ request, step }) => {
    // Read when the order runs, after the dialog was confirmed, so it is the holder's choice at
    // that moment that counts. A missing list also stops here, because `?.some` then gives
    // undefined.
    const chosen = holder.currentSlelectAddress;
    // An address deleted from the list since it was chosen is never sent.
    if (!chosen || !holder.addressList?.some((a) => a.key === chosen.key)) {
      ToastUtils.showToast('您未选择地址');
      return;
    }
    // The request and the handling of its reply use this one value, so an order sent as Alipay is
    // also answered as Alipay.
    const sentWay = payWay;
    request.post(RedeemApi.order, {
      params: redeemBody(chosen.id, view.id, sentWay),
      onSuccess: (body) => {
        // Points and balance need no further payment step: a successful reply ends the flow with
        // the server's message.
        if (sentWay !== PayWay.alipay) {
          ToastUtils.showToast(Api.message(body));
          close();
          return;
        }
        // A null text means there is nothing to pay with, so the SDK is not called and the page
        // stays open.
        const orderText = alipayOrderText(body.data);
        if (orderText === null) ToastUtils.showToast('支付失败');
        else void step(payWithAlipay(orderText)).then(paid);
      },
      onRefused: 'message',
    });
  });

  const _redeem = () => {
    if (ordering.busy || payment.showsOrders()) return;
    // Stops only a null or empty list. With two addresses and none chosen the dialog still opens,
    // and `ordering` shows the same toast after the confirmation.
    if (!holder.addressList?.length) {
      ToastUtils.showToast('您未选择地址');
      return;
    }
    NavigatorUtils.showDialog(navigation, <RedeemDialog goods={view} onConfirm={() => ordering.run()} />);
  };

  // Spread into each pay row. With `payWay` at points, `way(PayWay.point)` gives `isChecked` true
  // and the other two rows get false, so one row is checked at a time.
  const way = (code: RedeemWay) => ({ isChecked: payWay === code, onTap: () => setPayWay(code) });
  return (
    <AppBarPage
      appBar={<MyAppBar title="积分订单" isShowBack />}
      body={
        <View style={styles.body}>
          <ScrollView style={styles.content}>
            <OrderAddressArea address={holder.currentSlelectAddress} onTap={_pickAddress} />
            <GoodsItem goods={view} />
            <PayWayTitle />
            <PayTypeItem label="支付宝" picture={orderPictures.alipay} {...way(PayWay.alipay)} />
            <View style={styles.gap} />
            <PayTypeItem label={`积分(${points}分)`} picture={orderPictures.point} {...way(PayWay.point)} />
            <View style={styles.gap} />
            <PayTypeItem label="余额" picture={orderPictures.balance} {...way(PayWay.balance)} />
          </ScrollView>
          <RedeemBottomBar integral={view.integral} bottom={insets.bottom} onRedeem={_redeem} />
        </View>
      }
    />
  );
}

/**
 * `gap` has no colour of its own: the page background of `body` shows through it as a thin line
 * between the pay rows.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.pageBackground },
  content: { flex: 1 },
  gap: { height: 1 },
});
