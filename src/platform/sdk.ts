// The SDK clients of the phone builds. The browser build takes the recording fakes from
// sdk.web.ts instead: this pair is the one place where real and fake are chosen.
import { Platform } from 'react-native';
import { Config } from '../config';
import type { AlipayApi } from './alipayApi';
import { NativeAlipay } from './alipayNative';
import type { WechatApi } from './wechatApi';
import { NativeWechat } from './wechatNative';

export function createWechatApi(): WechatApi {
  return new NativeWechat({ universalLink: Config.wechatUniversalLink, platform: Platform.OS });
}

export function createAlipayApi(): AlipayApi {
  return new NativeAlipay();
}
