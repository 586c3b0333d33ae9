// Terminal stock of the partner: the terminal counts ("terminal/info"), the stock and transfer
// totals ("terminal/storage"), the stock of each partner directly below ("terminal/storage-detail",
// which adds up to the "sub" block of "terminal/info") and one partner's activations between two
// days ("terminal/active"). The counts come from the business model; the activations are made up
// but stable: the same partner and day always give the same rows.
import dayjs from 'dayjs';
import type { ApiRequest, RouteTable, SampleState } from './types';
import { fail, noise, ok, route } from './util';
import { business, terminalCounts } from './business';
import { transferBook, passedDownIn } from './transfer';

const MODELS = ['星云 E10 电签版', '星云 E20 电签版', '星云 E30 闪付版', '星云 S8 智能终端'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The longest range answered, in days. */
const MAX_DAYS = 366;

/** The partners below that hold terminals, with their stock. */
function stockHolders(req: ApiRequest, state: SampleState) {
  const b = business(req, state);
  return b.below.flatMap(({ userId, stock }) => {
    const partner = b.partners.find((p) => p.id === userId);
    return partner ? [{ partner, stock }] : [];
  });
}

/** The counts of "terminal/info", from the business and the stock in the transfer book. */
export function countsOf(req: ApiRequest, state: SampleState) {
  return terminalCounts(business(req, state), transferBook(req, state).avail.length);
}

/** One partner's activations on one day, latest first; today's never lie ahead of now. */
function activationsOn(userId: string, day: dayjs.Dayjs) {
  const today = dayjs();
  if (day.isAfter(today, 'day')) return [];
  const key = `${userId}-${day.format('YYYY-MM-DD')}`;
  const isToday = day.isSame(today, 'day');
  const count = isToday ? 1 + Math.floor(noise(`n-${key}`) * 3) : Math.floor(noise(`n-${key}`) * 4);
  const latest = isToday ? Math.max(1, today.hour() * 60 + today.minute()) : 22 * 60;
  const earliest = Math.min(8 * 60, latest - 1);
  return Array.from({ length: count }, (_, i) => {
    const minute = earliest + Math.floor(noise(`t-${key}-${i}`) * (latest - earliest));
    const at = day.startOf('day').add(minute, 'minute').add(Math.floor(noise(`s-${key}-${i}`) * 60), 'second');
    return {
      name: MODELS[Math.floor(noise(`m-${key}-${i}`) * MODELS.length)],
      sn: `DQ${day.format('YYMMDD')}${String(1000 + Math.floor(noise(`sn-${key}-${i}`) * 9000))}`,
      time: at.format('YYYY-MM-DD HH:mm:ss'),
    };
  }).sort((a, b) => (a.time < b.time ? 1 : -1));
}

export const stockRoutes: RouteTable = {
  'GET terminal/info': route((req, state) => ok(countsOf(req, state))),
  // "storage": its own terminals not placed yet, the ones a transfer may pass on
  'GET terminal/storage': route((req, state) => {
    const { my, sub } = countsOf(req, state);
    return ok({ storage: my.no_active, active: my.active, transfer: sub.total, month_transfer: passedDownIn(req, state, dayjs()) });
  }),
  'GET terminal/storage-detail': route((req, state) => {
    const rows = stockHolders(req, state).map(({ partner: p, stock: { active, noActive } }) => {
      return { user_id: Number(p.id), auth_name: p.auth_name, active, no_active: noActive, total: active + noActive };
    });
    const sum = (key: 'active' | 'no_active' | 'total') => rows.reduce((s, r) => s + r[key], 0);
    return ok({ total: { total: sum('total'), no_active: sum('no_active'), active: sum('active') }, sub_terminal: rows });
  }),
  'GET terminal/active': route((req, state) => {
    const { user_id: userId, start, end } = req.query;
    if (!stockHolders(req, state).some(({ partner }) => partner.id === userId)) return fail('未找到该合伙人');
    if (!DAY.test(start ?? '') || !DAY.test(end ?? '') || !dayjs(start).isValid() || !dayjs(end).isValid()) {
      return fail('日期格式错误');
    }
    const from = dayjs(start);
    const to = dayjs(end);
    if (to.diff(from, 'day') >= MAX_DAYS) return fail('查询范围不能超过一年');
    const list = [];
    // a start after the end finds nothing
    for (let d = to; !d.isBefore(from, 'day'); d = d.subtract(1, 'day')) list.push(...activationsOn(userId ?? '', d));
    return ok({ active: list.length, list });
  }),
};
