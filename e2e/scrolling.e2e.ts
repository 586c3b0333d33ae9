// Pushed screens in a phone-sized window: their lists scroll inside the screen, not past it.
import type { Page } from 'playwright-core';
import { eventually, expectText, screenshot, settled, setupE2e, signIn } from './harness';

const e2e = setupE2e();

const WINDOW_HEIGHT = 844;

beforeEach(async () => {
  await e2e.noNoticePopup();
});

/** Whether the text is on screen (inside the window), not just somewhere in the page. */
async function inView(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text, { exact: true }).filter({ visible: true }).first().boundingBox({ timeout: 100 }).catch(() => null);
  return box !== null && box.y >= 0 && box.y + box.height <= WINDOW_HEIGHT;
}

/** Scrolls with the mouse wheel over the middle of the window until `text` is in view. */
async function wheelUntil(page: Page, text: string, max = 30): Promise<void> {
  await page.mouse.move(195, 600);
  for (let i = 0; i < max; i++) {
    if (await inView(page, text)) return;
    await page.mouse.wheel(0, 500);
    await settled(page);
  }
  throw new Error(`"${text}" did not scroll into view`);
}

const pagesAsked = async (category: string) =>
  (await e2e.requests('pos/list', 'GET')).filter((r) => r.query.category === category).map((r) => r.query.page);

describe('scrolling in the browser preview', () => {
  it('the terminal catalogue scrolls to its last product and asks the next page only after a scroll', async () => {
    const page = await e2e.open();
    await signIn(page);
    await page.getByText('产品采购', { exact: true }).click();
    await expectText(page, '星云 E10 电签版');
    await settled(page);
    expect(await pagesAsked('1')).toEqual(['1']);
    // the screen is as tall as the window: the page itself has nothing to scroll
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(WINDOW_HEIGHT);

    await wheelUntil(page, '星云 E20 电签版（80台装）');
    // 23 products: three pages, and the empty fourth that ends the list
    await eventually(async () => ((await pagesAsked('1')).length === 4 ? true : undefined), 5000);
    expect(await pagesAsked('1')).toEqual(['1', '2', '3', '4']);
    await screenshot(page, 'catalogue-last-product');
  });

  it.each([
    ['the sign-in screen', '注册', null, '立即注册'],
    ['the sign-in screen', '忘记密码?', null, '立即找回'],
    ['the home tab', '产品采购', '首页', '星云 E10 电签版'],
    ['the home tab', '终端管理', '首页', '库存详情'],
  ])('from %s, the screen behind "%s" is kept to the window', async (_from, control, tab, shown) => {
    const page = await e2e.open();
    if (tab) {
      await signIn(page);
      await page.getByText(tab, { exact: true }).click();
    }
    await page.getByText(control, { exact: true }).click();
    await expectText(page, shown);
    await settled(page);
    expect(await page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThanOrEqual(WINDOW_HEIGHT);
  });

  it('the empty category shows its empty text in view', async () => {
    const page = await e2e.open();
    await signIn(page);
    await page.getByText('产品采购', { exact: true }).click();
    await page.getByText('配件耗材', { exact: true }).click();
    await eventually(async () => ((await inView(page, '暂无数据哦')) ? true : undefined));
    await screenshot(page, 'catalogue-empty-category');
  });
});
