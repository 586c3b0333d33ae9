// The browser preview itself: the build starts cleanly in Chromium and the service's pages show.
import { expectNoText, expectText, setupE2e, screenshot } from './harness';

const e2e = setupE2e();

describe('browser preview', () => {
  it('starts the app without errors from modules that have no web side', async () => {
    const page = await e2e.open();
    await page.locator('#root > *').first().waitFor({ state: 'attached' });
    // give the start-up (token read, first screen, first requests) time to run
    await page.waitForTimeout(2500);
    expect(e2e.consoleErrors).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });

  it.each([
    ['/articles?id=1', '关于我们', '客服电话'],
    ['/articles?id=2', '用户协议', '欢迎使用'],
    ['/articles?id=3', '隐私政策', '我们重视您的个人信息'],
  ])('%s shows the article "%s"', async (pathname, title, line) => {
    const page = await e2e.open(pathname);
    await expectText(page, title);
    await expectText(page, line, { exact: false });
    expect(await page.title()).toBe(title);
  });

  it('the product share page shows the partner\'s invitation code', async () => {
    const page = await e2e.open('/buyProductDetail?id=3&p=TK6R8Q');
    await expectText(page, '产品详情');
    await expectText(page, '邀请码：TK6R8Q');
    await screenshot(page, 'product-share-page');
  });

  it('the text check fails when the page shows another text', async () => {
    const page = await e2e.open('/articles?id=2');
    await expectText(page, '用户协议');
    await expect(expectText(page, '隐私政策', { timeout: 500 })).rejects.toThrow('expected the text "隐私政策"');
    await expect(expectNoText(page, '用户协议', { timeout: 500 })).rejects.toThrow('did not expect the text "用户协议"');
  });
});
