/*
 * Runs the shell's first loads against a fake backend and reads the recorded requests and the
 * screen. The first test goes the whole way from the sign-in form to the shell; the other two call
 * the prefetch by hand and mount the shell later, so that a logout or an expiry can fall between
 * the two. The signed-in user lives in one `UserManager` instance that the tests share, so the
 * tokens are cleared around each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { rootScreens } from '@/main';
import { UserManager } from '@/model/UserManager';
import { prefetchShellFirstLoads } from '@/model/shellFirstLoads';
import { ok } from '../../../server/sample/util';
import { Routes } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { MainPage } from '@/page/main/MainPage';
import { LoginPage } from './LoginPage';

let backend: FakeBackend;

beforeEach(async () => {
  backend = installFakeBackend();
  // no pop-up notice over the shell
  backend.override('GET notice/notice', ok(''));
  await UserManager.instance.setToken(null, null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  backend.uninstall();
  jest.restoreAllMocks();
  await UserManager.instance.setToken(null, null);
});

/**
 * The order inside each list matters: it is compared with the order in which the requests went
 * out.
 */
const HOME = ['GET images/images', 'GET home/home', 'GET notice/notice', 'GET notice/list'];
const INCOME = ['GET idc/day', 'GET idc/month', 'GET idc/week', 'GET idc/today'];
const POINT = ['GET integral/category', 'GET integral/list'];
const ME = ['GET user/center'];
/**
 * The sign-in's own posts and the version check are left out, so that the count below covers the
 * tabs' loads alone.
 */
const sent = () => backend.requests.map((r) => `${r.method} ${r.path}`).filter((r) => !r.startsWith('POST login/') && r !== 'GET versions/info');
/**
 * Filtering keeps the sending order and any duplicates, so one comparison with a tab's list checks
 * both the order and "once each".
 */
const within = (tab: string[]) => sent().filter((r) => tab.includes(r));

describe('after the sign-in, the shell\'s first loads', () => {
  it('go out once each, the mall\'s first, each tab\'s in its own order, and the tabs show their replies', async () => {
    backend.override('GET user/center', ok({ invite_code: 'FIRST1' }));
    setup(<LoginPage />, { screens: rootScreens });
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('输入密码'), '123456');
    fireEvent.press(screen.getByText('立即登录'));
    await screen.findByText('首页');
    await backend.answered();

    // 4 + 4 + 2 + 1 = 11. The total also rules out a request that is in none of the four lists.
    expect(sent()).toHaveLength(HOME.length + INCOME.length + POINT.length + ME.length);
    expect(sent()[0]).toBe('GET integral/category');
    for (const tab of [HOME, INCOME, POINT, ME]) expect(within(tab)).toEqual(tab);
    expect(backend.requestsTo('integral/list')[0].query).toEqual({ page: '1', size: '20', category: '11' });
    // The shell may keep these texts on tabs that are not in front, which a query can otherwise
    // pass over as hidden.
    for (const text of ['生活家居', /FIRST1/]) expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
  });

  it('prefetched under a login that ended before the shell mounted are not taken: the tabs ask again and show the new login\'s', async () => {
    await backend.signIn();
    backend.override('GET user/center', ok({ invite_code: 'OLDONE' }));
    // The prefetch is tied to the login of this moment by its generation; the logout below ends
    // that login while its replies are already in.
    prefetchShellFirstLoads(UserManager.instance.generation);
    await backend.answered();
    // the login ends (another sign-in) before the shell mounts
    await UserManager.instance.logout();
    await backend.signIn();
    backend.override('GET user/center', ok({ invite_code: 'NEWONE' }));
    setup(<MainPage />, { name: Routes.main });
    await screen.findByText('首页');
    await backend.answered();

    // Two each: one from the prefetch under the old login, one from the tabs asking again. A count
    // of one would mean that the old replies were taken.
    for (const path of ['user/center', 'home/home', 'integral/category', 'integral/list', 'idc/day']) expect(backend.requestsTo(path)).toHaveLength(2);
    expect(screen.getByText(/NEWONE/, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText(/OLDONE/, { includeHiddenElements: true })).toBeNull();
  });

  it('that meet an expiry before the shell listens open the sign-in screen once the shell mounts', async () => {
    // The spy has no replacement, so toasts still go through and are only counted.
    const toast = jest.spyOn(ToastUtils, 'showToast');
    await backend.signIn();
    // the token is refused right after it was issued
    backend.override('GET user/center', { httpStatus: 401, body: { status: 401, message: '登录已过期' } });
    prefetchShellFirstLoads(UserManager.instance.generation);
    await backend.answered();
    // The refusal has already removed the token, with no screen mounted yet that could react to
    // it.
    expect(UserManager.instance.accessToken).toBeNull();

    const { stack } = setup(<MainPage />, { name: Routes.main });
    await screen.findByPlaceholderText('请输入手机号');
    expect(stack()).toEqual([Routes.login]);
    // Filtered by text, so other toasts do not disturb the count, and the expiry must be told
    // exactly once.
    expect(toast.mock.calls.filter(([t]) => t === '登录过期请重新登录')).toHaveLength(1);
  });
});
