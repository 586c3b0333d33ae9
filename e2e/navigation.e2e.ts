// The browser's own controls on the app's stack: Back closes the top screen, a reload starts afresh.
import { expectNoText, expectText, phoneField, screenshot, settled, setupE2e, signIn } from './harness';

/**
 * These tests drive the browser's history and reload and check which screen remains. Back is tried
 * on a pushed screen, on a web page in an iframe, and on dialogs that either close or must stay.
 * The reload is tried signed out and then signed in, within one page, so the second half builds on
 * the first.
 */
const e2e = setupE2e();

beforeEach(async () => {
  await e2e.noNoticePopup();
});

describe('browser navigation', () => {
  it('Back closes a pushed screen and returns to the shell below', async () => {
    const page = await e2e.open();
    await signIn(page);
    await expectText(page, '本月收益');
    await page.getByText('终端管理', { exact: true }).click();
    await expectText(page, '库存详情');
    await page.goBack();
    await expectNoText(page, '库存详情');
    await expectText(page, '本月收益');
    // the app is still there: the same control opens the screen again
    await page.getByText('终端管理', { exact: true }).click();
    await expectText(page, '库存详情');
    await screenshot(page, 'navigation-back-reopened');
  });

  it('Back closes a full-screen web page and returns to the screen below', async () => {
    const page = await e2e.open();
    await phoneField(page).waitFor();
    await page.getByText('用户协议', { exact: true }).click();
    // Text inside an iframe is not found by a search of the page itself, hence the frame locator.
    const article = page.frameLocator('iframe').getByText('欢迎使用', { exact: false });
    await article.waitFor();
    await expectNoText(page, '立即登录');
    await page.goBack();
    await expectText(page, '立即登录');
    // The count is taken once without retrying, so it follows the wait for the sign-in button.
    await expect(page.locator('iframe').count()).resolves.toBe(0);
  });

  // The last column says whether the text must survive Back. Only the first column goes into the
  // test name.
  it.each([
    ['closes the update dialog', { versionCode: 999, isForce: false, versionDesc: '修复了一些问题' }, '发现新版本', false],
    ['leaves a forced update in place', { versionCode: 999, isForce: true, versionDesc: '修复了一些问题' }, '发现新版本', true],
    ['leaves the maintenance notice in place', { versionCode: 1, isMaintenance: true }, '系统维护中，给您带来不便深感歉意。', true],
  ])('Back %s, as the system back does', async (_case, info, text, stays) => {
    // Set before the page opens, so that the app's first version request already gets this answer.
    await e2e.override('GET versions/info', { body: { status: 0, message: '成功', data: info } });
    const page = await e2e.open();
    await signIn(page);
    await expectText(page, text);
    await page.goBack();
    // A dialog on its way out could still show its text; letting the page settle first keeps the
    // "stays" rows from passing too early.
    await settled(page);
    if (stays) await expectText(page, text);
    else await expectNoText(page, text);
    // Checked in all three cases: whatever happens to the dialog, Back must not leave the shell.
    await expectText(page, '本月收益');
  });

  it('a reload on a pushed screen shows the shell when signed in, the sign-in screen when not', async () => {
    const page = await e2e.open();
    await page.getByText('隐私政策', { exact: true }).click();
    await page.frameLocator('iframe').getByText('我们重视您的个人信息', { exact: false }).waitFor();
    // Still signed out here, so the reload drops the open policy page and lands on the sign-in
    // form.
    await page.reload();
    await expectText(page, '立即登录');

    await signIn(page);
    await page.getByText('终端管理', { exact: true }).click();
    await expectText(page, '库存详情');
    // Now the sign-in has to survive the reload while the pushed screen does not: the four tabs
    // return and 库存详情 is gone.
    await page.reload();
    for (const tab of ['首页', '数据分析', '商城', '我的']) await expectText(page, tab);
    await expectText(page, '本月收益');
    await expectNoText(page, '库存详情');
    await screenshot(page, 'navigation-reload-shell');
  });
});
