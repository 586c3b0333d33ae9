import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { LoginPage } from './LoginPage';

let backend: FakeBackend;

// Registration asks a code for a new number, recovery for a registered one.
describe.each([
  ['registration', '注册', '使用手机号注册', 'login/register-code', '13900000001'],
  ['recovery', '忘记密码?', '填写手机号', 'login/forget-code', '13800138000'],
])('the SMS-code button of %s', (_name, opener, phoneHint, path, phone) => {
  beforeEach(() => {
    jest.useFakeTimers();
    backend = installFakeBackend();
  });
  afterEach(() => {
    backend.uninstall();
    jest.useRealTimers();
  });

  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** Lets the fake back end's reply reach the screen. */
  const settle = () => act(async () => {});

  async function open(withPhone = phone) {
    const utils = setup(<LoginPage />);
    fireEvent.press(screen.getByText(opener));
    await screen.findByText('获取验证码');
    fireEvent.changeText(screen.getByPlaceholderText(phoneHint), withPhone);
    return utils;
  }

  it('asks for the phone number before sending', async () => {
    await open('');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('请输入手机号')).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('toasts a refusal, starts no countdown and can be tapped again at once', async () => {
    backend.override(`POST ${path}`, { body: { status: 1, message: '发送太频繁' } });
    await open();
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('发送太频繁')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
    fireEvent.press(screen.getByText('获取验证码'));
    await settle();
    expect(backend.requestsTo(path, 'POST').map((r) => r.body)).toEqual([{ phone }, { phone }]);
  });

  it('toasts a transport failure and starts no countdown', async () => {
    backend.override(`POST ${path}`, { httpStatus: 500 });
    await open();
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('请求异常')).toBeTruthy();
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('counts 60 seconds down, ignores taps meanwhile, then sends again with a full count', async () => {
    await open();
    fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('验证码已发送')).toBeTruthy();
    expect(screen.getByText('60s后重新获取')).toBeTruthy();

    fireEvent.press(screen.getByText('60s后重新获取'));
    await settle();
    tick(1000);
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
    fireEvent.press(screen.getByText('59s后重新获取'));
    await settle();
    tick(58000);
    expect(screen.getByText('1s后重新获取')).toBeTruthy();
    expect(backend.requestsTo(path)).toHaveLength(1);

    tick(1000);
    expect(screen.getByText('重新获取验证码')).toBeTruthy();
    tick(5000);
    expect(screen.getByText('重新获取验证码')).toBeTruthy();

    fireEvent.press(screen.getByText('重新获取验证码'));
    await settle();
    expect(backend.requestsTo(path)).toHaveLength(2);
    expect(screen.getByText('60s后重新获取')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('59s后重新获取')).toBeTruthy();
  });

  it('sends one request for a double tap', async () => {
    backend.override(`POST ${path}`, { body: { status: 0, message: '验证码已发送' }, delayMs: 50 });
    await open();
    fireEvent.press(screen.getByText('获取验证码'));
    fireEvent.press(screen.getByText('获取验证码'));
    tick(100);
    expect(await screen.findByText('60s后重新获取')).toBeTruthy();
    expect(backend.requestsTo(path)).toHaveLength(1);
  });

  it('stops its timer when the screen is left', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const { navigationRef } = await open();
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('60s后重新获取');
    const call = setIntervalSpy.mock.calls.findIndex((c) => c[1] === 1000);
    const countdown = setIntervalSpy.mock.results[call].value;
    expect(clearIntervalSpy).not.toHaveBeenCalledWith(countdown);

    act(() => navigationRef.goBack());
    tick(1000);
    expect(screen.queryByText(/s后重新获取/)).toBeNull();
    expect(clearIntervalSpy).toHaveBeenCalledWith(countdown);
    setIntervalSpy.mockRestore();
    clearIntervalSpy.mockRestore();
  });
});
