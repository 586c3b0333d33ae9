// The invitation posters in the browser: the home grid's 推荐合伙人 opens them; a swipe brings the
// third poster into view (and behind, blurred); 保存图片 hands that poster to the browser as a PNG
// download at three times its size; the share icon's sheet shares it to WeChat's stand-in.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import * as path from 'node:path';
import type { Page } from 'playwright-core';
import { ARTIFACTS_DIR, eventually, expectText, pictureSummary, screenshot, settled, setupE2e, signIn } from './harness';

const e2e = setupE2e();

/** The picture behind the posters. */
function backdrop(page: Page): Promise<string | null> {
  return page.locator('[data-testid="invite-backdrop"] img').first().getAttribute('src');
}

/** Drags the poster in view towards the left, as a finger would. */
async function swipeLeft(page: Page, index: number): Promise<void> {
  const box = await page.locator(`[data-testid="invite-poster-${index}"]`).boundingBox();
  if (!box) throw new Error(`poster ${index} is not on the page`);
  const y = box.y + box.height * 0.3;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Swipes poster `index` away until the backdrop shows `picture`. On a loaded machine the browser may
 * take a drag for a tap; a drag is repeated only once the carousel has settled on the old poster.
 */
async function swipeUntil(page: Page, index: number, picture: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await swipeLeft(page, index);
    try {
      await eventually(async () => ((await backdrop(page))?.endsWith(picture) ? true : undefined), 6000);
      return;
    } catch (e) {
      if (attempt === 2) throw e;
    }
  }
}

describe('invitation posters', () => {
  it('opens from the grid, follows a swipe to the third poster, saves it as a PNG and shares it', async () => {
    await e2e.noNoticePopup();
    const page = await e2e.open();
    const shares: string[] = [];
    page.on('console', (m) => {
      if (m.text().startsWith('[wechat] shareImage')) shares.push(m.text());
    });
    await signIn(page);
    await page.getByText('推荐合伙人', { exact: true }).click();
    await expectText(page, '保存图片');
    await expectText(page, '扫码加入Tavelko');
    await expectText(page, '合伙人:李明远');
    await expectText(page, '邀请码:TK6R8Q');
    expect(await eventually(async () => (await backdrop(page)) ?? undefined)).toMatch(/poster-1\.png$/);
    await screenshot(page, 'invite-first-poster');

    await swipeUntil(page, 0, 'poster-2.png');
    await swipeUntil(page, 1, 'poster-3.png');
    await screenshot(page, 'invite-third-poster');

    const [download] = await Promise.all([page.waitForEvent('download'), page.getByText('保存图片', { exact: true }).click()]);
    await expectText(page, '保存成功');
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    const saved = readFileSync((await download.path())!);
    expect([...saved.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    mkdirSync(ARTIFACTS_DIR, { recursive: true });
    writeFileSync(path.join(ARTIFACTS_DIR, 'invite-saved-poster.png'), saved);

    // three times the poster's size on the page, and closest in colour to the third poster
    const region = await page.locator('[data-testid="invite-poster-2"]').boundingBox();
    const picture = await pictureSummary(page, `data:image/png;base64,${saved.toString('base64')}`);
    expect(picture.width).toBeCloseTo(region!.width * 3, -1);
    expect(picture.height).toBeCloseTo(region!.height * 3, -1);
    const distances = await Promise.all(
      [1, 2, 3, 4].map(async (n) => {
        const { mean } = await pictureSummary(page, `${e2e.url}/sample-images/poster-${n}.png`);
        return Math.hypot(...mean.map((c, k) => c - picture.mean[k]));
      }),
    );
    expect(distances.indexOf(Math.min(...distances))).toBe(2);

    await page.getByLabel('分享', { exact: true }).click();
    await page.getByText('朋友圈', { exact: true }).click();
    await eventually(async () => (shares.length > 0 ? true : undefined));
    // the capture clones the page into a frame for a moment; the sheet is still open once it is done
    await page.locator('iframe').first().waitFor({ state: 'detached' });
    await settled(page);
    await expectText(page, '微信好友');
    expect(shares[0]).toMatch(/^\[wechat\] shareImage scene=1 imageData=\d+ bytes title=Tavelko$/);
    await screenshot(page, 'invite-share-sheet');
  });

  it('keeps a single poster in place when it is swiped past its end', async () => {
    await e2e.override('GET images/promotion', {
      body: { status: 0, message: '成功', data: [{ id: 1, image: `${e2e.url}/sample-images/poster-1.png` }] },
    });
    const page = await e2e.openSignedIn();
    await page.getByText('推荐合伙人', { exact: true }).click();
    await expectText(page, '扫码加入Tavelko');
    const poster = page.locator('[data-testid="invite-poster-0"]');
    const before = await poster.boundingBox();
    await swipeLeft(page, 0);
    await settled(page, { within: page.getByTestId('invite-backdrop') });
    await settled(page);
    expect((await poster.boundingBox())?.x).toBeCloseTo(before!.x, 0);
    expect(await backdrop(page)).toMatch(/poster-1\.png$/);
  });

  it('toasts for both actions while the posters are missing', async () => {
    await e2e.override('GET images/promotion', { body: { status: 1, message: '暂无推广海报' } });
    const page = await e2e.openSignedIn();
    await page.getByText('推荐合伙人', { exact: true }).click();
    await expectText(page, '暂无推广海报');
    await page.getByText('保存图片', { exact: true }).click();
    await expectText(page, '未获取到分享信息，请稍后重试');
    await page.getByLabel('分享', { exact: true }).click();
    await settled(page);
    expect(await page.getByText('朋友圈', { exact: true }).count()).toBe(0);
  });
});
