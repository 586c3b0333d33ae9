/*
 * Checks the purchase order's detail page in three groups: what it shows, confirming receipt, and
 * paying again through Alipay. The backend's replies and the payment SDK's answer are both set by
 * the case, and both sides record what they were asked. A typical case loads the order, swaps in
 * the reply that the reload should get, taps the button, and then compares toasts, number of loads
 * and the list's row. That row lives in a notifier shared with the list, so the cases can tell a
 * status written by the page from one that was merely loaded.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { setup, flush, elapse } from '@/testing/setup';
import { setupAppState } from '@/testing/appState';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { recordingAlipay as alipay } from '@/testing/recordingSdk';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ApiReply } from '../../../../server/sample';
import { fail, ok } from '../../../../server/sample/util';
import { NO_PAY_DATA } from '@/page/point/OrderItems';
import { PAYMENT_CONFIRMING } from '@/page/point/unconfirmedPayment';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { OrderStateNotifier } from '@/model/notifier/OrderStateNotifier';
import type { JsonMap } from '@/utils/JsonMap';
import { purchaseOrderRow } from '@/api/purchaseOrder';
import { DeviceOrderPage } from './DeviceOrderPage';

// Jest lifts this call above the imports, so the factory cannot use the imported `alipay` and
// requires the module itself. It is the same module, so the page pays through the object that the
// cases inspect.
jest.mock('@/platform/sdk', () => jest.requireActual('@/testing/recordingSdk').recordingSdk);

const backend = setupSampleBackend();
const app = setupAppState();
// One payment case switches to fake timers; restoring them here works even when that case fails
// halfway.
afterEach(() => jest.useRealTimers());
let toast: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The page warns on the console when a payment call fails outright. The spy keeps that out of
  // the test output and lets the case assert it.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  toast = jest.spyOn(ToastUtils, 'showToast');
  // The recorder is shared by all cases. Setting the length to 0 empties the array in place, so
  // `alipay.orders` stays the same object. The answer is reset as well, to a cancelled payment,
  // which is what a case gets if it sets none.
  alipay.orders.length = 0;
  alipay.answer = { resultStatus: '6001', memo: '用户中途取消', result: '' };
});
const PAY_DATA = 'app_id=2021&biz_content=%7B%7D&sign=abc';
const ADDRESS = { link_user: '李明远', link_phone: '13800138000', address: '广东省深圳市南山区科技园' };
const INFO = { status: 1, pay_way: 1, pay_data: PAY_DATA, total_money: '495.00', down_payment_money: '0.00' };
/**
 * A function, so each case starts from a fresh row. Its status is the number 1, while the page
 * writes statuses as text, so '2' or '4' in the row can only have come from a write.
 */
const row = () => ({ id: 81, order_number: 'PO1001', status: 1, status_name: '待支付', goods_name: '星云 E10 电签版', num: 5, pay_way: 1, total_money: '495.00' });

const toasts = () => toast.mock.calls.map((c) => c[0]);
const loads = () => backend.requestsTo('pos/order', 'GET');
/**
 * Passing undefined as the address still gives ADDRESS, since the default applies; a case that
 * wants none has to pass null.
 */
const answer = (info: Record<string, unknown> | undefined, address: unknown = ADDRESS): ApiReply => ok({ info, address });

/** The detail under the list's holder; `order()` reads the row as the list shows it. */
function showDetail(listRow: JsonMap) {
  // The holder has to wrap the page so that both use this notifier. `order` is a function because
  // the row must be looked up after the page has acted, not when it is mounted.
  const orders = new OrderStateNotifier();
  const utils = setup(
    <HolderScope value={orders} owns>
      <DeviceOrderPage row={{ ...purchaseOrderRow(listRow), record: listRow }} />
    </HolderScope>,
  );
  return { ...utils, order: () => orders.rowOf(listRow) };
}

/**
 * The reply is set before mounting because the page asks for the order as soon as it appears.
 */
async function open(reply: ApiReply, listRow: JsonMap = row()) {
  backend.override('GET pos/order', reply);
  const utils = showDetail(listRow);
  await flush();
  return utils;
}

describe('DeviceOrderPage', () => {
  it('shows the row at its head, the amounts and the address, and asks for the order by its id', async () => {
    // The order says status 2 while the row still says 待支付. The head shows the row's text, whereas
    // the missing buttons follow the loaded order.
    await open(answer({ ...INFO, status: 2 }));
    expect(loads().map((r) => r.query)).toEqual([{ id: '81' }]);
    expect(screen.getByText('采购订单')).toBeTruthy();
    expect(screen.getByText('单号：PO1001')).toBeTruthy();
    expect(screen.getByText('待支付')).toBeTruthy();
    expect(screen.getByText('订单信息')).toBeTruthy();
    // Two matches, the total and the amount to pay, which are equal here because this order is no
    // instalment order.
    expect(screen.getAllByText('￥495.00')).toHaveLength(2);
    expect(screen.getByText('收货地址')).toBeTruthy();
    expect(screen.getByText('姓名：李明远')).toBeTruthy();
    expect(screen.getByText('地址：广东省深圳市南山区科技园')).toBeTruthy();
    // the head row never shows a pill, and status 2 has no action
    expect(screen.queryByText('去支付')).toBeNull();
    expect(screen.queryByText('确认收货')).toBeNull();
  });

  it('shows the down payment as the amount to pay of an instalment order', async () => {
    // Status and pay way come as text here, and the two amounts differ: 1000.00 in total, 300.00
    // to pay now.
    await open(answer({ ...INFO, status: '4', pay_way: '0', total_money: '1000.00', down_payment_money: '300.00' }));
    expect(screen.getByText('￥1000.00')).toBeTruthy();
    expect(screen.getByText('￥300.00')).toBeTruthy();
  });

  it.each<[string, ApiReply, string[]]>([
    ['a failure status', fail('订单不存在'), ['订单不存在']],
    ['a transport failure', { httpStatus: 500, body: {} }, ['请求异常']],
  ])('after %s shows the row, "￥" alone and no action bar', async (_, reply, shown) => {
    await open(reply);
    expect(toasts()).toEqual(shown);
    expect(screen.getByText('单号：PO1001')).toBeTruthy();
    // With no order loaded, total and amount to pay are both empty, which leaves the bare currency
    // sign twice.
    expect(screen.getAllByText('￥')).toHaveLength(2);
    expect(screen.getByText('姓名：')).toBeTruthy();
    expect(screen.queryByText('去支付')).toBeNull();
  });

  it('has no action bar before the order arrives', async () => {
    // The 100 ms delay leaves time to look at the page while the order is still on its way.
    backend.override('GET pos/order', { ...answer(INFO), delayMs: 100 });
    showDetail(row());
    expect(screen.queryByText('去支付')).toBeNull();
    await backend.answered();
    expect(screen.getByText('去支付')).toBeTruthy();
  });
});

describe('DeviceOrderPage receipt', () => {
  it('confirms a shipped order once per tap burst, reloads, and writes 4 and 已完成 into the row', async () => {
    const { order } = await open(answer({ ...INFO, status: 3, pay_data: null }));
    // The first load is already answered, so this reply serves the reload that follows the
    // confirmation.
    backend.override('GET pos/order', answer({ ...INFO, status: 4, pay_data: null }));
    backend.override('POST pos/confirm', ok(undefined, '确认收货成功'));
    fireEvent.press(screen.getByText('确认收货'));
    fireEvent.press(screen.getByText('确认收货'));
    await flush();
    // A single entry proves that the second tap was dropped while the first confirmation was under
    // way.
    expect(backend.requestsTo('pos/confirm', 'POST').map((r) => r.body)).toEqual([{ id: 81 }]);
    expect(toasts()).toEqual(['确认收货成功']);
    expect(loads()).toHaveLength(2);
    expect(order()).toMatchObject({ status: '4', status_name: '已完成' });
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.queryByText('确认收货')).toBeNull();
  });

  it('a refused confirmation toasts its message and changes nothing', async () => {
    const { order } = await open(answer({ ...INFO, status: 3 }));
    backend.override('POST pos/confirm', fail('物流信息未更新，请稍后再试'));
    fireEvent.press(screen.getByText('确认收货'));
    await flush();
    expect(toasts()).toEqual(['物流信息未更新，请稍后再试']);
    expect(loads()).toHaveLength(1);
    expect(order()).toMatchObject({ status: 1, status_name: '待支付' });
  });
});

describe('DeviceOrderPage payment', () => {
  // The SDK's code may arrive as text or as a number, and both forms have to count as paid.
  it.each<[string, unknown]>([
    ['"9000"', { resultStatus: '9000', memo: '', result: '' }],
    ['the number 9000', { resultStatus: 9000 }],
  ])('pays an unpaid Alipay order again; %s toasts 支付成功, writes 2 and 待发货 and reloads', async (_, result) => {
    alipay.answer = result;
    const { order } = await open(answer(INFO));
    backend.override('GET pos/order', answer({ ...INFO, status: 2, pay_data: null }));
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(alipay.orders).toEqual([PAY_DATA]);
    expect(toasts()).toEqual(['支付成功']);
    expect(order()).toMatchObject({ status: '2', status_name: '待发货' });
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(loads()).toHaveLength(2);
    expect(screen.queryByText('去支付')).toBeNull();
  });

  // An outright failure gives no toast, only the console warning checked at the end. In all three
  // cases the button stays, so the user can try again.
  it.each<[string, unknown, string[]]>([
    ['a cancelled payment', { resultStatus: '6001', memo: '用户中途取消' }, ['支付失败']],
    ['a result without resultStatus', { memo: '' }, ['支付失败']],
    ['a call that fails outright', new Error('SDK missing'), []],
  ])('%s writes nothing and does not reload', async (_, result, shown) => {
    alipay.answer = result;
    const { order } = await open(answer(INFO));
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(toasts()).toEqual(shown);
    expect(order()).toMatchObject({ status: 1, status_name: '待支付' });
    expect(loads()).toHaveLength(1);
    expect(screen.getByText('去支付')).toBeTruthy();
    if (result instanceof Error) expect(warn).toHaveBeenCalledWith('Alipay payment failed', result);
  });

  // The money may have left: no "支付失败", which invites paying again, but the server's word.
  it.each<[string, unknown, number, boolean]>([
    ['"8000" (being processed), the server saying paid', { resultStatus: '8000' }, 2, false],
    ['"6004" (outcome not known), the server saying unpaid', { resultStatus: '6004' }, 1, true],
    ['the number 6004, the server saying paid', { resultStatus: 6004 }, 2, false],
  ])('after %s asks the order again and shows what the server says', async (_, result, status, payable) => {
    alipay.answer = result;
    const { order } = await open(answer(INFO));
    // The order text is sent only with status 1, so a paid order comes back without it and its
    // button goes.
    backend.override('GET pos/order', answer({ ...INFO, status, pay_data: status === 1 ? PAY_DATA : null }));
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(toasts()).toEqual([PAYMENT_CONFIRMING]);
    expect(loads()).toHaveLength(2);
    expect(screen.queryByText('去支付') !== null).toBe(payable);
    // nothing is written into the list's row on a guess
    expect(order()).toMatchObject({ status: 1, status_name: '待支付' });
  });

  it('takes a payment whose result never arrives as not known once the app is back, and can pay again', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the first payment stays open and the second tap must not
    // start another: one order is recorded after two taps.
    alipay.answer = new Promise(() => {});
    await open(answer(INFO));
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(alipay.orders).toEqual([PAY_DATA]);

    app.moveTo('background');
    app.moveTo('active');
    // The wait runs for 3000 ms from the return to the foreground: nothing is shown after 2999,
    // and one more millisecond brings the toast and the reload.
    await elapse(2999);
    expect(toasts()).toEqual([]);
    await elapse(1);
    await flush();
    expect(toasts()).toEqual([PAYMENT_CONFIRMING]);
    expect(loads()).toHaveLength(2);
    // Giving up on the lost result must also free the button; otherwise this tap would be
    // swallowed like the second one and the log would stay at one order.
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(alipay.orders).toEqual([PAY_DATA, PAY_DATA]);
  });

  it('starts the payment for the pay way as a text, and one payment for a burst of taps', async () => {
    await open(answer({ ...INFO, pay_way: '1' }));
    fireEvent.press(screen.getByText('去支付'));
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(alipay.orders).toEqual([PAY_DATA]);
  });

  // An Alipay order without its order text tells the user so, while a balance order is passed over
  // silently. Neither reaches the SDK.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['without its order text', { ...INFO, pay_data: null }, [NO_PAY_DATA]],
    ['of the balance', { ...INFO, pay_way: 3, pay_data: null }, []],
  ])('an unpaid order %s starts no payment', async (_, info, shown) => {
    await open(answer(info));
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(alipay.orders).toEqual([]);
    expect(toasts()).toEqual(shown);
  });
});
