/**
 * @jest-environment ./src/testing/timezoneEnvironment.js
 * @timezone Asia/Shanghai
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { screen } from '@testing-library/react-native';
import { flush, setup, elapse } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { lineTexts } from '@/testing/rowTexts';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ApiReply, ApiRequest } from '../../../server/sample';
import { stockRowView } from '@/api/device';
import { ActiveDevicePage } from './ActiveDevicePage';
import { pickDay } from '@/testing/wheels';

// 00:30 on 1 June in UTC+8, while the machine's clock still reads 31 May in UTC.
const NOW = new Date('2024-05-31T16:30:00Z');

let toast: jest.SpyInstance;

// The whole clock is jest's: the date and the replies that answer late.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());
// The spy gets no replacement, so showToast still runs and is merely watched.
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});
const backend = setupSampleBackend();

/**
 * In the order of sending: index 0 is the request made on opening, index 1 the one after the first
 * picked day.
 */
const queries = () => backend.requestsTo('terminal/active', 'GET').map((r) => r.query);
/**
 * The second text on the label's line is the figure; it is an empty string until a reply has been
 * applied.
 */
const total = () => lineTexts(screen.getByText('总激活'))[1];
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

/**
 * The reply has to be in place before the page is mounted, because mounting already sends the
 * first request. The flush then lets a reply without a delay arrive, so most tests can check at
 * once.
 */
async function open(reply?: ApiReply | ((req: ApiRequest) => ApiReply), userId: unknown = 20001) {
  if (reply) backend.override('GET terminal/active', reply);
  const utils = setup(<ActiveDevicePage partner={stockRowView({ user_id: userId })} />);
  await flush();
  return utils;
}

describe('ActiveDevicePage', () => {
  // The 400 ms delay leaves time to look at the page before the reply. A day taken in UTC would
  // show 2024-05-31 here.
  it("asks for today to today in the phone's zone and shows nothing after \"总激活\" until the reply", async () => {
    await open(okReply({ active: 2, list: [] }, { delayMs: 400 }), '20001');
    expect(screen.getByText('激活统计')).toBeTruthy();
    expect(screen.getAllByText('2024-06-01')).toHaveLength(2);
    expect(total()).toBe('');
    expect(spinning()).toBe(true);
    expect(queries()).toEqual([{ user_id: '20001', start: '2024-06-01', end: '2024-06-01' }]);
    await elapse(400);
    expect(total()).toBe('2');
  });

  // "2020-06-01 08:05:09" loses its year and seconds. "不详" is no time and becomes an empty text,
  // while its row keeps the name and serial number.
  it('shows the rows with their times as "MM-dd HH:mm"', async () => {
    await open(
      okReply({
        active: 2,
        list: [
          { name: '星云 E10 电签版', sn: 'DQ2406010001', time: '2020-06-01 08:05:09' },
          { name: '星云 S8 智能终端', sn: 'ZN2406010002', time: '不详' },
        ],
      }),
    );
    expect(screen.getByText('星云 E10 电签版')).toBeTruthy();
    expect(screen.getByText('DQ2406010001')).toBeTruthy();
    expect(screen.getByText('06-01 08:05')).toBeTruthy();
    expect(lineTexts(screen.getByText('ZN2406010002'))).toEqual([
      '星云 S8 智能终端',
      'ZN2406010002',
      '',
    ]);
  });

  // The columns are the case, the expected total and the reply. The total is the reply's own
  // figure, not a count of rows, so 5 stays 5 beside an empty list.
  it.each<[string, string, ApiReply]>([
    ['five and no rows', '5', okReply({ active: 5, list: [] })],
    ['a refusal', '0', { body: { status: 1, message: '未找到该合伙人' } }],
    ['a transport failure', '0', { httpStatus: 500, body: {} }],
    ['no data', '0', okReply()],
  ])('shows %s as %p and "暂无数据", without a toast', async (_, shown, reply) => {
    await open(reply);
    expect(total()).toBe(shown);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends a start after the end as chosen; the new date shows together with its figures', async () => {
    // Only the reply for the new start waits 80 ms, which opens a gap for checking that the old
    // view is still there.
    await open((req) => okReply({ active: req.query.start === '2024-06-03' ? 7 : 1, list: [] }, { delayMs: req.query.start === '2024-06-03' ? 80 : 0 }));
    await pickDay('开始日期', 2);
    // the reply is still on its way: the old range and figure stay
    expect(screen.getAllByText('2024-06-01')).toHaveLength(2);
    expect(total()).toBe('1');
    await elapse(80);
    expect(screen.getByText('2024-06-03')).toBeTruthy();
    expect(total()).toBe('7');
    // The start of 3 June goes out with the end of 1 June: the two are neither swapped nor
    // adjusted.
    expect(queries()[1]).toEqual({ user_id: '20001', start: '2024-06-03', end: '2024-06-01' });
  });

  // An offset of 0 confirms 1 June again and still sends a request, which makes three with the one
  // on opening.
  it('asks again for the same date, and the end picker changes the end alone', async () => {
    await open(okReply({ active: 1, list: [] }));
    await pickDay('结束日期', 0);
    await pickDay('结束日期', 1);
    expect(queries().map((q) => [q.start, q.end])).toEqual([
      ['2024-06-01', '2024-06-01'],
      ['2024-06-01', '2024-06-01'],
      ['2024-06-01', '2024-06-02'],
    ]);
    expect(screen.getByText('2024-06-02')).toBeTruthy();
  });

  // The first pick gets a text as its data, the second a text as its list. The second reply's
  // active of 9 is readable, yet it is dropped along with the bad list, and the dates stay with
  // the figures they belong to.
  it('ignores a reply whose data or list has the wrong shape', async () => {
    await open(okReply({ active: 3, list: [{ name: 'A', sn: 'SN-1', time: '2024-06-01 00:10:00' }] }));
    backend.override('GET terminal/active', (req) => okReply(req.query.end === '2024-06-02' ? 'error' : { active: 9, list: 'none' }));
    await pickDay('结束日期', 1);
    await pickDay('结束日期', -1);
    expect(total()).toBe('3');
    expect(screen.getByText('SN-1')).toBeTruthy();
    expect(screen.getAllByText('2024-06-01')).toHaveLength(2);
  });

  it('applies only the reply to the latest range', async () => {
    // The figure names the day it was asked for: slice(8) of "2024-06-03" gives "03". The reply
    // for 2 June takes 120 ms and the one for 3 June 10 ms, so the older request would be answered
    // last.
    await open((req) => okReply({ active: `${req.query.end.slice(8)}台`, list: [] }, { delayMs: req.query.end === '2024-06-02' ? 120 : 10 }));
    await pickDay('结束日期', 1);
    // The offset counts from the day the picker opens on, 1 June, not from the previous pick, so
    // this asks for 3 June.
    await pickDay('结束日期', 2);
    // Long enough for the older reply too; had it been applied, the total would read "02台".
    await elapse(120);
    expect(total()).toBe('03台');
    expect(screen.getByText('2024-06-03')).toBeTruthy();
  });
});
