/*
 * Checks when a GET may use the reply of an earlier prefetch instead of going out itself. The
 * prefetch is bound to a path, a query and a login generation, is used up by the first match and
 * lapses after 5 seconds. The number of requests the backend saw tells the cases apart: one means
 * the GET took the prefetched reply, two means it sent its own. Both calling styles of HttpUtil go
 * through the basic case.
 */
import { act } from '@testing-library/react-native';
import { elapse } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { HttpUtil } from '@/net/HttpUtil';
import { UserManager } from './UserManager';
import { ok } from '../../server/sample/util';

let backend: FakeBackend;

beforeEach(async () => {
  backend = installFakeBackend();
  await backend.signIn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Real timers come back first, since two tests switch to fake ones and may fail before their end.
// The sign-in of the set-up is undone last.
afterEach(async () => {
  jest.useRealTimers();
  backend.uninstall();
  jest.restoreAllMocks();
  await UserManager.instance.setToken(null, null);
});

/** The awaited and the callback style's GET, giving the envelope (or "dropped" when the reply never came). */
const styles: [string, (path: string, params: Record<string, unknown>) => Promise<unknown>][] = [
  ['awaited', (path, params) => HttpUtil().getAsyn({ path, querryParam: params })],
  ['callback', (path, params) => new Promise((resolve) => HttpUtil().get(path, { params, callBack: resolve }))],
];

describe('a prefetched GET', () => {
  it.each(styles)('(%s style) is taken by the first GET of the same path and query under its login, and only by it', async (_s, get) => {
    backend.override('GET idc/day', ok({ volume: '1.00' }));
    HttpUtil().prefetch('idc/day', { date: '2027-01-02' }, UserManager.instance.generation);
    // Asked straight after the prefetch, without waiting for its reply: a GET can take a request
    // that is still under way.
    const first = get('idc/day', { date: '2027-01-02' });
    await backend.answered();
    expect(await first).toMatchObject({ status: 0, data: { volume: '1.00' } });
    expect(backend.requestsTo('idc/day')).toHaveLength(1);
    // The same path and query again, but the prefetch has been used up, so this one adds a second
    // request.
    await get('idc/day', { date: '2027-01-02' });
    expect(backend.requestsTo('idc/day')).toHaveLength(2);
  });

  it.each([
    ['another date', { date: '2027-01-01' }],
    ['a further key', { date: '2027-01-02', terminal_type: 'A8' }],
    ['no query', {}],
  ])('is not taken by a GET with %s', async (_n, params) => {
    HttpUtil().prefetch('idc/day', { date: '2027-01-02' }, UserManager.instance.generation);
    await HttpUtil().getAsyn({ path: 'idc/day', querryParam: params });
    // The order shows the prefetch first and then the GET with its own query. The query must match
    // as a whole: a GET with one key more or with none is no match, even though the path is the
    // same.
    expect(backend.requestsTo('idc/day').map((r) => r.query)).toEqual([{ date: '2027-01-02' }, params]);
  });

  it('of a login that has ended before the GET is not taken: the GET goes out under the new login', async () => {
    // Read before the token changes, so it names the login that is about to end.
    const before = UserManager.instance.generation;
    backend.override('GET user/center', { ...ok({ invite_code: 'OLD' }), delayMs: 50 });
    HttpUtil().prefetch('user/center', {}, before);
    await UserManager.instance.setToken('another-token', 'r');
    backend.override('GET user/center', ok({ invite_code: 'NEW' }));
    expect(await HttpUtil().getAsyn({ path: 'user/center', querryParam: {} })).toMatchObject({ data: { invite_code: 'NEW' } });
    // The first entry is compared with itself, so the line checks that there were exactly two
    // requests and that the second carried the new token.
    expect(backend.requestsTo('user/center').map((r) => r.token)).toEqual([backend.requestsTo('user/center')[0].token, 'another-token']);
  });

  it('asked under a login that has ended already sends nothing', async () => {
    // Here the login changes before the prefetch is asked for, so the generation passed in is
    // already out of date and the call ends without a request.
    const before = UserManager.instance.generation;
    await UserManager.instance.setToken('another-token', 'r');
    HttpUtil().prefetch('user/center', {}, before);
    await backend.answered();
    expect(backend.requestsTo('user/center')).toHaveLength(0);
  });

  it('taken, with its reply arriving after the login has ended, settles nothing', async () => {
    // The fake clock holds the 300 ms reply back until the logout is done.
    jest.useFakeTimers();
    backend.override('GET user/center', { ...ok({ invite_code: 'OLD' }), delayMs: 300 });
    HttpUtil().prefetch('user/center', {}, UserManager.instance.generation);
    const settled = jest.fn();
    // Not awaited, because this promise stays pending once the login has ended; awaiting it would
    // hang the test.
    HttpUtil().getAsyn({ path: 'user/center', querryParam: {} }).then(settled);
    await act(() => UserManager.instance.logout());
    await elapse(300);
    await backend.answered();
    expect(settled).not.toHaveBeenCalled();
    // The GET did take the prefetch, so the silence is that of the shared request and no second
    // one was sent.
    expect(backend.requestsTo('user/center')).toHaveLength(1);
  });

  it('is kept for 5 s: taken at 4.9 s, dropped at 5 s, when a GET goes out itself', async () => {
    jest.useFakeTimers();
    HttpUtil().prefetch('user/center', {}, UserManager.instance.generation);
    await backend.answered();
    await elapse(4_900);
    await HttpUtil().getAsyn({ path: 'user/center', querryParam: {} });
    // One request so far: the prefetch, taken at 4.9 s.
    expect(backend.requestsTo('user/center')).toHaveLength(1);
    HttpUtil().prefetch('user/center', {}, UserManager.instance.generation);
    await backend.answered();
    await elapse(5_000);
    await HttpUtil().getAsyn({ path: 'user/center', querryParam: {} });
    // Three in all: the first prefetch, the second one, which lapsed at 5 s, and the GET that then
    // had to go out itself.
    expect(backend.requestsTo('user/center')).toHaveLength(3);
  });
});
