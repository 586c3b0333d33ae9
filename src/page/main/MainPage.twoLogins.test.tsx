// Two sign-ins in a row: the late replies of the first partner's login never reach the second's screens.
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { Routes } from '@/utils/PageUtils';
import { UserManager } from '@/model/UserManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { ok } from '../../../server/sample/util';
import { sampleRoutes } from '../../../server/sample';
import type { ApiRequest } from '../../../server/sample';
import { SAMPLE_ACCOUNT } from '../../../server/sample/account';
import { MainPage } from './MainPage';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
  backend.override('GET notice/notice', ok(''));
  jest.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  backend.uninstall();
  jest.restoreAllMocks();
  await UserManager.instance.setToken(null, null);
});

/** "user/center" as the sample answers it, for a partner of another name, after `delayMs`. */
function centerOf(name: string, delayMs = 0) {
  return (req: ApiRequest) => {
    const reply = sampleRoutes['GET user/center'].handle(req, backend.state);
    const body = reply.body as { data: Record<string, unknown> };
    return { ...reply, body: { ...body, data: { ...body.data, auth_name: name, invite_code: `${name}-CODE` } }, delayMs };
  };
}

it("the second partner never sees the first partner's name, however late the first one's \"user/center\" answers", async () => {
  await backend.signIn();
  // partner A's "user/center" is slow, and A's login ends at once
  backend.override('GET user/center', centerOf('甲先生', 400));
  backend.override('GET home/home', { httpStatus: 401, body: { status: 401, message: '登录已过期' } });
  const { stack, userNotifier } = setup(<MainPage />, { name: Routes.main });
  await waitFor(() => expect(stack()).toEqual([Routes.login]));
  expect(backend.requestsTo('user/center')).toHaveLength(1);

  // partner B signs in while A's reply is still on its way
  backend.state.overrides.delete('GET home/home');
  backend.override('GET user/center', centerOf('乙女士'));
  fireEvent.changeText(screen.getByTestId('login-phone'), SAMPLE_ACCOUNT.phone);
  fireEvent.changeText(screen.getByTestId('login-password'), SAMPLE_ACCOUNT.password);
  fireEvent.press(screen.getByText('立即登录'));
  await waitFor(() => expect(stack()).toEqual([Routes.main]));
  fireEvent.press(screen.getByText('我的'));
  expect(await screen.findByText('乙女士')).toBeTruthy();

  // A's reply comes
  await backend.answered();
  expect(screen.queryByText('甲先生', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByText(/甲先生-CODE/, { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('乙女士')).toBeTruthy();
  expect(userNotifier.me).toMatchObject({ authName: '乙女士' });
});
