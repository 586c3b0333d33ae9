// Web pages opened from the app's own controls: the article runs in a sandbox that cannot reach
// the app's storage, and an address that is not http or https opens nothing.
import type { Page } from 'playwright-core';
import { eventually, expectText, screenshot, setupE2e, signIn } from './harness';

/**
 * Points the home carousel's only banner at an address of the test's choice, signs in and taps it,
 * then looks at what the page became. The first test looks for an iframe and probes from inside
 * it, while the second expects no iframe and a console line instead. The banner has to be set up
 * before the page opens.
 */
const e2e = setupE2e();

/** The home carousel with one web banner to `url`. */
async function bannerTo(url: string): Promise<void> {
  await e2e.noNoticePopup();
  await e2e.override('GET images/images', {
    body: { status: 0, message: '成功', data: [{ id: 1, title: '网页横幅', image: `${e2e.url}/sample-images/banner-2.png`, url, jump_type: 1 }] },
  });
}

/**
 * Finds the banner by the title that bannerTo gives it, so bannerTo must have run first.
 */
async function tapBanner(page: Page): Promise<void> {
  await page.getByLabel('网页横幅').first().click();
}

describe('web page', () => {
  it('shows an article of the app\'s own origin in a sandbox that cannot read the sign-in', async () => {
    await bannerTo(`${e2e.url}/articles?id=12`);
    const page = await e2e.open();
    await signIn(page);
    await tapBanner(page);
    await page.frameLocator('iframe').getByText('一、激活奖励').waitFor();
    const frame = page.frames().find((f) => f.url().includes('/articles?id=12'))!;
    // Runs inside the article's frame. Each attempt returns either the value read, as text, or the
    // name of the error thrown.
    const reach = await frame.evaluate(() => {
      const attempt = (read: () => unknown) => {
        try {
          return `read: ${String(read())}`;
        } catch (e) {
          return (e as Error).name;
        }
      };
      return {
        ownStorage: attempt(() => sessionStorage.getItem('USER_TOKEN')),
        appStorage: attempt(() => window.parent.sessionStorage.getItem('USER_TOKEN')),
        appDocument: attempt(() => window.parent.document.title),
      };
    });
    // The article has the app's own origin, so without the sandbox these reads would succeed. A
    // sandboxed frame with an opaque origin is refused even its own storage.
    expect(reach).toEqual({ ownStorage: 'SecurityError', appStorage: 'SecurityError', appDocument: 'SecurityError' });
    // the token is there, for the app only
    expect(await page.evaluate(() => sessionStorage.getItem('USER_TOKEN'))).toMatch(/^sample-access-/);
    await screenshot(page, 'webpage-article-sandboxed');
  });

  it.each(['javascript:alert(document.cookie)', 'weixin://dl/business'])('opens nothing for %s and logs why', async (url) => {
    await bannerTo(url);
    const page = await e2e.open();
    const logged: string[] = [];
    // Attached before the sign-in and the tap, so the line waited for below cannot slip by.
    page.on('console', (m) => void logged.push(m.text()));
    await signIn(page);
    await expectText(page, '本月收益');
    await tapBanner(page);
    await eventually(async () => (logged.some((l) => l.startsWith('WebPage: not opened')) ? true : undefined));
    expect(await page.locator('iframe').count()).toBe(0);
    // The log gives the reason without repeating the script that the address carried.
    expect(logged.filter((l) => l.startsWith('WebPage:')).join('\n')).not.toContain('document.cookie');
    expect(e2e.pageErrors).toEqual([]);
  });
});
