/*
 * Tests the pay page from choosing an address to the outcome of the payment, with a sample backend
 * and a recording Alipay in place of the real ones. Most tests open the page, tap the buy button
 * and then compare three records: the orders posted, the order texts given to Alipay and the
 * toasts shown. The central rule is that one purchase must not be paid twice. An order or payment
 * under way therefore blocks the button, and a payment with an unknown outcome sends the user to
 * the purchase orders before another order can be placed.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setup, flush, elapse } from '@/testing/setup';
import { setupAppState } from '@/testing/appState';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { recordingAlipay as alipay } from '@/testing/recordingSdk';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ApiReply } from '../../../server/sample';
import { fail, ok } from '../../../server/sample/util';
import { NO_PAY_DATA } from '@/page/point/OrderItems';
import { PURCHASE_CONFIRMING } from '@/page/point/unconfirmedPayment';
import { NavigatorUtils, type Nav } from '@/utils/PageUtils';
import { productDetail, productView } from '@/api/buy';
import { NOT_FOR_SALE, PayPage } from './PayPage';

// Puts the recording SDK in place of the native one, so alipay.orders shows what would have been
// paid.
jest.mock('@/platform/sdk', () => jest.requireActual('@/testing/recordingSdk').recordingSdk);

const backend = setupSampleBackend();
const app = setupAppState();
// One test switches to fake timers; restoring them here works even when that test fails halfway.
afterEach(() => jest.useRealTimers());
let toast: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // Silences the log and records it, because a cancelled payment leaves its only trace there.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  toast = jest.spyOn(ToastUtils, 'showToast');
  // Emptied in place, since the recorder holds on to this same array.
  alipay.orders.length = 0;
  // By default the user cancels the payment. It is set anew each time because some tests swap in
  // another result or a promise that never settles.
  alipay.answer = { resultStatus: '6001', memo: '用户中途取消', result: '' };
});
/**
 * The row's price of 99.00 differs from the default unit price of 199 in open, so a test can tell
 * which of the two is shown.
 */
const ROW = { id: 1001, goods_name: '星云 E10 电签版', price: '99.00', express_desc: '包邮 · 48小时内发货', poster: 'https://img.example.com/e10.png' };
const ORDER_TEXT = 'app_id=2021&biz_content=%7B%7D&sign=abc';

const toasts = () => toast.mock.calls.map((c) => c[0]);
/**
 * Bodies of the orders posted so far, in the order sent.
 */
const orders = () => backend.requestsTo('pos/order', 'POST').map((r) => r.body);
const buy = () => fireEvent.press(screen.getByText('立即购买'));

/**
 * The price goes through the same parser as a server reply, so a test can pass in raw values such
 * as null or "约200". The address state is provided around the page, just as the detail screen does
 * it.
 */
async function open(price: unknown = '199') {
  const utils = setup(
    <HolderScope create={() => new UserAddressNotifier()}>
      <PayPage product={productView(ROW)} unitPrice={productDetail.parse({ price }).unitPrice} />
    </HolderScope>,
  );
  // Lets the address list arrive, so that the first address is already selected when a test goes
  // on.
  await flush();
  return utils;
}

describe('PayPage', () => {
  it('shows the first address once the list arrives and pays an Alipay order with the order text', async () => {
    backend.override('POST pos/order', ok(ORDER_TEXT));
    await open();
    expect(screen.getByText('支付订单')).toBeTruthy();
    expect(screen.getByText('姓名：李明远')).toBeTruthy();
    expect(screen.getByText('星云 E10 电签版')).toBeTruthy();
    // The goods card shows the catalogue row's price; the unit price of 199 only enters the total.
    expect(screen.getByText('￥99.00')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '支付宝' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('radio', { name: '余额' }).props.accessibilityState.checked).toBe(false);
    buy();
    await flush();
    // pay_way is 1 for Alipay and 3 for the balance; 3201 is the id of the first address in the
    // list.
    expect(orders()).toEqual([{ num: 1, pay_type: 1, pay_way: 1, id: 1001, address_id: 3201 }]);
    expect(alipay.orders).toEqual([ORDER_TEXT]);
    // the result goes to the log only
    expect(log).toHaveBeenCalledWith(expect.stringContaining('6001'));
    // A cancelled payment shows no message and leaves the user on the page.
    expect(toasts()).toEqual([]);
    expect(screen.getByText('支付订单')).toBeTruthy();
  });

  // the patterned lower edge under the address card, with an address and without one
  it.each<[string, ApiReply | null]>([
    ['an address', null],
    ['no address', ok([])],
  ])('draws the edge under %s at the picture’s own size, repeated across the width', async (_, list) => {
    // With null the sample backend's own addresses are used.
    if (list) backend.override('GET address/list', list);
    await open();
    // The image is recognised by its file name inside the serialised source, and the next line
    // makes sure there is only one.
    const [edge, ...others] = screen.UNSAFE_getAllByType(Image).filter((i) => JSON.stringify(i.props.source).includes('line_address_bottom.png'));
    expect(others).toHaveLength(0);
    expect(edge.props.resizeMode).toBe('repeat');
    const style = StyleSheet.flatten(edge.props.style);
    expect(style.width).toBe('100%');
    // no height of its own: the picture's height stands (it is not squeezed into a thinner strip)
    expect(style).not.toHaveProperty('height');
  });

  it('without an address asks for one and sends nothing', async () => {
    backend.override('GET address/list', ok([]));
    await open();
    expect(screen.getByText('请先设置收货地址')).toBeTruthy();
    buy();
    await flush();
    // The missing address is reported before anything is sent, so no order exists without one.
    expect(toasts()).toEqual(['请选择地址']);
    expect(orders()).toEqual([]);
  });

  it('orders with the address picked in the address list', async () => {
    const { screenNames } = await open();
    fireEvent.press(screen.getByText('姓名：李明远'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'MyAddressListPage']);
    // Picking an entry closes the address list by itself, and the pay page then shows that address
    // instead of the first one.
    fireEvent.press(screen.getByText('姓名：王晓雯'));
    await flush();
    expect(screenNames()).toEqual(['Test']);
    expect(screen.getByText('姓名：王晓雯')).toBeTruthy();
    expect(screen.queryByText('姓名：李明远')).toBeNull();
    buy();
    await flush();
    // 3202 belongs to the picked address; 3201 would mean that the choice was shown but not used.
    expect(orders()).toEqual([expect.objectContaining({ address_id: 3202 })]);
  });

  // Each row gives a raw price, a quantity and the expected total. The figures are exact decimals:
  // 0.1 times 3 would be 0.30000000000000004 in plain floating point, yet must read 0.3. Anything
  // that is not a usable price leaves only the currency sign, while zero is a price and prints as
  // 0.0.
  it.each<[unknown, number, string]>([
    ['199', 3, '总金额：￥597.0'],
    [19.9, 3, '总金额：￥59.7'],
    ['0.1', 3, '总金额：￥0.3'],
    ['99.00', 1, '总金额：￥99.0'],
    [null, 2, '总金额：￥'],
    ['约200', 2, '总金额：￥'],
    ['1.5e2', 2, '总金额：￥300.0'],
    // a figure too large to be a price counts as none: it would print a hundred digits or more
    ['1e101', 2, '总金额：￥'],
    ['1e600000000', 2, '总金额：￥'],
    // below zero is no price either
    ['-5', 1, '总金额：￥'],
    ['0', 2, '总金额：￥0.0'],
    ['-0', 2, '总金额：￥0.0'],
  ])('price %p times %p reads %p', async (price, quantity, total) => {
    await open(price);
    // The quantity starts at 1, so the loop presses one time fewer than the wanted number: two
    // presses for 3.
    for (let i = 1; i < quantity; i++) fireEvent.press(screen.getByLabelText('增加'));
    expect(screen.getByText(total)).toBeTruthy();
  });

  it.each([
    ['a price the money reader refuses', '约200'],
    ['no price', null],
    ['a price below zero', '-5'],
  ])('with %s places nothing and says the goods cannot be bought now', async (_, price) => {
    await open(price);
    // Uses the balance, where no later Alipay step could stop the purchase; the page itself has to
    // refuse.
    fireEvent.press(screen.getByText('余额'));
    buy();
    await flush();
    expect(toasts()).toEqual([NOT_FOR_SALE]);
    expect(orders()).toEqual([]);
  });

  it('places a balance order with the quantity, shows the message and stays; each tap places another', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByText('余额'));
    expect(screen.getByRole('radio', { name: '余额' }).props.accessibilityState.checked).toBe(true);
    buy();
    await flush();
    expect(toasts()).toEqual(['支付成功，我们将尽快为您发货']);
    // A balance order is finished once its reply is in, so the button is free again and the same
    // body is sent a second time.
    buy();
    await flush();
    expect(orders()).toEqual([
      { num: 2, pay_type: 1, pay_way: 3, id: 1001, address_id: 3201 },
      { num: 2, pay_type: 1, pay_way: 3, id: 1001, address_id: 3201 },
    ]);
    expect(alipay.orders).toEqual([]);
    // The page keeps its quantity after paying: 199 times 2.
    expect(screen.getByText('总金额：￥398.0')).toBeTruthy();
  });

  it('places one order for a burst of taps, and reads the reply for the pay way it was sent with', async () => {
    // The delay holds the reply back while the second tap and the change of pay way happen.
    backend.override('POST pos/order', { ...ok(ORDER_TEXT), delayMs: 50 });
    await open();
    buy();
    buy();
    // The choice changes after the order was sent with Alipay. The reply must still be read as an
    // order text; reading it as a balance payment would announce success without any money paid.
    fireEvent.press(screen.getByText('余额'));
    await backend.answered();
    expect(orders()).toHaveLength(1);
    expect(alipay.orders).toEqual([ORDER_TEXT]);
    expect(toasts()).toEqual([]);
  });

  it('places no further order while the Alipay payment of the last one is under way', async () => {
    backend.override('POST pos/order', ok(ORDER_TEXT));
    // The promise constructor runs its callback at once, so the variable is set before the test
    // uses it, which the compiler cannot see.
    let answer!: (result: unknown) => void;
    alipay.answer = new Promise((r) => (answer = r));
    await open();
    buy();
    await flush();
    expect(alipay.orders).toEqual([ORDER_TEXT]);
    // The order request is finished by now, so only the open payment can be holding the button.
    buy();
    await flush();
    expect(orders()).toHaveLength(1);
    expect(alipay.orders).toHaveLength(1);

    // A cancellation is a known outcome, so it frees the button and the next tap orders again.
    await act(async () => answer({ resultStatus: '6001' }));
    buy();
    await flush();
    expect(orders()).toHaveLength(2);
    expect(alipay.orders).toHaveLength(2);
  });

  // "8000" and "6004": the money may have left, and a second order would be paid for a second time.
  it.each<[string, unknown]>([
    ['"8000" (being processed)', { resultStatus: '8000' }],
    ['6004 (outcome not known)', { resultStatus: 6004 }],
  ])('after %s says the payment is being confirmed and opens the purchase orders before it orders again', async (_, result) => {
    backend.override('POST pos/order', ok(ORDER_TEXT));
    alipay.answer = result;
    const { navigationRef, screenNames } = await open();
    buy();
    await flush();
    expect(toasts()).toEqual([PURCHASE_CONFIRMING]);

    // This tap places no order but repeats the message and opens the purchase orders, where the
    // user can see whether the payment went through.
    buy();
    await flush();
    expect(orders()).toHaveLength(1);
    expect(toasts()).toEqual([PURCHASE_CONFIRMING, PURCHASE_CONFIRMING]);
    expect(screenNames()).toEqual(['Test', 'OrderHistoryPage']);
    // Waits for outstanding replies before the opened page is left.
    await backend.answered();

    // seen: back on the pay page, the button orders again
    act(() => NavigatorUtils.pop(navigationRef as unknown as Nav));
    buy();
    await flush();
    // Having visited the orders once is enough: the next tap goes through without opening them
    // again.
    expect(orders()).toHaveLength(2);
    expect(screenNames()).toEqual(['Test']);
  });

  it('releases the order once the app is back from a payment whose result never arrives, taking it as not known', async () => {
    // Lets the waiting time below pass without really waiting.
    jest.useFakeTimers();
    backend.override('POST pos/order', ok(ORDER_TEXT));
    // Stands for a payment app that never reports back.
    alipay.answer = new Promise(() => {});
    const { screenNames } = await open();
    buy();
    await flush();
    // the payment holds the button
    buy();
    await flush();
    expect(orders()).toHaveLength(1);

    // The sequence of an app that is left for another one and then returned to.
    app.moveTo('inactive');
    app.moveTo('background');
    app.moveTo('active');
    // After these 3000 milliseconds the page must have stopped waiting and must treat the payment
    // as unconfirmed.
    await elapse(3000);
    expect(toasts()).toEqual([PURCHASE_CONFIRMING]);
    buy();
    await flush();
    // The tap leads to the purchase orders and not to a second order, just as after an explicit
    // unknown result.
    expect(orders()).toHaveLength(1);
    expect(screenNames()).toEqual(['Test', 'OrderHistoryPage']);
  });

  // In the last case the order itself succeeds but brings no text to pay with, so the page must
  // report that instead of showing the server's success message.
  it.each<[string, ApiReply, string]>([
    ['a refused order', fail('该商品库存不足'), '该商品库存不足'],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常'],
    ['an Alipay order without its order text', ok(undefined, '下单成功'), NO_PAY_DATA],
  ])('toasts on %s and starts no payment', async (_, reply, text) => {
    backend.override('POST pos/order', reply);
    await open();
    buy();
    await flush();
    expect(toasts()).toEqual([text]);
    expect(alipay.orders).toEqual([]);
    // The page remains usable with its address, so the user can try again.
    expect(screen.getByText('姓名：李明远')).toBeTruthy();
  });
});
