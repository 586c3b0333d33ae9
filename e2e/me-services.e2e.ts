// The service pages of the "我的" tab: the authorization certificate, customer service with its
// QQ number, and feedback with photos from the gallery.
import { sampleImagePng } from '../server/http/sampleImages';
import { expectText, eventually, screenshot, setupE2e, tapBack } from './harness';

/**
 * Two browser tests start from openMe, which signs in, grants clipboard access and leaves the 我的
 * tab showing. The first opens the certificate, steps back and copies the QQ number, then reads
 * the clipboard to prove the copy. The second fills the feedback form, and compares the request
 * the back end logged with the text and pictures it put in.
 */
const e2e = setupE2e();

async function openMe() {
  const page = await e2e.openSignedIn();
  // Without the read permission, the readText call at the end of the first test could be refused,
  // so this comes before any tap.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.getByText('我的', { exact: true }).click();
  await expectText(page, '授权书');
  return page;
}

describe('service pages of 我的', () => {
  it('shows the certificate, then customer service, whose QQ number a tap copies', async () => {
    const page = await openMe();
    await page.getByText('授权书', { exact: true }).click();
    const cert = page.locator('img[src*="cert-10086"]');
    await cert.first().waitFor({ state: 'attached' });
    // Attached only means the element exists, and an image not yet laid out has no useful height.
    // A missing box counts as 0, and a height of 100 or less yields undefined rather than false.
    await eventually(async () => ((await cert.first().boundingBox())?.height ?? 0) > 100 || undefined);
    await screenshot(page, 'me-certificate');
    await tapBack(page);

    await page.getByText('联系客服', { exact: true }).click();
    await expectText(page, '800018866');
    await page.getByText('复制', { exact: true }).click();
    await expectText(page, '已复制到粘贴板，去QQ联系我们吧');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('800018866');
    await screenshot(page, 'me-customer-service');
  });

  it('sends feedback with the text and the photos picked, in order, then goes back to 我的', async () => {
    const page = await openMe();
    await page.getByText('投诉建议', { exact: true }).click();
    await expectText(page, '最多9张');
    for (const name of ['scratch', 'receipt']) {
      // The wait begins before the tap and is awaited after it, since an event fired during the
      // tap would otherwise be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByLabel('添加图片').filter({ visible: true }).first().click();
      await (await chooser).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: sampleImagePng(`goods-${name}`)! });
      // Each thumbnail must appear before the next picture is chosen, so scratch lands at index 0
      // and receipt at 1, matching file[0] and file[1] below.
      await page.getByTestId('picked-photo').nth(name === 'scratch' ? 0 : 1).waitFor();
    }
    await page.getByPlaceholder('您的意见与建议能让我们变得更好哦~').fill('机具屏幕有划痕，小票打印不清晰');
    await screenshot(page, 'me-feedback-form');
    await page.getByText('立即提交', { exact: true }).click();
    await expectText(page, '提交成功，感谢您的反馈');
    // This text stands on the 我的 tab, so finding it shows that the form has closed.
    await expectText(page, '收益流水');

    const sent = await e2e.requests('complaint/send', 'POST');
    expect(sent).toHaveLength(1);
    expect(sent[0].body.content).toBe('机具屏幕有划痕，小票打印不清晰');
    expect(sent[0].body['file[0]']).toMatchObject({ filename: 'scratch.png', size: sampleImagePng('goods-scratch')!.length });
    expect(sent[0].body['file[1]']).toMatchObject({ filename: 'receipt.png' });
    await screenshot(page, 'me-feedback-sent');
  });
});
