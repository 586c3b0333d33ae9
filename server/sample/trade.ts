// The trade query: card trades at the partner's merchants, by day and merchant, with the total
// of the query. The trades are made up but stable: the same day always gives the same trades.
import dayjs from 'dayjs';
import type { ApiRequest, RouteTable } from './types';
import { fail, noise, ok, pageOf, route, yuan } from './util';
import { SAMPLE_MERCHANTS } from './merchantBook';
import { business } from './business';

/** The service's first trading day: nothing is found before it. */
const FIRST_DAY = '2024-01-01';
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const PAY_TYPES = ['刷卡', '闪付', '扫码'];
const CARD_TYPES = ['借记卡', '贷记卡'];
const TRADE_TYPES = ['消费', '预授权完成'];

interface Trade {
  row: Record<string, unknown>;
  merchantId: number;
  cents: number;
}

/** The trades of one day, newest first. */
function tradesOf(day: string): Trade[] {
  const count = 18 + Math.floor(noise(`count-${day}`) * 14);
  const trades: Trade[] = [];
  for (let k = 0; k < count; k++) {
    const r = (what: string) => noise(`${what}-${day}-${k}`);
    const merchant = SAMPLE_MERCHANTS[Math.floor(r('merchant') * SAMPLE_MERCHANTS.length)];
    const cents = 1000 + Math.floor(r('money') * 500000);
    const credit = r('card') < 0.55;
    // 0.6 % on credit cards, 0.5 % on debit cards, to the cent
    const fee = Math.round((cents * (credit ? 6 : 5)) / 1000);
    const seconds = 8 * 3600 + Math.floor(((count - k) / count) * 14 * 60) * 60 + Math.floor(r('second') * 60);
    const time = `${day} ${dayjs(day).startOf('day').add(seconds, 'second').format('HH:mm:ss')}`;
    const terminal = 1 + Math.floor(r('terminal') * merchant.device_num);
    trades.push({
      merchantId: merchant.id,
      cents,
      row: {
        id: `${day.replace(/-/g, '')}${String(merchant.id).slice(-3)}${String(k + 1).padStart(4, '0')}`,
        pay_type_name: PAY_TYPES[Math.floor(r('pay') * PAY_TYPES.length)],
        card_type_name: CARD_TYPES[credit ? 1 : 0],
        trade_type_name: TRADE_TYPES[r('trade') < 0.9 ? 0 : 1],
        consume_money: yuan(cents),
        fee: yuan(fee),
        sn_no: `XY${merchant.id}${String(terminal).padStart(4, '0')}`,
        ter_model: `T${String(merchant.id * 10 + terminal - 1).padStart(8, '0')}`,
        merchant_name: merchant.name,
        merchant_phone: merchant.phone,
        time,
      },
    });
  }
  return trades;
}

interface Search {
  start: string;
  end: string;
  merchant: number;
}

function searchOf(req: ApiRequest): Search | null {
  let value: unknown;
  try {
    value = JSON.parse(req.query.search ?? '');
  } catch {
    return null;
  }
  const s = value as Record<string, unknown> | null;
  if (!s || typeof s !== 'object' || typeof s.start !== 'string' || typeof s.end !== 'string') return null;
  if (!DAY.test(s.start) || !DAY.test(s.end)) return null;
  const merchant = s.merchant === undefined ? 0 : Number(s.merchant);
  return { start: s.start, end: s.end, merchant: Number.isFinite(merchant) ? merchant : -1 };
}

/** The trades of the query, newest first: the days from end back to start, up to today. */
function query({ start, end, merchant }: Search): Trade[] {
  const today = dayjs().format('YYYY-MM-DD');
  const last = end < today ? end : today;
  const first = start > FIRST_DAY ? start : FIRST_DAY;
  const found: Trade[] = [];
  for (let d = dayjs(last); d.format('YYYY-MM-DD') >= first; d = d.subtract(1, 'day')) {
    for (const t of tradesOf(d.format('YYYY-MM-DD'))) if (merchant === 0 || t.merchantId === merchant) found.push(t);
  }
  return found;
}

export const tradeRoutes: RouteTable = {
  'GET idc/yst-flow': route((req, state) => {
    const search = searchOf(req);
    if (!search) return fail('查询条件有误');
    const trades = business(req, state).trades ? query(search) : [];
    const { page, size } = pageOf(req);
    const rows = trades.slice((page - 1) * size, page * size).map((t) => t.row);
    const total = trades.reduce((sum, t) => sum + t.cents, 0);
    return ok({ total_consume: yuan(total), data: rows, total: trades.length, page, size });
  }),
};
