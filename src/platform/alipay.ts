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
