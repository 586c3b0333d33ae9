/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the layer, loaded after a mock changed */
import { NativeWechat, WECHAT_IOS_OFF } from './wechatNative';
import type { WxImageShare, WxWebPageShare } from './wechatApi';
import { CACHE, JPEG_MAGIC, PNG_MAGIC, bytesOf, memoryFs, sameBytes } from '@/utils/share/testing/nativeFakes';

// Jest hoists this above the imports, so the share helpers already load on the in-memory file
// system, whose contents the tests inspect through `memoryFs`.
jest.mock('expo-file-system', () => jest.requireActual('../utils/share/testing/nativeFakes').fileSystemModule);

// expo-native-wechat's JS interface; its promises resolve with the native answer, { id, success }.
const mockSdk = {
  registerApp: jest.fn(),
  shareImage: jest.fn(),
  shareWebpage: jest.fn(),
  NativeWechatShareScene: { WXSceneSession: 0, WXSceneTimeline: 1, WXSceneFavorite: 2 },
};
/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names begin with
 * `mock`. The factory runs when `NativeWechat` first requires the package, by which time this and
 * `mockSdk` are set.
 */
let mockMissing = false;
jest.mock('expo-native-wechat', () => {
  // As in a build without the native module: the package throws while it loads.
  if (mockMissing) throw new Error("Cannot find native module 'ExpoNativeWechat'");
  return mockSdk;
});

const LINK = 'https://h5.example.com/app/';
/**
 * The leading bytes decide the temporary file's extension: 0xff 0xd8 gives `.jpg`, anything else
 * `.png`. Hence the poster is expected as a PNG file and the thumbnail as a JPEG one.
 */
const poster = bytesOf(PNG_MAGIC, 300, 7);
const thumb = bytesOf(JPEG_MAGIC, 120, 9);
const image = (scene: 0 | 1): WxImageShare => ({ scene, imageData: poster, title: 'Tavelko' });
const page = (thumbUrl: string): WxWebPageShare => ({
  scene: 0,
  webpageUrl: 'https://h5.example.com/buyProductDetail?id=7&p=INV01',
  thumbData: thumb,
  thumbUrl,
  title: '智能POS机',
  description: '包邮',
});
const ok = async () => ({ id: 'x', success: true });

/** What a share call finds in the file it is handed, read while the call runs. */
let handed: Uint8Array | undefined;
/**
 * The bytes have to be read during the call, since `NativeWechat` deletes the file before its own
 * promise settles.
 */
const readHanded = (uri: string) => {
  handed = memoryFs.files.get(uri);
  return ok();
};

beforeEach(() => {
  // Clearing forgets the calls but keeps the implementations, so the accepting answers are put
  // back below; otherwise a refusal set by one test would carry over to the next.
  jest.clearAllMocks();
  mockSdk.registerApp.mockImplementation(ok);
  mockSdk.shareImage.mockImplementation(ok);
  mockSdk.shareWebpage.mockImplementation(ok);
  memoryFs.reset();
  handed = undefined;
  mockMissing = false;
});

describe('NativeWechat on expo-native-wechat', () => {
  it('registers once, with the universal link, and shares only after the registration answered', async () => {
    let answer!: (v: unknown) => void;
    // Holds the registration open until the test calls `answer`. `register` reaches `registerApp`
    // synchronously, so `answer` is assigned by the time it returns.
    mockSdk.registerApp.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const wx = new NativeWechat({ universalLink: LINK, platform: 'ios' });

    const registration = wx.register('wx123');
    const share = wx.shareImage(image(0));
    await Promise.resolve();
    expect(mockSdk.shareImage).not.toHaveBeenCalled();

    answer({ id: 'r', success: true });
    await registration;
    await share;
    // Returns the promise kept from the first call, so `registerApp` stays at one call while both
    // shares go through.
    await wx.register('wx123');
    await wx.shareImage(image(1));
    expect(mockSdk.registerApp).toHaveBeenCalledTimes(1);
    expect(mockSdk.registerApp).toHaveBeenCalledWith({ appid: 'wx123', universalLink: LINK });
    expect(mockSdk.shareImage).toHaveBeenCalledTimes(2);
  });

  it.each([0, 1] as const)('hands the image to scene %s as a temporary file, removed afterwards', async (scene) => {
    mockSdk.shareImage.mockImplementation(({ src }: { src: string }) => readHanded(src));
    const wx = new NativeWechat({ universalLink: LINK, platform: 'ios' });
    // Not awaited on purpose: the share itself waits for the stored registration.
    wx.register('wx123');
    await wx.shareImage(image(scene));

    const [[request]] = mockSdk.shareImage.mock.calls;
    expect(request).toEqual({ src: expect.stringMatching(new RegExp(`^${CACHE}/.+\\.png$`)), scene });
    expect(sameBytes(handed, poster)).toBe(true);
    expect(memoryFs.files.size).toBe(0);
  });

  it('shares a web page with its thumbnail address, which the binding fetches itself', async () => {
    const wx = new NativeWechat({ universalLink: LINK, platform: 'ios' });
    wx.register('wx123');
    await wx.shareWebPage({ ...page('https://img.example.com/poster.jpg'), scene: 1 });
    expect(mockSdk.shareWebpage).toHaveBeenCalledWith({
      scene: 1,
      webpageUrl: 'https://h5.example.com/buyProductDetail?id=7&p=INV01',
      coverUrl: 'https://img.example.com/poster.jpg',
      title: '智能POS机',
      description: '包邮',
    });
    // An http(s) address goes through untouched, so no file operation may happen at all, not even
    // a write that is removed later.
    expect(memoryFs.ops).toEqual([]);
  });

  const long = (length: number, char = '码') => char.repeat(length);
  // Columns: case, title, description, then both as sent. 511 characters and an emoji make 513
  // units; the unit at index 511 is the emoji's first half, so the cut falls at 511. With 510
  // characters before the emoji, index 511 is its second half, so the cut at 512 keeps it and
  // drops only the `x`.
  it.each<[string, string, string, string, string]>([
    ['within the limits', long(512), long(1024), long(512), long(1024)],
    ['one over each limit', long(513), long(1025), long(512), long(1024)],
    // an emoji is two units: it is left out whole rather than cut in half
    ['with an emoji across each limit', `${long(511)}😀`, `${long(1023)}😀x`, long(511), long(1023)],
    ['with an emoji that ends at each limit', `${long(510)}😀x`, `${long(1022)}😀x`, `${long(510)}😀`, `${long(1022)}😀`],
  ])('cuts the title to 512 units and the description to 1,024 %s', async (_, title, description, sentTitle, sentDescription) => {
    const wx = new NativeWechat({ universalLink: LINK, platform: 'android' });
    wx.register('wx123');
    await wx.shareWebPage({ ...page('https://img.example.com/poster.jpg'), title, description });
    const [[request]] = mockSdk.shareWebpage.mock.calls;
    expect(request.title).toBe(sentTitle);
    expect(request.description).toBe(sentDescription);
  });

  it('hands the thumbnail bytes as a file when its address is not a web address', async () => {
    mockSdk.shareWebpage.mockImplementation(({ coverUrl }: { coverUrl: string }) => readHanded(coverUrl));
    const wx = new NativeWechat({ universalLink: LINK, platform: 'ios' });
    wx.register('wx123');
    await wx.shareWebPage(page('file:///cache/thumb.jpg'));
    const [[request]] = mockSdk.shareWebpage.mock.calls;
    // A `file:` address fails the web address check, so the cover is written from `thumbData`,
    // whose JPEG start gives the `.jpg` name.
    expect(request.coverUrl).toMatch(new RegExp(`^${CACHE}/.+\\.jpg$`));
    expect(sameBytes(handed, thumb)).toBe(true);
    expect(memoryFs.files.size).toBe(0);
  });

  it.each([
    ['answers success false', () => mockSdk.shareImage.mockResolvedValue({ id: 'x', success: false }), 'WeChat refused the image'],
    ['rejects', () => mockSdk.shareImage.mockRejectedValue(new Error('[Native Wechat]: (-2) cancelled')), 'cancelled'],
    ['throws at the call', () => mockSdk.shareImage.mockImplementation(() => {
      // Thrown before any promise exists; inside the async method it still becomes a rejection,
      // and the `finally` still removes the file.
      throw new Error('Expected URL scheme');
    }), 'Expected URL scheme'],
  ])('rejects an image share when the SDK %s, and removes the file', async (_, breakIt, message) => {
    // Runs after `beforeEach`, so it replaces the accepting answer for this test. Registration
    // still succeeds, which leaves the share as the only thing that fails.
    breakIt();
    const wx = new NativeWechat({ universalLink: LINK, platform: 'ios' });
    wx.register('wx123');
    await expect(wx.shareImage(image(0))).rejects.toThrow(message);
    expect(memoryFs.files.size).toBe(0);
  });

  it('rejects the shares of a refused registration, which it does not repeat', async () => {
    mockSdk.registerApp.mockResolvedValue({ id: 'r', success: false });
    const wx = new NativeWechat({ universalLink: LINK, platform: 'ios' });
    await expect(wx.register('wx123')).rejects.toThrow('refused the registration');
    // The rejected promise stays stored as the registration; each share awaits it and fails with
    // the same error before it reaches the SDK.
    await expect(wx.shareImage(image(0))).rejects.toThrow('refused the registration');
    await expect(wx.shareWebPage(page('https://img.example.com/p.jpg'))).rejects.toThrow('refused the registration');
    expect(mockSdk.registerApp).toHaveBeenCalledTimes(1);
    expect(mockSdk.shareImage).not.toHaveBeenCalled();
  });

  it('is off on iOS without a universal link: says so once, registers nothing and rejects every share', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const wx = new NativeWechat({ universalLink: null, platform: 'ios' });
    // Resolves although WeChat is off, so app start does not fail. The first call warns and stores
    // a resolved promise, the second finds it and stays silent; the shares reject by their own
    // check of the platform and link.
    await wx.register('wx123');
    await wx.register('wx123');
    await expect(wx.shareImage(image(0))).rejects.toThrow(WECHAT_IOS_OFF);
    await expect(wx.shareWebPage(page('https://img.example.com/p.jpg'))).rejects.toThrow(WECHAT_IOS_OFF);
    expect(warn.mock.calls).toEqual([[WECHAT_IOS_OFF]]);
    expect(mockSdk.registerApp).not.toHaveBeenCalled();
    expect(mockSdk.shareImage).not.toHaveBeenCalled();
    expect(mockSdk.shareWebpage).not.toHaveBeenCalled();
    // `clearAllMocks` would not undo the spy, and later tests would run with a silenced console.
    warn.mockRestore();
  });

  it('registers on Android without a universal link, and shares', async () => {
    const wx = new NativeWechat({ universalLink: null, platform: 'android' });
    await wx.register('wx123');
    await wx.shareImage(image(0));
    // A null link is left out of the request rather than passed on as null.
    expect(mockSdk.registerApp).toHaveBeenCalledWith({ appid: 'wx123' });
    expect(mockSdk.shareImage).toHaveBeenCalledTimes(1);
  });

  it('rejects every call, without throwing, when the build has no WeChat module', async () => {
    mockMissing = true;
    // The package may already be loaded and cached from earlier tests. Emptying the registry makes
    // the factory run again, now throwing.
    jest.resetModules();
    const { NativeWechat: Fresh } = require('./wechatNative') as typeof import('./wechatNative');
    // The reset also gives the fresh layer its own `memoryFs`; the one imported at the top would
    // stay empty whatever this layer wrote.
    const fs = (require('../utils/share/testing/nativeFakes') as typeof import('@/utils/share/testing/nativeFakes')).memoryFs;
    const wx = new Fresh({ universalLink: LINK, platform: 'ios' });
    // All three start before any is awaited, so a synchronous throw would fail the test here. The
    // shares reject with the stored registration's error, before a temporary file is written.
    const calls = [wx.register('wx123'), wx.shareImage(image(1)), wx.shareWebPage(page('file:///cache/thumb.jpg'))];
    for (const call of calls) await expect(call).rejects.toThrow('not available');
    expect(fs.ops).toEqual([]);
  });
});
