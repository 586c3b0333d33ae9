/*
 * Runs the customer service screen against a sample back end and a mocked clipboard, and checks
 * what its QQ row shows and copies. Each test mounts the screen and waits for the load to land
 * before it looks. The first test takes the default reply, and the table then swaps in replies
 * that leave the screen without a number, where a tap has to leave the clipboard alone.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import type { ApiReply } from '../../../../server/sample';
import { toastPadding } from '@/testing/toasts';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { ServePage } from './ServePage';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const setString = Clipboard.setStringAsync as jest.Mock;

const backend = setupSampleBackend();
beforeEach(() => {
  // Drops the recorded calls but keeps the resolving implementation. Without it the copy made in
  // the first test would break the "not called" check of the later ones.
  setString.mockClear();
});

async function open() {
  const utils = setup(<ServePage />);
  await flush();
  return utils;
}

const pictureUrl = () => screen.UNSAFE_getAllByType(MyNetworkImage)[0].props.url;

it('shows the service picture and QQ number, and copies the number with a tap on its row', async () => {
  await open();
  expect(screen.getByText('联系客服')).toBeTruthy();
  expect(screen.getByText('800018866')).toBeTruthy();
  expect(pictureUrl()).toMatch(/\/sample-images\/qrcode-service\.png$/);
  expect(backend.requestsTo('images/server', 'GET')).toHaveLength(1);

  fireEvent.press(screen.getByText('复制'));
  await flush();
  expect(setString).toHaveBeenCalledWith('800018866');
  expect(screen.getByText('已复制到粘贴板，去QQ联系我们吧')).toBeTruthy();
});

// A refusal's message is toasted without the padding of showToast; a failed exchange's text with it.
it.each<[string, ApiReply, [string, [number, number]] | null]>([
  ['"qq" absent', { body: { status: 0, message: '成功', data: { image: 'https://x/qr.png' } } }, null],
  ['"qq" empty', { body: { status: 0, message: '成功', data: { qq: '' } } }, null],
  ['a refusal', { body: { status: 2, message: '客服信息维护中' } }, ['客服信息维护中', [0, 0]]],
  ['a failed exchange', { httpStatus: 500, body: {} }, ['请求异常', [16, 8]]],
])('with %s the row shows no number and a tap copies nothing', async (_case, reply, loadToast) => {
  // Has to come before open(), because the screen sends its request as it mounts.
  backend.override('GET images/server', reply);
  await open();
  if (loadToast) expect(toastPadding(loadToast[0])).toEqual(loadToast[1]);
  expect(screen.getByText('QQ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('serve-qq-row'));
  await flush();
  expect(screen.getByText('未获取到联系信息')).toBeTruthy();
  expect(setString).not.toHaveBeenCalled();
});
