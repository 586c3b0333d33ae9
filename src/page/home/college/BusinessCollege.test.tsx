/*
 * Exercises the training section from its category tabs down to a single article or video, with a
 * sample backend for the requests and a mocked expo-video for playback. The tab tests compare the
 * recorded list queries to show which category and page were loaded and when. The detail tests
 * override the "learn/info" reply, open the page directly and check the header, the content and
 * the players created. Player state is moved by hand through the mock, so start, end and closing
 * can be tested without any real video.
 */
import React from 'react';
import { ActivityIndicator, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { scrollList } from '@/testing/listScroll';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../../server/sample';
import { ToastUtils } from '@/utils/ToastUtils';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { BusinessCollege } from './BusinessCollege';
import { LearnVideoPage } from './LearnVideoPage';
import { collegeItemView } from '@/api/college';

/**
 * The parts of the mocked player that the tests use: the jest mocks count calls, and __setStatus
 * triggers the status change that LearnVideoPlayer listens for.
 */
type FakePlayer = {
  source: unknown;
  loop: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
  __setStatus: (status: string) => void;
};
/**
 * This is the mock module's own array, so a player created while a page renders can be reached
 * from here.
 */
const players = (jest.requireMock('expo-video') as { __players: FakePlayer[] }).__players;

let toast: jest.SpyInstance;

const backend = setupSampleBackend();
beforeEach(() => {
  // Emptied in place, because the mock holds the same array; a new one would never receive the
  // players. Counts such as "one player" then cover the current test only.
  players.length = 0;
  toast = jest.spyOn(ToastUtils, 'showToast');
});

const listQueries = () => backend.requestsTo('learn/list', 'GET').map((r) => r.query);
const ITEM = { id: 7, poster: 'https://img.example.com/p7.png', title: '终端激活规则详解', tag: '产品', time: '2024-03-05 14:20:00' };

describe('BusinessCollege', () => {
  it('shows a spinner until the categories arrive, then a tab each and the first tab’s items', async () => {
    // The delay keeps the reply pending long enough for the spinner to be seen. One id is text
    // with a leading zero and the other a number, to cover both forms.
    backend.override('GET learn/category', okReply([{ id: '07', name: '新手入门' }, { id: 2, name: '产品知识' }], { delayMs: 30 }));
    setup(<BusinessCollege />);
    expect(screen.getByText('商学院')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    // The first tab is open without a press, which is why its list is requested straight away.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
    await flush();
    expect(backend.requestsTo('learn/category')[0].query).toEqual({});
    // the id goes back as it came: "07" is not turned into 7
    expect(listQueries()[0]).toEqual({ page: '1', size: '10', category: '07' });
  });

  it('lists the items of a category with their tag and date, and the next tab’s when opened', async () => {
    setup(<BusinessCollege />);
    expect(await screen.findByText('合伙人入门第一课：认识我们的收款服务')).toBeTruthy();
    // Several rows may carry the same tag or date, so these checks ask for at least one match
    // instead of exactly one.
    expect(screen.getAllByText('入门').length).toBeGreaterThan(0);
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('产品知识'));
    expect(await screen.findByText('电签机与智能POS的区别')).toBeTruthy();
    expect(listQueries().map((q) => q.category)).toContain('2');
  });

  it('builds a tab page again from page 1 once the user comes back to it', async () => {
    setup(<BusinessCollege />);
    expect(await screen.findByText('合伙人入门第一课：认识我们的收款服务')).toBeTruthy();
    // the first class has 14 items: the 11th comes with page 2
    scrollList(10);
    expect(await screen.findByText('商户入网资料准备清单')).toBeTruthy();
    fireEvent.press(screen.getByText('产品知识'));
    expect(await screen.findByText('电签机与智能POS的区别')).toBeTruthy();
    fireEvent.press(screen.getByText('新手入门'));
    expect(await screen.findByText('合伙人入门第一课：认识我们的收款服务')).toBeTruthy();
    await flush();
    // The flush before this lets a late request finish. With only page 1 loaded again, 10 items,
    // the 11th must be gone.
    expect(screen.queryByText('商户入网资料准备清单')).toBeNull();
    // In order: the first tab's page 1, its page 2 after the scroll, the second tab's page 1, then
    // page 1 of the first tab again because its page was rebuilt.
    expect(listQueries().map((q) => [q.category, q.page])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['2', '1'],
      ['1', '1'],
    ]);
  });

  // An empty list is a finished load: the spinner goes, and without a tab there is no
  // SubCollegePage to send a list request.
  it('draws an empty tab bar and asks no list for an empty category list', async () => {
    backend.override('GET learn/category', okReply([]));
    setup(<BusinessCollege />);
    await flush();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(listQueries()).toHaveLength(0);
  });

  // Here a refusal does toast its message, since BusinessCollege loads its categories with
  // onRefused set to 'message'.
  it.each<[string, ApiReply, string]>([
    ['a failure status', { body: { status: 1, message: '课程维护中' } }, '课程维护中'],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常'],
  ])('keeps its spinner and toasts on %s', async (_, reply, text) => {
    backend.override('GET learn/category', reply);
    setup(<BusinessCollege />);
    await flush();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('opens a tapped item with its title in the bar and its header', async () => {
    backend.override('GET learn/category', okReply([{ id: 1, name: '新手入门' }]));
    backend.override('GET learn/list', okReply({ data: [ITEM] }));
    backend.override('GET learn/info', okReply({ type: '1', content: '<p>正文</p>' }));
    const { stack } = setup(<BusinessCollege />);
    fireEvent.press(await screen.findByText('终端激活规则详解'));
    await flush();
    expect(stack()).toEqual(['Test', 'Page']);
    // The numeric id 7 of the row reaches the backend as the text "7".
    expect(backend.requestsTo('learn/info')[0].query).toEqual({ id: '7' });
    // One match is the title in the bar, the other the title in the header.
    expect(screen.getAllByText('终端激活规则详解')).toHaveLength(2);
    expect(screen.getByText('2024-03-05')).toBeTruthy();
    expect(screen.getByText('正文')).toBeTruthy();
  });
});

describe('LearnVideoPage', () => {
  // The reply must be overridden before rendering, because the page sends its request as soon as
  // it mounts. The item is unknown so that cases can pass fields that are missing or malformed;
  // collegeItemView converts it first.
  async function open(info: ApiReply, item: unknown = ITEM) {
    backend.override('GET learn/info', info);
    const utils = setup(<LearnVideoPage item={collegeItemView(item)} />);
    await flush();
    return utils;
  }

  // A zoned time shows the day it names in its own zone, whatever the zone of the test run:
  // "00:30+08:00" is the 4th in UTC and "23:30-05:00" the 6th east of New York.
  it.each([
    ['2024-03-05T14:20:00Z', '2024-03-05'],
    ['2024-03-05T14:20:00+08:00', '2024-03-05'],
    ['2024-03-05T00:30:00+08:00', '2024-03-05'],
    ['2024-03-05T23:30:00-05:00', '2024-03-05'],
    ['2024-03-05 14:20', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
  ])('shows the date of %p as %p', async (time, date) => {
    // Type "3" adds no content below the header, so the date found can only be the header's.
    await open(okReply({ type: '3' }), { ...ITEM, time });
    expect(screen.getByText(date)).toBeTruthy();
  });

  it.each([
    ['an unparsable time', '昨天'],
    ['a day that does not exist', '2024-02-30 10:00:00'],
    ['no time', undefined],
  ])('shows the header with an empty date for %s', async (_, time) => {
    await open(okReply({ type: '3' }), { ...ITEM, time });
    expect(screen.getAllByText('终端激活规则详解')).toHaveLength(2);
    // Any date at all fails here. This matters for "2024-02-30", which a lenient parser would roll
    // over to 2024-03-01.
    expect(screen.queryByText(/^\d{4}-\d{2}-\d{2}$/)).toBeNull();
  });

  it('renders an article as HTML, without running its scripts', async () => {
    // The script would set a global flag if it ran, so the test can check both that its source is
    // not drawn as text and that it had no effect.
    await open(okReply({ type: 1, content: '<h3>学习要点</h3><p>先激活<b>终端</b></p><script>globalThis.ran = true</script>' }));
    expect(screen.getByText('学习要点')).toBeTruthy();
    expect(screen.getByText('终端')).toBeTruthy();
    expect(screen.queryByText(/<p>|ran = true/)).toBeNull();
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    expect(players).toHaveLength(0);
  });

  // LearnVideoPage passes no onRefused option, so a refused request leaves just the header and
  // shows no toast. The type "3" reply carries both content and a video address to show that the
  // type alone decides.
  it.each<[string, ApiReply]>([
    ['an article without content', okReply({ type: '1' })],
    ['a type that is neither 1 nor 2', okReply({ type: '3', content: '<p>不该出现</p>', video_url: 'https://v.example.com/x.mp4' })],
    ['a failure status, silently', { body: { status: 1, message: '内容已下架' } }],
  ])('shows the header alone and makes no player for %s', async (_, reply) => {
    await open(reply);
    expect(screen.getAllByText('终端激活规则详解')).toHaveLength(2);
    expect(screen.queryByText('不该出现')).toBeNull();
    expect(screen.queryByTestId('video-view')).toBeNull();
    expect(players).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // Unlike a refusal, an HTTP error is toasted on this page too.
  it('toasts a transport failure and keeps the header', async () => {
    await open({ httpStatus: 500, body: {} });
    expect(toast.mock.calls).toEqual([['请求异常']]);
    expect(screen.getAllByText('终端激活规则详解')).toHaveLength(2);
  });

  // The type may arrive as a number or as text; both must lead to the player.
  it.each([2, '2'])('plays the video of type %p once it is ready, once, without looping', async (type) => {
    await open(okReply({ type, video_url: 'https://v.example.com/learn.mp4' }));
    expect(players).toHaveLength(1);
    const [player] = players;
    expect(player.source).toBe('https://v.example.com/learn.mp4');
    expect(player.loop).toBe(false);
    const view = screen.getByTestId('video-view');
    expect(view.props).toMatchObject({ player, nativeControls: true, fullscreenOptions: { enable: true } });
    // Compared approximately because the height is the width divided by 1.5, which need not divide
    // evenly.
    expect(view.props.style.width / view.props.style.height).toBeCloseTo(1.5);
    // Creating the player must not start it; play waits for the first "readyToPlay".
    expect(player.play).not.toHaveBeenCalled();

    act(() => player.__setStatus('readyToPlay'));
    expect(player.play).toHaveBeenCalledTimes(1);
    // at its end it is ready again: it does not start over
    act(() => player.__setStatus('idle'));
    // The first ready state set the started flag in LearnVideoPlayer, so this second one is
    // ignored and the count stays at 1.
    act(() => player.__setStatus('readyToPlay'));
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('stops the video as soon as the screen starts closing, and releases the player when it has gone', async () => {
    backend.override('GET learn/info', okReply({ type: 2, video_url: 'https://v.example.com/learn.mp4' }));
    // The page is pushed from another screen so that there is something to go back to; the back
    // press then raises the beforeRemove event on which the player pauses.
    function Opener() {
      const navigation = useNavigation<Nav>();
      return <Text onPress={() => NavigatorUtils.push(navigation, <LearnVideoPage item={collegeItemView(ITEM)} />)}>打开</Text>;
    }
    const { stack } = setup(<Opener />);
    fireEvent.press(screen.getByText('打开'));
    await flush();
    const [player] = players;
    act(() => player.__setStatus('readyToPlay'));
    fireEvent.press(screen.getByLabelText('返回'));
    // Checked right after the press, with no wait in between: the pause belongs to the start of
    // closing. The release is awaited because it follows only when the screen unmounts.
    expect(player.pause).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(player.release).toHaveBeenCalledTimes(1));
    expect(stack()).toEqual(['Test']);
  });
});
