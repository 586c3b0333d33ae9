// A terminal purchase in the browser: from the home grid's catalogue to a product's detail, its
// share sheet, and the pay page, where an address is picked, the quantity raised and the order
// placed with the balance and then with Alipay (which the preview pays: the back end signs every
// new order so).
import type { Page } from 'playwright-core';
import { expectText, eventually, screenshot, setupE2e, visibleText } from './harness';

const e2e = setupE2e();

async function openProduct(): Promise<Page> {
  const page = await e2e.openSignedIn();
  await visibleText(page, '产品采购').click();
  await visibleText(page, '星云 E20 电签版').click();
  await expectText(page, '产品详情');
  await expectText(page, '产品亮点');
  return page;
}

/** The box and the tiling of the address card's lower edge, once its picture has loaded. */
async function addressEdge(page: Page) {
  return page.evaluate(() => {
    const tiles = [...document.querySelectorAll('div')].filter((d) => getComputedStyle(d).backgroundImage.includes('line_address_bottom'));
    const visible = tiles.filter((d) => d.getBoundingClientRect().width > 0);
    if (visible.length !== 1) return undefined;
    const box = visible[0].getBoundingClientRect();
    const style = getComputedStyle(visible[0]);
    if (style.backgroundSize === 'auto') return undefined;
    return { height: Math.round(box.height), width: Math.round(box.width), repeat: style.backgroundRepeat, tile: style.backgroundSize };
  });
}

describe('terminal purchase', () => {
  it('shows a product and shares its page with the invitation code', async () => {
    const page = await openProduct();
    await expectText(page, '￥99.00');
    await screenshot(page, 'purchase-product-detail');
    expect((await e2e.requests('pos/info', 'GET')).map((r) => r.query)).toEqual([{ id: '1002' }]);

    const asked = (await e2e.requests('user/center', 'GET')).length;
    const shared = page.waitForEvent('console', (m) => m.text().includes('[wechat] shareWebPage'));
    await page.getByLabel('分享').filter({ visible: true }).first().click();
    await visibleText(page, '微信好友').click();
    const line = (await shared).text();
    expect(line).toContain(`webpageUrl=${e2e.url}/buyProductDetail?id=1002&p=TK6R8Q`);
    expect(line).toContain('title=星云 E20 电签版');
    await screenshot(page, 'purchase-share-sheet');
    // the code is asked for at the share itself
    expect(await e2e.requests('user/center', 'GET')).toHaveLength(asked + 1);
  });

  it('buys with the balance and then through Alipay, with the address picked and three terminals', async () => {
    const page = await openProduct();
    await visibleText(page, '立即购买').click();
    await expectText(page, '支付订单');
    await expectText(page, '姓名：李明远');
    await expectText(page, '总金额：￥99.0', { exact: false });
    // the address card's lower edge: the 80 x 8 picture repeated across the card at its own size
    const edge = await eventually(() => addressEdge(page));
    expect(edge).toEqual({ height: 8, width: page.viewportSize()!.width, repeat: 'repeat', tile: '80px 8px' });

    await visibleText(page, '姓名：李明远').click();
    await expectText(page, '地址管理');
    await visibleText(page, '姓名：王晓雯').click();
    await expectText(page, '支付订单');
    await expectText(page, '姓名：王晓雯');

    const plus = page.getByLabel('增加').filter({ visible: true }).first();
    await plus.click();
    await plus.click();
    await expectText(page, '总金额：￥297.0', { exact: false });
    await visibleText(page, '余额').click();
    await screenshot(page, 'purchase-pay-page');
    await visibleText(page, '立即购买').click();
    await expectText(page, '支付成功，我们将尽快为您发货');

    const paid = page.waitForEvent('console', (m) => m.text().includes('支付宝支付结果'));
    await visibleText(page, '支付宝').click();
    await visibleText(page, '立即购买').click();
    expect((await paid).text()).toContain('9000');
    const sent = await eventually(async () => {
      const orders = await e2e.requests('pos/order', 'POST');
      return orders.length === 2 ? orders.map((r) => r.body) : undefined;
    });
    expect(sent).toEqual([
      { num: 3, pay_type: 1, pay_way: 3, id: 1002, address_id: 3202 },
      { num: 3, pay_type: 1, pay_way: 1, id: 1002, address_id: 3202 },
    ]);
    await expectText(page, '支付订单');
  });
});
