/*
 * Drives registration from the login screen through to a first sign-in with the new account, on a
 * sample backend that starts signed out. Opening it from the login screen matters, since success
 * closes the form and must land there. The other tests cover empty fields, a server refusal, a
 * transport failure, a double tap and a reply that comes after the user has left.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { Routes } from '@/utils/PageUtils';
import { fillByPlaceholder, openFromLogin } from './testing';

const backend = setupSampleBackend({ signedIn: false });

/**
 * Leaves the stack as ["Test", Routes.page], with the login form in "Test" and the registration on
 * top.
 */
const openRegistration = () => openFromLogin('注册', '立即注册');

/**
 * The order of the hints fixes the order of the arguments: phone, code, password, invitation code.
 */
const fill = fillByPlaceholder('使用手机号注册', '手机验证码', '设置密码', '推荐码');

describe('RegisterPage', () => {
  // The rows follow the order of the checks. The shared form's three fields come before the
  // invitation code, so the last row, with all four empty, asks for the phone.
  it.each([
    ['', '123456', 'pw', 'INV', '请输入手机号'],
    ['13900000001', '', 'pw', 'INV', '请输入验证码'],
    ['13900000001', '123456', '', 'INV', '请输入密码'],
    ['13900000001', '123456', 'pw', '', '请输入邀请码'],
    ['', '', '', '', '请输入手机号'],
  ])('phone %j code %j password %j invite %j: %s, nothing sent', async (phone, code, password, invite, toast) => {
    await openRegistration();
    fill(phone, code, password, invite);
    fireEvent.press(screen.getByText('立即注册'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('registers, goes back to the empty login form with the message, and the new account signs in', async () => {
    const { stack } = await openRegistration();
    fill('13900000001', '123456', 'newpass', 'INV001');
    fireEvent.press(screen.getByText('立即注册'));
    expect(await screen.findByText('注册成功')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['Test']));

    const [req] = backend.requestsTo('login/register', 'POST');
    // `toEqual` on the body ignores the order of the keys, so the order is checked separately
    // here.
    expect(Object.keys(req.body)).toEqual(['phone', 'code', 'invite_code', 'password']);
    expect(req.body).toEqual({ phone: '13900000001', code: '123456', invite_code: 'INV001', password: 'newpass' });
    // The number just registered is not carried over to the login form.
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');

    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13900000001');
    fireEvent.changeText(screen.getByPlaceholderText('输入密码'), 'newpass');
    // Works only if the backend really kept the account with this password.
    fireEvent.press(screen.getByText('立即登录'));
    expect(await screen.findByText('MAIN')).toBeTruthy();
  });

  it('stays with its input when the server refuses, and toasts a transport failure', async () => {
    const { stack } = await openRegistration();
    fill('13900000001', '000000', 'newpass', 'INV001');
    fireEvent.press(screen.getByText('立即注册'));
    expect(await screen.findByText('验证码错误')).toBeTruthy();
    // A refusal must not close the screen, or the typed values checked below would be lost.
    expect(stack()).toEqual(['Test', Routes.page]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
    expect(screen.getByDisplayValue('INV001')).toBeTruthy();

    // Pressed again with the same input; a reply with a failed HTTP status shows the client's text
    // and leaves the screen open too.
    backend.override('POST login/register', { httpStatus: 502 });
    fireEvent.press(screen.getByText('立即注册'));
    expect(await screen.findByText('请求异常')).toBeTruthy();
    expect(stack()).toEqual(['Test', Routes.page]);
  });

  it('sends one request for a double tap and closes only itself', async () => {
    // The 50 ms keep the first request under way when the second press comes.
    backend.override('POST login/register', { body: { status: 0, message: '注册成功' }, delayMs: 50 });
    const { stack } = await openRegistration();
    fill('13900000001', '123456', 'newpass', 'INV001');
    fireEvent.press(screen.getByText('立即注册'));
    fireEvent.press(screen.getByText('立即注册'));
    expect(await screen.findByText('注册成功')).toBeTruthy();
    // Waits for the backend to finish before counting, so that a second request would be seen.
    await backend.answered();
    expect(backend.requestsTo('login/register')).toHaveLength(1);
    expect(stack()).toEqual(['Test']);
  });

  it('neither closes the login screen nor toasts when the reply comes after the user left', async () => {
    backend.override('POST login/register', { body: { status: 0, message: '注册成功' }, delayMs: 100 });
    const { stack } = await openRegistration();
    fill('13900000001', '123456', 'newpass', 'INV001');
    fireEvent.press(screen.getByText('立即注册'));
    // Leaves by the link while the request is still open; the reply then comes back to a screen
    // that is gone.
    fireEvent.press(screen.getByText('去登陆'));
    await backend.answered();
    // A late close would act on the login screen, now on top.
    expect(stack()).toEqual(['Test']);
    expect(screen.getByText('立即登录')).toBeTruthy();
    expect(screen.queryByText('注册成功')).toBeNull();
  });
});
