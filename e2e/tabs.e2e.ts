// The four tabs of the shell: the earnings figures, the points mall, tabs keeping their state,
// and the home banner that switches to the mall.
import { expectText, ok, screenshot, setupE2e } from './harness';

const e2e = setupE2e();

describe('tabs of the shell', () => {
  it('shows the earnings tab with its day, month and today figures', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('数据分析', { exact: true }).click();
    for (const text of ['按日查询', '按月查询', '日交易额', '月交易额']) await expectText(page, text);
    const day = (await e2e.requests('idc/day', 'GET'))[0];
    const month = (await e2e.requests('idc/month', 'GET'))[0];
    // the phone's local day and month (the browser runs in Asia/Shanghai)
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());
    expect(day.query.date).toBe(today);
    expect(month.query.month).toBe(today.slice(0, 7));
    await expectText(page, today);
    await screenshot(page, 'tabs-income');
  });

  it('shows the points mall and keeps a tab state when the user comes back to it', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('商城', { exact: true }).click();
    await expectText(page, '积分商城');
    await expectText(page, '生活家居');
    await expectText(page, '不锈钢保温杯');
    await page.getByText('数码配件', { exact: true }).click();
    await expectText(page, '蓝牙耳机');
    await screenshot(page, 'tabs-point-mall');
    const asked = (await e2e.requests('integral/list', 'GET')).length;

    // another tab and back: the second category is still shown, nothing is asked again
    await page.getByText('首页', { exact: true }).click();
    await expectText(page, '本月收益');
    await page.getByText('商城', { exact: true }).click();
    await expectText(page, '蓝牙耳机');
    expect(await e2e.requests('integral/list', 'GET')).toHaveLength(asked);
    expect(await e2e.requests('integral/category', 'GET')).toHaveLength(1);
  });

  it('a home banner with the key "integral_shop" selects the 商城 tab', async () => {
    await e2e.override('GET images/images', ok([{ id: 103, title: '积分好礼兑不停', image: '/sample-images/banner-3.png', url: 'integral_shop', jump_type: 2 }]));
    const page = await e2e.openSignedIn();
    await expectText(page, '本月收益');
    await page.getByLabel('积分好礼兑不停').filter({ visible: true }).first().click();
    await expectText(page, '积分商城');
    await expectText(page, '生活家居');
    await screenshot(page, 'tabs-banner-to-mall');
  });
});
