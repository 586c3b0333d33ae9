/*
 * Renders the order list against the sample backend, with the platform SDK replaced by one that
 * records its calls. Most cases hand openList one or two rows and then check texts, colours,
 * screens and requests. The last two go into the detail, pay or confirm there, and come back: the
 * row must show the new state although the list was asked only once.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { setupClock } from '@/testing/clock';
import { scrollList } from '@/testing/listScroll';
import { AppColors } from '@/resource/AppColors';
import { recordingAlipay as alipay } from '@/testing/recordingSdk';
import { Routes } from '@/utils/PageUtils';
import { ok } from '../../../../server/sample/util';
import { MePage } from '@/page/me/MePage';
import { OrderHistoryPage } from './OrderHistoryPage';

// Jest lifts this call above the imports, so the factory cannot use an imported name and fetches
// the module itself. It is the same module that the alipay import comes from, so the cases see the
// calls the page makes.
jest.mock('@/platform/sdk', () => jest.requireActual('@/testing/recordingSdk').recordingSdk);

const backend = setupSampleBackend();
// the sample orders are dated back from the day they are first asked for
setupClock(new Date('2027-06-27T12:00:00+08:00'));

// The recording is shared by the whole file, so it is emptied in place; the payment case counts
// exactly one entry.
beforeEach(() => {
  alipay.orders.length = 0;
});
/**
 * An unpaid row as the server sends it, which the cases spread and change. Its pay way 1 keeps the
 * instalment line away, so down_payment_money is drawn only where a case sets the pay way to 0.
 */
const ORDER = {
  id: 1,
  order_number: 'PO1001',
  status: 1,
  status_name: '待支付',
  goods_img: 'https://img.example.com/e10.png',
  goods_name: '星云 E10 电签版',
  num: 5,
  pay_way: 1,
  down_payment_money: '0.00',
  total_money: '495.00',
};

/**
 * The length tells how often the list was asked; the values are strings because they are read back
 * from the query.
 */
const pagesAsked = () => backend.requestsTo('pos/orders', 'GET').map((r) => [r.query.page, r.query.size]);
/**
 * The state's text carries an array of styles, so it is flattened first; the later colour wins.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * The override has to come before setup, because rendering the page already asks for page 1.
 */
const openList = async (rows: unknown[]) => {
  backend.override('GET pos/orders', ok({ data: rows }));
  const utils = setup(<OrderHistoryPage />);
  await flush();
  return utils;
};

describe('OrderHistoryPage', () => {
  it('opens from 采购订单 of the 我的 tab and lists the orders ten a page', async () => {
    const { screenNames } = setup(<MePage />, { name: Routes.main });
    await flush();
    fireEvent.press(screen.getByText('采购订单'));
    await flush();
    expect(screenNames()).toEqual([Routes.main, 'OrderHistoryPage']);
    expect(pagesAsked()).toEqual([['1', '10']]);
    expect(screen.getByText('单号：PO202706263107')).toBeTruthy();
    // 13 sample orders: the second page brings the rest
    scrollList(10);
    await flush();
    expect(pagesAsked().map((p) => p[0])).toContain('2');
    // the list widens its window of rows a moment after the page lands
    expect(await screen.findByText('单号：PO202706023743')).toBeTruthy();
  });

  // Codes come as numbers or as strings, and 1 and '1' must look alike. A null pill means that
  // neither action text may appear.
  it.each<[unknown, string, string | null]>([
    [1, '#4CAF50', '去支付'],
    ['1', '#4CAF50', '去支付'],
    [2, AppColors.colorAccent, null],
    ['3', AppColors.colorPrimary, '确认收货'],
    [4, AppColors.textSecondColor, null],
    ['9', AppColors.textSecondColor, null],
  ])('status %p shows its name in %s with the pill %p', async (status, color, pill) => {
    await openList([{ ...ORDER, status, status_name: '状态名' }]);
    expect(colorOf('状态名')).toBe(color);
    // Both texts are counted for each status: 3 expects 0 of the first and 1 of the second, 2
    // expects 0 of each.
    expect(screen.queryAllByText('去支付')).toHaveLength(pill === '去支付' ? 1 : 0);
    expect(screen.queryAllByText('确认收货')).toHaveLength(pill === '确认收货' ? 1 : 0);
  });

  // A missing pay way must not pass for 0, so a mere test for a falsy value would fail the last
  // row.
  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [1, false],
    [3, false],
    [undefined, false],
  ])('pay way %p shows the instalment line: %p', async (payWay, shown) => {
    await openList([{ ...ORDER, pay_way: payWay, down_payment_money: '150.00' }]);
    expect(screen.queryByText('分期') !== null).toBe(shown);
    expect(screen.queryByText('首付150.00元') !== null).toBe(shown);
    expect(screen.getByText('￥495.00元')).toBeTruthy();
  });

  it('shows empty texts and no pill for a row without its keys', async () => {
    // The id alone makes this an object, so it is drawn as an order whose texts are all empty;
    // without a status there is no action either.
    await openList([{ id: 5 }]);
    expect(screen.getByText('单号：')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.getByText('￥元')).toBeTruthy();
    expect(screen.queryByText('去支付')).toBeNull();
  });

  it.each([null, 3, 'PO1'])('draws a row that is %p empty, and a tap on it opens nothing; the next row still opens', async (row) => {
    const { screenNames } = await openList([row, ORDER]);
    // A string matches the whole text, so this finds the empty row and not '单号：PO1001'. That row
    // has no record, hence no onPress.
    fireEvent.press(screen.getByText('单号：'));
    await flush();
    expect(screenNames()).toEqual(['Test']);
    expect(backend.requestsTo('pos/order')).toHaveLength(0);
    fireEvent.press(screen.getByText('单号：PO1001'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'DeviceOrderPage']);
    expect(backend.requestsTo('pos/order')[0].query).toEqual({ id: '1' });
  });

  it('a paid order reads 待发货 without its pill when the detail closes, and the list asks nothing again', async () => {
    // 9000 is Alipay's code for a completed payment, which sends the detail down its paid branch.
    alipay.answer = { resultStatus: 9000, memo: '', result: '' };
    // This reply still says status 1 when the detail reloads after the payment, so the row's new
    // state can only come from the notifier.
    backend.override('GET pos/order', ok({ info: { status: 1, pay_way: 1, pay_data: 'app_id=1&sign=x', total_money: '495.00' }, address: {} }));
    const { screenNames } = await openList([ORDER]);
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'DeviceOrderPage']);
    // This press lands on the detail's footer, as the card there has no pill. getByText throws on
    // two matches, so the text must be on view just once.
    fireEvent.press(screen.getByText('去支付'));
    await flush();
    expect(alipay.orders).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(screenNames()).toEqual(['Test']);
    expect(screen.getByText('待发货')).toBeTruthy();
    expect(colorOf('待发货')).toBe(AppColors.colorAccent);
    expect(screen.queryByText('去支付')).toBeNull();
    expect(pagesAsked()).toEqual([['1', '10']]);
  });

  it('a confirmed order reads 已完成 in grey without its pill when the detail closes', async () => {
    // The pay way plays no part in confirming: the detail picks that action by status 3 alone.
    backend.override('GET pos/order', ok({ info: { status: 3, pay_way: 3, total_money: '495.00' }, address: {} }));
    backend.override('POST pos/confirm', ok(undefined, '确认收货成功'));
    await openList([{ ...ORDER, status: 3, status_name: '待收货' }]);
    fireEvent.press(screen.getByText('单号：PO1001'));
    await flush();
    fireEvent.press(screen.getByText('确认收货'));
    await flush();
    expect(backend.requestsTo('pos/confirm', 'POST').map((r) => r.body)).toEqual([{ id: 1 }]);
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(colorOf('已完成')).toBe(AppColors.textSecondColor);
    expect(screen.queryByText('确认收货')).toBeNull();
    expect(pagesAsked()).toHaveLength(1);
  });
});
