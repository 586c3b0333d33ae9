// Terminal stock of the partner: the terminal counts ("terminal/info"), the stock and transfer
// totals ("terminal/storage"), the stock of each partner directly below ("terminal/storage-detail",
// which adds up to the "sub" block of "terminal/info") and one partner's activations between two
// days ("terminal/active"). The counts and the activations come from the business model: each
// activated terminal of a partner below was activated once.
import type { ApiRequest, RouteTable, SampleState } from './types';
import { fail, ok, route } from './util';
import { calendar, serviceToday } from './clock';
import { business, terminalCounts } from './business';
import { transferBook, passedDownIn } from './transfer';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/** The longest range answered, in days. */
const MAX_DAYS = 366;

/** The partners below that hold terminals, with their stock and its activations. */
function stockHolders(req: ApiRequest, state: SampleState) {
  const b = business(req, state);
  return b.below.flatMap(({ userId, stock, activations }) => {
    const partner = b.partners.find((p) => p.id === userId);
    return partner ? [{ partner, stock, activations }] : [];
  });
}

/** The counts of "terminal/info", from the business and the stock in the transfer book. */
export function countsOf(req: ApiRequest, state: SampleState) {
  return terminalCounts(business(req, state), transferBook(req, state).avail.length);
}

export const stockRoutes: RouteTable = {
  'GET terminal/info': route((req, state) => ok(countsOf(req, state))),
  // "storage": its own terminals not placed yet, the ones a transfer may pass on
  'GET terminal/storage': route((req, state) => {
    const { my, sub } = countsOf(req, state);
    return ok({ storage: my.no_active, active: my.active, transfer: sub.total, month_transfer: passedDownIn(req, state, serviceToday().slice(0, 7)) });
  }),
  'GET terminal/storage-detail': route((req, state) => {
    const rows = stockHolders(req, state).map(({ partner: p, stock: { active, noActive } }) => {
      return { user_id: Number(p.id), auth_name: p.auth_name, active, no_active: noActive, total: active + noActive };
    });
    const sum = (key: 'active' | 'no_active' | 'total') => rows.reduce((s, r) => s + r[key], 0);
    return ok({ total: { total: sum('total'), no_active: sum('no_active'), active: sum('active') }, sub_terminal: rows });
  }),
  'GET terminal/active': route((req, state) => {
    const { user_id: userId, start = '', end = '' } = req.query;
    const holder = stockHolders(req, state).find(({ partner }) => partner.id === userId);
    if (!holder) return fail('未找到该合伙人');
    if (!DAY.test(start) || !DAY.test(end) || !calendar(start).isValid() || !calendar(end).isValid()) return fail('日期格式错误');
    if (calendar(end).diff(calendar(start), 'day') >= MAX_DAYS) return fail('查询范围不能超过一年');
    // a start after the end finds nothing
    const list = holder.activations.filter((a) => a.time.slice(0, 10) >= start && a.time.slice(0, 10) <= end);
    return ok({ active: list.length, list });
  }),
};
