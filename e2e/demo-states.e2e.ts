// The demo's sample data reaches every state from the app's own controls: the sample partner
// certified, a new account's certification under review ("审核中") that is approved by the next
// sign-in, a notice whose description is HTML, a second page of merchants, an Alipay payment that
// succeeds, and a newly registered account that signs in to its own, empty profile.
import type { Page } from 'playwright-core';
import { SAMPLE_SMS_CODE } from '../server/sample/login';
import { eventually, expectNoText, expectText, liveData, phoneField, sampleData, screenshot, sendRealNameForm, setupE2e, signIn, visibleText } from './harness';

const e2e = setupE2e();

const NEW_ACCOUNT = { phone: '13700137000', password: 'abc123' };

/** Registers NEW_ACCOUNT through the sign-in screen's "注册" and signs in with it. */
async function registerAndSignIn(page: Page): Promise<void> {
  await phoneField(page).waitFor({ state: 'visible' });
  await page.getByText('注册', { exact: true }).filter({ visible: true }).first().click();
  await page.getByPlaceholder('使用手机号注册', { exact: true }).fill(NEW_ACCOUNT.phone);
  await page.getByPlaceholder('手机验证码', { exact: true }).fill(SAMPLE_SMS_CODE);
  await page.getByPlaceholder('设置密码', { exact: true }).fill(NEW_ACCOUNT.password);
  await page.getByPlaceholder('推荐码', { exact: true }).fill('TK6R8Q');
  await page.getByText('立即注册', { exact: true }).click();
  await expectText(page, '注册成功');
  await signIn(page, NEW_ACCOUNT);
}

async function openUserInfo(page: Page): Promise<void> {
  await visibleText(page, '我的').click();
  await page.getByTestId('me-user-card').filter({ visible: true }).first().click();
  await expectText(page, '用户信息');
}

describe('sample data for every state of the demo', () => {
  it('shows the sample partner, who withdraws, certified', async () => {
    const page = await e2e.openSignedIn();
    await openUserInfo(page);
    await expectText(page, '已认证');
    await expectText(page, '李明远');
    await screenshot(page, 'demo-certified-partner');
  });

  it('shows a new account 审核中 after its certification is sent, and 已认证 with the certified name after the next sign-in', async () => {
    await e2e.noNoticePopup();
    const page = await e2e.open();
    await registerAndSignIn(page);
    await openUserInfo(page);
    await visibleText(page, '未认证').click();
    await sendRealNameForm(page, '王小川');
    await expectText(page, '审核中');
    await visibleText(page, '审核中').click();
    // the row's value, and its toast saying the same (found as it appears, not by polling its short life)
    await page.getByRole('alert').filter({ hasText: /^审核中$/ }).waitFor();
    await expectText(page, '审核中');
    await screenshot(page, 'demo-certification-under-review');

    await visibleText(page, '退出登录').click();
    await visibleText(page, '确定').click();
    await signIn(page, NEW_ACCOUNT);
    await openUserInfo(page);
    await expectText(page, '已认证');
    await expectText(page, '王小川');
  });

  it('renders the HTML of a notice: its bold text, its picture and its link', async () => {
    const page = await e2e.openSignedIn();
    const [notice] = sampleData('GET notice/list');
    await page.getByText(notice.title, { exact: true }).filter({ visible: true }).first().click();
    await expectText(page, '公告详情');
    const boldText = /<b>([^<]+)<\/b>/.exec(notice.desc)![1];
    await expectText(page, boldText);
    const bold = visibleText(page, boldText);
    expect(Number(await bold.evaluate((el) => getComputedStyle(el).fontWeight))).toBeGreaterThanOrEqual(700);
    await expectText(page, '合伙人激励政策解读');
    await expectNoText(page, '<b>', { exact: false });
    const picture = page.locator('img[src*="/sample-images/notice-41.png"]').filter({ visible: true });
    await picture.first().waitFor({ state: 'visible' });
    await eventually(async () => ((await picture.first().evaluate((img) => (img as HTMLImageElement).naturalWidth)) > 0 ? true : undefined));
    await screenshot(page, 'demo-notice-html');
  });

  it('loads the second page of a merchant class', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('商户管理', { exact: true }).click();
    await page.getByText('优质商户', { exact: true }).click();
    await expectText(page, '鑫源便利店');
    const list = page.getByTestId('refresh-list').filter({ visible: true }).first();
    await eventually(async () => {
      await list.hover();
      await page.mouse.wheel(0, 2000);
      const pages = (await e2e.requests('merchant/list', 'GET')).map((r) => r.query.page);
      return pages.includes('2') ? pages : undefined;
    });
    await expectText(page, '老字号酱菜');
    expect((await e2e.requests('merchant/list', 'GET')).map((r) => [r.query.type, r.query.page]).slice(0, 2)).toEqual([
      ['1', '1'],
      ['1', '2'],
    ]);
    await screenshot(page, 'demo-merchants-page-2');
  });

  it('pays the unpaid Alipay order that the preview lets succeed: 支付成功, and the order awaits shipment', async () => {
    const page = await e2e.openSignedIn();
    await visibleText(page, '我的').click();
    await visibleText(page, '采购订单').click();
    // of the two unpaid Alipay orders of the sample data, the older is the one signed to succeed
    const unpaid = liveData(e2e, 'GET pos/orders', { page: '1', size: '50' }).data.filter((o: any) => o.status === 1 && o.pay_way === 1);
    await visibleText(page, `单号：${unpaid[1].order_number}`).click();
    await expectText(page, '订单信息');
    await visibleText(page, '去支付').click();
    await expectText(page, '支付成功');
    // the detail loads again: the back end has heard of the payment
    await expectNoText(page, '去支付');
    await screenshot(page, 'demo-alipay-paid');
  });

  it('signs a newly registered account in to its own, empty profile', async () => {
    await e2e.noNoticePopup();
    const page = await e2e.open();
    await registerAndSignIn(page);
    await visibleText(page, '我的').click();
    await expectText(page, '￥0.00');
    await expectText(page, '绑定银行卡');
    await expectNoText(page, '李明远');
    await expectNoText(page, '￥12860.50');
    await screenshot(page, 'demo-new-account');
    // not certified yet: 提现 asks for the real name first
    await page.getByText('提现', { exact: true }).click();
    await expectText(page, '上传人像面');
  });
});
