// One login's replies never reach the next login: two sign-ins in a row in the browser, the
// sign-in screen of an expiry, and a sign-in answered with a page that is no API reply.
import { expectNoText, expectText, phoneField, screenshot, settled, setupE2e, signIn } from './harness';

const e2e = setupE2e();

function center(name: string) {
  return {
    status: 0,
    message: '成功',
    data: {
      auth_name: name,
      avatar: `${e2e.url}/sample-images/avatar-10086.png`,
      phone: '13800138000',
      invite_code: name === '甲先生' ? 'JIA001' : 'YI0002',
      level_id: 3,
      level_logo: `${e2e.url}/sample-images/level-3.png`,
      money: '12860.50',
      bank_name: '招商银行',
      is_auth: 1,
    },
  };
}

describe('sessions', () => {
  it("the second partner never sees the first one's name when the first one's \"user/center\" comes late", async () => {
    await e2e.noNoticePopup();
    const slowMs = 12_000;
    await e2e.override('GET user/center', { body: center('甲先生'), delayMs: slowMs });
    const page = await e2e.open();
    const firstCenter = page.waitForRequest((r) => r.url().includes('/user/center'));
    await signIn(page);
    await page.getByText('终端管理', { exact: true }).click();
    await expectText(page, 'POS库存');

    // the first login ends while its "user/center" is still on its way: the next poll gets 401
    await e2e.expireSessions();
    await phoneField(page).waitFor({ state: 'visible', timeout: 10_000 });
    await expectText(page, '登录过期请重新登录');
    // the browser's back does not lead out of the sign-in screen into the screens without a login
    await page.goBack();
    await settled(page);
    await phoneField(page).waitFor({ state: 'visible' });
    await expectNoText(page, 'POS库存', { timeout: 1000 });

    await e2e.override('GET user/center', { body: center('乙女士') });
    await signIn(page);
    await page.getByText('我的', { exact: true }).click();
    await expectText(page, '乙女士');
    await expectText(page, 'YI0002', { exact: false });

    // the first login's reply lands at last
    await (await (await firstCenter).response())?.finished();
    await settled(page);
    expect((await e2e.requests('user/center')).length).toBeGreaterThanOrEqual(2);
    await expectNoText(page, '甲先生', { timeout: 500 });
    await expectNoText(page, 'JIA001', { exact: false, timeout: 500 });
    await expectText(page, '乙女士');
    await screenshot(page, 'sessions-second-partner');
  });

  it('a sign-in answered with a web page instead of an API reply toasts "请求异常"', async () => {
    await e2e.override('POST login/in-pass', { raw: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html; charset=utf-8' });
    const page = await e2e.open();
    await phoneField(page).fill('13800138000');
    await page.getByPlaceholder('输入密码', { exact: true }).fill('123456');
    await page.getByText('立即登录', { exact: true }).click();
    await expectText(page, '请求异常');
    await phoneField(page).waitFor({ state: 'visible' });
    await screenshot(page, 'sessions-sign-in-html-reply');
  });
});
