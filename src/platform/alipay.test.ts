/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the layer, loaded after a mock changed */
import { NativeAlipay, ALIPAY_RETURN_SCHEME } from './alipayNative';
import { isAlipayPaid } from './alipayApi';

jest.mock('expo-file-system', () => jest.requireActual('../utils/share/testing/nativeFakes').fileSystemModule);

// @uiw/react-native-alipay's JS interface: a default-exported class of static methods.
const mockSdk = {
  alipay: jest.fn(),
  setAlipayScheme: jest.fn(),
  setAlipaySandbox: jest.fn(),
};
let mockMissing = false;
jest.mock('@uiw/react-native-alipay', () => ({
  __esModule: true,
  // As in a build without the native module: the package loads, and its calls throw.
  default: mockMissing
    ? {
        alipay: () => {
          throw new TypeError("Cannot read properties of undefined (reading 'alipay')");
        },
        setAlipayScheme: () => {
          throw new TypeError("Cannot read properties of undefined (reading 'setAlipayScheme')");
        },
        setAlipaySandbox: () => {},
      }
    : mockSdk,
}));

const ORDER = 'alipay_sdk=alipay-sdk-java&app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22P202406010001%22%7D&sign=abc%3D%3D';

beforeEach(() => {
  jest.clearAllMocks();
  mockMissing = false;
  mockSdk.alipay.mockResolvedValue({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}' });
});

describe('NativeAlipay on @uiw/react-native-alipay', () => {
  it('pays with the order text alone, after setting the return scheme and the production environment once', async () => {
    const alipay = new NativeAlipay();
    const first = await alipay.pay(ORDER);
    await alipay.pay('second order');

    expect(mockSdk.alipay.mock.calls).toEqual([[ORDER], ['second order']]);
    expect(mockSdk.setAlipayScheme.mock.calls).toEqual([[ALIPAY_RETURN_SCHEME]]);
    expect(mockSdk.setAlipaySandbox.mock.calls).toEqual([[false]]);
    expect(mockSdk.setAlipayScheme.mock.invocationCallOrder[0]).toBeLessThan(mockSdk.alipay.mock.invocationCallOrder[0]);
    expect(first).toEqual({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}' });
  });

  it.each([
    ['the text "9000"', { resultStatus: '9000' }, '9000', true],
    ['the number 9000', { resultStatus: 9000 }, '9000', true],
    ['"6001" (cancelled)', { resultStatus: '6001', memo: '用户中途取消' }, '6001', false],
    ['"8000" (still processing)', { resultStatus: '8000' }, '8000', false],
    ['a map without resultStatus', { memo: '系统繁忙' }, null, false],
    ['no map', null, null, false],
    ['a text instead of a map', 'resultStatus=9000', null, false],
  ])('reads %s', async (_, answer, resultStatus, paid) => {
    mockSdk.alipay.mockResolvedValue(answer);
    const result = await new NativeAlipay().pay(ORDER);
    expect(result.resultStatus).toBe(resultStatus);
    expect(isAlipayPaid(result)).toBe(paid);
  });

  it('hands back memo and result as texts, "" where absent', async () => {
    mockSdk.alipay.mockResolvedValue({ resultStatus: '4000', memo: 'Error Domain=系统繁忙，请稍后再试 Code=1000' });
    expect(await new NativeAlipay().pay(ORDER)).toEqual({ resultStatus: '4000', memo: 'Error Domain=系统繁忙，请稍后再试 Code=1000', result: '' });
  });

  it('rejects, without throwing, when the build has no Alipay module, and tries again at the next payment', async () => {
    mockMissing = true;
    jest.resetModules();
    const { NativeAlipay: Fresh } = require('./alipayNative') as typeof import('./alipayNative');
    const alipay = new Fresh();
    await expect(alipay.pay(ORDER)).rejects.toThrow(TypeError);
    await expect(alipay.pay(ORDER)).rejects.toThrow('setAlipayScheme');
  });
});

describe('payWithAlipay', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('hands back the result of the one client it makes', async () => {
    jest.resetModules();
    const sdk = require('./sdk') as typeof import('./sdk');
    const make = jest.spyOn(sdk, 'createAlipayApi');
    const { payWithAlipay } = require('./alipay') as typeof import('./alipay');
    expect(await payWithAlipay(ORDER)).toEqual(expect.objectContaining({ resultStatus: '9000' }));
    mockSdk.alipay.mockResolvedValue({ resultStatus: 6001 });
    expect(await payWithAlipay(ORDER)).toEqual({ resultStatus: '6001', memo: '', result: '' });
    expect(make).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['the SDK call fails', () => mockSdk.alipay.mockRejectedValue(new Error('activity is null'))],
    ['the module is missing', () => (mockMissing = true)],
  ])('resolves null and writes it to the log when %s', async (_, breakIt) => {
    breakIt();
    jest.resetModules();
    const { payWithAlipay } = require('./alipay') as typeof import('./alipay');
    await expect(payWithAlipay(ORDER)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Alipay payment failed', expect.any(Error));
  });
});
