/*
 * Renders the device page on a sample backend whose replies each test can override, then reads the
 * screen as a user would. The value cells are collected by pattern, a lone dash or digits, so one
 * array compares the whole page at once. The first suite covers the counts before, after and
 * without a good reply; the second covers which controls lead to another screen.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flush, setup } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { ApiReply } from '../../../server/sample';
import { DeviceManagePage } from './DeviceManagePage';

const backend = setupSampleBackend();

/** The texts of the screen's value cells, in reading order, from the band to the two blocks. */
const figures = () => screen.getAllByText(/^(-|\d+)$/).map((t) => t.props.children);

describe('DeviceManagePage', () => {
  it('shows "-" everywhere but beside "下级终端" until "terminal/info" answers, then the counts', async () => {
    // The 30 ms delay leaves time to read the defaults before the reply lands. Numbers and the
    // string '42' are mixed on purpose: each must end up as text.
    backend.override('GET terminal/info', {
      body: {
        status: 0,
        data: {
          total: { total: 268, no_active: '42', active: 226, three_month: 17 },
          my: { total: 120, no_active: 18, active: 102 },
          sub: { no_active: 24, active: 124 },
        },
      },
      delayMs: 30,
    });
    setup(<DeviceManagePage />);
    expect(screen.getByText('终端管理')).toBeTruthy();
    // band: total, three cells; my: title figure, three cells; sub: three cells (its title figure is empty)
    expect(figures()).toEqual(Array(11).fill('-'));
    await waitFor(() => expect(screen.getByText('268')).toBeTruthy());
    // The reply gives "sub" no total, so its "全部" cell stays "-" as the last entry, while "my"
    // shows 120 twice, beside the title and under "全部".
    expect(figures()).toEqual(['268', '42', '226', '17', '120', '18', '102', '120', '24', '124', '-']);
    expect(backend.requestsTo('terminal/info', 'GET').map((r) => r.query)).toEqual([{}]);
  });

  it.each<[string, ApiReply, string]>([
    ['a failure status', { body: { status: 3, message: '暂无权限' } }, '暂无权限'],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常'],
  ])('toasts %s and keeps the defaults', async (_, reply, toast) => {
    backend.override('GET terminal/info', reply);
    setup(<DeviceManagePage />);
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(figures()).toEqual(Array(11).fill('-'));
  });
});

describe('DeviceManagePage links', () => {
  it.each([
    ['划拨记录', 'DistributePage'],
    ['库存详情', 'StockInfoPage'],
    ['库存管理', 'StockManagePage'],
  ])('"%s" opens %s; the counts open nothing', async (control, page) => {
    const { screenNames } = setup(<DeviceManagePage />);
    await waitFor(() => expect(screen.getByText('347')).toBeTruthy());
    // Index 0 takes the first match, since "未激活" and "已激活" occur in the band and in both blocks.
    for (const label of ['未激活', '已激活', '三月不足1w', '全部']) fireEvent.press(screen.getAllByText(label)[0]);
    await flush();
    expect(screenNames()).toEqual(['Test']);
    fireEvent.press(screen.getByText(control));
    await flush();
    expect(screenNames()).toEqual(['Test', page]);
  });
});
