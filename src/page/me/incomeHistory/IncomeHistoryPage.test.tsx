/*
 * Runs the income list against a sample backend that logs its requests, so the cases check both
 * the texts shown and the exact queries sent. Replies come from the sample data unless a case
 * overrides a route, which has to happen before the request goes out. Each case mounts the page
 * through one helper that waits for the first answer, then may scroll, tap the filter or leave the
 * sheet. The order of the log matters, since a query's index tells which step caused it. The
 * navigation stack shows whether the type sheet is open: 'Dialog' then lies on top of 'Test'.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { setupClock } from '@/testing/clock';
import { scrollList } from '@/testing/listScroll';
import { serializeQuery } from '@/net/encoding';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ApiReply, ApiRequest } from '../../../../server/sample';
import { IncomeHistoryPage } from './IncomeHistoryPage';
import { incomeRecords } from '@/api/incomeRecords';

let toast: jest.SpyInstance;

const backend = setupSampleBackend();
// the sample records are dated back from the moment they are first asked for
setupClock(new Date('2025-06-16T10:35:00+08:00'));
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});

/**
 * `extra` is spread last, so it replaces generated fields: record(3, { id: undefined }) loses its
 * id 9003 but keeps the mark 分润3.
 */
const record = (i: number, extra: Record<string, unknown> = {}) => ({ id: 9000 + i, type_name: '交易分润', mark: `分润${i}`, time: '2025-06-16 10:00:00', change: '1.00', ...extra });
const queries = () => backend.requestsTo('user/trade', 'GET').map((r) => r.query);

async function open() {
  const utils = setup(<IncomeHistoryPage />);
  await backend.answered();
  return utils;
}

/** Scrolls the list up and to its end until `check` holds (the list needs a few layouts first). */
const scrollUntil = (check: () => void) =>
  waitFor(() => {
    scrollList(20, 0);
    scrollList(20);
    check();
  });

/**
 * Call it with the sheet closed, because the sheet's header carries the text 筛选 too. The wait is
 * for the types' reply, as the page opens the sheet only on success.
 */
async function openSheet() {
  fireEvent.press(screen.getByText('筛选'));
  await backend.answered();
}

describe('IncomeHistoryPage', () => {
  it('asks page 1, size 20 and the bare key "type", and shows each record', async () => {
    await open();
    expect(screen.getByText('收益记录')).toBeTruthy();
    expect(queries()).toEqual([{ page: '1', size: '20', type: '' }]);
    // The backend reads the type as '' above, which would also fit "type="; only the serialized
    // text proves that a null type goes out as the bare key.
    expect(serializeQuery(incomeRecords.query(1, { type: null }))).toBe('page=1&size=20&type');
    // the newest sample record, the withdrawal under review, then the day before's earnings
    expect(screen.getByText('流水号：25061609003023')).toBeTruthy();
    expect(screen.getAllByText('余额提现至招商银行(1024)').length).toBeGreaterThan(0);
    expect(screen.getByText('-100.00元')).toBeTruthy();
    expect(screen.getAllByText('交易分润').length).toBeGreaterThan(0);
    expect(screen.getAllByText('商户「张记便利店」刷卡交易分润').length).toBeGreaterThan(0);
  });

  it('shows every amount as sent, followed by "元", in the same green; a record without "id" shows "流水号：" alone', async () => {
    backend.override('GET user/trade', okReply({ data: [record(1, { change: '-50.00' }), record(2, { change: 36.8 }), record(3, { id: undefined })] }));
    await open();
    // The amount's style is an array with the colour in its second entry, so it is flattened
    // before reading.
    const green = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(green('-50.00元')).toBe('#4CAF50');
    expect(green('36.8元')).toBe('#4CAF50');
    expect(screen.getByText('流水号：')).toBeTruthy();
  });

  it('picking a type refreshes page 1 with it, and load-more works again with that type after the end was reached', async () => {
    // Page 1 is a full 20 records and any later page is empty, so the list learns of its end from
    // page 2.
    backend.override('GET user/trade', (req: ApiRequest) => okReply({ data: req.query.page === '1' ? Array.from({ length: 20 }, (_, i) => record(i)) : [] }));
    const { stack } = await open();
    await scrollUntil(() => expect(screen.getByText('我已经到底啦')).toBeTruthy());
    // One more scroll past the end must not ask for a page 3.
    scrollList(20);
    await flush();
    expect(queries().map((q) => q.page)).toEqual(['1', '2']);

    await openSheet();
    expect(backend.requestsTo('user/trade-type')).toHaveLength(1);
    expect(screen.getByText('激活奖励')).toBeTruthy();
    fireEvent.press(screen.getByText('提现'));
    await flush();
    expect(stack()).toEqual(['Test']);
    // Indexes 0 and 1 are the two untyped pages, so index 2 is the refresh that the pick caused,
    // now carrying the id of 提现.
    expect(queries()[2]).toEqual({ page: '1', size: '20', type: '3' });

    await scrollUntil(() => expect(queries()[3]).toEqual({ page: '2', size: '20', type: '3' }));
  });

  it('asks the types afresh on every tap; closing the sheet without a pick changes nothing', async () => {
    const { stack, navigationRef } = await open();
    await openSheet();
    expect(stack()).toEqual(['Test', 'Dialog']);
    act(() => navigationRef.goBack());
    await flush();
    expect(stack()).toEqual(['Test']);
    expect(queries()).toHaveLength(1);

    await openSheet();
    expect(backend.requestsTo('user/trade-type')).toHaveLength(2);
    act(() => navigationRef.goBack());
    await flush();
    // Pulls to refresh by calling the handler directly. The query still has an empty type, which
    // shows that two dismissed sheets left the chosen type alone.
    act(() => screen.getByTestId('refresh-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(queries()[1]).toEqual({ page: '1', size: '20', type: '' });
  });

  it('asks the types once and opens one sheet for a double tap', async () => {
    // The 20 ms delay keeps the first request under way while the second tap lands; an immediate
    // reply might let both taps through.
    backend.override('GET user/trade-type', okReply([{ id: 1, type_name: '交易分润' }], { delayMs: 20 }));
    const { stack } = await open();
    fireEvent.press(screen.getByText('筛选'));
    fireEvent.press(screen.getByText('筛选'));
    await backend.answered();
    expect(backend.requestsTo('user/trade-type')).toHaveLength(1);
    expect(stack()).toEqual(['Test', 'Dialog']);
  });

  it.each([
    ['an empty list', okReply([])],
    ['data that is no list', okReply({ id: 1 })],
  ])('a type reply with %s opens the sheet with "暂无内容"', async (_, reply) => {
    backend.override('GET user/trade-type', reply);
    await open();
    await openSheet();
    expect(screen.getByText('暂无内容')).toBeTruthy();
  });

  it.each([
    ['a refusal', { body: { status: 1, message: '暂无筛选类型' } } as ApiReply, '暂无筛选类型'],
    ['a failed exchange', { httpStatus: 500, body: { status: 500, message: '服务器错误' } } as ApiReply, '请求异常'],
  ])('after %s of the types it toasts and opens no sheet', async (_, reply, text) => {
    backend.override('GET user/trade-type', reply);
    const { stack } = await open();
    await openSheet();
    // A refusal shows the server's own message, whereas the HTTP 500 shows the general 请求异常 and
    // not the 服务器错误 in its body.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([text]);
    expect(stack()).toEqual(['Test']);
  });

  it('a failed page shows the empty list without a toast', async () => {
    backend.override('GET user/trade', { httpStatus: 500, body: { status: 500, message: '服务器错误' } });
    await open();
    expect(screen.getByText('还有没有数据哦')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });
});
