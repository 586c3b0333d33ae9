import dayjs from 'dayjs';
import { dispatch, newSampleState, sampleRoutes } from './index';
import type { ApiRequest } from './types';

function get(path: string, query: Record<string, string>) {
  const state = newSampleState();
  state.sessions.set('t', { token: 't', refreshToken: 'r', phone: '13800138000' });
  const req: ApiRequest = { method: 'GET', path, query, body: undefined, token: 't', origin: 'http://127.0.0.1:9' };
  return (dispatch(sampleRoutes, req, state).body as any).data;
}

const today = dayjs().format('YYYY-MM-DD');
const lastMonth = dayjs().subtract(1, 'month').format('YYYY-MM');

describe('sample breakdown by partner', () => {
  it.each([
    ['today', '1', today, 'idc/day', { date: today }],
    ['a past day', '1', dayjs().subtract(9, 'day').format('YYYY-MM-DD'), 'idc/day', { date: dayjs().subtract(9, 'day').format('YYYY-MM-DD') }],
    ['last month', '2', lastMonth, 'idc/month', { month: lastMonth }],
  ])('of %s adds up to the volume the earnings tab shows for it', (_case, type, date, figuresPath, figuresQuery) => {
    const breakdown = get('idc/idc-detail', { type, date, user_id: '' });
    const shown = Number(get(figuresPath, figuresQuery).volume);
    expect(shown).toBeGreaterThan(0);
    expect(breakdown.list.length).toBeGreaterThan(1);
    const rows = breakdown.list.reduce((sum: number, row: any) => sum + Number(row.volume), 0);
    expect(Number(breakdown.total.sub)).toBeCloseTo(rows, 2);
    expect(Number(breakdown.total.my) + Number(breakdown.total.sub)).toBeCloseTo(shown, 2);
  });

  it('gives one partner the same month volume in the breakdown and in the per-terminal averages', () => {
    const month = dayjs().format('YYYY-MM');
    const row = get('idc/idc-detail', { type: '2', date: month, user_id: '20002' }).list[0];
    const averages = get('idc/month-average', { sub_id: '20002' });
    expect(averages.my.volume).toBe(row?.volume ?? '0.00');
  });
});
