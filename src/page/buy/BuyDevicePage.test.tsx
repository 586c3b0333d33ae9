/*
 * Drives the catalogue screen against a fake backend with a signed-in user. Each test can replace
 * the reply for "pos/category" or "pos/list" before rendering, then reads both the screen and the
 * recorded requests. The requests matter as much as the texts: they show that a category's
 * products are fetched when its tab is first opened and not again afterwards. The failure cases
 * pin down what stays on screen when the categories never arrive.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { FakeBackend, installFakeBackend } from '@/testing/fakeBackend';
import { ApiReply } from '../../../server/sample';
import { BuyDevicePage } from './BuyDevicePage';

let backend: FakeBackend;

beforeEach(async () => {
  backend = installFakeBackend();
  await backend.signIn();
});
afterEach(() => backend.uninstall());


/**
 * Wraps data in the server's envelope with status 0, which counts as success; the refusal case
 * below uses status 1 instead.
 */
const okReply = (data: unknown): ApiReply => ({ body: { status: 0, message: '成功', data } });
/**
 * Queries of the list requests in the order sent, so a comparison with toEqual also catches an
 * extra or repeated request.
 */
const listQueries = () => backend.requestsTo('pos/list', 'GET').map((r) => r.query);
/**
 * A tab that was opened and left stays mounted but hidden, and the default queries skip hidden
 * elements.
 */
const hidden = { includeHiddenElements: true };

describe('BuyDevicePage', () => {
  it('shows a spinner until the categories arrive, then one tab each and the first tab\'s products', async () => {
    // The delay leaves time to see the spinner, and the ids come once as a number and once as a
    // string because both forms must give a tab.
    backend.override('GET pos/category', { ...okReply([{ id: 1, name: '电签POS' }, { id: '2', name: '智能POS' }]), delayMs: 30 });
    setup(<BuyDevicePage />);
    expect(screen.getByText('产品采购')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(2));
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
    expect(await screen.findByText('星云 E10 电签版')).toBeTruthy();
    expect(screen.getAllByText('￥99.00').length).toBeGreaterThan(0);
    // Only category 1 has been asked for: the second tab exists but has not been opened.
    expect(listQueries()).toEqual([{ page: '1', size: '10', category: '1' }]);
    expect(backend.requestsTo('pos/category')[0].query).toEqual({});
  });

  it('builds a tab\'s list when first opened and keeps it, without asking again', async () => {
    setup(<BuyDevicePage />);
    await screen.findByText('星云 E10 电签版');
    fireEvent.press(screen.getByText('智能POS'));
    expect(await screen.findByText('星云 S8 智能终端')).toBeTruthy();
    fireEvent.press(screen.getByText('电签POS'));
    fireEvent.press(screen.getByText('智能POS'));
    fireEvent.press(screen.getByText('电签POS'));
    // Gives a repeated request the chance to be sent, so that the exact list of queries below
    // would expose it.
    await flush();
    expect(screen.getByText('星云 E10 电签版')).toBeTruthy();
    expect(screen.getAllByText('星云 S8 智能终端', hidden).length).toBeGreaterThan(0);
    expect(listQueries()).toEqual([
      { page: '1', size: '10', category: '1' },
      { page: '1', size: '10', category: '2' },
    ]);
  });

  it('shows "暂无数据哦" under a category without products', async () => {
    setup(<BuyDevicePage />);
    await screen.findByText('星云 E10 电签版');
    fireEvent.press(screen.getByText('配件耗材'));
    expect(await screen.findByText('暂无数据哦')).toBeTruthy();
  });

  it.each<[string, ApiReply]>([
    ['an empty list', okReply([])],
    ['no data', okReply(undefined)],
  ])('draws the tab bar without tabs and no list for %s', async (_, reply) => {
    backend.override('GET pos/category', reply);
    setup(<BuyDevicePage />);
    await flush();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // Without a category there is nothing to ask products for.
    expect(listQueries()).toHaveLength(0);
  });

  it.each<[string, ApiReply, string | null]>([
    ['a failure status, silently', { body: { status: 1, message: '分类维护中' } }, null],
    ['a transport failure, with a toast', { httpStatus: 500, body: {} }, '产品分类加载失败'],
  ])('keeps its spinner on %s', async (_, reply, toast) => {
    backend.override('GET pos/category', reply);
    setup(<BuyDevicePage />);
    await flush();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length).toBeGreaterThan(0);
    // The server's own message is not shown for a refusal.
    expect(screen.queryByText('分类维护中')).toBeNull();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(listQueries()).toHaveLength(0);
  });

  it('shows empty lines for a product without name, price or delivery note', async () => {
    backend.override('GET pos/category', okReply([{ id: 9, name: '新品' }]));
    // The rows sit in a "data" array inside the envelope's data, and this one carries nothing but
    // its id.
    backend.override('GET pos/list', okReply({ data: [{ id: 1 }] }));
    setup(<BuyDevicePage />);
    // The exact match on the currency sign alone proves that the price is blank, not "undefined"
    // or "null".
    expect(await screen.findByText('￥')).toBeTruthy();
  });
});
