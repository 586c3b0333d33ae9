/*
 * Runs the point order list against a sample back end and checks which pages it asks for and how
 * it draws the rows. The first test keeps the sample orders and so leans on the fixed clock; the
 * others replace the `integral/order` reply before the screen mounts. A flush after `setup` lets
 * the first reply reach the screen before anything is expected. Paging is judged by the requests
 * the back end recorded, not by the list's own state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { setupClock } from '@/testing/clock';
import { scrollList } from '@/testing/listScroll';
import { Routes } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { NetworkImageView } from '@/widget/NetworkImageView';
import type { ApiReply } from '../../../../server/sample';
import { ok } from '../../../../server/sample/util';
import { MePage } from '@/page/me/MePage';
import { PointOrderHistoryPage } from './PointOrderHistoryPage';

const backend = setupSampleBackend();
// the sample orders are dated back from the day they are first asked for
setupClock(new Date('2027-06-29T12:00:00+08:00'));
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});
const page = (rows: unknown[]): ApiReply => ok({ data: rows });
/**
 * Query values are compared as text, hence '1' and '10' rather than numbers.
 */
const pagesAsked = () => backend.requestsTo('integral/order', 'GET').map((r) => [r.query.page, r.query.size]);
/**
 * Type 2 is the value that brings up the 确认收货 pill; tests spread this row and change only the
 * field they are about.
 */
const ORDER = { id: 'JF1001', status_name: '已发货', poster: 'https://img.example.com/cup.png', goods_name: '保温杯', buy_num: 2, integral: 800, type: 2 };

describe('PointOrderHistoryPage', () => {
  it('opens from 积分订单 of the 我的 tab and lists the orders ten a page', async () => {
    const { screenNames } = setup(<MePage />, { name: Routes.main });
    await flush();
    fireEvent.press(screen.getByText('积分订单'));
    await flush();
    expect(screenNames()).toEqual([Routes.main, 'PointOrderHistoryPage']);
    expect(screen.getAllByText('积分订单').length).toBeGreaterThan(0);
    // An exact match: opening the list asks for one page, and page 2 waits for a scroll.
    expect(pagesAsked()).toEqual([['1', '10']]);
    expect(screen.getByText('单号：JF202706281043')).toBeTruthy();
    expect(screen.getAllByText('确认收货').length).toBeGreaterThan(0);

    // 23 sample orders: pages 2 and 3 bring rows, page 4 is empty
    // the list widens its window of rows a moment after a page lands: scrolled until it asks
    for (const [i, next] of ['2', '3', '4'].entries()) {
      // The scroll sits inside the wait so that every retry scrolls again; a single scroll made
      // too early would ask for nothing. The rounds pass 10, 20 and 30. Page 3 holds only 3 of the
      // 23 orders, yet page 4 is still asked for.
      await waitFor(() => {
        scrollList(10 * (i + 1));
        expect(pagesAsked().map((p) => p[0])).toContain(next);
      });
    }
    expect(await screen.findByText('单号：JF202706061857')).toBeTruthy();
  });

  it('draws a row as it arrives, with the state always in green', async () => {
    backend.override('GET integral/order', page([ORDER, { ...ORDER, id: 'JF1002', status_name: '已取消', type: 3 }]));
    setup(<PointOrderHistoryPage />);
    await flush();
    expect(screen.getByText('单号：JF1001')).toBeTruthy();
    expect(screen.getAllByText('保温杯')).toHaveLength(2);
    expect(screen.getAllByText('x2')).toHaveLength(2);
    expect(screen.getAllByText('800积分')).toHaveLength(2);
    // Flattening gives the final colour however the style prop is nested. A cancelled order has
    // the same green as a shipped one.
    const colours = ['已发货', '已取消'].map((s) => StyleSheet.flatten(screen.getByText(s).props.style).color);
    expect(colours).toEqual(['#4CAF50', '#4CAF50']);
  });

  // The text "02" would become 2 if it were converted to a number, so that case requires the type
  // to be matched without such a conversion.
  it.each([
    ['the number 2', true, 2],
    ['the text "2"', true, '2'],
    ['1', false, 1],
    ['the text "02"', false, '02'],
    ['absent', false, undefined],
  ])('"type" %s: the 确认收货 pill shown %s', async (_, shown, type) => {
    backend.override('GET integral/order', page([{ ...ORDER, type }]));
    setup(<PointOrderHistoryPage />);
    await flush();
    expect(screen.queryAllByText('确认收货')).toHaveLength(shown ? 1 : 0);
  });

  it('leaves empty places for absent values and no picture without a poster', async () => {
    // A row with no fields at all: the fixed labels must stand alone, where a plain template
    // string would print "undefined" after them.
    backend.override('GET integral/order', page([{}]));
    setup(<PointOrderHistoryPage />);
    await flush();
    expect(screen.getByText('单号：')).toBeTruthy();
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.getByText('积分')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(NetworkImageView)).toHaveLength(0);
    expect(screen.queryByText('确认收货')).toBeNull();
  });

  // An empty page and a failed one must look the same to the user.
  it.each([
    ['no orders yet', page([])],
    ['a failed page', { httpStatus: 500, body: {} } as ApiReply],
  ])('with %s it shows "暂无数据哦" without a toast, and a pull-down asks page 1 again', async (_, reply) => {
    backend.override('GET integral/order', reply);
    setup(<PointOrderHistoryPage />);
    await flush();
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // The refresh handler is called straight from the props, inside `act` so that its state
    // updates are applied. The second request must be for page 1 again, not page 2.
    act(() => screen.getByTestId('refresh-list').props.refreshControl.props.onRefresh());
    await flush();
    expect(pagesAsked()).toEqual([
      ['1', '10'],
      ['1', '10'],
    ]);
  });

  it('shows the poster cropped to fill', async () => {
    backend.override('GET integral/order', page([ORDER]));
    setup(<PointOrderHistoryPage />);
    await flush();
    // The search is limited to the list, and 60 by 60 is the picture size of the card's list form.
    const [picture] = within(screen.getByTestId('refresh-list')).UNSAFE_getAllByType(NetworkImageView);
    expect(picture.props).toMatchObject({ url: ORDER.poster, width: 60, height: 60, fit: 'cover' });
  });
});
