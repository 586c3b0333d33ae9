import { readAlipayResult } from './alipayApi';
import type { AlipayApi, AlipayResult } from './alipayApi';

/** The browser preview cannot pay: its payments end as cancelled by the user. */
export const CANCELLED = { resultStatus: '6001', memo: '用户中途取消', result: '' };

/** An Alipay that records the order texts it is given, for tests and the browser preview. */
export class RecordingAlipay implements AlipayApi {
  readonly orders: string[] = [];
  /**
   * What the SDK answers next: a result map (read as the SDK's would be), or an Error that fails
   * the call; a promise of either holds the payment until it settles.
   */
  answer: unknown = CANCELLED;

  constructor(private readonly log = false) {}

  async pay(orderText: string): Promise<AlipayResult> {
    this.orders.push(orderText);
    if (this.log) console.info(`[alipay] pay ${orderText.length} characters`);
    const answer = await this.answer;
    if (answer instanceof Error) throw answer;
    return readAlipayResult(answer);
  }
}
