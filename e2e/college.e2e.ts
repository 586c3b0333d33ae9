// The business college in the browser: a tab per category, an article rendered from its HTML,
// and a video in the player.
import { expectText, screenshot, setupE2e, tapBack } from './harness';

const e2e = setupE2e();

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
});
