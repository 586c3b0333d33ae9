// The browser preview itself: the build starts cleanly in Chromium and the service's pages show.
import type { Page } from 'playwright-core';
import { expectNoText, expectText, screenshot, settled, setupE2e, signIn } from './harness';

/**
 * The checks run from start-up outward: a clean console, then titles, icon and animations in a
 * table of small check functions, then pages opened directly by path without signing in.
 * titlesOnTheWay serves two of the table's rows, once for the titles it returns and once just for
 * the screen changes it causes. The last test turns the text helpers on themselves, to show that
 * they can fail.
 */
const e2e = setupE2e();

/** Signs in and opens a pushed screen, the title checked on the way. */
async function titlesOnTheWay(page: Page): Promise<string[]> {
  // A title is read at once, without waiting, so the later two reads each follow a wait for text
  // of their screen. This first one is taken before signing in.
  const titles = [await page.title()];
  await signIn(page);
  await expectText(page, '本月收益');
  titles.push(await page.title());
  await page.getByText('终端管理', { exact: true }).click();
  await expectText(page, '库存详情');
  titles.push(await page.title());
  return titles;
}

describe('browser preview', () => {
  it('starts the app without errors from modules that have no web side', async () => {
    const page = await e2e.open();
    await page.locator('#root > *').first().waitFor({ state: 'attached' });
    // the start-up (token read, splash, first screen and its requests) has run once the sign-in form stands still
    await page.getByPlaceholder('请输入手机号', { exact: true }).waitFor({ state: 'visible' });
    await settled(page);
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // messages themselves.
    expect(e2e.consoleErrors).toEqual([]);
    expect(e2e.pageErrors).toEqual([]);
  });

  // Each row brings its own check; the page is opened for all of them, even for the icon row,
  // which does not use it.
  it.each<[string, (page: Page) => Promise<void>]>([
    [
      'the tab shows the product name on every screen, never a route name',
      async (page) => expect(await titlesOnTheWay(page)).toEqual(['Tavelko', 'Tavelko', 'Tavelko']),
    ],
    [
      'the icon the browser asks for is the app icon',
      async () => {
        // The request comes from the test process, not from the page. The path ends in .ico, but
        // the answer must be declared as PNG.
        const res = await fetch(`${e2e.url}/favicon.ico`);
        expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
      },
    ],
    [
      'animations ask for no native driver the browser lacks',
      async (page) => {
        await titlesOnTheWay(page);
        // Warnings are read only after the transitions have come to rest, so that late ones are
        // counted too.
        await settled(page);
        // Only warnings that mention useNativeDriver fail this row; others are let through.
        expect(e2e.consoleWarnings.filter((w) => w.includes('useNativeDriver'))).toEqual([]);
      },
    ],
  ])('%s', async (_case, check) => {
    await e2e.noNoticePopup();
    const page = await e2e.open();
    await check(page);
  });

  it.each([
    ['/articles?id=1', '关于我们', '客服电话'],
    ['/articles?id=2', '用户协议', '欢迎使用'],
    ['/articles?id=3', '隐私政策', '我们重视您的个人信息'],
  ])('%s shows the article "%s"', async (pathname, title, line) => {
    const page = await e2e.open(pathname);
    await expectText(page, title);
    await expectText(page, line, { exact: false });
    // Unlike the app's screens, which keep the product name, an article puts its own title on the
    // tab.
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
    // Once this text is known to be there, the two failures below come from the helpers' verdict
    // and not from a page still loading. The 500 ms limits keep the expected failures short.
    await expectText(page, '用户协议');
    await expect(expectText(page, '隐私政策', { timeout: 500 })).rejects.toThrow('expected the text "隐私政策"');
    await expect(expectNoText(page, '用户协议', { timeout: 500 })).rejects.toThrow('did not expect the text "用户协议"');
  });
});
