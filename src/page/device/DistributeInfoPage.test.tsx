/*
 * Checks the transfer note screen: what it shows before, after and without the loaded note, and
 * how the dialog's answers reach the server. The record given on opening and the loaded note carry
 * different status names, so a test can tell which one is on screen. Tests that overlap a slow
 * reply with user actions run on fake timers and step the clock by hand. The stack of screens
 * shows whether the dialog is open.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { flush, setup, elapse } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { lineTexts } from '@/testing/rowTexts';
import type { ApiReply } from '../../../server/sample';
import { ToastUtils } from '@/utils/ToastUtils';
import { DistributeInfoPage } from './DistributeInfoPage';
import { transferRecordView } from '@/api/device';

const backend = setupSampleBackend();
// Some tests switch to fake timers; left on, they would stall the waits of the tests that follow.
afterEach(() => jest.useRealTimers());


/**
 * Sender and count are filled in here, which lets a later test show that the dialog does not take
 * them from the record.
 */
const RECORD = { id: 2998, order_number: 'HB202406011020101', status_name: '待确认', from_user: '陈国华', to_user: '李明远', num: 2, time: '2024-06-01 10:20:30' };
const NOTE = {
  info: { ...RECORD, status_name: '待确认收货', num: 2 },
  detail: [
    { sn_no: 'DQ240311148501', type: '电签POS' },
    { sn_no: 'DQ240311148502', type: '电签POS' },
  ],
};
/**
 * The bodies sent for one kind of answer; an empty list proves that this answer was not sent.
 */
const answers = (path: 'transfer/confirm' | 'transfer/refuse') => backend.requestsTo(path, 'POST').map((r) => r.body);

/**
 * The override has to come before the render, because the note is requested on mount.
 */
async function open(reply: ApiReply = okReply(NOTE)) {
  backend.override('GET transfer/info', reply);
  const utils = setup(<DistributeInfoPage record={transferRecordView(RECORD)} />);
  await flush();
  return utils;
}

/**
 * Needs the dialog closed: an open one carries "确认" and possibly "拒绝" as well, and getByText fails
 * on more than one match.
 */
async function openDialog(control: '拒绝' | '确认') {
  fireEvent.press(screen.getByText(control));
  await flush();
}

describe('DistributeInfoPage', () => {
  it('shows the record until the note arrives, then the note and its terminals', async () => {
    backend.override('GET transfer/info', okReply(NOTE, { delayMs: 30 }));
    setup(<DistributeInfoPage record={transferRecordView(RECORD)} />);
    expect(screen.getByText('划拨单')).toBeTruthy();
    expect(screen.getByText('待确认')).toBeTruthy();
    expect(screen.getByText('划拨设备')).toBeTruthy();
    expect(screen.queryByText(/^SN号：/)).toBeNull();
    expect(await screen.findByText('待确认收货')).toBeTruthy();
    expect(screen.getAllByText(/^SN号：/).map((t) => t.props.children)).toEqual(['SN号：DQ240311148501', 'SN号：DQ240311148502']);
    expect(screen.getAllByText('电签POS')).toHaveLength(2);
    // The id travels as text in the query, '2998', but as the number 2998 in the body of an
    // answer.
    expect(backend.requestsTo('transfer/info', 'GET').map((r) => r.query)).toEqual([{ id: '2998' }]);
  });

  it('shows the title alone for a note without terminals', async () => {
    await open(okReply({ info: RECORD, detail: [] }));
    expect(screen.getByText('划拨设备')).toBeTruthy();
    expect(screen.queryByText(/^SN号：/)).toBeNull();
  });

  it.each<[string, ApiReply, string]>([
    ['a refusal', { body: { status: 1, message: '划拨单不存在' } }, '划拨单不存在'],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常'],
  ])('toasts %s of the note and keeps the record and the bar', async (_, reply, text) => {
    await open(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('单号：HB202406011020101')).toBeTruthy();
    // The bar does not depend on the note, so the dialog opens even after the load has failed.
    await openDialog('确认');
    expect(screen.getByText('确认收货')).toBeTruthy();
  });

  it('"拒绝" before the note loaded shows "-" and no count; its "确认" refuses the record and closes at once', async () => {
    jest.useFakeTimers();
    backend.override('POST transfer/refuse', okReply(undefined, { message: '已拒绝该划拨', delayMs: 50 }));
    // The note takes 800 ms, so the dialog opens and the refusal is answered while it is still
    // loading.
    const { stack } = await open(okReply(NOTE, { delayMs: 800 }));
    await openDialog('拒绝');
    expect(stack()).toEqual(['Test', 'Dialog']);
    // The record already names the sender and a count of 2, yet the dialog reads the note alone
    // and so shows its placeholders.
    expect(['划拨人：', '划拨数量：'].map((label) => lineTexts(screen.getByText(label)))).toEqual([
      ['划拨人：', '-'],
      ['划拨数量：', ''],
    ]);
    // The dialog is drawn after the page, so its button is the last match even if the bar's "确认"
    // is found too.
    fireEvent.press(screen.getAllByText('确认').pop()!);
    await elapse(50);
    expect(stack()).toEqual(['Test']);
    expect(answers('transfer/refuse')).toEqual([{ id: 2998 }]);
    expect(await screen.findByText('已拒绝该划拨')).toBeTruthy();
    // the note lands after the refusal
    await elapse(750);
    // 50 ms and 750 ms add up to the note's 800 ms, so it arrives now and still updates the page
    // although the refusal has been answered.
    expect(await screen.findByText('待确认收货')).toBeTruthy();
  });

  it('"确认" asks "确认收货" with the sender and count and confirms; the note is not asked again', async () => {
    backend.override('POST transfer/confirm', { body: { status: 1, message: '该划拨单已完成，不能重复处理' } });
    await open();
    await openDialog('确认');
    expect(screen.getByText('确认收货')).toBeTruthy();
    expect(screen.getByText('陈国华')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getAllByText('确认').pop()!);
    expect(await screen.findByText('该划拨单已完成，不能重复处理')).toBeTruthy();
    expect(answers('transfer/confirm')).toEqual([{ id: 2998 }]);
    expect(answers('transfer/refuse')).toEqual([]);
    expect(screen.getByText('待确认收货')).toBeTruthy();
    // The one request is the load on mount. A refused confirmation triggers no reload, so the
    // status shown stays as it was.
    expect(backend.requestsTo('transfer/info', 'GET')).toHaveLength(1);
  });

  it.each(['取消', '关闭'])('"%s" closes the dialog without a request', async (control) => {
    const { stack } = await open();
    await openDialog('拒绝');
    // "取消" is a visible text, while "关闭" is found by its accessibility label.
    fireEvent.press(control === '取消' ? screen.getByText(control) : screen.getByLabelText(control));
    await backend.answered();
    expect(stack()).toEqual(['Test']);
    expect(answers('transfer/refuse')).toEqual([]);
    expect(answers('transfer/confirm')).toEqual([]);
  });

  it('sends a second answer while the first is on its way, and toasts each reply', async () => {
    jest.useFakeTimers();
    const toast = jest.spyOn(ToastUtils, 'showToast');
    // The confirmation needs 600 ms and the refusal is answered at once, so the replies come back
    // in the reverse order of the taps.
    backend.override('POST transfer/confirm', okReply(undefined, { message: '确认收货成功', delayMs: 600 }));
    backend.override('POST transfer/refuse', { body: { status: 1, message: '划拨单已确认' } });
    const { stack } = await open();
    await openDialog('确认');
    fireEvent.press(screen.getAllByText('确认').pop()!);
    await elapse(100);
    await openDialog('拒绝');
    expect(stack()).toEqual(['Test', 'Dialog']);
    // a burst on one dialog's 确认 is one answer
    const ok = screen.getAllByText('确认').pop()!;
    // Both presses hit the same button before the screen can redraw, so the dialog itself has to
    // drop the second.
    fireEvent.press(ok);
    fireEvent.press(ok);
    await elapse(100);
    expect(stack()).toEqual(['Test']);
    expect(answers('transfer/confirm')).toEqual([{ id: 2998 }]);
    expect(answers('transfer/refuse')).toEqual([{ id: 2998 }]);
    await elapse(600);
    // The refusal's reply lands within the first 200 ms and the confirmation's at about 600 ms.
    // Both messages appear, in order of arrival, and neither cancels the other.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['划拨单已确认', '确认收货成功']);
  });
});
