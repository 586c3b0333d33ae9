// The partners that the sample partner invited: the contact book ("user/invite", paged and
// searchable, with the upline in data.parent), the breakdown of a day's or a month's volume by
// partner ("idc/idc-detail") and one partner's per-terminal averages ("idc/month-average").
// The figures are made up but stable: the same partner and date always give the same numbers.
import dayjs from 'dayjs';
import type { ApiRequest, RouteTable, SampleState } from './types';
import { fail, noise, ok, paged, route, sampleImage } from './util';
import { periodVolume } from './idc';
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

/** A partner's team volume on one day; nothing after today, and a few partners trade little. */
function dayVolume(partner: string, date: string): number {
  if (dayjs(date).isAfter(dayjs(), 'day')) return 0;
  const n = noise(`trade-${partner}-${date}`);
  return n < 0.25 ? 0 : 800 + 9200 * n * n;
}

function rawVolumeOf(partner: string, type: 1 | 2, date: string): number {
  if (type === 1) return dayVolume(partner, date);
  const start = dayjs(`${date}-01`);
  let sum = 0;
  for (let d = start; d.month() === start.month(); d = d.add(1, 'day')) sum += dayVolume(partner, d.format('YYYY-MM-DD'));
  return sum;
}

/** The signed-in partner's own share of the period's volume, before scaling. */
const rawOwnVolume = (type: 1 | 2, date: string) => rawVolumeOf('self', type, date) * 0.6;

/**
 * The factor that makes the period's volumes, the partner's own and every invited partner's,
 * add up to the volume that the earnings tab shows for that day or month.
 */
function periodScale(type: 1 | 2, date: string): number {
  let raw = rawOwnVolume(type, date);
  for (let i = 0; i < PARTNER_COUNT; i++) raw += rawVolumeOf(String(20001 + i), type, date);
  return raw > 0 ? periodVolume(type, date) / raw : 0;
}

/** The volume of the account's whole team in the period: nothing while its merchants do not trade. */
function teamVolume(req: ApiRequest, state: SampleState, type: 1 | 2, date: string): number {
  return business(req, state).trades ? periodVolume(type, date) : 0;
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
    if (!(type === 1 ? DATE : MONTH).test(date) || !dayjs(type === 1 ? date : `${date}-01`).isValid()) {
      return fail(type === 1 ? '日期格式错误' : '月份格式错误');
    }
    // "user_id" without a value means every partner.
    const chosen = req.query.user_id || null;
    const partners = business(req, state).partners.filter((p) => chosen === null || p.id === chosen);
    const scale = periodScale(type, date);
    const list = partners
      .map((p) => ({ id: p.id, name: p.auth_name, phone: p.account, volume: money(rawVolumeOf(p.id, type, date) * scale) }))
      .filter((row) => Number(row.volume) > 0);
    const sub = list.reduce((s, row) => s + Number(row.volume), 0);
    // with every partner listed, the partner's own share is what is left of the earnings tab's figure
    const my = chosen === null ? Math.max(0, teamVolume(req, state, type, date) - sub) : 0;
    return ok({ list, total: { my: money(my), sub: money(sub) } });
  }),
  'GET idc/month-average': route((req, state) => {
    const partner = business(req, state).partners.find((p) => p.id === req.query.sub_id);
    if (!partner) return fail('未找到该合伙人');
    const today = dayjs();
    const month = today.format('YYYY-MM');
    const figures = (key: string, scale: number) => {
      const volume = volumeOf(key, 2, month) * scale;
      const terNum = Math.max(1, Math.round(volume / (2600 + 1800 * noise(`ter-${key}`))));
      return { volume: money(volume), ter_num: terNum, average: money(volume / terNum) };
    };
    return ok({
      my: { name: partner.auth_name, ...figures(partner.id, 1) },
      team: { name: '团队', ...figures(`team-${partner.id}`, 3.4) },
      time: { start: today.startOf('month').format('YYYY-MM-DD'), end: today.format('YYYY-MM-DD') },
    });
  }),
};
