// The inbox and the notices in the browser: the tool bar's message icon opens the inbox, a tap
// on an unread message shows it and marks it read; a notice of the ticker opens its detail.
import { expectNoText, expectText, sampleData, screenshot, setupE2e } from './harness';

const e2e = setupE2e();

describe('messages and notices', () => {
  it('opens an unread message of the inbox in its dialog and shows the row read afterwards', async () => {
    const page = await e2e.openSignedIn();
    await page.getByLabel('消息', { exact: true }).click();
    await expectText(page, '站内信');
    await expectText(page, '分润到账提醒');
    // the second message of the sample inbox, unread
    const row = page.getByRole('button').filter({ hasText: '分润到账提醒' }).first();
    await expect(row.getByLabel('未读', { exact: true }).count()).resolves.toBe(1);
    await screenshot(page, 'inbox-list');

    await row.click();
    await expectText(page, '关闭');
    await expectText(page, '已结算到账户余额', { exact: false });
    await screenshot(page, 'inbox-message');
    await page.getByText('关闭', { exact: true }).click();
    await expectNoText(page, '关闭');
    await expect(row.getByLabel('已读', { exact: true }).count()).resolves.toBe(1);
    expect((await e2e.requests('message/inbox-info', 'GET')).map((r) => r.query.id)).toEqual(['3044']);
  });

  it('opens the detail of a notice from the home ticker', async () => {
    const page = await e2e.openSignedIn();
    await expectText(page, sampleData('GET home/home').month.income);
    const [notice] = sampleData('GET notice/list');
    await page.getByText(notice.title, { exact: true }).filter({ visible: true }).first().click();
    await expectText(page, '公告详情');
    await expectText(page, notice.time);
    await expectText(page, /<b>([^<]+)<\/b>/.exec(notice.desc)![1], { exact: false });
    await screenshot(page, 'notice-detail');
  });
});
