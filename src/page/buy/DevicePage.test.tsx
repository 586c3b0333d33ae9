/*
 * Tests the product detail screen from opening to buying and sharing, with the backend, the file
 * system, the image tool and the WeChat SDK all replaced by recording fakes. The first group
 * covers what is shown before, after and without the detail reply, and what the buy button does in
 * each state. The second group follows a share from the tap through the invitation code request to
 * the link handed to WeChat. Shared fakes keep state between tests, so they are reset before each
 * one.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { setup, flush } from '@/testing/setup';
import { okReply, setupSampleBackend } from '@/testing/sampleBackend';
import { Config } from '@/config';
import { UserManager } from '@/model/UserManager';
import { recordingWechat as wx } from '@/testing/recordingSdk';
import { ToastUtils } from '@/utils/ToastUtils';
import { JPEG_MAGIC, bytesOf, manipulator, memoryFs } from '@/utils/share/testing/nativeFakes';
import type { ApiReply } from '../../../server/sample';
import { fail, ok } from '../../../server/sample/util';
import { BuyDevicePage } from './BuyDevicePage';
import { productView } from '@/api/buy';
import { DevicePage, INVITE_FAILED } from './DevicePage';

// Jest hoists these mocks above the imports, so the factories cannot use imported names and fetch
// the fakes with requireActual themselves.
jest.mock('expo-file-system', () => jest.requireActual('@/utils/share/testing/nativeFakes').fileSystemModule);
jest.mock('expo-image-manipulator', () => jest.requireActual('@/utils/share/testing/nativeFakes').imageManipulatorModule);
jest.mock('@/platform/sdk', () => jest.requireActual('@/testing/recordingSdk').recordingSdk);

const backend = setupSampleBackend();
let toast: jest.SpyInstance;

// The toast spy has no replacement implementation, so the real toast still appears on screen while
// its calls are counted.
beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
  memoryFs.reset();
  manipulator.reset();
  // Emptied in place, because the recorder keeps writing to this same array.
  wx.calls.length = 0;
  // Answers any download with JPEG bytes, which lets sharing process a thumbnail without a
  // network. Only the status and arrayBuffer are provided, hence the cast.
  global.fetch = jest.fn(async () => ({ status: 200, arrayBuffer: async () => bytesOf(JPEG_MAGIC, 3000, 1).buffer })) as unknown as typeof fetch;
});
const ROW = { id: 7, goods_name: '星云 E10 电签版', price: '99.00', express_desc: '包邮 · 48小时内发货', poster: 'https://img.example.com/e10.png' };
const IMAGES = ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'];
/**
 * Price and name differ from ROW on purpose: "199.00" on screen can only come from the detail,
 * "99.00" only from the catalogue row.
 */
const DETAIL = {
  images: IMAGES,
  price: '199.00',
  goods_name: '星云 E10 电签版（标准款）',
  express: '顺丰包邮',
  content: '<p>支持<b>闪付</b><script>document.title="x"</script></p>',
};

const toasts = () => toast.mock.calls.map((c) => c[0]);
const share = () => fireEvent.press(screen.getByLabelText('分享'));
const carousel = () => screen.UNSAFE_queryAllByType(Carousel);

/**
 * Returns after the detail reply has been handled. A test that needs the moment before it calls
 * setup directly.
 */
async function open(row: Record<string, unknown> = ROW) {
  const utils = setup(<DevicePage product={productView(row)} />);
  await flush();
  return utils;
}

describe('DevicePage', () => {
  it('opens from a catalogue row with that row and asks for its detail', async () => {
    const { screenNames } = setup(<BuyDevicePage />);
    fireEvent.press(await screen.findByText('星云 E20 电签版'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'DevicePage']);
    expect(screen.getByText('产品详情')).toBeTruthy();
    // The exact list shows that the detail is asked for once, with the id of the tapped row.
    expect(backend.requestsTo('pos/info').map((r) => r.query)).toEqual([{ id: '1002' }]);
    expect(await screen.findByText('产品亮点')).toBeTruthy();
  });

  it('shows the pictures in a turning carousel over the price, name, delivery note and description', async () => {
    backend.override('GET pos/info', ok(DETAIL));
    await open();
    expect(carousel()[0].props).toMatchObject({ data: IMAGES, loop: true, autoplay: true, autoplayInterval: 3000, animation: { duration: 2000 } });
    expect(screen.getByText('￥199.00')).toBeTruthy();
    expect(screen.getByText('星云 E10 电签版（标准款）')).toBeTruthy();
    expect(screen.getByText('顺丰包邮')).toBeTruthy();
    // The bold tag splits the HTML into two pieces, yet the description must read as one text.
    expect(within(screen.getByTestId('device-description')).getByText('支持闪付')).toBeTruthy();
    // Neither raw tags nor the script's source may turn up as visible text.
    expect(screen.queryByText(/<p>|document\.title/)).toBeNull();
  });

  // The last column lists the toasts expected while loading: a refusal gives none, a transport
  // failure gives the general one.
  it.each<[string, ApiReply, string[]]>([
    ['a failure status', fail('商品已下架'), []],
    ['a transport failure', { httpStatus: 500, body: {} }, ['请求异常']],
  ])('stays empty after %s, and "立即购买" answers "未获取到商品信息"', async (_, reply, shown) => {
    backend.override('GET pos/info', reply);
    const { screenNames } = await open();
    expect(toasts()).toEqual(shown);
    expect(carousel()).toHaveLength(0);
    // The price stays blank until a detail is found; the row's "99.00" is not used in its place.
    expect(screen.getByText('￥')).toBeTruthy();
    fireEvent.press(screen.getByText('立即购买'));
    await flush();
    expect(toast).toHaveBeenLastCalledWith('未获取到商品信息');
    expect(screenNames()).toEqual(['Test']);
  });

  it('a detail without pictures leaves the carousel empty', async () => {
    // Missing pictures do not make the detail count as not found, so the price is still shown.
    backend.override('GET pos/info', ok({ ...DETAIL, images: undefined }));
    await open();
    expect(carousel()).toHaveLength(0);
    expect(screen.getByText('￥199.00')).toBeTruthy();
  });

  it('"立即购买" before the detail opens nothing; after it, the pay page with a fresh address state', async () => {
    // The delay guarantees that the first tap on the buy button comes before the reply.
    backend.override('GET pos/info', { ...ok(DETAIL), delayMs: 100 });
    const { screenNames } = setup(<DevicePage product={productView(ROW)} />);
    fireEvent.press(screen.getByText('立即购买'));
    expect(toast).toHaveBeenLastCalledWith('未获取到商品信息');
    // Waits until the delayed reply is in, after which the same button must open the pay page.
    await backend.answered();
    fireEvent.press(screen.getByText('立即购买'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'PayPage']);
    expect(screen.getByText('支付订单')).toBeTruthy();
    // One piece at the detail's price of "199.00"; the total is printed with a single decimal.
    expect(screen.getByText('总金额：￥199.0')).toBeTruthy();
    // The address state created for this purchase loads its list once.
    expect(backend.requestsTo('address/list')).toHaveLength(1);
  });

  it('opens customer service', async () => {
    const { screenNames } = await open();
    fireEvent.press(screen.getByText('客服'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'ServePage']);
  });
});

describe('DevicePage share', () => {
  it('shares the product page with the invitation code, asking for the code at every share', async () => {
    // The ampersand in the id would split the query string if it were not encoded, so the link
    // must carry "E10%26S".
    const { navigationRef, screenNames } = await open({ ...ROW, id: 'E10&S' });
    share();
    await flush();
    expect(screenNames()).toEqual(['Test', 'ShareSheet']);
    fireEvent.press(screen.getByText('微信好友'));
    // The share reaches the SDK some time after the tap, so the test has to wait for it.
    await waitFor(() => expect(wx.shares()).toHaveLength(1));
    expect(wx.shares()[0]).toMatchObject({
      op: 'shareWebPage',
      scene: 0,
      webpageUrl: `${Config.webHost}/buyProductDetail?id=E10%26S&p=TK6R8Q`,
      title: '星云 E10 电签版',
      description: '包邮 · 48小时内发货',
      thumbUrl: 'https://img.example.com/e10.png',
    });

    // A code changed on the server is used at the next share.
    act(() => navigationRef.goBack());
    // Lets the sheet close before the next share is started.
    await flush();
    // The space in the new code must come out as "%20" in the second link.
    backend.override('GET user/center', ok({ invite_code: 'NEW 9' }));
    share();
    await flush();
    fireEvent.press(screen.getByText('朋友圈'));
    await waitFor(() => expect(wx.shares()).toHaveLength(2));
    expect(wx.shares()[1]).toMatchObject({ scene: 1, webpageUrl: `${Config.webHost}/buyProductDetail?id=E10%26S&p=NEW%209` });
    // Two shares, two requests: the code is not remembered from the first one.
    expect(backend.requestsTo('user/center').map((r) => r.query)).toEqual([{}, {}]);
  });

  it('asks for the code once for a burst of taps on "分享" and opens one sheet', async () => {
    const { screenNames } = await open();
    // The delay keeps the first request under way while the second tap arrives.
    backend.override('GET user/center', okReply({ invite_code: 'TK6R8Q' }, { delayMs: 50 }));
    share();
    share();
    await backend.answered();
    expect(backend.requestsTo('user/center')).toHaveLength(1);
    expect(screenNames()).toEqual(['Test', 'ShareSheet']);
  });

  // The last column is the number of code requests expected. It is 0 when signed out, because the
  // token is checked before anything is sent.
  it.each<[string, () => void | Promise<void>, number]>([
    ['nobody is signed in', () => UserManager.instance.setToken(null, null), 0],
    ['"user/center" refuses', () => backend.override('GET user/center', fail('服务繁忙')), 1],
    ['"user/center" fails', () => backend.override('GET user/center', { httpStatus: 502, body: {} }), 1],
    ['the reply has no invitation code', () => backend.override('GET user/center', ok({ auth_name: '李明远' })), 1],
    ['the invitation code is null', () => backend.override('GET user/center', ok({ invite_code: null })), 1],
  ])('toasts "获取邀请信息失败，请稍后重试" and opens no sheet when %s', async (_, arrange, asked) => {
    const { screenNames } = await open();
    // Runs after the page has loaded, so the condition affects only the share; await accepts both
    // a plain return and a promise.
    await arrange();
    share();
    await flush();
    // Exactly one toast, which also means that the general transport message is not shown on top
    // of this one.
    expect(toasts()).toEqual([INVITE_FAILED]);
    expect(screenNames()).toEqual(['Test']);
    expect(backend.requestsTo('user/center')).toHaveLength(asked);
  });

  // only an absent code fails: an empty one is still a code
  it.each<[string, unknown, string]>([
    ['an empty code', '', '&p='],
    ['a code of digits', 0, '&p=0'],
  ])('shares with %s', async (_, code, tail) => {
    // Both codes are falsy in JavaScript, so a plain truthiness test would wrongly treat them as
    // missing.
    backend.override('GET user/center', ok({ invite_code: code }));
    const { screenNames } = await open();
    share();
    await flush();
    expect(screenNames()).toEqual(['Test', 'ShareSheet']);
    fireEvent.press(screen.getByText('微信好友'));
    await waitFor(() => expect(wx.shares()).toHaveLength(1));
    // The numeric id 7 of ROW is turned into text for the link.
    expect(wx.shares()[0]).toMatchObject({ op: 'shareWebPage', webpageUrl: `${Config.webHost}/buyProductDetail?id=7${tail}` });
    expect(toasts()).toEqual([]);
  });
});
