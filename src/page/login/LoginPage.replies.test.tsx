// What the partner sees when a sign-in screen or the user state gets a reply that is no envelope at all.
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { UserManager } from '@/model/UserManager';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ApiReply } from '../../../server/sample';
import { LoginPage } from './LoginPage';
import { RegisterPage } from './RegisterPage';
import { screens } from './testing';
import { meCenterView } from '@/api/me';

let backend: FakeBackend;
/**
 * Toast texts in the order shown. Comparing the whole list also proves that no second toast
 * followed the first up to that moment.
 */
let toasts: string[];

beforeEach(async () => {
  backend = installFakeBackend();
  await UserManager.instance.setToken(null, null);
  toasts = [];
  // The replacement reads `toasts` when it is called, so it fills the fresh list of the current
  // test. Nothing is drawn on the screen, which is why the tests wait on the list and not on a
  // text.
  jest.spyOn(ToastUtils, 'showToast').mockImplementation((t) => void toasts.push(t));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

/**
 * Replies that break the envelope in different ways. The list holds an object with status 0 on
 * purpose: code that looked inside it would take the reply for a success.
 */
const notEnvelopes: [string, ApiReply][] = [
  ['an HTML page', { raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html; charset=utf-8' }],
  ['a JSON object without "status"', { body: { error: 'gateway' } }],
  ['a JSON list', { body: [{ status: 0 }] }],
  ['a plain text', { raw: 'ok', contentType: 'text/plain' }],
];

describe('a reply that is no envelope', () => {
  it.each(notEnvelopes)('to the sign-in, %s with status 200, toasts "请求异常" and signs nobody in', async (_n, reply) => {
    backend.override('POST login/in-pass', reply);
    const { stack } = setup(<LoginPage />, { screens });
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('输入密码'), '123456');
    fireEvent.press(screen.getByText('立即登录'));
    await waitFor(() => expect(toasts).toEqual(['请求异常']));
    // "Test" is the screen that holds the login form here. With no token stored and the overlay
    // gone, the form is ready for another try.
    expect(stack()).toEqual(['Test']);
    expect(UserManager.instance.accessToken).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('to the registration code, an HTML page toasts "请求异常"', async () => {
    // Entry 0 is the HTML page; its second element is the reply itself.
    backend.override('POST login/register-code', notEnvelopes[0][1]);
    setup(<RegisterPage />, { screens });
    fireEvent.changeText(screen.getByPlaceholderText('使用手机号注册'), '13900139000');
    fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(toasts).toEqual(['请求异常']));
  });

  it('an envelope without "message" still toasts what it says (nothing)', async () => {
    // Status 5 makes this a proper envelope and a refusal, so it takes the way of the server's
    // "message" and not that of "请求异常". The missing message becomes an empty text, and ['']
    // differs from []: the toast is still called, once.
    backend.override('POST login/in-pass', { body: { status: 5 } });
    setup(<LoginPage />, { screens });
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('输入密码'), '123456');
    fireEvent.press(screen.getByText('立即登录'));
    await waitFor(() => expect(toasts).toEqual(['']));
  });

  it.each(['GET user/center', 'GET user/info'])('to %s of the user state toasts "请求异常" and keeps the maps', async (key) => {
    await backend.signIn();
    // The holder is used without any screen. `me` is filled first, so that a reply wrongly taken
    // as data would show as a changed or emptied map.
    const holder = new UserNotifier();
    holder.me = meCenterView({ auth_name: '李明远' });
    backend.override(key, notEnvelopes[0][1]);
    // Each key has its own loading method, and the overridden endpoint must be the one that method
    // asks.
    if (key === 'GET user/center') holder.getMePageInfo();
    else holder.getBasicUserInfo();
    await waitFor(() => expect(toasts).toEqual(['请求异常']));
    // Compared with a newly built view, so the content must be the same, not the object.
    expect(holder.me).toEqual(meCenterView({ auth_name: '李明远' }));
  });
});
