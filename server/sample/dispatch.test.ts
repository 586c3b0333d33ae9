/*
 * Checks that a withdrawal sent again under one idempotency key moves the money once. Each case
 * builds its own back end, sends requests through the full dispatch path and compares both the
 * reply and the balance, since a correct-looking reply alone would not show a second withdrawal.
 * The cases cover stored successes and refusals, replies that leave the key open, and a gateway
 * that hides the real answer.
 */
import { dispatch, newSampleState, sampleRoutes } from './index';
import type { ApiRequest } from './types';

function backEnd() {
  const state = newSampleState();
  // The first two sessions share a phone and the third has another: ownerOf builds the key from
  // the phone, so t1 and t2 share their keys while t3 does not.
  state.sessions.set('t1', { token: 't1', refreshToken: 'r1', phone: '13800138000' });
  state.sessions.set('t2', { token: 't2', refreshToken: 'r2', phone: '13800138000' });
  state.sessions.set('t3', { token: 't3', refreshToken: 'r3', phone: '13900139000' });
  const send = (path: string, body: unknown, idempotencyKey: string | null, token = 't1', method: ApiRequest['method'] = 'POST') =>
    dispatch(sampleRoutes, { method, path, query: {}, body, token, idempotencyKey, origin: 'http://127.0.0.1:9' }, state).body as any;
  // A GET is never stored or replayed, so this reads the current balance each time.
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
    // A null key skips both the lookup and the storing. With k2 before it, two more withdrawals
    // are made: 12360.50 - 2 × 500 = 11360.50.
    send('withdraw/order', { money: '500' }, null);
    expect(balance()).toBe('11360.50');
  });

  it('keeps the first answer of a refusal too, and is no key of another partner', () => {
    const { send, balance } = backEnd();
    const refused = send('withdraw/order', { money: '50' }, 'k1');
    expect(refused).toEqual({ status: 1, message: '单笔提现金额不能低于100元' });
    // The amount is no part of the key, so a valid 500 still gets the refusal given to 50, and the
    // balance stays at its starting 12860.50.
    expect(send('withdraw/order', { money: '500' }, 'k1')).toEqual(refused);
    expect(balance()).toBe('12860.50');
    expect(send('withdraw/order', { money: '500' }, 'k1', 't3')).toMatchObject({ status: 0 });
  });

  it.each([
    ['a 500', { httpStatus: 500, body: { status: 500, message: 'Internal Server Error' } }],
    ['a 504', { httpStatus: 504, body: { status: 504, error: 'Gateway Timeout' } }],
    ['a reply that is no envelope', { httpStatus: 200, raw: '<html>busy</html>', contentType: 'text/html' }],
  ])('stays open after %s: the retry under it is handled anew', (_, reply) => {
    // An override answers before the route's handler runs, so no money moves on the first send.
    // isDefinite rejects the first two replies for their HTTP status and the third for its raw
    // body.
    const { state, send, balance } = backEnd();
    state.overrides.set('POST withdraw/order', reply);
    send('withdraw/order', { money: '500' }, 'k1');
    state.overrides.clear();
    expect(send('withdraw/order', { money: '500' }, 'k1')).toMatchObject({ status: 0 });
    expect(balance()).toBe('12360.50');
  });

  it('behind a gateway that fails once the request was handled, replays the back end\'s own answer', () => {
    const { state, send, balance } = backEnd();
    // Unlike an override, a gateway reply replaces the answer after answerOnce has handled the
    // request and stored the result, so the withdrawal is made although the caller sees a 504.
    state.gatewayReplies.set('POST withdraw/order', { httpStatus: 504, body: { status: 504, error: 'Gateway Timeout' } });
    expect(send('withdraw/order', { money: '500' }, 'k1')).toEqual({ status: 504, error: 'Gateway Timeout' });
    expect(send('withdraw/order', { money: '500' }, 'k1')).toEqual({ status: 504, error: 'Gateway Timeout' });
    expect(balance()).toBe('12360.50');
    state.gatewayReplies.clear();
    expect(send('withdraw/order', { money: '500' }, 'k1')).toMatchObject({ status: 0, message: '提现申请已提交' });
    expect(balance()).toBe('12360.50');
  });
});
