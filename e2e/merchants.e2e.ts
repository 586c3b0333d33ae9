// Merchant management in the browser: the four classes from the home grid, one class's
// merchants page by page, and one merchant's terminals.
import { expectText, screenshot, setupE2e } from './harness';

const e2e = setupE2e();

describe('merchant management', () => {
  it('opens a class of merchants and one merchant with its terminals', async () => {
    const page = await e2e.openSignedIn();
    await page.getByText('商户管理', { exact: true }).click();
    for (const text of ['全部商户', '优质商户', '活跃商户', '休眠商户', '近30天交易笔数>2笔，交易额>100元']) await expectText(page, text);
    await screenshot(page, 'merchant-classes');

    await page.getByText('活跃商户', { exact: true }).click();
    await expectText(page, '鑫源便利店');
    await expectText(page, '老街坊面馆');
    expect((await e2e.requests('merchant/list', 'GET'))[0].query).toEqual({ type: '2', page: '1', size: '20' });
    await screenshot(page, 'merchant-list');

    await page.getByText('老街坊面馆', { exact: true }).click();
    await expectText(page, '商户详情');
    await expectText(page, '当前机型');
    await expectText(page, 'SN码XY10020001');
    await expectText(page, 'SN码XY10020002');
    await screenshot(page, 'merchant-terminals');
  });
});
