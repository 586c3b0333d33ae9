// Withdrawals: the balance and rules ("withdraw/config"), a request for review ("withdraw/order"),
// which takes the amount off the balance at once, and the history of requests, newest first.
import type { RouteTable, SampleState } from './types';
import { sampleUser } from './user';
import { sampleBankCard } from './bank';
import { bodyOf, fail, ok, paged, route, toCents, yuan } from './util';
import { serviceCalendarNow } from './clock';

export interface SampleWithdrawal {
  bank_name: string;
  status_name: string;
  order_number: string;
  money: string;
  apply_time: string;
  /** The last four digits of the card paid to (kept by the service, not listed). */
  cardTail: string;
}

export const WITHDRAW_RULES = [
  '1. 单笔提现金额不低于100元，不高于50000元；',
  '2. 每日最多可提现3次，提现申请将在1-3个工作日内审核到账；',
  '3. 提现将收取6%的服务费及每笔2元手续费，从提现金额中扣除；',
  '4. 请确保银行卡信息与实名认证信息一致。',
].join('\n');

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (time: string) => time.replace(/\D/g, '');

/** A request for review, as the service records it at `time`. */
function withdrawal(bankName: string, cardNo: string | undefined, cents: number, time: string, serial: number): SampleWithdrawal {
  return {
    bank_name: bankName,
    status_name: '审核中',
    order_number: `TX${stamp(time)}${pad(serial % 100)}`,
    money: yuan(cents),
    apply_time: time,
    cardTail: (cardNo ?? '').slice(-4),
  };
}

/**
 * 23 past requests, newest first, made on first use: one every three days back from then, the
 * newest still under review and every earlier one paid out, all to the card the sample partner
 * had before any binding.
 */
export function sampleWithdrawals(state: SampleState): SampleWithdrawal[] {
  if (!state.store.withdrawals) {
    const now = serviceCalendarNow();
    state.store.withdrawals = Array.from({ length: 23 }, (_, i): SampleWithdrawal => {
      const at = i === 0 ? now.subtract(95, 'minute') : now.startOf('day').subtract(i * 3, 'day').add(9 * 60 + ((i * 97) % 480), 'minute');
      const row = withdrawal('招商银行', '6225880137561024', (((i * 17) % 11) + 2) * 5000, at.format('YYYY-MM-DD HH:mm:ss'), 23 - i);
      return i === 0 ? row : { ...row, status_name: '已到账' };
    });
  }
  return state.store.withdrawals as SampleWithdrawal[];
}

export const withdrawRoutes: RouteTable = {
  'GET withdraw/config': route((req, state) =>
    ok({ user_money: sampleUser(req, state).money, config: { withdraw_rules: WITHDRAW_RULES, min_money: '100.00' } }),
  ),
  'POST withdraw/order': route((req, state) => {
    const raw = bodyOf(req).money;
    const text = typeof raw === 'string' ? raw.trim() : typeof raw === 'number' ? String(raw) : '';
    if (!/^\d+(\.\d{1,2})?$/.test(text)) return fail('请输入正确的提现金额');
    const cents = toCents(text);
    if (cents < 10000) return fail('单笔提现金额不能低于100元');
    if (cents > 5000000) return fail('单笔提现金额不能高于50000元');
    const user = sampleUser(req, state);
    const balance = toCents(user.money);
    if (cents > balance) return fail('可用余额不足');
    user.money = yuan(balance - cents);
    const card = sampleBankCard(req, state);
    const history = sampleWithdrawals(state);
    history.unshift(withdrawal(card.bank_name ?? '', card.card_no, cents, serviceCalendarNow().format('YYYY-MM-DD HH:mm:ss'), history.length + 1));
    return ok(undefined, '提现申请已提交');
  }),
  'GET withdraw/history': route((req, state) => paged(req, sampleWithdrawals(state).map(({ cardTail: _tail, ...row }) => row), 10)),
};
