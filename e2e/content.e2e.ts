// The content screens of the home grid in the browser: the salary rules picture and the
// value-added services, whose items open their web pages.
import { expectText, screenshot, settled, setupE2e } from './harness';

const e2e = setupE2e();

describe('salary rules and value-added services', () => {
  it('shows the salary rules as one picture at the width of the screen', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('工资制度', { exact: true }).click();
    await expectText(page, '工资制度');
    const picture = page.locator('img[src*="salary-rules"]');
    await picture.first().waitFor({ state: 'attached' });
    await settled(page);
    const box = await picture.first().boundingBox();
    expect(box?.width).toBeCloseTo(390, 0);
    // 750 x 2600 at the window's width: taller than the screen
    expect(box?.height).toBeGreaterThan(844);
    await screenshot(page, 'salary-rules');
  });

  it('shows the banners over the services and opens a service in the web page', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('增值业务', { exact: true }).click();
    await expectText(page, '商户经营贷');
    await expectText(page, '一码收微信、支付宝与云闪付，免费申领，到账快。');
    expect((await e2e.requests('images/images', 'GET')).map((r) => r.query.position)).toEqual(['1', '5']);
    await screenshot(page, 'value-added-services');

    await page.getByText('商户经营贷', { exact: true }).click();
    const frame = page.frameLocator('iframe');
    await frame.getByText('申请条件').waitFor();
    await screenshot(page, 'value-added-web-page');
  });
});
