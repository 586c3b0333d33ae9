/*
 * Sends money forms through the HTTP client and compares the Idempotency-Key headers that reach a
 * server. The first suite talks to a local test server that records every request and whose
 * handler each test sets; the second points the same client at the sample back end and checks the
 * balance as well. The seams, the time-out and the log sink are shared by the whole run, so they
 * are replaced before each test and put back after it.
 */
import { HttpUtil, resetHttpUtilForTests } from './HttpUtil';
import { NetSeams } from './seams';
import { connectionSettings } from './ExchangeTimer';
import { resetIdempotencyKeys } from './idempotency';
import { json, startTestServer, TestServer } from '@/testing/httpTestServer';
import { setDevLogSink } from '@/utils/devLog';
import { RunningServer, startServer } from '../../server/http/server';
import type { ApiReply } from '../../server/sample';

let server: TestServer;
let log: string[];
let login: number;
/**
 * Copied before any test replaces a seam, so afterEach can put the original functions back.
 */
const seams = { ...NetSeams };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  resetHttpUtilForTests();
  // The kept keys live in a module-level map. Without this, a "500" left unanswered by one test
  // would hand its key to the next.
  resetIdempotencyKeys();
  // Emptied in place, because keysSent reads the recorded requests by position from the start of
  // the test.
  server.requests.length = 0;
  login = 1;
  // `login` is read at each call, so a test changes the login midway just by assigning the
  // variable.
  Object.assign(NetSeams, { accessToken: () => 'token-1', loginGeneration: () => login, apiHost: () => server.base, hostGate: () => null });
  // Short enough that a lost answer ends quickly; the expected time-out messages quote this
  // number.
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
    // With `lost` 2, requests one and two are left open until the client gives up and the third
    // gets the reply. 0 answers every request, Infinity none.
    if (++seen > lost) json(res, reply.httpStatus, reply.body);
  });
}

const keysSent = () => server.requests.map((r) => r.headers['idempotency-key']);
const withdraw = (money: string) => HttpUtil().postAsyn({ path: 'withdraw/order', data: { money } });
/**
 * Resolves on success and on failure alike: these calls only matter for the key they sent, and a
 * lost answer must not stall the test.
 */
const post = (path: string, params: Record<string, unknown>, formData = false) =>
  new Promise<void>((resolve) => HttpUtil().post(path, { params, formData, callBack: () => resolve(), errorCallBack: () => resolve() }));

describe('the Idempotency-Key of money requests', () => {
  it('is kept across retries of the same form until a definite answer, and new after it', async () => {
    loseThenAnswer(2);
    expect(await withdraw('500')).toEqual({ status: -1, message: 'Receiving data timeout[300ms]' });
    expect(await withdraw('500')).toEqual({ status: -1, message: 'Receiving data timeout[300ms]' });
    expect(await withdraw('500')).toEqual({ status: 0, message: '提现申请已提交' });
    await withdraw('500');
    // The two time-outs never reach settleOnReply, so sends one to three share a key. The third
    // gets a body with a "status", which deletes the key, and the fourth is given a new one.
    const [first, second, third, fourth] = keysSent();
    expect(first).toMatch(/^\S{16,}$/);
    expect([second, third]).toEqual([first, first]);
    expect(fourth).not.toBe(first);
  });

  it.each<[string, boolean, { httpStatus: number; body: unknown }]>([
    ['a refusal', false, { httpStatus: 200, body: { status: 1, message: '可用余额不足' } }],
    ['another success status with an envelope', false, { httpStatus: 201, body: { status: 0 } }],
    // a gateway's or a framework's error page: the request may have been carried out behind it
    ['a 500 whose body has a "status"', true, { httpStatus: 500, body: { status: 500, message: '服务繁忙' } }],
    ['a 504 whose body has a "status"', true, { httpStatus: 504, body: { status: 504, error: 'Gateway Timeout' } }],
    ['a 400 whose body has a "status"', true, { httpStatus: 400, body: { status: 400, message: '请求格式错误' } }],
    ['an error status without one', true, { httpStatus: 502, body: '<html>' }],
    ['a success reply that is no envelope', true, { httpStatus: 200, body: ['x'] }],
  ])('after %s the next try keeps the key: %p', async (_, kept, reply) => {
    // Both sends get the same reply, so the second key shows whether the first reply settled the
    // form.
    loseThenAnswer(0, reply);
    await withdraw('500');
    await withdraw('500');
    const [first, second] = keysSent();
    expect(second === first).toBe(kept);
  });

  it('is one key per form content, for each of the money requests, and none on other requests', async () => {
    // No answer ever comes, so no key is settled and all the contents are held side by side; "500"
    // still finds its key after "600" was sent.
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
    // Six different contents give six keys; the two transfers to the same user differ only in
    // "terminal[0]".
    expect(new Set([w500, w600, pos, integral, t1, t2]).size).toBe(6);
    expect([w500again, t1again]).toEqual([w500, t1]);
    // `user/info` is a POST but not a money route, and `withdraw/config` is a GET, so neither gets
    // the header.
    expect([other, get]).toEqual([undefined, undefined]);
  });

  it.each([
    ['300.0', true],
    [' 300.00 ', true],
    ['0300', true],
    ['300.5', false],
    ['3e2', false],
  ])('after "300", the amount %p is the same request: %p', async (again, same) => {
    // The key is looked up by the normalised amount: "0300" and " 300.00 " become the same text as
    // "300". "3e2" equals 300 as a number but does not match the plain-amount pattern, so it stays
    // as typed and counts as other content.
    loseThenAnswer(Infinity);
    await withdraw('300');
    await withdraw(again);
    const [first, second] = keysSent();
    expect(second === first).toBe(same);
  });

  it('belongs to the login it was made under: the next one, of the same form, gets its own', async () => {
    loseThenAnswer(Infinity);
    await withdraw('300');
    await withdraw('300');
    // a logout or an expiry, then another partner's sign-in
    login += 2;
    // The login is now 3 while the kept keys were made under 1, so the map is cleared and this
    // send makes a new key, which the send after it finds again.
    await withdraw('300');
    await withdraw('300');
    const [a, aAgain, b, bAgain] = keysSent();
    expect(aAgain).toBe(a);
    expect(b).not.toBe(a);
    expect(bAgain).toBe(b);
  });

  it('shows in the request log, which still masks the secrets', async () => {
    loseThenAnswer(0);
    await HttpUtil().postAsyn({ path: 'withdraw/order', data: { money: '500', password: 'pay-secret' } });
    const [key] = keysSent();
    // The key is compared with the one the server received, so the log line names the key really
    // sent. The leading space is how the log indents headers.
    expect(log).toContain(` Idempotency-Key: ${key}`);
    expect(log.join('\n')).not.toContain('pay-secret');
    expect(log.join('\n')).not.toContain('token-1');
  });
});

describe('a withdrawal against the sample back end', () => {
  let sample: RunningServer;
  const TOKEN = 'sample-token';
  // Goes by plain fetch rather than HttpUtil, so control calls stay out of the client under test.
  const control = async (action: string, method = 'POST') => (await fetch(`${sample.url}/__control/${action}`, { method })).json();

  beforeAll(async () => {
    // Port 0 lets the system pick a free port; `sample.url` is therefore read only once the server
    // runs.
    sample = await startServer({ port: 0, control: true });
  });
  afterAll(() => sample.close());
  // Runs after the file-wide beforeEach, so the token and host set here replace the ones that
  // point at the local test server.
  beforeEach(async () => {
    await control('reset');
    Object.assign(NetSeams, { accessToken: () => TOKEN, apiHost: () => `${sample.url}/v1/` });
    sample.state.sessions.set(TOKEN, { token: TOKEN, refreshToken: 'r', phone: '13800138000' });
  });

  const balance = async () => ((await HttpUtil().getAsyn({ path: 'withdraw/config' })).data as { user_money: string }).user_money;
  // Reads the keys from the back end's own record of requests, in the order they are listed,
  // leaving out the balance queries.
  const keysReceived = async () =>
    ((await control('requests', 'GET')) as { method: string; path: string; idempotencyKey: string }[])
      .filter((r) => r.method === 'POST' && r.path === 'withdraw/order')
      .map((r) => r.idempotencyKey);

  it.each<[number, ApiReply]>([
    [500, { httpStatus: 500, body: { status: 500, message: 'Internal Server Error' } }],
    [504, { httpStatus: 504, body: { status: 504, error: 'Gateway Timeout', path: '/v1/withdraw/order' } }],
  ])('behind a gateway that answers %p once it was made, is made once: the retry carries the same key', async (status, gateway) => {
    expect(await balance()).toBe('12860.50');
    sample.state.gatewayReplies.set('POST withdraw/order', gateway);
    expect(await withdraw('100')).toEqual({ status: -1, message: `Http status error [${status}]` });
    expect(await withdraw('100')).toEqual({ status: -1, message: `Http status error [${status}]` });
    // From here the back end's own answer gets through. It knows the key and repeats its first
    // answer, so the third try reports success without taking money again.
    sample.state.gatewayReplies.clear();
    expect(await withdraw('100')).toEqual({ status: 0, message: '提现申请已提交' });
    // Three sends, one debit: 12860.50 − 100 = 12760.50. The new key of the fourth send takes
    // another 100, leaving 12660.50.
    expect(await balance()).toBe('12760.50');
    const [first, ...retries] = await keysReceived();
    expect(first).toEqual(expect.any(String));
    expect(retries).toEqual([first, first]);
    // that answer was definite: the same form again is a new withdrawal
    await withdraw('100');
    expect(await balance()).toBe('12660.50');
  });

  it('after a lost answer, "300" then "300.0" is one withdrawal', async () => {
    Object.assign(connectionSettings, { receiveTimeoutMs: 300 });
    // the back end takes the money at once; its answer comes too late
    sample.state.delays.set('POST withdraw/order', 10_000);
    // The client gives up after 300 ms, long before the 10-second delay ends, so the key is kept
    // although the money is gone.
    expect(await withdraw('300')).toEqual({ status: -1, message: 'Receiving data timeout[300ms]' });
    sample.state.delays.clear();
    expect(await withdraw('300.0')).toEqual({ status: 0, message: '提现申请已提交' });
    // 12860.50 − 300 = 12560.50; a second withdrawal would have left 12260.50.
    expect(await balance()).toBe('12560.50');
    const [first, retry] = await keysReceived();
    expect(retry).toBe(first);
  });
});
