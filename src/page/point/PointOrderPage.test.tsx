/*
 * Drives the redemption screen against the sample backend and a recording Alipay, from the first
 * requests to the outcome of the payment. Most tests call open(), then confirm(), which presses
 * 立即兑换 and 确认, and read the result from toasts(), orders() and screenNames(). The Alipay fake is
 * one shared object that is reset before each test, so a test sets its answer before confirming. A
 * screen list of just 'Test' means that the redemption has closed.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup, flush, elapse, openWithSlide } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { allowSwipeableWorkletNotice } from '@/testing/swipeableNoise';
import { setupAppState } from '@/testing/appState';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { addressView } from '@/api/address';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import type { RecordingAlipay } from '@/platform/alipayFake';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ApiReply } from '../../../server/sample';
import { fail, ok } from '../../../server/sample/util';
import { PointGoodsInfoPage } from './PointGoodsInfoPage';
import { PointOrderPage } from './PointOrderPage';
import { redeemGoodsView } from '@/api/point';
import { REDEEM_CONFIRMING } from './unconfirmedPayment';

// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name. Each createAlipayApi call returns the same instance, and
// mockAlipay exposes it, so the tests inspect the very object that the app pays through.
jest.mock('../../platform/sdk', () => {
  const { RecordingAlipay: Alipay } = jest.requireActual('../../platform/alipayFake');
  const alipay = new Alipay();
  return { createAlipayApi: jest.fn(() => alipay), createWechatApi: jest.fn(), mockAlipay: alipay };
});
const alipay = (jest.requireMock('../../platform/sdk') as { mockAlipay: RecordingAlipay }).mockAlipay;

const backend = setupSampleBackend();
const app = setupAppState();
let toast: jest.SpyInstance;
// Runs after a failed test too, so fake timers switched on in one test do not leak into the next.
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  allowSwipeableWorkletNotice();
  toast = jest.spyOn(ToastUtils, 'showToast');
  // The fake outlives the single test, so orders left from an earlier one would be counted in the
  // next.
  alipay.orders.length = 0;
  // A cancelled payment is the default: a test that confirms with Alipay and sets no answer keeps
  // the redemption open.
  alipay.answer = { resultStatus: '6001', memo: '用户中途取消', result: '' };
});
// a row of the mall's list, as the goods detail hands it on
const GOODS = { id: 11001, name: '不锈钢保温杯', goods_name: '不锈钢保温杯', integral: '800', market_price: '40.00', poster: 'https://img.example.com/cup.png' };

/** Opens the redemption over a base screen, as the goods detail does, under a holder of its own (or `holder`). */
async function open(holder?: UserAddressNotifier) {
  // The base screen is what remains once the redemption closes itself.
  const utils = setup(<Text>商品详情页</Text>);
  const screenEl = <PointOrderPage goods={redeemGoodsView(GOODS)} />;
  act(() =>
    NavigatorUtils.push(
      utils.navigationRef as unknown as Nav,
      holder ? <HolderScope value={holder}>{screenEl}</HolderScope> : <HolderScope create={() => new UserAddressNotifier()}>{screenEl}</HolderScope>,
    ),
  );
  // Lets the first replies land, so that callers start with an address in place unless they
  // delayed or replaced a reply.
  await flush();
  return utils;
}

const toasts = () => toast.mock.calls.map((c) => c[0]);
/**
 * The list shows both how many orders were sent and what each contained.
 */
const orders = () => backend.requestsTo('integral/order', 'POST').map((r) => r.body);
/**
 * The label must match the current text of the row: 积分(分) before "user/info" has answered,
 * 积分(2680分) after it.
 */
const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;
const redeem = () => fireEvent.press(screen.getByText('立即兑换'));
/**
 * The first wait lets the dialog open, since 确认 cannot be found earlier; the second lets the order
 * go out and an undelayed reply land. Without a dialog the lookup of 确认 throws, so tests that
 * expect none call redeem() alone.
 */
async function confirm() {
  redeem();
  await flush();
  fireEvent.press(screen.getByText('确认'));
  await flush();
}

describe('the redemption screen', () => {
  it('asks "user/info" first, then "address/list"', async () => {
    await open();
    // Other requests are filtered out, so only the order of these two is compared.
    const asked = backend.requests.map((r) => r.path).filter((p) => p === 'user/info' || p === 'address/list');
    expect(asked).toEqual(['user/info', 'address/list']);
  });

  it('asks them in that order also when it opens with its slide', async () => {
    jest.useFakeTimers();
    const page = (
      <HolderScope create={() => new UserAddressNotifier()}>
        <PointOrderPage goods={redeemGoodsView(GOODS)} />
      </HolderScope>
    );
    const { asked, screenNames } = await openWithSlide(backend, page);
    expect(asked).toEqual(['user/info', 'address/list']);
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    expect(screen.getByText('积分(2680分)')).toBeTruthy();
  });

  it('is opened by 立即兑换 of the goods detail with the mall row, each time under a new address holder', async () => {
    const { screenNames } = setup(<PointGoodsInfoPage goods={redeemGoodsView(GOODS)} />);
    await flush();
    redeem();
    await flush();
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    expect(screen.getAllByText('积分订单').length).toBeGreaterThan(0);
    // the mall row's name, not the detail's
    expect(screen.getByText('不锈钢保温杯')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    redeem();
    await flush();
    // Two openings must give two requests: the second holder starts empty and loads the list for
    // itself.
    expect(backend.requestsTo('address/list')).toHaveLength(2);
  });

  it('shows the first address, the good, Alipay ticked and "积分(分)" until "user/info" answers', async () => {
    jest.useFakeTimers();
    // Only "user/info" is held back, so the address and the good are already drawn while the
    // points label has no number.
    backend.override('GET user/info', { ...ok({ user: { integral: 2680 } }), delayMs: 150 });
    await open();
    expect(screen.getByText('姓名：李明远')).toBeTruthy();
    expect(screen.getByText('地址：科技园南区高新南七道 18 号创维大厦 A 座 1206')).toBeTruthy();
    expect(screen.getByText('40.00元')).toBeTruthy();
    expect(screen.getAllByText('800积分')).toHaveLength(2);
    expect(screen.getByText('积分(分)')).toBeTruthy();
    expect([checked('支付宝'), checked('积分(分)'), checked('余额')]).toEqual([true, false, false]);
    await elapse(150);
    await waitFor(() => expect(screen.getByText('积分(2680分)')).toBeTruthy());

    fireEvent.press(screen.getByLabelText('支付宝'));
    expect(checked('支付宝')).toBe(true);
    fireEvent.press(screen.getByLabelText('余额'));
    expect([checked('支付宝'), checked('积分(2680分)'), checked('余额')]).toEqual([false, false, true]);
    // the price stays the good's points whatever the pay way
    expect(screen.getAllByText('800积分')).toHaveLength(2);
  });

  it.each<[string, ApiReply, string[]]>([
    ['a failure status', fail('登录信息有误'), ['登录信息有误']],
    ['a transport failure', { httpStatus: 500, body: {} }, ['请求异常']],
  ])('"user/info" with %s toasts and leaves the points empty', async (_, reply, shown) => {
    // The failure costs only the number in the points label; the redemption screen stays open.
    backend.override('GET user/info', reply);
    await open();
    expect(toasts()).toEqual(shown);
    expect(screen.getByText('积分(分)')).toBeTruthy();
  });

  // An empty list and a failed one must end alike: the press stops at the toast, before the
  // confirmation opens.
  it.each<[string, ApiReply]>([
    ['an empty address list', ok([])],
    ['a failed address list', fail('地址服务维护中')],
  ])('with %s asks for an address and 立即兑换 opens nothing', async (_, reply) => {
    backend.override('GET address/list', reply);
    const { screenNames } = await open();
    expect(screen.getByText('请先设置收货地址')).toBeTruthy();
    redeem();
    await flush();
    expect(toasts()).toContain('您未选择地址');
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    expect(orders()).toEqual([]);
  });

  it('sends the address picked in the address list', async () => {
    await open();
    fireEvent.press(screen.getByText('姓名：李明远'));
    await flush();
    fireEvent.press(screen.getAllByText('姓名：王晓雯').at(-1)!);
    await flush();
    expect(screen.getByText('姓名：王晓雯')).toBeTruthy();
    await confirm();
    // 3202 belongs to the picked 王晓雯, where the first address would give 3201. The pay way is 1
    // because Alipay is ticked from the start.
    expect(orders()).toEqual([{ address_id: 3202, id: 11001, pay_way: 1 }]);
  });
});

describe('the confirmation', () => {
  it('shows the points and the good; the backdrop and 取消 close it without ordering', async () => {
    const { screenNames } = await open();
    // Even with 余额 chosen, the dialog states the cost in points.
    fireEvent.press(screen.getByLabelText('余额'));
    // The ways out are functions rather than elements, because each round opens a new dialog and
    // its button can be looked up only then.
    for (const close of [() => screen.getByLabelText('关闭'), () => screen.getByText('取消')]) {
      redeem();
      await flush();
      expect(screenNames()).toEqual(['Test', 'PointOrderPage', 'RedeemDialog']);
      expect(screen.getByText('确认兑换')).toBeTruthy();
      expect(screen.getByText('消耗积分：800分')).toBeTruthy();
      expect(screen.getByText('兑换商品：不锈钢保温杯')).toBeTruthy();
      fireEvent.press(close());
      await flush();
      expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    }
    expect(orders()).toEqual([]);
  });

  // The codes are those of PayWay: 4 for points, 3 for the balance. Both ways are settled by the
  // order's reply alone, so no order may reach Alipay.
  it.each([
    ['积分(2680分)', 4],
    ['余额', 3],
  ])('paid with %s: sends the order, toasts the message and closes the screen', async (label, code) => {
    const { screenNames } = await open();
    fireEvent.press(screen.getByLabelText(label));
    await confirm();
    expect(orders()).toEqual([{ address_id: 3201, id: 11001, pay_way: code }]);
    expect(toasts()).toEqual(['兑换成功']);
    expect(screenNames()).toEqual(['Test']);
    expect(alipay.orders).toEqual([]);
  });

  it.each<[string, ApiReply, string]>([
    ['a refusal', fail('积分不足'), '积分不足'],
    ['a transport failure', { httpStatus: 502, body: {} }, '请求异常'],
  ])('after %s toasts and keeps the screen and its choices', async (_, reply, shown) => {
    backend.override('POST integral/order', reply);
    const { screenNames } = await open();
    fireEvent.press(screen.getByLabelText('余额'));
    await confirm();
    expect(toasts()).toEqual([shown]);
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    expect(checked('余额')).toBe(true);
    // The second confirmation follows without choosing anything again, and the second order proves
    // that a failure releases the button.
    await confirm();
    expect(orders()).toHaveLength(2);
  });

  it('sends one order while the last is under way: 立即兑换 opens no second confirmation', async () => {
    jest.useFakeTimers();
    // The reply takes 200 ms, so the second press below falls while the first order is still under
    // way.
    backend.override('POST integral/order', { ...ok(undefined, '兑换成功'), delayMs: 200 });
    const { screenNames } = await open();
    fireEvent.press(screen.getByLabelText('余额'));
    await confirm();
    redeem();
    await flush();
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    await elapse(200);
    await waitFor(() => expect(toasts()).toEqual(['兑换成功']));
    expect(orders()).toHaveLength(1);
  });

  it.each([['积分(2680分)'], ['余额'], ['支付宝']])(
    'paid with %s, a success while the address list is open above closes both, back to the goods detail',
    async (label) => {
      // The reply is held until release(), which leaves time to open the address list over the
      // redemption. The success must then take the stack from three screens straight to 'Test'.
      // With Alipay the closing toast is 支付成功, which belongs to the payment; the other two ways
      // show the order's 兑换成功.
      const answer = backend.hold('POST integral/order');
      alipay.answer = { resultStatus: '9000' };
      const { screenNames } = await open();
      await waitFor(() => expect(screen.getByText('积分(2680分)')).toBeTruthy());
      fireEvent.press(screen.getByLabelText(label));
      await confirm();
      fireEvent.press(screen.getByText('姓名：李明远'));
      await flush();
      expect(screenNames()).toEqual(['Test', 'PointOrderPage', 'MyAddressListPage']);
      expect(backend.requestsTo('integral/order', 'POST')).toHaveLength(1);
      answer.release();
      await backend.answered();
      await waitFor(() => expect(screenNames()).toEqual(['Test']));
      expect(toasts()).toEqual([label === '支付宝' ? '支付成功' : '兑换成功']);
      expect(orders()).toHaveLength(1);
    },
  );

  it('never sends an address that has left the list', async () => {
    const holder = new UserAddressNotifier();
    await open(holder);
    // The id 3999 is put into the holder directly and is not in the loaded list. The screen shows
    // the address and the confirmation still opens; the refusal comes after 确认, before an order is
    // sent.
    act(() => holder.selectAddress(addressView({ id: 3999, link_user: '赵磊', link_phone: '13700000000', address: '已删除的地址' })));
    expect(screen.getByText('姓名：赵磊')).toBeTruthy();
    await confirm();
    expect(toasts()).toEqual(['您未选择地址']);
    expect(orders()).toEqual([]);
  });
});

describe('paying with Alipay', () => {
  // The last column says whether the redemption closes. Only 9000 closes it, as text or as a
  // number. An answer without a status, or no answer map at all, counts as a failed payment.
  it.each<[string, unknown, string[], boolean]>([
    ['"9000"', { resultStatus: '9000' }, ['支付成功'], true],
    ['the number 9000', { resultStatus: 9000 }, ['支付成功'], true],
    ['"6001"', { resultStatus: '6001' }, ['支付失败'], false],
    ['"4000"', { resultStatus: '4000' }, ['支付失败'], false],
    // the money may have left: no "支付失败", which invites paying again
    ['"8000" (being processed)', { resultStatus: '8000' }, [REDEEM_CONFIRMING], false],
    ['6004 (outcome not known)', { resultStatus: 6004 }, [REDEEM_CONFIRMING], false],
    ['no "resultStatus"', { memo: '' }, ['支付失败'], false],
    ['no result map', null, ['支付失败'], false],
  ])('a result of %s', async (_, answer, shown, closes) => {
    alipay.answer = answer;
    const { screenNames } = await open();
    await confirm();
    await waitFor(() => expect(toasts()).toEqual(shown));
    expect(alipay.orders).toHaveLength(1);
    // Shows that the order text from the sample backend's reply is what reached the payment call.
    expect(alipay.orders[0]).toContain('method=alipay.trade.app.pay');
    expect(screenNames()).toEqual(closes ? ['Test'] : ['Test', 'PointOrderPage']);
  });

  it('shows nothing when the payment call itself fails, and a further confirmation orders again', async () => {
    // No toast appears in this case, so the warning is what the test waits for; the mock also
    // keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    alipay.answer = new Error('SDK missing');
    const { screenNames } = await open();
    await confirm();
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(toasts()).toEqual([]);
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    await confirm();
    expect(orders()).toHaveLength(2);
  });

  it('keeps 立即兑换 from ordering again until the payment has answered', async () => {
    let answer!: (result: unknown) => void;
    // The promise stays open until the test calls answer, which keeps the payment pending for as
    // long as needed.
    alipay.answer = new Promise((r) => (answer = r));
    const { screenNames } = await open();
    await confirm();
    expect(alipay.orders).toHaveLength(1);
    // the order's reply has landed; the payment is still under way
    redeem();
    await flush();
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    expect(orders()).toHaveLength(1);

    // Any final result releases the button, here a cancelled payment, and the next confirmation
    // makes a second order and a second payment.
    await act(async () => answer({ resultStatus: '6001' }));
    await waitFor(() => expect(toasts()).toEqual(['支付失败']));
    await confirm();
    expect(orders()).toHaveLength(2);
    expect(alipay.orders).toHaveLength(2);
  });

  it.each([['8000'], ['6004']])('after "%s" opens the point orders at 立即兑换 before it orders again', async (resultStatus) => {
    alipay.answer = { resultStatus };
    const { navigationRef, screenNames } = await open();
    await confirm();
    await waitFor(() => expect(toasts()).toEqual([REDEEM_CONFIRMING]));

    redeem();
    await flush();
    expect(screenNames()).toEqual(['Test', 'PointOrderPage', 'PointOrderHistoryPage']);
    // The notice appears twice: once for the unclear result, and again when the press leads to the
    // point orders instead of the confirmation.
    expect(toasts()).toEqual([REDEEM_CONFIRMING, REDEEM_CONFIRMING]);
    await backend.answered();

    // seen: back on the redemption, 立即兑换 confirms and orders again
    act(() => NavigatorUtils.pop(navigationRef as unknown as Nav));
    // confirm() finds 确认 only if the dialog opens, so this also proves that one visit to the point
    // orders lifts the detour.
    await confirm();
    expect(orders()).toHaveLength(2);
  });

  it('releases 立即兑换 once the app is back from a payment whose result never arrives, taking it as not known', async () => {
    jest.useFakeTimers();
    // This promise never settles, so only the app's return to the foreground can end the wait.
    alipay.answer = new Promise(() => {});
    const { screenNames } = await open();
    await confirm();
    expect(alipay.orders).toHaveLength(1);

    app.moveTo('background');
    app.moveTo('active');
    // After the return, 3000 ms of fake time pass before the outcome is expected to count as
    // unknown. The next press then opens the point orders, and the number of orders stays at one.
    await elapse(3000);
    expect(toasts()).toEqual([REDEEM_CONFIRMING]);
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    redeem();
    await flush();
    expect(screenNames()).toEqual(['Test', 'PointOrderPage', 'PointOrderHistoryPage']);
    expect(orders()).toHaveLength(1);
  });

  // The server accepts the order in both cases, yet without a usable order text the payment call
  // must not be made, and the user is told 支付失败.
  it.each([
    ['no order text', ok()],
    ['an order text that is no text', ok({ order: 'x' })],
  ])('a successful reply with %s does not start the payment', async (_, reply) => {
    backend.override('POST integral/order', reply);
    await open();
    await confirm();
    expect(alipay.orders).toEqual([]);
    expect(toasts()).toEqual(['支付失败']);
  });
});
