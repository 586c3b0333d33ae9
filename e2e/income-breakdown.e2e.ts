// The earnings tab's breakdown by partner: the day's and the month's volume cells, the partner
// sheet, and one partner's per-terminal averages.
import { expectNoText, expectText, sampleData, screenshot, setupE2e, topDialog } from './harness';

const e2e = setupE2e();

/**
 * The en-CA format writes a date as yyyy-MM-dd, and the zone is the one the browser context runs
 * in, so the result compares directly with what the page sends. It is worked out anew at each
 * call; its first seven characters are the month, as "2024-03" from "2024-03-05".
 */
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
    // The screen opens unfiltered: the first request carries an empty user_id, and toEqual on the
    // whole query also rejects extra parameters.
    const first = (await e2e.requests('idc/idc-detail', 'GET'))[0];
    expect(first.query).toEqual({ date: today(), type: '1', user_id: '' });
    await screenshot(page, 'breakdown-day');

    // a partner with trade on the day the test runs, as the sample back end answers it
    const partner = sampleData('GET idc/idc-detail', { date: today(), type: '1', user_id: '' }).list[0];
    await page.getByTestId('filter-partner').click();
    const sheet = topDialog(page);
    await sheet.getByText('选择合伙人', { exact: true }).waitFor();
    await sheet.getByText(partner.name, { exact: true }).click();
    await screenshot(page, 'breakdown-partner-sheet');
    await sheet.getByText('确认', { exact: true }).click();
    // The sheet must be gone first, or its own row with the partner's name would satisfy the next
    // check.
    await expectNoText(page, '选择合伙人');
    await expectText(page, partner.name);
    // requests() filters into a new array, so pop() takes the latest request without touching the
    // log.
    const last = (await e2e.requests('idc/idc-detail', 'GET')).pop()!;
    expect(last.query).toEqual({ date: today(), type: '1', user_id: partner.id });

    // Only the start of the text is matched, because more may follow the name in the same element.
    await page.getByText(new RegExp(`^合伙人：${partner.name}`)).filter({ visible: true }).first().click();
    await expectText(page, '台均统计');
    await expectText(page, `团队(不含${partner.name})`);
    await expectText(page, '统计周期：', { exact: false });
    expect((await e2e.requests('idc/month-average', 'GET'))[0].query).toEqual({ sub_id: partner.id });
    await screenshot(page, 'breakdown-per-terminal-average');
  });

  it('opens the month with a year and month picker and asks the month picked', async () => {
    const page = await openIncome();
    await page.getByText('月交易额', { exact: true }).click();
    await expectText(page, '合伙人月明细');
    await expectText(page, today().slice(0, 7));
    await page.getByTestId('filter-date').click();
    const picker = topDialog(page);
    await picker.getByText('确定', { exact: true }).waitFor();
    // Year and month wheels but no day wheel; exact matching keeps longer labels that contain
    // these characters out of the counts.
    expect(await picker.getByLabel('年', { exact: true }).count()).toBe(1);
    expect(await picker.getByLabel('月', { exact: true }).count()).toBe(1);
    expect(await picker.getByLabel('日', { exact: true }).count()).toBe(0);
    await picker.getByText('确定', { exact: true }).click();
    await expectNoText(page, '确定');
    const asked = await e2e.requests('idc/idc-detail', 'GET');
    // One request from opening the screen and one from confirming the picker; no wheel was turned,
    // so both ask the current month, with type 2 where the day view sends 1.
    expect(asked.map((r) => [r.query.date, r.query.type])).toEqual([
      [today().slice(0, 7), '2'],
      [today().slice(0, 7), '2'],
    ]);
    await screenshot(page, 'breakdown-month');
  });
});
