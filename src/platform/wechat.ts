import type { WechatApi } from './wechatApi';
import { NativeWechat } from './wechatNative';

export type { WechatApi, WxScene, WxImageShare, WxWebPageShare } from './wechatApi';

/** The phone's WeChat: the native module, looked up when first used. */
export function createWechatApi(): WechatApi {
  return new NativeWechat();
}
