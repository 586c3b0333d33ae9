// The points road: a goods card of the mall opens its detail, 立即兑换 the redemption, where the
// partner picks an address and a pay way and confirms; the point orders of 我的 then list the new
// order, which opens its detail.
import type { Page } from 'playwright-core';
import { eventually, expectNoText, expectText, liveData, ok, screenshot, settled, setupE2e, visibleLabel, visibleText } from './harness';

const e2e = setupE2e();

async function openGoods(): Promise<Page> {
  const page = await e2e.openSignedIn();
  await page.getByText('商城', { exact: true }).click();
  await expectText(page, '积分商城');
  await visibleText(page, '不锈钢保温杯').click();
  await expectText(page, '商品详情');
  await expectText(page, '兑换须知');
  return page;
}

describe('points mall road', () => {
  it('redeems a good with points, then finds the order among the point orders', async () => {
    const page = await openGoods();
    await expectText(page, '800  积分');
    await screenshot(page, 'points-goods-detail');

    // the goods detail has slid in (and 我的 has reloaded under it): what goes out now is the redemption's
    await settled(page);
    const sent: string[] = [];
    page.on('request', (r) => sent.push(new URL(r.url()).pathname));
    await visibleText(page, '立即兑换').click();
    await expectText(page, '积分(2680分)');
    await expectText(page, '姓名：李明远');
    // in the order the screen sends them; the back end may log them the other way round, as each
    // travels on a connection of its own
    expect(sent.filter((p) => p === '/v1/user/info' || p === '/v1/address/list')).toEqual(['/v1/user/info', '/v1/address/list']);
    // another address from the list
    await visibleText(page, '姓名：李明远').click();
    await expectText(page, '添加地址');
    await visibleText(page, '姓名：王晓雯').click();
    await visibleText(page, '姓名：王晓雯').waitFor();
    await expectNoText(page, '添加地址');
    await visibleLabel(page, '积分(2680分)').click();
    await screenshot(page, 'points-redemption');

    await visibleText(page, '立即兑换').click();
    await expectText(page, '消耗积分：800分');
    await screenshot(page, 'points-confirmation');
    await visibleText(page, '确认').click();
    await expectText(page, '兑换成功');
    await expectText(page, '兑换须知');
    const placed = await e2e.requests('integral/order', 'POST');
    expect(placed.map((r) => r.body)).toEqual([{ address_id: 3202, id: 11001, pay_way: 4 }]);

    // the new order heads the point orders of 我的
    await visibleLabel(page, '返回').click();
    await page.getByText('我的', { exact: true }).click();
    await visibleText(page, '积分订单').click();
    await expectText(page, '待发货');
    const [first] = (await e2e.requests('integral/order', 'GET')).map((r) => r.query);
    expect(first).toEqual({ page: '1', size: '10' });
    await screenshot(page, 'points-orders');
    const placedId = liveData(e2e, 'GET integral/order', { page: '1', size: '10' }).data[0].id;
    expect(placedId).toMatch(/^JF\d{8}2024$/);
    await visibleText(page, `单号：${placedId}`).click();
    await expectText(page, '订单详情');
    await expectText(page, '地址：广东省广州市天河区天河路 385 号太古汇二座 27 楼前台');
    expect((await e2e.requests('integral/order-info')).map((r) => r.query)).toEqual([{ id: placedId }]);
    await screenshot(page, 'points-order-detail');
  });

  it('a success while the address list is open closes the list and the redemption, back to the goods detail', async () => {
    const page = await openGoods();
    await visibleText(page, '立即兑换').click();
    await expectText(page, '积分(2680分)');
    await expectText(page, '姓名：李明远');
    await visibleLabel(page, '积分(2680分)').click();
    await e2e.delay('POST integral/order', 1500);
    await visibleText(page, '立即兑换').click();
    await visibleText(page, '确认').click();
    await eventually(async () => ((await e2e.requests('integral/order', 'POST')).length === 1 ? true : undefined));
    // the address list, opened while the order is on its way
    await visibleText(page, '姓名：李明远').click();
    await expectText(page, '添加地址');
    await expectText(page, '兑换成功');
    await expectNoText(page, '添加地址');
    await expectNoText(page, '积分订单');
    await expectText(page, '兑换须知');
    await screenshot(page, 'points-redeemed-over-address-list');
    // the goods detail's 立即兑换 opens a new redemption: nothing else was redeemed
    expect(await e2e.requests('integral/order', 'POST')).toHaveLength(1);
  });

  it('hands an Alipay order to the payment, which the preview pays: 支付成功, back to the goods detail, and the order awaits shipment', async () => {
    const page = await openGoods();
    await visibleText(page, '立即兑换').click();
    await expectText(page, '姓名：李明远');
    await visibleText(page, '立即兑换').click();
    await visibleText(page, '确认').click();
    await expectText(page, '支付成功');
    await expectText(page, '兑换须知');
    await expectNoText(page, '积分(2680分)');
    const placed = await e2e.requests('integral/order', 'POST');
    expect(placed.map((r) => r.body)).toEqual([{ address_id: 3201, id: 11001, pay_way: 1 }]);
    expect(liveData(e2e, 'GET integral/order', { page: '1', size: '10' }).data[0]).toMatchObject({ goods_name: '不锈钢保温杯', status_name: '待发货' });
  });

  it('stays on the redemption with 支付失败 when the payment is cancelled', async () => {
    // an order text the preview's payment stand-in does not pay
    await e2e.override('POST integral/order', ok('app_id=2021004118634512&method=alipay.trade.app.pay&sign=sample'));
    const page = await openGoods();
    await visibleText(page, '立即兑换').click();
    await expectText(page, '姓名：李明远');
    await visibleText(page, '立即兑换').click();
    await visibleText(page, '确认').click();
    await expectText(page, '支付失败');
    await expectText(page, '积分(2680分)');
  });
});
