import { readAlipayResult } from './alipayApi';
import type { AlipayApi, AlipayResult } from './alipayApi';

/** A payment cancelled by the user. */
export const CANCELLED = { resultStatus: '6001', memo: '用户中途取消', result: '' };

/** A payment that went through. */
export const PAID = { resultStatus: '9000', memo: '', result: '' };

/** The signature of an order text that the browser preview pays: the local back end signs one of its sample orders so. */
export const PREVIEW_PAID_SIGN = 'sample-paid';

/**
 * What the browser preview answers to an order text: paid for an order signed PREVIEW_PAID_SIGN,
 * cancelled by the user for every other (the preview cannot pay for real).
 */
export function previewAnswer(orderText: string): typeof PAID | typeof CANCELLED {
  const sign = new URLSearchParams(orderText).get('sign');
  return sign === PREVIEW_PAID_SIGN ? PAID : CANCELLED;
}

/** An Alipay that records the order texts it is given, for tests and the browser preview. */
export class RecordingAlipay implements AlipayApi {
  readonly orders: string[] = [];
  /**
   * What the SDK answers next: a result map (read as the SDK's would be), or an Error that fails
   * the call; given an answer for each order text, that is asked instead; a promise of either holds
   * the payment until it settles.
   */
  answer: unknown = CANCELLED;

  constructor(
    private readonly log = false,
    private readonly answerFor?: (orderText: string) => unknown,
  ) {}

  async pay(orderText: string): Promise<AlipayResult> {
    this.orders.push(orderText);
    if (this.log) console.info(`[alipay] pay ${orderText.length} characters`);
    const answer = await (this.answerFor ? this.answerFor(orderText) : this.answer);
    if (answer instanceof Error) throw answer;
    return readAlipayResult(answer);
  }
}
