/*
 * Checks the withdrawal history screen against a sample backend: the paging requests it sends, how
 * one record is shown, and what an empty or failed first page looks like. Each test renders the
 * screen, flushes so the reply lands, then reads the texts on screen and the requests the backend
 * recorded. Overrides must be set before the render, because the screen asks page 1 as it opens.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { setupClock } from '@/testing/clock';
import { scrollList } from '@/testing/listScroll';
import type { ApiReply } from '../../../../server/sample';
import { WithdrawHistoryPage } from './WithdrawHistoryPage';

const backend = setupSampleBackend();
// the sample requests are dated back from the moment they are first asked for
setupClock(new Date('2025-06-16T10:35:00+08:00'));

/**
 * Wraps rows in the success envelope of the list endpoint. The rows sit in a data field inside the
 * outer data, and an empty array makes a valid page without records.
 */
const page = (rows: unknown[]): ApiReply => ({ body: { status: 0, message: '成功', data: { data: rows } } });

describe('WithdrawHistoryPage', () => {
  it('lists the requests ten a page and loads the next page at the end', async () => {
    setup(<WithdrawHistoryPage />);
    await flush();
    expect(screen.getByText('提现记录')).toBeTruthy();
    const first = backend.requestsTo('withdraw/history', 'GET');
    // Query values are compared as strings, as they travel in the URL. The exact array also proves
    // that opening sends one request, not two.
    expect(first.map((r) => r.query)).toEqual([{ page: '1', size: '10' }]);
    // the newest request of the sample history
    expect(screen.getByText('TX2025061609000023')).toBeTruthy();
    expect(screen.getByText('审核中')).toBeTruthy();
    expect(screen.getByText('100.00')).toBeTruthy();
    expect(screen.getByText('2025-06-16 09:00:00')).toBeTruthy();
    // Several sample requests share this bank, so a lookup for a single match would throw here.
    expect(screen.getAllByText('招商银行').length).toBeGreaterThan(1);

    scrollList(10);
    await flush();
    // The full list of pages shows that reaching the end asked for page 2 once and did not repeat
    // page 1.
    expect(backend.requestsTo('withdraw/history').map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('shows a record as sent: a number amount as its text, a missing state leaves the bank alone', async () => {
    // The record leaves out its state and carries the amount as the number 1500 instead of a
    // string.
    backend.override('GET withdraw/history', page([{ bank_name: '中国农业银行', order_number: 'TX1', money: 1500, apply_time: '2025-06-01 10:00:00' }]));
    setup(<WithdrawHistoryPage />);
    await flush();
    expect(screen.getByText('中国农业银行')).toBeTruthy();
    expect(screen.getByText('1500')).toBeTruthy();
    // A string query matches the whole text of an element, so these two checks name the decorated
    // forms that must not appear: no unit behind the amount and no currency sign before it.
    expect(screen.queryByText('1500元')).toBeNull();
    expect(screen.queryByText('￥1500')).toBeNull();
  });

  // Both replies must end in the same placeholder. A failed first page is told to the user by the
  // empty list alone, not by a toast.
  it.each([
    ['no withdrawals yet', page([])],
    ['a failed page', { httpStatus: 500, body: { status: 500, message: '服务器错误' } } as ApiReply],
  ])('with %s it shows "暂无数据哦" and no toast', async (_, reply) => {
    backend.override('GET withdraw/history', reply);
    setup(<WithdrawHistoryPage />);
    await flush();
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
    expect(screen.queryByText('请求异常')).toBeNull();
    // a pull-down asks page 1 again
    act(() => screen.getByTestId('refresh-list').props.refreshControl.props.onRefresh());
    await flush();
    // The second entry is 1 and not 2: a refresh starts over, even when the first attempt failed.
    expect(backend.requestsTo('withdraw/history').map((r) => r.query.page)).toEqual(['1', '1']);
  });
});
