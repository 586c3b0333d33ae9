/*
 * Checks that the filter sheet's ids work as the list's "type" through the full dispatch path,
 * using one signed-in state for the whole file.
 */
import { dispatch, newSampleState, sampleRoutes } from './index';
import type { ApiRequest } from './types';

const state = newSampleState();
state.sessions.set('t', { token: 't', refreshToken: 'r', phone: '13800138000' });

function get(path: string, query: Record<string, string> = {}) {
  const req: ApiRequest = { method: 'GET', path, query, body: undefined, token: 't', origin: 'http://127.0.0.1:9' };
  return (dispatch(sampleRoutes, req, state).body as any).data;
}

/**
 * Collects the distinct type names on the first page; an undefined type leaves the parameter out
 * of the query altogether.
 */
const typesOf = (type: string | undefined) => {
  const query: Record<string, string> = { page: '1', size: '20' };
  if (type !== undefined) query.type = type;
  return new Set(get('user/trade', query).data.map((row: any) => row.type_name));
};

describe('sample income records', () => {
  it('offer 全部 first in the filter sheet, which widens a narrowed list to every type again', () => {
    const sheet = get('user/trade-type');
    expect(sheet[0].type_name).toBe('全部');
    const withdrawals = sheet.find((t: any) => t.type_name === '提现');
    expect([...typesOf(String(withdrawals.id))]).toEqual(['提现']);
    // The first entry's id is 0, which the list route treats like a missing type instead of
    // matching it against the rows.
    const all = typesOf(String(sheet[0].id));
    expect(all.size).toBeGreaterThan(2);
    expect(all).toEqual(typesOf(undefined));
  });
});
