// The partners that the sample partner invited: the contact book ("user/invite", paged and
// searchable, with the upline in data.parent), the breakdown of a day's or a month's volume by
// partner ("idc/idc-detail") and one partner's per-terminal averages ("idc/month-average").
// The figures are made up but stable: the same partner and date always give the same numbers.
import type { ApiRequest, RouteTable } from './types';
import { fail, noise, ok, paged, route, sampleImage, yuan } from './util';
import { periodVolumeCents } from './idc';
import { calendar, serviceToday } from './clock';
import { business } from './business';
import { PARTNER_COUNT } from './partnerBook';

function upline(req: ApiRequest) {
  return {
    id: '10001',
    auth_name: '陈国华',
    account: '13600136000',
    avater: sampleImage(req, 'avatar-10001'),
    level_logo: sampleImage(req, 'level-4'),
  };
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
const money = (value: number) => value.toFixed(2);

/** A partner's team volume on one day (a weight, not money); nothing after today, and a few partners trade little. */
function dayVolume(partner: string, date: string): number {
  if (date > serviceToday()) return 0;
  const n = noise(`trade-${partner}-${date}`);
  return n < 0.25 ? 0 : 800 + 9200 * n * n;
}

function rawVolumeOf(partner: string, type: 1 | 2, date: string): number {
  if (type === 1) return dayVolume(partner, date);
  const start = calendar(`${date}-01`);
  let sum = 0;
  for (let d = start; d.month() === start.month(); d = d.add(1, 'day')) sum += dayVolume(partner, d.format('YYYY-MM-DD'));
  return sum;
}

/** The signed-in partner's own share of the period's volume, before scaling. */
const rawOwnVolume = (type: 1 | 2, date: string) => rawVolumeOf('self', type, date) * 0.6;

/**
 * The period's volume, as the earnings tab shows it, shared out in cents between the partner itself
 * and each invited partner in proportion to their trade: the shares add up to the cent (the cents
 * that the rounding down leaves go to the largest remainders), so no breakdown exceeds the team.
 */
function periodShares(type: 1 | 2, date: string): { own: number; partners: Map<string, number> } {
  const ids = Array.from({ length: PARTNER_COUNT }, (_, i) => String(20001 + i));
  const weights = [rawOwnVolume(type, date), ...ids.map((id) => rawVolumeOf(id, type, date))];
  const total = weights.reduce((a, b) => a + b, 0);
  const cents = periodVolumeCents(type, date);
  if (total <= 0) return { own: cents, partners: new Map(ids.map((id) => [id, 0])) };
  const exact = weights.map((w) => (cents * w) / total);
  const shares = exact.map(Math.floor);
  let left = cents - shares.reduce((a, b) => a + b, 0);
  const byRemainder = exact.map((x, i) => [x - Math.floor(x), i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of byRemainder) {
    if (left <= 0) break;
    shares[i] += 1;
    left -= 1;
  }
  return { own: shares[0], partners: new Map(ids.map((id, i) => [id, shares[i + 1]])) };
}

/** The factor from a partner's trade weight to money in the period (for figures outside the breakdown). */
function periodScale(type: 1 | 2, date: string): number {
  let raw = rawOwnVolume(type, date);
  for (let i = 0; i < PARTNER_COUNT; i++) raw += rawVolumeOf(String(20001 + i), type, date);
  return raw > 0 ? periodVolumeCents(type, date) / 100 / raw : 0;
}

function volumeOf(partner: string, type: 1 | 2, date: string): number {
  return rawVolumeOf(partner, type, date) * periodScale(type, date);
}

export const partnerRoutes: RouteTable = {
  'GET user/invite': route((req, state) => {
    const search = req.query.search;
    const partners = business(req, state).partners;
    const rows = partners.filter((p) => !search || p.auth_name.includes(search) || p.account.includes(search));
    return paged(req, rows, 20, partners.length > 0 ? { parent: upline(req) } : {});
  }),
  'GET idc/idc-detail': route((req, state) => {
    const type = req.query.type === '1' ? 1 : 2;
    const date = req.query.date ?? '';
    if (!(type === 1 ? DATE : MONTH).test(date) || !calendar(type === 1 ? date : `${date}-01`).isValid()) {
      return fail(type === 1 ? '日期格式错误' : '月份格式错误');
    }
    // "user_id" without a value means every partner.
    const chosen = req.query.user_id || null;
    const b = business(req, state);
    const shares = b.trades ? periodShares(type, date) : { own: 0, partners: new Map<string, number>() };
    const list = b.partners
      .filter((p) => chosen === null || p.id === chosen)
      .map((p) => ({ id: p.id, name: p.auth_name, phone: p.account, cents: shares.partners.get(p.id) ?? 0 }))
      .filter((row) => row.cents > 0);
    const sub = list.reduce((s, row) => s + row.cents, 0);
    // with every partner listed, the partner's own share is the rest of the earnings tab's figure
    const my = chosen === null ? shares.own : 0;
    return ok({
      list: list.map(({ cents, ...row }) => ({ ...row, volume: yuan(cents) })),
      total: { my: yuan(my), sub: yuan(sub) },
    });
  }),
  'GET idc/month-average': route((req, state) => {
    const partner = business(req, state).partners.find((p) => p.id === req.query.sub_id);
    if (!partner) return fail('未找到该合伙人');
    const today = serviceToday();
    const month = today.slice(0, 7);
    const figures = (key: string, volume: number) => {
      const terNum = Math.max(1, Math.round(volume / (2600 + 1800 * noise(`ter-${key}`))));
      return { volume: money(volume), ter_num: terNum, average: money(volume / terNum) };
    };
    // the partner's own figure is its row of the month's breakdown
    const own = (periodShares(2, month).partners.get(partner.id) ?? 0) / 100;
    return ok({
      my: { name: partner.auth_name, ...figures(partner.id, own) },
      team: { name: '团队', ...figures(`team-${partner.id}`, volumeOf(`team-${partner.id}`, 2, month) * 3.4) },
      time: { start: `${month}-01`, end: today },
    });
  }),
};
