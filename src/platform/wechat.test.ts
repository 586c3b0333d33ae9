import { requireOptionalNativeModule } from 'expo';
import { NativeWechat, WECHAT_MODULE_NAME } from './wechatNative';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const lookup = jest.mocked(requireOptionalNativeModule);
const image = new Uint8Array([1, 2, 3]);
const thumb = new Uint8Array([4, 5]);

function callAll(wx: NativeWechat) {
  return [
    wx.register('wx123'),
    wx.shareImage({ scene: 1, imageData: image, title: 'Tavelko' }),
    wx.shareWebPage({ scene: 0, webpageUrl: 'https://h5/p', thumbData: thumb, title: 'T', description: 'D' }),
  ];
}

beforeEach(() => lookup.mockReset());

describe('NativeWechat', () => {
  it('rejects every call, without throwing, when the app has no WeChat module', async () => {
    lookup.mockReturnValue(null);
    const wx = new NativeWechat();
    for (const call of callAll(wx)) await expect(call).rejects.toThrow('not available');
    expect(lookup).toHaveBeenCalledWith(WECHAT_MODULE_NAME);
  });

  it('hands the requests to the module it finds at the first call', async () => {
    const native = {
      registerApp: jest.fn(async () => true),
      shareImage: jest.fn(async () => true),
      shareWebPage: jest.fn(async () => true),
    };
    lookup.mockReturnValue(native);
    const wx = new NativeWechat();
    expect(lookup).not.toHaveBeenCalled();
    await Promise.all(callAll(wx));
    expect(native.registerApp).toHaveBeenCalledWith('wx123');
    expect(native.shareImage).toHaveBeenCalledWith(1, image, 'Tavelko');
    expect(native.shareWebPage).toHaveBeenCalledWith(0, 'https://h5/p', thumb, 'T', 'D');
    expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('rejects a request that WeChat refused', async () => {
    lookup.mockReturnValue({ shareImage: jest.fn(async () => false) });
    await expect(new NativeWechat().shareImage({ scene: 0, imageData: image, title: 'Tavelko' })).rejects.toThrow('refused');
  });
});
