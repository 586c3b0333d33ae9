// Partner contacts, from the home tab's 我的粉丝 bar: the upline, the invited partners page by
// page, the search, and the dial button.
import { expectNoText, expectText, sampleData, screenshot, settled, setupE2e } from './harness';

const e2e = setupE2e();

describe('partner contacts', () => {
  it('lists the upline and the invited partners, loads the next page and searches by name', async () => {
    const page = await e2e.openSignedIn();
    await expectText(page, String(sampleData('GET home/home').team.total));
    await page.getByText('我的粉丝', { exact: true }).click();
    await expectText(page, '合作商通讯');
    await expectText(page, '陈国华');
    await expectText(page, '王伟');
    await screenshot(page, 'partners-contacts');

    // the list ends after page 3 (45 partners, 20 a page)
    const list = page.getByTestId('refresh-list').filter({ visible: true }).first();
    const endShown = () => page.getByText('我已经到底啦', { exact: true }).filter({ visible: true }).count();
    for (let i = 0; i < 20 && (await endShown()) === 0; i++) {
      await list.hover();
      await page.mouse.wheel(0, 4000);
      await settled(page);
    }
    await expectText(page, '我已经到底啦');
    expect((await e2e.requests('user/invite', 'GET')).map((r) => [r.query.page, r.query.size, r.query.search])).toEqual([
      ['1', '20', undefined],
      ['2', '20', undefined],
      ['3', '20', undefined],
      ['4', '20', undefined],
    ]);

    await page.getByPlaceholder('请输入您要查询的姓名或者手机号').fill('张');
    await page.getByText('搜索', { exact: true }).click();
    await expectText(page, '张娜');
    await expectNoText(page, '王伟');
    // a short first page may ask the next one at once
    const searched = (await e2e.requests('user/invite', 'GET')).slice(4);
    expect(searched[0].query).toEqual({ page: '1', size: '20', search: '张' });
    expect(searched.every((r) => r.query.search === '张')).toBe(true);
    await screenshot(page, 'partners-search');

    // the dial button hands "tel:" to the browser; the screen stays as it was
    await page.getByLabel('拨打张娜').filter({ visible: true }).first().click();
    await expectText(page, '张娜');
  });
});
