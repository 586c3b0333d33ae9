// The trade query in the browser: from the home grid to today's trades and their total, a new
// start date from the picker, and one merchant chosen in the snapping sheet.
import { expectNoText, expectText, localDay, pickStartDayNextToToday, screenshot, setupE2e, topDialog } from './harness';

const e2e = setupE2e();

describe('trade query', () => {
  it("shows today's trades with their total, then one merchant's after a new start date", async () => {
    // a Tuesday afternoon in the service's zone: the day has trades behind it, and the day before too
    const page = await e2e.openSignedIn({ at: '2027-01-05T06:30:00Z' });
    await page.getByText('交易查询', { exact: true }).click();
    await expectText(page, '总交易额', { exact: false });
    await expectText(page, '消费金额');
    await expectText(page, '商户信息');
    const first = (await e2e.requests('idc/yst-flow', 'GET'))[0];
    expect(first.query).toMatchObject({ page: '1', size: '20' });
    expect(JSON.parse(first.query.search)).toEqual({ start: localDay(), end: localDay() });
    await expect(page.getByText(/^总交易额 {4}￥\d+\.\d{2}$/).first().isVisible()).resolves.toBe(true);
    await screenshot(page, 'trade-query-today');

    // a start date next to today, by a tap on a neighbouring day of the wheel
    const start = await pickStartDayNextToToday(page);

    // one merchant from the sheet
    await page.getByLabel('选择商户').click();
    const sheet = topDialog(page);
    await sheet.getByText('选择商户', { exact: true }).waitFor();
    // the day's trades behind the sheet may name the same merchant
    await sheet.getByText('鑫源便利店', { exact: true }).waitFor();
    await screenshot(page, 'trade-query-merchant-sheet');
    await sheet.getByText('鑫源便利店', { exact: true }).click();
    await sheet.getByText('确认', { exact: true }).click();
    await expectNoText(page, '确认');
    await expectText(page, '鑫源便利店');

    // each change asks page 1 again (the list may also load page 2 of a query at once)
    const firstPages = (await e2e.requests('idc/yst-flow', 'GET')).filter((r) => r.query.page === '1');
    expect(firstPages.slice(1).map((r) => JSON.parse(r.query.search))).toEqual([
      { start, end: localDay() },
      { start, end: localDay(), merchant: 1001 },
    ]);
    await screenshot(page, 'trade-query-merchant');
  });
});
