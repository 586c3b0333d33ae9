/*
 * Drives the home tab as a whole against the sample backend: its four start requests, the pop-up
 * notice, banner taps, the tool bar, pull-down refresh and the function grid. The tests replace
 * single replies before startHome builds the tab, then check texts, toasts, the requests made and
 * the stack of open screens. State that outlives a tab is kept in AsyncStorage under NOTICE_ID, so
 * it is cleared before each test. Tests about timing switch to fake timers and move the clock by
 * hand.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { elapse, setup, flush } from '@/testing/setup';
import { okReply, sampleReplyWith, setupSampleBackend } from '@/testing/sampleBackend';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { ApiReply } from '../../../server/sample';
import { setupClock } from '@/testing/clock';
import { HomePage } from './HomePage';
import { meCenterView } from '@/api/me';
import { ToastUtils } from '@/utils/ToastUtils';

beforeEach(async () => {
  // A notice id left by an earlier test would keep a notice with the same id hidden in the next
  // one.
  await AsyncStorage.clear();
});
// the sample figures are those of a day
setupClock(new Date('2027-05-20T10:00:00+08:00'));
const backend = setupSampleBackend();
beforeEach(() => {
  // no pop-up unless a test asks for one: the dialog would cover the tab
  backend.override('GET notice/notice', okReply(''));
});

/** Builds the home tab as a new shell would and waits until its four start requests are answered. */
async function startHome(opts: { onBannerClick?: (i: number) => void; userNotifier?: UserNotifier } = {}) {
  // Tests that do not look at tab changes get a mock, which is also returned so that its calls can
  // be checked.
  const onBannerClick = opts.onBannerClick ?? jest.fn();
  const utils = setup(<HomePage onBannerClick={onBannerClick} />, { userNotifier: opts.userNotifier });
  await flush();
  return { ...utils, onBannerClick };
}

describe('start', () => {
  it('asks the four start requests once each and shows figures, fans, banners and notices', async () => {
    await AsyncStorage.setItem('NOTICE_ID', '41');
    // Takes away the blank notice set before each test, so the sample's own notice answers here.
    // NOTICE_ID is stored first because the tab compares against it when the reply arrives.
    backend.state.overrides.delete('GET notice/notice');
    await startHome();
    for (const path of ['images/images', 'home/home', 'notice/notice', 'notice/list']) {
      expect(backend.requestsTo(path, 'GET')).toHaveLength(1);
    }
    // The position is sent as a query value and therefore arrives as text.
    expect(backend.requestsTo('images/images')[0].query).toEqual({ position: '1' });
    expect(screen.getByText('Tavelko')).toBeTruthy();
    expect(screen.getByText('665.11')).toBeTruthy();
    expect(screen.getByText('23.25')).toBeTruthy();
    expect(screen.getByText('38747.96')).toBeTruthy();
    expect(screen.getByText('347')).toBeTruthy();
    expect(screen.getByText('45')).toBeTruthy();
    expect(screen.getByText('152')).toBeTruthy();
    expect(screen.getByText('197')).toBeTruthy();
    // Hidden elements are included and the counts are lower bounds, so the check does not depend
    // on which slide or notice line is in view.
    expect(screen.getAllByText('关于5月份分润结算时间调整的通知', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('imagebutton', { includeHiddenElements: true }).length).toBeGreaterThanOrEqual(5);
  });

  it('toasts the transport failures of the banners and the figures only, and leaves the cells empty', async () => {
    for (const key of ['GET images/images', 'GET home/home', 'GET notice/notice', 'GET notice/list']) {
      backend.override(key, { httpStatus: 500, body: { status: 500, message: '服务器错误' } });
    }
    // The spy still calls the real showToast, so the calls can be counted here and the toast
    // itself can be found on the screen below.
    const toast = jest.spyOn(ToastUtils, 'showToast');
    await startHome();
    // Four requests fail but exactly two toasts are expected: the two notice requests fail
    // silently.
    await waitFor(() => expect(toast.mock.calls).toEqual([['请求异常'], ['请求异常']]));
    // the second in place of the first
    expect(await screen.findAllByText('请求异常')).toHaveLength(1);
    expect(screen.queryByText('665.11')).toBeNull();
    expect(screen.queryAllByRole('imagebutton', { includeHiddenElements: true })).toHaveLength(0);
    // The labels do not depend on the reply, so the board stays in place with empty values.
    expect(screen.getByText('本月收益')).toBeTruthy();
  });

  it('shows empty texts for a group that the reply leaves out', async () => {
    backend.override('GET home/home', okReply({ month: { income: '9.90' } }));
    await startHome();
    expect(screen.getByText('9.90')).toBeTruthy();
    // 45 is one of the sample's fans figures; finding it would mean that a value came from
    // somewhere other than this reply, which has no "team".
    expect(screen.queryByText('45')).toBeNull();
    expect(screen.getByText('我的粉丝')).toBeTruthy();
  });
});

describe('pop-up notice', () => {
  // With an undefined id the key is left out of the object entirely, which is the case of a notice
  // that has no id.
  const notice = (id: unknown, title = '公告标题') => okReply(id === undefined ? { title, content: '<p>正文内容</p>' } : { id, title, content: '<p>正文内容</p>' });

  it('shows a notice id once per device, across new shells, comparing the id as text', async () => {
    backend.override('GET notice/notice', notice(7, '第七号公告'));
    const first = await startHome();
    expect(screen.getByText('第七号公告')).toBeTruthy();
    expect(screen.getByText('正文内容')).toBeTruthy();
    // The id came as the number 7 but is stored as text, because AsyncStorage holds strings. A
    // later comparison has to turn the new id into text as well, or 7 would not equal "7".
    expect(await AsyncStorage.getItem('NOTICE_ID')).toBe('7');
    // Unmounting drops whatever the tab held in memory, so only the stored id can keep the notice
    // hidden in the next start.
    first.unmount();

    // a restart or a new login builds a new home tab; the same id, now as text, stays hidden
    backend.override('GET notice/notice', notice('7', '第七号公告'));
    const second = await startHome();
    expect(screen.queryByText('第七号公告')).toBeNull();
    expect(second.stack()).toEqual(['Test']);
    second.unmount();

    backend.override('GET notice/notice', notice(8, '第八号公告'));
    await startHome();
    expect(screen.getByText('第八号公告')).toBeTruthy();
    // Only the latest id is kept: 8 has taken the place of 7.
    expect(await AsyncStorage.getItem('NOTICE_ID')).toBe('8');
  });

  it('shows a notice without id once and stores ""; later ones without id stay hidden', async () => {
    backend.override('GET notice/notice', notice(undefined, '无编号公告'));
    const first = await startHome();
    expect(screen.getByText('无编号公告')).toBeTruthy();
    expect(await AsyncStorage.getItem('NOTICE_ID')).toBe('');
    first.unmount();

    // The reply is the same as before, so what was stored at the first showing is the only thing
    // that can hide it now.
    await startHome();
    expect(screen.queryByText('无编号公告')).toBeNull();
  });

  it.each([
    ['the empty text', okReply('')],
    ['no data', okReply(undefined)],
    ['a text that is no object', okReply('公告')],
    ['a list', okReply([{ id: 3, title: '列表公告' }])],
    ['a failure status', { body: { status: 1, message: '失败', data: { id: 3, title: '失败公告' } } }],
    ['a transport failure', { httpStatus: 500, body: {} }],
  ])('shows nothing and keeps NOTICE_ID for %s', async (_, reply) => {
    // The stored 5 differs from the id 3 used in the replies, so a notice that stays hidden was
    // turned down for its form or status and not because its id was already known.
    await AsyncStorage.setItem('NOTICE_ID', '5');
    backend.override('GET notice/notice', reply as ApiReply);
    const { stack } = await startHome();
    expect(stack()).toEqual(['Test']);
    // A reply that shows nothing must not overwrite the id either, or the notice seen last could
    // pop up again.
    expect(await AsyncStorage.getItem('NOTICE_ID')).toBe('5');
  });

  it('closes when the barrier is tapped, leaving the home tab below', async () => {
    backend.override('GET notice/notice', notice(9, '第九号公告'));
    const { stack } = await startHome();
    expect(stack()).toEqual(['Test', 'Dialog']);
    fireEvent.press(screen.getByLabelText('关闭'));
    // Closing is awaited because the dialog need not leave the stack in the same turn as the tap.
    await waitFor(() => expect(stack()).toEqual(['Test']));
    expect(screen.getByText('665.11')).toBeTruthy();
  });

  describe('on the clock', () => {
    // every timer fake now, on the same day (the clock's set-up gives the real ones back); the
    // notice's HTML renderer warns when it renders within 60 ms of performance.now()'s start
    beforeEach(() => jest.useFakeTimers({ now: Date.now(), doNotFake: ['performance'] }));
    // Wraps the sample's normal reply and adds only a delay, so the figures that arrive late are
    // still the known ones, such as 665.11.
    const slowFigures = (delayMs: number) => {
      const figures = sampleReplyWith(backend, 'GET home/home', {});
      backend.override('GET home/home', (req) => ({ ...figures(req), delayMs }));
    };

    it('follows its own reply within a couple of frames and stores its id, however late the figures are', async () => {
      backend.override('GET notice/notice', notice(10, '第十号公告'));
      slowFigures(6000);
      const { stack } = await startHome();
      // With the figures due after 6000 ms, 50 ms is enough for the notice alone: the dialog is
      // open while 665.11 is still absent. The later step of 6000 ms brings the figures in behind
      // it.
      await elapse(50);
      expect(stack()).toEqual(['Test', 'Dialog']);
      expect(screen.getByText('第十号公告')).toBeTruthy();
      expect(await AsyncStorage.getItem('NOTICE_ID')).toBe('10');
      expect(screen.queryByText('665.11', { includeHiddenElements: true })).toBeNull();
      await elapse(6000);
      // The dialog covers the tab now, so the figures are searched for among hidden elements too.
      expect(screen.getByText('665.11', { includeHiddenElements: true })).toBeTruthy();
    });

    it('lets figures that land with it be drawn first', async () => {
      backend.override('GET notice/notice', notice(11, '第十一号公告'));
      // Both replies are held back, which lets the test release them together later instead of
      // relying on delays that happen to match.
      const replies = ['GET home/home', 'GET notice/notice'].map((key) => backend.hold(key));
      const { stack } = await startHome();
      expect(screen.queryByText('665.11')).toBeNull();
      // both land in the same turn, with no frame drawn yet
      await act(async () => {
        replies.forEach((r) => r.release());
        // Working through 100 promise turns lets both replies run through their promise chains
        // without moving the fake clock, so no timer or frame fires in between.
        for (let i = 0; i < 100; i++) await Promise.resolve();
      });
      expect(screen.getByText('665.11')).toBeTruthy();
      // The figures are on the screen but the dialog is not yet: opening it waits for the clock to
      // move, which the next step does.
      expect(stack()).toEqual(['Test']);
      await elapse(50);
      expect(stack()).toEqual(['Test', 'Dialog']);
      expect(screen.getByText('第十一号公告')).toBeTruthy();
    });
  });
});

describe('banner taps', () => {
  // Starts the tab with a single banner, so that getByRole, which fails on more than one match,
  // finds exactly the slide under test. Fields passed in are spread last and win over the default
  // image.
  async function tapOnly(banner: Record<string, unknown>) {
    backend.override('GET images/images', okReply([{ image: '/sample-images/b.png', ...banner }]));
    const utils = await startHome();
    fireEvent.press(screen.getByRole('imagebutton'));
    await flush();
    return utils;
  }

  it('"jump_type" 1 opens the web page at its url', async () => {
    const url = 'https://h5.example.test/articles?id=12';
    const { stack } = await tapOnly({ jump_type: 1, url });
    expect(stack()).toEqual(['Test', 'Page']);
    // The address has to reach the web view unchanged, query string included.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: url });
  });

  // The number 1 takes precedence over the key: "invite" is treated as an address here, while the
  // next test shows that the text "1" leads to the key's screen.
  it('"jump_type" 1 with the key "invite" opens the web page, which shows no page for an address that is not http(s)', async () => {
    const { screenNames } = await tapOnly({ jump_type: 1, url: 'invite' });
    expect(screenNames()).toEqual(['Test', 'WebPage']);
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  it.each([
    ['jump_type 2', 2],
    ['jump_type the text "1"', '1'],
  ])('the key "invite" with %s opens the invitation posters in the standard swipe-back route', async (_, jumpType) => {
    // The two helpers look at the same stack differently: screenNames names the screen shown,
    // stack names the route that holds it. Checking both proves that the posters use the
    // swipe-back route.
    const { screenNames, stack } = await tapOnly({ jump_type: jumpType, url: 'invite' });
    expect(screenNames()).toEqual(['Test', 'InvitePage']);
    expect(stack()).toEqual(['Test', 'SwipeBackPage']);
    expect(backend.requestsTo('images/promotion')).toHaveLength(1);
  });

  // The name "constructor" is inherited by ordinary objects, so a plain lookup of the key in a
  // table would find something there. It has to be treated like any other unknown key.
  it.each([
    ['the text "1" with a web address', { jump_type: '1', url: 'https://h5.example.test/a' }],
    ['an unknown key', { jump_type: 2, url: 'lottery' }],
    ['a key every object has', { jump_type: 2, url: 'constructor' }],
    ['a url that is no text', { jump_type: 2, url: 12 }],
    ['no url', { jump_type: 1 }],
  ])('does nothing for %s', async (_, banner) => {
    const { stack, onBannerClick } = await tapOnly(banner);
    expect(stack()).toEqual(['Test']);
    // The callback is checked as well, since a tap could ask the shell for another tab without
    // changing the stack.
    expect(onBannerClick).not.toHaveBeenCalled();
  });

  it.each([
    ['jump_type 2', 2],
    ['jump_type the text "1"', '1'],
    ['no jump_type', undefined],
  ])('"integral_shop" with %s asks the shell for the points mall tab', async (_, jumpType) => {
    const { stack, onBannerClick } = await tapOnly({ jump_type: jumpType, url: 'integral_shop' });
    expect(onBannerClick).toHaveBeenCalledTimes(1);
    // The tab is asked for by its index, 2, and nothing is pushed: switching tabs is left to the
    // shell that passed the callback.
    expect(onBannerClick).toHaveBeenCalledWith(2);
    expect(stack()).toEqual(['Test']);
  });

  it.each([
    ['pos_shop', '产品采购'],
    ['terminal', '终端管理'],
    ['merchant', '优质商户'],
    ['salary', '工资制度'],
    ['increment', '增值业务'],
    ['learn', '商学院'],
  ])('the key %s opens %s', async (url, title) => {
    // These keys are tested with the number 2, and the title is what tells the screens apart,
    // because the route name is "Page" for all of them.
    const { stack } = await tapOnly({ jump_type: 2, url });
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('leaves the carousel box empty for an empty banner list', async () => {
    backend.override('GET images/images', okReply([]));
    await startHome();
    expect(screen.queryAllByRole('imagebutton', { includeHiddenElements: true })).toHaveLength(0);
  });
});

// Only the number 0 hides the badge. The text "0", a missing level and a level without a logo all
// show it, so the comparison must not convert types.
describe('tool bar', () => {
  it.each([
    ['0', false, { level_id: 0, level_logo: '/sample-images/l.png' }],
    ['the text "0"', true, { level_id: '0', level_logo: '/sample-images/l.png' }],
    ['absent', true, { level_logo: '/sample-images/l.png' }],
    ['3 without a logo', true, { level_id: 3 }],
  ])('"level_id" %s: badge shown %p', async (_, shown, info) => {
    const userNotifier = new UserNotifier();
    // Filled before the tab is built, so the first render already sees the values and no
    // notification is needed.
    userNotifier.me = meCenterView({ auth_name: '李明远', ...info });
    await startHome({ userNotifier });
    expect(screen.getByText('李明远')).toBeTruthy();
    expect(screen.queryByTestId('level-badge') !== null).toBe(shown);
  });

  it('follows UserNotifier when the "我的" tab fills it later, without asking anything itself', async () => {
    const userNotifier = new UserNotifier();
    await startHome({ userNotifier });
    expect(screen.queryByTestId('level-badge')).toBeNull();
    // Counted after the start, so that any request made because of the change below would show up
    // as a difference.
    const before = backend.requests.length;
    // The tab is already on the screen, so new values must be announced with notifyListeners; act
    // makes sure the resulting render is done before the checks.
    act(() => {
      userNotifier.me = meCenterView({ auth_name: '王晓', level_id: 2, level_logo: '/sample-images/l.png' });
      userNotifier.notifyListeners();
    });
    expect(screen.getByText('王晓')).toBeTruthy();
    expect(screen.getByTestId('level-badge')).toBeTruthy();
    expect(backend.requests).toHaveLength(before);
  });

  it('carries the inbox icon under its Chinese label; a tap opens the inbox', async () => {
    const { stack } = await startHome();
    // The icon carries no visible text, so it is found by its accessibility label.
    fireEvent.press(screen.getByLabelText('消息'));
    await flush();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.getByText('站内信')).toBeTruthy();
  });
});

describe('pull-down', () => {
  // Calls the refresh handler straight from the scroll view's refreshControl, in place of a pull
  // gesture.
  const pull = () => act(() => screen.getByTestId('home-body').props.refreshControl.props.onRefresh());

  it('asks "home/home" alone and shows the new figures', async () => {
    await startHome();
    backend.override('GET home/home', okReply({ month: { income: '30000.00' }, team: { direct_num: 40 } }));
    pull();
    await flush();
    expect(screen.getByText('30000.00')).toBeTruthy();
    expect(screen.getByText('40')).toBeTruthy();
    // One request from the start and one from the pull; the other three paths stay at their single
    // start request.
    expect(backend.requestsTo('home/home')).toHaveLength(2);
    for (const path of ['images/images', 'notice/notice', 'notice/list']) expect(backend.requestsTo(path)).toHaveLength(1);
  });

  it('toasts a failure exactly once and keeps the figures', async () => {
    await startHome();
    backend.override('GET home/home', { httpStatus: 502, body: {} });
    pull();
    await waitFor(() => expect(screen.getAllByText('请求异常')).toHaveLength(1));
    // The count is checked again after pending work has run, which would catch a second toast that
    // comes later than the first.
    await flush();
    expect(screen.getAllByText('请求异常')).toHaveLength(1);
    expect(screen.getByText('665.11')).toBeTruthy();
    expect(screen.getByText('45')).toBeTruthy();
  });

  // Unlike the transport failure above, a reply with a failure status stays silent on the home
  // tab; in both cases the old figures remain.
  it('keeps the figures on a failure status, without a toast', async () => {
    await startHome();
    backend.override('GET home/home', { body: { status: 1, message: '稍后再试' } });
    pull();
    await flush();
    expect(screen.queryByText('稍后再试')).toBeNull();
    expect(screen.getByText('665.11')).toBeTruthy();
  });

  // The first pull is answered after 50 ms with 1.00, the second at once with 2.00. The older
  // reply therefore lands last, and it must be dropped instead of replacing the newer figure.
  it('applies only the reply to the latest request', async () => {
    await startHome();
    backend.override('GET home/home', okReply({ month: { income: '1.00' } }, { delayMs: 50 }));
    pull();
    backend.override('GET home/home', okReply({ month: { income: '2.00' } }));
    pull();
    // Both replies have to be in before the check; looking earlier would pass even if the late
    // 1.00 were applied afterwards.
    await backend.answered();
    expect(screen.getByText('2.00')).toBeTruthy();
    expect(screen.queryByText('1.00')).toBeNull();
  });
});

describe('function grid', () => {
  it('"推荐合伙人" opens the invitation posters in the standard swipe-back route, and back closes them', async () => {
    const { screenNames, stack } = await startHome();
    fireEvent.press(screen.getByText('推荐合伙人'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'InvitePage']);
    expect(stack()).toEqual(['Test', 'SwipeBackPage']);
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(stack()).toEqual(['Test']);
    // Opening the posters a second time shows that going back left the grid usable.
    fireEvent.press(screen.getByText('推荐合伙人'));
    await flush();
    expect(screen.getByText('保存图片')).toBeTruthy();
  });

  it('the posters ask "images/promotion" first, then "user/invite-config", also when they open with their slide', async () => {
    // The clock must be fake before the tab is rendered, so that the slide started by the tap is
    // under the test's control.
    jest.useFakeTimers({ now: Date.now() });
    const { screenNames } = setup(<HomePage onBannerClick={jest.fn()} />, { transitions: true });
    await flush();
    // The start requests are counted first, so the slice below holds only what the posters asked,
    // in the order they asked it.
    const before = backend.requests.length;
    fireEvent.press(screen.getByText('推荐合伙人'));
    // One second on the fake clock gives the slide time to end and both requests time to go out.
    await elapse(1000);
    expect(backend.requests.slice(before).map((r) => r.path)).toEqual(['images/promotion', 'user/invite-config']);
    expect(screenNames()).toEqual(['Test', 'InvitePage']);
  });

  // The second value is a text of the screen that opens, which need not equal the cell's label:
  // "商户管理" leads to "优质商户", and the query screen is recognised by "日期".
  it.each([
    ['产品采购', '产品采购'],
    ['终端管理', '终端管理'],
    ['商户管理', '优质商户'],
    ['交易查询', '日期'],
    ['工资制度', '工资制度'],
    ['商学院', '商学院'],
    ['增值业务', '增值业务'],
  ])('"%s" opens its screen', async (cell, title) => {
    const { stack } = await startHome();
    fireEvent.press(screen.getByText(cell));
    await flush();
    expect(stack()).toEqual(['Test', 'Page']);
    // Where label and title are the same, the cell below may match too, so more than one match is
    // accepted.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});

describe('long texts', () => {
  // Long unbroken texts could grow over the cells or push the grid away; the limit of one line per
  // text keeps the layout in place.
  it('keeps 1,500-character figures and names on one line each, and the grid still takes its taps', async () => {
    const figure = '9'.repeat(1500);
    const name = '名'.repeat(1500);
    backend.override(
      'GET home/home',
      okReply({
        month: { income: figure, today_income: figure, today_trade: figure, terminal_num: figure },
        team: { direct_num: figure, second_num: figure, total: figure },
      }),
    );
    const userNotifier = new UserNotifier();
    userNotifier.me = meCenterView({ auth_name: name });
    await startHome({ userNotifier });
    const texts = [...screen.getAllByText(figure), screen.getByText(name)];
    // Four figures of the month and three of the team make seven, and the name is the eighth. An
    // exact count makes sure that no cell is skipped in the loop below.
    expect(texts).toHaveLength(8);
    for (const text of texts) expect(text.props.numberOfLines).toBe(1);
    // The tap has to reach the cell and open its screen even with the oversized texts above it.
    fireEvent.press(screen.getByText('终端管理'));
    expect(await screen.findByText('POS库存')).toBeTruthy();
  });
});
