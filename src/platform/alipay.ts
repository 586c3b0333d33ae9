import { useMemo, useRef } from 'react';
import type { AlipayApi, AlipayResult } from './alipayApi';
import { createAlipayApi } from './sdk';

export { ALIPAY_PAID, isAlipayPaid } from './alipayApi';
export type { AlipayResult } from './alipayApi';

let alipay: AlipayApi | null = null;

/**
 * Pays an order through Alipay with the order text that the server returned. Resolves with the
 * SDK's result (read `resultStatus`, or `isAlipayPaid`), or with null when the SDK is missing or
 * its call failed: that is written to the log and nothing is to be shown. Never rejects.
 */
export async function payWithAlipay(orderText: string): Promise<AlipayResult | null> {
  try {
    alipay ??= createAlipayApi();
    return await alipay.pay(orderText);
  } catch (e) {
    console.warn('Alipay payment failed', e);
    return null;
  }
}

/**
 * A screen's Alipay payments: `paying()` holds from the start of a payment until the SDK has
 * answered, so that the button that placed the order stays guarded through the payment it started.
 */
export function useAlipayPayment(): { pay(orderText: string): Promise<AlipayResult | null>; paying(): boolean } {
  const paying = useRef(false);
  return useMemo(
    () => ({
      paying: () => paying.current,
      async pay(orderText: string) {
        paying.current = true;
        try {
          return await payWithAlipay(orderText);
        } finally {
          paying.current = false;
        }
      },
    }),
    [],
  );
}
