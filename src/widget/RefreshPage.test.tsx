/*
 * Runs RefreshPage against a fake backend and checks both what is on screen and which pages were
 * requested. Before each test serverRows, pageSize, the route and the toast spy are set afresh; a
 * test then changes serverRows or overrides the route before the request that should see the
 * change. renderList mounts the page and hands back a live record of the rows passed to
 * childBulider, while pagesAsked reads the request log in order. The test renderer has no real
 * layout, so the scroll helpers stand in for the list reaching its end.
 */
import React, { useState } from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { installFakeBackend, FakeBackend } from '@/testing/fakeBackend';
import { layoutRows, ROW_HEIGHT, scrollList, scrollToEnd } from '@/testing/listScroll';
import { publicRoute, paged, ok, fail } from '../../server/sample/util';
import type { ApiReply } from '../../server/sample';
import { pagedEndpoint } from '@/net/endpoint';
import { ToastUtils } from '@/utils/ToastUtils';
import { FooterTexts, RefreshController, RefreshPage } from './RefreshPage';

/** A contact as the sample route sends it (the row that fails to build has a null name). */
type Row = { name: string };
/**
 * Only a cast, with no check, so a null name gets through parsing and fails later, when its row is
 * built.
 */
const asRow = (raw: unknown) => raw as Row;

/**
 * Numbering starts at 1: contacts(3, '搜索结果') ends with 搜索结果3, and record i of serverRows carries
 * number i + 1.
 */
const contacts = (n: number, label = '联系人') => Array.from({ length: n }, (_, i) => ({ name: `${label}${i + 1}` }));

let backend: FakeBackend;
let serverRows: object[];
let pageSize: number;
let toast: jest.SpyInstance;

beforeEach(() => {
  serverRows = contacts(40);
  pageSize = 20;
  // The handler reads serverRows at each request, so a test can reassign it without installing the
  // route again.
  backend = installFakeBackend({ 'GET test/list': publicRoute((req) => paged(req, serverRows, 20)) });
  toast = jest.spyOn(ToastUtils, 'showToast');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  backend.uninstall();
  jest.restoreAllMocks();
});

/**
 * The order and the repeats are kept, so [1, 2, 1] means a refresh after one load-more. Query
 * values arrive as strings, hence Number.
 */
const pagesAsked = () => backend.requestsTo('test/list').map((r) => Number(r.query.page));
/**
 * The query function reads pageSize when it runs, so a test that sets it before rendering gets its
 * own size.
 */
const testList = pagedEndpoint('test/list', asRow, (page) => ({ page, size: pageSize }));
/**
 * Gathers each footer text on screen, so comparing with a one-element array also proves that no
 * second footer state is showing.
 */
const footerShown = () => Object.values(FooterTexts).filter((t) => screen.queryByText(t));

function renderList(controller?: RefreshController, renderItem?: (row: Row) => React.ReactElement) {
  // An object rather than a plain value, so the caller holding it sees the rows of later renders
  // too. It stays null during the first load, when childBulider is not called yet.
  const seen: { rows: Row[] | null } = { rows: null };
  setup(
    <RefreshPage
      controller={controller}
      list={testList}
      childBulider={(rows) => {
        seen.rows = rows;
        return { renderItem: renderItem ?? ((row) => <Text style={{ height: ROW_HEIGHT }}>{row.name}</Text>) };
      }}
    />,
  );
  return seen;
}

/**
 * Only starts the refresh. The reply comes later, so callers wait on pagesAsked, on a text or on
 * the backend before they look at the rows.
 */
const pullDown = () => act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));

describe('RefreshPage', () => {
  it('shows the small spinner until page 1 has been handled, then the rows', async () => {
    const seen = renderList();
    expect(screen.getByTestId('first-load-indicator')).toBeTruthy();
    expect(screen.queryByTestId('refresh-list')).toBeNull();
    expect(await screen.findByText('联系人1')).toBeTruthy();
    expect(screen.queryByTestId('first-load-indicator')).toBeNull();
    expect(seen.rows).toEqual(serverRows.slice(0, 20));
    expect(pagesAsked()).toEqual([1]);
    expect(footerShown()).toEqual(['准备加载']);
  });

  // An empty first page leaves canLoad false, so RefreshPage passes neither a footer nor
  // onEndReached to the FlatList and scrolling can ask nothing.
  it('shows its empty text and no footer for an empty first page, and offers no load-more', async () => {
    serverRows = [];
    renderList();
    expect(await screen.findByText('还有没有数据哦')).toBeTruthy();
    expect(footerShown()).toEqual([]);
    scrollList(0);
    // Lets pending promises run, so a request sent by mistake would already be in the log when it
    // is checked.
    await act(async () => {});
    expect(pagesAsked()).toEqual([1]);
  });

  it.each<[string, ApiReply]>([
    ['a failure status', { httpStatus: 500, body: { status: 500, message: '服务器错误' } }],
    ['a failure envelope', fail('查询失败')],
    ['data.data that is not a list', ok({ data: '联系人1' })],
    ['a reply without data', ok()],
  ])('shows %s on page 1 as an empty page, without a toast', async (_, reply) => {
    // Has to come before renderList, because page 1 is asked as soon as the list mounts.
    backend.override('GET test/list', reply);
    renderList();
    expect(await screen.findByText('还有没有数据哦')).toBeTruthy();
    expect(footerShown()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // With 40 rows at 20 a page, page 1 brings rows 1-20, page 2 rows 21-40 and page 3 none. The
  // counter moves only for pages that brought rows, so it stays at 2 and the next load would ask
  // page 3 again.
  it('ends at an empty page 3 with the counter left at 2, and loads again only after a refresh', async () => {
    const controller = new RefreshController();
    const seen = renderList(controller);
    await screen.findByText('联系人1');

    await scrollToEnd('联系人', 20, { until: () => expect(pagesAsked()).toEqual([1, 2]) });
    await screen.findByText('加载完成');
    expect(seen.rows).toHaveLength(40);
    expect(seen.rows!.slice(20)).toEqual(serverRows.slice(20, 40));

    await scrollToEnd('联系人', 40, { until: () => screen.getByText('我已经到底啦') });
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(toast).not.toHaveBeenCalled();

    // at the end, reaching the bottom again asks nothing
    await scrollToEnd('联系人', 40, { content: 41 });
    // Waits for outstanding replies first, since the claim is that no further request was made.
    await backend.answered();
    expect(pagesAsked()).toEqual([1, 2, 3]);

    // the counter stayed at 2: a reset load state asks page 3 again
    act(() => controller.resetLoadState());
    // FlatList calls onEndReached once per content length, so another try at the same end needs a
    // content value not used before: 40, then 41, now 42.
    await scrollToEnd('联系人', 40, { content: 42, until: () => expect(pagesAsked()).toEqual([1, 2, 3, 3]) });
    await screen.findByText('我已经到底啦');

    // The refresh replaces the 40 rows with the first 20 and lifts the end state. The counter
    // restarts from page 1, so the next load asks page 2, not 3.
    pullDown();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 3, 1]));
    await screen.findByText('准备加载');
    expect(seen.rows).toEqual(serverRows.slice(0, 20));
    await scrollToEnd('联系人', 20, { until: () => expect(pagesAsked()).toEqual([1, 2, 3, 3, 1, 2]) });
  });

  // Of 25 rows, page 2 brings only 5, yet the footer returns to its loaded text. One more request,
  // page 3, has to come back empty before the list counts as ended.
  it('does not end loading on a short last page, only on an empty one', async () => {
    serverRows = contacts(25);
    renderList();
    await screen.findByText('联系人1');
    await scrollToEnd('联系人', 20, { until: () => screen.getByText('加载完成') });
    await scrollToEnd('联系人', 25, { until: () => screen.getByText('我已经到底啦') });
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('refreshes through its owner’s controller exactly as a pull-down does', async () => {
    const controller = new RefreshController();
    const seen = renderList(controller);
    await screen.findByText('联系人1');

    serverRows = contacts(3, '搜索结果');
    // The 30 ms delay keeps the reply outstanding long enough for the refreshing flag to be seen
    // as true.
    backend.override('GET test/list', (req) => ({ ...paged(req, serverRows, 20), delayMs: 30 }));
    let done!: Promise<void>;
    // This act is not awaited: it starts the refresh and keeps its promise, so the spinner can be
    // checked before the reply. The later act waits for that promise and applies the resulting
    // state.
    act(() => {
      done = controller.callRefresh();
    });
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await act(() => done);

    expect(pagesAsked()).toEqual([1, 1]);
    expect(screen.getByText('搜索结果3')).toBeTruthy();
    expect(screen.queryByText('联系人1')).toBeNull();
    expect(seen.rows).toEqual(serverRows);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('drops the rows of a load-more that a refresh overtook', async () => {
    renderList();
    await screen.findByText('联系人1');
    // Page 2 takes 60 ms while page 1 answers without delay, so the refresh finishes first and the
    // older load-more reply lands on a list that has already been replaced.
    backend.override('GET test/list', (req) => ({ ...paged(req, serverRows, 20), delayMs: req.query.page === '2' ? 60 : 0 }));
    await scrollToEnd('联系人', 20, { until: () => expect(pagesAsked()).toEqual([1, 2]) });
    pullDown();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1]));
    await backend.answered();
    // page 2 arrived after the refresh: it is not appended, so load-more asks page 2 again
    await scrollToEnd('联系人', 20, { content: 21, until: () => expect(pagesAsked()).toEqual([1, 2, 1, 2]) });
    await screen.findByText('加载完成');
  });

  it('tells its owner of each page it applied, and not of one that a refresh overtook', async () => {
    // Each entry is the page number and the count of raw records in its envelope, or -1 when the
    // envelope holds no list.
    const shown: [number, number][] = [];
    setup(
      <RefreshPage
        list={testList}
        onPageShown={(envelope, page) => shown.push([page, (envelope.data as { data?: unknown[] } | undefined)?.data?.length ?? -1])}
        childBulider={() => ({ renderItem: (row) => <Text style={{ height: ROW_HEIGHT }}>{row.name}</Text> })}
      />,
    );
    await screen.findByText('联系人1');
    expect(shown).toEqual([[1, 20]]);
    backend.override('GET test/list', (req) => ({ ...paged(req, serverRows, 20), delayMs: req.query.page === '2' ? 60 : 0 }));
    await scrollToEnd('联系人', 20, { until: () => expect(pagesAsked()).toEqual([1, 2]) });
    pullDown();
    await backend.answered();
    // The two entries are the first load and the refresh. The delayed page 2 has been answered by
    // now but was dropped, so its owner never hears of it.
    expect(shown).toEqual([
      [1, 20],
      [1, 20],
    ]);
    // A failure envelope is still reported for a load-more: the owner gets page 2 with no list in
    // it, hence [2, -1].
    backend.override('GET test/list', fail('列表维护中'));
    await scrollToEnd('联系人', 20, { content: 21, until: () => expect(shown).toHaveLength(3) });
    expect(shown[2]).toEqual([2, -1]);
  });

  it('replaces a row that fails to build with the error text and keeps the others', async () => {
    serverRows = [{ name: '联系人1' }, { name: null }, { name: '联系人3' }];
    // React logs errors caught by a boundary through console.error; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // trim() throws on the null name while the row is being built, inside that row's own boundary,
    // so the rows before and after it still render.
    renderList(undefined, (row) => <Text>{row.name.trim()}</Text>);
    expect(await screen.findByText('联系人3')).toBeTruthy();
    expect(screen.getByText('联系人1')).toBeTruthy();
    expect(screen.getAllByText('好像出了一些问题，快联系我们吧')).toHaveLength(1);
  });

  it('keeps only a window of 1,000 rows mounted while scrolling', async () => {
    serverRows = contacts(1000);
    pageSize = 1000;
    backend.override('GET test/list', (req) => paged(req, serverRows, 1000));
    renderList();
    await screen.findByText('联系人1');
    // The pattern must match the whole text, so only rows are counted, not the footer.
    const mounted = () => screen.queryAllByText(/^联系人\d+$/).length;
    expect(mounted()).toBeLessThan(50);

    // scroll to row 500, letting the list lay out the rows it mounts
    await waitFor(
      () => {
        // Repeated on each attempt, because the list mounts rows in batches and can only place row
        // 500 once the rows mounted so far have reported their heights.
        layoutRows('联系人');
        scrollList(1000, 500 * ROW_HEIGHT);
        expect(screen.getByText('联系人500')).toBeTruthy();
      },
      { timeout: 5000, interval: 60 },
    );
    // Rows 100 and 1000 lie on either side of row 500, so their absence shows that the window is
    // cut at both ends.
    expect(mounted()).toBeLessThan(400);
    expect(screen.queryByText('联系人100')).toBeNull();
    expect(screen.queryByText('联系人1000')).toBeNull();
  });

  it('hands the layout the views of the records, each parsed once when its page arrives, not on every render', async () => {
    // Counting the calls of this parser is the measure here: 20 for page 1, still 20 after a plain
    // render, and 40 once a refresh has brought 20 new records.
    const parse = jest.fn((raw: unknown) => ({ label: `«${(raw as Row).name}»` }));
    const controller = new RefreshController();
    function Host() {
      const [mark, setMark] = useState('');
      return (
        <>
          <Pressable onPress={() => setMark('·')}>
            <Text>标记</Text>
          </Pressable>
          <RefreshPage
            controller={controller}
            list={pagedEndpoint('test/list', parse, (page) => ({ page, size: pageSize }))}
            childBulider={() => ({ renderItem: (view) => <Text style={{ height: ROW_HEIGHT }}>{`${mark}${view.label}`}</Text> })}
          />
        </>
      );
    }
    setup(<Host />);
    await screen.findByText('«联系人1»');
    expect(parse).toHaveBeenCalledTimes(20);
    // Renders Host again without a request. The mark appears in the rows although their data is
    // unchanged, and the endpoint created anew by that render causes neither a reload nor a second
    // parse.
    fireEvent.press(screen.getByText('标记'));
    expect(screen.getByText('·«联系人1»')).toBeTruthy();
    expect(parse).toHaveBeenCalledTimes(20);
    serverRows = contacts(40, '新联系人');
    await act(() => controller.callRefresh());
    await screen.findByText('·«新联系人1»');
    expect(parse).toHaveBeenCalledTimes(40);
    // Drops the 20 calls of the first load, leaving the refresh's. Only the first argument is
    // compared, as the record is passed there.
    expect(parse.mock.calls.slice(20).map((c) => c[0])).toEqual(serverRows.slice(0, 20));
  });

  it('keys rows by their "id": a row keeps its own state when a refresh puts a new row before it', async () => {
    // The third record has no id, so the list must also cope with a mix of keyed and unkeyed
    // records.
    serverRows = [{ id: 11, name: '联系人1' }, { id: 12, name: '联系人2' }, { name: '无编号' }];
    function Markable({ row }: { row: Row }) {
      const [marked, setMarked] = useState(false);
      return (
        <Pressable onPress={() => setMarked(true)}>
          <Text>{`${marked ? '✓' : ''}${row.name}`}</Text>
        </Pressable>
      );
    }
    renderList(undefined, (row) => <Markable row={row} />);
    fireEvent.press(await screen.findByText('联系人2'));
    expect(screen.getByText('✓联系人2')).toBeTruthy();

    // The new row moves id 12 from index 1 to index 2. With index keys the tick would stay at
    // index 1 and show up on 联系人1 instead.
    serverRows = [{ id: 10, name: '新联系人' }, ...serverRows];
    pullDown();
    expect(await screen.findByText('新联系人')).toBeTruthy();
    expect(screen.getByText('✓联系人2')).toBeTruthy();
    expect(screen.getByText('联系人1')).toBeTruthy();
  });

  it('gives each page a new rows array and leaves the earlier one as it was', async () => {
    const seen = renderList();
    await screen.findByText('联系人1');
    // Holds the array itself, not a copy. If load-more pushed into it, it would have 40 entries at
    // the end instead of 20.
    const first = seen.rows!;
    await scrollToEnd('联系人', 20, { until: () => expect(pagesAsked()).toEqual([1, 2]) });
    await screen.findByText('加载完成');
    expect(seen.rows).not.toBe(first);
    expect(seen.rows).toHaveLength(40);
    expect(first).toEqual(serverRows.slice(0, 20));
  });

  // Five rows do not fill the screen, so the end is already in view without scrolling. Page 2
  // comes back empty and ends the list, and the refresh must start that sequence over.
  it('asks the next page again after a pull-down on a list shorter than the screen', async () => {
    serverRows = contacts(5);
    renderList();
    await screen.findByText('联系人5');
    // the real list lays out: 5 rows and the footer fill less than its height
    scrollList(5, 0);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await screen.findByText('我已经到底啦');
    pullDown();
    // the same five rows come back; nothing about the list's size changes
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 1, 2]));
    await screen.findByText('我已经到底啦');
    // Checks again after all replies are in, so a list that kept asking for more pages would be
    // caught.
    await backend.answered();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
  });
});
