/*
 * Checks what a requester does with a reply: which policy toasts which text, which replies are
 * dropped, and what the awaited style's promise settles with. Each test scripts replies on a fake
 * backend under a "METHOD path" key, builds its own requester around a hand-written alive(), then
 * looks at the handlers and the two toast spies. Where the promise is not awaited, flush() or
 * backend.answered() has to run before the expectations, because the handlers run only after the
 * reply has come in.
 */
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { flush } from '@/testing/setup';
import { ToastUtils } from '@/utils/ToastUtils';
import { UserManager } from '@/model/UserManager';
import { createRequester, RequestSpec } from './useRequest';
import { endpoint } from './endpoint';

let backend: FakeBackend;
let toast: jest.SpyInstance;
/**
 * Kept apart from the padded spy, because the two kinds of toast can carry the same text and
 * differ only in the method called.
 */
let unpadded: jest.SpyInstance;

beforeEach(async () => {
  backend = installFakeBackend();
  // Signs in before the spies exist, so nothing this step might toast counts in a test.
  await backend.signIn();
  toast = jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  unpadded = jest.spyOn(ToastUtils, 'showUnpaddedToast').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.uninstall();
  toast.mockRestore();
  unpadded.mockRestore();
});

/**
 * Valid envelope with a non-zero status, so it counts as a refusal and not as a failed exchange.
 */
const envelope = { body: { status: 7, message: '余额不足' } };
const html = { raw: '<html>oops</html>', contentType: 'text/html' };

describe('policies', () => {
  // Columns: test name, scripted reply, the part of the spec under test, the toasts expected, and
  // whether onSuccess runs.
  it.each<[string, object, Partial<RequestSpec>, string[], boolean]>([
    ['success runs onSuccess', { body: { status: 0, data: 1 } }, {}, [], true],
    ['a refusal is silent by default', envelope, {}, [], false],
    ['a refusal toasts the server message', envelope, { onRefused: 'message' }, ['余额不足'], false],
    ['a reply that is no envelope toasts the client text', { body: ['x'] }, { onRefused: 'message' }, ['请求异常'], false],
    ['an HTTP failure toasts by default', { httpStatus: 500, body: {} }, {}, ['请求异常'], false],
    ['an HTTP failure can stay silent', { httpStatus: 500, body: {} }, { onError: 'silent' }, [], false],
    ['an HTML page toasts the client text where the message is toasted', html, { onRefused: 'message' }, ['请求异常'], false],
    ['a refusal can toast the server message unpadded', envelope, { onRefused: 'messageUnpadded' }, ['unpadded: 余额不足'], false],
    ['an HTTP failure toasts padded whatever the refusal policy', { httpStatus: 500, body: {} }, { onRefused: 'messageUnpadded' }, ['请求异常'], false],
  ])('%s', async (_name, reply, spec, toasts, succeeded) => {
    backend.override('GET t/x', reply as any);
    const onSuccess = jest.fn();
    const onSettled = jest.fn();
    // The row's spec is spread first, so the two mocks below stay in place whatever a row holds.
    createRequester(() => true).get('t/x', { ...spec, onSuccess, onSettled });
    await flush();
    // Joins both spies into one list, padded toasts first. The prefix makes a row fail when the
    // right text went through the wrong method, and an empty list proves that neither was used.
    expect([...toast.mock.calls.map((c) => c[0]), ...unpadded.mock.calls.map((c) => `unpadded: ${c[0]}`)]).toEqual(toasts);
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // Holds for every row: success, refusal and failure each settle exactly once.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});

describe('dropping', () => {
  it('drops every reply once the owner is gone', async () => {
    let alive = true;
    // A 500 toasts by default, so a missing toast shows that the reply was dropped and not merely
    // silent. The delay keeps it on its way while alive changes.
    backend.override('GET t/x', { httpStatus: 500, body: {}, delayMs: 20 });
    const onSettled = jest.fn();
    createRequester(() => alive).get('t/x', { onSettled });
    // The requester asks alive() when the reply lands, not when the request is sent, so changing
    // the variable here is enough.
    alive = false;
    await backend.answered();
    expect(onSettled).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, object]>([
    ['a success', { body: { status: 0 } }],
    ['a failure', { httpStatus: 500, body: {} }],
  ])('runs onEnd for %s whether or not the reply is applied, in both styles', async (_n, reply) => {
    backend.override('GET t/x', { ...reply, delayMs: 20 } as any);
    backend.override('POST t/y', { ...reply, delayMs: 20 } as any);
    let alive = true;
    const order: string[] = [];
    // The tag tells the three requests apart in the shared list.
    const spec = (tag: string) => ({ onEnd: () => order.push(`${tag} end`), onSettled: () => order.push(`${tag} settled`) });
    const r = createRequester(() => alive);
    r.get('t/x', spec('get'));
    void r.postAsyn('t/y', spec('postAsyn'));
    await backend.answered();
    // Sent while alive and answered after: its onEnd must still run, its onSettled must not.
    r.get('t/x', spec('gone'));
    alive = false;
    await backend.answered();
    // Sorted because the get and the postAsyn are on their way together and their relative order
    // is not part of the check. The absent "gone settled" is the point.
    expect(order.sort()).toEqual(['get end', 'get settled', 'gone end', 'postAsyn end', 'postAsyn settled']);
  });

  it('applies only the latest reply of a kind, even when the earlier one arrives last', async () => {
    let n = 0;
    // data is evaluated before delayMs, so n is already raised: the first request gets data 1
    // after 30 ms, the second data 2 at once, and the replies arrive in reverse order.
    backend.override('GET t/x', () => ({ body: { status: 0, data: ++n }, delayMs: n === 1 ? 30 : 0 }));
    const seen: unknown[] = [];
    const r = createRequester(() => true);
    r.get('t/x', { latest: 'x', onSuccess: (b) => seen.push(b.data) });
    r.get('t/x', { latest: 'x', onSuccess: (b) => seen.push(b.data) });
    await backend.answered();
    // The requests hold tickets 1 and 2 of kind 'x'. The count stands at 2 when both replies land,
    // so only ticket 2 applies.
    expect(seen).toEqual([2]);
  });
});

describe('awaited style', () => {
  it('keeps a null value in the query and applies only the latest reply', async () => {
    let n = 0;
    backend.override('GET t/q', () => ({ body: { status: 0, data: ++n }, delayMs: n === 1 ? 30 : 0 }));
    const seen: unknown[] = [];
    const r = createRequester(() => true);
    const query = endpoint('t/q').taking<{ user_id: number | null }>();
    // For an endpoint, onSuccess takes the view first and the envelope second; a path's onSuccess
    // takes the envelope first.
    r.getAsyn(query, { params: { user_id: null }, latest: 'q', onSuccess: (_, b) => seen.push(b.data) });
    r.getAsyn(query, { params: { user_id: 5 }, latest: 'q', onSuccess: (_, b) => seen.push(b.data) });
    await backend.answered();
    expect(seen).toEqual([2]);
    // Looks for the key and not its value, so a null that was left out of the query would show.
    // Both requests are listed: `latest` drops replies, not requests.
    expect(backend.requestsTo('t/q').map((q) => 'user_id' in q.query)).toEqual([true, true]);
  });

  // In the awaited style a failed exchange comes as an envelope with a non-zero status. It
  // therefore follows onRefused and toasts that envelope's own message, where the callback style
  // toasts "请求异常".
  it.each([
    ['a refusal', { body: { status: 3, message: '日期格式错误' } }, '日期格式错误'],
    ['a failed exchange (its failure envelope)', { httpStatus: 500, body: {} }, 'Http status error [500]'],
  ])('hands %s to onRefused', async (_name, reply, text) => {
    backend.override('GET t/q', reply);
    const onSuccess = jest.fn();
    createRequester(() => true).getAsyn('t/q', { onSuccess, onRefused: 'message' });
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  it('drops the reply once the owner is gone', async () => {
    let alive = true;
    backend.override('GET t/q', { body: { status: 0, data: 1 }, delayMs: 10 });
    const onSuccess = jest.fn();
    createRequester(() => alive).getAsyn('t/q', { onSuccess });
    alive = false;
    await backend.answered();
    expect(onSuccess).not.toHaveBeenCalled();
  });
  it('settles once the handlers have run, with whether the reply reached them', async () => {
    backend.override('POST t/save', { body: { status: 0, message: '已保存' }, delayMs: 10 });
    const seen: string[] = [];
    const r = createRequester(() => true);
    const save = endpoint('t/save').taking<{ id?: null; name?: string }>();
    const saving = r.postAsyn(save, { data: { id: null, name: '李明' }, onSuccess: (_, b) => seen.push(String(b.message)) });
    // This owner is gone from the start. The request is still sent, as the empty body in the last
    // expectation shows, but its reply reaches no handler.
    const dropped = createRequester(() => false).postAsyn(save, { data: {}, onSuccess: () => seen.push('dropped') });
    // Nothing may run while the calls are being made; the handlers wait for the reply.
    expect(seen).toEqual([]);
    await expect(saving).resolves.toBe(true);
    await expect(dropped).resolves.toBe(false);
    expect(seen).toEqual(['已保存']);
    // JSON null stays in the body
    expect(backend.requestsTo('t/save', 'POST').map((q) => q.body)).toEqual([{ id: null, name: '李明' }, {}]);
  });

  it.each([
    ['a refusal', { body: { status: 2, message: '地址不完整' } }, '地址不完整'],
    ['a failed exchange (its failure envelope)', { httpStatus: 500, body: {} }, 'Http status error [500]'],
  ])('hands %s of an awaited POST to onRefused', async (_name, reply, text) => {
    backend.override('POST t/save', reply);
    const onSuccess = jest.fn();
    // True means that a handler took the reply, not that the server accepted it, so callers can't
    // read it as success.
    await expect(createRequester(() => true).postAsyn('t/save', { data: {}, onSuccess, onRefused: 'message' })).resolves.toBe(true);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  it('settles with false for a reply it drops: the owner gone, or a kind dropped while on its way', async () => {
    backend.override('GET t/q', { body: { status: 0, data: 1 }, delayMs: 10 });
    let alive = true;
    const onSuccess = jest.fn();
    const gone = createRequester(() => alive).getAsyn('t/q', { onSuccess });
    alive = false;
    await expect(gone).resolves.toBe(false);

    const r = createRequester(() => true);
    const dropped = r.getAsyn('t/q', { latest: 'q', onSuccess });
    // The request holds ticket 1 and drop raises the count to 2, so its reply no longer matches.
    // The next request of the kind takes ticket 3 and applies.
    r.drop('q');
    await expect(dropped).resolves.toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    // a request of the kind sent after the drop applies
    await expect(r.getAsyn('t/q', { latest: 'q', onSuccess })).resolves.toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('with sameLogin, drops the answer to a request asked just before a logout', async () => {
    const handlers = { onSuccess: jest.fn(), onRefused: jest.fn() };
    const asked = createRequester(() => true, { sameLogin: true }).getAsyn('user/info', handlers);
    // Must come after the request is sent and before its promise is awaited. The requester noted
    // the login generation when sending; alive() stays true here, so only the changed generation
    // can drop the reply.
    await UserManager.instance.logout();
    await expect(asked).resolves.toBe(false);
    expect(handlers.onSuccess).not.toHaveBeenCalled();
    expect(handlers.onRefused).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
