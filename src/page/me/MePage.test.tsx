/*
 * Exercises the "我的" tab against the sample backend: what it shows, when it asks for figures again
 * and where its rows lead. Tests of the page alone mount it directly; tests of covering mount it
 * inside a small two-tab shell on a stack with real transitions and a fake clock. Most checks
 * count "user/..." requests from a remembered position in the backend's request log, so a test
 * must take that position before the action it measures. Replies are changed through overrides,
 * which have to be in place before the request they are meant for.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions, StackActions } from '@react-navigation/native';
import { PanGestureHandler, State } from 'react-native-gesture-handler';
import { setup, flush, elapse } from '@/testing/setup';
import { sampleReplyWith, setupSampleBackend } from '@/testing/sampleBackend';
import { Nav, NavigatorUtils, Routes } from '@/utils/PageUtils';
import { Config } from '@/config';
import { MePage } from './MePage';
import { meCenterView, withdrawRoad } from '@/api/me';

const backend = setupSampleBackend();

/** Lets the stack's 400 ms transitions run to their end, on the fake clock of the shell's tests. */
const settle = () => elapse(600);

/** The sample "user/center" data with some keys changed (undefined removes a key). */
const centerWith = (changes: Record<string, unknown>) => sampleReplyWith(backend, 'GET user/center', changes);

/** The "user/..." requests sent since `from`, in order. */
const userRequests = (from = 0) =>
  backend.requests
    .slice(from)
    .map((r) => r.path)
    .filter((p) => p.startsWith('user/'));

/** A stand-in for the tab shell: the "我的" tab kept alive beside another tab. */
function Shell() {
  // Starts on the "我的" tab. Both panes stay mounted and the other one is merely hidden, so MePage
  // keeps listening for coverage while "首页" is shown; unmounting it on a tab switch would make the
  // reload test below meaningless.
  const [tab, setTab] = useState(1);
  return (
    <View style={{ flex: 1 }}>
      <View style={[StyleSheet.absoluteFill, tab === 0 ? null : { display: 'none' }]}>
        <Text>首页内容</Text>
      </View>
      <View style={[StyleSheet.absoluteFill, tab === 1 ? null : { display: 'none' }]}>
        <MePage />
      </View>
      <Pressable accessibilityRole="tab" onPress={() => setTab(0)}>
        <Text>首页</Text>
      </Pressable>
      <Pressable accessibilityRole="tab" onPress={() => setTab(1)}>
        <Text>我的</Text>
      </Pressable>
    </View>
  );
}

/** Renders `ui` as the shell route and waits until the first "user/center" reply is applied. */
async function start(ui: React.ReactElement, transitions = false) {
  // Mounting the page sends the first "user/center". Waiting for `me` matters because a press on
  // "提现" before that is ignored, and a request position taken too early would count the opening
  // request as well.
  const utils = setup(ui, { name: Routes.main, transitions });
  await waitFor(() => expect(utils.userNotifier.me).not.toBeNull());
  await flush();
  return utils;
}

/**
 * The shell under a stack whose screens slide as in the app: covering is told by their transitions.
 * Call it under fake timers (`useShellClock()`), so that a transition takes no real time.
 */
async function startShell() {
  // Transitions are switched on here because the reload depends on a screen having finished
  // opening, or having begun to close. The returned push() does not wait for the transition:
  // callers look at the state in between, then call settle().
  const utils = await start(<Shell />, true);
  const nav = utils.navigationRef as unknown as Nav;
  const push = (title: string) =>
    act(() =>
      NavigatorUtils.push(
        nav,
        <View>
          <Text>{title}</Text>
        </View>,
      ),
    );
  return { ...utils, nav, push };
}

/** A swipe from the left edge on the top card of the stack, released after `dx` at `velocityX`. */
function swipeBack(dx: number, velocityX: number) {
  // The top card's gesture handler is taken to be the last one rendered, so a swipe needs a screen
  // pushed above the shell. The handler's callback is called directly, as no native gesture exists
  // in the tests.
  const handlers = screen.UNSAFE_getAllByType(PanGestureHandler);
  const top = handlers[handlers.length - 1];
  const event = (state: State, translationX: number, v: number) => ({
    nativeEvent: { state, translationX, translationY: 0, velocityX: v, velocityY: 0 },
  });
  // The gesture has to become active before it ends. The end event carries the distance and speed
  // that decide the outcome: 30 at speed 0 snaps back, 300 at speed 800 closes the card.
  act(() => {
    top.props.onHandlerStateChange(event(State.ACTIVE, 10, 0));
    top.props.onHandlerStateChange(event(State.END, dx, velocityX));
  });
}

describe('the withdrawal gate', () => {
  // Just the number 2 and the text "2" lead to the real-name screen. The text "02" is not read as
  // a number, so it goes to the withdrawal like 0, 1, null or a missing key. Data that is no map
  // gives no road at all, which differs from a map without "is_auth".
  it.each([
    ['no figures yet', null, 'none'],
    ['figures of the wrong shape', '用户', 'none'],
    ['"is_auth" the number 2', { is_auth: 2 }, 'realName'],
    ['"is_auth" the text "2"', { is_auth: '2' }, 'realName'],
    ['"is_auth" absent', { money: '1.00' }, 'withdraw'],
    ['"is_auth" null', { is_auth: null }, 'withdraw'],
    ['"is_auth" 1', { is_auth: 1 }, 'withdraw'],
    ['"is_auth" the text "02"', { is_auth: '02' }, 'withdraw'],
    ['"is_auth" 0', { is_auth: 0 }, 'withdraw'],
  ])('%s: %s', (_, info, road) => {
    expect(withdrawRoad(meCenterView(info))).toBe(road);
  });
});

describe('figures', () => {
  afterEach(() => jest.useRealTimers());
  it('shows the defaults and ignores "提现" until "user/center" answers, then shows the reply', async () => {
    // The fake clock must be on before the page mounts, or the 300 ms delay of the reply would run
    // on real time.
    jest.useFakeTimers();
    backend.override('GET user/center', (req) => ({ ...centerWith({})(req), delayMs: 300 }));
    const { stack } = setup(<MePage />, { name: Routes.main });
    await flush();
    expect(screen.getByText('￥0.00')).toBeTruthy();
    expect(screen.getByText('邀请码：')).toBeTruthy();
    expect(screen.queryByTestId('level-badge')).toBeNull();
    expect(screen.queryByText('绑定银行卡')).toBeNull();
    // With no figures the gate answers 'none', so the press may neither push a screen nor send a
    // request. The log is compared as a whole, not just its "user/..." part.
    const before = backend.requests.length;
    fireEvent.press(screen.getByText('提现'));
    await flush();
    expect(stack()).toEqual([Routes.main]);
    expect(backend.requests.length).toBe(before);

    // Moves the clock past the reply's delay; the same page, without a new request, now shows the
    // sample's values in place of the defaults.
    await elapse(300);
    expect(await screen.findByText('李明远')).toBeTruthy();
    expect(screen.getByText('13800138000')).toBeTruthy();
    expect(screen.getByText('邀请码：TK6R8Q')).toBeTruthy();
    expect(screen.getByText('￥12860.50')).toBeTruthy();
    expect(screen.getByText('招商银行')).toBeTruthy();
    expect(screen.getByTestId('level-badge')).toBeTruthy();
    // bound once: one "user/center", no "user/info"
    expect(userRequests()).toEqual(['user/center']);
  });

  // Each row changes the sample reply and names one text that must appear and whether the badge
  // does. The badge disappears for the number 0 alone: the text "0" and a missing "level_id" both
  // keep it. Missing or null texts fall back to what the page shows before any reply, such as
  // "￥0.00".
  it.each([
    ['"bank_name" absent', { bank_name: undefined }, { shows: '绑定银行卡', badge: true }],
    ['"level_id" 0', { level_id: 0 }, { shows: '招商银行', badge: false }],
    ['"level_id" the text "0"', { level_id: '0' }, { shows: '招商银行', badge: true }],
    ['"level_id" absent', { level_id: undefined, level_logo: undefined }, { shows: '招商银行', badge: true }],
    ['"money" absent', { money: undefined }, { shows: '￥0.00', badge: true }],
    ['"invite_code" and "auth_name" null', { invite_code: null, auth_name: null }, { shows: '邀请码：', badge: true }],
  ])('%s', async (_, changes, { shows, badge }) => {
    backend.override('GET user/center', centerWith(changes));
    await start(<MePage />);
    expect(screen.getByText(shows)).toBeTruthy();
    expect(screen.queryByTestId('level-badge') !== null).toBe(badge);
  });

  it('keeps the last figures when a reload fails', async () => {
    await start(<MePage />);
    // Set after start(), so the opening request succeeds and just the reload fails. The reply's
    // message must appear while the balance of the first reply stays.
    backend.override('GET user/center', { body: { status: 1, message: '服务繁忙' } });
    act(() => screen.getByTestId('me-body').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('￥12860.50')).toBeTruthy();
  });

  it('ends the pull-down at once and shows the figures when the reply arrives', async () => {
    jest.useFakeTimers();
    const { navigationRef } = await start(<MePage />);
    backend.override('GET user/center', (req) => ({ ...centerWith({ money: '99.90' })(req), delayMs: 200 }));
    // A function, not a value, because a render may create a new refresh control, and the
    // `refreshing` checked below has to be the current one.
    const refresh = () => screen.getByTestId('me-body').props.refreshControl;
    act(() => refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(false);
    await flush();
    // The old balance is still there while the reply is on its way; it becomes "￥99.90" once 200
    // ms have passed.
    expect(screen.getByText('￥12860.50')).toBeTruthy();
    await elapse(200);
    expect(await screen.findByText('￥99.90')).toBeTruthy();
    expect(userRequests()).toEqual(['user/center', 'user/center']);
    // A single route shows that the reload put no screen or dialog on the stack.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  it('re-renders on a notification from elsewhere without asking again', async () => {
    const { userNotifier } = await start(<MePage />);
    act(() => {
      // Replaces the figures with a copy and notifies by hand, as another screen holding the same
      // notifier could. The `!` holds because start() has waited for the first reply.
      userNotifier.me = { ...userNotifier.me!, authName: '王小二' };
      userNotifier.notifyListeners();
    });
    await flush();
    expect(screen.getByText('王小二')).toBeTruthy();
    expect(userRequests()).toEqual(['user/center']);
  });
});

/** The tests of the calling block run on jest's fake timers. */
function useShellClock() {
  // Registered as hooks, so the fake clock runs before startShell() mounts anything, and real
  // timers return even when a test fails.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
}

describe('covered and uncovered', () => {
  useShellClock();
  it('asks "user/center" then "user/info" once a pushed screen has opened and when it starts to close', async () => {
    const { push, stack, navigationRef } = await startShell();
    let from = backend.requests.length;
    await push('详情');
    expect(stack()).toEqual([Routes.main, Routes.page]);
    // Right after the push the route is on the stack but its transition is still running, so
    // nothing has been asked yet. The requests come when settle() has carried the 400 ms
    // transition to its end.
    expect(userRequests(from)).toEqual([]);
    await settle();
    expect(userRequests(from)).toEqual(['user/center', 'user/info']);

    // a screen pushed above it, and its closing, ask nothing
    from = backend.requests.length;
    // The shell is already covered here, so a second screen above the first changes nothing for
    // it.
    await push('更深一层');
    await settle();
    act(() => navigationRef.dispatch(StackActions.pop()));
    await settle();
    expect(userRequests(from)).toEqual([]);

    // the covering screen's close starts with the pop
    act(() => navigationRef.dispatch(StackActions.pop()));
    await flush();
    expect(userRequests(from)).toEqual(['user/center', 'user/info']);
    // The end of the closing transition must not ask a second time: the pair sent at its start
    // stays the only one.
    await settle();
    expect(userRequests(from)).toEqual(['user/center', 'user/info']);
  });

  it('reloads whichever tab is shown; switching tabs and dialogs ask nothing', async () => {
    const { push, nav } = await startShell();
    // Taken once for the whole test. The last tab press leaves "首页" in front, so the final check
    // shows that MePage reloads even while its own pane is hidden.
    const from = backend.requests.length;
    fireEvent.press(screen.getByText('首页'));
    fireEvent.press(screen.getByText('我的'));
    fireEvent.press(screen.getByText('首页'));
    act(() =>
      NavigatorUtils.showDialog(
        nav,
        <View>
          <Text>对话框</Text>
        </View>,
      ),
    );
    await settle();
    act(() => NavigatorUtils.pop(nav));
    await settle();
    expect(userRequests(from)).toEqual([]);

    await push('详情');
    await settle();
    expect(userRequests(from)).toEqual(['user/center', 'user/info']);
  });

  it('counts a swipe-back only once released to close; one that snaps back asks nothing', async () => {
    const { push, stack } = await startShell();
    await push('详情');
    await settle();
    let from = backend.requests.length;

    // A short, slow drag: the card returns, the shell was never uncovered, and the log stays
    // empty.
    swipeBack(30, 0);
    await settle();
    expect(stack()).toEqual([Routes.main, Routes.page]);
    expect(userRequests(from)).toEqual([]);

    swipeBack(300, 800);
    // asked as the card starts to close, before it is off the stack
    expect(stack()).toEqual([Routes.main, Routes.page]);
    await flush();
    expect(userRequests(from)).toEqual(['user/center', 'user/info']);
    // The position moves on after the first pair, so the check after settle() proves that the card
    // leaving the stack adds no further requests.
    from = backend.requests.length;
    await settle();
    expect(stack()).toEqual([Routes.main]);
    expect(userRequests(from)).toEqual([]);
  });

  it('asks again when the shell leaves the stack', async () => {
    const { navigationRef } = await startShell();
    const from = backend.requests.length;
    // A reset replaces the whole stack with the sign-in route, so the shell goes away without any
    // screen having covered it. That too sends the pair once.
    act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.login }] })));
    await settle();
    expect(userRequests(from)).toEqual(['user/center', 'user/info']);
  });
});

describe('rows', () => {
  useShellClock();
  it('opens the about-us article, and reloads once it has opened', async () => {
    await startShell();
    const from = backend.requests.length;
    fireEvent.press(screen.getByText('关于我们'));
    await settle();
    // The row opens the web page on article 1 of the configured web host. The pushed page covers
    // the shell like any other screen, hence the reload below.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: `${Config.webHost}/articles?id=1` });
    expect(userRequests(from)).toEqual(['user/center', 'user/info']);
  });

});

describe('long texts', () => {
  it('keeps a 1,500-character name, phone, code, balance and bank on one line each', async () => {
    // Five different characters keep the texts distinct, since getByText() fails when several
    // elements match. The code and the balance are looked up with their prefixes, because the page
    // puts prefix and value in one text.
    const long = { auth_name: '名'.repeat(1500), phone: '1'.repeat(1500), invite_code: 'K'.repeat(1500), money: '9'.repeat(1500), bank_name: '银'.repeat(1500) };
    backend.override('GET user/center', centerWith(long));
    await start(<MePage />);
    const shown = [long.auth_name, long.phone, `邀请码：${long.invite_code}`, `￥${long.money}`, long.bank_name];
    for (const text of shown) expect(screen.getByText(text).props.numberOfLines).toBe(1);
  });
});
