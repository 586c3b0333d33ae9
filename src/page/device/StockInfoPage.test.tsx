/*
 * Renders the stock detail page against a sample backend whose "terminal/storage-detail" reply
 * each test sets first, then reads the screen. The tests tell two states apart: no usable data
 * yet, or after a failure, with "-" in the header and the indicator turning; and an answered
 * request, even with no partners, with figures and no indicator. The last test follows a tap on a
 * row into the next screen and checks which partner it asks for.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { flush, setup } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { lineTexts } from '@/testing/rowTexts';
import type { ApiReply } from '../../../server/sample';
import { StockInfoPage } from './StockInfoPage';

const backend = setupSampleBackend();

/**
 * The ids and counts mix numbers and text, and the second partner has no counts at all, so its
 * three cells fall back to "-".
 */
const ROWS = [
  { user_id: 20001, auth_name: '王伟', active: 22, no_active: '4', total: 26 },
  { user_id: '20002', auth_name: '李芳' },
];
/** The header's figure and its three cells. */
const header = () => ['终端总计', '未激活', '已激活'].map((label) => lineTexts(screen.getAllByText(label)[0])[0]);
const spinning = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

/**
 * The reply must be set before the page is rendered, because the request goes out as soon as the
 * page mounts.
 */
async function open(reply: ApiReply) {
  backend.override('GET terminal/storage-detail', reply);
  const utils = setup(<StockInfoPage />);
  await flush();
  return utils;
}

describe('StockInfoPage', () => {
  it('shows "-" until the reply, then the overall counts and a row per partner ("-" for a missing value)', async () => {
    backend.override('GET terminal/storage-detail', okReply({ total: { total: 148, no_active: 24, active: '124' }, sub_terminal: ROWS }, { delayMs: 30 }));
    setup(<StockInfoPage />);
    expect(screen.getByText('库存详情')).toBeTruthy();
    expect(header()).toEqual(['-', '-', '-']);
    expect(spinning()).toBe(true);
    expect(await screen.findByText('王伟')).toBeTruthy();
    expect(header()).toEqual(['148', '24', '124']);
    for (const title of ['代理商名称', '总计']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('22')).toBeTruthy();
    expect(screen.getByText('26')).toBeTruthy();
    // The header is filled by now, so the three dashes left are those of 李芳: activated, not
    // activated and total.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(backend.requestsTo('terminal/storage-detail', 'GET').map((r) => r.query)).toEqual([{}]);
  });

  it('shows the header over a blank table for no partners', async () => {
    await open(okReply({ total: { total: 0, no_active: 0, active: 0 }, sub_terminal: [] }));
    expect(header()).toEqual(['0', '0', '0']);
    expect(screen.getByText('代理商名称')).toBeTruthy();
    expect(spinning()).toBe(false);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  it('keeps "-" and the indicator for a successful reply without "data"', async () => {
    await open(okReply());
    expect(header()).toEqual(['-', '-', '-']);
    expect(spinning()).toBe(true);
  });

  it.each<[string, ApiReply, string]>([
    ['a refusal', { body: { status: 1, message: '暂无权限' } }, '暂无权限'],
    ['a transport failure', { httpStatus: 500, body: {} }, '请求异常'],
  ])('toasts %s and keeps "-" and the indicator', async (_, reply, text) => {
    await open(reply);
    expect(screen.getByText(text)).toBeTruthy();
    expect(header()).toEqual(['-', '-', '-']);
    expect(spinning()).toBe(true);
  });

  it('opens the activations of the partner tapped with its "user_id" as it came; the header opens nothing', async () => {
    const { screenNames } = await open(okReply({ total: {}, sub_terminal: ROWS }));
    fireEvent.press(screen.getByText('终端总计'));
    await flush();
    // The header has the same look of figures over labels as the rows, but it has no press
    // handler, so no screen is added.
    expect(screenNames()).toEqual(['Test']);
    fireEvent.press(screen.getByText('王伟'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'ActiveDevicePage']);
    // The number 20001 of the row arrives as the text "20001", since it travels in the query
    // string. Other query values are left open by toMatchObject.
    expect(backend.requestsTo('terminal/active', 'GET')[0].query).toMatchObject({ user_id: '20001' });
  });
});
