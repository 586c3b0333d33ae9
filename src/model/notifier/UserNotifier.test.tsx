/*
 * Runs a fresh UserNotifier against a fake backend and judges it from the outside: by the requests
 * the backend recorded, the toasts collected in a list and the calls of a listener. The holder
 * starts signed out, so a case that needs a reply signs in first. Cases that expect a change wait
 * for it, while cases that expect silence first let the backend finish answering.
 */
import { waitFor } from '@testing-library/react-native';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { sampleRoutes } from '../../../server/sample';
import { wireNetSeams } from '@/model/remote/wireNetSeams';
import { resetHttpUtilForTests } from '@/net/HttpUtil';
import { ToastUtils } from '@/utils/ToastUtils';
import { UserManager } from '@/model/UserManager';
import { UserNotifier } from './UserNotifier';
import { meCenterView } from '@/api/me';

let backend: FakeBackend;
let toasts: string[];
let holder: UserNotifier;
let notified: jest.Mock;

// The tokens are emptied before the holder exists, and the listener is added last, so `notified`
// counts nothing from the set-up.
beforeEach(async () => {
  wireNetSeams();
  resetHttpUtilForTests();
  await UserManager.instance.setToken(null, null);
  backend = installFakeBackend();
  toasts = [];
  jest.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  holder = new UserNotifier();
  notified = jest.fn();
  holder.addListener(notified);
});

afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

/**
 * Needed before asserting that nothing happened: `waitFor` would accept a count of zero at once,
 * before a late reply could disprove it.
 */
const settle = () => backend.answered();

describe('UserNotifier', () => {
  it('without an access token asks nothing and does not notify', async () => {
    holder.getMePageInfo();
    holder.getBasicUserInfo();
    await settle();
    expect(backend.requests).toHaveLength(0);
    expect(notified).not.toHaveBeenCalled();
  });

  it('stores "user/center" data and the "user" of "user/info", notifying each time', async () => {
    await backend.signIn();
    holder.getMePageInfo();
    holder.getBasicUserInfo();
    // Two requests are in flight and either may answer first; the second notification means both
    // fields have been stored.
    await waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
    expect(holder.me).toMatchObject({ authName: '李明远', inviteCode: 'TK6R8Q', isAuth: '1' });
    expect(holder.userInfo).toMatchObject({ integral: '2680', phone: '13800138000' });
  });

  it.each([
    ['a failure status toasts its message', { body: { status: 1, message: '账号异常' } }, '账号异常'],
    ['a failed request toasts the client text', { httpStatus: 500, body: {} }, '请求异常'],
  ])('%s and keeps the maps', async (_n, reply, toast) => {
    await backend.signIn();
    // Assigning the field directly does not notify, so the count stays at zero and this value
    // shows whether a failed reply overwrites it.
    holder.me = meCenterView({ money: '1' });
    backend.override('GET user/center', reply);
    holder.getMePageInfo();
    await waitFor(() => expect(toasts).toEqual([toast]));
    expect(holder.me).toEqual(meCenterView({ money: '1' }));
    expect(notified).not.toHaveBeenCalled();
  });

  it('a 401 clears the tokens but leaves the last user data in place', async () => {
    await backend.signIn();
    holder.getMePageInfo();
    await waitFor(() => expect(holder.me).not.toBeNull());
    // Ends the session on the server side alone. The client still holds its token, so the next
    // call passes the holder's null check and reaches the backend.
    backend.state.sessions.clear();
    holder.getMePageInfo();
    await waitFor(() => expect(toasts).toEqual(['请求异常']));
    expect(UserManager.instance.accessToken).toBeNull();
    // Emptying the user data is the separate job of `clear()`, which losing the tokens does not
    // call.
    expect(holder.me).toMatchObject({ authName: '李明远' });
  });

  describe('changevatar', () => {
    it('without a picture toasts "请选择头像" and sends nothing', async () => {
      holder.changevatar(null);
      await settle();
      expect(toasts).toEqual(['请选择头像']);
      expect(backend.requests).toHaveLength(0);
    });

    it('uploads the picture as the file part "avatar.png", notifies at once and again after "user/center"', async () => {
      await backend.signIn();
      backend.override('POST user/info', { body: { status: 0, message: '成功' } });
      const center = sampleRoutes['GET user/center'];
      // The 100 ms delay separates the two notifications. The upload's success handler starts the
      // "user/center" load and notifies at once, so at count 1 `me` is still null; the delayed
      // reply brings count 2.
      backend.override('GET user/center', (req) => ({ ...center.handle(req, backend.state), delayMs: 100 }));
      holder.changevatar('file:///cache/compressed.png');
      await waitFor(() => expect(notified).toHaveBeenCalledTimes(1));
      expect(holder.me).toBeNull();
      await waitFor(() => expect(notified).toHaveBeenCalledTimes(2));
      expect(holder.me).toMatchObject({ authName: '李明远' });
      // React Native's form part, as the phone's XMLHttpRequest sends it
      expect(backend.requestsTo('user/info', 'POST')[0].body).toEqual({
        file: { filename: 'avatar.png', uri: 'file:///cache/compressed.png', type: 'application/octet-stream' },
      });
    });

    it('a failure status is silent; a failed request toasts the client text', async () => {
      await backend.signIn();
      // The upload passes no `onRefused`, so a reply with status 1 shows nothing, unlike the two
      // loads, which ask for the message.
      backend.override('POST user/info', { body: { status: 1, message: '上传失败' } });
      holder.changevatar('file:///a.png');
      // The refused upload has to be finished before the override is replaced, or the two outcomes
      // could mix.
      await settle();
      expect(toasts).toEqual([]);
      backend.override('POST user/info', { httpStatus: 502, body: {} });
      holder.changevatar('file:///a.png');
      await waitFor(() => expect(toasts).toEqual(['请求异常']));
      expect(notified).not.toHaveBeenCalled();
    });
  });
});
