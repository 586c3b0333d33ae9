/*
 * Runs the list against a fake backend that cuts `serverRows` into pages, and checks both the
 * texts shown and the exact sequence of pages asked. Scrolling and pull-down are simulated events,
 * so a test waits for the request or footer text that each should cause before going on. The
 * footer's wording tells whether more can be loaded, a page has just arrived or the end is
 * reached.
 */
import React, { useState } from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { ROW_HEIGHT, scrollList, scrollToEnd } from '@/testing/listScroll';
import { publicRoute, paged } from '../../server/sample/util';
import { ToastUtils } from '@/utils/ToastUtils';
import { simplePagedEndpoint } from '@/net/endpoint';
import { SimpleListRefreshWidget } from './SimpleListRefreshWidget';

/** An article as the sample route sends it. */
type Row = { title: string };
const asRow = (raw: unknown) => raw as Row;
const articleList = simplePagedEndpoint<Row, Record<string, any>>('learn/list', asRow);

const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `文章${i + 1}` }));

let backend: FakeBackend;
let serverRows: Row[];
let toast: jest.SpyInstance;

beforeEach(() => {
  serverRows = articles(20);
  // The handler reads `serverRows` at each request, so a test can assign a new array midway and
  // the next page comes from it.
  backend = installFakeBackend({ 'GET learn/list': publicRoute((req) => paged(req, serverRows, 10)) });
  toast = jest.spyOn(ToastUtils, 'showToast');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

/**
 * Queries in the order sent. Their values are strings, which is why `pagesAsked` converts them.
 */
const asked = () => backend.requestsTo('learn/list', 'GET').map((r) => r.query);
const pagesAsked = () => asked().map((q) => Number(q.page));

function renderList(params?: Record<string, any>) {
  setup(
    <SimpleListRefreshWidget
      list={articleList}
      params={params}
      enableRefresh
      enableLoad
      itemBuilder={(row) => <Text style={{ height: ROW_HEIGHT }}>{row.title}</Text>}
    />,
  );
}

describe('SimpleListRefreshWidget', () => {
  it('fetches page 1 of 10 rows with the extra parameters, behind the small spinner', async () => {
    renderList({ category: 7 });
    // Checked before anything is awaited, while the first page is still unanswered.
    expect(screen.getByTestId('first-load-indicator')).toBeTruthy();
    expect(await screen.findByText('文章1')).toBeTruthy();
    expect(asked()).toEqual([{ page: '1', size: '10', category: '7' }]);
  });

  it('lets the caller’s "size" replace its own 10', async () => {
    renderList({ category: 3, size: 5 });
    await screen.findByText('文章5');
    expect(screen.queryByText('文章6')).toBeNull();
    expect(asked()).toEqual([{ page: '1', size: '5', category: '3' }]);
  });

  it('shows "暂无数据哦" for an empty first page and still offers load-more, which asks page 2', async () => {
    serverRows = [];
    renderList();
    expect(await screen.findByText('暂无数据哦')).toBeTruthy();
    expect(screen.getByText('准备加载')).toBeTruthy();
    // Reaching the end of an empty list must still ask page 2; its empty reply then ends loading.
    await scrollToEnd('文章', 0, { until: () => expect(pagesAsked()).toEqual([1, 2]) });
    await screen.findByText('我已经到底啦');
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
  });

  it.each([
    ['a failure status', { httpStatus: 502 }],
    ['a reply that is not JSON', { raw: '<html>网关错误</html>', contentType: 'text/html' }],
  ])('shows %s on page 1 as an empty page, without a toast', async (_, reply) => {
    // Must precede rendering, because the first page is asked on mount.
    backend.override('GET learn/list', reply);
    renderList();
    expect(await screen.findByText('暂无数据哦')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('appends pages, ends at an empty page with the counter left at 2, and loads again after a pull-down', async () => {
    renderList();
    await screen.findByText('文章1');
    // With 20 rows, pages 1 and 2 are full and page 3 is empty, and it is the empty one that ends
    // loading.
    await scrollToEnd('文章', 10, { until: () => expect(pagesAsked()).toEqual([1, 2]) });
    await scrollToEnd('文章', 20, { until: () => screen.getByText('我已经到底啦') });
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // At the end, another scroll must send nothing, so the sequence stays 1, 2, 3.
    await scrollToEnd('文章', 20, { content: 21 });
    await backend.answered();
    expect(pagesAsked()).toEqual([1, 2, 3]);

    // Now page 1 has 10 rows, page 2 has 5 and page 3 none, so the end shows only after the third
    // request.
    serverRows = articles(15);
    act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 1]));
    await screen.findByText('准备加载');
    // page 2 has fewer rows than the page size; that does not end loading yet
    await scrollToEnd('文章', 10, { until: () => expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]) });
    await screen.findByText('加载完成');
    await scrollToEnd('文章', 15, { until: () => expect(pagesAsked()).toEqual([1, 2, 3, 1, 2, 3]) });
    await screen.findByText('我已经到底啦');
    expect(toast).not.toHaveBeenCalled();
  });

  // The press changes `mark`, giving the list a new `itemBuilder` over the same records. The rows
  // must show the new prefix, and the single request proves that nothing was fetched again.
  it('keeps its rows when the screen around it repaints, building them again with the current builder', async () => {
    function Screen() {
      const [mark, setMark] = useState('');
      return (
        <>
          <Pressable onPress={() => setMark('已读·')}>
            <Text>标记</Text>
          </Pressable>
          <SimpleListRefreshWidget
            list={articleList}
            enableRefresh
            enableLoad
            itemBuilder={(row) => <Text>{`${mark}${row.title}`}</Text>}
          />
        </>
      );
    }
    setup(<Screen />);
    await screen.findByText('文章1');
    fireEvent.press(screen.getByText('标记'));
    expect(await screen.findByText('已读·文章1')).toBeTruthy();
    expect(screen.queryByText('文章1')).toBeNull();
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('a list shorter than the screen', () => {
  // Three rows can't be scrolled, so page 2 has to be asked without a scroll by the user.
  it('asks the next page when the first does not fill the screen, and again after a pull-down re-enabled load-more', async () => {
    serverRows = articles(3);
    renderList();
    await screen.findByText('文章3');
    // the list lays out: 3 rows and the footer in a 600-high screen, nothing to scroll
    scrollList(3, 0, 'refresh-list');
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await screen.findByText('我已经到底啦');

    // the same rows come back: the list's size does not change, and no layout event comes
    act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    // The pull-down asks page 1, and page 2 must follow although nothing tells the list of a new
    // size.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1, 2]));
    await screen.findByText('我已经到底啦');
  });
});
