// Income records: the account's money movements ("user/trade", 20 a page, newest first, narrowed
// by "type"; a bare or empty "type", or the type "全部", means all) and the record types of the
// filter sheet, "全部" first so that a narrowed list can be widened again. The earnings are the
// sample's own; every movement of the balance is read from where the money went: the withdrawals,
// and the purchases and redemptions paid with the balance, so that the records follow the money.
import type { ApiRequest, RouteTable, SampleState } from './types';
import { ok, paged, route, yuan } from './util';
import { serviceCalendarNow } from './clock';
import { sampleWithdrawals } from './withdraw';
import { BALANCE as PURCHASE_BY_BALANCE, samplePurchases } from './purchase';
import { BALANCE as REDEMPTION_BY_BALANCE, samplePointOrders } from './pointOrder';

/** The type of the filter sheet that means every type. */
const ALL_TYPES = { id: 0, type_name: '全部' };

const EARNING = 1;
const ACTIVATION = 2;
const WITHDRAWAL = 3;
const PURCHASE = 4;
const TEAM = 5;
const REDEMPTION = 6;

export const TRADE_TYPES = [
  { id: EARNING, type_name: '交易分润' },
  { id: ACTIVATION, type_name: '激活奖励' },
  { id: WITHDRAWAL, type_name: '提现' },
  { id: PURCHASE, type_name: '采购支出' },
  { id: TEAM, type_name: '团队奖励' },
  { id: REDEMPTION, type_name: '兑换支出' },
];

export interface SampleTrade {
  id: number;
  type: number;
  type_name: string;
  mark: string;
  time: string;
  change: string;
}

const MERCHANTS = ['张记便利店', '鑫源超市', '悦享咖啡', '老王烧烤', '佳美服饰', '百草堂药房', '迅达汽修'];

/**
 * A movement as the service lists it. Its number starts with the minute it happened, then its
 * type, then a serial of its own kind, so it stays the same however often the list is read.
 */
function movement(type: number, serial: number, time: string, mark: string, change: string): SampleTrade {
  const id = Number(`${time.slice(2).replace(/\D/g, '').slice(0, 10)}${type}${String(serial % 1000).padStart(3, '0')}`);
  return { id, type, type_name: TRADE_TYPES[type - 1].type_name, mark, time, change };
}

function earning(type: number, i: number): { mark: string; cents: number } {
  if (type === EARNING) return { mark: `商户「${MERCHANTS[i % MERCHANTS.length]}」刷卡交易分润`, cents: ((i * 3571) % 9000) + 200 };
  if (type === ACTIVATION) return { mark: `终端 SN${String(88020000 + i * 7)} 激活奖励`, cents: 5000 };
  return { mark: '直属团队月度达标奖励', cents: 30000 };
}

/** The earnings, newest first, made on first use: about one a day, settled on the days before then. */
function sampleEarnings(state: SampleState): SampleTrade[] {
  if (!state.store.trades) {
    const types = [EARNING, EARNING, ACTIVATION, EARNING, EARNING, TEAM, EARNING, ACTIVATION, EARNING, EARNING];
    const today = serviceCalendarNow().startOf('day');
    state.store.trades = Array.from({ length: 60 }, (_, i): SampleTrade => {
      const type = types[i % types.length];
      const at = today.subtract(1 + Math.floor((i * 11) / 10), 'day').add(20 * 60 - (i % 3) * 190 - ((i * 17) % 60), 'minute');
      const { mark, cents } = earning(type, i);
      return movement(type, i, at.format('YYYY-MM-DD HH:mm:ss'), mark, yuan(cents));
    });
  }
  return state.store.trades as SampleTrade[];
}

/** Every movement of the account, newest first. */
export function sampleTrades(req: ApiRequest, state: SampleState): SampleTrade[] {
  const withdrawals = sampleWithdrawals(state).map((w) =>
    movement(WITHDRAWAL, Number(w.order_number.slice(-2)), w.apply_time, `余额提现至${w.bank_name}${w.cardTail ? `(${w.cardTail})` : ''}`, `-${w.money}`),
  );
  const purchases = samplePurchases(req, state)
    .filter((o) => o.pay_way === PURCHASE_BY_BALANCE)
    .map((o) => movement(PURCHASE, o.id, o.created_at, `采购 ${o.goods_name} ×${o.num}`, `-${o.total_money}`));
  const redemptions = samplePointOrders(req, state)
    .filter((o) => o.payWay === REDEMPTION_BY_BALANCE)
    .map((o) => movement(REDEMPTION, Number(o.id.slice(-4)), o.placedAt, `积分商城兑换 ${o.goods_name}`, `-${o.money}`));
  return [...sampleEarnings(state), ...withdrawals, ...purchases, ...redemptions].sort((a, b) => (a.time === b.time ? b.id - a.id : a.time < b.time ? 1 : -1));
}

export const incomeRoutes: RouteTable = {
  'GET user/trade-type': route(() => ok([ALL_TYPES, ...TRADE_TYPES])),
  'GET user/trade': route((req: ApiRequest, state) => {
    const type = req.query.type ?? '';
    const rows = sampleTrades(req, state).filter((t) => type === '' || type === String(ALL_TYPES.id) || String(t.type) === type);
    return paged(
      req,
      rows.map(({ type: _type, ...row }) => row),
      20,
    );
  }),
};
