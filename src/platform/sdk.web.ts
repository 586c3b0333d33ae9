// The browser preview has neither SDK: shares and payments are recorded and written to the console;
// a payment ends as cancelled, but for the sample order signed to succeed.
import type { AlipayApi } from './alipayApi';
import { RecordingAlipay, previewAnswer } from './alipayFake';
import type { WechatApi } from './wechatApi';
import { RecordingWechat } from './wechatFake';

export function createWechatApi(): WechatApi {
  return new RecordingWechat(true);
}

export function createAlipayApi(): AlipayApi {
  return new RecordingAlipay(true, previewAnswer);
}
