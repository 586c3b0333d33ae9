/*
 * Follows a point order from its row in the list to the detail screen and checks the one request
 * that screen makes. The order itself comes in as a prop, built with `pointOrderRow` when the list
 * is left out, while the points total and address come from `integral/order-info`. The tests give
 * the two sources different values to show which one each text is drawn from. In the screen names,
 * 'Test' is the screen that `setup` mounts.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { setupClock } from '@/testing/clock';
import { ToastUtils } from '@/utils/ToastUtils';
import { NetworkImageView } from '@/widget/NetworkImageView';
import type { ApiReply } from '../../../../server/sample';
import { fail, ok } from '../../../../server/sample/util';
import { pointOrderRow } from '@/api/pointOrder';
import { PointOrderHistoryPage } from './PointOrderHistoryPage';
import { PointOrderPage } from './PointOrderInfoPage';

const backend = setupSampleBackend();
// the sample orders are dated back from the day they are first asked for
setupClock(new Date('2027-06-29T12:00:00+08:00'));
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});
const ORDER = { id: 'JF1001', status_name: '已发货', poster: 'https://img.example.com/cup.png', goods_name: '保温杯', buy_num: 1, integral: 800, type: 2 };
const ADDRESS = { link_user: '王晓雯', link_phone: '13922860417', address: '广东省广州市天河区天河路 385 号' };
/**
 * One entry for each request, so the length shows how often the detail was asked for and the id
 * shows for which order.
 */
const infoAsked = () => backend.requestsTo('integral/order-info').map((r) => r.query);

describe('the point order detail', () => {
  it('opens from a row of the list, and a tap on the row\'s pill opens nothing', async () => {
    const { screenNames } = setup(<PointOrderHistoryPage />);
    await flush();
    // The pill lies inside the pressable card; its own press handler has to take the tap, or the
    // detail would open.
    fireEvent.press(screen.getAllByText('确认收货')[0]);
    await flush();
    expect(screenNames()).toEqual(['Test']);

    fireEvent.press(screen.getByText('单号：JF202706281043'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(infoAsked()).toEqual([{ id: 'JF202706281043' }]);
    // Both total lines show the same figure. The match is on the whole text, so a card's points,
    // which end in 积分, are not counted.
    expect(screen.getAllByText('1600')).toHaveLength(2);
    expect(screen.getByText('姓名：李明远')).toBeTruthy();
    expect(screen.getByText('电话：13800138000')).toBeTruthy();
    expect(screen.getByText('地址：广东省深圳市南山区科技园南区高新南七道 18 号创维大厦 A 座 1206')).toBeTruthy();
  });

  it('shows the points total twice and the order as the list had it, in the detail form', async () => {
    // The reply disagrees with the row on purpose: 1600 against 800 points, 已完成 against 已发货. The
    // card must keep the row's values and only the total lines take the reply's.
    backend.override('GET integral/order-info', ok({ info: { total_integral: '1600', status_name: '已完成' }, address: ADDRESS }));
    setup(<PointOrderPage order={pointOrderRow(ORDER)} />);
    await flush();
    // Two parents up from a label is the element holding both label and figure, so each total is
    // looked for on its own line.
    const totals = ['商品总价', '总积分'].map((label) => screen.getByText(label).parent!.parent!);
    for (const line of totals) expect(within(line).getByText('1600')).toBeTruthy();
    expect(screen.getByText('已发货')).toBeTruthy();
    expect(screen.queryByText('已完成')).toBeNull();
    expect(screen.getByText('800积分')).toBeTruthy();
    expect(screen.getByText('保温杯x1')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(NetworkImageView)[0].props).toMatchObject({ url: ORDER.poster, width: 90, height: 90 });
    expect(screen.getByText('姓名：王晓雯')).toBeTruthy();
  });

  // The last column lists the toasts expected: the server's own message for a refusal, a general
  // one for a failed exchange, none for an accepted but empty reply.
  it.each<[string, ApiReply, string[]]>([
    ['a failure status', fail('订单不存在'), ['订单不存在']],
    ['a transport failure', { httpStatus: 500, body: {} }, ['请求异常']],
    ['a reply without info or address', ok({}), []],
  ])('after %s it shows empty figures and only the address head', async (_, reply, toasts) => {
    backend.override('GET integral/order-info', reply);
    // Type 1 keeps the pill off the card, so the single 确认收货 found at the end can only be the
    // bottom bar; `getByText` would throw on two matches.
    setup(<PointOrderPage order={pointOrderRow({ ...ORDER, type: 1 })} />);
    await flush();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(screen.getByText('收货地址')).toBeTruthy();
    expect(screen.queryByText(/^姓名：/)).toBeNull();
    const totals = ['商品总价', '总积分'].map((label) => screen.getByText(label).parent!.parent!);
    // The pattern matches text with at least one visible character. Only the label may match,
    // which means the figure beside it is blank.
    for (const line of totals) expect(within(line).queryAllByText(/\S/).map((t) => t.props.children)).toEqual([expect.any(String)]);
    // the bottom bar shows whatever the order
    expect(screen.getByText('确认收货')).toBeTruthy();
  });

  it('opens a further detail of the same order from its card, which asks again; the bottom bar does nothing', async () => {
    const { screenNames } = setup(<PointOrderPage order={pointOrderRow(ORDER)} />);
    await flush();
    // This order has type 2, so the card's pill carries the same text; the bar is drawn after the
    // card and is therefore the last match.
    const bar = screen.getAllByText('确认收货');
    fireEvent.press(bar[bar.length - 1]);
    await flush();
    expect(screenNames()).toEqual(['Test']);
    fireEvent.press(screen.getByText('单号：JF1001'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'PointOrderPage']);
    // The same id twice: the second screen loads for itself and does not reuse the first one's
    // answer.
    expect(infoAsked()).toEqual([{ id: 'JF1001' }, { id: 'JF1001' }]);
  });
});
