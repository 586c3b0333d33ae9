/**
 * @jest-environment ./src/testing/timezoneEnvironment.js
 * @timezone Asia/Shanghai
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import { setup, flush } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { setupClock } from '@/testing/clock';
import { scrollList } from '@/testing/listScroll';
import type { ApiReply, ApiRequest } from '../../../../server/sample';
import { ToastUtils } from '@/utils/ToastUtils';
import { QueryTradePage } from './QueryTradePage';
import { pickDay } from '@/testing/wheels';

// 00:30 on 1 June in UTC+8, while the machine's clock still reads 31 May in UTC.
const NOW = new Date('2024-05-31T16:30:00Z');

/**
 * Set anew before each test, so the toast assertions below read the spy of the running test.
 */
let toast: jest.SpyInstance;

setupClock(NOW);
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});
const backend = setupSampleBackend();
// The hook runs after the module has been evaluated, so it may use `MERCHANTS`, a `const` declared
// further down. A test that needs another list overrides this reply in its own body.
beforeEach(() => {
  backend.override('GET merchant/all', okReply(MERCHANTS));
});

/**
 * The ids come both as numbers and as text on purpose: 15 and '27' must both end up as bare
 * numbers in the query.
 */
const MERCHANTS = [
  { id: 15, name: '东门小卖部', phone: '13900000001', device_num: 2 },
  { id: '27', name: '西街早点铺', phone: '13900000002', device_num: 1 },
  { id: 31, name: '南桥水果摊', phone: '13900000003', device_num: 3 },
];
/**
 * Rows differ in nothing but their id, so tests tell them apart by the serial number text.
 */
const trade = (id: string) => ({
  id,
  pay_type_name: '刷卡',
  card_type_name: '贷记卡',
  trade_type_name: '消费',
  consume_money: '1280.00',
  fee: '7.68',
  sn_no: 'XY0001',
  ter_model: 'T0000001',
  merchant_name: '东门小卖部',
  merchant_phone: '13900000001',
  time: '2024-06-01 00:12:00',
});
/**
 * Without a total the "total_consume" key is left out altogether, which is the case the band tests
 * need; it is not sent as an empty value.
 */
const flowPage = (rows: unknown[], total?: string, delayMs?: number) =>
  okReply(total === undefined ? { data: rows } : { total_consume: total, data: rows }, { delayMs });

/** The "search" filters sent, parsed, in order. */
const searches = () => backend.requestsTo('idc/yst-flow').map((r) => JSON.parse(r.query.search));
/**
 * The whole text is matched, so `band('0')` is not satisfied by a total that merely ends in 0.
 */
const band = (total: string) => `总交易额    ￥${total}`;

/**
 * The flush lets the first query go out and an undelayed reply be shown, so the tests that follow
 * count that query as number 0.
 */
async function open() {
  const utils = setup(<QueryTradePage />);
  await flush();
  return utils;
}

/**
 * The sheet is shown after the merchant reply has come, hence the flush after the tap. With a
 * delayed or failed reply no sheet is up when this returns.
 */
async function openSheet() {
  fireEvent.press(screen.getByLabelText('选择商户'));
  await flush();
}
/**
 * Returns a list, not a single row, so that a test can also assert that exactly one row is
 * checked.
 */
const checkedRow = () => screen.getAllByRole('button', { selected: true });
/**
 * Calls the sheet's close callback directly in place of a drag gesture: the sheet goes away
 * without "确认" having been pressed.
 */
const closeSheetByDrag = () => act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose());

describe('first display', () => {
  it("asks page 1 of today's trades in the phone's local date and shows 0 until the reply", async () => {
    // The 40 ms delay leaves time to see the band at 0 before the total arrives.
    backend.override('GET idc/yst-flow', flowPage([trade('A1')], '1280.00', 40));
    setup(<QueryTradePage />);
    expect(screen.getByText(band('0'))).toBeTruthy();
    // Two matches, because start and end both begin as today.
    expect(screen.getAllByText('2024-06-01')).toHaveLength(2);
    expect(screen.getByText('全部')).toBeTruthy();
    await waitFor(() => expect(backend.requestsTo('idc/yst-flow')).toHaveLength(1));
    const { query } = backend.requestsTo('idc/yst-flow')[0];
    expect(query.page).toBe('1');
    expect(query.size).toBe('20');
    // The raw text is compared, so this also fixes the key order and proves that no merchant key
    // is sent before one has been confirmed.
    expect(query.search).toBe('{"start":"2024-06-01","end":"2024-06-01"}');
    expect(await screen.findByText(band('1280.00'))).toBeTruthy();
  });

  it('shows each trade with its tags, money, fee, terminal, merchant and time', async () => {
    backend.override('GET idc/yst-flow', flowPage([trade('A1')], '1280.00'));
    await open();
    for (const text of ['流水号：A1', '刷卡', '贷记卡', '消费', '1280.00元', '(7.68元)', 'XY0001', 'T0000001', '东门小卖部', '13900000001', '2024-06-01 00:12:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('dates', () => {
  it('queries again with exactly the dates picked, an end before the start included', async () => {
    await open();
    // The number is how many days forward the picker is turned: 1 June plus 3 is 4 June, and below
    // 1 June plus 1 is 2 June. The end then lies before the start and is still sent as picked.
    await pickDay('开始日期', 3);
    await pickDay('结束日期', 1);
    expect(screen.getByText('2024-06-04')).toBeTruthy();
    expect(screen.getByText('2024-06-02')).toBeTruthy();
    expect(searches()).toEqual([
      { start: '2024-06-01', end: '2024-06-01' },
      { start: '2024-06-04', end: '2024-06-01' },
      { start: '2024-06-04', end: '2024-06-02' },
    ]);
    // A changed filter starts over from page 1 instead of carrying on with the paging of the old
    // one.
    expect(backend.requestsTo('idc/yst-flow').map((r) => r.query.page)).toEqual(['1', '1', '1']);
  });

  it('changes nothing when the picker is cancelled', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('开始日期'));
    await flush();
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(searches()).toHaveLength(1);
    expect(screen.getAllByText('2024-06-01')).toHaveLength(2);
  });

  it('shows the total of the latest query when an earlier one answers last', async () => {
    await open();
    // The reply depends on the start date asked for: 2 June answers after 80 ms with the old row,
    // any other start at once with the new one. The first pick therefore gets the slow reply and
    // the second overtakes it.
    backend.override('GET idc/yst-flow', (req: ApiRequest) =>
      JSON.parse(req.query.search).start === '2024-06-02' ? flowPage([trade('OLD')], '999.00', 80) : flowPage([trade('NEW')], '50.00'),
    );
    await pickDay('开始日期', 1);
    await pickDay('开始日期', 2);
    // Waits for the slow reply as well; without this the test could pass before the outdated
    // answer had a chance to overwrite the newer one.
    await backend.answered();
    expect(screen.getByText(band('50.00'))).toBeTruthy();
    expect(screen.getByText('流水号：NEW')).toBeTruthy();
    expect(screen.queryByText('流水号：OLD')).toBeNull();
  });
});

describe('merchant sheet', () => {
  // The last column is the expected toast, with null for none. A failure status from the server
  // stays silent, while a transport failure is reported.
  it.each<[string, ApiReply, string | null]>([
    ['an empty list', okReply([]), '您还没有商户'],
    ['no list at all', okReply(undefined), '您还没有商户'],
    ['a failure status, silently', { body: { status: 1, message: '商户服务维护中' } }, null],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常'],
  ])('opens no sheet for %s', async (_, reply, text) => {
    backend.override('GET merchant/all', reply);
    await open();
    await openSheet();
    // This finds the sheet's title. The filter line carries the same words as its accessibility
    // label, which a text query does not match.
    expect(screen.queryByText('选择商户')).toBeNull();
    expect(toast.mock.calls).toEqual(text ? [[text]] : []);
    expect(backend.requestsTo('merchant/all')[0].query).toEqual({});
  });

  it('asks for the merchants once when tapped again while they are on the way, and opens one sheet', async () => {
    // The 200 ms delay keeps the first request on the way while the second tap happens.
    backend.override('GET merchant/all', okReply(MERCHANTS, { delayMs: 200 }));
    await open();
    fireEvent.press(screen.getByLabelText('选择商户'));
    fireEvent.press(screen.getByLabelText('选择商户'));
    await backend.answered();
    await flush();
    expect(backend.requestsTo('merchant/all')).toHaveLength(1);
    expect(screen.getAllByText('选择商户')).toHaveLength(1);
  });

  it('lists "全部" first, without a device count, and checks it on the first opening', async () => {
    await open();
    await openSheet();
    expect(screen.getByText('选择商户')).toBeTruthy();
    // The anchored pattern keeps the buttons that hold one of the four names as a whole text, in
    // display order, so `rows[0]` is "全部" and `rows[3]` the third merchant.
    const rows = screen.getAllByRole('button').filter((b) => within(b).queryByText(/^(东门小卖部|西街早点铺|南桥水果摊|全部)$/));
    expect(rows.map((r) => within(r).getByText(/^(东门小卖部|西街早点铺|南桥水果摊|全部)$/).props.children)).toEqual(['全部', '东门小卖部', '西街早点铺', '南桥水果摊']);
    expect(within(rows[0]).queryByText(/设备数量/)).toBeNull();
    expect(within(rows[3]).getByText('设备数量：3')).toBeTruthy();
    expect(checkedRow()).toEqual([rows[0]]);
  });

  it('applies "全部" as merchant 0 when confirmed without a tap', async () => {
    await open();
    await openSheet();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(screen.queryByText('选择商户')).toBeNull();
    expect(screen.getByText('全部')).toBeTruthy();
    // The two searches differ: before any confirmation the merchant key is absent, while a
    // confirmed "全部" is sent as an explicit 0.
    expect(backend.requestsTo('idc/yst-flow').map((r) => r.query.search)).toEqual([
      '{"start":"2024-06-01","end":"2024-06-01"}',
      '{"start":"2024-06-01","end":"2024-06-01","merchant":0}',
    ]);
  });

  it.each([
    ['东门小卖部', '15'],
    ['西街早点铺', '27'],
    // a JSON number beyond 2^53 keeps every digit; a text that is no JSON number stays a text
    ['北岸烧烤', '12345678901234567891'],
    ['老街茶馆', '"0015"'],
  ])('queries %s with its id written as %s', async (name, id) => {
    // Written as raw JSON text because a JavaScript number literal would round the 20-digit id
    // before it was sent. `slice(1, -1)` strips the array brackets, so the standard merchants can
    // be joined with the two extra ones.
    const more = '{"id":12345678901234567891,"name":"北岸烧烤","phone":"13900000004","device_num":1},{"id":"0015","name":"老街茶馆"}';
    backend.override('GET merchant/all', { raw: `{"status":0,"data":[${JSON.stringify(MERCHANTS).slice(1, -1)},${more}]}` });
    await open();
    await openSheet();
    fireEvent.press(screen.getByText(name));
    expect(within(checkedRow()[0]).getByText(name)).toBeTruthy();
    expect(checkedRow()).toHaveLength(1);
    // A tap moves the check mark but sends nothing; the second query goes out on "确认".
    expect(searches()).toHaveLength(1);
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(screen.getByLabelText('选择商户')).toHaveTextContent(`商户${name}`);
    // Compared as text, since parsing the search with `JSON.parse` would round the long id and
    // hide a lost digit.
    expect(backend.requestsTo('idc/yst-flow')[1].query.search).toBe(`{"start":"2024-06-01","end":"2024-06-01","merchant":${id}}`);
  });

  it('keeps the filter when the sheet is dragged away, but checks the tapped row next time', async () => {
    await open();
    await openSheet();
    fireEvent.press(screen.getByText('南桥水果摊'));
    closeSheetByDrag();
    await flush();
    expect(screen.queryByText('选择商户')).toBeNull();
    // The tap was remembered for the sheet alone: the filter line still reads "全部" and no second
    // query was sent.
    expect(screen.getByLabelText('选择商户')).toHaveTextContent('商户全部');
    expect(searches()).toHaveLength(1);

    await openSheet();
    expect(within(checkedRow()[0]).getByText('南桥水果摊')).toBeTruthy();
    // The merchants are fetched again at each opening, so the remembered row is an index into a
    // list that may have changed meanwhile.
    expect(backend.requestsTo('merchant/all')).toHaveLength(2);
  });

  it('falls back to "全部" when the remembered row is past the end of a shorter list', async () => {
    await open();
    await openSheet();
    fireEvent.press(screen.getByText('南桥水果摊'));
    closeSheetByDrag();
    await flush();
    // The remembered index is 3, but the sheet now has two rows, "全部" and one merchant, with
    // indexes 0 and 1. Index 3 is out of range, so row 0 is checked.
    backend.override('GET merchant/all', okReply(MERCHANTS.slice(0, 1)));
    await openSheet();
    expect(within(checkedRow()[0]).getByText('全部')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(searches()[1]).toEqual({ start: '2024-06-01', end: '2024-06-01', merchant: 0 });
  });

  it('keeps the merchant when a date changes afterwards', async () => {
    await open();
    await openSheet();
    fireEvent.press(screen.getByText('东门小卖部'));
    fireEvent.press(screen.getByText('确认'));
    await flush();
    await pickDay('结束日期', 1);
    // Search 0 is the first display, 1 the confirmed merchant and 2 the date change, which must
    // still carry merchant 15.
    expect(searches()[2]).toEqual({ start: '2024-06-01', end: '2024-06-02', merchant: 15 });
  });
});

describe('total', () => {
  // `rows(21, 20)` yields R21 to R40, which continues the R1 to R20 of the first page without
  // repeating an id.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => trade(`R${from + i}`));

  it.each<[string, string, ApiReply]>([
    ['without "total_consume"', '5000.00', flowPage(rows(21, 20))],
    ['that fails', '5000.00', { httpStatus: 500, body: {} }],
    ['with its own total', '6200.00', flowPage(rows(21, 20), '6200.00')],
  ])('a later page %s leaves the band at %s', async (_, shown, page2) => {
    // Page 1 is full, with 20 rows for the size of 20 the page asks for, so the list has reason to
    // go on to page 2.
    backend.override('GET idc/yst-flow', (req: ApiRequest) => (req.query.page === '1' ? flowPage(rows(1, 20), '5000.00') : page2));
    await open();
    expect(screen.getByText(band('5000.00'))).toBeTruthy();
    // The scroll is repeated inside `waitFor` until the request for page 2 is seen, as a single
    // scroll may come too early to trigger it.
    await waitFor(() => {
      scrollList(20);
      expect(backend.requestsTo('idc/yst-flow').some((r) => r.query.page === '2')).toBe(true);
    });
    await flush();
    expect(screen.getByText(band(shown))).toBeTruthy();
  });

  it.each<[string, ApiReply]>([
    ['carries no total', flowPage([trade('B1')])],
    ['fails', { httpStatus: 500, body: {} }],
    ['has data that is no object', okReply('今日无交易')],
  ])('a first page that %s sets the band back to 0', async (_, reply) => {
    // A non-zero total is shown first; otherwise a band at 0 could simply be its initial state.
    backend.override('GET idc/yst-flow', flowPage([trade('A1')], '1280.00'));
    await open();
    expect(screen.getByText(band('1280.00'))).toBeTruthy();
    backend.override('GET idc/yst-flow', reply);
    await pickDay('开始日期', 1);
    expect(screen.getByText(band('0'))).toBeTruthy();
    // A failed list query raises no toast, not even for a transport failure, unlike the merchant
    // request above.
    expect(toast).not.toHaveBeenCalled();
  });
});
