/*
 * Drives the sign-in screen through a fake backend: the checks before sending, success, refusal,
 * transport failure, a double tap, leaving, and the links. Most tests mount the form directly;
 * those that look at the stack's fate push it over another screen first. The results are read from
 * what is visible, the recorded requests, the navigation stack and the stored tokens. The token
 * state outlives a single test, so it is emptied before each one.
 */
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { flush, setup } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { PageRegistry, Routes } from '@/utils/PageUtils';
import { UserManager } from '@/model/UserManager';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { Config } from '@/config';
import { LoginPage } from './LoginPage';
import { screens } from './testing';
import * as SecureStore from 'expo-secure-store';
import { meCenterView } from '@/api/me';

let backend: FakeBackend;

beforeEach(async () => {
  backend = installFakeBackend();
  await UserManager.instance.setToken(null, null);
});
afterEach(() => backend.uninstall());

function fill(phone: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('输入密码'), password);
}

/** The login screen opened over another screen, as a token expiry or logout leaves it. */
function openLoginOverAnotherScreen(userNotifier?: UserNotifier) {
  // This root appears in the stack as "Test"; the login screen pushed on it gives ["Test",
  // Routes.login].
  const utils = setup(<Text>BELOW</Text>, { screens, userNotifier });
  act(() => utils.navigationRef.dispatch(StackActions.push(Routes.login)));
  return utils;
}

describe('LoginPage', () => {
  // The phone is checked before the password, so with both empty only the phone is asked for.
  it.each([
    ['', '', '请输入手机号'],
    ['', '123456', '请输入手机号'],
    ['13800138000', '', '请输入密码'],
  ])('phone %j and password %j toast %s and send nothing', async (phone, password, toast) => {
    setup(<LoginPage />, { screens });
    fill(phone, password);
    fireEvent.press(screen.getByText('立即登录'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('stores both tokens, empties the user state and leaves the shell alone on the stack', async () => {
    const userNotifier = new UserNotifier();
    // Leftovers of an earlier session, which the sign-in must clear before the shell can show
    // them.
    userNotifier.userInfo = { nickname: '上一位合伙人' };
    userNotifier.me = meCenterView({ money: '999.00', invite_code: 'OLD' });
    const { stack } = openLoginOverAnotherScreen(userNotifier);
    expect(stack()).toEqual(['Test', Routes.login]);

    fill('13800138000', '123456');
    fireEvent.press(screen.getByText('立即登录'));
    expect(await screen.findByText('MAIN')).toBeTruthy();

    // The stack is replaced, not extended: neither the login screen nor "Test" is left to go back
    // to.
    expect(stack()).toEqual([Routes.main]);
    expect(backend.requestsTo('login/in-pass', 'POST').map((r) => r.body)).toEqual([{ phone: '13800138000', password: '123456' }]);
    const [session] = Array.from(backend.state.sessions.values());
    expect(await SecureStore.getItemAsync('USER_TOKEN')).toBe(session.token);
    // The key has to be spelled just as it is stored; a corrected spelling would not find the
    // refresh token.
    expect(await SecureStore.getItemAsync('USER_REFRESH_TOEKN')).toBe(session.refreshToken);
    expect(UserManager.instance.accessToken).toBe(session.token);
    expect(userNotifier.userInfo).toBeNull();
    expect(userNotifier.me).toBeNull();
  });

  it('shows the server message on a refusal, hides the spinner and keeps what was typed as typed', async () => {
    setup(<LoginPage />, { screens });
    // The spaces are there to show that the phone is neither trimmed nor reformatted, in the
    // request or in the field.
    fill(' 138 0013 8000 ', 'wrong');
    fireEvent.press(screen.getByText('立即登录'));
    // Checked with no wait after the press: the overlay is up before the reply can arrive.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(await screen.findByText('手机号或密码错误')).toBeTruthy();

    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(backend.requests[0].body).toEqual({ phone: ' 138 0013 8000 ', password: 'wrong' });
    expect(screen.getByDisplayValue(' 138 0013 8000 ')).toBeTruthy();
    expect(screen.getByDisplayValue('wrong')).toBeTruthy();
    expect(await SecureStore.getItemAsync('USER_TOKEN')).toBeNull();
  });

  it('toasts a transport failure and lets the partner try again', async () => {
    // "boom" must not reach the partner. A failed HTTP status shows the client's own text, unlike
    // a refusal inside an envelope.
    backend.override('POST login/in-pass', { httpStatus: 500, body: { status: 500, message: 'boom' } });
    setup(<LoginPage />, { screens });
    fill('13800138000', '123456');
    fireEvent.press(screen.getByText('立即登录'));
    expect(await screen.findByText('请求异常')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    // The second press gets through only because the failure ended the busy state.
    fireEvent.press(screen.getByText('立即登录'));
    await waitFor(() => expect(backend.requestsTo('login/in-pass')).toHaveLength(2));
  });

  it('sends one request for a double tap', async () => {
    // The delay keeps the first request open while the second press comes, and status 1 keeps the
    // form on the screen.
    backend.override('POST login/in-pass', { body: { status: 1, message: '稍后再试' }, delayMs: 50 });
    setup(<LoginPage />, { screens });
    fill('13800138000', '123456');
    fireEvent.press(screen.getByText('立即登录'));
    fireEvent.press(screen.getByText('立即登录'));
    expect(await screen.findByText('稍后再试')).toBeTruthy();
    expect(backend.requestsTo('login/in-pass')).toHaveLength(1);
  });

  it('cannot be left by back while signed out, and drops a login reply that arrives after it has gone', async () => {
    const { stack, navigationRef, unmount } = openLoginOverAnotherScreen();
    // The stack is read after a flush, so that a pop would have had time to happen.
    act(() => navigationRef.goBack());
    await flush();
    expect(stack()).toEqual(['Test', Routes.login]);
    // A reply that would sign the user in, held back long enough for the screen to go first.
    backend.override('POST login/in-pass', {
      body: { status: 0, message: '登录成功', data: { access_token: 'late', refresh_token: 'late-r' } },
      delayMs: 100,
    });
    fill('13800138000', '123456');
    fireEvent.press(screen.getByText('立即登录'));
    unmount();
    // Without this wait the token would be null merely because the reply had not come yet.
    await backend.answered();
    expect(UserManager.instance.accessToken).toBeNull();
  });

  it('opens recovery, registration and the two article pages', async () => {
    const { navigationRef } = setup(<LoginPage />, { screens });
    // The route carries only a `pageKey`; the pushed element is kept in the registry, and its
    // `url` prop tells which article was opened.
    const topUrl = () => (PageRegistry.element((navigationRef.getCurrentRoute()?.params as any)?.pageKey) as any)?.props.url;

    fireEvent.press(screen.getByText('用户协议'));
    await waitFor(() => expect(topUrl()).toBe(`${Config.webHost}/articles?id=2`));
    // Back to the login form, whose next link is pressed.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('隐私政策'));
    await waitFor(() => expect(topUrl()).toBe(`${Config.webHost}/articles?id=3`));
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByText('忘记密码?'));
    expect(await screen.findByText('立即找回')).toBeTruthy();
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('注册'));
    expect(await screen.findByText('立即注册')).toBeTruthy();
  });

  it('hides the agreement line while the keyboard is up', () => {
    setup(<LoginPage />, { screens });
    expect(screen.getByText('用户协议')).toBeTruthy();
    // Emitting the event by hand plays the part of the native keyboard, which the frame listens
    // to.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByText('用户协议')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('用户协议')).toBeTruthy();
  });
});
