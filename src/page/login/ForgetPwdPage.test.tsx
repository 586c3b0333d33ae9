/*
 * Drives the password recovery screen, opened from the login page, against a sample backend. The
 * cases cover input refused on the spot, a successful reset, a refusal by the server and a double
 * tap. They check what the user sees, the page stack and the requests the backend recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { Routes } from '@/utils/PageUtils';
import { fillByPlaceholder, openFromLogin } from './testing';

const backend = setupSampleBackend({ signedIn: false });

const openRecovery = () => openFromLogin('忘记密码?', '立即找回');

const fill = fillByPlaceholder('填写手机号', '手机验证码', '设置密码', '确认密码');

describe('ForgetPwdPage', () => {
  // The first four rows leave one field empty each. The last two show that passwords are compared
  // exactly: a difference in case or a trailing space counts as a mismatch.
  it.each([
    ['', '123456', 'abc', 'abc', '请输入手机号'],
    ['13800138000', '', 'abc', 'abc', '请输入验证码'],
    ['13800138000', '123456', '', 'abc', '请输入密码'],
    ['13800138000', '123456', 'abc', '', '请再次输入密码'],
    ['13800138000', '123456', 'abc', 'ABC', '两次输入的密码不一致'],
    ['13800138000', '123456', 'abc', 'abc ', '两次输入的密码不一致'],
  ])('phone %j code %j password %j confirmation %j: %s, nothing sent', async (phone, code, password, confirm, toast) => {
    await openRecovery();
    fill(phone, code, password, confirm);
    fireEvent.press(screen.getByText('立即找回'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(backend.requests).toHaveLength(0);
  });

  it('resets the password without sending the confirmation, goes back with the message, and the new password works', async () => {
    const { stack } = await openRecovery();
    fill('13800138000', '123456', 'fresh1', 'fresh1');
    fireEvent.press(screen.getByText('立即找回'));
    expect(await screen.findByText('密码已重置')).toBeTruthy();
    await waitFor(() => expect(stack()).toEqual(['Test']));
    // The whole body is compared, so a confirmation field sent along would fail the test.
    expect(backend.requestsTo('login/forget', 'POST').map((r) => r.body)).toEqual([
      { phone: '13800138000', code: '123456', password: 'fresh1' },
    ]);

    // Signing in with the new password shows that the reset took effect in the backend, beyond its
    // success message.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('输入密码'), 'fresh1');
    fireEvent.press(screen.getByText('立即登录'));
    expect(await screen.findByText('MAIN')).toBeTruthy();
  });

  it('stays with its input when the server refuses', async () => {
    const { stack } = await openRecovery();
    fill('13700000000', '123456', 'fresh1', 'fresh1');
    fireEvent.press(screen.getByText('立即找回'));
    expect(await screen.findByText('该手机号未注册')).toBeTruthy();
    // The page stays open with the phone number kept and the overlay gone, so the user can correct
    // the input and try again.
    expect(stack()).toEqual(['Test', Routes.page]);
    expect(screen.getByDisplayValue('13700000000')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('sends one request for a double tap', async () => {
    // The delay of 50 ms keeps the first request unanswered while the second tap arrives.
    backend.override('POST login/forget', { body: { status: 0, message: '密码已重置' }, delayMs: 50 });
    const { stack } = await openRecovery();
    fill('13800138000', '123456', 'fresh1', 'fresh1');
    fireEvent.press(screen.getByText('立即找回'));
    fireEvent.press(screen.getByText('立即找回'));
    expect(await screen.findByText('密码已重置')).toBeTruthy();
    // Waiting for the backend comes before counting, so that the count is taken once the answers
    // are out.
    await backend.answered();
    expect(backend.requestsTo('login/forget')).toHaveLength(1);
    expect(stack()).toEqual(['Test']);
  });
});
