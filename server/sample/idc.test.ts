/*
 * Checks the made-up earnings figures for repeatability, validation and date limits. Requests go
 * straight to the route handlers, without dispatch and its token check. The cases that depend on
 * today fix the clock first, and the real timers are restored after each case.
 */
import { idcRoutes } from './idc';
import { newSampleState } from './dispatch';
import type { ApiRequest } from './types';
import { setClock } from '../../src/testing/clock';

/**
 * Each call gets a new state, so equal answers must come from the date and model, not from records
 * kept between calls.
 */
const ask = (path: string, query: Record<string, string> = {}) => {
  const req: ApiRequest = { method: 'GET', path, query, body: undefined, token: 't' };
  return (idcRoutes[`GET ${path}`].handle(req, newSampleState()).body as any);
};

describe('sample earnings figures', () => {
  afterEach(() => jest.useRealTimers());

  it('are stable for a date and model, and differ between dates and models', () => {
    const day = ask('idc/day', { date: '2024-05-15' });
    expect(ask('idc/day', { date: '2024-05-15' })).toEqual(day);
    expect(ask('idc/day', { date: '2024-05-16' }).data.volume).not.toBe(day.data.volume);
    // Model 2 has a share of 0.27 of the day's volume, while "0" below means all models, the same
    // as leaving the type out.
    const one = ask('idc/day', { date: '2024-05-15', terminal_type: '2' });
    expect(Number(one.data.volume)).toBeLessThan(Number(day.data.volume));
    expect(ask('idc/day', { date: '2024-05-15', terminal_type: '0' })).toEqual(day);
    expect(Number(ask('idc/month', { month: '2024-05' }).data.volume)).toBeGreaterThan(Number(day.data.volume));
  });

  it('answer a malformed date or month with a failure status', () => {
    expect(ask('idc/day', { date: '2024/05/15' }).status).not.toBe(0);
    expect(ask('idc/month', {}).status).not.toBe(0);
  });

  it('give the last seven days up to the service\'s today for the week', () => {
    // 01:00 on 2 March 2028 in the service's zone, still 1 March in UTC; the week spans a leap day
    setClock(new Date('2028-03-01T17:00:00Z'));
    const week = ask('idc/week').data;
    expect(week.map((e: any) => e.date)).toEqual(['2028-02-25', '2028-02-26', '2028-02-27', '2028-02-28', '2028-02-29', '2028-03-01', '2028-03-02']);
    for (const entry of week) expect(Number(entry.volume)).toBeGreaterThan(0);
    // The day after the service's today is still in the future, so dayFigures gives zeros.
    expect(ask('idc/day', { date: '2028-03-03' }).data.volume).toBe('0.00');
  });

  it('make a month the exact sum of its days up to today', () => {
    setClock(new Date('2028-02-10T04:00:00Z'));
    // The clock reads noon on 10 February in the service's zone, so the month's loop stops after
    // ten days.
    const days = Array.from({ length: 10 }, (_, i) => ask('idc/day', { date: `2028-02-${String(i + 1).padStart(2, '0')}` }).data);
    // Summing in whole cents avoids floating-point drift; monthFigures likewise adds the rounded
    // daily amounts, so the totals must match exactly.
    const sum = days.reduce((s, d) => s + Math.round(Number(d.volume) * 100), 0);
    expect(Math.round(Number(ask('idc/month', { month: '2028-02' }).data.volume) * 100)).toBe(sum);
  });
});
