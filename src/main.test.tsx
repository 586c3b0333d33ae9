/*
 * Runs the app's start-up against a fake backend and checks which root route it ends on, which
 * requests leave and which host is picked. The start-up tests set the platform, the stored tokens
 * and the canned replies first, then call startApp and move a fake clock with advance. The token
 * holder, the request client, the poll and the store-review state are module-wide, so they are
 * reset around each test. The later groups mount the splash page or a small stack through setup
 * instead of the whole app.
 */
import React from 'react';
import { Text, Platform } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Config } from './config';
import { main, navigationRef } from './main';
import { installFakeBackend, FakeBackend } from './testing/fakeBackend';
import { setup } from './testing/setup';
import { HttpUtil, resetHttpUtilForTests } from './net/HttpUtil';
import { UserManager } from './model/UserManager';
import { AppCheckMode } from './model/cache/AppCheckMode';
import { resetNewMessagePollForTests } from './model/remote/NewMessagePoll';
import { SplashPage } from './page/SplashPage';
import { Nav, NavigatorUtils, Routes } from './utils/PageUtils';

let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers();
  resetHttpUtilForTests();
  resetNewMessagePollForTests();
  // Dropping the instance makes the next access build a new UserManager, with empty fields and
  // generation 0.
  (UserManager as any)._instance = null;
  AppCheckMode.isOnline = true;
  await AsyncStorage.clear();
  backend = installFakeBackend();
  // AsyncStorage.clear does not reach the secure store, so the token keys are removed through the
  // manager itself.
  await UserManager.instance.setToken(null, null);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Each start takes a hold on the host in prepareApp; releasing it here keeps it from reaching
  // the next test.
  AppCheckMode.releaseHost();
  backend.uninstall();
  jest.useRealTimers();
  // Also puts back Platform.OS where a test replaced it, so the next test starts on the default
  // platform.
  jest.restoreAllMocks();
});

/** Starts the app as index.ts does and renders what it registers. */
function startApp() {
  let App: React.ComponentType | null = null;
  main((c) => {
    App = c;
  });
  // main calls register before it returns, so App is set here, while the token reads it started
  // are still pending.
  render(React.createElement(App!));
}

/** Lets `ms` of time pass in small steps, so that each render and effect gets its turn. */
async function advance(ms: number) {
  // The last step is cut to what is left: advance(120) moves 50, 50 and then 20 ms.
  for (let t = 0; t < ms; t += Math.min(50, ms - t)) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(50, ms - t)));
  }
}
const secureStore = () => jest.requireMock('expo-secure-store');
/**
 * Before the container has a state this gives an empty list instead of throwing.
 */
const routes = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
/** Where a signed-in start ends: the shell once it is registered; without it the splash stays, and nothing crashes. */
const shellOrSplash = () => ((navigationRef.getRootState()?.routeNames ?? []).includes(Routes.main) ? Routes.main : Routes.splash);

describe('start-up', () => {
  it('no stored token: the splash opens the sign-in screen, and the poll asks nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    startApp();
    await advance(100);
    expect(routes()).toEqual([Routes.login]);
    expect(screen.getByText('忘记密码?')).toBeTruthy();
    // Long enough to pass the poll's tick at 5 s, which must stay silent while no token is held.
    await advance(10_000);
    expect(backend.requests).toHaveLength(0);
  });

  it('Android, channel "self", signed in: no store-review check, the production host', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await backend.signIn();
    backend.override('GET notice/notice', { body: { status: 0, data: '' } });
    startApp();
    await advance(200);
    // the shell's own version check asks without the store channel
    expect(backend.requestsTo('versions/info').filter((r) => r.query.channel === 'store')).toHaveLength(0);
    expect(routes()).toEqual([shellOrSplash()]);
    expect(HttpUtil().baseUrl).toBe(Config.apiUrl);
  });

  it('iOS: nothing talks to the API before the store-review check has decided, which then picks the host', async () => {
    await backend.signIn();
    backend.override('GET notice/notice', { body: { status: 0, data: '' } });
    // the store still shows the previous build (app.json: 100), so this one is under review
    backend.override('GET versions/info', { body: { status: 0, data: { versionCode: 99 } }, delayMs: 8000 });
    startApp();
    await advance(7000);
    // the poll's tick at 5 s sent nothing, and the splash still waits
    expect(backend.requests.map((r) => r.path)).toEqual(['versions/info']);
    expect(routes()).toEqual([Routes.splash]);
    // The clock now stands at 8,100 ms, just past the delayed reply: 99 is below build 100, so the
    // development host is chosen.
    await advance(1100);
    expect(HttpUtil().baseUrl).toBe(Config.apiUrlDev);
    expect(AppCheckMode.isOnline).toBe(false);
    expect(routes()).toEqual([shellOrSplash()]);
    // At 10,100 ms the host is settled, so the poll's requests are no longer held back.
    await advance(2000);
    expect(backend.requestsTo('message/new').length).toBeGreaterThan(0);
  });

  it.each([
    ['a slow read', (key: string) => new Promise((resolve) => setTimeout(() => resolve(secureStore().__store.get(key)), 3000)), 'shell'],
    ['a failing read', () => new Promise((_, reject) => setTimeout(() => reject(new Error('locked')), 3000)), 'sign-in'],
  ])('Android: the splash waits for the stored tokens (%s) before it decides', async (_, read, opens) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const token = await backend.signIn();
    backend.override('GET notice/notice', { body: { status: 0, data: '' } });
    // both token reads (the access token's, then the refresh token's)
    secureStore().getItemAsync.mockImplementationOnce(read).mockImplementationOnce(read);
    // Forgets what the sign-in left in memory, so the token can only come from the slow or failing
    // reads.
    (UserManager as any)._instance = null;
    startApp();
    // The first read ends at 3,000 ms, so at 2,500 ms nothing is known yet.
    await advance(2500);
    expect(routes()).toEqual([Routes.splash]);
    // The reads run one after the other, 3,000 ms each, so both are over at 6,000 ms; the clock
    // now stands at 6,500.
    await advance(4000);
    // A read that fails counts as no token, so the rejecting case ends at the sign-in screen.
    expect(UserManager.instance.accessToken).toBe(opens === 'shell' ? token : null);
    expect(routes()).toEqual([opens === 'shell' ? shellOrSplash() : Routes.login]);
  });

  it('iOS: a failing check does not keep the app on the splash', async () => {
    backend.override('GET versions/info', { httpStatus: 503, body: {} });
    startApp();
    await advance(100);
    expect(routes()).toEqual([Routes.login]);
    // The 503 leaves the app in its online state, and that answer is stored as text.
    expect(await AsyncStorage.getItem('isOnline')).toBe('true');
  });
});

describe('SplashPage', () => {
  it('with a stored token replaces itself with the shell', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await backend.signIn();
    const Shell = () => <Text>主页面</Text>;
    const { stack } = setup(<SplashPage />, { name: Routes.splash, screens: [{ name: Routes.main, component: Shell }] });
    await advance(100);
    // The splash is replaced and not covered, so going back cannot return to it.
    expect(stack()).toEqual([Routes.main]);
    expect(screen.getByText('主页面')).toBeTruthy();
  });
});

describe('RootStack', () => {
  it('shows the replacement error page in place of any named screen that throws while rendering', async () => {
    // This test waits with findByText rather than advance, so it runs on the real clock.
    jest.useRealTimers();
    // React reports errors caught by a boundary through console.error; this keeps the expected one
    // out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): React.ReactElement => {
      throw new Error('boom');
    };
    const { navigationRef: nav } = setup(<Text>首屏</Text>, { screens: [{ name: 'Broken', component: Broken }] });
    act(() => nav.navigate('Broken'));
    expect(await screen.findByText('好像出了一些问题，快联系我们吧')).toBeTruthy();
  });

  it('lets the user leave a dialog that throws with a tap on the error page', async () => {
    jest.useRealTimers();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Broken = (): React.ReactElement => {
      throw new Error('boom');
    };
    const { navigationRef: nav, stack } = setup(<Text>首屏</Text>);
    // The element is drawn by ElementRoute, which hands its error boundary a way to leave only on
    // the dialog route.
    act(() => NavigatorUtils.showDialog(nav as unknown as Nav, <Broken />));
    expect(await screen.findByText('好像出了一些问题，快联系我们吧')).toBeTruthy();
    // The error page takes the place of the dialog's content; the route itself stays on the stack
    // until the tap.
    expect(stack()).toEqual(['Test', Routes.dialog]);
    fireEvent.press(screen.getByLabelText('关闭'));
    await waitFor(() => expect(stack()).toEqual(['Test']));
    expect(screen.getByText('首屏')).toBeTruthy();
  });
});
