/*
 * Drives the merchant menu, its lists and the merchant details through the rendered screens,
 * against a sample backend that records requests. Tests press texts, flush the pending work, then
 * compare both what is on screen and which queries were sent. A single reply can be overridden to
 * try missing fields, empty data and failures. The toast spy and the request log are read as
 * complete lists, so an extra toast or request fails a test too.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setup, flush } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { scrollList } from '@/testing/listScroll';
import type { ApiReply } from '../../../../server/sample';
import { ToastUtils } from '@/utils/ToastUtils';
import { BusinessManagePage } from './BusinessManagePage';
import { BusinessInfoPage } from './BusinessInfoPage';
import { merchantCardView } from '@/api/business';

let toast: jest.SpyInstance;

const backend = setupSampleBackend();
beforeEach(() => {
  // Failure tests compare the spy's full call list, so it is taken up again before each test.
  toast = jest.spyOn(ToastUtils, 'showToast');
});

/**
 * Evaluated on each call, so it gives the queries sent up to that moment, in order; numbers appear
 * as text, such as page "1".
 */
const listQueries = () => backend.requestsTo('merchant/list', 'GET').map((r) => r.query);

/**
 * The flush lets the first list request be answered before the caller looks at the screen.
 */
async function openClass(title: string) {
  const utils = setup(<BusinessManagePage />);
  fireEvent.press(screen.getByText(title));
  await flush();
  return utils;
}

describe('BusinessManagePage', () => {
  it('shows the four classes with their rules, in order', () => {
    setup(<BusinessManagePage />);
    expect(screen.getByText('商户管理')).toBeTruthy();
    // The anchors keep out the page title and the subtitle "我发展的所有商户", which ends in the same
    // word; matches come in screen order.
    const titles = screen.getAllByText(/^(全部|优质|活跃|休眠)商户$/).map((t) => t.props.children);
    expect(titles).toEqual(['全部商户', '优质商户', '活跃商户', '休眠商户']);
    for (const text of ['我发展的所有商户', '本月交易>500元', '近30天交易笔数>2笔，交易额>100元', '入网>45天，连续无交易>45天']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['全部商户', '0'],
    ['优质商户', '1'],
    ['活跃商户', '2'],
    ['休眠商户', '3'],
  ])('%s opens its list asking type %s, page 1, 20 a page', async (title, type) => {
    const { stack } = await openClass(title);
    expect(stack()).toEqual(['Test', 'Page']);
    expect(listQueries()).toEqual([{ type, page: '1', size: '20' }]);
    // toEqual ignores the order of keys in an object, so the order type, page, size is checked on
    // the key array.
    expect(Object.keys(listQueries()[0])).toEqual(['type', 'page', 'size']);
  });

  it('lists the merchants of a class page by page, and a new opening starts again at page 1', async () => {
    const { stack } = await openClass('全部商户');
    expect(screen.getByText('鑫源便利店')).toBeTruthy();
    // waitFor repeats the scroll until page 2 has been asked for. Comparing the exact list also
    // means that repeated scrolling must not request page 2 twice.
    await waitFor(() => {
      scrollList(20);
      expect(listQueries().map((q) => q.page)).toEqual(['1', '2']);
    });
    expect(await screen.findByText('春风茶叶行')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('返回'));
    await flush();
    expect(stack()).toEqual(['Test']);
    fireEvent.press(screen.getByText('全部商户'));
    await flush();
    // The second opening gets a new HolderScope and so a new notifier: the third request is for
    // page 1, not page 3.
    expect(listQueries().map((q) => q.page)).toEqual(['1', '2', '1']);
  });

  it('shows a merchant without machine count or registration time with the labels alone', async () => {
    // The reply leaves out device_num and time. A string given to getByText must match the whole
    // text, so a label with "undefined" appended to it would not be found.
    backend.override('GET merchant/list', okReply({ data: [{ id: 9, name: '无名小店', phone: '13900000009' }] }));
    await openClass('全部商户');
    expect(screen.getByText('无名小店')).toBeTruthy();
    expect(screen.getByText('13900000009')).toBeTruthy();
    expect(screen.getByText('机器数量：')).toBeTruthy();
    expect(screen.getByText('注册时间:')).toBeTruthy();
  });

  it('opens the tapped merchant with its card and its terminals', async () => {
    await openClass('全部商户');
    fireEvent.press(screen.getByText('老街坊面馆'));
    await flush();
    expect(screen.getByText('商户详情')).toBeTruthy();
    expect(backend.requestsTo('merchant/info')[0].query).toEqual({ id: '1002' });
    expect(screen.getByText('当前机型')).toBeTruthy();
    expect(screen.getByText('老街坊面馆')).toBeTruthy();
    expect(screen.getByText('机器数量：')).toBeTruthy();
    expect(screen.getByText('SN码XY10020001')).toBeTruthy();
    expect(screen.getByText('终端号T00010021')).toBeTruthy();
    // One date for each of the two terminals; the closing anchor rules out a time of day after it.
    expect(screen.getAllByText(/^时间\d{4}-\d{2}-\d{2}$/)).toHaveLength(2);
  });
});

describe('BusinessInfoPage', () => {
  // Raw backend shape; the tests pass it through merchantCardView because the page takes the
  // converted merchant.
  const merchant = { id: 15, name: '东门小卖部', phone: '13900000001', device_num: 2, time: '2025-03-01 10:00:00' };

  it.each<[string, ApiReply]>([
    ['no terminal list', okReply({ id: 15 })],
    ['an empty terminal list', okReply({ terminal: [] })],
    ['no data object', okReply('无')],
  ])('shows 暂无数据 under the card for %s', async (_, reply) => {
    backend.override('GET merchant/info', reply);
    setup(<BusinessInfoPage merchant={merchantCardView(merchant)} />);
    await flush();
    expect(screen.getByText('东门小卖部')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // An empty result counts as loaded, so the spinner has to give way to the empty text.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  // A refusal shows the backend's own message, while an HTTP error shows the general text.
  it.each<[string, ApiReply, string]>([
    ['a failure status', { body: { status: 1, message: '商户不存在' } }, '商户不存在'],
    ['a transport failure', { httpStatus: 502, body: {} }, '请求异常'],
  ])('keeps the spinner and toasts once on %s', async (_, reply, text) => {
    backend.override('GET merchant/info', reply);
    setup(<BusinessInfoPage merchant={merchantCardView(merchant)} />);
    await flush();
    expect(toast.mock.calls).toEqual([[text]]);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByText('暂无数据')).toBeNull();
    // One request in total: a failed load is not repeated by itself.
    expect(backend.requestsTo('merchant/info')).toHaveLength(1);
  });

  it("sends the merchant's id as it came", async () => {
    // A conversion to a number would turn "0015" into "15" and ask for a different id.
    setup(<BusinessInfoPage merchant={merchantCardView({ ...merchant, id: '0015' })} />);
    await flush();
    expect(backend.requestsTo('merchant/info')[0].query).toEqual({ id: '0015' });
  });
});
