// Purchase orders in the browser: the 我的 tab's 采购订单, a shipped order confirmed as received in
// its detail (the list then reads 已完成), and an unpaid Alipay order paid again, which the preview
// ends as cancelled.
import type { Page } from 'playwright-core';
import { expectText, liveData, screenshot, setupE2e, tapBack, visibleText } from './harness';

const e2e = setupE2e();

/** The sample orders as the back end lists them, dated back from the day it made them. */
const sampleOrders = (): { order_number: string; status: number; pay_way: number }[] => liveData(e2e, 'GET pos/orders', { page: '1', size: '50' }).data;

async function openOrders(): Promise<Page> {
  const page = await e2e.openSignedIn();
  await visibleText(page, '我的').click();
  await visibleText(page, '采购订单').click();
  await expectText(page, `单号：${sampleOrders()[0].order_number}`);
  return page;
}

describe('purchase orders', () => {
  it('confirms the receipt of a shipped order, and the list shows it completed', async () => {
    const page = await openOrders();
    await expectText(page, '待收货');
    await screenshot(page, 'orders-list');
    const shipped = sampleOrders().find((o) => o.status === 3)!.order_number;
    await visibleText(page, `单号：${shipped}`).click();
    await expectText(page, '订单信息');
    await expectText(page, '姓名：王晓雯');
    await screenshot(page, 'orders-detail-shipped');
    await visibleText(page, '确认收货').click();
    await expectText(page, '确认收货成功');
    expect((await e2e.requests('pos/confirm', 'POST')).map((r) => r.body)).toEqual([{ id: 8099 }]);
    await tapBack(page);
    await expectText(page, `单号：${shipped}`);
    await expectText(page, '已完成');
    expect((await e2e.requests('pos/orders', 'GET')).map((r) => r.query.page)).toEqual(['1']);
  });

  it('pays an unpaid Alipay order again; the cancelled payment leaves it unpaid', async () => {
    const page = await openOrders();
    // the newer of the two unpaid Alipay orders, which the preview's payment stand-in cancels
    const unpaid = sampleOrders().find((o) => o.status === 1 && o.pay_way === 1)!.order_number;
    await visibleText(page, `单号：${unpaid}`).click();
    await expectText(page, '订单信息');
    const paid = page.waitForEvent('console', (m) => m.text().includes('[alipay] pay'));
    await visibleText(page, '去支付').click();
    await paid;
    await expectText(page, '支付失败');
    await expectText(page, '去支付');
    await screenshot(page, 'orders-detail-unpaid');
  });
});
