/*
 * Drives the transfer routes through `dispatch` against in-memory state and reads results back
 * through the same routes, without looking into the stored book. `backEnd` builds a new state with
 * one session and returns helpers bound to it, so every call in a test sees the effects of earlier
 * ones. Stock and history are seeded by the first route that needs them.
 */
import { dispatch, newSampleState, sampleRoutes } from './index';
import type { ApiRequest } from './types';

function backEnd() {
  const state = newSampleState();
  state.sessions.set('t', { token: 't', refreshToken: 'r', phone: '13800138000' });
  const send = (method: ApiRequest['method'], path: string, query: Record<string, string> = {}, body?: unknown) =>
    dispatch(sampleRoutes, { method, path, query, body, token: 't', origin: 'http://127.0.0.1:9' }, state).body as any;
  // Without a type the key is left out: the route filters on any value present, so an empty one
  // would match nothing.
  const avail = (type?: string): string[] => send('GET', 'transfer/avail', type ? { type } : {}).data.map((t: any) => t.sn_no);
  // Size 50 fits the 27 seeded records on one page; the default of 20 would cut them.
  const history = (): any[] => send('GET', 'transfer/history', { page: '1', size: '50' }).data.data;
  return { send, avail, history };
}

describe('sample transfers', () => {
  it('moves the terminals sent out of the available ones into a new pending record', () => {
    const { send, avail, history } = backEnd();
    const [a, b] = avail('2');
    // Seeded stock over the four categories: 18 + 9 + 3 + 6 = 36.
    expect(avail()).toHaveLength(36);
    const reply = send('POST', 'transfer/do', {}, { to_user: '20001', 'terminal[0]': a, 'terminal[1]': b });
    expect(reply).toMatchObject({ status: 0, message: '划拨成功，共2台，等待王伟确认' });
    expect(avail()).toHaveLength(34);
    expect(avail()).not.toContain(a);
    expect(history()[0]).toMatchObject({ status_name: '待确认', from_user: '李明远', to_user: '王伟', num: 2 });
    const note = send('GET', 'transfer/info', { id: String(history()[0].id) }).data;
    expect(note.detail.map((t: any) => t.sn_no)).toEqual([a, b]);
  });

  // DQ240311148001 is the first seeded terminal of category 1: 10000 + 1 * 37 + 1 * 1111 = 11148,
  // then 001.
  it.each<[string, Record<string, string>, string]>([
    ['no partner', { 'terminal[0]': 'DQ240311148001' }, '请选择划拨对象'],
    ['a partner not linked', { to_user: '99999', 'terminal[0]': 'DQ240311148001' }, '请选择划拨对象'],
    ['no terminals', { to_user: '20001' }, '请先选择要划拨的设备'],
    ['a terminal not in stock', { to_user: '20001', 'terminal[0]': 'XX1' }, '设备XX1不在您的库存中'],
    ['a terminal twice', { to_user: '20001', 'terminal[0]': 'DQ240311148001', 'terminal[1]': 'DQ240311148001' }, '设备重复，请重新选择'],
  ])('refuses a transfer with %s', (_, form, message) => {
    const { send, avail } = backEnd();
    expect(send('POST', 'transfer/do', {}, form)).toEqual({ status: 1, message });
    expect(avail()).toHaveLength(36);
  });

  it('lets the receiver answer a pending transfer once; confirming adds its terminals', () => {
    const { send, avail, history } = backEnd();
    // Finds record 2999, which carries 1 + (1 * 7) % 5 = 3 terminals, so stock grows to 39.
    const incoming = history().find((r) => r.from_user === '陈国华' && r.status_name === '待确认');
    expect(send('POST', 'transfer/confirm', {}, { id: incoming.id })).toMatchObject({ status: 0, message: '确认收货成功' });
    expect(avail()).toHaveLength(36 + incoming.num);
    expect(send('POST', 'transfer/refuse', {}, { id: incoming.id })).toEqual({ status: 1, message: '该划拨单已完成，不能重复处理' });
    // The newest outgoing record is still pending, so its refusal fails on the receiver rule, not
    // on its status.
    const outgoing = history().find((r) => r.from_user === '李明远');
    expect(send('POST', 'transfer/refuse', {}, { id: outgoing.id }).status).toBe(1);
  });
});
