/*
 * Runs InvitePage with the backend, capture, file system, album and share SDK replaced by fakes,
 * and follows a poster from the start requests to a saved or shared picture. `beforeEach` sets up
 * a chain in which each step succeeds; a test then breaks or delays the step it is about. Backend
 * overrides must come before `openInvite()`, since the page asks on mounting, while capture and
 * album faults can follow it. The fakes meet in `memoryFs`: a capture writes its file there, and
 * the save tests look there to see that it was discarded.
 */
import React from 'react';
import { type MeasureOnSuccessCallback, PixelRatio, Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { captureRef } from 'react-native-view-shot';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { flush, setup, elapse } from '@/testing/setup';
import { FakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { recordingWechat as wx } from '@/testing/recordingSdk';
import type { ApiReply } from '../../../../server/sample';
import { memoryFs } from '@/utils/share/testing/nativeFakes';
import { ToastUtils } from '@/utils/ToastUtils';
import { InvitePage } from './InvitePage';
import { meCenterView } from '@/api/me';

// Jest moves `jest.mock` calls above the imports, so each factory fetches its fakes itself and
// does not rely on an imported name.
jest.mock('expo-file-system', () => jest.requireActual('@/utils/share/testing/nativeFakes').fileSystemModule);
jest.mock('expo-image-manipulator', () => jest.requireActual('@/utils/share/testing/nativeFakes').imageManipulatorModule);
jest.mock('react-native-view-shot', () => {
  const fakes = jest.requireActual('@/utils/share/testing/nativeFakes');
  // Counts captures over the whole run and is not set back between tests, which is why the tests
  // match file names with `_\d+` and not with a fixed number.
  let n = 0;
  return {
    // Each capture writes a new PNG file and remembers which poster (the region's testID) it shows.
    captureRef: jest.fn(async (view: { props: { testID?: string } }) => {
      n += 1;
      const uri = `${fakes.CACHE}/ReactNative/${view.props.testID}_${n}.png`;
      // The file has to exist in the fake file system, otherwise the checks for an empty one would
      // pass without any discard.
      fakes.memoryFs.files.set(uri, fakes.bytesOf(fakes.PNG_MAGIC, 1000, n));
      return uri;
    }),
  };
});
// Bare mocks that answer undefined; `beforeEach` gives them their successful replies.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));
jest.mock('@/platform/sdk', () => jest.requireActual('@/testing/recordingSdk').recordingSdk);
const mockCapture = jest.mocked(captureRef);
const mockPermission = jest.mocked(requestPermissionsAsync);
const mockSave = jest.mocked(saveToLibraryAsync);
const okReply = (data: unknown): ApiReply => ({ body: { status: 0, message: '成功', data } });
/**
 * Written out here although InvitePage exports the same text, so a change of the wording there
 * makes these tests fail.
 */
const NO_SHARE_INFO = '未获取到分享信息，请稍后重试';
const INVITE_URL = 'https://h5.example.test/register?invite_code=TK6R8Q';

let backend: FakeBackend;
let log: jest.SpyInstance;

beforeEach(async () => {
  backend = installFakeBackend();
  await backend.signIn();
  backend.override('GET user/invite-config', okReply({ invite_url: INVITE_URL }));
  memoryFs.reset();
  // Clearing drops the recorded calls but keeps the factory's implementation that writes the file.
  // The two album mocks below are reset instead, which also drops their replies, so they are given
  // again at once.
  mockCapture.mockClear();
  mockPermission.mockReset().mockResolvedValue({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never);
  mockSave.mockReset().mockResolvedValue(undefined);
  // Emptied in place, because the array belongs to the recorder that all tests share.
  wx.calls.length = 0;
  // Every capture region is laid out at the poster's size.
  jest.mocked(View.prototype.measure).mockImplementation((cb: MeasureOnSuccessCallback) => cb(0, 0, 300, 478, 0, 0));
  // Kept in a variable because a failed save shows nothing on the screen: its log line is what the
  // tests can check.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

/**
 * Gives back the helpers of `setup` once immediate replies have arrived; a reply with `delayMs` is
 * still on its way then.
 */
async function openInvite(userNotifier?: UserNotifier) {
  const utils = setup(<InvitePage />, { userNotifier });
  await flush();
  return utils;
}

/**
 * Calls the carousel's callback directly instead of playing a gesture. The index counts from 0, so
 * `swipeTo(2)` is the third poster.
 */
const swipeTo = (index: number) => act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(index));
/**
 * The posters in the order they were captured, read from the testID of each view handed to
 * `captureRef`.
 */
const captured = () => mockCapture.mock.calls.map(([view]) => (view as unknown as View & { props: { testID: string } }).props.testID);
const backdrop = () => screen.getByTestId('invite-backdrop').props.source.uri as string;

describe('posters', () => {
  it('asks both start requests once, shows the posters with the invitation and the partner, the first one blurred behind', async () => {
    const userNotifier = new UserNotifier();
    userNotifier.me = meCenterView({ auth_name: '李明远', invite_code: 'TK6R8Q' });
    await openInvite(userNotifier);
    expect(backend.requestsTo('images/promotion', 'GET')).toHaveLength(1);
    expect(backend.requestsTo('user/invite-config', 'GET')).toHaveLength(1);
    // the carousel builds the slides near the one in view
    expect(screen.getByTestId('invite-poster-0')).toBeTruthy();
    // The number of mounted slides is taken from the screen and not fixed. Code, caption and both
    // partner lines must then occur exactly that often, one set for each slide.
    const slides = screen.getAllByTestId(/^invite-poster-\d$/).length;
    expect(slides).toBeGreaterThan(0);
    expect(screen.getAllByTestId('invite-qrcode')).toHaveLength(slides);
    expect(screen.getAllByText('扫码加入Tavelko')).toHaveLength(slides);
    expect(screen.getAllByText('合伙人:李明远')).toHaveLength(slides);
    expect(screen.getAllByText('邀请码:TK6R8Q')).toHaveLength(slides);
    expect(backdrop()).toMatch(/poster-1\.png$/);
    expect(screen.getByTestId('invite-backdrop').props.blurRadius).toBe(16);
  });

  it('follows the partner in UserNotifier, and shows the labels alone while it is empty', async () => {
    const userNotifier = new UserNotifier();
    await openInvite(userNotifier);
    expect(screen.getByText('合伙人:')).toBeTruthy();
    expect(screen.getByText('邀请码:')).toBeTruthy();
    // Assigning `me` does not redraw anything by itself; `notifyListeners()` does, and `act` lets
    // the redraw finish before the texts are read.
    act(() => {
      userNotifier.me = meCenterView({ auth_name: '王晓', invite_code: 'AB12CD' });
      userNotifier.notifyListeners();
    });
    expect(screen.getByText('合伙人:王晓')).toBeTruthy();
    expect(screen.getByText('邀请码:AB12CD')).toBeTruthy();
    expect(screen.queryByText('合伙人:')).toBeNull();
  });

  // Each of these replies leaves the page without a usable link, so the code, the caption and the
  // partner lines go together. Saving looks at the poster alone, so it still works.
  it.each([
    ['no invite_url', okReply({})],
    ['an invite_url that is no text', okReply({ invite_url: 12 })],
    ['a failure status', { body: { status: 1, message: '邀请配置不存在' } }],
  ])('shows the posters bare for %s, and saves them so', async (_, reply) => {
    backend.override('GET user/invite-config', reply as ApiReply);
    await openInvite();
    expect(screen.getByTestId('invite-poster-0')).toBeTruthy();
    expect(screen.queryByTestId('invite-qrcode')).toBeNull();
    expect(screen.queryByText('扫码加入Tavelko')).toBeNull();
    expect(screen.queryByText(/^合伙人:/)).toBeNull();
    expect(screen.queryByText(/^邀请码:/)).toBeNull();
    fireEvent.press(screen.getByText('保存图片'));
    await waitFor(() => expect(mockSave).toHaveBeenCalledTimes(1));
  });

  it('toasts the message of a refused invitation link', async () => {
    backend.override('GET user/invite-config', { body: { status: 1, message: '邀请配置不存在' } });
    await openInvite();
    expect(screen.getByText('邀请配置不存在')).toBeTruthy();
  });
});

describe('the poster in view', () => {
  it('after a swipe to the third poster, the background, the save and the share all take the third', async () => {
    const { stack } = await openInvite();
    await swipeTo(2);
    expect(backdrop()).toMatch(/poster-3\.png$/);

    fireEvent.press(screen.getByText('保存图片'));
    await waitFor(() => expect(mockSave).toHaveBeenCalledTimes(1));
    expect(captured()).toEqual(['invite-poster-2']);
    // Three times the poster's size, as a PNG file (iOS, the test's platform, takes points at its own scale).
    const scale = PixelRatio.get();
    // 300 x 478 times 3 is 900 x 1434 pixels, divided by the device's scale to get points. With a
    // scale of 2 that is 450 x 717.
    expect(mockCapture.mock.calls[0][1]).toEqual(expect.objectContaining({ format: 'png', width: 900 / scale, height: 1434 / scale }));
    // The file name carries the testID of the captured view, which ties the saved file to the
    // third poster.
    expect(mockSave.mock.calls[0][0]).toMatch(/invite-poster-2_\d+\.png$/);

    fireEvent.press(screen.getByLabelText('分享'));
    await flush();
    expect(stack()).toEqual(['Test', 'Dialog']);
    fireEvent.press(screen.getByText('朋友圈'));
    await waitFor(() => expect(wx.shares()).toHaveLength(1));
    // Two entries, because sharing captures the poster anew: the file made for the album has
    // already been discarded.
    expect(captured()).toEqual(['invite-poster-2', 'invite-poster-2']);
    expect(wx.shares()[0]).toEqual(expect.objectContaining({ op: 'shareImage', scene: 1, title: 'Tavelko' }));
  });
});

describe('saving', () => {
  it('asks for the album first and says "保存成功" once, only after the album has the poster', async () => {
    // Holds the album save open: its promise resolves when the test calls `finish`, which gives a
    // moment to look at the screen in between.
    let finish: () => void = () => {};
    mockSave.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await openInvite();
    fireEvent.press(screen.getByText('保存图片'));
    await waitFor(() => expect(mockSave).toHaveBeenCalledTimes(1));
    // The arguments ask for write access alone, and for photos alone.
    expect(mockPermission).toHaveBeenCalledWith(true, ['photo']);
    // Jest numbers calls across all mocks, so the order of two different mocks can be compared.
    expect(mockPermission.mock.invocationCallOrder[0]).toBeLessThan(mockSave.mock.invocationCallOrder[0]);
    // Gives a toast that came too early the time to appear, so that its absence below means
    // something.
    await flush();
    expect(screen.queryByText('保存成功')).toBeNull();

    await act(async () => finish());
    await flush();
    expect(screen.getAllByText('保存成功')).toHaveLength(1);
    // the capture file is gone once the album has its copy
    expect([...memoryFs.files.keys()]).toEqual([]);
  });

  // The number is how often the album save is tried: 0 when an earlier step stops the work, 1 when
  // the save itself fails.
  it.each([
    ['the capture region is not laid out', 0, () => jest.mocked(View.prototype.measure).mockImplementation((cb: MeasureOnSuccessCallback) => cb(0, 0, 0, 0, 0, 0))],
    ['the capture fails', 0, () => mockCapture.mockRejectedValueOnce(new Error('cannot capture'))],
    ['the album is refused', 0, () => mockPermission.mockResolvedValueOnce({ granted: false, status: 'denied', canAskAgain: false, expires: 'never' } as never)],
    ['the album save fails', 1, () => mockSave.mockRejectedValueOnce(new Error('disk full'))],
  ])('logs "保存相册失败" and shows nothing when %s', async (_, albumWrites, breakIt) => {
    await openInvite();
    // Comes after the page has opened and before the tap, so the fault replaces the working
    // default just for this save.
    breakIt();
    fireEvent.press(screen.getByText('保存图片'));
    // Compares the first argument alone, because savePoster adds the error as a second one when
    // the album step throws, and logs the bare text when there is no file.
    await waitFor(() => expect(log.mock.calls.some((c) => c[0] === '保存相册失败')).toBe(true));
    await flush();
    expect(mockSave).toHaveBeenCalledTimes(albumWrites);
    expect(screen.queryByText('保存成功')).toBeNull();
    // Holds for the failed album save too: the file was written by then, and savePoster discards
    // it in its `finally`.
    expect([...memoryFs.files.keys()]).toEqual([]);
  });
});

describe('without posters', () => {
  // Done in a hook so that real timers come back even when a test fails halfway.
  afterEach(() => jest.useRealTimers());
  /** Taps both actions; gives what they toasted (the second toast shows in place of the first). */
  const pressBoth = async () => {
    // The screen can show one toast at a time, so the spy is what proves that each action gave its
    // own.
    const toast = jest.spyOn(ToastUtils, 'showToast');
    fireEvent.press(screen.getByText('保存图片'));
    fireEvent.press(screen.getByLabelText('分享'));
    await flush();
    expect(screen.getAllByText(NO_SHARE_INFO)).toHaveLength(1);
    return toast.mock.calls.map((c) => c[0]);
  };

  it('toasts for both actions before the posters arrive, and works once they have', async () => {
    jest.useFakeTimers();
    backend.override('GET images/promotion', { ...okReply([{ image: '/sample-images/poster-9.png' }]), delayMs: 300 });
    const { stack } = await openInvite();
    expect(screen.getByLabelText('加载中')).toBeTruthy();
    // While the posters are on their way there is no poster in view, so both actions stop at the
    // toast: no dialog and no capture.
    expect(await pressBoth()).toEqual([NO_SHARE_INFO, NO_SHARE_INFO]);
    expect(stack()).toEqual(['Test']);
    expect(mockCapture).not.toHaveBeenCalled();

    await elapse(300);
    await waitFor(() => expect(screen.getByTestId('invite-poster-0')).toBeTruthy());
    expect(screen.queryByLabelText('加载中')).toBeNull();
    fireEvent.press(screen.getByLabelText('分享'));
    await flush();
    expect(stack()).toEqual(['Test', 'Dialog']);
  });

  // The last column tells whether the spinner stays. After either failure the page still has no
  // list and keeps spinning; an empty list is an answer, so the spinner goes and nothing is
  // toasted.
  it.each([
    ['a failure status', { body: { status: 1, message: '暂无推广海报' } }, '暂无推广海报', true],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常', true],
    ['an empty list', okReply([]), null, false],
  ])('%s: both actions toast and nothing is captured', async (_, reply, toast, spinning) => {
    backend.override('GET images/promotion', reply as ApiReply);
    const { stack } = await openInvite();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByLabelText('加载中') !== null).toBe(spinning);
    // An empty list has no first poster to fall back on, so there is no picture for the background
    // either.
    expect(screen.queryByTestId('invite-backdrop')).toBeNull();
    expect(await pressBoth()).toEqual([NO_SHARE_INFO, NO_SHARE_INFO]);
    expect(stack()).toEqual(['Test']);
    expect(mockCapture).not.toHaveBeenCalled();
  });
});

describe('top bar', () => {
  // Pushes the page from another screen, so that the back arrow has somewhere to return to;
  // `openInvite` mounts it as the first screen.
  function Opener() {
    const navigation = useNavigation<Nav>();
    return (
      <Pressable onPress={() => NavigatorUtils.push(navigation, <InvitePage />)}>
        <Text>打开</Text>
      </Pressable>
    );
  }

  it('shows its title over the posters and closes the screen with the back arrow', async () => {
    const { stack, screenNames } = setup(<Opener />);
    fireEvent.press(screen.getByText('打开'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'InvitePage']);
    expect(screen.getByText('推荐合伙人')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(stack()).toEqual(['Test']);
  });
});
