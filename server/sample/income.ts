// Income records: the account's money movements ("user/trade", 20 a page, newest first, narrowed
// by "type"; a bare or empty "type", or the type "全部", means all) and the record types of the
// filter sheet, "全部" first so that a narrowed list can be widened again.
import type { ApiRequest, RouteTable, SampleState } from './types';
import { ok, paged, route, yuan } from './util';

/** The type of the filter sheet that means every type. */
const ALL_TYPES = { id: 0, type_name: '全部' };

export const TRADE_TYPES = [
  { id: 1, type_name: '交易分润' },
  { id: 2, type_name: '激活奖励' },
  { id: 3, type_name: '提现' },
  { id: 4, type_name: '采购支出' },
  { id: 5, type_name: '团队奖励' },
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
const pad = (n: number) => String(n).padStart(2, '0');

function markOf(type: number, i: number): string {
  const merchant = MERCHANTS[i % MERCHANTS.length];
  switch (type) {
    case 1:
      return `商户「${merchant}」刷卡交易分润`;
    case 2:
      return `终端 SN${String(88020000 + i * 7)} 激活奖励`;
    case 3:
      return '余额提现至招商银行(1024)';
    case 4:
      return '采购 星云 E10 电签版 ×2';
    default:
      return '直属团队月度达标奖励';
  }
}

function amountOf(type: number, i: number): string {
  const cents = type === 3 ? (((i * 13) % 9) + 1) * 10000 : type === 4 ? 39800 : ((i * 3571) % 9000) + 200;
  const text = yuan(cents);
  return type === 3 || type === 4 ? `-${text}` : text;
}

/** 57 movements, a few a day back from mid-June, created on first use. */
export function sampleTrades(state: SampleState): SampleTrade[] {
  if (!state.store.trades) {
    const types = [1, 1, 2, 1, 3, 1, 5, 1, 2, 4];
    state.store.trades = Array.from({ length: 57 }, (_, i): SampleTrade => {
      const type = types[i % types.length];
      const day = 16 - Math.floor(i / 4);
      const month = day > 0 ? 6 : 5;
      const date = day > 0 ? day : day + 31;
      return {
        id: 2025061600 - i * 7,
        type,
        type_name: TRADE_TYPES[type - 1].type_name,
        mark: markOf(type, i),
        time: `2025-${pad(month)}-${pad(date)} ${pad(20 - (i % 4) * 3)}:${pad((i * 17) % 60)}:00`,
        change: amountOf(type, i),
      };
    });
  }
  return state.store.trades as SampleTrade[];
}

export const incomeRoutes: RouteTable = {
  'GET user/trade-type': route(() => ok([ALL_TYPES, ...TRADE_TYPES])),
  'GET user/trade': route((req: ApiRequest, state) => {
    const type = req.query.type ?? '';
    const rows = sampleTrades(state).filter((t) => type === '' || type === String(ALL_TYPES.id) || String(t.type) === type);
    return paged(
      req,
      rows.map(({ type: _type, ...row }) => row),
      20,
    );
  }),
};
