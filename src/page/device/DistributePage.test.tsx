/*
 * Renders the transfer record list against a sample backend and checks both the rows on screen and
 * the queries the backend received. Each test overrides the history reply before rendering,
 * because the first page is requested without any tap or scroll. It then lets the reply settle and
 * reads the screen, scrolls for further pages or taps a row. The requests the backend recorded are
 * the evidence for paging, and for a return from the note not loading the list again.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { flush, setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { scrollList } from '@/testing/listScroll';
import { lineTexts } from '@/testing/rowTexts';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ApiReply, ApiRequest } from '../../../server/sample';
import { DistributePage } from './DistributePage';

/**
 * Replaced before each test by a new spy; the test of first pages that bring no rows reads it to
 * prove that no toast was raised.
 */
let toast: jest.SpyInstance;

const backend = setupSampleBackend();
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});

/**
 * The index feeds both the id and the order number: record(1) has id 3001 and number
 * HB20240601101. Extra fields are spread last, so they override the defaults, even with undefined.
 */
const record = (i: number, extra: Record<string, unknown> = {}) => ({
  id: 3000 + i,
  order_number: `HB20240601${100 + i}`,
  status_name: '待确认',
  from_user: '李明远',
  to_user: '王伟',
  num: 3,
  time: '2024-06-01 10:20:30',
  ...extra,
});
/**
 * Queries of the history requests in the order they were sent; their values are strings, so page 1
 * reads '1'.
 */
const pages = () => backend.requestsTo('transfer/history', 'GET').map((r) => r.query);

describe('DistributePage', () => {
  it('asks page 1 of 20 and shows each record; a record without "num" shows its label alone', async () => {
    backend.override('GET transfer/history', okReply({ data: [record(1), record(2, { num: undefined, status_name: '已完成' })] }));
    setup(<DistributePage />);
    await flush();
    expect(screen.getByText('划拨记录')).toBeTruthy();
    expect(pages()[0]).toEqual({ page: '1', size: '20' });
    expect(screen.getByText('单号：HB20240601101')).toBeTruthy();
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.getAllByText('李明远')).toHaveLength(2);
    expect(screen.getAllByText('王伟')).toHaveLength(2);
    expect(screen.getAllByText('2024-06-01 10:20:30')).toHaveLength(2);
    const lines = screen.getAllByText('划拨数量:').map(lineTexts);
    expect(lines).toEqual([
      ['划拨数量:', '3'],
      ['划拨数量:', ''],
    ]);
  });

  it('loads 20 records, then 5, and then ends', async () => {
    // Page 1 is full with 20 records, page 2 is short with 5, and later pages are empty. The short
    // page does not end the list: page 3 is still requested, and its empty reply brings the end
    // text.
    backend.override('GET transfer/history', (req: ApiRequest) =>
      okReply({ data: req.query.page === '1' ? Array.from({ length: 20 }, (_, i) => record(i)) : req.query.page === '2' ? [record(20), record(21), record(22), record(23), record(24)] : [] }),
    );
    setup(<DistributePage />);
    await flush();
    // The scrolls sit inside waitFor so that each retry scrolls again until the next page has been
    // requested.
    await waitFor(() => {
      scrollList(20, 0);
      scrollList(20);
      expect(pages().map((q) => q.page)).toEqual(['1', '2']);
    });
    // Now 25 rows are loaded, 20 from page 1 and 5 from page 2, so the scroll helper gets the new
    // count.
    await waitFor(() => {
      scrollList(25, 0);
      scrollList(25);
      expect(pages().map((q) => q.page)).toEqual(['1', '2', '3']);
    });
    expect(screen.getByText('我已经到底啦')).toBeTruthy();
    expect(pages().every((q) => q.size === '20')).toBe(true);
  });

  it.each<[string, ApiReply]>([
    ['an empty first page', okReply({ data: [] })],
    ['a refused first page', { body: { status: 1, message: '查询失败' } }],
    ['an unanswered first page', { httpStatus: 500, body: {} }],
  ])('shows "还有没有数据哦" for %s, without a toast', async (_, reply) => {
    backend.override('GET transfer/history', reply);
    setup(<DistributePage />);
    expect(await screen.findByText('还有没有数据哦')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the note of the record tapped; coming back shows the list as it was', async () => {
    backend.override('GET transfer/history', okReply({ data: [record(1), record(2)] }));
    const { screenNames, navigationRef } = setup(<DistributePage />);
    await flush();
    fireEvent.press(screen.getByText('单号：HB20240601102'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'DistributeInfoPage']);
    // The second row is record(2), so the note asks for id 3000 + 2 = 3002.
    expect(backend.requestsTo('transfer/info', 'GET').map((r) => r.query)).toEqual([{ id: '3002' }]);
    act(() => navigationRef.goBack());
    await backend.answered();
    expect(screenNames()).toEqual(['Test']);
    expect(screen.getByText('单号：HB20240601101')).toBeTruthy();
    // Still the single request made at the start: the list stayed mounted under the note and kept
    // its rows.
    expect(pages()).toHaveLength(1);
  });
});
