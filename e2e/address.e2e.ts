// Delivery addresses from the user-info screen: the list, a new address with its region picked on
// the wheels, editing one, and deleting one by sliding its row to the left.
import type { Page } from 'playwright-core';
import { eventually, expectNoText, expectText, screenshot, settled, setupE2e, visibleText } from './harness';

/**
 * Drives the address screens in a browser through one shared `e2e` session helper. Each test
 * starts from `openAddresses`, works the page as a user would, then checks both the text on screen
 * and the request the back end recorded. The requests are read only after the screen shows the
 * result, so they have been sent by then.
 */
const e2e = setupE2e();

/**
 * Returns only once a known row is shown, so callers can act on a loaded list. The card is
 * filtered by visibility because hidden screens can stay in the page.
 */
async function openAddresses(): Promise<Page> {
  const page = await e2e.openSignedIn();
  await page.getByText('我的', { exact: true }).click();
  await page.getByTestId('me-user-card').filter({ visible: true }).first().click();
  await expectText(page, '用户信息');
  await page.getByText('收货地址', { exact: true }).click();
  await expectText(page, '姓名：李明远');
  return page;
}

describe('delivery addresses', () => {
  it('lists the addresses and adds one with a region picked on the wheels', async () => {
    const page = await openAddresses();
    for (const text of ['地址管理', '姓名：王晓雯', '电话：15867152093', '地址：文三路 90 号东部软件园 3 号楼 502 室']) await expectText(page, text);
    await screenshot(page, 'address-list');

    await visibleText(page, '添加地址').click();
    await expectText(page, '省市县、乡镇');
    await page.getByPlaceholder('请输入收货人姓名').fill('周婷');
    await page.getByPlaceholder('请输入联系电话').fill('13700001111');
    await page.getByPlaceholder('详细地址、街道小区、楼号').fill('文一西路 969 号海创园 5 号楼');
    await page.getByLabel('所在地区').click();
    // Dongcheng is a district of Beijing, so the wheels open there; seeing it proves they are
    // filled before the first tap.
    await expectText(page, '东城区');
    // a tap on a row turns its wheel there; the wheels below follow
    await visibleText(page, '浙江省').click();
    await expectText(page, '杭州市');
    // Both lower wheels must have changed to Zhejiang's entries before a district of Hangzhou can
    // be tapped.
    await expectText(page, '上城区');
    await visibleText(page, '西湖区').click();
    // the wheel takes the district once it has scrolled there and stopped
    await page.locator('[aria-valuetext="西湖区"]').waitFor();
    await screenshot(page, 'address-region-picker');
    await visibleText(page, '确定').click();
    await expectText(page, '浙江省-杭州市-西湖区');
    // Turning the switch on is what makes `is_default` 1 in the body below; the edit test leaves
    // it alone and sends 2.
    await page.getByRole('switch').filter({ visible: true }).first().click();
    await screenshot(page, 'address-editor');
    await visibleText(page, '保存').click();

    await expectText(page, '姓名：周婷');
    const [saved] = await e2e.requests('address/info', 'POST');
    // The whole body is compared, so an unexpected extra field fails too. A new address has a null
    // id, and the picked names travel as codes: 浙江省 330000, 杭州市 330100, 西湖区 330106.
    expect(saved.body).toEqual({
      id: null,
      province: 330000,
      city: 330100,
      area: 330106,
      address: '文一西路 969 号海创园 5 号楼',
      link_user: '周婷',
      link_phone: '13700001111',
      is_default: 1,
    });
    await screenshot(page, 'address-list-added');
  });

  it('edits an address, keeping what was not changed', async () => {
    const page = await openAddresses();
    await visibleText(page, '姓名：王晓雯').click();
    await expectText(page, '修改地址');
    await expectText(page, '广东省-广州市-天河区');
    const detail = page.getByPlaceholder('详细地址、街道小区、楼号');
    // An input's value is not page text, so it is polled here; typing before the stored detail
    // arrives could be overwritten by it.
    await eventually(async () => ((await detail.inputValue()) === '天河路 385 号太古汇二座 27 楼前台' ? true : undefined));
    await detail.fill('天河路 385 号太古汇一座 12 楼');
    await visibleText(page, '保存').click();
    await expectText(page, '地址：天河路 385 号太古汇一座 12 楼');
    const [saved] = await e2e.requests('address/info', 'POST');
    // Only the detail was retyped, so the id, region codes and name must come back as they were
    // loaded.
    expect(saved.body).toMatchObject({ id: '3202', province: 440000, city: 440100, area: 440106, link_user: '王晓雯', is_default: 2 });
  });

  it('deletes an address by sliding its row to the left', async () => {
    const page = await openAddresses();
    const row = visibleText(page, '姓名：陈国栋');
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + 260, box.y + 10);
    await page.mouse.down();
    // Twelve moves, from 260 down to 40 in steps of 20, drag 220 px left with 2 px of drift, so
    // the gesture reads as horizontal.
    for (let x = 260; x >= 40; x -= 20) await page.mouse.move(box.x + x, box.y + 12);
    await page.mouse.up();
    await settled(page);
    await screenshot(page, 'address-delete-revealed');
    // every row carries its action; only this one's is uncovered
    await page.getByTestId('address-3203').getByText('删除', { exact: true }).click();
    await expectNoText(page, '姓名：陈国栋');
    // Another row still standing shows that one address went, not the whole list.
    await expectText(page, '姓名：李明远');
    const [deleted] = await e2e.requests('address/info', 'DELETE');
    expect(deleted.query).toEqual({ id: '3203' });
    await screenshot(page, 'address-deleted');
  });
});
