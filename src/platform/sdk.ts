// The SDK clients of the phone builds. The browser build takes the recording fakes from
// sdk.web.ts instead: this pair is the one place where real and fake are chosen.
import { Config } from '@/config';
import type { AlipayApi } from './alipayApi';
import { NativeAlipay } from './alipayNative';
import type { WechatApi } from './wechatApi';
import { NativeWechat } from './wechatNative';

export function createWechatApi(): WechatApi {
  // Taken here, so that the Alipay side of this file loads in plain node (its tests).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Platform } = require('react-native') as typeof import('react-native');
  return new NativeWechat({ universalLink: Config.wechatUniversalLink, platform: Platform.OS });
}

export function createAlipayApi(): AlipayApi {
  return new NativeAlipay();
}
