/*
 * Checks the stock overview and the way into a transfer. The first tests cover the figures before,
 * after and without a usable reply. The last one walks through a whole transfer start: open it,
 * pick a device, come back, leave, and open it again, to prove that the basket lives exactly as
 * long as its transfer screen.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flush, setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../server/sample';
import { StockManagePage } from './StockManagePage';

const backend = setupSampleBackend();

/**
 * StockItem builds value and unit as one string, so each match has a single text child such as
 * "15台" that can be compared directly.
 */
const rowValues = () => screen.getAllByText(/台$/).map((t) => t.props.children);

/** The newest screen's copy of a text (the screens below stay mounted). */
const top = (text: string) => screen.getAllByText(text).pop()!;

describe('StockManagePage', () => {
  it('shows an empty band and "-台" until "terminal/storage" answers, then the figures', async () => {
    // The storage of 0 must show as "0" and not count as missing, and the 30 ms delay leaves time
    // to look at the placeholders first.
    backend.override('GET terminal/storage', okReply({ storage: 0, active: 15, transfer: '148', month_transfer: 23 }, { delayMs: 30 }));
    setup(<StockManagePage />);
    expect(screen.getByText('库存管理')).toBeTruthy();
    expect(screen.getByText('POS库存')).toBeTruthy();
    expect(rowValues()).toEqual(['-台', '-台', '-台']);
    // The band's figure has no "-" placeholder, so before the reply no text on the screen consists
    // of digits alone.
    expect(screen.queryByText(/^\d+$/)).toBeNull();
    await waitFor(() => expect(screen.getByText('0')).toBeTruthy());
    expect(rowValues()).toEqual(['15台', '148台', '23台']);
    expect(screen.getByText('商户激活量')).toBeTruthy();
    expect(backend.requestsTo('terminal/storage', 'GET').map((r) => r.query)).toEqual([{}]);
  });

  it.each<[string, ApiReply, string]>([
    ['a refusal', { body: { status: 2, message: '暂无库存信息' } }, '暂无库存信息'],
    ['a transport failure', { httpStatus: 502, body: {} }, '请求异常'],
  ])('toasts %s and keeps the defaults', async (_, reply, toast) => {
    backend.override('GET terminal/storage', reply);
    setup(<StockManagePage />);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(rowValues()).toEqual(['-台', '-台', '-台']);
  });

  it('starts every transfer with an empty basket of its own', async () => {
    backend.override('GET transfer/avail', okReply([{ sn_no: 'SN-A' }, { sn_no: 'SN-B' }]));
    const { screenNames } = setup(<StockManagePage />);
    await flush();
    fireEvent.press(screen.getByText('设备划拨'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'DistributeDevicePage']);
    expect(screen.getByText('还没有选择设备哦，快去选择划拨设备吧')).toBeTruthy();

    fireEvent.press(screen.getByText('选择设备'));
    await flush();
    fireEvent.press(screen.getAllByText('添加')[0]);
    expect(top('已选择:1')).toBeTruthy();
    // Both open screens have a back button; the last one found belongs to the picker, which is on
    // top.
    fireEvent.press(screen.getAllByLabelText('返回').pop()!);
    await backend.answered();
    expect(screenNames()).toEqual(['Test', 'DistributeDevicePage']);
    // the transfer screen lists what was picked
    expect(screen.getByText('SN-A')).toBeTruthy();
    expect(screen.getByText('移除')).toBeTruthy();

    fireEvent.press(screen.getAllByLabelText('返回').pop()!);
    await backend.answered();
    expect(screenNames()).toEqual(['Test']);
    fireEvent.press(screen.getByText('设备划拨'));
    await flush();
    // The second transfer screen has to count from 0 although SN-A was picked and never removed in
    // the first one.
    expect(screen.getByText('已选择:0')).toBeTruthy();
    expect(screen.queryByText('SN-A')).toBeNull();
  });
});
