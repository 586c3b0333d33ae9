/*
 * Runs the goods detail against the sample backend: how it is reached from the mall, what it draws
 * from "integral/info", and when 立即兑换 refuses. Replies are overridden before setup, because the
 * page asks as soon as it opens, and flush lets an undelayed reply land before the screen is read.
 */
import { redeemGoodsView } from '@/api/point';
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { setup, flush } from '@/testing/setup';
import { setupSampleBackend } from '@/testing/sampleBackend';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { PointNotifier } from '@/model/notifier/PointNotifier';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ApiReply } from '../../../server/sample';
import { fail, ok } from '../../../server/sample/util';
import { PointPage } from './PointPage';
import { PointGoodsInfoPage } from './PointGoodsInfoPage';

const backend = setupSampleBackend();
let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(ToastUtils, 'showToast');
});
/**
 * ROW and INFO differ in name and points (不锈钢保温杯 at 800, 双层真空保温杯 at 1200), so a text on the screen
 * tells whether it came from the list row or from the detail reply.
 */
const ROW = { id: 7001, name: '不锈钢保温杯', integral: '800', poster: 'https://img.example.com/cup.png' };
const IMAGES = ['https://img.example.com/1.png', 'https://img.example.com/2.png', 'https://img.example.com/3.png'];
/**
 * Of this content only 容量500ml may show; the tags and the source of the script must not.
 */
const INFO = { integral: '1200', goods_name: '双层真空保温杯', content: '<p>容量<b>500ml</b><script>document.title="x"</script></p>' };

const carousel = () => screen.UNSAFE_queryAllByType(Carousel);
const redeem = () => fireEvent.press(screen.getByText('立即兑换'));

describe('PointGoodsInfoPage', () => {
  it('opens from a goods card of the mall and asks for that goods item', async () => {
    const { screenNames } = setup(
      <HolderScope value={new PointNotifier()}>
        <PointPage />
      </HolderScope>,
    );
    fireEvent.press(await screen.findByText('不锈钢保温杯'));
    await flush();
    expect(screenNames()).toEqual(['Test', 'PointGoodsInfoPage']);
    expect(screen.getByText('商品详情')).toBeTruthy();
    // The query is compared as text, hence '11001', and the single entry proves that opening the
    // page asks once.
    expect(backend.requestsTo('integral/info').map((r) => r.query)).toEqual([{ id: '11001' }]);
    expect(await screen.findByText('兑换须知')).toBeTruthy();
  });

  it('shows the pictures in a turning, looping carousel over the price, name and description', async () => {
    backend.override('GET integral/info', ok({ images: IMAGES, info: INFO }));
    setup(<PointGoodsInfoPage goods={redeemGoodsView(ROW)} />);
    await flush();
    const [pictures] = carousel();
    expect(pictures.props).toMatchObject({ data: IMAGES, loop: true, autoplay: true, autoplayInterval: 3000, animation: { duration: 2000 } });
    expect(screen.getByText('1200  积分')).toBeTruthy();
    expect(screen.getByText('双层真空保温杯')).toBeTruthy();
    expect(screen.getByText('详情')).toBeTruthy();
    expect(within(screen.getByTestId('goods-description')).getByText('容量500ml')).toBeTruthy();
    expect(screen.queryByText(/<p>|<b>|document\.title/)).toBeNull();
  });

  it('has no carousel without pictures and still shows the texts; no content leaves the description empty', async () => {
    // The points are a number here and a string in INFO; both forms must print with the same unit.
    backend.override('GET integral/info', ok({ info: { integral: 300, goods_name: '签字笔' } }));
    setup(<PointGoodsInfoPage goods={redeemGoodsView(ROW)} />);
    await flush();
    expect(carousel()).toHaveLength(0);
    expect(screen.getByText('300  积分')).toBeTruthy();
    expect(screen.getByText('签字笔')).toBeTruthy();
    expect(screen.getByText('详情')).toBeTruthy();
    // The pattern matches a text with at least one visible character, so empty or blank Text
    // elements are still allowed.
    expect(within(screen.getByTestId('goods-description')).queryAllByText(/\S/)).toHaveLength(0);
  });

  // Each case leaves the page without info by another route, and the third column lists what was
  // toasted before the press. The transport failure toasts by itself, while the failure status
  // stays silent, so 商品已下架 is not expected.
  it.each<[string, ApiReply, string[]]>([
    ['before the reply', { ...ok({ images: IMAGES, info: INFO }), delayMs: 200 }, []],
    ['after a failure status', fail('商品已下架'), []],
    ['after a transport failure', { httpStatus: 500, body: {} }, ['请求异常']],
    ['after a reply without info', ok({ images: IMAGES }), []],
  ])('"立即兑换" %s answers "未获取到商品信息" and opens nothing', async (_, reply, before) => {
    backend.override('GET integral/info', reply);
    const { screenNames } = setup(<PointGoodsInfoPage goods={redeemGoodsView(ROW)} />);
    // With the 200 ms delay this wait is skipped, so the press falls while the request is still
    // under way.
    if (!reply.delayMs) await flush();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(before);
    redeem();
    await flush();
    expect(toast).toHaveBeenLastCalledWith('未获取到商品信息');
    expect(screenNames()).toEqual(['Test']);
    expect(screen.queryByText('双层真空保温杯')).toBeNull();
  });
});
