/*
 * Renders the averages page against the sample back end and checks the query it sends, its two
 * boards and the period line. The page asks as soon as it is mounted, so a case sets its override
 * before `setup` and awaits `backend.answered()` before it reads the outcome. Boards are compared
 * as whole lists of texts, which makes a missing, added or moved text fail too.
 */
import React from 'react';
import { screen, within } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../../server/sample';
import { DayIncomeDetailPage } from './DayIncomeDetailPage';

const backend = setupSampleBackend();

/** Each board's texts, top to bottom. */
const boards = () => screen.getAllByTestId('board').map((b) => within(b).getAllByText(/.*/).map((t) => t.props.children));
/**
 * The units remain without figures: an empty volume followed by "元" gives just "元". The leading
 * empty text is the name.
 */
const EMPTY = ['', '元', '总交易额', '台', '总激活台数', '元', '台均'];

it('shows the own and the team figures, the team titled from the own name, and the period', async () => {
  backend.override(
    'GET idc/month-average',
    okReply({
      my: { name: '李芳', volume: '12800.00', ter_num: 4, average: '3200.00' },
      team: { name: '整个团队', volume: '56000.50', ter_num: '14', average: '4000.04' },
      time: { start: '2020-05-01', end: '2020-05-31' },
    }),
  );
  setup(<DayIncomeDetailPage subId={20002} />);
  expect(screen.getByText('台均统计')).toBeTruthy();
  // Read before the reply has landed: both boards are already there, without figures.
  expect(boards()).toEqual([EMPTY, EMPTY]);
  expect(screen.getByText('统计周期：——')).toBeTruthy();
  await backend.answered();
  // The numeric id goes out as text.
  expect(backend.requestsTo('idc/month-average')[0].query).toEqual({ sub_id: '20002' });
  expect(boards()).toEqual([
    ['李芳', '12800.00元', '总交易额', '4台', '总激活台数', '3200.00元', '台均'],
    ['团队(不含李芳)', '56000.50元', '总交易额', '14台', '总激活台数', '4000.04元', '台均'],
  ]);
  expect(screen.getByText('统计周期：2020-05-01——2020-05-31')).toBeTruthy();
});

it('leaves "sub_id" out without an id (the local back end then refuses)', async () => {
  setup(<DayIncomeDetailPage />);
  await backend.answered();
  // An absent id removes the key itself; an empty `sub_id` would fail here.
  expect(backend.requestsTo('idc/month-average')[0].query).toEqual({});
  expect(screen.getByText('未找到该合伙人')).toBeTruthy();
});

it.each<[string, ApiReply, string]>([
  ['a refusal', { body: { status: 2, message: '暂无统计数据' } }, '暂无统计数据'],
  ['a failed exchange', { httpStatus: 500, body: {} }, '请求异常'],
])('toasts %s and keeps the empty boards', async (_case, reply, toast) => {
  backend.override('GET idc/month-average', reply);
  setup(<DayIncomeDetailPage subId="20001" />);
  await backend.answered();
  expect(screen.getByText(toast)).toBeTruthy();
  expect(boards()).toEqual([EMPTY, EMPTY]);
  expect(screen.getByText('统计周期：——')).toBeTruthy();
});

it('a reply without "my", "team" or "time" shows empty boards with the team title', async () => {
  backend.override('GET idc/month-average', okReply({}));
  setup(<DayIncomeDetailPage subId="20001" />);
  await backend.answered();
  // Only the team's name differs from an empty board: its title is built around the own name,
  // which is empty here.
  expect(boards()).toEqual([EMPTY, ['团队(不含)', ...EMPTY.slice(1)]]);
});
