// Earnings figures: a day's, a month's, today's and the last week's, for all terminal models
// ("terminal_type" absent or "0") or one model. The figures are made up but stable: the same
// date and model always give the same numbers.
import type { ApiRequest, RouteTable, SampleState } from './types';
import { fail, noise, ok, route, toCents, yuan } from './util';
import { business } from './business';
import { calendar, serviceCalendarToday, serviceToday } from './clock';

/** The share of the trade that one model makes (the models add up to more or less the whole). */
function modelShare(terminalType: string | undefined): number {
  if (!terminalType || terminalType === '0') return 1;
  const n = Number(terminalType);
  if (!Number.isFinite(n) || n <= 0) return 0;
  return n === 1 ? 0.52 : n === 2 ? 0.27 : n === 3 ? 0.13 : n === 4 ? 0.06 : 0.02 + 0.1 * noise(`model-${terminalType}`);
}

const money = (value: number) => value.toFixed(2);

function dayVolume(date: string, share: number): number {
  const d = calendar(date);
  const weekend = d.day() === 0 || d.day() === 6 ? 0.7 : 1;
  return (38000 + 46000 * noise(`volume-${date}`)) * weekend * share;
}

/** A day's figures of one model (or all); an account whose merchants do not trade (`trading` false) has none. */
function dayFigures(date: string, terminalType: string | undefined, trading = true) {
  const share = trading ? modelShare(terminalType) : 0;
  if (date > serviceToday()) {
    return { volume: '0.00', new_merchant: 0, new_partner: 0, income: '0.00', active_merchant: 0 };
  }
  const volume = dayVolume(date, share);
  return {
    volume: money(volume),
    new_merchant: Math.round((2 + 9 * noise(`merchant-${date}`)) * share),
    new_partner: Math.round((1 + 4 * noise(`partner-${date}`)) * share),
    income: money(volume * 0.0006),
    active_merchant: Math.round((3 + 12 * noise(`active-${date}`)) * share),
  };
}

function monthFigures(month: string, terminalType: string | undefined, trading = true) {
  const start = calendar(`${month}-01`);
  const today = serviceToday();
  // in cents, so that the month is the exact sum of its days as they are shown
  const total = { volume: 0, new_merchant: 0, new_partner: 0, income: 0, active_merchant: 0 };
  for (let d = start; d.month() === start.month() && d.format('YYYY-MM-DD') <= today; d = d.add(1, 'day')) {
    const f = dayFigures(d.format('YYYY-MM-DD'), terminalType, trading);
    total.volume += toCents(f.volume);
    total.new_merchant += f.new_merchant;
    total.new_partner += f.new_partner;
    total.income += toCents(f.income);
    total.active_merchant += f.active_merchant;
  }
  return { ...total, volume: yuan(total.volume), income: yuan(total.income) };
}

/** The volume of every model on a day (type 1, "YYYY-MM-DD") or in a month up to today (type 2, "YYYY-MM"), as "idc/day" and "idc/month" give it, in cents. */
export function periodVolumeCents(type: 1 | 2, date: string): number {
  return toCents(type === 1 ? dayFigures(date, undefined).volume : monthFigures(date, undefined).volume);
}

const trading = (req: ApiRequest, state: SampleState) => business(req, state).trades;

/** The figures of today and of this month for all models, as "idc/day" and "idc/month" give them: the home tab's too. */
export function currentFigures(req: ApiRequest, state: SampleState) {
  const today = serviceToday();
  const t = trading(req, state);
  return { day: dayFigures(today, undefined, t), month: monthFigures(today.slice(0, 7), undefined, t) };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;

export const idcRoutes: RouteTable = {
  'GET idc/day': route((req, state) => {
    const date = req.query.date ?? '';
    if (!DATE.test(date) || !calendar(date).isValid()) return fail('日期格式错误');
    return ok(dayFigures(date, req.query.terminal_type, trading(req, state)));
  }),
  'GET idc/month': route((req, state) => {
    const month = req.query.month ?? '';
    if (!MONTH.test(month) || !calendar(`${month}-01`).isValid()) return fail('月份格式错误');
    return ok(monthFigures(month, req.query.terminal_type, trading(req, state)));
  }),
  'GET idc/today': route((req, state) => {
    const f = currentFigures(req, state).day;
    return ok({ new_partner: f.new_partner, new_merchant: f.new_merchant, volume: f.volume });
  }),
  'GET idc/week': route((req, state) => {
    const today = serviceCalendarToday();
    const week = Array.from({ length: 7 }, (_, i) => {
      const date = today.subtract(6 - i, 'day').format('YYYY-MM-DD');
      return { date, volume: dayFigures(date, undefined, trading(req, state)).volume };
    });
    return ok(week);
  }),
};
