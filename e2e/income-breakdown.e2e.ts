// The earnings tab's breakdown by partner: the day's and the month's volume cells, the partner
// sheet, and one partner's per-terminal averages.
import { expectNoText, expectText, ok, screenshot, setupE2e } from './harness';

const e2e = setupE2e();

const today = () => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date());

async function openIncome() {
  const page = await e2e.openSignedIn();
  await page.getByText('数据分析', { exact: true }).click();
  await expectText(page, '按日查询');
  return page;
}

describe('breakdown by partner', () => {
  it('narrows the day to one partner from the sheet, then opens that partner\'s per-terminal averages', async () => {
    const page = await openIncome();
    await page.getByText('日交易额', { exact: true }).click();
    await expectText(page, '合伙人日明细');
    await expectText(page, '团队交易额', { exact: true });
    await expectText(page, '总交易额:￥', { exact: false });
    const first = (await e2e.requests('idc/idc-detail', 'GET'))[0];
    expect(first.query).toEqual({ date: today(), type: '1', user_id: '' });
    await screenshot(page, 'breakdown-day');

    await page.getByTestId('filter-partner').click();
    await expectText(page, '选择合伙人');
    await page.getByText('李芳', { exact: true }).filter({ visible: true }).first().click();
    await screenshot(page, 'breakdown-partner-sheet');
    await page.getByText('确认', { exact: true }).click();
    await expectNoText(page, '选择合伙人');
    await expectText(page, '李芳');
    const last = (await e2e.requests('idc/idc-detail', 'GET')).pop()!;
    expect(last.query).toEqual({ date: today(), type: '1', user_id: '20002' });

    const row = page.getByText(/^合伙人：李芳/).filter({ visible: true }).first();
    if (await row.count()) {
      await row.click();
    } else {
      // 李芳 had no trade today in the sample data: pick a day that has some
      await e2e.override('GET idc/idc-detail', ok({ list: [{ id: '20002', name: '李芳', phone: '13945512199', volume: '880.00' }], total: { my: '0', sub: '880.00' } }));
      await page.getByTestId('filter-partner').click();
      await page.getByText('确认', { exact: true }).click();
      await page.getByText(/^合伙人：李芳/).filter({ visible: true }).first().click();
    }
    await expectText(page, '台均统计');
    await expectText(page, '团队(不含李芳)');
    await expectText(page, '统计周期：', { exact: false });
    expect((await e2e.requests('idc/month-average', 'GET'))[0].query).toEqual({ sub_id: '20002' });
    await screenshot(page, 'breakdown-per-terminal-average');
  });

  it('opens the month with a year and month picker and asks the month picked', async () => {
    const page = await openIncome();
    await page.getByText('月交易额', { exact: true }).click();
    await expectText(page, '合伙人月明细');
    await expectText(page, today().slice(0, 7));
    await page.getByTestId('filter-date').click();
    await expectText(page, '确定');
    expect(await page.getByLabel('年', { exact: true }).count()).toBe(1);
    expect(await page.getByLabel('月', { exact: true }).count()).toBe(1);
    expect(await page.getByLabel('日', { exact: true }).count()).toBe(0);
    await page.getByText('确定', { exact: true }).click();
    await expectNoText(page, '确定');
    const asked = await e2e.requests('idc/idc-detail', 'GET');
    expect(asked.map((r) => [r.query.date, r.query.type])).toEqual([
      [today().slice(0, 7), '2'],
      [today().slice(0, 7), '2'],
    ]);
    await screenshot(page, 'breakdown-month');
  });
});
