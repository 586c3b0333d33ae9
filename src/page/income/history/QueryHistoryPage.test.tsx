/*
 * Drives the breakdown page through its date card, partner sheet, list and total bar against the
 * sample back end. Each test starts from the same clock and the same two default replies, and a
 * case overrides a reply before the step that sends its request. What the page asked is read from
 * the recorded requests, what it shows from the screen. Several tests count requests, so an extra
 * query fails them even when the screen looks right.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { setupClock } from '@/testing/clock';
import type { ApiReply, ApiRequest } from '../../../../server/sample';
import { toastPadding } from '@/testing/toasts';
import { QueryHistoryPage } from './QueryHistoryPage';

// Noon of 16 December 2026 in the phone's own zone, whichever it is.
const NOW = new Date(2026, 11, 16, 12, 0, 0);

// Fixes the page's starting dates: "2026-12-16" for a day and "2026-12" for a month.
setupClock(NOW);
const backend = setupSampleBackend();
// `detail`, `ROWS` and `PARTNERS` are declared further down. That works because this callback runs
// only after the module has loaded; calling `detail` directly at this point would throw.
beforeEach(() => {
  backend.override('GET idc/idc-detail', detail(ROWS, { my: '1200.50', sub: '300.5' }));
  backend.override('GET user/invite', okReply({ data: PARTNERS }));
});

/**
 * Leaving `list` or `total` undefined gives a reply without it, as the "no totals" case needs.
 */
const detail = (list: unknown[] | undefined, total?: unknown): ApiReply => okReply({ list, total });

/**
 * The ids come once as text and once as a number, to cover both. The volumes add up to 1300.50
 * while the default totals give 1501, so a bar that summed the rows would be noticed.
 */
const ROWS = [
  { id: '20001', name: '王伟', phone: '13865655099', volume: '1000.50' },
  { id: 20002, name: '李芳', phone: '13945512199', volume: '300' },
];
/**
 * 张娜 has no row in the breakdown, so her name in the sheet can only come from this reply.
 */
const PARTNERS = [
  { id: '20001', auth_name: '王伟', account: '13865655099' },
  { id: '20002', auth_name: '李芳', account: '13945512199' },
  { id: '20003', auth_name: '张娜', account: '15825369299' },
];

/** Lets replies land and what they set off run. */
const settle = () => backend.answered();

/**
 * Holds the requests of the whole test so far, the one made on opening included.
 */
const details = () => backend.requestsTo('idc/idc-detail', 'GET');
const lastDetail = () => details()[details().length - 1].query;

async function open(type = 1) {
  const utils = setup(<QueryHistoryPage type={type} />);
  await settle();
  return utils;
}

/**
 * Functions, so that each call looks the element up anew after the page has changed.
 */
const bar = () => within(screen.getByTestId('total-bar'));
const partnerCard = () => within(screen.getByTestId('filter-partner'));

/**
 * The press sends the request for the partners, and the sheet's rows exist only after its reply.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('filter-partner'));
  await settle();
}
/**
 * `queryAll` gives an empty list when no sheet is open, so a test can expect []. The pattern /.+/
 * skips empty texts, which makes the first match the name.
 */
const sheetNames = () => screen.queryAllByTestId('partner-row').map((row) => within(row).queryAllByText(/.+/)[0].props.children);
/**
 * Returns every ticked name, so two ticks at once or none fail the comparison as well.
 */
const tickedName = () => {
  const ticked = screen.queryAllByTestId('partner-row').filter((row) => within(row).queryByTestId('partner-tick'));
  return ticked.map((row) => within(row).queryAllByText(/.+/)[0].props.children);
};
/**
 * `queryByText` gives null for the other rows, where `getByText` would throw at the first one. The
 * `!` only quiets the type checker: the name has to be in the sheet.
 */
const tapRow = (name: string) => fireEvent.press(screen.getAllByTestId('partner-row').find((row) => within(row).queryByText(name))!);
async function confirm() {
  fireEvent.press(screen.getByText('确认'));
  await settle();
}

describe('start', () => {
  // Type 0 gets the month's title and date just like type 2, but is still sent as "0".
  it.each([
    [2, '合伙人月明细', '2026-12'],
    [1, '合伙人日明细', '2026-12-16'],
    [0, '合伙人月明细', '2026-12'],
  ])('type %i shows %s on %s for all partners, user_id sent as the bare key', async (type, title, date) => {
    await open(type);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(date)).toBeTruthy();
    expect(partnerCard().getByText('全部')).toBeTruthy();
    expect(details()).toHaveLength(1);
    expect(lastDetail()).toEqual({ date, type: String(type), user_id: '' });
  });

  it('lists the partners of the reply with the exact total and the two shares', async () => {
    await open();
    expect(screen.getByText('合伙人：王伟(13865655099)')).toBeTruthy();
    expect(screen.getByText('1000.50元')).toBeTruthy();
    expect(screen.getByText('合伙人：李芳(13945512199)')).toBeTruthy();
    // 1200.50 + 300.5 = 1501: the sum drops its trailing zeros, while the shares below keep the
    // text of the reply.
    expect(bar().getByText('总交易额:￥1501')).toBeTruthy();
    expect(bar().getByText('我:￥1200.50')).toBeTruthy();
    expect(bar().getByText('合伙人:￥300.5')).toBeTruthy();
  });

  // A share that is absent or no plain number counts as 0 in the total but is still shown as it
  // came: "1,200" and "0.2" total 0.2, whereas "1.5e2" does count, as 150.
  it.each<[string, ApiReply, string[]]>([
    ['an empty list', detail([], { my: 10, sub: '2.5' }), ['总交易额:￥12.5', '我:￥10', '合伙人:￥2.5']],
    ['no totals', detail(undefined), ['总交易额:￥0', '我:￥', '合伙人:￥']],
    ['one share absent', detail([], { my: '1.5e2' }), ['总交易额:￥150', '我:￥1.5e2', '合伙人:￥']],
    ['shares that are not numbers', detail([], { my: '1,200', sub: '0.2' }), ['总交易额:￥0.2', '我:￥1,200', '合伙人:￥0.2']],
  ])('with %s says so and totals what there is', async (_case, reply, texts) => {
    backend.override('GET idc/idc-detail', reply);
    await open();
    expect(screen.getByText('未查询到合伙人明细')).toBeTruthy();
    for (const text of texts) expect(bar().getByText(text)).toBeTruthy();
  });

  it.each<[string, ApiReply, string]>([
    ['a refusal', { body: { status: 3, message: '查询日期超出范围' } }, '查询日期超出范围'],
    ['a failed exchange', { httpStatus: 502, body: {} }, 'Http status error [502]'],
  ])('toasts %s unpadded and keeps the spinner and an empty bar', async (_case, reply, toast) => {
    backend.override('GET idc/idc-detail', reply);
    await open();
    // the message goes straight to the toast host, without the padding of showToast
    expect(toastPadding(toast)).toEqual([0, 0]);
    // Without an applied reply the list stays in its loading state; only a successful reply
    // without rows leads to the "nothing found" text.
    expect(screen.getByTestId('breakdown-loading')).toBeTruthy();
    expect(bar().getByText('总交易额:￥0')).toBeTruthy();
    expect(bar().getByText('我:￥')).toBeTruthy();
  });
});

describe('the partner sheet', () => {
  it('filters by the confirmed partner, shows it with the reply, and goes back to all with "全部"', async () => {
    await open();
    await openSheet();
    expect(backend.requestsTo('user/invite')[0].query).toEqual({ page: '1', size: '10000' });
    expect(screen.getByText('选择合伙人')).toBeTruthy();
    expect(sheetNames()).toEqual(['全部', '王伟', '李芳', '张娜']);
    expect(tickedName()).toEqual(['全部']);

    tapRow('李芳');
    expect(tickedName()).toEqual(['李芳']);
    // Tapping a row only moves the tick. The one request is still that of the opening; the query
    // goes out with "确认".
    expect(details()).toHaveLength(1);
    backend.override('GET idc/idc-detail', detail([ROWS[1]], { my: '0', sub: '300' }));
    await confirm();
    expect(screen.queryByText('选择合伙人')).toBeNull();
    expect(lastDetail()).toEqual({ date: '2026-12-16', type: '1', user_id: '20002' });
    expect(partnerCard().getByText('李芳')).toBeTruthy();
    expect(screen.queryByText('合伙人：王伟(13865655099)')).toBeNull();

    // confirming the same partner asks again
    await openSheet();
    expect(tickedName()).toEqual(['李芳']);
    await confirm();
    // The opening, the first confirmation and this repeated one make three.
    expect(details()).toHaveLength(3);
    expect(lastDetail().user_id).toBe('20002');

    await openSheet();
    tapRow('全部');
    await confirm();
    expect(lastDetail()).toEqual({ date: '2026-12-16', type: '1', user_id: '' });
    expect(partnerCard().getByText('全部')).toBeTruthy();
  });

  it('keeps the tapped row when closed without "确认", filters nothing, and asks the list anew each time', async () => {
    const { navigationRef } = await open();
    await openSheet();
    tapRow('张娜');
    // The sheet is a screen on the navigation stack, so going back closes it without confirming.
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.queryByText('选择合伙人')).toBeNull();
    expect(details()).toHaveLength(1);
    expect(partnerCard().getByText('全部')).toBeTruthy();

    await openSheet();
    // The tick remembers the tapped row, although the card and the query still stand at "全部".
    expect(tickedName()).toEqual(['张娜']);
    expect(backend.requestsTo('user/invite')).toHaveLength(2);

    // a shorter list than the remembered row starts again at "全部"
    act(() => navigationRef.goBack());
    // The remembered row is the fourth in the sheet, and this reply leaves only two.
    backend.override('GET user/invite', okReply({ data: PARTNERS.slice(0, 1) }));
    await openSheet();
    expect(sheetNames()).toEqual(['全部', '王伟']);
    expect(tickedName()).toEqual(['全部']);
  });

  // A null toast means that none is looked for, and an empty list of names that the sheet has no
  // rows. A page without rows still offers "全部", unlike a reply without `data`.
  it.each<[string, ApiReply, string | null, string[]]>([
    ['no data', okReply(), '您还没有合伙人', []],
    ['an empty object', okReply({}), '您还没有合伙人', []],
    ['a page without rows', okReply({ data: [] }), null, ['全部']],
    ['a refusal', { body: { status: 1, message: '查询失败' } }, null, []],
    ['a failed exchange', { httpStatus: 500, body: {} }, '请求异常', []],
  ])('with %s', async (_case, reply, toast, rows) => {
    backend.override('GET user/invite', reply);
    await open();
    await openSheet();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    // Checked in every case, though it matters for the refusal, whose message must not be shown.
    expect(screen.queryByText('查询失败')).toBeNull();
    expect(sheetNames()).toEqual(rows);
  });

  it('opens one sheet for a double tap', async () => {
    // The delay keeps the first request open while the second press arrives.
    backend.override('GET user/invite', okReply({ data: PARTNERS }, { delayMs: 20 }));
    await open();
    fireEvent.press(screen.getByTestId('filter-partner'));
    fireEvent.press(screen.getByTestId('filter-partner'));
    await backend.answered();
    expect(backend.requestsTo('user/invite')).toHaveLength(1);
    expect(screen.getAllByText('选择合伙人')).toHaveLength(1);
  });
});

describe('date and replies', () => {
  it('offers year and month for type 2 and shows the picked month at once, before its reply', async () => {
    await open(2);
    // Set after the opening, so the first rows are on screen and only the new month's reply is
    // held back.
    backend.override('GET idc/idc-detail', { ...detail([], { my: '1', sub: '1' }), delayMs: 40 });
    fireEvent.press(screen.getByTestId('filter-date'));
    await settle();
    expect(screen.queryByLabelText('日')).toBeNull();
    fireEvent(screen.getByLabelText('月'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByText('确定'));
    // A short wait, meant to end before the delayed reply: the new month must already show above
    // the old rows.
    await flush(2);
    expect(screen.getByText('2026-11')).toBeTruthy();
    expect(screen.getByText('合伙人：王伟(13865655099)')).toBeTruthy();
    await backend.answered();
    expect(lastDetail()).toEqual({ date: '2026-11', type: '2', user_id: '' });
    expect(screen.getByText('未查询到合伙人明细')).toBeTruthy();
  });

  it('a partner confirmed in a sheet whose list came after a new month was picked queries that month', async () => {
    await open(2);
    // The slow list leaves time to pick another month between the tap on the partner card and the
    // sheet's rows.
    backend.override('GET user/invite', okReply({ data: PARTNERS }, { delayMs: 300 }));
    fireEvent.press(screen.getByTestId('filter-partner'));
    fireEvent.press(screen.getByTestId('filter-date'));
    await flush();
    fireEvent(screen.getByLabelText('月'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // on the card, which the sheet may cover already on a slow machine
    expect(screen.getByText('2026-11', { includeHiddenElements: true })).toBeTruthy();
    await backend.answered();
    await flush();
    tapRow('李芳');
    fireEvent.press(screen.getByText('确认'));
    await backend.answered();
    // The month has to be read at the confirmation; one kept from the tap on the card would still
    // be "2026-12".
    expect(lastDetail()).toEqual({ date: '2026-11', type: '2', user_id: '20002' });
    expect(screen.getByText('2026-11')).toBeTruthy();
  });

  it('applies only the reply to the latest query, even when an earlier one arrives last', async () => {
    // The answer depends on the query: the one for all partners takes 50 ms, the one for a single
    // partner has no delay.
    backend.override('GET idc/idc-detail', (req: ApiRequest) =>
      req.query.user_id === '' ? { ...detail(ROWS), delayMs: 50 } : detail([ROWS[1]], { my: '0', sub: '300' }),
    );
    await open();
    await openSheet();
    tapRow('李芳');
    await confirm();
    await backend.answered();
    expect(screen.queryByText('合伙人：王伟(13865655099)')).toBeNull();
    expect(screen.getByText('合伙人：李芳(13945512199)')).toBeTruthy();
    // 0 + 300 from the partner's own reply, so the bar follows the same reply as the list.
    expect(bar().getByText('总交易额:￥300')).toBeTruthy();
  });

  it('opens the per-terminal averages of a tapped row with its id as it came', async () => {
    backend.override('GET idc/month-average', okReply({ my: { name: '李芳', volume: '300', ter_num: 2, average: '150' } }));
    const { stack } = await open();
    fireEvent.press(screen.getByText('合伙人：李芳(13945512199)'));
    await settle();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.getByText('台均统计')).toBeTruthy();
    // The id is the number 20002 in the tapped row and becomes text only in the query.
    expect(backend.requestsTo('idc/month-average')[0].query).toEqual({ sub_id: '20002' });
  });
});
