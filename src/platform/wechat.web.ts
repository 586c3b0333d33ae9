import type { WechatApi } from './wechatApi';
import { RecordingWechat } from './wechatFake';

export type { WechatApi, WxScene, WxImageShare, WxWebPageShare } from './wechatApi';

/** The browser preview has no WeChat: shares are recorded and written to the console. */
export function createWechatApi(): WechatApi {
  return new RecordingWechat(true);
}
