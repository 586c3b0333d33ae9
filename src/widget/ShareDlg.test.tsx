/*
 * Presses the share sheet's tiles on a rendered screen and compares what reaches a recording
 * WeChat client, byte for byte. The file system, the image manipulator, the view capture and the
 * SDK are fakes whose state lives in modules, so `beforeEach` resets or refills most of it before
 * a sheet opens. A test opens the sheet, presses a tile, waits for the recorded call or warning,
 * and then looks at captures, downloads, temporary files and the navigation stack. Fake pictures
 * differ in length and filler byte, which tells a captured, a downloaded and a compressed one
 * apart.
 */
import React, { useRef } from 'react';
import { type HostInstance, Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import { flush, setup } from '@/testing/setup';
import { Config } from '@/config';
import type { WechatCall } from '@/platform/wechatFake';
import { recordingWechat as wx } from '@/testing/recordingSdk';
import { createWechatApi } from '@/platform/sdk';
import type { Nav } from '@/utils/PageUtils';
import type { ShareInfo } from '@/utils/share/ShareUtils';
import { ShareSheetOptions, showShareSheet } from './ShareDlg';
import { JPEG_MAGIC, PNG_MAGIC, bytesOf, manipulator, memoryFs, sameBytes } from '@/utils/share/testing/nativeFakes';

// Jest moves these calls above the imports, so a factory can't use the imported bindings and loads
// the fakes itself.
jest.mock('expo-file-system', () => jest.requireActual('@/utils/share/testing/nativeFakes').fileSystemModule);
jest.mock('expo-image-manipulator', () => jest.requireActual('@/utils/share/testing/nativeFakes').imageManipulatorModule);
jest.mock('react-native-view-shot', () => {
  const fakes = jest.requireActual('@/utils/share/testing/nativeFakes');
  // Runs on from test to test, since `mockClear` doesn't touch it. The first test expects fillers
  // 1 and 2 because it is the first to capture.
  let n = 0;
  return {
    // Each capture writes a new PNG whose bytes after the signature are the capture's number.
    captureRef: jest.fn(async () => {
      n += 1;
      const uri = `${fakes.CACHE}/ReactNative/shot_${n}.png`;
      fakes.memoryFs.files.set(uri, fakes.bytesOf(fakes.PNG_MAGIC, 2000, n));
      return uri;
    }),
  };
});
jest.mock('@/platform/sdk', () => jest.requireActual('@/testing/recordingSdk').recordingSdk);
const mockCapture = jest.mocked(captureRef);

const INFO: ShareInfo = {
  url: 'https://h5.example.com/buyProductDetail?id=7&p=INV01',
  title: '智能POS机',
  description: '包邮',
  thumbUrl: 'https://img.example.com/poster.jpg',
};
/** Length of the compressor's JPEGs. */
const THUMB_LENGTH = 800;

/**
 * Narrows the call union so that the image bytes can be read; another kind of call gives null.
 */
const imageOf = (call: WechatCall) => (call.op === 'shareImage' ? call.imageData : null);

/** A screen with a poster and a "分享" button that opens the sheet with what `options` gives. */
function PosterScreen({ options }: { options: (poster: React.RefObject<HostInstance | null>) => ShareSheetOptions }) {
  const navigation = useNavigation<Nav>();
  const poster = useRef<HostInstance | null>(null);
  return (
    <View>
      <View
        collapsable={false}
        ref={(view) => {
          // The poster as laid out on the phone: 300 x 500.
          if (view) jest.mocked(view.measure).mockImplementation((cb) => cb(0, 0, 300, 500, 0, 0));
          // A callback ref doesn't fill the ref object by itself, so it is done here. React passes
          // null on unmount, hence the guard above.
          poster.current = view;
        }}
      >
        <Text>海报</Text>
      </View>
      <Pressable onPress={() => showShareSheet(navigation, options(poster))}>
        <Text>分享</Text>
      </Pressable>
    </View>
  );
}

/**
 * `options` runs at the press, after mounting, so the poster's ref already holds its view.
 */
function openSheet(options: (poster: React.RefObject<HostInstance | null>) => ShareSheetOptions) {
  const utils = setup(<PosterScreen options={options} />);
  fireEvent.press(screen.getByText('分享'));
  return utils;
}

let fetchMock: jest.Mock;
let warn: jest.SpyInstance;

beforeEach(() => {
  memoryFs.reset();
  manipulator.reset();
  // Has to follow `reset()`, so that the reset can't undo it.
  manipulator.encodedLength = () => THUMB_LENGTH;
  mockCapture.mockClear();
  // Emptied in place: the recorder goes on writing to this same array.
  wx.calls.length = 0;
  wx.failure = null;
  // The download is 5000 bytes with filler 3, while the compressed thumbnail is expected as 800
  // bytes with filler 1, so the two can't be confused.
  fetchMock = jest.fn(async () => ({ status: 200, arrayBuffer: async () => bytesOf(JPEG_MAGIC, 5000, 3).buffer }));
  global.fetch = fetchMock as unknown as typeof fetch;
  // Kept in a variable because some failures show nothing on screen, and the warning is what a
  // test can wait for.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('share sheet with a poster', () => {
  it('shares the captured poster, stays open, and captures again for the next tile', async () => {
    const { stack } = openSheet((poster) => ({ globalKey: poster }));
    // Opening the sheet creates no client. `beforeEach` doesn't clear this mock, so the check and
    // the count of 1 below rely on this test coming first.
    expect(createWechatApi).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('朋友圈'));
    await waitFor(() => expect(wx.shares()).toHaveLength(1));
    expect(wx.shares()[0]).toEqual({ op: 'shareImage', scene: 1, title: 'Tavelko', imageData: expect.any(Uint8Array) });
    // Filler 1 is the first capture; the second tile below must bring filler 2, which proves that
    // the picture is not reused.
    expect(sameBytes(imageOf(wx.shares()[0]), bytesOf(PNG_MAGIC, 2000, 1))).toBe(true);
    // The client is made at the first share and registered with the app's identifier.
    expect(wx.calls[0]).toEqual({ op: 'register', appId: Config.wechatAppId });
    expect(mockCapture.mock.calls[0][1]).toEqual(expect.objectContaining({ format: 'png' }));

    expect(stack()).toEqual(['Test', 'Dialog']);
    fireEvent.press(screen.getByText('微信好友'));
    await waitFor(() => expect(wx.shares()).toHaveLength(2));
    expect(mockCapture).toHaveBeenCalledTimes(2);
    const second = wx.shares()[1];
    expect(second).toEqual(expect.objectContaining({ op: 'shareImage', scene: 0, title: 'Tavelko' }));
    expect(sameBytes(imageOf(second), bytesOf(PNG_MAGIC, 2000, 2))).toBe(true);
    expect(createWechatApi).toHaveBeenCalledTimes(1);
    expect(wx.calls.filter((c) => c.op === 'register')).toHaveLength(1);
    expect(stack()).toEqual(['Test', 'Dialog']);
  });

  it('toasts and shares nothing when no view carries the key', async () => {
    // The ref object is given but holds no view, so `share` still takes the image path, and the
    // attempt ends before `captureRef` is called.
    openSheet(() => ({ globalKey: { current: null } }));
    fireEvent.press(screen.getByText('微信好友'));
    expect(await screen.findByText('分享图片失败，请检查存储权限')).toBeTruthy();
    expect(mockCapture).not.toHaveBeenCalled();
    expect(wx.shares()).toEqual([]);
    expect(screen.getByText('朋友圈')).toBeTruthy();
  });

  it('says nothing when WeChat refuses, and the sheet stays', async () => {
    wx.failure = new Error('WeChat is not installed');
    const { stack } = openSheet((poster) => ({ globalKey: poster }));
    fireEvent.press(screen.getByText('朋友圈'));
    // Waiting for the warning first gives the missing toast below its meaning: by then the share
    // has already failed.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('WeChat image share failed', wx.failure));
    expect(screen.queryByText('分享图片失败，请检查存储权限')).toBeNull();
    expect(stack()).toEqual(['Test', 'Dialog']);
  });
});

describe('share sheet with a web page', () => {
  it('downloads the thumbnail on each tap and shares the page with its JPEG', async () => {
    openSheet(() => ({ info: INFO }));

    fireEvent.press(screen.getByText('微信好友'));
    await waitFor(() => expect(wx.shares()).toHaveLength(1));
    // A plain GET of the picture: no API base, no API headers.
    expect(fetchMock).toHaveBeenCalledWith(INFO.thumbUrl);
    // One save means one compression for this tap.
    expect(manipulator.saves).toEqual([expect.objectContaining({ quality: 95, format: 'jpeg' })]);
    const shared = wx.shares()[0];
    expect(shared).toEqual({
      op: 'shareWebPage',
      scene: 0,
      webpageUrl: INFO.url,
      title: INFO.title,
      description: INFO.description,
      thumbData: expect.any(Uint8Array),
      thumbUrl: INFO.thumbUrl,
    });
    // The page carries the compressor's 800 bytes, not the 5000 downloaded ones.
    expect(sameBytes(shared.op === 'shareWebPage' ? shared.thumbData : null, bytesOf(JPEG_MAGIC, THUMB_LENGTH, 1))).toBe(true);
    // The downloaded picture went to the compressor through a temporary file, removed since.
    const writes = memoryFs.ops.filter((o) => o.op === 'write');
    expect(writes.map((w) => w.uri)).toEqual([manipulator.saves[0].source]);
    expect(sameBytes(writes[0].bytes, bytesOf(JPEG_MAGIC, 5000, 3))).toBe(true);
    // An empty file map shows that neither the temporary input nor a compressed output stays
    // behind.
    expect([...memoryFs.files.keys()]).toEqual([]);

    fireEvent.press(screen.getByText('朋友圈'));
    await waitFor(() => expect(wx.shares()).toHaveLength(2));
    // The second tap fetches again, so the thumbnail isn't kept between shares.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(wx.shares()[1]).toEqual(expect.objectContaining({ op: 'shareWebPage', scene: 1 }));
    expect(mockCapture).not.toHaveBeenCalled();
  });

  // The cases are functions because this table is built before `beforeEach` assigns `fetchMock`;
  // they are run inside the test.
  it.each([
    ['the download fails', () => fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'))],
    [
      'the reply is an error page',
      () => {
        // As with the real `fetch`, a 404 resolves instead of rejecting, so this failure has to
        // surface after the request.
        fetchMock.mockResolvedValueOnce({ status: 404, arrayBuffer: async () => new TextEncoder().encode('<h1>404</h1>').buffer });
        manipulator.defaultSize = null;
      },
    ],
  ])('shares nothing and shows nothing when %s', async (_, breakIt) => {
    breakIt();
    const { stack } = openSheet(() => ({ info: INFO }));
    fireEvent.press(screen.getByText('微信好友'));
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Web page share failed', expect.any(Error)));
    expect(wx.shares()).toEqual([]);
    expect(screen.queryByText('分享图片失败，请检查存储权限')).toBeNull();
    expect(stack()).toEqual(['Test', 'Dialog']);
  });
});

describe('share sheet', () => {
  it('shares the image first and then the page when given both', async () => {
    openSheet((poster) => ({ globalKey: poster, info: INFO }));
    fireEvent.press(screen.getByText('朋友圈'));
    await waitFor(() => expect(wx.shares()).toHaveLength(2));
    // The order is fixed because `share` awaits the capture before it starts the page, which then
    // still has its thumbnail to download.
    expect(wx.shares().map((s) => [s.op, s.scene])).toEqual([
      ['shareImage', 1],
      ['shareWebPage', 1],
    ]);
  });

  it('shows its tiles, which do nothing, without a poster or a page', async () => {
    openSheet(() => ({}));
    fireEvent.press(screen.getByText('微信好友'));
    fireEvent.press(screen.getByText('朋友圈'));
    // Nothing is expected to happen, so there is no condition to wait for; pending work gets its
    // chance to run before the checks.
    await flush();
    expect(mockCapture).not.toHaveBeenCalled();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(wx.shares()).toEqual([]);
    expect(screen.queryByText('分享图片失败，请检查存储权限')).toBeNull();
  });
});
