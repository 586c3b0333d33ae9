// The business college in the browser: a tab per category, an article rendered from its HTML,
// a video in the player, and a tab built afresh when the user comes back to it.
import type { Page } from 'playwright-core';
import { eventually, expectText, screenshot, settled, setupE2e, tapBack, visibleText } from './harness';

const e2e = setupE2e();

/** Whether the card of the item titled `text` stands inside the window, not scrolled or slid out of it. */
async function inView(page: Page, text: string): Promise<boolean> {
  const card = page.getByRole('button').filter({ hasText: text }).filter({ visible: true }).first();
  const box = await card.boundingBox({ timeout: 100 }).catch(() => null);
  const { width, height } = page.viewportSize()!;
  // a card stands centred across the window once its page has come to rest
  return box !== null && box.y >= 0 && box.y + box.height <= height && Math.abs(box.x + box.width / 2 - width / 2) <= 1;
}

describe('business college', () => {
  it('reads an article of the first tab and opens a video of the video class', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('商学院', { exact: true }).click();
    for (const tab of ['新手入门', '产品知识', '展业技巧']) await expectText(page, tab);
    await expectText(page, '合伙人入门第一课：认识我们的收款服务');
    expect((await e2e.requests('learn/list', 'GET'))[0].query).toEqual({ page: '1', size: '10', category: '1' });
    await screenshot(page, 'college-tabs');

    await page.getByText('合伙人入门第一课：认识我们的收款服务', { exact: true }).click();
    await expectText(page, '学习要点：');
    await expectText(page, '掌握商户入网与终端激活');
    await screenshot(page, 'college-article');
    await tapBack(page);

    await page.getByText('视频课堂', { exact: true }).click();
    await page.getByText('视频：终端开箱与激活演示', { exact: true }).click();
    await expectText(page, '视频', { exact: true });
    const video = page.locator('video');
    await video.first().waitFor({ state: 'attached' });
    expect(await video.first().getAttribute('src')).toMatch(/\/sample-videos\/learn-501\.webm$/);
    expect(await video.first().evaluate((v: HTMLVideoElement) => ({ loop: v.loop, controls: v.controls }))).toEqual({ loop: false, controls: true });
    await screenshot(page, 'college-video');

    // leaving the item stops and drops the player
    await tapBack(page);
    await page.locator('video').first().waitFor({ state: 'detached' });
    expect(await page.locator('video').count()).toBe(0);
  });

  it('starts a tab the user comes back to again from page 1, at the top of its list', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('商学院', { exact: true }).click();
    const first = '合伙人入门第一课：认识我们的收款服务';
    await expectText(page, first);

    // the first class has 14 items, the last of them on page 2: scroll down to it
    const last = '新手30天成长计划';
    const list = page.getByTestId('refresh-list').filter({ visible: true }).first();
    for (let i = 0; i < 20 && !(await inView(page, last)); i++) {
      await list.hover();
      await page.mouse.wheel(0, 1000);
      await settled(page);
    }
    expect(await inView(page, last)).toBe(true);
    expect(await inView(page, first)).toBe(false);

    await visibleText(page, '产品知识').click();
    await expectText(page, '电签机与智能POS的区别');
    const asked = (await e2e.requests('learn/list', 'GET')).length;
    await visibleText(page, '新手入门').click();
    // built again: its list asks page 1 anew and shows its first item at the top, once the pager has slid back
    await eventually(async () => ((await inView(page, first)) ? true : undefined));
    const again = (await e2e.requests('learn/list', 'GET')).slice(asked).filter((r) => r.query.category === '1');
    expect(again[0].query).toEqual({ page: '1', size: '10', category: '1' });
    await screenshot(page, 'college-tab-rebuilt');
  });
});
