/*
 * Drives the income screen against a sample backend, with the clock faked at noon of 15 May 2024.
 * A test usually sets its replies, renders with `start`, acts through a picker, the drawer or a
 * pull, and then reads the cells and the queries sent. Replies overridden after `start` reach only
 * later requests, so the screen can be filled first and then shown a new, failed or late reply.
 * Delayed replies need the clock moved on, mostly with `elapse`, before they land.
 */
import React from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setup, flush, elapse } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply, ApiRequest } from '../../../server/sample';
import { IncomePage } from './IncomePage';
import { turnWheel } from '@/testing/wheels';

// Noon of 15 May 2024 in the phone's own zone, whichever it is: the phone's day is the 15th.
const NOW = new Date(2024, 4, 15, 12, 0, 0);

// The whole clock is jest's: the date, the drawer's timer and the replies that answer late.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Hands the real clock back, so the faked date does not outlast its test.
afterEach(() => jest.useRealTimers());
const backend = setupSampleBackend();
// The default models for the drawer. "全部" is put before them, so 电签POS sits at index 1 and 智能POS
// at index 2.
beforeEach(() => {
  backend.override('GET pos/category', okReply([
    { id: 7, name: '电签POS' },
    { id: 9, name: '智能POS' },
  ]));
});

/**
 * A refusal: the HTTP request itself succeeds and the body's status 1 marks the failure. Transport
 * failures are made with `httpStatus` instead.
 */
const failed = (message: string): ApiReply => ({ body: { status: 1, message } });

/**
 * Day, month and today carry different figures, so a reply that lands in the wrong card makes an
 * assertion fail.
 */
const DAY = { volume: '5210.30', new_merchant: 3, new_partner: 2, income: '12.80', active_merchant: 4 };
const MONTH = { volume: '98000.00', new_merchant: 41, new_partner: 17, income: '310.55', active_merchant: 52 };
const TODAY = { new_partner: 6, new_merchant: 8, volume: '777.70' };
/**
 * Volumes come both as text and as numbers. The largest, 2000, becomes the chart's top title
 * "2000.0".
 */
const WEEK = [
  { date: '2024-05-09', volume: '500' },
  { date: '2024-05-10', volume: 2000 },
  { date: '2024-05-11', volume: '1234.50' },
];

/**
 * Has to run before `start`, as the four requests go out when the page mounts.
 */
function answerFigures() {
  backend.override('GET idc/day', okReply(DAY));
  backend.override('GET idc/month', okReply(MONTH));
  backend.override('GET idc/today', okReply(TODAY));
  backend.override('GET idc/week', okReply(WEEK));
}

async function start() {
  const utils = setup(<IncomePage />);
  await flush();
  return utils;
}

/**
 * Gives undefined when the path has not been asked yet, so reading `query` from it then throws.
 */
const last = (path: string) => {
  const all = backend.requestsTo(path);
  return all[all.length - 1];
};

/** The value cell above a label inside the card with this title. */
function cardValue(cardTitle: string, label: string): string {
  const card = screen.getByTestId(`card-${cardTitle}`);
  const cell = within(card).getByTestId(`cell-${label}`);
  // Turned into text so that a count sent as the number 3 and one sent as "3" compare alike.
  return String(within(cell).getByTestId('value').props.children);
}
function headerValue(label: string): string {
  const cell = screen.getByTestId(`today-${label}`);
  return String(within(cell).getByTestId('value').props.children);
}

/**
 * `currentText` only finds the line to press. The wheels turn from where the picker opens, which
 * is today and not the date shown: a `by` of -2 on the day wheel means the 13th, whatever day the
 * card reads. Without steps it confirms today.
 */
async function pickDate(currentText: string, steps: { wheel: '年' | '月' | '日'; by: number }[] = []) {
  fireEvent.press(screen.getByText(currentText));
  await flush();
  for (const { wheel, by } of steps) {
    turnWheel(wheel, by);
  }
  fireEvent.press(screen.getByText('确定'));
  await flush();
}

async function openDrawer() {
  fireEvent.press(screen.getByLabelText('筛选'));
  await flush();
}

async function chooseModel(name: string) {
  await openDrawer();
  fireEvent.press(screen.getByText(name));
  await backend.answered();
  // the panel keeps its content until it has slid out (the drawer's own fallback timer)
  await elapse(500);
}

function pullToRefresh() {
  const list = screen.getByTestId('income-list');
  // Calls the handler directly, as the test renderer has no pull gesture; `act` lets the resulting
  // state updates settle.
  act(() => list.props.refreshControl.props.onRefresh());
}

describe('start', () => {
  it('shows "-", today and the indicator before any reply, then the four replies', async () => {
    answerFigures();
    // the first look comes before them
    backend.override('GET idc/day', okReply(DAY, { delayMs: 400 }));
    // The delayed week keeps the chart's indicator up, just as the delayed day keeps the dashes in
    // its card.
    backend.override('GET idc/week', okReply(WEEK, { delayMs: 400 }));
    setup(<IncomePage />);
    await flush();
    expect(screen.getByText('2024-05-15')).toBeTruthy();
    expect(screen.getByText('2024-05')).toBeTruthy();
    expect(cardValue('按日查询', '日交易额')).toBe('-');
    expect(cardValue('按日查询', '当日收益')).toBe('-');
    expect(screen.getByTestId('trend-area').findByType(ActivityIndicator)).toBeTruthy();

    await elapse(400);
    await backend.answered();
    // Fixes the order in which the page sends its requests, which the replies' delays do not
    // affect.
    expect(backend.requests.map((r) => r.path)).toEqual(['idc/day', 'idc/month', 'idc/week', 'idc/today']);
    // No `terminal_type` key at all before a model is chosen, which differs from choosing "全部".
    expect(backend.requestsTo('idc/day')[0].query).toEqual({ date: '2024-05-15' });
    expect(backend.requestsTo('idc/month')[0].query).toEqual({ month: '2024-05' });
    expect(cardValue('按日查询', '日交易额')).toBe('5210.30');
    expect(cardValue('按日查询', '新增商户')).toBe('3');
    expect(cardValue('按日查询', '激活商户')).toBe('4');
    expect(cardValue('按月查询', '月交易额')).toBe('98000.00');
    expect(cardValue('按月查询', '当月收益')).toBe('310.55');
    expect(headerValue('新增合伙人')).toBe('6');
    expect(headerValue('交易额')).toBe('777.70');
    // the chart: the largest volume at the top, dates as MM-dd
    expect(screen.getByText('2000.0')).toBeTruthy();
    expect(screen.getByText('05-09')).toBeTruthy();
    expect(screen.getByText('05-11')).toBeTruthy();
  });

  it('reads null and absent figures as "-" and a reply of the wrong shape changes nothing', async () => {
    // Three cases in one reply: `volume` is null and `income` is absent, which both read "-",
    // while a count of 0 is a real figure and shows as "0".
    backend.override('GET idc/day', okReply({ volume: null, new_merchant: 0 }));
    // Text, a list and a single object where the page expects an object, an object and a list.
    // Each is ignored, so the dashes stay and the chart keeps its indicator.
    backend.override('GET idc/month', okReply('not an object'));
    backend.override('GET idc/today', okReply([1, 2, 3]));
    backend.override('GET idc/week', okReply({ date: '2024-05-01' }));
    await start();
    expect(cardValue('按日查询', '日交易额')).toBe('-');
    expect(cardValue('按日查询', '新增商户')).toBe('0');
    expect(cardValue('按月查询', '月交易额')).toBe('-');
    expect(headerValue('交易额')).toBe('-');
    expect(screen.getByTestId('trend-area').findByType(ActivityIndicator)).toBeTruthy();
  });
});

describe('replies', () => {
  it.each([
    ['day', 'GET idc/day', '按日查询', '当日收益', '2024-05-15', { wheel: '日' as const, by: -1 }, '2024-05-14'],
    ['month', 'GET idc/month', '按月查询', '当月收益', '2024-05', { wheel: '月' as const, by: -1 }, '2024-04'],
  ])('a new %s reply replaces the figures: a key it lacks shows "-"', async (_, key, card, incomeLabel, current, step, next) => {
    answerFigures();
    await start();
    expect(cardValue(card, incomeLabel)).not.toBe('-');
    // Only the volume is sent, so an income left over from the earlier reply would show that old
    // and new figures were merged.
    backend.override(key, okReply({ volume: '1.00' }));
    await pickDate(current, [step]);
    expect(screen.getByText(next)).toBeTruthy();
    expect(cardValue(card, incomeLabel)).toBe('-');
  });

  it('shows only the reply to the latest day, with its date, whatever order the replies arrive in', async () => {
    answerFigures();
    await start();
    // The 14th answers after a second and the 13th at once, so the replies arrive in the reverse
    // order of the picks.
    backend.override('GET idc/day', (req: ApiRequest) =>
      req.query.date === '2024-05-14' ? okReply({ ...DAY, volume: '14.00' }, { delayMs: 1000 }) : okReply({ ...DAY, volume: '13.00' }),
    );
    await pickDate('2024-05-15', [{ wheel: '日', by: -1 }]);
    // the first request is still out: the card keeps its date and figures
    expect(screen.getByText('2024-05-15')).toBeTruthy();
    expect(cardValue('按日查询', '日交易额')).toBe('5210.30');
    // The line to press still reads the 15th because the first pick has not landed. Two days back
    // from today gives the 13th.
    await pickDate('2024-05-15', [{ wheel: '日', by: -2 }]);
    expect(screen.getByText('2024-05-13')).toBeTruthy();
    expect(cardValue('按日查询', '日交易额')).toBe('13.00');
    // the reply to the first pick lands last
    await elapse(1000);
    // The reply for the 14th has arrived by now and must be dropped; otherwise the card would jump
    // to "14.00" and the earlier date.
    await backend.answered();
    expect(screen.getByText('2024-05-13')).toBeTruthy();
    expect(cardValue('按日查询', '日交易额')).toBe('13.00');
  });

  it('keeps the shown date and figures after a failed day, and the next pull loads the chosen day', async () => {
    answerFigures();
    await start();
    backend.override('GET idc/day', { httpStatus: 500, body: {} });
    // Five days back from the 15th picks the 10th, whose request fails.
    await pickDate('2024-05-15', [{ wheel: '日', by: -5 }]);
    expect(screen.getByText('2024-05-15')).toBeTruthy();
    expect(cardValue('按日查询', '日交易额')).toBe('5210.30');
    expect(await screen.findByText('请求异常')).toBeTruthy();

    backend.override('GET idc/day', okReply({ ...DAY, volume: '10.00' }));
    pullToRefresh();
    await flush();
    // The chosen day and the shown day are separate: the card still read the 15th, yet the pull
    // asks for the 10th. The shown date moves only when a reply succeeds.
    expect(last('idc/day').query).toEqual({ date: '2024-05-10' });
    expect(screen.getByText('2024-05-10')).toBeTruthy();
    expect(cardValue('按日查询', '日交易额')).toBe('10.00');
  });

  it.each([
    ['idc/month', true],
    ['idc/week', true],
    ['idc/day', true],
    ['idc/today', false],
  ])('a transport failure of %s toasts the error text: %p', async (path, toasts) => {
    answerFigures();
    backend.override(`GET ${path}`, { httpStatus: 502, body: {} });
    await start();
    // Exactly one message for day, month or week. The header's today figures fail silently.
    expect(screen.queryAllByText('请求异常')).toHaveLength(toasts ? 1 : 0);
  });

  it('a failure status changes nothing and shows no message', async () => {
    answerFigures();
    await start();
    // Set after `start`, so there are figures on the screen that a refusal could wrongly clear.
    backend.override('GET idc/day', failed('日期不对'));
    backend.override('GET idc/month', failed('月份不对'));
    backend.override('GET idc/today', failed('今日不对'));
    backend.override('GET idc/week', failed('走势不对'));
    pullToRefresh();
    await flush();
    expect(cardValue('按日查询', '日交易额')).toBe('5210.30');
    expect(cardValue('按月查询', '月交易额')).toBe('98000.00');
    expect(headerValue('交易额')).toBe('777.70');
    expect(screen.getByText('2000.0')).toBeTruthy();
    // The four refusal messages all contain these characters, so one pattern covers them.
    expect(screen.queryByText(/不对/)).toBeNull();
  });

  it('a today reply changes the header figures it carries, a null one to "-", and keeps the others', async () => {
    answerFigures();
    await start();
    // Today's reply is merged key by key, unlike the day and month replies, which replace all
    // their figures. The volume changes, the null merchant count becomes "-", and the partner
    // count, absent here, stays 6.
    backend.override('GET idc/today', okReply({ volume: '800.00', new_merchant: null }));
    pullToRefresh();
    await flush();
    expect(headerValue('交易额')).toBe('800.00');
    expect(headerValue('新增商户')).toBe('-');
    expect(headerValue('新增合伙人')).toBe('6');
  });

  it('a pull-down asks all four again and ends without waiting for them', async () => {
    answerFigures();
    await start();
    // Still unanswered after `flush`, so a spinner that waited for every reply would still be
    // turning.
    backend.override('GET idc/today', okReply(TODAY, { delayMs: 200 }));
    pullToRefresh();
    await flush();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(backend.requests.slice(-4).map((r) => r.path)).toEqual(['idc/day', 'idc/month', 'idc/week', 'idc/today']);
  });
});

describe('the model filter', () => {
  it('highlights "全部" first and shows the rows only once they arrive', async () => {
    answerFigures();
    await start();
    // the drawer shows before the reply
    backend.override('GET pos/category', okReply([{ id: 7, name: '电签POS' }], { delayMs: 400 }));
    await openDrawer();
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(screen.getByText('选择型号')).toBeTruthy();
    expect(screen.queryByText('全部')).toBeNull();
    await elapse(400);
    await backend.answered();
    const all = screen.getByRole('button', { name: '全部' });
    expect(all.props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('button', { name: '电签POS' }).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('"全部" sends terminal_type "0" for the day and the month', async () => {
    answerFigures();
    await start();
    await chooseModel('全部');
    // Choosing "全部" sends an explicit "0", whereas no choice at all leaves the key out.
    expect(last('idc/day').query).toEqual({ date: '2024-05-15', terminal_type: '0' });
    expect(last('idc/month').query).toEqual({ month: '2024-05', terminal_type: '0' });
  });

  it('keeps the chosen model for a pull-down, a new day and a new month; the week and today never carry it', async () => {
    answerFigures();
    await start();
    await chooseModel('电签POS');
    expect(last('idc/day').query).toEqual({ date: '2024-05-15', terminal_type: '7' });
    expect(last('idc/month').query).toEqual({ month: '2024-05', terminal_type: '7' });
    // The drawer's content is gone after its slide, so the choice also closed it.
    expect(screen.queryByText('选择型号')).toBeNull();

    pullToRefresh();
    await flush();
    expect(last('idc/day').query).toEqual({ date: '2024-05-15', terminal_type: '7' });
    expect(last('idc/month').query).toEqual({ month: '2024-05', terminal_type: '7' });

    await pickDate('2024-05-15', [{ wheel: '日', by: -1 }]);
    expect(last('idc/day').query).toEqual({ date: '2024-05-14', terminal_type: '7' });
    await pickDate('2024-05', [{ wheel: '月', by: -1 }]);
    expect(last('idc/month').query).toEqual({ month: '2024-04', terminal_type: '7' });

    for (const path of ['idc/week', 'idc/today']) {
      // One request from the start and one from the pull. Choosing a model, a day or a month does
      // not ask for these two again.
      expect(backend.requestsTo(path).length).toBe(2);
      for (const r of backend.requestsTo(path)) expect(r.query).toEqual({});
    }
  });

  it('opens again on the same index with the list fetched anew', async () => {
    answerFigures();
    await start();
    await chooseModel('智能POS');
    // The same models in the opposite order. Index 2 was chosen as 智能POS; after the new fetch,
    // index 2 is 电签POS, and that is the row expected to be lit.
    backend.override('GET pos/category', okReply([
      { id: 9, name: '智能POS' },
      { id: 7, name: '电签POS' },
    ]));
    await openDrawer();
    expect(backend.requestsTo('pos/category')).toHaveLength(2);
    expect(screen.getByRole('button', { name: '电签POS' }).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('toasts a failure status of the model list and stays open without rows', async () => {
    answerFigures();
    await start();
    backend.override('GET pos/category', failed('型号加载失败'));
    await openDrawer();
    expect(await screen.findByText('型号加载失败')).toBeTruthy();
    expect(screen.getByText('选择型号')).toBeTruthy();
    // Even "全部" is missing, as it comes with the loaded rows and not from the drawer itself.
    expect(screen.queryByText('全部')).toBeNull();
  });
});

describe('pickers', () => {
  it('open on today even when another day or month is shown, and cancelling sends nothing', async () => {
    answerFigures();
    await start();
    await pickDate('2024-05-15', [{ wheel: '日', by: -3 }]);
    expect(screen.getByText('2024-05-12')).toBeTruthy();
    fireEvent.press(screen.getByText('2024-05-12'));
    await flush();
    // The card shows the 12th, but the wheel stands on today, the 15th.
    expect(screen.getByLabelText('日').props.accessibilityValue).toEqual({ text: '15日' });
    expect(screen.getByLabelText('年').props.accessibilityValue).toEqual({ text: '2024年' });
    // Counted before cancelling, so that any request sent by closing the picker would be noticed.
    const sent = backend.requests.length;
    fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(screen.queryByText('确定')).toBeNull();
    expect(backend.requests).toHaveLength(sent);

    // One year back from today's 2024-05. Opening the month picker again must show 2024, not the
    // 2023 now on the card.
    await pickDate('2024-05', [{ wheel: '年', by: -1 }]);
    expect(screen.getByText('2023-05')).toBeTruthy();
    fireEvent.press(screen.getByText('2023-05'));
    await flush();
    // The month picker has no day wheel.
    expect(screen.queryByLabelText('日')).toBeNull();
    expect(screen.getByLabelText('年').props.accessibilityValue).toEqual({ text: '2024年' });
  });
});

describe('the title lines', () => {
  it('open a picker from the date text only, not from the arrow before it', async () => {
    answerFigures();
    await start();
    for (const title of ['按日查询', '按月查询']) {
      // Neither the arrow nor the title may react; the date text pressed after the loop shows that
      // a picker can still open.
      fireEvent.press(within(screen.getByTestId(`card-${title}`)).getByTestId('drop-down-arrow'));
      fireEvent.press(screen.getByText(title));
      await flush();
      expect(screen.queryByText('确定')).toBeNull();
    }
    fireEvent.press(screen.getByText('2024-05'));
    await flush();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});

describe('the trend chart', () => {
  // The area is 390 by 170: the plot runs from x 44 to 374 (55 a day) and from y 8 to 128.
  const at = (i: number, y: number) => ({ locationX: 44 + 55 * i, locationY: 128 - (y / 5) * 120 });

  // Only presses down: the selection stays until a test sends `responderRelease`.
  async function touch(location: { locationX: number; locationY: number }) {
    fireEvent(screen.getByTestId('trend-touch'), 'responderGrant', { nativeEvent: location });
    await flush();
  }

  it("shows the touched entry's own volume and hides it when released", async () => {
    answerFigures();
    backend.override('GET idc/week', okReply([
      { date: '2024-05-09', volume: 98765.43 },
      { date: '2024-05-10', volume: '12345.67' },
      { date: '2024-05-11', volume: 0 },
    ]));
    await start();
    // The test renderer measures nothing, so the size is supplied by hand. It has to be 390 by
    // 170, the size the coordinates of `at` are worked out for.
    fireEvent(screen.getByTestId('trend-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 170 } } });
    await flush();
    expect(screen.getByText('98765.43')).toBeTruthy(); // the top title
    // Scaled so that the largest volume is 5: 12345.67 of 98765.43 gives about 0.625, which is 15
    // above the bottom line. The touch lands near x 99, y 113.
    await touch(at(1, (5 * 12345.67) / 98765.43));
    expect(screen.getByText('12345.67')).toBeTruthy();
    fireEvent(screen.getByTestId('trend-touch'), 'responderRelease', { nativeEvent: {} });
    await flush();
    expect(screen.queryByText('12345.67')).toBeNull();

    // A volume of zero lies on the bottom line, at x 154, y 128, and can be selected like any
    // other.
    await touch(at(2, 0));
    expect(screen.getByText('0.0')).toBeTruthy();
  });

  it('selects nothing for a touch more than 10 from every point', async () => {
    answerFigures();
    await start();
    fireEvent(screen.getByTestId('trend-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 170 } } });
    await flush();
    // 500 of 2000 lies at y 1.25: 30 above the bottom line
    const near = at(0, 1.25);
    // The point is at x 44, y 98. A touch 12 straight below it is out of reach.
    await touch({ locationX: near.locationX, locationY: near.locationY + 12 });
    expect(screen.queryByText('500.0')).toBeNull();
    // Six across and six down is about 8.5 in a straight line, within 10, although the two offsets
    // add up to 12. The reach is therefore measured as a true distance.
    await touch({ locationX: near.locationX + 6, locationY: near.locationY + 6 });
    expect(screen.getByText('500.0')).toBeTruthy();
  });
});

describe('the volume cells', () => {
  // The type sent tells the two detail pages apart: "1" with a full date for the day, "2" with a
  // year and month for the month.
  it.each([
    ['日交易额', '合伙人日明细', '2024-05-15', '1'],
    ['月交易额', '合伙人月明细', '2024-05', '2'],
  ])('%s opens %s on the current date for all partners', async (cell, title, date, type) => {
    answerFigures();
    const { stack } = await start();
    fireEvent.press(screen.getByText(cell));
    await flush();
    expect(stack()).toEqual(['Test', 'Page']);
    expect(screen.getByText(title)).toBeTruthy();
    expect(backend.requestsTo('idc/idc-detail')[0].query).toEqual({ date, type, user_id: '' });
  });
});
