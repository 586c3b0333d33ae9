// A terminal transfer in the browser: from terminal management to stock management, a new
// basket filled in the picker with every terminal of one type, and the basket sent to a partner
// chosen in the snapping sheet.
import type { Page } from 'playwright-core';
import { expectNoText, expectText, sampleData, screenshot, setupE2e, tapBack } from './harness';

const e2e = setupE2e();

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('terminal transfer', () => {
  it('picks all terminals of one type into the basket and transfers them to the partner chosen in the sheet', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('终端管理', { exact: true }).click();
    await visible(page, '库存管理').click();
    await expectText(page, '本月下拨总量');
    await expectText(page, `${sampleData('GET terminal/storage').month_transfer}台`);
    await screenshot(page, 'transfer-stock-management');

    await visible(page, '设备划拨').click();
    await expectText(page, '还没有选择设备哦，快去选择划拨设备吧');
    // the terminals in stock may be transferred
    await expectText(page, String(sampleData('GET terminal/storage').storage));
    await visible(page, '选择设备').click();
    await expectText(page, '终端类型');
    await expectText(page, 'DQ240311148001');

    await page.getByLabel('终端类型').filter({ visible: true }).first().click();
    await visible(page, '智能POS').click();
    await expectNoText(page, 'DQ240311148001');
    await expectText(page, 'ZN240312259001');
    await visible(page, '全选当前页').click();
    await expectText(page, '已选择:9');
    await screenshot(page, 'transfer-picker');
    expect((await e2e.requests('transfer/avail', 'GET')).map((r) => r.query)).toEqual([{}, {}, { type: '2' }]);

    await tapBack(page);
    await expectText(page, '已选择:9');
    await expectText(page, 'ZN240312259001');
    await visible(page, '开始划拨').click();
    await expectText(page, '选择划拨人');
    await expectText(page, '上级');
    await visible(page, '王伟').click();
    await screenshot(page, 'transfer-partner-sheet');
    await visible(page, '确认划拨').click();
    await expectText(page, '划拨成功，共9台，等待王伟确认');

    const [sent] = await e2e.requests('transfer/do', 'POST');
    expect(sent.body.to_user).toBe('20001');
    expect(Object.keys(sent.body)).toEqual(['to_user', ...Array.from({ length: 9 }, (_, i) => `terminal[${i}]`)]);
    expect(sent.body['terminal[0]']).toBe('ZN240312259001');
    // the sheet stays open over the basket
    await expectText(page, '选择划拨人');
  });
});
