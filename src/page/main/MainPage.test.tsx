import React from 'react';
import { BackHandler, Linking, Platform, Text } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup, elapse } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { NavigatorUtils, Routes } from '@/utils/PageUtils';
import { UserManager } from '@/model/UserManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { ok } from '../../../server/sample/util';
import { SAMPLE_ACCOUNT } from '../../../server/sample/account';
import { HttpUtil } from '@/net/HttpUtil';
import { MainPage } from './MainPage';

// The installed build number under test (app.json's ios.buildNumber)
const BUILD = 100;
const EXPIRED = '登录过期请重新登录';

let backend: FakeBackend;
let toast: jest.SpyInstance;
let backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];

beforeEach(() => {
  backend = installFakeBackend();
  // no pop-up notice over the shell
  backend.override('GET notice/notice', ok(''));
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => void (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  toast = jest.spyOn(ToastUtils, 'showToast');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  jest.useRealTimers();
  backend.uninstall();
  jest.restoreAllMocks();
  await UserManager.instance.setToken(null, null);
});

const renderShell = () => setup(<MainPage />, { name: Routes.main });

/**
 * The shell signed in, once every tab's first loads (the mall's first goods too) have been
 * answered: a test that then ends leaves nothing on its way to land after it.
 */
async function renderLoadedShell() {
  const utils = renderShell();
  await waitFor(() => expect(backend.requestsTo('integral/list').length).toBeGreaterThan(0));
  await backend.answered();
  return utils;
}

/** The system back: the newest handler first; unhandled, it closes the top route. */
function pressBack(navigationRef: ReturnType<typeof renderShell>['navigationRef']) {
  act(() => {
    for (const h of [...backHandlers].reverse()) if (h({ type: 'hardwareBackPress', timeStamp: Date.now() })) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}
const expiryToasts = () => toast.mock.calls.filter(([t]) => t === EXPIRED).length;
/** Requests that the back end refused with 401 (public and overridden routes answer without a session). */
const count401 = () =>
  backend.requests.filter(
    (r) =>
      !r.path.startsWith('login/') &&
      r.path !== 'versions/info' &&
      !backend.state.overrides.has(`${r.method} ${r.path}`) &&
      !backend.state.sessions.has(r.token ?? ''),
  ).length;

describe('MainPage', () => {
  it('builds all four tabs at once and switches between them, keeping each one', async () => {
    await backend.signIn();
    renderShell();
    await waitFor(() => {
      for (const path of ['home/home', 'idc/day', 'integral/category', 'user/center'])
        expect(backend.requestsTo(path).length).toBeGreaterThan(0);
    });
    for (const label of ['首页', '数据分析', '商城', '我的']) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByText('商城'));
    expect(await screen.findByText('积分商城')).toBeTruthy();
    fireEvent.press(screen.getByText('首页'));
    fireEvent.press(screen.getByText('商城'));
    await act(async () => {});
    expect(backend.requestsTo('integral/category')).toHaveLength(1);
  });

  it('with an expired token at start, the first 401 ends the login: one toast, the sign-in screen once, in place of the shell', async () => {
    await UserManager.instance.setToken('expired-token', 'expired-refresh');
    const { stack } = renderShell();
    await waitFor(() => expect(stack()).toEqual([Routes.login]));
    await backend.answered();
    // the other 401s of the storm answer the token that has ended: they sign nobody out again
    expect(count401()).toBeGreaterThanOrEqual(4);
    expect(expiryToasts()).toBe(1);
    expect(stack()).toEqual([Routes.login]);
    expect(UserManager.instance.accessToken).toBeNull();
  });

  it('replaces a screen open over the shell and keeps the shell below it', async () => {
    await backend.signIn();
    const { stack, navigationRef } = renderShell();
    await waitFor(() => expect(backend.requestsTo('user/center').length).toBeGreaterThan(0));
    act(() => NavigatorUtils.push(navigationRef.current as any, <Text>详情页</Text>));
    expect(await screen.findByText('详情页')).toBeTruthy();
    await backend.answered();
    backend.state.sessions.clear();
    new UserNotifier().getBasicUserInfo();
    await waitFor(() => expect(stack()).toEqual([Routes.main, Routes.login]));
    await backend.answered();
    expect(expiryToasts()).toBeGreaterThanOrEqual(1);
    expect(stack()).toEqual([Routes.main, Routes.login]);
  });

  it('after a new sign-in the new shell reacts to expiry again and the old one to nothing', async () => {
    await UserManager.instance.setToken('expired-token', 'expired-refresh');
    const { stack } = renderShell();
    await waitFor(() => expect(stack()).toEqual([Routes.login]));
    await backend.answered();
    const before = expiryToasts();

    fireEvent.changeText(screen.getByTestId('login-phone'), SAMPLE_ACCOUNT.phone);
    fireEvent.changeText(screen.getByTestId('login-password'), SAMPLE_ACCOUNT.password);
    fireEvent.press(screen.getByText('立即登录'));
    await waitFor(() => expect(stack()).toEqual([Routes.main]));
    await waitFor(() => expect(backend.requestsTo('user/center').length).toBeGreaterThan(1));

    // the new session ends: the next request gets 401
    backend.state.sessions.clear();
    fireEvent.press(screen.getByText('首页'));
    new UserNotifier().getMePageInfo();
    await waitFor(() => expect(stack()).toEqual([Routes.login]));
    await backend.answered();
    expect(expiryToasts() - before).toBe(1);
  });
});

describe('the sign-in screen of an expiry', () => {
  /** Signs in, opens a detail screen over the shell and lets the login expire there. */
  async function expireOverDetail() {
    await backend.signIn();
    const utils = renderShell();
    await waitFor(() => expect(backend.requestsTo('user/center').length).toBeGreaterThan(0));
    act(() => NavigatorUtils.push(utils.navigationRef.current as any, <Text>详情页</Text>));
    expect(await screen.findByText('详情页')).toBeTruthy();
    await backend.answered();
    backend.state.sessions.clear();
    new UserNotifier().getBasicUserInfo();
    await waitFor(() => expect(utils.stack()).toEqual([Routes.main, Routes.login]));
    return utils;
  }

  it('cannot be left by back or by the swipe into the shell below', async () => {
    const { stack, navigationRef } = await expireOverDetail();
    pressBack(navigationRef);
    // what the finished swipe would do
    act(() => navigationRef.dispatch(StackActions.pop()));
    await backend.answered();
    expect(stack()).toEqual([Routes.main, Routes.login]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
  });

  it('on Android, back leaves the app instead', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { stack, navigationRef } = await expireOverDetail();
    jest.replaceProperty(Platform, 'OS', 'android');
    pressBack(navigationRef);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual([Routes.main, Routes.login]);
  });

  it('cannot be left through the browser\'s history either', async () => {
    const { stack, navigationRef } = await expireOverDetail();
    // the browser's back sets a stack it remembers: here the shell, without a login
    const { key, name } = navigationRef.getRootState()!.routes[0];
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ key, name }] }));
    await backend.answered();
    expect(stack()).toEqual([Routes.main, Routes.login]);
  });

  it('comes again, once, for a later expiry of the same shell', async () => {
    const { stack, navigationRef } = await expireOverDetail();
    // the same shell back on top under a new login (a second sign-in that kept it)
    await backend.signIn();
    const { key, name } = navigationRef.getRootState()!.routes[0];
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ key, name }] }));
    expect(stack()).toEqual([Routes.main]);
    const before = expiryToasts();
    backend.state.sessions.clear();
    // two requests of that login, both refused
    HttpUtil().get('user/info');
    HttpUtil().get('user/center');
    await waitFor(() => expect(stack()).toEqual([Routes.login]));
    await backend.answered();
    expect(stack()).toEqual([Routes.login]);
    expect(expiryToasts() - before).toBe(1);
  });

  it('does not come for 401s to requests that went out without a token: they end no login', async () => {
    await backend.signIn();
    const { stack } = await renderLoadedShell();
    // a logout forgets the tokens before it leaves the shell: what is asked meanwhile goes out without one
    await act(() => UserManager.instance.logout());
    HttpUtil().get('user/info');
    HttpUtil().get('user/center');
    await waitFor(() => expect(count401()).toBeGreaterThan(1));
    await backend.answered();
    expect(expiryToasts()).toBe(0);
    expect(stack()).toEqual([Routes.main]);
  });
});

describe('version and maintenance check', () => {
  beforeEach(() => backend.signIn());

  const version = (data: Record<string, unknown>) => backend.override('GET versions/info', ok(data));

  it.each([
    [BUILD, false],
    [BUILD + 1, true],
    ['101', false],
  ])('versionCode %j shows the update dialog: %s', async (versionCode, shown) => {
    version({ versionCode, versionDesc: '修复了若干问题', downloadUrl: 'https://example.com/app.apk' });
    await renderLoadedShell();
    await waitFor(() => expect(backend.requestsTo('versions/info')).toHaveLength(1));
    await backend.answered();
    expect(!!screen.queryByText('发现新版本')).toBe(shown);
  });

  it.each([
    ['the barrier', (_: unknown) => fireEvent.press(screen.getByLabelText('关闭'))],
    ['back', (nav: ReturnType<typeof renderShell>['navigationRef']) => pressBack(nav)],
  ])('a normal update dialog closes on %s', async (_, close) => {
    version({ versionCode: BUILD + 1, versionDesc: '新功能' });
    const { stack, navigationRef } = await renderLoadedShell();
    expect(await screen.findByText('新功能')).toBeTruthy();
    close(navigationRef);
    await waitFor(() => expect(stack()).toEqual([Routes.main]));
  });

  it('a forced update ignores the barrier and back, while "暂不升级" still closes it', async () => {
    version({ versionCode: BUILD + 1, isForce: true, versionDesc: '必须升级' });
    const { stack, navigationRef } = await renderLoadedShell();
    expect(await screen.findByText('必须升级')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    pressBack(navigationRef);
    await act(async () => {});
    expect(stack()).toEqual([Routes.main, Routes.dialog]);
    fireEvent.press(screen.getByText('暂不升级'));
    await waitFor(() => expect(stack()).toEqual([Routes.main]));
  });

  it('"去下载" closes the dialog and opens the download address', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    version({ versionCode: BUILD + 1, downloadUrl: 'https://example.com/app.apk' });
    const { stack } = await renderLoadedShell();
    fireEvent.press(await screen.findByText('去下载'));
    await waitFor(() => expect(stack()).toEqual([Routes.main]));
    expect(open).toHaveBeenCalledWith('https://example.com/app.apk');
  });

  it.each(['javascript:alert(1)', 'intent://pay#Intent;scheme=alipays;end', 'alipays://platformapi/startapp', 'app.apk'])(
    '"去下载" closes the dialog but hands the download address %s to nobody, and logs why',
    async (downloadUrl) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      open.mockClear();
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      version({ versionCode: BUILD + 1, downloadUrl });
      const { stack } = await renderLoadedShell();
      fireEvent.press(await screen.findByText('去下载'));
      await waitFor(() => expect(stack()).toEqual([Routes.main]));
      expect(open).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^downloadUrl: not opened, only http and https pages are/));
    },
  );

  it('maintenance together with a newer version shows both, maintenance on top; "我知道了" leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    version({ versionCode: BUILD + 1, isMaintenance: true });
    const { stack, navigationRef } = await renderLoadedShell();
    expect(await screen.findByText('系统维护中，给您带来不便深感歉意。')).toBeTruthy();
    expect(screen.getByText('发现新版本', { includeHiddenElements: true })).toBeTruthy();
    expect(stack()).toEqual([Routes.main, Routes.dialog, Routes.dialog]);
    pressBack(navigationRef);
    fireEvent.press(screen.getByLabelText('关闭'));
    await act(async () => {});
    const top = navigationRef.getRootState()?.routes[2] as any;
    expect(top).toBeDefined();
    expect(top?.params.screen).toBe('MaintenanceDialog');
    fireEvent.press(screen.getByText('我知道了'));
    expect(exit).toHaveBeenCalled();
    expect(stack()).toEqual([Routes.main, Routes.dialog, Routes.dialog]);
  });

  it('opens no dialog when the answer comes after the shell has gone', async () => {
    jest.useFakeTimers();
    backend.override('GET versions/info', { ...ok({ versionCode: BUILD + 1, isMaintenance: true }), delayMs: 300 });
    const { stack } = renderShell();
    await waitFor(() => expect(backend.requestsTo('versions/info')).toHaveLength(1));
    backend.state.sessions.clear();
    new UserNotifier().getBasicUserInfo();
    await waitFor(() => expect(stack()).toEqual([Routes.login]));
    await elapse(300);
    await backend.answered();
    expect(stack()).toEqual([Routes.login]);
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(screen.queryByText('系统维护中，给您带来不便深感歉意。')).toBeNull();
  });

  it('a maintenance flag that is not the boolean true shows nothing', async () => {
    version({ versionCode: BUILD, isMaintenance: 'true' });
    await renderLoadedShell();
    await waitFor(() => expect(backend.requestsTo('versions/info')).toHaveLength(1));
    await backend.answered();
    expect(screen.queryByText('提示')).toBeNull();
  });
});
