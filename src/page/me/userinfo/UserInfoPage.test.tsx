/*
 * Tests the user info screen and what its rows lead to: certification, avatar upload, articles,
 * addresses, phone and password change, and logout. Most tests push the screen over an opener with
 * the user record loaded, tap a row, and compare the navigation stack, the toasts and the logged
 * requests. Photos live in an in-memory file system shared by the mocked native modules and the
 * tests, so uploads and deletions can be followed file by file. The picker mocks start each test
 * empty, and a test queues the pick it needs.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setup, flush } from '@/testing/setup';
import { allowSwipeableWorkletNotice } from '@/testing/swipeableNoise';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { UserManager } from '@/model/UserManager';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { Nav, NavigatorUtils, Routes } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { Config } from '@/config';
import { CACHE, JPEG_MAGIC, bytesOf, manipulator, memoryFs } from '@/utils/share/testing/nativeFakes';
import type { ApiReply } from '../../../../server/sample';
import { MePage } from '@/page/me/MePage';
import { UserInfoPage } from './UserInfoPage';

// Jest lifts these mocks above the imports, so the factory has to fetch the fakes itself instead
// of using the imported names.
jest.mock('expo-file-system', () => jest.requireActual('@/utils/share/testing/nativeFakes').fileSystemModule);
jest.mock('expo-image-manipulator', () => jest.requireActual('@/utils/share/testing/nativeFakes').imageManipulatorModule);
// The two launch functions get their results test by test; permission is granted unless a test
// queues a refusal.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const gallery = ImagePicker.launchImageLibraryAsync as jest.Mock;
const camera = ImagePicker.launchCameraAsync as jest.Mock;
const cameraPermission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const PHOTO = 'file:///picker/me.jpg';

const backend = setupSampleBackend();
beforeEach(() => {
  memoryFs.reset();
  manipulator.reset();
  // The photo is put back after every reset, as the avatar tests expect a picked file that exists.
  memoryFs.files.set(PHOTO, bytesOf(JPEG_MAGIC, 4096, 1));
  // mockReset also drops queued results that no call used. The cancelled pick test queues one for
  // both pickers but consumes one, and the other must not reach the next test.
  gallery.mockReset();
  camera.mockReset();
  cameraPermission.mockResolvedValue({ granted: true });
  allowSwipeableWorkletNotice();
});

/**
 * Follows the picker's result shape: a null uri gives a cancelled pick without assets, any other
 * uri a list of one.
 */
const picked = (uri: string | null) => (uri === null ? { canceled: true, assets: null } : { canceled: false, assets: [{ uri }] });
const settle = () => backend.answered();

/**
 * Gives the tested screen a route below it, so the stack reads 'Test', 'Page' and going back is
 * possible.
 */
function Opener() {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable onPress={() => NavigatorUtils.push(navigation, <UserInfoPage />)}>
      <Text>我的头像</Text>
    </Pressable>
  );
}

/** The user-info screen pushed over a stand-in, with the figures of "user/center" loaded. */
async function openUserInfo(opts: { loadMe?: boolean } = {}) {
  const userNotifier = new UserNotifier();
  if (opts.loadMe !== false) {
    // Loaded ahead of the mount, so the name and avatar are there when the screen first renders.
    userNotifier.getMePageInfo();
    await flush();
  }
  const utils = setup(<Opener />, { userNotifier });
  fireEvent.press(screen.getByText('我的头像'));
  await flush();
  await settle();
  return { ...utils, userNotifier };
}

/** The value shown in the row titled `title`. */
function rowValue(title: string): string {
  // A row is the button that contains the title. The assertion makes a misspelled title fail at
  // once instead of returning an empty value.
  const row = screen.getAllByRole('button').find((b) => within(b).queryByText(title) !== null)!;
  const texts = row.findAll((n) => (n.type as unknown) === 'Text').map((n) => n.props.children);
  // The first text is the title, the second the value. A row whose value is blank gives '', which
  // differs from undefined for a row with one text.
  return texts[1];
}

it('shows the certified name and avatar of "user/center" and the rows in order', async () => {
  await openUserInfo();
  expect(screen.getByText('用户信息')).toBeTruthy();
  expect(screen.getByText('李明远')).toBeTruthy();
  // Takes the first string inside each button. The filter then removes buttons that are not among
  // the seven rows but keeps the order, which is what this test is about.
  const texts = screen.getAllByRole('button').map((b) => b.findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children)[0]);
  expect(texts.filter((t) => ['修改手机号', '实名认证', '修改密码', '收货地址', '用户协议', '隐私政策', '退出登录'].includes(t))).toEqual([
    '修改手机号',
    '实名认证',
    '修改密码',
    '收货地址',
    '用户协议',
    '隐私政策',
    '退出登录',
  ]);
});

describe('the certification row', () => {
  // The certification screen's notice is due half a second after it opens: on the fake clock it
  // stays with the test that opened the screen.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [1, '未认证', null],
    [2, '审核中', '审核中'],
    [3, '已认证', '已认证'],
    [7, '', ''],
  ])('with the state %p shows "%s" and a tap toasts %p or opens the certification', async (status, shown, toast) => {
    // Set before the screen opens, because the row's state is requested then.
    backend.override('GET auth/auth-info', okReply({ status }));
    const showToast = jest.spyOn(ToastUtils, 'showToast');
    const { stack } = await openUserInfo();
    // State 7 has no text of its own, so the row stays blank and the tap toasts an empty string.
    expect(rowValue('实名认证')).toBe(shown);
    fireEvent.press(screen.getByText('实名认证'));
    await flush();
    await settle();
    // null in the table marks the one state in which the tap opens a screen; the others toast
    // their own label and leave the stack as it is.
    if (toast === null) {
      expect(stack()).toEqual(['Test', 'Page', 'Page']);
      expect(screen.getByText('立即验证')).toBeTruthy();
    } else {
      expect(stack()).toEqual(['Test', 'Page']);
      expect(showToast).toHaveBeenLastCalledWith(toast);
    }
  });

  it('shows nothing and toasts an empty text before the reply, and stays silent when the reply fails', async () => {
    backend.override('GET auth/auth-info', { httpStatus: 500, body: {} });
    const showToast = jest.spyOn(ToastUtils, 'showToast');
    const { stack } = await openUserInfo();
    expect(rowValue('实名认证')).toBe('');
    // The failed load itself must not toast. The empty toast checked further down comes from the
    // tap.
    expect(showToast).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('实名认证'));
    expect(showToast).toHaveBeenCalledWith('');
    expect(stack()).toEqual(['Test', 'Page']);
  });

  it('asks the state again when the user comes back from the certification, and only then', async () => {
    backend.override('GET auth/auth-info', okReply({ status: 1 }));
    await openUserInfo();
    fireEvent.press(screen.getByText('修改密码'));
    await settle();
    fireEvent.press(screen.getByLabelText('返回'));
    await settle();
    // Coming back from the password screen asks nothing, so the count is still the single request
    // made on opening.
    expect(backend.requestsTo('auth/auth-info')).toHaveLength(1);

    fireEvent.press(screen.getByText('实名认证'));
    await settle();
    // Changed while the certification is open, so state 2 can reach the row only through a request
    // made after that.
    backend.override('GET auth/auth-info', okReply({ status: 2 }));
    // The screen below stays mounted and has a back button as well; the last one found belongs to
    // the top screen.
    fireEvent.press(screen.getAllByLabelText('返回').pop()!);
    await settle();
    await flush();
    expect(backend.requestsTo('auth/auth-info')).toHaveLength(2);
    expect(rowValue('实名认证')).toBe('审核中');
  });
});

describe('the avatar', () => {
  async function openSheet() {
    const utils = await openUserInfo();
    fireEvent.press(screen.getByTestId('userinfo-avatar-row'));
    await settle();
    return utils;
  }

  it('uploads a gallery photo compressed, as "avatar.png", and shows the new avatar once "user/center" has answered', async () => {
    gallery.mockResolvedValueOnce(picked(PHOTO));
    const { stack, userNotifier } = await openSheet();
    // Opening the screen has already requested "user/center", so the later check counts from here.
    const centerBefore = backend.requestsTo('user/center').length;
    fireEvent.press(screen.getByText('相册'));
    // The pick, the compression and the upload each wait for the one before, so this asks for more
    // flushing than a single reply needs.
    await flush(12);
    await settle();
    const [upload] = backend.requestsTo('user/info', 'POST');
    expect(upload.body.file.filename).toBe('avatar.png');
    expect(manipulator.saves.map((s) => s.source)).toEqual([PHOTO]);
    // The uploaded file lies in the cache while PHOTO lies outside it, so what was sent is the
    // compressed copy and not the original.
    expect(upload.body.file.uri.startsWith(`${CACHE}/`)).toBe(true);
    // No 'Dialog' on top: the gallery choice closes the sheet, unlike the camera choice tested
    // further down.
    expect(stack()).toEqual(['Test', 'Page']);
    await waitFor(() => expect(backend.requestsTo('user/center').length).toBe(centerBefore + 1));
    await flush();
    expect(String(userNotifier.me?.avatar)).toMatch(/avatar-10086-1\.png$/);
  });

  it.each<[string, ApiReply]>([
    ['a success', okReply({})],
    ['a refusal', { body: { status: 1, message: '头像格式不支持' } }],
    ['a transport failure', { httpStatus: 500, body: {} }],
  ])('deletes the compressed avatar once its upload ends with %s', async (_, reply) => {
    backend.override('POST user/info', reply);
    gallery.mockResolvedValueOnce(picked(PHOTO));
    await openSheet();
    fireEvent.press(screen.getByText('相册'));
    await waitFor(() => expect(backend.requestsTo('user/info', 'POST')).toHaveLength(1));
    // Read from the request while the upload is open, as the path is needed after the file itself
    // is gone.
    const { uri } = backend.requestsTo('user/info', 'POST')[0].body.file;
    await backend.answered();
    expect(memoryFs.files.has(uri)).toBe(false);
    // The picked photo lies outside the cache and must survive; only the compressed copy is
    // removed.
    expect(memoryFs.files.has(PHOTO)).toBe(true);
  });

  it.each([
    ['相册', gallery],
    ['拍摄', camera],
  ])('deletes the picker\'s own copy of a %s photo once it has been compressed', async (source, picker) => {
    // Unlike PHOTO, this file sits in the picker's folder inside the cache, which makes it a copy
    // that may be deleted.
    const copy = `${CACHE}/ImagePicker/4C1E.jpeg`;
    memoryFs.files.set(copy, bytesOf(JPEG_MAGIC, 4096, 5));
    picker.mockResolvedValueOnce(picked(copy));
    await openSheet();
    fireEvent.press(screen.getByText(source));
    await waitFor(() => expect(backend.requestsTo('user/info', 'POST')).toHaveLength(1));
    // Shows that the copy was still used as the source, so its deletion came after the
    // compression.
    expect(manipulator.saves.map((s) => s.source)).toEqual([copy]);
    expect(memoryFs.files.has(copy)).toBe(false);
  });

  it('takes a camera photo with the sheet left open, and uploads it the same way', async () => {
    camera.mockResolvedValueOnce(picked(PHOTO));
    const { stack } = await openSheet();
    fireEvent.press(screen.getByText('拍摄'));
    await flush(12);
    expect(stack()).toEqual(['Test', 'Page', 'Dialog']);
    expect(backend.requestsTo('user/info', 'POST')[0].body.file.filename).toBe('avatar.png');
  });

  it.each([
    ['相册', '请选择头像'],
    ['拍摄', '请拍摄头像'],
  ])('toasts a cancelled %s pick and uploads nothing', async (source, text) => {
    // Both pickers get a cancelled pick, so one body serves both rows; the unused result is
    // dropped by the reset before the next test.
    gallery.mockResolvedValueOnce(picked(null));
    camera.mockResolvedValueOnce(picked(null));
    await openSheet();
    fireEvent.press(screen.getByText(source));
    await flush(12);
    expect(screen.getByText(text)).toBeTruthy();
    expect(backend.requestsTo('user/info', 'POST')).toHaveLength(0);
  });

  it.each([
    ['a gallery that cannot open', () => gallery.mockRejectedValueOnce(new Error('no gallery')), '相册'],
    ['a camera without permission', () => cameraPermission.mockResolvedValueOnce({ granted: false }), '拍摄'],
    ['a photo that cannot be compressed', () => gallery.mockResolvedValueOnce(picked('file:///picker/scan.webp')), '相册'],
  ])('ends without a word and without an upload for %s', async (_case, arrange, source) => {
    // The file must exist with content, so that the third case fails in the compression and not on
    // a missing file.
    memoryFs.files.set('file:///picker/scan.webp', bytesOf([0x52, 0x49, 0x46, 0x46], 4096, 3));
    // The table holds functions because it is built before beforeEach runs, and a gallery result
    // queued there would be lost in the reset.
    arrange();
    const showToast = jest.spyOn(ToastUtils, 'showToast');
    await openSheet();
    fireEvent.press(screen.getByText(source));
    await flush(12);
    // These failures stay silent, in contrast to a cancelled pick, which has its own toast.
    expect(showToast).not.toHaveBeenCalled();
    expect(backend.requestsTo('user/info', 'POST')).toHaveLength(0);
  });
});

describe('the other rows', () => {
  it.each([
    ['用户协议', 2],
    ['隐私政策', 3],
  ])('"%s" opens the article %p', async (title, id) => {
    await openUserInfo();
    fireEvent.press(screen.getByText(title));
    await settle();
    // The number from the table ends up in the address, so the agreement loads /articles?id=2 and
    // the privacy policy /articles?id=3.
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: `${Config.webHost}/articles?id=${id}` });
  });

  it('opens the addresses in manage mode under a new holder each time', async () => {
    await openUserInfo();
    fireEvent.press(screen.getByText('收货地址'));
    await settle();
    expect(screen.getByText('地址管理')).toBeTruthy();
    expect(screen.getByText('姓名：李明远')).toBeTruthy();
    // In manage mode a tap on an address opens it for editing instead of choosing it and going
    // back.
    fireEvent.press(screen.getByText('姓名：李明远'));
    await settle();
    expect(screen.getByText('修改地址')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('返回').pop()!);
    await settle();
    // The second step back leaves the list itself, which ends the first visit.
    fireEvent.press(screen.getAllByLabelText('返回').pop()!);
    await settle();
    // The delay holds the list in its loading state long enough to look at it, and the empty reply
    // makes any row still shown a leftover.
    backend.override('GET address/list', okReply([], { delayMs: 100 }));
    fireEvent.press(screen.getByText('收货地址'));
    // A flush renders the new screen while the delayed reply is still out; settle would wait for
    // the reply too.
    await flush();
    // a new, empty holder: no rows of the last visit while the list loads
    expect(screen.queryByText('姓名：李明远')).toBeNull();
    await settle();
    expect(screen.getByText('暂无地址，快去添加吧')).toBeTruthy();
  });

  it('opens the phone change with the current phone and the password change', async () => {
    await openUserInfo();
    fireEvent.press(screen.getByText('修改手机号'));
    await settle();
    expect(screen.getByLabelText('原手机号').props.value).toBe('13800138000');
    fireEvent.press(screen.getAllByLabelText('返回').pop()!);
    await settle();
    fireEvent.press(screen.getByText('修改密码'));
    await settle();
    expect(screen.getByLabelText('确认密码')).toBeTruthy();
  });
});

describe('logout', () => {
  it('asks first; "取消" keeps everything', async () => {
    const { stack } = await openUserInfo();
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    expect(screen.getByText('确定要退出登录吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(UserManager.instance.accessToken).not.toBeNull();
  });

  it('clears the tokens and the user state, keeps the other stored values and leaves the sign-in screen alone', async () => {
    // Values that do not belong to the login, stored up front so that a logout clearing the whole
    // storage would be noticed.
    await AsyncStorage.multiSet([
      ['isOnline', 'true'],
      ['NEW_MSG_ID', '88'],
      ['NOTICE_ID', '41'],
    ]);
    const { stack, userNotifier } = await openUserInfo();
    // Makes sure a token is stored to begin with; otherwise the null checks after the logout would
    // prove nothing.
    expect(await SecureStore.getItemAsync('USER_TOKEN')).not.toBeNull();
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    await settle();
    // The sign-in screen is the whole stack, so there is no way back into the ended login.
    expect(stack()).toEqual([Routes.login]);
    expect(screen.getByPlaceholderText('请输入手机号')).toBeTruthy();
    expect(UserManager.instance.accessToken).toBeNull();
    expect(UserManager.instance.refreshToken).toBeNull();
    expect(await SecureStore.getItemAsync('USER_TOKEN')).toBeNull();
    expect(await SecureStore.getItemAsync('USER_REFRESH_TOEKN')).toBeNull();
    expect(await AsyncStorage.multiGet(['isOnline', 'NEW_MSG_ID', 'NOTICE_ID'])).toEqual([
      ['isOnline', 'true'],
      ['NEW_MSG_ID', '88'],
      ['NOTICE_ID', '41'],
    ]);
    // The notifier outlives the screens, so its records have to be cleared as well or the next
    // user would see them.
    expect(userNotifier.me).toBeNull();
    expect(userNotifier.userInfo).toBeNull();
  });

  it('deletes the photos still on the phone: an upload under way, a compressed one an earlier run left, the picker\'s copies', async () => {
    // The two names differ in their prefix: the compress_ file is to go at logout, the share_ file
    // in the same folder is to stay.
    const earlier = `${CACHE}/compress_1767300000000_3.jpg`;
    const other = `${CACHE}/share_1767300000000_4.img`;
    // the picker's copy of a photo that a screen gone meanwhile never deleted
    const pickerLeft = `${CACHE}/ImagePicker/9A0F.jpeg`;
    for (const uri of [earlier, other, pickerLeft]) memoryFs.files.set(uri, bytesOf(JPEG_MAGIC, 64));
    // One second keeps the upload open across the whole logout, so its file is still in use when
    // the cleanup comes.
    backend.override('POST user/info', { ...okReply({}), delayMs: 1000 });
    gallery.mockResolvedValueOnce(picked(PHOTO));
    const { stack } = await openUserInfo();
    fireEvent.press(screen.getByTestId('userinfo-avatar-row'));
    await settle();
    fireEvent.press(screen.getByText('相册'));
    await waitFor(() => expect(backend.requestsTo('user/info', 'POST')).toHaveLength(1));
    const { uri } = backend.requestsTo('user/info', 'POST')[0].body.file;
    // The copy must still exist here, or its absence after the logout could be due to the normal
    // end of the upload.
    expect(memoryFs.files.has(uri)).toBe(true);
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(stack()).toEqual([Routes.login]));
    expect([memoryFs.files.has(uri), memoryFs.files.has(earlier), memoryFs.files.has(pickerLeft)]).toEqual([false, false, false]);
    // what is no upload copy stays
    expect(memoryFs.files.has(other)).toBe(true);
    // the upload's late reply belongs to the ended login
    await backend.answered();
    expect(stack()).toEqual([Routes.login]);
  });

  it('completes when the keychain will not delete the tokens: the sign-in screen opens and a new start finds no token', async () => {
    const { stack } = await openUserInfo();
    const remove = SecureStore.deleteItemAsync as jest.Mock;
    // Kept so that the finally block can put it back. The mock is shared by the tests of this
    // file, and a failing delete left in place would disturb the later ones.
    const real = remove.getMockImplementation()!;
    remove.mockImplementation(async () => {
      throw new Error('keychain busy');
    });
    try {
      fireEvent.press(screen.getByText('退出登录'));
      await settle();
      fireEvent.press(screen.getByText('确定'));
      await flush();
      await settle();
      expect(stack()).toEqual([Routes.login]);
      // The token in memory is cleared even though its deletion from the store failed.
      expect(UserManager.instance.accessToken).toBeNull();
    } finally {
      remove.mockImplementation(real);
    }
    // Dropping the singleton imitates a new start of the app: the next instance knows nothing and
    // takes its state from initUserData. The undeleted tokens must not bring the login back.
    (UserManager as any)._instance = null;
    await UserManager.instance.initUserData();
    expect(UserManager.instance.accessToken).toBeNull();
  });

  it('keeps a "/login" route on the stack and everything below it, with the sign-in screen on top', async () => {
    function Below() {
      const navigation = useNavigation<Nav>();
      return (
        <View>
          <Pressable onPress={() => navigation.dispatch(StackActions.push(Routes.login))}>
            <Text>登录页</Text>
          </Pressable>
        </View>
      );
    }
    // Set up without the opener, because this case needs a sign-in route lying between the first
    // screen and the user info.
    const { stack, navigationRef } = setup(<Below />);
    fireEvent.press(screen.getByText('登录页'));
    await settle();
    // Pushed through the navigation ref, as the sign-in screen on top offers no row that leads
    // here. act lets React finish the transition.
    await act(async () => NavigatorUtils.push(navigationRef as unknown as Nav, <UserInfoPage />));
    await settle();
    expect(stack()).toEqual(['Test', Routes.login, 'Page']);
    // Keys identify route instances, so equal keys afterwards mean the two lower routes were kept
    // and not rebuilt under the same names.
    const before = navigationRef.getRootState()!.routes.map((r) => r.key);
    fireEvent.press(screen.getByText('退出登录'));
    await settle();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    await settle();
    const after = navigationRef.getRootState()!.routes;
    // With a sign-in route already below, only the user info page gives way: 'Page' in third place
    // becomes the sign-in screen, while the ordinary logout leaves that screen alone on the stack.
    expect(after.map((r) => r.name)).toEqual(['Test', Routes.login, Routes.login]);
    expect(after.slice(0, 2).map((r) => r.key)).toEqual(before.slice(0, 2));
  });
});

it('opens from the user card of the "我的" tab', async () => {
  // Mounts the tab itself in place of the opener, so the real entry point is covered too.
  const { stack } = setup(<MePage />);
  await flush();
  fireEvent.press(screen.getByTestId('me-user-card'));
  await settle();
  expect(stack()).toEqual(['Test', 'Page']);
  expect(screen.getByText('用户信息')).toBeTruthy();
});
