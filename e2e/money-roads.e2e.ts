// The demo's money roads, each to the record that follows it: a withdrawal, a terminal bought and a
// good redeemed with the balance take their amounts off the balance of 我的, and 收益记录 then
// opens on their row (the withdrawal also heads 提现记录).
import type { Page } from 'playwright-core';
import { expectNoText, expectText, liveData, screenshot, setupE2e, tapBack, visibleLabel, visibleText } from './harness';

/**
 * Each test spends from the balance on the screens, checks what is left on 我的, and hands over to
 * expectNewestRecord, which compares the top row of 收益记录 with the back end's own newest record.
 * The expected balances are fixed sums, so each test relies on starting from 12860.50. openMe
 * needs the tab bar in view, so pushed screens are closed before it is called.
 */
const e2e = setupE2e();

async function openMe(page: Page): Promise<void> {
  await visibleText(page, '我的').click();
  await expectText(page, '收益流水');
}

/** Opens 收益记录 from 我的; its first row is the newest record, with `mark` and `change`. */
async function expectNewestRecord(page: Page, mark: string, change: string, toast: string, name: string): Promise<void> {
  await visibleText(page, '收益流水').click();
  await expectText(page, '收益记录');
  // The id and time are made when the order is placed, so they are read from the back end's data
  // here instead of being written into the test.
  const [newest] = liveData(e2e, 'GET user/trade', { page: '1', size: '20', type: '' }).data;
  expect(newest).toMatchObject({ mark, change });
  await expectText(page, mark);
  await expectText(page, `${change}元`);
  // The first visible serial number must be the newest id: a record that is merely somewhere in
  // the list would not pass.
  await expect(page.getByText(/^流水号：/).filter({ visible: true }).first().textContent()).resolves.toBe(`流水号：${newest.id}`);
  await expectText(page, newest.time);
  // The success toast may outlast the change of screen; waiting for it to go keeps it out of the
  // screenshot.
  await expectNoText(page, toast);
  await screenshot(page, name);
}

describe('money roads of the demo', () => {
  it('a withdrawal shows in 收益记录 and heads 提现记录, at the same time', async () => {
    const page = await e2e.openSignedIn();
    await openMe(page);
    await visibleText(page, '提现').click();
    await expectText(page, '可用余额： 12860.50元');
    await visibleLabel(page, '提现金额').fill('300');
    await screenshot(page, 'money-withdraw');
    await visibleText(page, '提交审核').click();
    await expectText(page, '已提交申请');
    // 12860.50 less the 300 withdrawn leaves 12560.50, shown before the records are opened.
    await expectText(page, '￥12560.50');

    await expectNewestRecord(page, '余额提现至招商银行(1024)', '-300.00', '已提交申请', 'money-withdraw-income-records');
    // Read after the withdrawal, so the first entry is the new request, whose number and time the
    // history screen must repeat.
    const [request] = liveData(e2e, 'GET withdraw/history', { page: '1', size: '10' }).data;
    // expectNewestRecord ends on 收益记录, so one step back is needed to reach 提现 on 我的 again.
    await tapBack(page);
    await visibleText(page, '提现').click();
    await visibleText(page, '提现记录').click();
    await expectText(page, '300.00');
    await expectText(page, request.order_number);
    await expectText(page, request.apply_time);
    await expectText(page, '审核中');
    await expectNoText(page, '已提交申请');
    await screenshot(page, 'money-withdraw-history');
  });

  it('a terminal bought with the balance shows in 收益记录 at its catalogue price', async () => {
    const page = await e2e.openSignedIn();
    await visibleText(page, '产品采购').click();
    await visibleText(page, '星云 E20 电签版').click();
    await expectText(page, '￥99.00');
    await visibleText(page, '立即购买').click();
    await expectText(page, '支付订单');
    // The balance has to be picked before the second 立即购买, which pays; the first one only opened
    // the payment screen.
    await visibleText(page, '余额').click();
    await screenshot(page, 'money-buy-by-balance');
    await visibleText(page, '立即购买').click();
    await expectText(page, '支付成功，我们将尽快为您发货');

    // Three screens are left one by one, and each one's text is awaited before the next tap back,
    // so that two taps do not fall on the same screen.
    for (const screen of ['产品详情', '产品采购', '首页']) {
      await tapBack(page);
      await expectText(page, screen);
    }
    await openMe(page);
    // 12860.50 less the catalogue price of 99.00 is 12761.50.
    await expectText(page, '￥12761.50');
    await expectNewestRecord(page, '采购 星云 E20 电签版 ×1', '-99.00', '支付成功，我们将尽快为您发货', 'money-buy-by-balance-income-records');
  });

  it('a good redeemed with the balance shows in 收益记录 at its market price', async () => {
    const page = await e2e.openSignedIn();
    await visibleText(page, '商城').click();
    await visibleText(page, '不锈钢保温杯').click();
    await expectText(page, '兑换须知');
    await visibleText(page, '立即兑换').click();
    await expectText(page, '姓名：李明远');
    await visibleLabel(page, '余额').click();
    // On the redemption this button opens the confirmation; the order goes out with 确认.
    await visibleText(page, '立即兑换').click();
    await expectText(page, '消耗积分：800分');
    await screenshot(page, 'money-redeem-by-balance');
    await visibleText(page, '确认').click();
    await expectText(page, '兑换成功');
    // The goods detail is showing again, so the redemption has closed by itself and a single step
    // back reaches the mall.
    await expectText(page, '兑换须知');

    await tapBack(page);
    await expectText(page, '积分商城');
    await openMe(page);
    // The confirmation names 800 points, yet paying by balance takes 40.00 in money: 12860.50
    // becomes 12820.50.
    await expectText(page, '￥12820.50');
    await expectNewestRecord(page, '积分商城兑换 不锈钢保温杯', '-40.00', '兑换成功', 'money-redeem-by-balance-income-records');
  });
});
