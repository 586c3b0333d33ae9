/*
 * Tests the identity form from picking photos, through compressing them, to the reply, with the
 * picker, the file system and the image manipulator replaced by fakes. `openForm` pushes the form
 * from a small opener and `fill` enters what a case needs; the test then submits and looks at the
 * requests, the texts on screen and the files left in `memoryFs`. That store is shared state,
 * reset before each test. Paths in it tell the picked originals, the picker's cached copies and
 * the compressor's copies apart.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import * as ImagePicker from 'expo-image-picker';
import { setup, flush, elapse } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { UserManager } from '@/model/UserManager';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { CACHE, JPEG_MAGIC, bytesOf, manipulator, memoryFs } from '@/utils/share/testing/nativeFakes';
import type { ApiReply } from '../../../../server/sample';
import { CERT_NOTICE, COMPRESS_FAILED, RealNamePage } from './RealNamePage';

// Jest hoists these factories above the imports, so they load the fakes themselves with
// requireActual. The same module gives this test `memoryFs` and `manipulator`, through which it
// sees what the page does to files.
jest.mock('expo-file-system', () => jest.requireActual('@/utils/share/testing/nativeFakes').fileSystemModule);
jest.mock('expo-image-manipulator', () => jest.requireActual('@/utils/share/testing/nativeFakes').imageManipulatorModule);
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;
const FRONT = 'file:///picker/front.jpg';
const BACK = 'file:///picker/back.jpg';
const WEBP = 'file:///picker/scan.webp';

const backend = setupSampleBackend();
// The reset comes first, otherwise it would wipe the three files just placed. WEBP begins with
// other bytes than the two JPEG files and serves as the photo that cannot be compressed.
beforeEach(() => {
  memoryFs.reset();
  manipulator.reset();
  memoryFs.files.set(FRONT, bytesOf(JPEG_MAGIC, 4096, 1));
  memoryFs.files.set(BACK, bytesOf(JPEG_MAGIC, 4096, 2));
  memoryFs.files.set(WEBP, bytesOf([0x52, 0x49, 0x46, 0x46], 4096, 3));
  // Also drops picks queued by an earlier test but never used, which would otherwise answer this
  // test's first pick.
  launch.mockReset();
});
// On jest's fake clock: the screen's notice, due half a second after it opens, and the replies that
// answer late come when a test moves the clock, and a test that ends sooner leaves nothing due.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());


/** The next gallery pick gives this file, or a cancel for null. */
function nextPick(uri: string | null) {
  // Answers exactly one launch, so it has to be queued again before each press on a photo row.
  launch.mockResolvedValueOnce(uri === null ? { canceled: true, assets: null } : { canceled: false, assets: [{ uri }] });
}

function Opener({ userNotifier }: { userNotifier: UserNotifier }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable onPress={() => NavigatorUtils.push(navigation, <RealNamePage userNotifier={userNotifier} />)}>
      <Text>去认证</Text>
    </Pressable>
  );
}

/**
 * The one notifier goes both to the page and to the test's surroundings. On return the notice is
 * not on screen yet, since the clock has not reached its half second.
 */
async function openForm() {
  const userNotifier = new UserNotifier();
  const utils = setup(<Opener userNotifier={userNotifier} />, { userNotifier });
  fireEvent.press(screen.getByText('去认证'));
  await flush();
  return utils;
}

/**
 * An item left out stays as it is in the form, while null for a photo opens the picker and cancels
 * it. A later call can therefore change a single field of a form already filled.
 */
async function fill(opts: { name?: string; identity?: string; front?: string | null; back?: string | null }) {
  if (opts.name !== undefined) fireEvent.changeText(screen.getByLabelText('姓名:'), opts.name);
  if (opts.identity !== undefined) fireEvent.changeText(screen.getByLabelText('证件号码:'), opts.identity);
  if (opts.front !== undefined) {
    nextPick(opts.front);
    fireEvent.press(screen.getByLabelText('上传人像面'));
    // Lets the pick settle before the next one starts, so that each queued answer lands on its own
    // side.
    await flush();
  }
  if (opts.back !== undefined) {
    nextPick(opts.back);
    fireEvent.press(screen.getByLabelText('上传国徽面'));
    await flush();
  }
}

/**
 * A placeholder is a bundled picture without a `uri`, so undefined here means that no picked photo
 * is shown.
 */
const pictureUri = (label: string) => screen.getByTestId(`picture-${label}`).props.source?.uri;

describe('RealNamePage', () => {
  it('shows its form and, half a second after opening, the notice', async () => {
    await openForm();
    for (const text of ['实名认证', '上传人像面', '上传国徽面', '姓名:', '证件号码:', '立即验证']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Two, because each photo row prints the same tip.
    expect(screen.getAllByText('请上传稳定清晰的图片，避免审核失败。')).toHaveLength(2);
    expect(screen.getByPlaceholderText('请输入姓名')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入证件号码')).toBeTruthy();
    expect(screen.queryByText(CERT_NOTICE)).toBeNull();
    // Just past the half second after which the notice is due.
    await elapse(550);
    expect(screen.getByText(CERT_NOTICE)).toBeTruthy();
  });

  // The rows fix the order of the checks: name, number, front, back. With only the back picked,
  // the toast still asks for the front.
  it.each([
    ['nothing filled in', {}, '请输入姓名'],
    ['the name only', { name: '王小明' }, '请输入证件号码'],
    ['no photo', { name: '王小明', identity: '110101199003077777' }, '"请上传身份证人像面'],
    ['the front only', { name: '王小明', identity: '110101199003077777', front: FRONT }, '"请上传身份证国徽面'],
    ['the back only', { name: '王小明', identity: '110101199003077777', back: BACK }, '"请上传身份证人像面'],
  ])('with %s it toasts the first missing item and sends nothing', async (_, form, text) => {
    await openForm();
    await fill(form);
    fireEvent.press(screen.getByText('立即验证'));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    // No method is given, so a request of whatever kind to this path would count.
    expect(backend.requestsTo('auth/cert')).toHaveLength(0);
  });

  it('a cancelled second pick brings the placeholder back and counts as no photo', async () => {
    await openForm();
    await fill({ name: '王小明', identity: '110101199003077777', front: FRONT, back: BACK });
    expect(pictureUri('上传人像面')).toBe(FRONT);
    // Changes the front alone; the name, the number and the back stay filled, so the missing front
    // is the one thing left to complain about.
    await fill({ front: null });
    expect(pictureUri('上传人像面')).toBeUndefined();
    fireEvent.press(screen.getByText('立即验证'));
    await flush();
    expect(screen.getByText('"请上传身份证人像面')).toBeTruthy();
    expect(backend.requestsTo('auth/cert')).toHaveLength(0);
  });

  it('sends one certification for a double tap, with the compressed photos, then closes and reloads the figures', async () => {
    // The 200 ms keep the request open long enough to see the loading overlay and to have the
    // second tap fall into it.
    backend.override('POST auth/cert', { body: { status: 0, message: '认证信息已提交' }, delayMs: 200 });
    const { stack } = await openForm();
    await fill({ name: '王小明', identity: '110101199003077777', front: FRONT, back: BACK });
    // Opening the form may already have loaded the figures, so the reload is measured as one more
    // than this count.
    const centerBefore = backend.requestsTo('user/center').length;

    fireEvent.press(screen.getByText('立即验证'));
    fireEvent.press(screen.getByText('立即验证'));
    await flush();
    expect(screen.getByText('提交中...')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await elapse(200);
    await flush();

    const sent = backend.requestsTo('auth/cert', 'POST');
    expect(sent).toHaveLength(1);
    const body = sent[0].body;
    expect(body).toMatchObject({ name: '王小明', identity: '110101199003077777' });
    expect(body.id_front.filename).toBe('idFront.png');
    expect(body.id_back.filename).toBe('idBack.png');
    // each side compressed once into the temporary directory; the picked files are only read
    expect(manipulator.saves.map((s) => s.source)).toEqual([FRONT, BACK]);
    expect(body.id_front.uri.startsWith(`${CACHE}/`)).toBe(true);
    expect(body.id_back.uri.startsWith(`${CACHE}/`)).toBe(true);
    // Each side needs a file of its own; with a shared path the second copy would overwrite the
    // first and both fields would send the same picture.
    expect(body.id_front.uri).not.toBe(body.id_back.uri);

    expect(stack()).toEqual(['Test']);
    expect(screen.getByText('认证信息已提交')).toBeTruthy();
    expect(backend.requestsTo('user/center').length).toBe(centerBefore + 1);
  });

  // A refusal shows the server's own message, whereas for a 500 the page shows a general text and
  // not the "服务器错误" in the body.
  it.each([
    ['a refusal', { body: { status: 1, message: '身份证号码格式不正确' } }, '身份证号码格式不正确'],
    ['a transport failure', { httpStatus: 500, body: { status: 500, message: '服务器错误' } }, '请求异常'],
  ])('after %s it toasts, keeps the form and takes the next tap', async (_, reply, text) => {
    backend.override('POST auth/cert', reply);
    const { stack } = await openForm();
    await fill({ name: '王小明', identity: '1101', front: FRONT, back: BACK });
    fireEvent.press(screen.getByText('立即验证'));
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.getByLabelText('证件号码:').props.value).toBe('1101');

    fireEvent.press(screen.getByText('立即验证'));
    await flush();
    // The first attempt and this one: a failure has to release the guard against double taps, or
    // the user could not try again.
    expect(backend.requestsTo('auth/cert')).toHaveLength(2);
    expect(screen.queryByText('提交中...')).toBeNull();
  });

  it('ends without a request when a photo cannot be compressed, and takes a new photo afterwards', async () => {
    await openForm();
    await fill({ name: '王小明', identity: '110101199003077777', front: WEBP, back: BACK });
    fireEvent.press(screen.getByText('立即验证'));
    await flush();
    // Compression comes before the request, so its failure ends the attempt with nothing sent.
    expect(screen.getByText(COMPRESS_FAILED)).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(backend.requestsTo('auth/cert')).toHaveLength(0);

    // Only the front is picked again; the request that follows shows that the name, the number and
    // the back outlived the failed attempt.
    await fill({ front: FRONT });
    fireEvent.press(screen.getByText('立即验证'));
    await flush();
    await waitFor(() => expect(backend.requestsTo('auth/cert')).toHaveLength(1));
  });

  /** The compressor's copies still on the phone. */
  const copiesLeft = () => [...memoryFs.files.keys()].filter((uri) => uri.startsWith(`${CACHE}/compress_`));

  // The third column is what happens while the request is open. Those rows delay the reply by 50
  // ms to leave room for it; in the others null means nothing intervenes.
  it.each<[string, ApiReply, 'close' | 'end the login' | null]>([
    ['a success', { body: { status: 0, message: '认证信息已提交' } }, null],
    ['a refusal', { body: { status: 1, message: '身份证号码格式不正确' } }, null],
    ['a transport failure', { httpStatus: 500, body: {} }, null],
    ['a reply after the screen was closed', { body: { status: 0, message: '认证信息已提交' }, delayMs: 50 }, 'close'],
    // the reply then reaches nobody, and its copies go all the same
    ['a reply after the login ended', { body: { status: 0, message: '认证信息已提交' }, delayMs: 50 }, 'end the login'],
  ])('deletes both compressed identity-card photos once the request ends with %s', async (_, reply, meanwhile) => {
    backend.override('POST auth/cert', reply);
    await openForm();
    await fill({ name: '王小明', identity: '110101199003077777', front: FRONT, back: BACK });
    fireEvent.press(screen.getByText('立即验证'));
    await waitFor(() => expect(backend.requestsTo('auth/cert')).toHaveLength(1));
    // The copies get their names during compression, so the test learns them from the request that
    // was sent.
    const { id_front, id_back } = backend.requestsTo('auth/cert')[0].body;
    if (meanwhile === 'close') fireEvent.press(screen.getByLabelText('返回'));
    // Ending the login can make mounted components render again, hence the `act`.
    if (meanwhile === 'end the login') await act(() => UserManager.instance.setToken(null, null));
    // the late reply lands when the clock moves past its delay
    await elapse(50);
    await backend.answered();
    await flush();
    expect([memoryFs.files.has(id_front.uri), memoryFs.files.has(id_back.uri)]).toEqual([false, false]);
    // Wider than the check above: it would also find a copy that was made but never sent.
    expect(copiesLeft()).toEqual([]);
    // the picked photos themselves stay
    expect([memoryFs.files.has(FRONT), memoryFs.files.has(BACK)]).toEqual([true, true]);
  });

  it('deletes the picker\'s copies of its photos once it no longer shows them: replaced, or the screen closed', async () => {
    // These lie in the picker's cache folder, unlike FRONT and BACK, which are outside CACHE and
    // which the page leaves alone.
    const [first, second, back] = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => `${CACHE}/ImagePicker/${name}`);
    for (const uri of [first, second, back]) memoryFs.files.set(uri, bytesOf(JPEG_MAGIC, 4096, 4));
    // Filters in a fixed order, so the expected lists name the surviving files as front before
    // back.
    const kept = () => [first, second, back].filter((uri) => memoryFs.files.has(uri));
    backend.override('POST auth/cert', { body: { status: 1, message: '身份证号码格式不正确' } });
    await openForm();
    await fill({ name: '王小明', identity: '110101199003077777', front: first, back });
    await fill({ front: second });
    // Picking the second front removes the first one's file at once, without waiting for a submit
    // or for the screen to close.
    expect(kept()).toEqual([second, back]);

    // a refused certification keeps the form and its photos for the next try
    fireEvent.press(screen.getByText('立即验证'));
    await backend.answered();
    expect(screen.getByText('身份证号码格式不正确')).toBeTruthy();
    expect(kept()).toEqual([second, back]);
    expect(pictureUri('上传人像面')).toBe(second);

    // Replaces the refusal, so the same form with the same photos now succeeds. The page closes,
    // and with it goes the last use of both files.
    backend.override('POST auth/cert', { body: { status: 0, message: '认证信息已提交' } });
    fireEvent.press(screen.getByText('立即验证'));
    await backend.answered();
    expect(screen.getByText('认证信息已提交')).toBeTruthy();
    expect(kept()).toEqual([]);
  });

  it('deletes the compressed front when the back cannot be compressed', async () => {
    await openForm();
    await fill({ name: '王小明', identity: '110101199003077777', front: FRONT, back: WEBP });
    fireEvent.press(screen.getByText('立即验证'));
    expect(await screen.findByText(COMPRESS_FAILED)).toBeTruthy();
    // The front was saved and the back never was, so there is exactly one copy to clean up
    // although no request was ever made.
    expect(manipulator.saves.map((s) => s.source)).toEqual([FRONT]);
    expect(copiesLeft()).toEqual([]);
  });

  it('a reply that arrives after the screen was closed neither pops the opener nor toasts', async () => {
    backend.override('POST auth/cert', { body: { status: 0, message: '认证信息已提交' }, delayMs: 300 });
    const { stack } = await openForm();
    await fill({ name: '王小明', identity: '110101199003077777', front: FRONT, back: BACK });
    fireEvent.press(screen.getByText('立即验证'));
    // Gives compression time to finish and the request time to leave before the screen closes; the
    // count of one below confirms that it did.
    await flush();
    fireEvent.press(screen.getByLabelText('返回'));
    await elapse(300);
    await flush();
    expect(backend.requestsTo('auth/cert')).toHaveLength(1);
    // A second pop or a late toast would come from the page's code running on after it was closed.
    expect(stack()).toEqual(['Test']);
    expect(screen.getByText('去认证')).toBeTruthy();
    expect(screen.queryByText('认证信息已提交')).toBeNull();
  });
});
