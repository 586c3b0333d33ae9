/*
 * Runs both HTTP clients against a local test server and checks what the callers hear, what
 * reaches the server and what the log shows. Tokens, login generation, host, platform and build
 * number come from NetSeams, which is refilled before each test from the shared `tokens` and
 * `server` and put back afterwards. Exchanges normally pass through a counting adapter, so that
 * `afterTurns()` can wait until the network is quiet before a test asserts that something did not
 * happen. Most tests set the server's handler first, then make the calls, then look at the
 * callbacks, `server.requests` or `log`.
 */
import type { AxiosAdapter } from 'axios';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { HttpUtil, MultipartFile, resetHttpUtilForTests, setHttpAdapter } from './HttpUtil';
import { VersionHttpUtil, VersionHttpUtilClient } from './VersionHttpUtil';
import { NetSeams } from './seams';
import { connectionSettings } from './ExchangeTimer';
import { transportAdapter } from './transport';
import { eventBus } from '@/model/event/TokenExpireEvent';
import { json, startTestServer, TestServer, trickle } from '@/testing/httpTestServer';
import { setDevLogSink } from '@/utils/devLog';

let server: TestServer;
let log: string[];
/**
 * A test that assigns `access` directly changes the token within the same login; one that calls
 * `signInAs` also raises `generation`, which makes requests already sent belong to an ended login.
 */
let tokens: { access: string | null; generation: number };
let clearTokens: jest.Mock;
/**
 * Copied at load, before a test has replaced anything. NetSeams is one shared object that tests
 * change in place, so the originals can be put back only from a copy.
 */
const seams = { ...NetSeams };
const REPLY_BOUND = connectionSettings.maxReplyBytes;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // A client keeps the host of its first call and the build number it once asked for, so one left
  // over from an earlier test would ignore the seams set below.
  resetHttpUtilForTests();
  VersionHttpUtilClient.resetForTests();
  // Emptied in place, because the array belongs to the server, which goes on adding to it.
  server.requests.length = 0;
  tokens = { access: null, generation: 0 };
  // Clearing goes through `signInAs(null)`, so with a token stored it also raises the generation:
  // other requests still out then belong to an ended login.
  clearTokens = jest.fn(async () => signInAs(null));
  Object.assign(NetSeams, {
    accessToken: () => tokens.access,
    loginGeneration: () => tokens.generation,
    clearTokens,
    buildNumber: async () => 120,
    platform: () => 'android',
    // `base` ends in `/v1/`, which is why a call for `user/info` is expected at the server as
    // `/v1/user/info`.
    apiHost: () => server.base,
    productionHost: () => server.base,
    // Null means there is no gate to wait for; the host tests put a promise here instead.
    hostGate: () => null,
  });
  log = [];
  setDevLogSink((line) => void log.push(line));
  // An exchange that an earlier test left open would otherwise keep `afterTurns()` waiting in the
  // next one.
  inFlight = 0;
  onIdle = [];
  setHttpAdapter(countingAdapter);
});

afterEach(() => {
  Object.assign(NetSeams, seams);
  // ExchangeTimer reads its default limits from this object when it is constructed, so a shortened
  // value left here would carry over into later tests.
  Object.assign(connectionSettings, { connectTimeoutMs: 60_000, receiveTimeoutMs: 60_000, maxReplyBytes: REPLY_BOUND });
  setHttpAdapter(null);
  jest.restoreAllMocks();
  setDevLogSink(null);
});

/** What UserManager does on sign-in, expiry and logout: a new token is a new login. */
function signInAs(token: string | null): void {
  // Storing the same token again, or clearing when none is stored, is no change of login and
  // leaves the generation as it is.
  if (token !== tokens.access) tokens.generation += 1;
  tokens.access = token;
}

type Outcome = { body?: unknown; error?: string };

/** Runs a callback-style call and resolves with whichever callback ran (failing if both or neither ran twice). */
function outcome(start: (cb: (b: unknown) => void, err: (t: string) => void) => void): Promise<Outcome> {
  // The first callback to run settles the promise and a later one changes nothing. If neither
  // runs, the promise stays pending and the awaiting test ends in Jest's own time-out.
  return new Promise((resolve) => {
    start(
      (body) => resolve({ body }),
      (error) => resolve({ error }),
    );
  });
}

const getOutcome = (url: string, params?: Record<string, unknown>) =>
  outcome((callBack, errorCallBack) => HttpUtil().get(url, { params, callBack, errorCallBack }));

// Exchanges handed to the transport and not back yet: what `afterTurns` waits out.
let inFlight = 0;
/**
 * Wake-ups of the `afterTurns()` calls that are waiting for `inFlight` to reach 0.
 */
let onIdle: (() => void)[] = [];
const countingAdapter: AxiosAdapter = (config) => {
  inFlight++;
  const back = () => {
    // `splice(0)` empties the list before the wake-ups run, so each waiter is woken once and a
    // later wait starts with a fresh list.
    if (--inFlight === 0) onIdle.splice(0).forEach((wake) => wake());
  };
  // The count goes down on success and on failure alike, and the response or error is passed on
  // unchanged, so the client sees the same outcome as with the plain transport.
  return transportAdapter(config).then(
    (response) => (back(), response),
    (error) => {
      back();
      throw error;
    },
  );
};
/**
 * A zero timer fires after the microtasks already queued, and after those they queue in turn.
 */
const turn = () => new Promise((r) => setTimeout(r, 0));

/**
 * Once the calls made so far have reached the transport (their request steps take microtasks
 * only), every exchange has come back, and the handlers and the event bus have had their turns.
 */
async function afterTurns(): Promise<void> {
  await turn();
  // A loop, not a single wait: the handler of an exchange that just came back may have started
  // another one before this function resumes.
  while (inFlight > 0) await new Promise<void>((wake) => onIdle.push(wake));
  for (let i = 0; i < 3; i++) await turn();
}

async function eventually(probe: () => boolean): Promise<void> {
  // Probes at most 200 times, 5 ms apart, so for about a second. The check after the loop turns a
  // condition that was not met into a failure here rather than a confusing one further down.
  for (let i = 0; i < 200 && !probe(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(probe()).toBe(true);
}

describe('failure handling: callback and awaited styles', () => {
  // Installs one fixed answer for the requests that follow. An undefined body sends neither
  // content nor a content type, as the 204 case needs.
  const reply = (status: number, body: string | undefined, contentType = 'application/json') => {
    server.handle((_req, res) => {
      res.writeHead(status, body === undefined ? {} : { 'content-type': contentType });
      res.end(body);
    });
  };

  // The columns are the name, the status, the body, its content type, what the callback style
  // yields and what the awaited style yields. The callback style hands over the body of a 2xx
  // reply as it is, except JSON null; the awaited style accepts just a 200 whose body is an object
  // with `status`. So a 201 with `{"status":0}` is a success for the first and `code:201` for the
  // second.
  it.each([
    ['200 with an envelope', 200, '{"status":0,"data":{"a":1}}', 'application/json', { body: { status: 0, data: { a: 1 } } }, { status: 0, data: { a: 1 } }],
    ['201', 201, '{"status":0}', 'application/json', { body: { status: 0 } }, { status: -1, message: 'code:201' }],
    ['204 without a body', 204, undefined, 'application/json', { body: '' }, { status: -1, message: 'code:204' }],
    // the awaited style gives the client's text for a reply that is no envelope, which its callers toast
    ['200 with JSON null', 200, 'null', 'application/json', { error: '请求无返回数据' }, { status: -1, message: '请求异常' }],
    ['200 with an empty JSON body', 200, '', 'application/json', { body: '' }, { status: -1, message: '请求异常' }],
    ['200 JSON text that does not declare JSON', 200, '{"status":0}', 'text/plain', { body: '{"status":0}' }, { status: -1, message: '请求异常' }],
    ['200 with an HTML page', 200, '<html><body>网关</body></html>', 'text/html', { body: '<html><body>网关</body></html>' }, { status: -1, message: '请求异常' }],
    ['200 with a JSON object without "status"', 200, '{"error":"x"}', 'application/json', { body: { error: 'x' } }, { status: -1, message: '请求异常' }],
    ['200 with a JSON list', 200, '[{"status":0}]', 'application/json', { body: [{ status: 0 }] }, { status: -1, message: '请求异常' }],
    ['500', 500, '{"status":1,"message":"boom"}', 'application/json', { error: '请求异常' }, { status: -1, message: 'Http status error [500]' }],
    ['404 with an HTML page', 404, '<html></html>', 'text/html', { error: '请求异常' }, { status: -1, message: 'Http status error [404]' }],
  ])('%s', async (_name, status, body, type, callbackResult, awaited) => {
    reply(status, body, type);
    // The same answer is fetched three times, because the awaited GET and POST must agree with
    // each other while the callback style differs.
    expect(await getOutcome('user/info')).toEqual(callbackResult);
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual(awaited);
    expect(await HttpUtil().postAsyn({ path: 'user/info', data: { a: 1 } })).toEqual(awaited);
  });

  it('keeps the exact digits of integers beyond the safe range, so they go back unchanged', async () => {
    // Written as text, since a JavaScript number literal would already have lost digits:
    // 9007199254740993 is 2^53 + 1, which a double rounds to 9007199254740992. Such integers are
    // expected as strings, while 12 and 0.55 stay numbers.
    const sent = '{"status":0,"data":{"card_no":6222021234567890123,"sn_no":9007199254740993,"id":12,"rate":0.55}}';
    reply(200, sent);
    const reply1 = await HttpUtil().getAsyn({ path: 'bank/info' });
    const callback = await getOutcome('bank/info');
    for (const body of [reply1, callback.body as typeof reply1]) {
      expect(body.data).toEqual({ card_no: '6222021234567890123', sn_no: '9007199254740993', id: 12, rate: 0.55 });
    }
    // The value from the reply goes straight into a new request. It leaves as a quoted string, the
    // price of keeping its last digit.
    await HttpUtil().postAsyn({ path: 'transfer/do', data: { sn_no: (reply1.data as { sn_no: unknown }).sn_no } });
    expect(server.requests[server.requests.length - 1].body.toString()).toBe('{"sn_no":"9007199254740993"}');
  });

  it('a success reply that declares JSON but is not JSON fails the request', async () => {
    reply(200, '{"status":', 'application/json');
    expect(await getOutcome('user/info')).toEqual({ error: '请求异常' });
    const res = await HttpUtil().getAsyn({ path: 'user/info' });
    expect(res.status).toBe(-1);
    // The wording of a JSON parse error differs between engines, so the pattern accepts several.
    expect(res.message).toMatch(/JSON|Unexpected|end/i);
  });

  it('no server at all: "请求异常", and the awaited style carries the platform text', async () => {
    // Starting a server and closing it at once gives an address on which nothing listens any more,
    // so the connection is refused immediately instead of running into a time-out.
    const closed = await startTestServer();
    await closed.close();
    // This still takes effect because the client was reset before the test and takes its host at
    // its first call, which comes next.
    NetSeams.apiHost = () => closed.base;
    expect(await getOutcome('user/info')).toEqual({ error: '请求异常' });
    const res = await HttpUtil().getAsyn({ path: 'user/info' });
    expect(res).toEqual({ status: -1, message: expect.stringContaining('ECONNREFUSED') });
    expect(log).toContainEqual(expect.stringMatching(/^请求异常====>path:user\/info\nerror:.*ECONNREFUSED/));
  });

  it('the multipart post hands a JSON null body to callBack', async () => {
    // The same reply makes a plain GET fail with '请求无返回数据'; the multipart post has no such check
    // for null, so callers of this style must handle it themselves.
    reply(200, 'null');
    const result = await outcome((callBack, errorCallBack) =>
      HttpUtil().post('user/info', { formData: true, params: { a: 'x' }, callBack, errorCallBack }),
    );
    expect(result).toEqual({ body: null });
  });

  it('an absent callBack makes success silent, and an absent errorCallBack makes failure silent', async () => {
    reply(500, '{}');
    const err = jest.fn();
    // With neither callback given, the 500 has nobody to tell. It must not surface as an unhandled
    // error either, and the count of 1 below comes from `b` alone.
    HttpUtil().get('a');
    HttpUtil().get('b', { errorCallBack: err });
    await afterTurns();
    expect(err).toHaveBeenCalledTimes(1);
    reply(200, 'null');
    // JSON null is an error for a GET that has a `callBack`. Without one, the reply is not
    // examined that far, so `errorCallBack` stays at its one earlier call.
    HttpUtil().get('c', { errorCallBack: err });
    await afterTurns();
    expect(err).toHaveBeenCalledTimes(1);
  });

  it('the call returns before anything is sent', () => {
    HttpUtil().get('user/info');
    // Checked with nothing awaited in between, so the client's request steps have not had a turn
    // yet. Callers may rely on finishing their own synchronous work first.
    expect(server.requests).toHaveLength(0);
  });

  it('a redirect to another origin is not followed, so the token never reaches it', async () => {
    // A second server listens on another port, and a different port already makes a different
    // origin.
    const other = await startTestServer();
    try {
      tokens.access = 'SECRET-TOKEN';
      server.handle((_req, res) => {
        // The absolute address leads away from the API server. Following it would repeat the
        // request there, with the `access-token` header that each request carries.
        res.writeHead(302, { location: `${other.base}steal` });
        res.end();
      });
      expect(await getOutcome('old')).toEqual({ error: '请求异常' });
      expect(await HttpUtil().getAsyn({ path: 'old' })).toEqual({ status: -1, message: expect.stringContaining('another origin') });
      expect(await HttpUtil().postAsyn({ path: 'old', data: { a: 1 } })).toEqual({ status: -1, message: expect.stringContaining('another origin') });
      // The error texts alone would not prove it: the other server must not have seen a single
      // request, from GET or POST.
      expect(other.requests).toHaveLength(0);
    } finally {
      await other.close();
    }
  });

  it.each([
    ['declares its length', (res: import('http').ServerResponse, body: string) => json(res, 200, JSON.parse(body))],
    ['comes in pieces without a length', (res: import('http').ServerResponse, body: string) => trickle(res, [body.slice(0, 600), body.slice(600)], 5)],
  ])('a reply over the size bound fails with the client\'s text when it %s', async (_n, answer) => {
    // The envelope `{"status":0,"data":""}` takes 22 bytes, so `big` has 1222 and `fits` has 922,
    // one on each side of the bound. In pieces, the first 600 bytes of `big` are within it, and
    // the failure must come from the running total.
    connectionSettings.maxReplyBytes = 1000;
    const big = JSON.stringify({ status: 0, data: 'x'.repeat(1200) });
    server.handle((_req, res) => answer(res, big));
    expect(await getOutcome('user/info')).toEqual({ error: '请求异常' });
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: -1, message: '请求异常' });
    // An oversized body must stay out of the log as well.
    expect(log.join('\n')).not.toContain('xxxxxxxxxx');
    const fits = JSON.stringify({ status: 0, data: 'x'.repeat(900) });
    server.handle((_req, res) => answer(res, fits));
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual(JSON.parse(fits));
  });

  it('redirects are followed', async () => {
    server.handle((req, res) => {
      if (req.url === '/v1/old') {
        // A relative location resolves against the request's own address, so the origin stays the
        // same and the redirect may be followed.
        res.writeHead(302, { location: '/v1/new' });
        res.end();
      } else json(res, 200, { status: 0, at: req.url });
    });
    expect(await getOutcome('old')).toEqual({ body: { status: 0, at: '/v1/new' } });
    expect(log).toContainEqual(`redirect: ${server.origin}/v1/new`);
  });
});

describe('a thrown callBack', () => {
  it('is reported as uncaught, never to errorCallBack, and the next request works', async () => {
    const reported: unknown[] = [];
    // Stands in for the reporter, so that the error is collected here instead of being raised
    // outside the test.
    NetSeams.reportUncaught = (e) => void reported.push(e);
    server.handle((_req, res) => json(res, 200, { status: 0 }));
    const errorCallBack = jest.fn();
    HttpUtil().get('user/info', {
      callBack: () => {
        // The exchange itself has succeeded by now. Passing this error to `errorCallBack` would
        // make a bug in the screen look like a failed request.
        throw new Error('screen bug');
      },
      errorCallBack,
    });
    await afterTurns();
    expect(reported).toEqual([new Error('screen bug')]);
    expect(errorCallBack).not.toHaveBeenCalled();
    expect(await getOutcome('user/info')).toEqual({ body: { status: 0 } });
  });
});

describe('401', () => {
  beforeEach(() => server.handle((_req, res) => json(res, 401, { status: 401, message: 'expired' })));

  it.each([
    ['callback', () => getOutcome('user/info'), { error: '请求异常' }],
    ['awaited get', () => HttpUtil().getAsyn({ path: 'user/center' }), { status: -1, message: 'Http status error [401]' }],
    ['awaited post', () => HttpUtil().postAsyn({ path: 'user/center', data: {} }), { status: -1, message: 'Http status error [401]' }],
  ])('to the stored token clears both tokens and fires one TokenExpireEvent; the %s caller still fails', async (_n, call, failure) => {
    // Set without `signInAs`, so the request leaves under generation 0; the 401 clears the token
    // and moves the generation to 1. The caller must get its failure although its login has ended
    // by then.
    tokens.access = 'tok';
    const events = jest.fn();
    // The bus is shared by the tests in this file, so the listener has to be cancelled at the end
    // or it would go on hearing the events of later tests.
    const cancel = eventBus.onTokenExpire(events);
    expect(await call()).toEqual(failure);
    expect(clearTokens).toHaveBeenCalledTimes(1);
    expect(tokens.access).toBeNull();
    // The event is delivered in a later turn. Counting only after the turns also catches a second
    // event that arrives late.
    await afterTurns();
    expect(events).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('of a storm: the first ends the login; the others belong to the ended login and are dropped', async () => {
    tokens.access = 'tok';
    const events = jest.fn();
    const cancel = eventBus.onTokenExpire(events);
    const settled = jest.fn();
    for (let i = 0; i < 3; i++) HttpUtil().get('user/info', { callBack: settled, errorCallBack: settled });
    void HttpUtil().getAsyn({ path: 'user/center' }).then(settled);
    // The four requests have to leave with the same token and generation. One sent after the first
    // 401 was handled would belong to the state after the login.
    await eventually(() => server.requests.length === 4);
    await afterTurns();
    // One call for four requests. Which of them is handled first is not fixed, so the callbacks
    // and the awaited call share a single mock.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(clearTokens).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledTimes(1);
    cancel();
  });

  it('from a request sent with an earlier token clears nothing and fires nothing', async () => {
    // a 401 storm of partner A's requests that spans partner B's sign-in
    let answer!: () => void;
    // Holds both 401 replies back until `answer()`, which leaves room to change the login between
    // the sending and the reply.
    const answered = new Promise<void>((r) => (answer = r));
    server.handle((_req, res) => void answered.then(() => json(res, 401, { status: 401, message: 'expired' })));
    tokens.access = 'token-A';
    const events = jest.fn();
    const cancel = eventBus.onTokenExpire(events);
    const late = jest.fn();
    HttpUtil().get('user/center', { callBack: late, errorCallBack: late });
    const lateAwaited = jest.fn();
    void HttpUtil().getAsyn({ path: 'user/info' }).then(lateAwaited);
    await eventually(() => server.requests.length === 2);
    // The generation goes from 0 to 1 while the two requests are out, so their 401 speaks about
    // token-A and must not touch token-B.
    signInAs('token-B');
    answer();
    await afterTurns();
    expect(clearTokens).not.toHaveBeenCalled();
    expect(tokens.access).toBe('token-B');
    expect(events).not.toHaveBeenCalled();
    // For the awaited style a dropped reply means that its promise does not settle. Code after
    // such an `await` does not run, so cleanup belongs in `onEnd`.
    expect([late, lateAwaited].map((f) => f.mock.calls)).toEqual([[], []]);
    cancel();
  });

  it('to a request sent without a token while none is stored clears nothing and fires nothing', async () => {
    const events = jest.fn();
    const cancel = eventBus.onTokenExpire(events);
    // A 401 here is a plain refusal, such as a sign-in that was turned down. There is no login to
    // end, and the caller gets the usual failure.
    expect(await getOutcome('login/in-pass')).toEqual({ error: '请求异常' });
    expect(await HttpUtil().getAsyn({ path: 'user/center' })).toEqual({ status: -1, message: 'Http status error [401]' });
    expect(await VersionHttpUtil().getAsyn({ path: 'versions/info' })).toEqual({ status: -1, message: 'Http status error [401]' });
    await afterTurns();
    expect(clearTokens).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
    cancel();
  });

  it('takes the same road from VersionHttpUtil', async () => {
    tokens.access = 'tok';
    const events = jest.fn();
    const cancel = eventBus.onTokenExpire(events);
    expect(await VersionHttpUtil().getAsyn({ path: 'versions/info' })).toEqual({ status: -1, message: 'Http status error [401]' });
    // The first 401 has cleared the token, so a new one is stored for the second call; a 401
    // without a token would clear nothing.
    tokens.access = 'tok-2';
    expect(await outcome((callBack, errorCallBack) => VersionHttpUtil().get('versions/info', { callBack, errorCallBack }))).toEqual({
      error: '请求异常',
    });
    expect(clearTokens).toHaveBeenCalledTimes(2);
    await afterTurns();
    expect(events).toHaveBeenCalledTimes(2);
    cancel();
  });
});

describe('replies of an ended login', () => {
  /** Holds every reply until `release()`; meanwhile the test can sign someone else in. */
  function holdReplies(reply: (req: { url: string }) => [number, unknown]) {
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    // `reply` is evaluated after the release, and `released` stays resolved: requests that arrive
    // later are answered without a further hold.
    server.handle((req, res) => void released.then(() => json(res, ...reply(req))));
    return () => release();
  }

  it.each([
    ['a success', 200, { status: 0, data: { auth_name: '甲' } }],
    ['a failure status', 200, { status: 3, message: '系统繁忙' }],
    ['an HTTP error', 500, { status: 1 }],
  ])('drop %s before any callback of either style runs, run each end step, and the next request is answered', async (_n, status, body) => {
    // Seven calls follow, one for each way of asking: GET, JSON post, multipart post and DELETE
    // with callbacks, the awaited GET and POST, and the awaited GET of the version client. They
    // share `seen`, so a single reply that slips through fails the test.
    const release = holdReplies(() => [status, body]);
    tokens.access = 'token-A';
    const seen = jest.fn();
    // the end step deletes what the request alone needed (an upload's file), whoever hears the reply
    const onEnd = jest.fn();
    HttpUtil().get('user/center', { callBack: seen, errorCallBack: seen, onEnd });
    HttpUtil().post('user/info', { params: { a: 1 }, callBack: seen, errorCallBack: seen, onEnd });
    HttpUtil().post('user/info', { formData: true, params: { a: 1 }, callBack: seen, errorCallBack: seen, onEnd });
    HttpUtil().delete('address/info', { callBack: seen, errorCallBack: seen, onEnd });
    void HttpUtil().getAsyn({ path: 'user/center', onEnd }).then(seen);
    void HttpUtil().postAsyn({ path: 'user/center', data: {}, onEnd }).then(seen);
    void VersionHttpUtil().getAsyn({ path: 'versions/info', onEnd }).then(seen);
    await eventually(() => server.requests.length === 7);
    signInAs('token-B');
    // While a reply is outstanding, the request may still need what the end step deletes, so no
    // `onEnd` may have run yet.
    expect(onEnd).not.toHaveBeenCalled();
    release();
    await eventually(() => onEnd.mock.calls.length === 7);
    await afterTurns();
    // Checked again after further turns, because the wait above stops as soon as seven is reached
    // and would miss an end step that runs twice.
    expect(onEnd).toHaveBeenCalledTimes(7);
    await afterTurns();
    expect(seen).not.toHaveBeenCalled();
    expect(log).toContainEqual(expect.stringContaining('dropped: the reply of an ended login'));
    server.handle((_req, res) => json(res, 200, { status: 0, data: { auth_name: '乙' } }));
    // The client is not stuck after the drops: a request sent under the new generation is answered
    // normally, although the earlier awaited calls are still pending.
    expect(await HttpUtil().getAsyn({ path: 'user/center' })).toEqual({ status: 0, data: { auth_name: '乙' } });
  });

  it.each([
    ['expiry', null],
    ['the next sign-in', 'token-B'],
  ])('a reply sent before %s is dropped; one sent after it is applied', async (_n, next) => {
    // Echoes the address, so that the reply can be matched to the request it answers.
    const release = holdReplies((req) => [200, { status: 0, url: req.url }]);
    tokens.access = 'token-A';
    const before = jest.fn();
    HttpUtil().get('user/center', { callBack: before });
    await eventually(() => server.requests.length === 1);
    // Both cases move the generation from 0 to 1. Signing out ends a login just as much as someone
    // else signing in.
    signInAs(next);
    // Started while the first reply is still held. The two differ in the generation they were sent
    // under, and that decides which reply is applied, not the time at which it arrives.
    const after = outcome((callBack) => HttpUtil().get('user/center?after', { callBack }));
    release();
    expect(await after).toEqual({ body: { status: 0, url: '/v1/user/center?after' } });
    await afterTurns();
    expect(before).not.toHaveBeenCalled();
  });

  it('the 401 that ends the login still reaches its own caller', async () => {
    server.handle((_req, res) => json(res, 401, { status: 401 }));
    tokens.access = 'token-A';
    // Handling this 401 raises the generation before the caller is answered. A plain comparison of
    // generations would drop the reply and leave the caller waiting, so the request that ended the
    // login is exempt.
    expect(await HttpUtil().getAsyn({ path: 'user/center' })).toEqual({ status: -1, message: 'Http status error [401]' });
    tokens.access = 'token-A2';
    expect(await getOutcome('user/center')).toEqual({ error: '请求异常' });
    expect(clearTokens).toHaveBeenCalledTimes(2);
  });
});

describe('parameters', () => {
  beforeEach(() => server.handle((_req, res) => json(res, 200, { status: 0 })));
  const last = () => server.requests[server.requests.length - 1];

  it('the callback style drops null parameters from the query and from the caller map', async () => {
    const params: Record<string, unknown> = { page: 1, type: null };
    await getOutcome('terminal/list', params);
    expect(last().url).toBe('/v1/terminal/list?page=1');
    // The null entry is deleted from the object the caller passed in, not from a copy. A caller
    // that reuses its map for the next page no longer finds the key there.
    expect(params).toEqual({ page: 1 });
  });

  it.each([
    ['post with an empty map sends no body', 'post', {}, ''],
    ['post with only nulls sends no body', 'post', { a: null }, ''],
    ['post sends the rest as JSON', 'post', { a: 1, b: null, c: '中文' }, '{"a":1,"c":"中文"}'],
    ['delete with an empty map sends {}', 'delete', {}, '{}'],
    ['delete without a map sends no body', 'delete', undefined, ''],
  ] as const)('%s', async (_n, method, params, body) => {
    // The table's maps are copied because this style removes null entries in place. `params &&`
    // keeps an absent map absent, which matters for DELETE: without a map there is no body, with
    // an empty one the body is `{}`.
    await outcome((callBack, errorCallBack) =>
      (HttpUtil() as any)[method]('address/info', { params: params && { ...params }, callBack, errorCallBack }),
    );
    expect(last().method).toBe(method.toUpperCase());
    expect(last().body.toString('utf8')).toBe(body);
    if (body) expect(last().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('the awaited style sends a null query value as the bare key, and JSON null in a body', async () => {
    // Keys and values are percent-encoded, with a space as `%20` and not `+`. A null value leaves
    // the bare key without `=`, and an object is first turned into JSON: `{ sn: '1' }` becomes
    // `{"sn":"1"}` and is then encoded.
    await HttpUtil().getAsyn({ path: 'idc/yst-flow', querryParam: { a: null, b: 'x y&z', c: 2, search: { sn: '1' }, 'd e': null } });
    expect(last().url).toBe('/v1/idc/yst-flow?a&b=x%20y%26z&c=2&search=%7B%22sn%22%3A%221%22%7D&d%20e');
    // Unlike the callback style, nothing is removed here: the server can tell a field set to null
    // from one that was not sent.
    await HttpUtil().postAsyn({ path: 'bank/info', data: { card_no: null }, querryParam: { q: null } });
    expect(last().url).toBe('/v1/bank/info?q');
    expect(JSON.parse(last().body.toString())).toEqual({ card_no: null });
  });

  it('sends no query without parameters, and appends to a query the path already has', async () => {
    await HttpUtil().getAsyn({ path: 'user/info' });
    expect(last().url).toBe('/v1/user/info');
    // An empty map must not leave a lone `?` at the end of the address.
    await HttpUtil().getAsyn({ path: 'user/info', querryParam: {} });
    expect(last().url).toBe('/v1/user/info');
    // The path already has its `?`, so the parameter has to be joined with `&`.
    await getOutcome('address/info?id=7', { page: 2 });
    expect(last().url).toBe('/v1/address/info?id=7&page=2');
  });
});

describe('multipart', () => {
  let dir: string;
  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mp-'));
    // Seven bytes, the size the log line is expected to name. The first one, 0x89, is not valid
    // UTF-8 by itself, so an upload that turned the file into text on its way would damage it.
    fs.writeFileSync(path.join(dir, 'pic.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  });
  afterAll(() => fs.rmSync(dir, { recursive: true }));

  beforeEach(() => server.handle((_req, res) => json(res, 200, { status: 0 })));

  it('sends one part per non-null entry; a file as application/octet-stream with its name', async () => {
    const params = { file: new MultipartFile(`file://${path.join(dir, 'pic.png')}`, 'avatar.png'), gone: null, n: 3 };
    const result = await outcome((callBack, errorCallBack) => HttpUtil().post('user/info', { formData: true, params, callBack, errorCallBack }));
    expect(result).toEqual({ body: { status: 0 } });
    // The multipart style skips the null entry but leaves it in the caller's map, whereas the JSON
    // style deletes it.
    expect(params.gone).toBeNull();
    const req = server.requests[0];
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 maps each byte to one character, so the file's raw bytes can be compared within a
    // string; decoding as UTF-8 would replace 0x89.
    const text = req.body.toString('latin1');
    expect(text).toContain('Content-Disposition: form-data; name="file"; filename="avatar.png"\r\nContent-Type: application/octet-stream\r\n\r\n\x89PNG\x01\x02\x03\r\n');
    expect(text).toContain('name="n"\r\n\r\n3\r\n');
    expect(text).not.toContain('name="gone"');
    expect(log).toContainEqual('file: file "avatar.png" (7 bytes)');
    // The log may name the file and its size but must not contain its content.
    expect(log.join('\n')).not.toContain('PNG');
  });

  it('posts without a body when the map is empty', async () => {
    await outcome((callBack, errorCallBack) => HttpUtil().post('user/info', { formData: true, params: {}, callBack, errorCallBack }));
    expect(server.requests[0].body.length).toBe(0);
  });

  it('a failed upload logs "错误" and reports "请求异常"; a file that cannot be read too, without the line', async () => {
    server.handle((_req, res) => json(res, 500, {}));
    const result = await outcome((callBack, errorCallBack) => HttpUtil().post('user/info', { formData: true, params: { a: 1 }, callBack, errorCallBack }));
    expect(result).toEqual({ error: '请求异常' });
    expect(log).toContainEqual('错误Http status error [500]');
    // Emptied so that the check for '错误' below sees the lines of the second upload alone.
    log.length = 0;
    const missing = await outcome((callBack, errorCallBack) =>
      HttpUtil().post('user/info', { formData: true, params: { f: new MultipartFile(path.join(dir, 'nope.png'), 'x.png') }, callBack, errorCallBack }),
    );
    expect(missing).toEqual({ error: '请求异常' });
    // Reading the file fails before there is an exchange, and the '错误' line belongs to uploads
    // that failed in the exchange. The caller hears the same text in both cases.
    expect(log.some((l) => l.startsWith('错误'))).toBe(false);
  });
});

describe('headers', () => {
  beforeEach(() => server.handle((_req, res) => json(res, 200, { status: 0 })));

  // The columns are the platform, the stored token, the expected `version-terminal` and the
  // expected `access-token`. Without a token the header is still sent, with the text `null` as its
  // value.
  it.each([
    ['android', null, 'Android', 'null'],
    ['ios', 'tok-1', 'iOS', 'tok-1'],
    ['other', 'tok-2', 'other', 'tok-2'],
  ] as const)('on %s with token %s', async (platform, token, terminal, header) => {
    NetSeams.platform = () => platform;
    tokens.access = token;
    await HttpUtil().getAsyn({ path: 'user/info' });
    const { headers } = server.requests[0];
    expect(headers['access-token']).toBe(header);
    expect(headers['version-terminal']).toBe(terminal);
    // The build number 120 from the seam, which travels as text like any header value.
    expect(headers['version-code']).toBe('120');
  });

  it('reads the token when the request leaves, not when it was started', async () => {
    tokens.access = 'old';
    HttpUtil().get('user/info');
    // Changed in the same turn in which the call was made, before its request steps run. It is
    // assigned directly, so the generation stays the same and the reply is not dropped.
    tokens.access = 'new';
    await afterTurns();
    expect(server.requests[0].headers['access-token']).toBe('new');
  });

  it('asks the platform for the build number once', async () => {
    const buildNumber = jest.fn(async () => 7);
    NetSeams.buildNumber = buildNumber;
    await HttpUtil().getAsyn({ path: 'a' });
    await HttpUtil().getAsyn({ path: 'b' });
    // The number is kept in the client after the first request, so the platform is not asked again
    // until the client is reset.
    expect(buildNumber).toHaveBeenCalledTimes(1);
  });

  it('a failing header step fails the request like a transport failure, and sends nothing', async () => {
    NetSeams.buildNumber = async () => {
      throw new Error('no build number');
    };
    expect(await getOutcome('user/info')).toEqual({ error: '请求异常' });
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: -1, message: 'no build number' });
    // A value that arrives but is no whole number fails as well. The new message also shows that
    // the earlier failure was not kept: the platform is asked again for the next request.
    NetSeams.buildNumber = async () => Number('1.5');
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: -1, message: 'The build number 1.5 is not an integer' });
    // Three calls were made, and each failed before the transport was reached.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the log', () => {
  it('shows the request before the header step and masks secrets everywhere', async () => {
    tokens.access = 'SECRET-TOKEN';
    server.handle((req, res) =>
      json(res, 200, { status: 0, data: { access_token: 'AT-VALUE', refresh_token: 'RT-VALUE', user: { code: 'X1' } } }),
    );
    await HttpUtil().postAsyn({ path: 'login/in-pass', data: { phone: '13800138000', password: 'pw-123456' } });
    await HttpUtil().getAsyn({ path: 'user/phone-verify', querryParam: { code: '889900', phone: '1' } });
    await HttpUtil().postAsyn({ path: 'user/pass', data: { old_code: '111', new_code: '222', new_pass: 'np' } });
    const text = log.join('\n');
    // Short values are searched with their quotes, as in `"111"` or `np"`, because the bare
    // characters could turn up in harmless parts of the log.
    for (const secret of ['SECRET-TOKEN', 'AT-VALUE', 'RT-VALUE', 'pw-123456', '889900', 'X1', 'np"', '"111"', '"222"']) {
      expect(text).not.toContain(secret);
    }
    expect(text).not.toContain('13800138000');
    expect(text).toContain('"access_token":"******"');
    // In an address the key stays readable and the value is replaced by a fixed number of stars,
    // which does not reveal its length.
    expect(text).toContain('code=******&phone=******');
    // Cuts out the first request's entry. The log step runs before the header step, so the header
    // names cannot appear in it.
    const request = text.slice(text.indexOf('*** Request ***'), text.indexOf('*** Response ***'));
    expect(request).toContain(`uri: ${server.base}login/in-pass`);
    expect(request).not.toMatch(/access-token|version-code|version-terminal/);
    // the server did get the headers the log did not show
    expect(server.requests[0].headers['access-token']).toBe('SECRET-TOKEN');
  });

  it('masks the personal and payment data of later screens', async () => {
    // The order reply has a bare text as its `data` instead of an object with named fields, and
    // that text must be masked too.
    server.handle((req, res) =>
      req.url.includes('pos/order') ? json(res, 200, { status: 0, data: 'alipay_sdk=SECRET-ORDER' }) : json(res, 200, { status: 0, data: { holder: 'H-NAME', pay_data: 'PD' } }),
    );
    await HttpUtil().postAsyn({ path: 'bank/info', data: { card_no: '6222000011112222' } });
    await outcome((callBack, errorCallBack) =>
      HttpUtil().post('auth/cert', { formData: true, params: { name: '张三', identity: '110101199001011234' }, callBack, errorCallBack }),
    );
    await outcome((callBack, errorCallBack) => HttpUtil().post('pos/order', { params: { num: 1, pay_way: 1 }, callBack, errorCallBack }));
    await HttpUtil().postAsyn({ path: 'integral/order', data: { id: 3 } });
    const text = log.join('\n');
    for (const secret of ['6222000011112222', '张三', '110101199001011234', 'H-NAME', '"PD"', 'SECRET-ORDER']) {
      expect(text).not.toContain(secret);
    }
    // Multipart fields are logged as `key: value` lines rather than JSON, so masking has to cover
    // that form separately.
    expect(text).toContain('name: ******');
    // Masking goes by key: a harmless field like `num` stays readable, which keeps the log useful
    // for finding faults.
    expect(text).toContain('"num":1');
  });

  it('masks the partner\'s phone and names, keys inside JSON texts, and cookie headers', async () => {
    // JSON inside JSON inside JSON: `remark` is a text that holds an object, whose `nested` is
    // again such a text. `H-DEEP` sits at the innermost level, where the quotes around its key are
    // escaped several times.
    const inner = JSON.stringify({ card_no: '6222000011112222', identity: '110101199001011234', nested: JSON.stringify({ holder: 'H-DEEP' }) });
    server.handle((_req, res) => {
      const body = JSON.stringify({
        status: 0,
        data: { phone: '13912345678', auth_name: '李明远', real_name: '李明', new_phone: '13700001111', link_phone: '13600002222', remark: inner, level: 3 },
        message: 'card_no=6222000033334444',
      });
      res.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 'sid=COOKIE-VALUE; HttpOnly' });
      res.end(body);
    });
    await HttpUtil().getAsyn({ path: 'user/center', querryParam: { phone: '13912345678' } });
    // Declared as plain text, so the client receives a string rather than an object, and the
    // personal keys have to be found within that string.
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.end(`{"auth_name":"李明远","remark":${JSON.stringify(inner)}}`);
    });
    await outcome((callBack, errorCallBack) => HttpUtil().post('user/phone', { params: { new_phone: '13700001111' }, callBack, errorCallBack }));
    const text = log.join('\n');
    // `李明` is also the beginning of `李明远`, so this one entry covers both names and would catch a
    // mask that stops partway through the longer one.
    for (const secret of ['13912345678', '李明', '13700001111', '13600002222', '6222000011112222', '110101199001011234', 'H-DEEP', '6222000033334444', 'COOKIE-VALUE']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('"level":3');
    expect(text).toMatch(/set-cookie: \*+/);
  });

  // The columns are how the pair is placed, the message and the values that must vanish. What
  // stands around the pair varies, so a key must be recognised after a letter of another script, a
  // bracket or a quote, and its value must be masked to its end.
  it.each([
    ['after a space and a semicolon', '已注册 phone=13800138000; code=123456', ['13800138000', '123456']],
    ['after a Chinese character and a comma', '已注册phone=13800138000,code=123456', ['13800138000', '123456']],
    ['in brackets', '用户(name=李明远)已注册{card_no=6222000011112222}', ['李明远', '6222000011112222']],
    ['after a quote', "参数'nickname=小李' 有误", ['小李']],
  ])('masks a key=value pair of a personal key %s in a logged text', async (_, message, secrets) => {
    server.handle((_req, res) => json(res, 200, { status: 1, message }));
    await HttpUtil().getAsyn({ path: 'user/info' });
    const text = log.join('\n');
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).toContain('=******');
  });

  it('masks the two partners of a transfer, nicknames and a new "access-token" of a reply, but not a longer name that ends in a personal key', async () => {
    server.handle((_req, res) => {
      // Sent in mixed case but expected in lower case below: Node gives the header names of a
      // reply in lower case, and masking must match that form.
      res.writeHead(200, { 'content-type': 'application/json', 'Access-Token': 'NEW-TOKEN-VALUE' });
      // `telephone` ends in the personal key `phone` but is a key of its own, so its value has to
      // survive.
      res.end(JSON.stringify({ status: 0, data: { from_user: '赵六', to_user: '钱七', nickname: '小李', telephone: 'x' }, message: 'telephone=0571' }));
    });
    // `to_user` is a number here and a text in the reply; a numeric value must be masked as well.
    await outcome((callBack, errorCallBack) => HttpUtil().post('transfer/do', { params: { to_user: 20001, nickname: '小王' }, callBack, errorCallBack }));
    const text = log.join('\n');
    for (const secret of ['赵六', '钱七', '小李', '小王', '20001', 'NEW-TOKEN-VALUE']) expect(text).not.toContain(secret);
    expect(text).toMatch(/access-token: \*+/);
    // a longer name that ends in a personal key is another key
    expect(text).toContain('telephone=0571');
  });

  it('masks the partners, merchants and addresses of lists, and a typed search in the address', async () => {
    // The personal fields lie in lists under three different names and in a nested object, so
    // masking cannot depend on where in the reply a key occurs.
    server.handle((req, res) =>
      json(res, 200, {
        status: 0,
        data: {
          data: [{ id: 7, auth_name: '赵六', account: '13611112222' }],
          list: [{ name: '王伟', volume: '300' }],
          rows: [{ merchant_name: '鸿运超市', merchant_phone: '13733334444', sn_no: 'SN-1' }],
          address: { link_user: '孙七', link_phone: '13555556666', address: '幸福路8号' },
        },
      }),
    );
    await HttpUtil().getAsyn({ path: 'user/invite', querryParam: { page: 1, size: 10000 } });
    // Whatever is typed into a search may be a phone number, so the value is hidden whatever it
    // looks like.
    await HttpUtil().getAsyn({ path: 'team/direct', querryParam: { page: 1, search: '13600136000' } });
    await outcome((callBack, errorCallBack) =>
      HttpUtil().post('address/info', { params: { link_user: '孙七', address: '幸福路8号', name: '收件' }, callBack, errorCallBack }),
    );
    const text = log.join('\n');
    for (const secret of ['13611112222', '王伟', '鸿运超市', '13733334444', '孙七', '幸福路8号', '13600136000', '收件']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('search=******');
    // Serial numbers and volumes are not personal data and stay readable.
    expect(text).toContain('"sn_no":"SN-1"');
    expect(text).toContain('"volume":"300"');
  });

  it('cuts a long body at a few kilobytes', async () => {
    server.handle((_req, res) => json(res, 200, { status: 0, data: Array.from({ length: 3000 }, (_, i) => `row-${i}`) }));
    await HttpUtil().getAsyn({ path: 'user/info' });
    const text = log.join('\n');
    // The closing quote matters: without it, `row-100` would match too. An early row is there and
    // the last one is not, so the beginning of the body is what is kept.
    expect(text).toContain('row-10"');
    expect(text).not.toContain('row-2999');
    expect(text).toMatch(/\(\d+ more characters not logged\)/);
    // Bounds the whole log of the exchange, request lines included, and not just the body that was
    // cut.
    expect(text.length).toBeLessThan(12_000);
  });

  it('prints long lines in pieces of 4096 characters, marking the continuations', async () => {
    // With its 22 characters of envelope the body is 5022 long: a first piece of 4096 and a rest
    // of 926. It is still short enough not to be cut.
    const long = 'x'.repeat(5000);
    server.handle((_req, res) => json(res, 200, { status: 0, data: long }));
    await HttpUtil().getAsyn({ path: 'user/info' });
    const first = log.find((l) => l.startsWith('{"status":0'))!;
    // The first piece has no marker and uses the full 4096 characters, so the marker of the next
    // line does not shift where the text is split.
    expect(first).toHaveLength(4096);
    const next = log[log.indexOf(first) + 1];
    expect(next).toBe(`(cont.) ${`{"status":0,"data":"${long}"}`.slice(4096)}`);
  });

  it('logs a failure with the reply it carries', async () => {
    server.handle((_req, res) => json(res, 500, { status: 1, message: 'down', password: 'p' }));
    await HttpUtil().getAsyn({ path: 'user/info' });
    const text = log.join('\n');
    expect(text).toContain('*** Error ***');
    expect(text).toContain('statusCode: 500');
    expect(text).toContain('"message":"down"');
    // Searched with quotes, since the letter alone occurs in ordinary words. The body of a failed
    // reply is masked like that of a successful one.
    expect(text).not.toContain('"p"');
  });
});

describe('time-outs', () => {
  // A new timer reads these limits when it is constructed, so changing the shared object is
  // enough. The outer `afterEach` restores them.
  beforeEach(() => Object.assign(connectionSettings, { connectTimeoutMs: 300, receiveTimeoutMs: 300 }));

  it('a reply that does not begin: "Receiving data timeout", "请求异常" for the callback style', async () => {
    // Accepts the request and stays silent: the connection is open and the request written, so the
    // receive limit is the one that runs out.
    server.handle(() => {});
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: -1, message: 'Receiving data timeout[300ms]' });
    expect(log).toContainEqual(expect.stringMatching(/^请求异常====>path:user\/info\nerror:.*Receiving data timeout\[300ms\]/));
    expect(await getOutcome('user/info')).toEqual({ error: '请求异常' });
  });

  it('a body that stalls after its first bytes', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The first bytes start the limit again, and it then runs out in the silence that follows.
      // The partial JSON must not reach the parser, whose message would replace the time-out's.
      res.write('{"status":');
    });
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: -1, message: 'Receiving data timeout[300ms]' });
  });

  it('a reply that keeps coming, slower than the time-out in all but faster between pieces, is received', async () => {
    // With 150 ms between them, the four pieces take longer in total than the 300 ms limit, while
    // each gap stays well within it.
    server.handle((_req, res) => trickle(res, ['{"status"', ':0', ',"a"', ':1}'], 150));
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: 0, a: 1 });
  });

  it('a connection that does not open: "Connecting timeout"', async () => {
    // A name lookup that never answers keeps the socket from connecting.
    setHttpAdapter((config) => transportAdapter({ ...config, lookup: () => {} } as typeof config));
    // A host name is needed here, because Node connects to an IP address without a lookup, and the
    // stalled lookup above would have no effect.
    NetSeams.apiHost = () => server.base.replace('127.0.0.1', 'stalled.invalid');
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: -1, message: 'Connecting timeout[300ms]' });
    expect(await getOutcome('user/info')).toEqual({ error: '请求异常' });
    // Both calls failed while still connecting, so the server must not have seen either of them.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the API host', () => {
  beforeEach(() => server.handle((_req, res) => json(res, 200, { status: 0 })));

  it('is taken at the first call and kept', async () => {
    HttpUtil();
    // Nothing is expected to answer at this address. If the client asked for the host again, the
    // call below would fail instead of returning the reply.
    NetSeams.apiHost = () => 'http://127.0.0.1:1/v1/';
    expect(await HttpUtil().getAsyn({ path: 'user/info' })).toEqual({ status: 0 });
  });

  it('waits for the gate: nothing is sent and no host taken until it opens', async () => {
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    NetSeams.hostGate = () => gate;
    let host = 'http://127.0.0.1:1/v1/';
    // Reads the variable when asked, so the test can tell whether the host was taken before or
    // after the gate opened.
    NetSeams.apiHost = () => host;
    const pending = HttpUtil().getAsyn({ path: 'user/info' });
    HttpUtil().get('message/new');
    await afterTurns();
    expect(server.requests).toHaveLength(0);
    // Fixing the host too early would show up here, even though nothing has been sent yet.
    expect(HttpUtil().baseUrl).toBeUndefined();
    host = server.base;
    open();
    expect(await pending).toEqual({ status: 0 });
    await afterTurns();
    // The waiting requests leave in the order in which they were started.
    expect(server.requests.map((r) => r.url)).toEqual(['/v1/user/info', '/v1/message/new']);
    expect(HttpUtil().baseUrl).toBe(server.base);
  });

  it('VersionHttpUtil always asks the production host and ignores the gate', async () => {
    // This gate does not open, and the API host set below does not answer. A reply can therefore
    // come only if the version client uses neither.
    NetSeams.hostGate = () => new Promise(() => {});
    NetSeams.apiHost = () => 'http://127.0.0.1:1/v1/';
    expect(await VersionHttpUtil().getAsyn({ path: 'versions/info', querryParam: { channel: 'store' } })).toEqual({ status: 0 });
    expect(server.requests[0].url).toBe('/v1/versions/info?channel=store');
  });
});
