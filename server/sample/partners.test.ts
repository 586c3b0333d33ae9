/*
 * Checks that the partner breakdown agrees with the volume figures served by other routes, by
 * sending requests through the real dispatcher and route table. Each request gets its own new
 * state, so agreement has to come from the figures being computed the same way and not from stored
 * results. Amounts are compared as whole cents, which leaves no room for rounding differences. The
 * test clock matters throughout, since partner trade after the service's today counts as zero.
 */
import { dispatch, newSampleState, sampleRoutes } from './index';
import type { ApiRequest } from './types';
import { calendar } from './clock';
import { setupClock } from '../../src/testing/clock';

function get(path: string, query: Record<string, string>) {
  const state = newSampleState();
  // The session is entered directly under the token that the request carries, which spares a
  // sign-in.
  state.sessions.set('t', { token: 't', refreshToken: 'r', phone: '13800138000' });
  const req: ApiRequest = { method: 'GET', path, query, body: undefined, token: 't', origin: 'http://127.0.0.1:9' };
  return (dispatch(sampleRoutes, req, state).body as any).data;
}

const cents = (money: string) => {
  // Insists on exactly two decimals and no minus sign before converting; the rounding then removes
  // floating-point error from the multiplication.
  expect(money).toMatch(/^\d+\.\d{2}$/);
  return Math.round(Number(money) * 100);
};

/** The breakdown of a period against the earnings tab's figure for it, in cents. */
function breakdownAgainstFigures(type: '1' | '2', date: string) {
  // Type '1' takes a full date and '2' a year and month. The empty user_id asks for every partner,
  // without which the partner's own share would be reported as zero.
  const breakdown = get('idc/idc-detail', { type, date, user_id: '' });
  const shown = type === '1' ? get('idc/day', { date }) : get('idc/month', { month: date });
  const rows = breakdown.list.reduce((sum: number, row: any) => sum + cents(row.volume), 0);
  return { shown: cents(shown.volume), rows, sub: cents(breakdown.total.sub), my: cents(breakdown.total.my), count: breakdown.list.length };
}

describe('sample breakdown by partner', () => {
  // the last hour of a leap year in the service's zone: every day of that year lies behind
  setupClock(new Date('2028-12-31T15:30:00Z'));

  const year = Array.from({ length: 366 }, (_, i) => calendar('2028-01-01').add(i, 'day').format('YYYY-MM-DD'));
  const months = Array.from({ length: 12 }, (_, i) => `2028-${String(i + 1).padStart(2, '0')}`);

  it.each([
    ['day', '1', year],
    ['month', '2', months],
  ] as const)('of every %s of a year adds up, to the cent, to the volume the earnings tab shows', (_unit, type, periods) => {
    // Failing periods are collected with their figures, so one run shows them all. A positive
    // volume and at least two rows are required as well, or an empty breakdown would add up
    // trivially.
    const wrong = periods
      .map((date) => ({ date, ...breakdownAgainstFigures(type, date) }))
      .filter((p) => p.shown <= 0 || p.count < 2 || p.rows !== p.sub || p.my + p.sub !== p.shown);
    expect(wrong).toEqual([]);
  });

  it('gives one partner the same month volume in the breakdown and in the per-terminal averages', () => {
    // Choosing one partner reduces the list to that partner's row, provided its share is above
    // zero, hence the check that the row exists.
    const row = get('idc/idc-detail', { type: '2', date: '2028-12', user_id: '20002' }).list[0];
    const averages = get('idc/month-average', { sub_id: '20002' });
    expect(row).toBeDefined();
    // Both routes take the figure from the same division of the month's cents; scaling the
    // partner's volume separately could differ by a cent.
    expect(averages.my.volume).toBe(row.volume);
    expect(averages.time).toEqual({ start: '2028-12-01', end: '2028-12-31' });
  });
});

describe('sample breakdown by partner on the service\'s day', () => {
  // 00:30 on 1 February in the service's zone, still 31 January in UTC
  setupClock(new Date('2027-01-31T16:30:00Z'));

  it('has today\'s trade from the service\'s midnight and nothing for the day after', () => {
    expect(breakdownAgainstFigures('1', '2027-02-01')).toMatchObject({ shown: expect.any(Number) });
    const today = breakdownAgainstFigures('1', '2027-02-01');
    // A today taken from UTC would still be 31 January and would treat this date as the future.
    expect(today.shown).toBeGreaterThan(0);
    expect(today.my + today.sub).toBe(today.shown);
    // Partners with a share of zero cents are dropped from the list, so a future day has no rows
    // at all.
    expect(breakdownAgainstFigures('1', '2027-02-02')).toMatchObject({ shown: 0, rows: 0, my: 0, count: 0 });
  });
});
