/*
 * Drives the phone change form on a fake clock: the two code requests with their countdowns, then
 * the change itself. Each test opens the page with a phone already in the user notifier, or with
 * none, and lets replies land through settle, which does not move the clock. Only seconds moves
 * the countdowns, so labels can be checked to the second. What the page sent is read back from the
 * sample back end's request log.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setup } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../../server/sample';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { ChangePhonePage } from './ChangePhonePage';
import { meCenterView } from '@/api/me';

beforeEach(() => {
  // Registered before setupSampleBackend is called, and Jest runs beforeEach hooks in order of
  // registration, so later hooks already find the fake clock in place.
  jest.useFakeTimers();
});
const backend = setupSampleBackend();
afterEach(() => {
  jest.useRealTimers();
});

/** Lets replies land (the fake back end answers on promises and zero-length timers). */
const settle = () =>
  act(async () => {
    // One reply may need several rounds, as a promise can schedule a zero-length timer and the
    // reverse. Eight advances by 0 ms give those chains room while a countdown keeps its number.
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(0);
  });
const seconds = (n: number) =>
  act(async () => {
    // Steps second by second, so React work and promises get a turn between ticks: seconds(3) is
    // three advances of 1000 ms, not one of 3000.
    for (let i = 0; i < n; i++) await jest.advanceTimersByTimeAsync(1000);
  });

async function open(phone: string | null = '13800138000') {
  const userNotifier = new UserNotifier();
  // With null the notifier's user record stays unset, which is how the page looks before the
  // record has arrived.
  if (phone !== null) userNotifier.me = meCenterView({ phone, auth_name: '李明远' });
  const utils = setup(<ChangePhonePage userNotifier={userNotifier} />, { userNotifier });
  await settle();
  return { ...utils, userNotifier };
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
/**
 * Matching the type against the string 'Text' picks host nodes only. The Text component above each
 * of them carries the same children and would double the label.
 */
const textOf = (node: ReturnType<typeof screen.getByText>) =>
  node
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => n.props.children)
    .join('');
/** The code buttons: the old phone's, then the new phone's. */
const codeButtons = () => screen.getAllByRole('button').filter((b) => /验证码|发送/.test(textOf(b)));
const labels = () => codeButtons().map(textOf);
const codeButton = (i: 0 | 1) => codeButtons()[i];
const sent = (path: string) => backend.requestsTo(path, 'POST');

it('shows the current phone, read-only, and both code buttons at "验证码"', async () => {
  await open();
  const current = screen.getByLabelText('原手机号');
  expect(current.props.value).toBe('13800138000');
  expect(current.props.editable).toBe(false);
  expect(labels()).toEqual(['验证码', '验证码']);
  expect(screen.getByPlaceholderText('新手机号码').props.keyboardType).toBe('default');
  expect(screen.getByPlaceholderText('原手机号验证码').props.keyboardType).toBe('phone-pad');
});

it('toasts and sends nothing for the old phone while no phone has arrived', async () => {
  await open(null);
  expect(screen.getByLabelText('原手机号').props.value).toBe('');
  fireEvent.press(codeButton(0));
  await settle();
  expect(screen.getByText('未获取到原手机号,请稍后重试')).toBeTruthy();
  expect(sent('user/phone-verify')).toHaveLength(0);
  expect(labels()).toEqual(['验证码', '验证码']);
});

it('counts down from the tap, ignores taps meanwhile, then offers "重新发送" and starts again at 10', async () => {
  await open();
  fireEvent.press(codeButton(0));
  // Checked before settle, so the label proves that the countdown starts with the tap and not with
  // the reply.
  expect(labels()[0]).toBe('10 s后发送');
  await settle();
  const [first] = sent('user/phone-verify');
  expect(first.body).toBeUndefined();
  expect(screen.getByText('验证码已发送至138****8000')).toBeTruthy();
  await seconds(1);
  expect(labels()[0]).toBe('9 s后发送');
  fireEvent.press(codeButton(0));
  await settle();
  // The tap at 9 seconds sent nothing, so the log still holds the first request alone.
  expect(sent('user/phone-verify')).toHaveLength(1);
  // One second has passed already, and nine more complete the ten.
  await seconds(9);
  expect(labels()[0]).toBe('重新发送');
  fireEvent.press(codeButton(0));
  expect(labels()[0]).toBe('10 s后发送');
  await settle();
  expect(sent('user/phone-verify')).toHaveLength(2);
});

it('runs both countdowns at once, each on its own', async () => {
  await open();
  fireEvent.press(codeButton(1));
  await settle();
  expect(screen.getByText('请输入新手机号')).toBeTruthy();
  // The empty field stopped the tap before its countdown began. That is why the same button can
  // send a few lines later and then shows a full 10.
  expect(sent('user/phone-new')).toHaveLength(0);

  fireEvent.press(codeButton(0));
  await seconds(3);
  type('新手机号码', '13911112222');
  fireEvent.press(codeButton(1));
  await settle();
  expect(sent('user/phone-new')[0].body).toEqual({ phone: '13911112222' });
  // The old phone's countdown ran 3 of its 10 seconds before the second one started, leaving 7
  // against 10. After 7 more seconds they stand at 0 and 3.
  expect(labels()).toEqual(['7 s后发送', '10 s后发送']);
  await seconds(7);
  expect(labels()).toEqual(['重新发送', '3 s后发送']);
  await seconds(3);
  expect(labels()).toEqual(['重新发送', '重新发送']);
});

it.each([
  ['a refusal', { body: { status: 1, message: '发送过于频繁' } } as ApiReply, '发送过于频繁'],
  ['a transport failure', { httpStatus: 500, body: {} } as ApiReply, '请求异常'],
])('keeps counting after %s and toasts its text', async (_case, reply, text) => {
  backend.override('POST user/phone-verify', reply);
  await open();
  fireEvent.press(codeButton(0));
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
  // A failed request does not hand the button back early: the count goes on from 10 to 9.
  await seconds(1);
  expect(labels()[0]).toBe('9 s后发送');
});

describe('the change', () => {
  it.each([
    [{}, '请输入原手机号验证码'],
    [{ 原手机号验证码: '123456' }, '请输入新手机号'],
    [{ 原手机号验证码: '123456', 新手机号码: '13911112222' }, '请输入新手机验证码'],
    [{ 新手机号码: '13911112222', 新手机号验证码: '123456' }, '请输入原手机号验证码'],
  ])('checks %j first and toasts "%s"', async (filled, text) => {
    await open();
    // The keys are the fields' hints, so each row fills just the fields it names. In the last row
    // only the old phone's code is absent, and it is reported although it was left out last.
    for (const [hint, value] of Object.entries(filled)) type(hint, value);
    fireEvent.press(screen.getByText('立即修改'));
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(sent('user/phone-verify')).toHaveLength(0);
  });

  it('sends the codes and the new phone, refreshes both user records, stays open and shows the new phone', async () => {
    const { stack } = await open();
    type('原手机号验证码', '123456');
    type('新手机号码', '13911112222');
    type('新手机号验证码', '123456');
    fireEvent.press(screen.getByText('立即修改'));
    // The second tap falls while the first request is still under way and must not produce another
    // one.
    fireEvent.press(screen.getByText('立即修改'));
    await settle();
    const changes = sent('user/phone-verify');
    expect(changes).toHaveLength(1);
    // Comparing entries checks the order of the fields as well, which toEqual on the plain object
    // would ignore.
    expect(Object.entries(changes[0].body)).toEqual([
      ['old_code', '123456'],
      ['new_phone', '13911112222'],
      ['new_code', '123456'],
    ]);
    // open() sets the user record by hand, so the single request in each log comes from the
    // refresh after the change.
    expect(backend.requestsTo('user/center')).toHaveLength(1);
    expect(backend.requestsTo('user/info', 'GET')).toHaveLength(1);
    expect(screen.getByText('手机号修改成功')).toBeTruthy();
    expect(stack()).toEqual(['Test']);
    expect(screen.getByLabelText('原手机号').props.value).toBe('13911112222');
    expect(screen.getByPlaceholderText('新手机号码').props.value).toBe('13911112222');
  });

  it('toasts a refusal and refreshes nothing', async () => {
    await open();
    type('原手机号验证码', '000000');
    type('新手机号码', '13911112222');
    type('新手机号验证码', '123456');
    fireEvent.press(screen.getByText('立即修改'));
    await settle();
    expect(screen.getByText('原手机号验证码错误')).toBeTruthy();
    expect(backend.requestsTo('user/center')).toHaveLength(0);
    // A refused change must leave the current number as it was, since the old phone field moves
    // only on success.
    expect(screen.getByLabelText('原手机号').props.value).toBe('13800138000');
  });
});

it('stops its countdowns when it goes', async () => {
  const { unmount } = await open();
  fireEvent.press(codeButton(0));
  await settle();
  unmount();
  // what is left (the toast's fades) runs out; a countdown's interval would stay
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  // Any interval left behind would still be counted here, because an interval does not run out by
  // itself.
  expect(jest.getTimerCount()).toBe(0);
});
