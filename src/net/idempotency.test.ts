import { HttpUtil, resetHttpUtilForTests } from './HttpUtil';
import { NetSeams } from './seams';
import { connectionSettings } from './ExchangeTimer';
import { resetIdempotencyKeys } from './idempotency';
import { json, startTestServer, TestServer } from '@/testing/httpTestServer';
import { setDevLogSink } from '@/utils/devLog';

let server: TestServer;
let log: string[];
const seams = { ...NetSeams };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  resetHttpUtilForTests();
  resetIdempotencyKeys();
  server.requests.length = 0;
  Object.assign(NetSeams, { accessToken: () => 'token-1', apiHost: () => server.base, hostGate: () => null });
  Object.assign(connectionSettings, { receiveTimeoutMs: 300 });
  log = [];
  setDevLogSink((line) => void log.push(line));
});

afterEach(() => {
  Object.assign(NetSeams, seams);
  Object.assign(connectionSettings, { receiveTimeoutMs: 60_000 });
  setDevLogSink(null);
});

/** Answers the first `lost` requests not at all (each ends in the receive time-out), the rest with `reply`. */
function loseThenAnswer(lost: number, reply: { httpStatus: number; body: unknown } = { httpStatus: 200, body: { status: 0, message: '提现申请已提交' } }) {
  let seen = 0;
  server.handle((_req, res) => {
    if (++seen > lost) json(res, reply.httpStatus, reply.body);
  });
}

const keysSent = () => server.requests.map((r) => r.headers['idempotency-key']);
const withdraw = (money: string) => HttpUtil().postAsyn({ path: 'withdraw/order', data: { money } });
const post = (path: string, params: Record<string, unknown>, formData = false) =>
  new Promise<void>((resolve) => HttpUtil().post(path, { params, formData, callBack: () => resolve(), errorCallBack: () => resolve() }));

describe('the Idempotency-Key of money requests', () => {
  it('is kept across retries of the same form until a definite answer, and new after it', async () => {
    loseThenAnswer(2);
    expect(await withdraw('500')).toEqual({ status: -1, message: 'Receiving data timeout[300ms]' });
    expect(await withdraw('500')).toEqual({ status: -1, message: 'Receiving data timeout[300ms]' });
    expect(await withdraw('500')).toEqual({ status: 0, message: '提现申请已提交' });
    await withdraw('500');
    const [first, second, third, fourth] = keysSent();
    expect(first).toMatch(/^\S{16,}$/);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  it.each<[string, boolean, { httpStatus: number; body: unknown }]>([
    ['a refusal', false, { httpStatus: 200, body: { status: 1, message: '可用余额不足' } }],
    ['an error status with an envelope', false, { httpStatus: 500, body: { status: 500, message: '服务繁忙' } }],
    ['an error status without one', true, { httpStatus: 502, body: '<html>' }],
    ['a success reply that is no envelope', true, { httpStatus: 200, body: ['x'] }],
  ])('after %s the next try keeps the key: %p', async (_, kept, reply) => {
    loseThenAnswer(0, reply);
    await withdraw('500');
    await withdraw('500');
    const [first, second] = keysSent();
    expect(second === first).toBe(kept);
  });

  it('is one key per form content, for each of the money requests, and none on other requests', async () => {
    loseThenAnswer(Infinity);
    await withdraw('500');
    await withdraw('600');
    await withdraw('500');
    await post('pos/order', { num: 1, pay_type: 1, pay_way: 3, id: 1001, address_id: 3201 });
    await post('integral/order', { address_id: 3201, id: 11001, pay_way: 4 });
    await post('transfer/do', { to_user: 20001, 'terminal[0]': 'SN1' }, true);
    await post('transfer/do', { to_user: 20001, 'terminal[0]': 'SN1' }, true);
    await post('transfer/do', { to_user: 20001, 'terminal[0]': 'SN2' }, true);
    await post('user/info', { nickname: 'x' });
    await HttpUtil().getAsyn({ path: 'withdraw/config' });
    const [w500, w600, w500again, pos, integral, t1, t1again, t2, other, get] = keysSent();
    expect(new Set([w500, w600, pos, integral, t1, t2]).size).toBe(6);
    expect([w500again, t1again]).toEqual([w500, t1]);
    expect([other, get]).toEqual([undefined, undefined]);
  });

  it('shows in the request log, which still masks the secrets', async () => {
    loseThenAnswer(0);
    await HttpUtil().postAsyn({ path: 'withdraw/order', data: { money: '500', password: 'pay-secret' } });
    const [key] = keysSent();
    expect(log).toContain(` Idempotency-Key: ${key}`);
    expect(log.join('\n')).not.toContain('pay-secret');
    expect(log.join('\n')).not.toContain('token-1');
  });
});
