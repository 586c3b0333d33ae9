import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';
import { endpoint, simplePagedEndpoint } from '@/net/endpoint';

/** The withdrawal's requests. */
export const WithdrawApi = {
  /** The balance and the rules. */
  config: 'withdraw/config',
  /** POST "money": the withdrawal itself. */
  order: 'withdraw/order',
  history: 'withdraw/history',
} as const;

/** The card number's tail: the whole number up to four characters, else its last four. */
export function getBankCardEndNo(cardNo: string): string {
  const chars = Array.from(cardNo);
  return chars.length < 5 ? cardNo : chars.slice(-4).join('');
}

/** "withdraw/config" as the screen shows it: the balance, and the rules once the config has loaded. */
export interface BalanceView {
  userMoney: string;
  /** null before the first successful reply; "-" when the reply carries no rules. */
  rules: string | null;
}

export function balanceView(balanceCfg: unknown): BalanceView {
  return {
    userMoney: TextUtils.mapValueString(balanceCfg, 'user_money'),
    rules: balanceCfg == null ? null : TextUtils.mapValueString(asJsonMap(balanceCfg)?.config, 'withdraw_rules', '-'),
  };
}

export const withdrawConfig = endpoint(WithdrawApi.config, balanceView);

/** The withdrawal of "money", sent exactly as typed (POST "withdraw/order"). */
export const withdrawal = endpoint(WithdrawApi.order).taking<{ money: string }>();

/** What the screen shows before the config has arrived. */
export const NO_BALANCE: BalanceView = balanceView(null);

/** One row of "withdraw/history"; "" for what is absent. */
export interface WithdrawRecordView {
  bankName: string;
  statusName: string;
  orderNumber: string;
  money: string;
  applyTime: string;
}

export function withdrawRecordView(record: unknown): WithdrawRecordView {
  const text = (key: string) => TextUtils.mapValueString(record, key);
  return {
    bankName: text('bank_name'),
    statusName: text('status_name'),
    orderNumber: text('order_number'),
    money: text('money'),
    applyTime: text('apply_time'),
  };
}

/** "withdraw/history": the partner's withdrawal requests, ten a page. */
export const withdrawHistory = simplePagedEndpoint(WithdrawApi.history, withdrawRecordView);
