/*
 * Drives the transfer screen from a filled or empty basket through the partner sheet to the
 * "transfer/do" request. Each test sets the backend's replies first, then opens the screen, since
 * loading starts on mount. The open helper hands back the basket, so a test can check the model as
 * well as the screen. Delayed replies keep a request under way while further taps land, which is
 * how the guards against repeated taps are exercised.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flush, setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../server/sample';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { DeviceNotifier } from '@/model/notifier/DeviceNotifier';
import { DistributeDevicePage } from './DistributeDevicePage';

const backend = setupSampleBackend();

const A = { sn_no: 'SN-A', type: 1 };
const B = { sn_no: 'SN-B', type: 1 };
const C = { sn_no: 'SN-C', type: 2 };
/**
 * The ids mix a number and strings, and the last partner has no is_top at all, so both forms of id
 * and a missing flag are covered.
 */
const PARTNERS = [
  { id: 10001, auth_name: '陈国华', phone: '13600136000', is_top: true },
  { id: '20001', auth_name: '王伟', phone: '13812345678', is_top: false },
  { id: '20002', auth_name: '李芳', phone: '13987654321' },
];
/**
 * The bodies of the transfers sent so far, in order of sending.
 */
const transfers = () => backend.requestsTo('transfer/do', 'POST').map((r) => r.body);

/**
 * The basket is filled before the first render and passed by value, so the test and the screen
 * share one instance. The flush lets the requests made on mount settle unless their replies are
 * delayed.
 */
async function open(terminals: unknown[] = []) {
  const basket = new DeviceNotifier('sn_no');
  basket.addDeviceList(terminals);
  const utils = setup(
    <HolderScope value={basket}>
      <DistributeDevicePage />
    </HolderScope>,
  );
  await flush();
  return { ...utils, basket };
}

/**
 * Waits for the partner reply as well as the tap, because the sheet opens only once the partners
 * are known.
 */
async function openSheet() {
  fireEvent.press(screen.getByText('开始划拨'));
  await flush();
  await backend.answered();
}

describe('DistributeDevicePage', () => {
  it('shows 0 until "transfer/avail" answers, then how many it lists; an empty basket asks the user to pick', async () => {
    backend.override('GET transfer/avail', okReply([A, B, C], { delayMs: 30 }));
    // Here the scope creates the basket itself, unlike in open, which supplies an existing one.
    setup(
      <HolderScope create={() => new DeviceNotifier()}>
        <DistributeDevicePage />
      </HolderScope>,
    );
    // A string matches the full text, so "已选择:0" in the bar does not count as a second "0".
    expect(screen.getByText('0')).toBeTruthy();
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.getByText('还没有选择设备哦，快去选择划拨设备吧')).toBeTruthy();
    expect(screen.getByText('已选择:0')).toBeTruthy();
    expect(backend.requestsTo('transfer/avail', 'GET').map((r) => r.query)).toEqual([{}]);
  });

  it.each<[string, ApiReply, string]>([
    ['a refusal', { body: { status: 4, message: '库存查询失败' } }, '库存查询失败'],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常'],
  ])('toasts %s of "transfer/avail" and keeps 0', async (_, reply, toast) => {
    backend.override('GET transfer/avail', reply);
    await open();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('lists the basket with "移除" on every row; a tap takes every entry of that terminal out', async () => {
    // The spread copy of B is a different object with the same serial number. Removal must
    // therefore go by serial: tapping one of the two SN-B rows takes both out, and the count drops
    // from 4 to 2.
    const { basket } = await open([A, B, { ...B }, C]);
    expect(screen.getAllByText('移除')).toHaveLength(4);
    expect(screen.getByText('已选择:4')).toBeTruthy();
    fireEvent.press(screen.getAllByText('移除')[1]);
    expect(basket.cartList).toEqual([A, C]);
    expect(screen.getByText('已选择:2')).toBeTruthy();
    expect(screen.queryByText('SN-B')).toBeNull();
  });

  it('transfers the basket to the first partner at once, or to the one tapped, and keeps sheet and basket', async () => {
    backend.override('GET team/direct', okReply(PARTNERS));
    backend.override('POST transfer/do', okReply(undefined, { message: '划拨成功，共3台' }));
    await open([A, B, C]);
    await openSheet();
    expect(screen.getByText('选择划拨人')).toBeTruthy();
    // Of the three partners one has is_top true; false and a missing flag both leave the "上级" mark
    // off.
    expect(screen.getAllByText('上级')).toHaveLength(1);
    expect(screen.getAllByTestId('partner-check')).toHaveLength(1);
    // The selected state sits on the row, two levels above the name's text, so a change in the
    // row's nesting breaks this lookup.
    expect(screen.getByText('陈国华').parent?.parent?.props.accessibilityState).toEqual({ selected: true });

    // No partner is tapped before this, so the first transfer goes to the preselected one, 10001.
    fireEvent.press(screen.getByText('确认划拨'));
    expect(await screen.findByText('划拨成功，共3台')).toBeTruthy();
    // The sheet is still open after the success, so a second transfer can go out without asking
    // for the partners again.
    fireEvent.press(screen.getByText('李芳'));
    fireEvent.press(screen.getByText('确认划拨'));
    await flush();

    // The numeric id 10001 is sent as the string '10001'. The serials go as flat keys numbered
    // from 0 in basket order, not as an array, and the second body still holds all three because
    // the first transfer did not empty the basket.
    expect(transfers()).toEqual([
      { to_user: '10001', 'terminal[0]': 'SN-A', 'terminal[1]': 'SN-B', 'terminal[2]': 'SN-C' },
      { to_user: '20002', 'terminal[0]': 'SN-A', 'terminal[1]': 'SN-B', 'terminal[2]': 'SN-C' },
    ]);
    // toEqual ignores the order of keys, so the order "to_user" first, then the terminals by
    // index, needs its own check.
    expect(Object.keys(transfers()[0])).toEqual(['to_user', 'terminal[0]', 'terminal[1]', 'terminal[2]']);
    expect(screen.getByText('选择划拨人')).toBeTruthy();
    // the screen under the sheet
    expect(screen.getAllByText('移除', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('toasts a refused transfer the same way and leaves everything as it was', async () => {
    backend.override('GET team/direct', okReply(PARTNERS));
    backend.override('POST transfer/do', { body: { status: 1, message: '设备SN-A不在您的库存中' } });
    await open([A]);
    await openSheet();
    fireEvent.press(screen.getByText('确认划拨'));
    expect(await screen.findByText('设备SN-A不在您的库存中')).toBeTruthy();
    expect(screen.getByText('选择划拨人')).toBeTruthy();
    // The bar lies under the open sheet and counts as hidden, so a plain query would miss it.
    expect(screen.getByText('已选择:1', { includeHiddenElements: true })).toBeTruthy();
  });

  it('still asks for partners with an empty basket and then sends "to_user" alone', async () => {
    backend.override('GET team/direct', okReply(PARTNERS));
    await open();
    await openSheet();
    fireEvent.press(screen.getByText('确认划拨'));
    await flush();
    // With nothing picked there is no terminal key at all, not even an empty one.
    expect(transfers()).toEqual([{ to_user: '10001' }]);
  });

  it('asks for the partners once for a burst of taps on "开始划拨" and opens one sheet', async () => {
    // The 50 ms delay keeps the first request open while the second tap lands; with an instant
    // reply the burst would prove less.
    backend.override('GET team/direct', okReply(PARTNERS, { delayMs: 50 }));
    await open([A]);
    fireEvent.press(screen.getByText('开始划拨'));
    fireEvent.press(screen.getByText('开始划拨'));
    await backend.answered();
    expect(backend.requestsTo('team/direct', 'GET')).toHaveLength(1);
    expect(screen.getAllByText('选择划拨人')).toHaveLength(1);
  });

  it('sends a burst of taps on "确认划拨" once', async () => {
    backend.override('GET team/direct', okReply(PARTNERS));
    backend.override('POST transfer/do', okReply(undefined, { message: '划拨成功，共1台', delayMs: 50 }));
    await open([A]);
    await openSheet();
    fireEvent.press(screen.getByText('确认划拨'));
    fireEvent.press(screen.getByText('确认划拨'));
    await backend.answered();
    expect(transfers()).toHaveLength(1);
    // The block on repeated taps lasts as long as the request. Once it is answered, a further tap
    // sends again, which makes two transfers in total.
    fireEvent.press(screen.getByText('确认划拨'));
    await backend.answered();
    expect(transfers()).toHaveLength(2);
  });

  // A reply without data and one with an empty list must look the same to the user.
  it.each<[string, ApiReply]>([
    ['no "data"', okReply()],
    ['an empty list', okReply([])],
  ])('opens a sheet without partners for %s, whose "确认划拨" sends nothing', async (_, reply) => {
    backend.override('GET team/direct', reply);
    await open([A]);
    await openSheet();
    expect(screen.getByText('您还没有合作人')).toBeTruthy();
    fireEvent.press(screen.getByText('确认划拨'));
    await flush();
    expect(transfers()).toEqual([]);
  });

  // A transport failure shows the raw status text here, while the same failure of "transfer/avail"
  // shows "请求异常": the two requests report errors differently.
  it.each<[string, ApiReply, string]>([
    ['a refusal', { body: { status: 3, message: '您暂无团队成员' } }, '您暂无团队成员'],
    ['a transport failure', { httpStatus: 500, body: {} }, 'Http status error [500]'],
  ])('toasts %s of "team/direct" and opens no sheet', async (_, reply, toast) => {
    backend.override('GET team/direct', reply);
    const { screenNames } = await open([A]);
    await openSheet();
    await waitFor(() => expect(screen.getByText(toast)).toBeTruthy());
    // The sheet would appear as a further entry in the list of screens, so 'Test' alone proves
    // that none was opened.
    expect(screenNames()).toEqual(['Test']);
  });
});
