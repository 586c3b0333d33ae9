import type React from 'react';
import { useRef } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';

/** An Alipay payment whose outcome is not known yet ("8000", "6004"), on the order detail, which asks the order again. */
export const PAYMENT_CONFIRMING = '支付结果确认中';
export const PURCHASE_CONFIRMING = '支付结果确认中，请在采购订单中查看';
export const REDEEM_CONFIRMING = '支付结果确认中，请在积分订单中查看';

/**
 * A checkout after an Alipay payment whose outcome is not known yet: the money may have left, so
 * the same order is not placed again before the user has seen its state. `unconfirmed()` says so
 * (`text`); the next tap of the checkout's button then opens the orders (`orders`) instead of
 * ordering, and says it again; after that the button orders as before.
 */
export function useUnconfirmedPayment(text: string, orders: () => React.ReactElement) {
  const navigation = useNavigation<Nav>();
  const pending = useRef(false);
  return {
    unconfirmed: () => {
      pending.current = true;
      ToastUtils.showToast(text);
    },
    /** True when the tap has opened the orders, and so places nothing. */
    showsOrders: () => {
      if (!pending.current) return false;
      pending.current = false;
      ToastUtils.showToast(text);
      NavigatorUtils.push(navigation, orders());
      return true;
    },
  };
}
