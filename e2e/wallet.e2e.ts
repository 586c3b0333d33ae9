// The wallet roads of the "我的" tab: binding a bank card, the real-name gate of "提现", the
// withdrawal with its history, and the income records with their type filter.
import type { Locator, Page } from 'playwright-core';
import { sampleImagePng } from '../server/http/sampleImages';
import { OpenOptions, eventually, expectNoText, expectText, ok, screenshot, sendRealNameForm, setupE2e, visibleLabel } from './harness';

/**
 * Takes the wallet controls of the "我的" tab through whole journeys, checking the balance on screen
 * against the requests that the back end recorded. Most tests start at openMe, while those of the
 * real-name form start at openRealNameForm, which first makes the partner uncertified. Two tests
 * break the answer to a withdrawal after the money has been taken. They rest on the idempotency
 * key: a retry must carry the key of the first attempt, so that the balance falls once.
 */
const e2e = setupE2e();

async function openMe(opts?: OpenOptions): Promise<Page> {
  const page = await e2e.openSignedIn(opts);
  await page.getByText('我的', { exact: true }).click();
  // Waits for a row of the tab itself, so that callers tap only after it is on screen.
  await expectText(page, '收益流水');
  return page;
}

/** The real-name form that "提现" opens for a partner not yet certified. */
async function openRealNameForm(): Promise<Page> {
  const base = { auth_name: '李明远', money: '12860.50', bank_name: '招商银行', phone: '13800138000', invite_code: 'TK6R8Q', level_id: 3 };
  // Must come before openMe, since the tab decides from this answer where "提现" leads.
  await e2e.override('GET user/center', ok({ ...base, is_auth: 2 }));
  const page = await openMe();
  await page.getByText('提现', { exact: true }).click();
  await expectText(page, '上传人像面');
  return page;
}

describe('wallet roads of 我的', () => {
  it('binds a new bank card from the bank row, and 我的 shows its bank afterwards', async () => {
    const page = await openMe();
    await expectText(page, '招商银行');
    await page.getByTestId('me-bank-row').filter({ visible: true }).first().click();
    await expectText(page, '绑定银行卡');
    const card = visibleLabel(page, '银行卡账号');
    // The field may be filled only after the screen has appeared, so the value is waited for and
    // not read once.
    await expectValue(card, '6225880137561024');
    expect(await visibleLabel(page, '持卡人姓名').inputValue()).toBe('李明远');
    // The holder's name is shown but cannot be edited, so a card is bound in the partner's own
    // name.
    expect(await visibleLabel(page, '持卡人姓名').isEditable()).toBe(false);

    await card.fill('6228480012345678');
    await screenshot(page, 'wallet-bind-card');
    await page.getByText('绑定', { exact: true }).click();
    await expectText(page, '绑定成功');
    await expectText(page, '中国农业银行');
    const posts = await e2e.requests('bank/info', 'POST');
    // Only the card number is sent; neither the holder's name nor the bank goes with it.
    expect(posts.map((r) => r.body)).toEqual([{ card_no: '6228480012345678' }]);
  });

  it('"提现" of an uncertified partner opens the real-name form, which checks the photos', async () => {
    const page = await openRealNameForm();
    await expectText(page, '您需要先进行实名认证才能进行后续操作');

    await visibleLabel(page, '姓名:').fill('李明远');
    await visibleLabel(page, '证件号码:').fill('110101199003077777');
    const chooser = page.waitForEvent('filechooser');
    await visibleLabel(page, '上传人像面').click();
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: sampleImagePng('avatar-10086')! });
    // The picked photo appears as an image with a blob: or data: address. Submitting before that
    // could raise the complaint about the front photo instead of the one about the back expected
    // below.
    await page.waitForFunction(() => Array.from(document.images).some((img) => /^(blob|data):/.test(img.src)));
    await page.getByText('立即验证', { exact: true }).click();
    await expectText(page, '"请上传身份证国徽面');
    await screenshot(page, 'wallet-real-name');
    // The missing photo is caught in the app, before any request leaves.
    expect(await e2e.requests('auth/cert')).toHaveLength(0);
  });

  it('sends both compressed identity-card photos and closes the form on success', async () => {
    const page = await openRealNameForm();
    await sendRealNameForm(page, '李明远');
    const [cert] = await e2e.requests('auth/cert', 'POST');
    expect(cert.body).toMatchObject({ name: '李明远', identity: '110101199003077777' });
    // Looks at the names of the two photo parts only, and allows the form to send further fields.
    expect(Object.keys(cert.body)).toEqual(expect.arrayContaining(['id_front', 'id_back']));
  });

  it('withdraws part of the balance, changes the card from the withdrawal screen, and lists the request in the history', async () => {
    const page = await openMe();
    await page.getByText('提现', { exact: true }).click();
    await expectText(page, '可用余额： 12860.50元');
    await expectText(page, '尾号1024');
    await expectText(page, '单笔提现金额不低于100元', { exact: false });

    // a card bound from the bank row shows on coming back
    await page.getByTestId('withdraw-bank-row').filter({ visible: true }).first().click();
    await visibleLabel(page, '银行卡账号').fill('6222020200112233');
    await page.getByText('绑定', { exact: true }).click();
    // The last four digits of the number just bound, 6222020200112233.
    await expectText(page, '尾号2233');
    await expectText(page, '中国工商银行');

    await page.getByText('提交审核', { exact: true }).click();
    await expectText(page, '请输入提现金额');
    // An empty amount is stopped in the app, so no order may have been sent by now.
    expect(await e2e.requests('withdraw/order')).toHaveLength(0);
    await visibleLabel(page, '提现金额').fill('500');
    await screenshot(page, 'wallet-withdraw');
    await page.getByText('提交审核', { exact: true }).click();
    await expectText(page, '已提交申请');
    // 12860.50 less the 500 withdrawn leaves 12360.50.
    await expectText(page, '￥12360.50');
    // The amount travels as the text that was typed, not as a number. The single entry also shows
    // that the refused first tap sent nothing.
    expect((await e2e.requests('withdraw/order', 'POST')).map((r) => r.body)).toEqual([{ money: '500' }]);

    await page.getByText('提现', { exact: true }).click();
    await expectText(page, '可用余额： 12360.50元');
    await page.getByText('提现记录', { exact: true }).click();
    // The 500 typed above is listed with two decimals.
    await expectText(page, '500.00');
    await expectText(page, '审核中');
    await screenshot(page, 'wallet-withdraw-history');
  });

  it('a withdrawal whose answer is lost shows the balance again, and its retries withdraw once', async () => {
    // With the fake clock the test can jump over the app's 60-second timeout instead of waiting
    // for it.
    const page = await openMe({ fakeClock: true });
    await page.getByText('提现', { exact: true }).click();
    await expectText(page, '可用余额： 12860.50元');
    await visibleLabel(page, '提现金额').fill('500');
    // the back end takes the money at once, but its answer comes too late for the app
    await e2e.delay('POST withdraw/order', 3000);
    // Round 1 expects one order and two config requests, round 2 two orders and three config
    // requests: one config request from opening the screen and one more after each timeout.
    for (const sent of [1, 2]) {
      await page.getByText('提交审核', { exact: true }).click();
      // The order must have reached the back end before the clock moves, or the timeout could
      // strike before any money was taken.
      await eventually(async () => ((await e2e.requests('withdraw/order', 'POST')).length === sent ? true : undefined));
      // Just past the 60000 ms named in the message below.
      await page.clock.fastForward(61_000);
      await expectText(page, 'timeout[60000ms]', { exact: false });
      await eventually(async () => ((await e2e.requests('withdraw/config')).length === sent + 1 ? true : undefined));
      // The same balance in both rounds: 500 is gone after the first attempt, and the second takes
      // nothing more.
      await expectText(page, '可用余额： 12360.50元');
    }
    await screenshot(page, 'wallet-withdraw-timeout');
    // The amount stays in the field, so the partner can retry without typing it again.
    expect(await visibleLabel(page, '提现金额').inputValue()).toBe('500');

    // with the answer on time, the retry gets the first answer: the request was taken
    await e2e.delay('POST withdraw/order', null);
    await page.getByText('提交审核', { exact: true }).click();
    await expectText(page, '已提交申请');
    await expectText(page, '￥12360.50');
    const posts = await e2e.requests('withdraw/order', 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ money: '500' }, { money: '500' }, { money: '500' }]);
    // Three orders with a single key between them let the back end recognise the later two as the
    // first one repeated.
    expect(new Set(posts.map((r) => r.idempotencyKey)).size).toBe(1);
    // Needed beside the check above, because three missing keys would also make a set of size 1.
    expect(posts[0].idempotencyKey).toEqual(expect.any(String));
  });

  it('a withdrawal behind a gateway error shows the balance again, and its retry withdraws once', async () => {
    const page = await openMe();
    await page.getByText('提现', { exact: true }).click();
    await expectText(page, '可用余额： 12860.50元');
    await visibleLabel(page, '提现金额').fill('100');
    // the back end takes the money; the gateway in front answers with its own error page
    await e2e.gatewayError('POST withdraw/order', { httpStatus: 504, body: { status: 504, error: 'Gateway Timeout', path: '/v1/withdraw/order' } });
    await page.getByText('提交审核', { exact: true }).click();
    await expectText(page, 'Http status error [504]');
    // 12860.50 less 100: the screen asked for the balance again although the answer was an error.
    await expectText(page, '可用余额： 12760.50元');
    await screenshot(page, 'wallet-withdraw-gateway-error');

    // Null lifts the gateway error, so the retry gets the back end's own answer.
    await e2e.gatewayError('POST withdraw/order', null);
    await page.getByText('提交审核', { exact: true }).click();
    await expectText(page, '已提交申请');
    await expectText(page, '￥12760.50');
    const posts = await e2e.requests('withdraw/order', 'POST');
    expect(posts.map((r) => r.body)).toEqual([{ money: '100' }, { money: '100' }]);
    expect(posts[0].idempotencyKey).toEqual(expect.any(String));
    // A new key here would turn the retry into a second withdrawal and leave 12660.50.
    expect(posts[1].idempotencyKey).toBe(posts[0].idempotencyKey);
  });

  it('lists the income records and narrows them to the type picked in the 筛选 sheet', async () => {
    const page = await openMe();
    await page.getByText('收益流水', { exact: true }).click();
    await expectText(page, '收益记录');
    await expectText(page, '流水号：2025061600');
    await page.getByText('筛选', { exact: true }).click();
    // the sheet's title beside the app bar's action, once the sheet has slid up
    await eventually(async () => ((await page.getByText('筛选', { exact: true }).filter({ visible: true }).count()) === 2 ? true : undefined));
    await screenshot(page, 'wallet-income-types');
    // Takes the match that comes last in the document, in case the word is visible in more than
    // one place.
    await page.getByText('提现', { exact: true }).filter({ visible: true }).last().click();
    await expectText(page, '-800.00元');
    await expectNoText(page, '流水号：2025061600');
    await screenshot(page, 'wallet-income-records');
    const pages = (await e2e.requests('user/trade', 'GET')).map((r) => [r.query.page, r.query.size, r.query.type]);
    // The list opens unfiltered, which is sent as an empty type and not by leaving the parameter
    // out.
    expect(pages[0]).toEqual(['1', '20', '']);
    // from the pick on, page 1 again and every further page with the type
    const picked = pages.findIndex((p) => p[2] === '3');
    // Without a filtered request findIndex gives -1 and this entry is undefined, so the test fails
    // here before the slice below could check the wrong part.
    expect(pages[picked]).toEqual(['1', '20', '3']);
    expect(pages.slice(picked).every((p) => p[2] === '3')).toBe(true);
  });
});

/**
 * Reads the field repeatedly until it holds the value, since inputValue itself returns whatever is
 * there at that moment.
 */
async function expectValue(field: Locator, value: string): Promise<void> {
  await eventually(async () => ((await field.inputValue()) === value ? true : undefined));
}
