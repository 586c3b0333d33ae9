// The platform SDKs of the screen tests: a test file puts these in place of the native ones with
//   jest.mock('@/platform/sdk', () => jest.requireActual('@/testing/recordingSdk').recordingSdk);
// and reads what they were asked from recordingAlipay and recordingWechat.
import { RecordingAlipay } from '@/platform/alipayFake';
import { RecordingWechat } from '@/platform/wechatFake';

export const recordingAlipay = new RecordingAlipay();
export const recordingWechat = new RecordingWechat();

/** Stands in for platform/sdk. */
export const recordingSdk = {
  createAlipayApi: jest.fn(() => recordingAlipay),
  createWechatApi: jest.fn(() => recordingWechat),
};
