import { dispatch, newSampleState, sampleRoutes } from './index';
import type { ApiRequest } from './types';

function backEnd() {
  const state = newSampleState();
  state.sessions.set('t1', { token: 't1', refreshToken: 'r1', phone: '13800138000' });
  state.sessions.set('t2', { token: 't2', refreshToken: 'r2', phone: '13800138000' });
  state.sessions.set('t3', { token: 't3', refreshToken: 'r3', phone: '13900139000' });
  const send = (path: string, body: unknown, idempotencyKey: string | null, token = 't1', method: ApiRequest['method'] = 'POST') =>
    dispatch(sampleRoutes, { method, path, query: {}, body, token, idempotencyKey, origin: 'http://127.0.0.1:9' }, state).body as any;
  const balance = (token = 't1') => send('withdraw/config', undefined, null, token, 'GET').data.user_money;
  return { state, send, balance };
}

describe('a repeated idempotency key', () => {
  it('is answered with the first answer, and the withdrawal is made once', () => {
    const { send, balance } = backEnd();
    const first = send('withdraw/order', { money: '500' }, 'k1');
    expect(first).toMatchObject({ status: 0 });
    expect(balance()).toBe('12360.50');
    // a retry, also from another session of the same partner
    expect(send('withdraw/order', { money: '500' }, 'k1')).toEqual(first);
    expect(send('withdraw/order', { money: '500' }, 'k1', 't2')).toEqual(first);
    expect(balance()).toBe('12360.50');
    // a new key is a new withdrawal; no key at all as well
    send('withdraw/order', { money: '500' }, 'k2');
    send('withdraw/order', { money: '500' }, null);
    expect(balance()).toBe('11360.50');
  });

  it('keeps the first answer of a refusal too, and is no key of another partner', () => {
    const { send, balance } = backEnd();
    const refused = send('withdraw/order', { money: '50' }, 'k1');
    expect(refused).toEqual({ status: 1, message: '单笔提现金额不能低于100元' });
    expect(send('withdraw/order', { money: '500' }, 'k1')).toEqual(refused);
    expect(balance()).toBe('12860.50');
    expect(send('withdraw/order', { money: '500' }, 'k1', 't3')).toMatchObject({ status: 0 });
  });
});
