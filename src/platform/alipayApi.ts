import { TextUtils } from '../utils/TextUtils';

/** The "resultStatus" of a paid order. */
export const ALIPAY_PAID = '9000';
/** "resultStatus": the payment is being processed. */
export const ALIPAY_PROCESSING = '8000';
/** "resultStatus": the outcome is not known (the connection broke off, or no answer came). */
export const ALIPAY_NOT_KNOWN = '6004';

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

/**
 * A payment whose outcome is not known yet ("8000", "6004"): the money may have left, so it is no
 * failure to pay again; the order's state is the server's to say.
 */
export function isAlipayUnconfirmed(result: AlipayResult | null): boolean {
  return result?.resultStatus === ALIPAY_PROCESSING || result?.resultStatus === ALIPAY_NOT_KNOWN;
}
