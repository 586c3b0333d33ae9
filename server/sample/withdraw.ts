// Withdrawals: the balance and rules ("withdraw/config"), a request for review ("withdraw/order"),
// which takes the amount off the balance at once, and the history of requests, newest first.
import type { RouteTable, SampleState } from './types';
import { sampleUser } from './user';
import { sampleBankCard } from './bank';
import { bodyOf, fail, ok, paged, route, toCents, yuan } from './util';

export interface SampleWithdrawal {
  bank_name: string;
  status_name: string;
  order_number: string;
  money: string;
  apply_time: string;
}

export const WITHDRAW_RULES = [
  '1. 单笔提现金额不低于100元，不高于50000元；',
  '2. 每日最多可提现3次，提现申请将在1-3个工作日内审核到账；',
  '3. 提现将收取6%的服务费及每笔2元手续费，从提现金额中扣除；',
  '4. 请确保银行卡信息与实名认证信息一致。',
].join('\n');

const STATES = ['已到账', '已到账', '已到账', '已驳回'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "2025-06-18 14:05:00" for a time, as the service writes them (China time). */
function chinaTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** 23 past requests, one every three days back from mid-June, created on first use. */
export function sampleWithdrawals(state: SampleState): SampleWithdrawal[] {
  if (!state.store.withdrawals) {
    // the card the sample partner had before any binding
    const bank = '招商银行';
    const start = Date.UTC(2025, 5, 16, 1, 0);
    state.store.withdrawals = Array.from({ length: 23 }, (_, i): SampleWithdrawal => {
      const time = chinaTime(start - i * 3 * 24 * 3600 * 1000 + ((i * 97) % 480) * 60 * 1000);
      return {
        bank_name: bank,
        status_name: i === 0 ? '审核中' : STATES[i % STATES.length],
        order_number: `TX${time.replace(/\D/g, '')}${pad(i)}`,
        money: yuan((((i * 17) % 23) + 1) * 20000 + (i % 4) * 5000),
        apply_time: time,
      };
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
    sampleWithdrawals(state).unshift({
      bank_name: sampleBankCard(req, state).bank_name ?? '',
      status_name: '审核中',
      order_number: `TX${chinaTime(Date.now()).replace(/\D/g, '')}`,
      money: yuan(cents),
      apply_time: chinaTime(Date.now()),
    });
    return ok(undefined, '提现申请已提交');
  }),
  'GET withdraw/history': route((req, state) => paged(req, sampleWithdrawals(state), 10)),
};
