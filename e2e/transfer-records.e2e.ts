// Transfer records and stock by partner in the browser: the records page by page, an incoming
// transfer confirmed from its note (and a second answer refused by the server), and a partner's
// activations for a new start date.
import type { Page } from 'playwright-core';
import { expectText, localDay, pickStartDayNextToToday, sampleData, screenshot, settled, setupE2e } from './harness';

const e2e = setupE2e();

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

async function openTerminalManagement() {
  const page = await e2e.openSignedIn();
  await page.getByText('终端管理', { exact: true }).click();
  await expectText(page, String(sampleData('GET terminal/info').total.total));
  return page;
}

describe('transfer records and stock by partner', () => {
  it('lists the records page by page and confirms an incoming transfer from its note', async () => {
    const page = await openTerminalManagement();
    await visible(page, '划拨记录').click();
    await expectText(page, '划拨去向:');
    await expectText(page, '陈国华');
    await screenshot(page, 'transfer-records');

    // 27 records, 20 a page
    const list = page.getByTestId('refresh-list').filter({ visible: true }).first();
    for (let i = 0; i < 12 && (await e2e.requests('transfer/history', 'GET')).length < 3; i++) {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await settled(page);
    }
    await expectText(page, '我已经到底啦');
    expect((await e2e.requests('transfer/history', 'GET')).map((r) => [r.query.page, r.query.size])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);
    await list.hover();
    await page.mouse.wheel(0, -20000);

    // the first incoming record, from the upline
    await visible(page, '陈国华').first().click();
    await expectText(page, '划拨单');
    await expectText(page, 'SN号：', { exact: false });
    const [info] = await e2e.requests('transfer/info', 'GET');
    expect(info.query).toEqual({ id: '2999' });

    await visible(page, '确认').click();
    await expectText(page, '确认收货');
    await expectText(page, '划拨人：');
    await screenshot(page, 'transfer-note-confirm');
    await visible(page, '确认').last().click();
    await expectText(page, '确认收货成功');
    expect((await e2e.requests('transfer/confirm', 'POST')).map((r) => r.body)).toEqual([{ id: 2999 }]);

    // the server judges a second answer
    await visible(page, '拒绝').click();
    await expectText(page, '划拨数量：');
    await visible(page, '确认').last().click();
    await expectText(page, '该划拨单已完成，不能重复处理');
    expect((await e2e.requests('transfer/refuse', 'POST')).map((r) => r.body)).toEqual([{ id: 2999 }]);
  });

  it("shows the stock of each partner below and a partner's activations for a new start date", async () => {
    const page = await openTerminalManagement();
    await visible(page, '库存详情').click();
    await expectText(page, '代理商名称');
    await expectText(page, '148');
    await expectText(page, '王伟');
    await screenshot(page, 'stock-by-partner');

    await visible(page, '王伟').click();
    await expectText(page, '激活统计');
    await expectText(page, '总激活');
    // today's activations
    await page.getByText(/^DQ\d{10}$/).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'activations-today');
    expect((await e2e.requests('terminal/active', 'GET')).map((r) => r.query)).toEqual([
      { user_id: '20001', start: localDay(), end: localDay() },
    ]);

    // a start date next to today, by a tap on a neighbouring day of the wheel
    const start = await pickStartDayNextToToday(page);
    const asked = await e2e.requests('terminal/active', 'GET');
    expect(asked[1].query).toEqual({ user_id: '20001', start, end: localDay() });
    await screenshot(page, 'activations');
  });
});
