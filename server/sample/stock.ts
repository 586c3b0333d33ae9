// Terminal stock of the sample partner: the stock and transfer totals ("terminal/storage"), the
// stock of each partner directly below ("terminal/storage-detail", which adds up to the "sub"
// block of "terminal/info") and one partner's activations between two days ("terminal/active").
// The activations are made up but stable: the same partner and day always give the same rows.
import dayjs from 'dayjs';
import type { ApiRequest, RouteTable } from './types';
import { fail, noise, ok, route } from './util';
import { samplePartners } from './partners';

// [activated, not activated] of the partners below, in the order the server lists them.
const SUB_STOCK: [number, number][] = [
  [22, 4], [18, 3], [15, 0], [13, 5], [12, 2], [10, 1], [9, 3], [8, 0], [7, 2], [5, 1], [3, 2], [2, 1],
];

const MODELS = ['星云 E10 电签版', '星云 E20 电签版', '星云 E30 闪付版', '星云 S8 智能终端'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The longest range answered, in days. */
const MAX_DAYS = 366;

function subPartners(req: ApiRequest) {
  return samplePartners(req).slice(0, SUB_STOCK.length);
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
  'GET terminal/storage': route(() => ok({ storage: 120, active: 102, transfer: 148, month_transfer: 23 })),
  'GET terminal/storage-detail': route((req) => {
    const rows = subPartners(req).map((p, i) => {
      const [active, noActive] = SUB_STOCK[i];
      return { user_id: Number(p.id), auth_name: p.auth_name, active, no_active: noActive, total: active + noActive };
    });
    const sum = (key: 'active' | 'no_active' | 'total') => rows.reduce((s, r) => s + r[key], 0);
    return ok({ total: { total: sum('total'), no_active: sum('no_active'), active: sum('active') }, sub_terminal: rows });
  }),
  'GET terminal/active': route((req) => {
    const { user_id: userId, start, end } = req.query;
    if (!subPartners(req).some((p) => p.id === userId)) return fail('未找到该合伙人');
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
