// The tab shell after a sign-in: its tabs, the partner's own figures, and a quiet console.
import { expectText, screenshot, settled, setupE2e, signIn } from './harness';

const e2e = setupE2e();

describe('tab shell', () => {
  beforeEach(async () => {
    await e2e.noNoticePopup();
  });

  it('shows the signed-in partner\'s card from "user/center" on the 我的 tab', async () => {
    await e2e.override('GET user/center', {
      body: {
        status: 0,
        message: '成功',
        data: { auth_name: '周雨桐', phone: '13900001111', invite_code: 'QX52', money: '88.08', bank_name: '建设银行', is_auth: 1, level_id: 0 },
      },
    });
    const page = await e2e.open();
    await signIn(page);
    await page.getByText('我的', { exact: true }).click();
    for (const text of ['周雨桐', '13900001111', '邀请码：QX52', '建设银行']) await expectText(page, text);
    await expectText(page, '88.08', { exact: false });
    await screenshot(page, 'shell-me-tab');
  });

  it('runs the tabs and the message poll in the browser without errors', async () => {
    const page = await e2e.open();
    // the poll asks "message/new" 5 s after the start and plays the sound for a new id
    const polled = page.waitForResponse((r) => r.url().includes('/message/new'), { timeout: 30_000 });
    await signIn(page);
    for (const tab of ['数据分析', '商城', '我的', '首页']) {
      await page.getByText(tab, { exact: true }).click();
      await settled(page);
    }
    await (await polled).finished();
    await settled(page);
    expect(e2e.consoleErrors).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });
});
