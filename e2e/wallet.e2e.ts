// The wallet roads of the "我的" tab: binding a bank card, the real-name gate of "提现".
import type { Page } from 'playwright-core';
import { sampleImagePng } from '../server/http/sampleImages';
import { eventually, expectText, screenshot, setupE2e, signIn } from './harness';

const e2e = setupE2e();

const ok = (data: unknown) => ({ body: { status: 0, message: '成功', data } });

async function openMe(): Promise<Page> {
  await e2e.override('GET notice/notice', ok(''));
  const page = await e2e.open();
  await signIn(page);
  await page.getByText('我的', { exact: true }).click();
  await expectText(page, '收益流水');
  return page;
}

const visible = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true }).first();

describe('wallet roads of 我的', () => {
  it('binds a new bank card from the bank row, and 我的 shows its bank afterwards', async () => {
    const page = await openMe();
    await expectText(page, '招商银行');
    await page.getByTestId('me-bank-row').filter({ visible: true }).first().click();
    await expectText(page, '绑定银行卡');
    const card = visible(page, '银行卡账号');
    await expectValue(card, '6225880137561024');
    expect(await visible(page, '持卡人姓名').inputValue()).toBe('李明远');
    expect(await visible(page, '持卡人姓名').isEditable()).toBe(false);

    await card.fill('6228480012345678');
    await screenshot(page, 'wallet-bind-card');
    await page.getByText('绑定', { exact: true }).click();
    await expectText(page, '绑定成功');
    await expectText(page, '中国农业银行');
    const posts = await e2e.requests('bank/info', 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ card_no: '6228480012345678' }]);
  });

  it('"提现" of an uncertified partner opens the real-name form, which checks the photos', async () => {
    const base = { auth_name: '李明远', money: '12860.50', bank_name: '招商银行', phone: '13800138000', invite_code: 'TK6R8Q', level_id: 3 };
    await e2e.override('GET user/center', ok({ ...base, is_auth: 2 }));
    const page = await openMe();
    await page.getByText('提现', { exact: true }).click();
    await expectText(page, '上传人像面');
    await expectText(page, '您需要先进行实名认证才能进行后续操作');

    await visible(page, '姓名:').fill('李明远');
    await visible(page, '证件号码:').fill('110101199003077777');
    const chooser = page.waitForEvent('filechooser');
    await visible(page, '上传人像面').click();
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: sampleImagePng('avatar-10086')! });
    await page.waitForFunction(() => Array.from(document.images).some((img) => /^(blob|data):/.test(img.src)));
    await page.getByText('立即验证', { exact: true }).click();
    await expectText(page, '"请上传身份证国徽面');
    await screenshot(page, 'wallet-real-name');
    expect(await e2e.requests('auth/cert')).toHaveLength(0);
  });
});

async function expectValue(field: ReturnType<typeof visible>, value: string): Promise<void> {
  await eventually(async () => ((await field.inputValue()) === value ? true : undefined));
}
