import { ALIPAY_NOT_KNOWN } from './alipayApi';
import type { AlipayApi, AlipayResult } from './alipayApi';
import { whenBackFor } from './appReturn';
import { createAlipayApi } from './sdk';

export { ALIPAY_PAID, isAlipayPaid, isAlipayUnconfirmed } from './alipayApi';
export type { AlipayResult } from './alipayApi';

/** How long the SDK's result may take to arrive once the app is in the foreground again. */
export const RESULT_GRACE_MS = 3000;

/** What a payment ends with when its result never arrives. */
export const RESULT_NOT_KNOWN: AlipayResult = { resultStatus: ALIPAY_NOT_KNOWN, memo: '', result: '' };

let alipay: AlipayApi | null = null;

/**
 * Pays an order through Alipay with the order text that the server returned. Resolves with the
 * SDK's result (read `resultStatus`, or `isAlipayPaid` and `isAlipayUnconfirmed`), or with null
 * when the SDK is missing or its call failed: that is written to the log and nothing is to be
 * shown. Never rejects.
 *
 * The user can come back from the Alipay app without its result ever arriving (on iOS, by
 * switching back instead of through Alipay's return): once the app has been in the foreground
 * again for RESULT_GRACE_MS without a result, the payment ends as RESULT_NOT_KNOWN, so that
 * nothing waits for it for good.
 */
export async function payWithAlipay(orderText: string): Promise<AlipayResult | null> {
  let stopWatch = () => {};
  try {
    const notKnown = new Promise<AlipayResult>((resolve) => {
      stopWatch = whenBackFor(RESULT_GRACE_MS, () => resolve(RESULT_NOT_KNOWN));
    });
    alipay ??= createAlipayApi();
    return await Promise.race([alipay.pay(orderText), notKnown]);
  } catch (e) {
    console.warn('Alipay payment failed', e);
    return null;
  } finally {
    stopWatch();
  }
}
