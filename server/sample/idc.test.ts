import dayjs from 'dayjs';
import { idcRoutes } from './idc';
import { newSampleState } from './dispatch';
import type { ApiRequest } from './types';

const ask = (path: string, query: Record<string, string> = {}) => {
  const req: ApiRequest = { method: 'GET', path, query, body: undefined, token: 't' };
  return (idcRoutes[`GET ${path}`].handle(req, newSampleState()).body as any);
};

describe('sample earnings figures', () => {
  it('are stable for a date and model, and differ between dates and models', () => {
    const day = ask('idc/day', { date: '2024-05-15' });
    expect(ask('idc/day', { date: '2024-05-15' })).toEqual(day);
    expect(ask('idc/day', { date: '2024-05-16' }).data.volume).not.toBe(day.data.volume);
    const one = ask('idc/day', { date: '2024-05-15', terminal_type: '2' });
    expect(Number(one.data.volume)).toBeLessThan(Number(day.data.volume));
    expect(ask('idc/day', { date: '2024-05-15', terminal_type: '0' })).toEqual(day);
    expect(Number(ask('idc/month', { month: '2024-05' }).data.volume)).toBeGreaterThan(Number(day.data.volume));
  });

  it('answer a malformed date or month with a failure status', () => {
    expect(ask('idc/day', { date: '2024/05/15' }).status).not.toBe(0);
    expect(ask('idc/month', {}).status).not.toBe(0);
  });

  it('give the last seven days up to today for the week', () => {
    const week = ask('idc/week').data;
    expect(week).toHaveLength(7);
    expect(week[6].date).toBe(dayjs().format('YYYY-MM-DD'));
    expect(week[0].date).toBe(dayjs().subtract(6, 'day').format('YYYY-MM-DD'));
    for (const entry of week) expect(entry.volume).toMatch(/^\d+\.\d{2}$/);
  });
});
