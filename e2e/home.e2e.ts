// The home tab in the browser: figures, notices, the once-only pop-up notice, and the two roads
// of the function grid that exist so far (the terminal catalogue and terminal management).
import { expectNoText, expectText, sampleData, screenshot, settled, setupE2e, signIn } from './harness';

const e2e = setupE2e();

describe('home tab', () => {
  it('shows the pop-up notice once, then the figures and notices of the dashboard', async () => {
    const page = await e2e.open();
    await signIn(page);
    await expectText(page, '分润结算时间调整');
    await screenshot(page, 'home-popup-notice');
    await page.getByLabel('关闭').click({ position: { x: 8, y: 8 } });
    await expectNoText(page, '分润结算时间调整');

    const { month, team } = sampleData('GET home/home');
    for (const text of ['Tavelko', '本月收益', month.income, month.today_income, '推荐合伙人', '增值业务', '我的粉丝', String(team.total)]) {
      await expectText(page, text);
    }
    await expectText(page, sampleData('GET notice/list')[0].title);
    await screenshot(page, 'home-dashboard');

    // the same notice id stays hidden when the tab is built again
    const noticeAnswered = page.waitForResponse((r) => r.url().includes('/notice/notice'));
    await page.reload();
    await expectText(page, month.income);
    await (await noticeAnswered).finished();
    await settled(page);
    await expectNoText(page, '分润结算时间调整');
  });

  it('opens the terminal catalogue with one tab per category and the products of each', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('产品采购', { exact: true }).click();
    await expectText(page, '星云 E10 电签版');
    await page.getByText('智能POS', { exact: true }).click();
    await expectText(page, '星云 S8 智能终端');
    await screenshot(page, 'home-catalogue');
    // each tab asks its first page once (a short page may also load the next one at once)
    const firstPages = (await e2e.requests('pos/list', 'GET')).filter((r) => r.query.page === '1');
    expect(firstPages.map((r) => [r.query.category, r.query.size])).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
  });

  it('opens terminal management with the counts of "terminal/info"', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('终端管理', { exact: true }).click();
    for (const text of ['POS库存', String(sampleData('GET terminal/info').total.total), '三月不足1w', '我的终端', '下级终端', '库存详情', '库存管理', '划拨记录']) {
      await expectText(page, text);
    }
    await screenshot(page, 'home-terminal-management');
  });
});
