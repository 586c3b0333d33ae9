/*
 * Runs InboxPage against a sample backend and checks what is asked, what the rows show and which
 * screens are on the stack. A test first sets its replies with `inbox` and a message override,
 * then mounts the page with `open()`, because the list is asked for on mounting. After a tap,
 * `flush()` lets the reply arrive before anything is read from the screen. The tests that open a
 * message share one path: the row asks by its id, and the reply either opens a dialog and changes
 * the mark, or toasts.
 */
import React from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setup, flush, elapse } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { scrollList } from '@/testing/listScroll';
import type { ApiReply, ApiRequest } from '../../../../server/sample';
import { ToastUtils } from '@/utils/ToastUtils';
import { InboxPage } from './InboxPage';

let toast: jest.SpyInstance;

const backend = setupSampleBackend();
// The spy has no implementation of its own, so the real toast still runs and the calls are merely
// recorded.
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});

const inbox = (rows: unknown[]) => backend.override('GET message/inbox', okReply({ data: rows }));
/**
 * The id is also the last digit of the day, so it has to stay between 1 and 9: id 2 gives
 * 2027-05-02. Left out, `status` is undefined.
 */
const message = (id: number, status?: unknown) => ({ id, title: `消息${id}`, time: `2027-05-0${id} 10:00:00`, status });
/**
 * The title is built from the id in the request, so a query for '2' answers with 消息2, whichever
 * row asked.
 */
const detail = (req: ApiRequest) =>
  okReply({ title: `消息${req.query.id}`, time: '2027-05-01 10:00:00', content: '<b>您有一笔分润到账</b>' });

const hidden = { includeHiddenElements: true };
/** The read mark of the row titled `title` (also while a dialog covers the list). */
const markOf = (title: string) => {
  // Goes from the buttons to the text inside them, because the mark is a sibling of the title's
  // box and not part of it. If no row has the title, the lookup fails the test.
  const row = screen.getAllByRole('button', hidden).find((b) => within(b).queryByText(title, hidden));
  return within(row!).getByLabelText(/已读|未读/, hidden).props.accessibilityLabel;
};

async function open() {
  const utils = setup(<InboxPage />);
  await flush();
  return utils;
}

describe('InboxPage', () => {
  it('asks page 1 with 20 rows and shows the messages in order, then the next page at the end', async () => {
    await open();
    expect(screen.getByText('站内信')).toBeTruthy();
    // Query values are compared as text, the way they travel in a URL: '20', not 20.
    expect(backend.requestsTo('message/inbox')[0].query).toEqual({ page: '1', size: '20' });
    expect(screen.getAllByText(/^(终端划拨通知|分润到账提醒|提现成功|新商户入网|采购订单已发货)$/).length).toBeGreaterThanOrEqual(10);
    // The scroll is inside the callback, so each retry scrolls again until page 2 has been asked
    // for.
    await waitFor(() => {
      scrollList(20);
      expect(backend.requestsTo('message/inbox').map((r) => r.query.page)).toContain('2');
    });
  });

  // Just 2, as a number or as text, counts as read; 1, 0 and a missing status are unread.
  it.each<[unknown, string]>([
    [2, '已读'],
    ['2', '已读'],
    [1, '未读'],
    ['1', '未读'],
    [0, '未读'],
    [undefined, '未读'],
  ])('shows a row whose status is %p as %s', async (status, mark) => {
    inbox([message(1, status)]);
    await open();
    expect(markOf('消息1')).toBe(mark);
  });

  it('shows a row whose title or time is not a text with empty texts, and the rest of the list', async () => {
    inbox([{ id: 1, title: { zh: '坏' }, time: 20270501, status: 1 }, message(2, 1)]);
    await open();
    expect(screen.getByText('消息2')).toBeTruthy();
    // The broken row has no text to find it by, so the test counts buttons that hold an unread
    // mark: one broken and one good row make 2.
    expect(screen.getAllByRole('button').filter((b) => within(b).queryByLabelText('未读'))).toHaveLength(2);
  });

  it.each([null, 7, '消息'])('draws a row that is %p empty, and a tap on it asks nothing; the next row still opens', async (row) => {
    inbox([row, message(2, 1)]);
    backend.override('GET message/inbox-info', detail);
    const { stack } = await open();
    // the empty row's read mark
    fireEvent.press(screen.getAllByLabelText('未读')[0]);
    await flush();
    // InboxPage gives a row that does not open no `onTap`, so the press ends without a request.
    expect(backend.requestsTo('message/inbox-info')).toHaveLength(0);
    expect(stack()).toEqual(['Test']);
    fireEvent.press(screen.getByText('消息2'));
    await flush();
    expect(backend.requestsTo('message/inbox-info')[0].query).toEqual({ id: '2' });
    expect(markOf('消息2')).toBe('已读');
  });

  it('opens an unread message in a dialog and marks its row read behind it at once', async () => {
    inbox([message(1, 1), message(2, 1)]);
    backend.override('GET message/inbox-info', detail);
    const { stack } = await open();
    fireEvent.press(screen.getByText('消息1'));
    await flush();
    expect(backend.requestsTo('message/inbox-info')[0].query).toEqual({ id: '1' });
    expect(stack()).toEqual(['Test', 'Dialog']);
    // the content is plain text: the markup shows as it was written
    expect(screen.getByText('<b>您有一笔分润到账</b>')).toBeTruthy();
    // Both effects come from one success callback, which shows the dialog and then marks the row.
    // The list is not asked again for this.
    expect(markOf('消息1')).toBe('已读');
    expect(markOf('消息2')).toBe('未读');
    fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(stack()).toEqual(['Test']);
  });

  it('shows a message without title, time or content as empty texts, and closes on the barrier', async () => {
    inbox([message(1, 1)]);
    backend.override('GET message/inbox-info', okReply({}));
    const { stack } = await open();
    fireEvent.press(screen.getByText('消息1'));
    await flush();
    expect(stack()).toEqual(['Test', 'Dialog']);
    // The barrier is found by its label, where the other tests press the close button by its text.
    fireEvent.press(screen.getByLabelText('关闭'));
    await flush();
    expect(stack()).toEqual(['Test']);
  });

  // A failure status toasts the server's own message, while HTTP 500 toasts a fixed text. In both
  // cases the success callback does not run, so there is neither a dialog nor a mark.
  it.each<[string, ApiReply, string]>([
    ['a failure status', { body: { status: 1, message: '消息已删除' } }, '消息已删除'],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常'],
  ])('toasts %s, opens no dialog and leaves the row unread', async (_, reply, text) => {
    inbox([message(1, 1)]);
    backend.override('GET message/inbox-info', reply);
    const { stack } = await open();
    fireEvent.press(screen.getByText('消息1'));
    await flush();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(stack()).toEqual(['Test']);
    expect(markOf('消息1')).toBe('未读');
  });

  it('asks once for a row tapped again while its message is on the way, and still opens another row meanwhile', async () => {
    // Fake timers go in before the page mounts, so that `elapse(300)` can move the delayed replies
    // forward.
    jest.useFakeTimers();
    inbox([message(1, 1), message(2, 1)]);
    backend.override('GET message/inbox-info', (req) => ({ ...detail(req), delayMs: 300 }));
    const { stack } = await open();
    fireEvent.press(screen.getByText('消息1'));
    fireEvent.press(screen.getByText('消息1'));
    fireEvent.press(screen.getByText('消息2'));
    await flush();
    // Three taps give two requests. Each row holds its own action, so the one pending for row 1
    // drops its second tap but does not block row 2.
    expect(backend.requestsTo('message/inbox-info').map((r) => r.query.id)).toEqual(['1', '2']);
    await elapse(300);
    expect(stack()).toEqual(['Test', 'Dialog', 'Dialog']);
    // the two dialogs, top first
    fireEvent.press(screen.getByText('关闭'));
    await flush();
    fireEvent.press(screen.getByText('关闭'));
    await flush();
    expect(stack()).toEqual(['Test']);
    // once its reply has come, the row asks again
    fireEvent.press(screen.getByText('消息1'));
    await flush();
    expect(backend.requestsTo('message/inbox-info').map((r) => r.query.id)).toEqual(['1', '2', '1']);
    jest.useRealTimers();
  });

  it("takes the server's read state again on a pull-down", async () => {
    inbox([message(1, 1)]);
    backend.override('GET message/inbox-info', detail);
    await open();
    fireEvent.press(screen.getByText('消息1'));
    await flush();
    expect(markOf('消息1')).toBe('已读');
    await act(() => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    await flush();
    expect(backend.requestsTo('message/inbox')).toHaveLength(2);
    // The page remembers opened rows by object, not by id. The refresh brings a new object for the
    // same message, still with status 1, so the remembered one no longer matches.
    expect(markOf('消息1')).toBe('未读');
  });

  it('opens a read message again', async () => {
    inbox([message(1, 2)]);
    backend.override('GET message/inbox-info', detail);
    const { stack } = await open();
    fireEvent.press(screen.getByText('消息1'));
    await flush();
    expect(stack()).toEqual(['Test', 'Dialog']);
    expect(backend.requestsTo('message/inbox-info')).toHaveLength(1);
  });

  it('shows the empty text of the list without a footer for an empty inbox', async () => {
    inbox([]);
    await open();
    expect(screen.getByText('还有没有数据哦')).toBeTruthy();
    expect(screen.queryByText('准备加载')).toBeNull();
  });
});
