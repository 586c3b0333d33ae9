/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of the layer, loaded after a mock changed */
import type { AppStateStatus } from 'react-native';
import { NativeAlipay, ALIPAY_RETURN_SCHEME } from './alipayNative';
import { isAlipayPaid, isAlipayUnconfirmed } from './alipayApi';
import { FakeAppState } from '@/testing/appStateFake';

// The mock calls are hoisted above the imports, so this factory fetches its fake with
// requireActual inside itself instead of using an imported name.
jest.mock('expo-file-system', () => jest.requireActual('../utils/share/testing/nativeFakes').fileSystemModule);
const mockAppState = new FakeAppState();
// Jest lets a hoisted factory name only outer variables that start with "mock". The factory runs
// again after each jest.resetModules but hands out this same mockAppState, so moves made in a test
// reach the listener of a freshly loaded appReturn.
jest.mock('react-native', () => ({ AppState: mockAppState }));

// @uiw/react-native-alipay's JS interface: a default-exported class of static methods.
const mockSdk = {
  alipay: jest.fn(),
  setAlipayScheme: jest.fn(),
  setAlipaySandbox: jest.fn(),
};
/**
 * Read when the package's factory runs, not at each call. A test that sets it must therefore call
 * jest.resetModules and require the layer again, or the package already loaded stays in use.
 */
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

// clearAllMocks forgets the recorded calls but keeps the implementations, so the paid answer is
// set again here. Without that, the never-settling promise of one test would carry over into the
// next.
beforeEach(() => {
  jest.clearAllMocks();
  mockAppState.reset();
  mockMissing = false;
  mockSdk.alipay.mockResolvedValue({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}' });
});

describe('NativeAlipay on @uiw/react-native-alipay', () => {
  it('pays with the order text alone, after setting the return scheme and the production environment once', async () => {
    const alipay = new NativeAlipay();
    const first = await alipay.pay(ORDER);
    // A second payment on the same instance finds `prepared` set and goes straight to the SDK,
    // which is why the setup calls below are expected once for two payments.
    await alipay.pay('second order');

    // Comparing the whole call lists also fixes the number of arguments, and the order text has to
    // arrive with its percent-escapes untouched.
    expect(mockSdk.alipay.mock.calls).toEqual([[ORDER], ['second order']]);
    expect(mockSdk.setAlipayScheme.mock.calls).toEqual([[ALIPAY_RETURN_SCHEME]]);
    expect(mockSdk.setAlipaySandbox.mock.calls).toEqual([[false]]);
    // Jest numbers invocations across all mocks, so these two numbers can be compared: the scheme
    // has to be set before the first order is sent.
    expect(mockSdk.setAlipayScheme.mock.invocationCallOrder[0]).toBeLessThan(mockSdk.alipay.mock.invocationCallOrder[0]);
    expect(first).toEqual({ resultStatus: '9000', memo: '', result: '{"alipay_trade_app_pay_response":{"code":"10000"}}' });
  });

  // After the answer, the columns are the status as read, then paid, then unconfirmed. The number
  // 6004 becomes the text "6004" and so equals ALIPAY_NOT_KNOWN; without that conversion the
  // strict comparisons would miss numeric statuses. No row is both paid and unconfirmed.
  it.each([
    ['the text "9000"', { resultStatus: '9000' }, '9000', true, false],
    ['the number 9000', { resultStatus: 9000 }, '9000', true, false],
    ['"6001" (cancelled)', { resultStatus: '6001', memo: '用户中途取消' }, '6001', false, false],
    ['"8000" (still processing)', { resultStatus: '8000' }, '8000', false, true],
    ['the number 6004 (outcome not known)', { resultStatus: 6004 }, '6004', false, true],
    ['"4000" (failed)', { resultStatus: '4000' }, '4000', false, false],
    ['a map without resultStatus', { memo: '系统繁忙' }, null, false, false],
    ['no map', null, null, false, false],
    ['a text instead of a map', 'resultStatus=9000', null, false, false],
  ])('reads %s', async (_, answer, resultStatus, paid, unconfirmed) => {
    mockSdk.alipay.mockResolvedValue(answer);
    const result = await new NativeAlipay().pay(ORDER);
    expect(result.resultStatus).toBe(resultStatus);
    expect(isAlipayPaid(result)).toBe(paid);
    expect(isAlipayUnconfirmed(result)).toBe(unconfirmed);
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
    // The package itself loads here, so the error is the TypeError of its first call and not the
    // plain Error that `native()` throws when there is no package. Since `pay` is async, the throw
    // arrives as a rejection.
    await expect(alipay.pay(ORDER)).rejects.toThrow(TypeError);
    // `prepared` is set only after both setup calls succeed, so the second payment fails at
    // setAlipayScheme again. Had it been set earlier, the message would name `alipay` instead.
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
    // Both modules are required after the same reset and share one './sdk', so the spy sits on the
    // function that payWithAlipay calls. The reset also empties the module-level client, without
    // which nothing would be made here.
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
    // This has to come before the reset and the require, because the package's factory looks at
    // mockMissing while it loads.
    breakIt();
    jest.resetModules();
    const { payWithAlipay } = require('./alipay') as typeof import('./alipay');
    await expect(payWithAlipay(ORDER)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('Alipay payment failed', expect.any(Error));
  });
});

describe('payWithAlipay when the result never arrives', () => {
  // Written out here because the it.each table is built before any test loads './alipay'; `pay`
  // checks that it still equals RESULT_GRACE_MS.
  const GRACE = 3000;
  /** A step: the app moves to a state, or a number of milliseconds passes. */
  type Step = AppStateStatus | number;

  beforeEach(() => {
    jest.useFakeTimers();
    // the SDK keeps the payment open, as when the user came back without Alipay's return
    mockSdk.alipay.mockReturnValue(new Promise(() => {}));
  });
  afterEach(() => jest.useRealTimers());

  async function pay(steps: Step[]) {
    jest.resetModules();
    const { payWithAlipay, RESULT_GRACE_MS } = require('./alipay') as typeof import('./alipay');
    expect(RESULT_GRACE_MS).toBe(GRACE);
    // A text marks the open state, since null is itself an outcome of payWithAlipay.
    let settled: unknown = 'pending';
    // Not awaited, as it may never settle. payWithAlipay runs synchronously up to its race, so the
    // app state listener is in place before the first step.
    void payWithAlipay(ORDER).then((r) => (settled = r));
    for (const step of steps) {
      // The async form also lets promise callbacks run between timers, which the chain from the
      // grace timer to `settled` depends on.
      if (typeof step === 'number') await jest.advanceTimersByTimeAsync(step);
      else mockAppState.moveTo(step);
    }
    await jest.advanceTimersByTimeAsync(0);
    return settled;
  }

  // Only an unbroken stay in the foreground counts. In the fourth row the app is active for 2999
  // ms twice, 5998 in all, yet the payment stays open because leaving cleared the first timer.
  // "inactive" alone never sets `left`, so the dialog row starts no timer even in 60 seconds.
  it.each<[string, Step[], 'pending' | 'not known']>([
    ['back from Alipay for the grace', ['inactive', 'background', 'active', GRACE], 'not known'],
    ['back for less than the grace', ['inactive', 'background', 'active', GRACE - 1], 'pending'],
    ['left again within the grace, and back for it', ['background', 'active', GRACE - 1, 'background', 60_000, 'active', GRACE], 'not known'],
    ['left again within the grace, and back for less', ['background', 'active', GRACE - 1, 'background', 'active', GRACE - 1], 'pending'],
    ['a system dialog over the app, which never left it', ['inactive', 'active', 60_000], 'pending'],
    ['the app never left', [60_000], 'pending'],
  ])('%s', async (_, steps, outcome) => {
    const settled = await pay(steps);
    if (outcome === 'pending') {
      expect(settled).toBe('pending');
      expect(mockAppState.listening).toBe(1);
    } else {
      expect(settled).toEqual({ resultStatus: '6004', memo: '', result: '' });
      expect(isAlipayUnconfirmed(settled as never)).toBe(true);
      expect(mockAppState.listening).toBe(0);
    }
  });

  it('takes a result that arrives within the grace, and stops watching', async () => {
    // The promise executor assigns this synchronously, which the compiler cannot see, hence the
    // "!".
    let answer!: (v: unknown) => void;
    mockSdk.alipay.mockReturnValue(new Promise((r) => (answer = r)));
    jest.resetModules();
    const { payWithAlipay } = require('./alipay') as typeof import('./alipay');
    const payment = payWithAlipay(ORDER);
    mockAppState.moveTo('background');
    mockAppState.moveTo('active');
    // One millisecond short of the grace, so the race is still open when the answer comes.
    await jest.advanceTimersByTimeAsync(GRACE - 1);
    answer({ resultStatus: '9000' });
    expect(await payment).toEqual(expect.objectContaining({ resultStatus: '9000' }));
    expect(mockAppState.listening).toBe(0);
    await jest.advanceTimersByTimeAsync(GRACE);
  });

  it('stops watching when the SDK cannot be reached', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockMissing = true;
    jest.resetModules();
    const { payWithAlipay } = require('./alipay') as typeof import('./alipay');
    expect(await payWithAlipay(ORDER)).toBeNull();
    // The watch begins before the client is made and called, so a failure there leaves a listener
    // behind unless the `finally` of payWithAlipay removes it.
    expect(mockAppState.listening).toBe(0);
    warn.mockRestore();
  });
});
