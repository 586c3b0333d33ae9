import { TextUtils } from '../utils/TextUtils';

/** The "resultStatus" of a paid order. */
export const ALIPAY_PAID = '9000';

/** What the Alipay SDK reports at the end of a payment, read from its result map. */
export interface AlipayResult {
  /** "resultStatus" in its text form (a number 9000 reads "9000"); null when the SDK gave no map or the map has none. */
  readonly resultStatus: string | null;
  readonly memo: string;
  readonly result: string;
}

/** What the app needs of the Alipay SDK. */
export interface AlipayApi {
  /**
   * Pays with the order text that the server made, in the SDK's production environment, and
   * resolves with the SDK's result once the payment has ended. Rejects when the SDK is missing
   * or its call fails.
   */
  pay(orderText: string): Promise<AlipayResult>;
}

/** Reads the SDK's result map; anything that is not a map reads as a result without "resultStatus". */
export function readAlipayResult(map: unknown): AlipayResult {
  return {
    resultStatus: TextUtils.mapValueString(map, 'resultStatus', null),
    memo: TextUtils.mapValueString(map, 'memo'),
    result: TextUtils.mapValueString(map, 'result'),
  };
}

export function isAlipayPaid(result: AlipayResult | null): boolean {
  return result?.resultStatus === ALIPAY_PAID;
}
