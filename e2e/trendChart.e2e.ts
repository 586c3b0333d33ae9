// The weekly trend chart of 数据分析 at a phone's size: a long top value fits its 30 left of the plot,
// and values beyond the usual keep the line drawable.
import { expectText, screenshot, settled, setupE2e } from './harness';

/**
 * Serves chosen volumes as the week's figures, opens the analysis screen in a signed-in page, and
 * then measures the drawn label in one test and reads the console in the other. The override is
 * set before the page opens, so the chart's request gets these volumes.
 */
const e2e = setupE2e();

const week = (...volumes: unknown[]) => ({
  body: { status: 0, message: '成功', data: volumes.map((volume, i) => ({ date: `2024-05-0${i + 1}`, volume })) },
});

async function openTrend(volumes: unknown[]) {
  await e2e.override('GET idc/week', week(...volumes));
  const page = await e2e.openSignedIn();
  await page.getByText('数据分析', { exact: true }).click();
  await expectText(page, '交易额一周走势');
  return page;
}

describe('the trend chart', () => {
  it('writes a long top value inside its 30 at the left of the plot', async () => {
    const page = await openTrend(['123456789.5', 100, 2000, 0, 5000, 4000, 1]);
    await expectText(page, '123456789.5');
    const fit = await page
      .getByText('123456789.5', { exact: true })
      .filter({ visible: true })
      .evaluate((el) => {
        const area = (el.closest('[data-testid="trend-area"]') as HTMLElement).getBoundingClientRect();
        const box = el.getBoundingClientRect();
        // Measures from the plot area's left edge, rounded to a tenth of a pixel so that subpixel
        // layout cannot break the comparison. Left 6 and right 36 make the box exactly 30 wide.
        const at = (v: number) => Math.round((v - area.left) * 10) / 10;
        return { uncut: el.scrollWidth <= el.clientWidth + 1, left: at(box.left), right: at(box.right) };
      });
    expect(fit).toEqual({ uncut: true, left: 6, right: 36 });
    await screenshot(page, 'trend-long-top-value');
  });

  it('draws a week of extreme values without errors', async () => {
    const page = await openTrend([1e308, '1e308', -5000, '0x10', 'Infinity', 0, 12]);
    await expectText(page, '1e+308');
    await settled(page);
    // Filters the console errors down to those an undrawable coordinate would leave, so an
    // unrelated error does not fail this test.
    expect(e2e.consoleErrors.filter((l) => /NaN|Infinity|attribute/i.test(l))).toEqual([]);
  });
});
