// Long values from the server never cover a control or push another text off its card: the home
// figures and names, and the phone number beside the invitation code on "我的".
import { expectText, ok, screenshot, setupE2e, signIn } from './harness';

const e2e = setupE2e();

const WIDTH = 390;

describe('long texts', () => {
  beforeEach(async () => {
    await e2e.noNoticePopup();
  });

  it('on the home tab, 1,500-character figures stay on their lines and "终端管理" still takes its tap', async () => {
    const figure = '8'.repeat(1500);
    await e2e.override(
      'GET home/home',
      ok({
        month: { income: figure, today_income: figure, today_trade: figure, terminal_num: figure },
        team: { direct_num: figure, second_num: figure, total: figure },
      }),
    );
    const page = await e2e.open();
    await signIn(page);
    await expectText(page, '本月收益');
    const figures = page.getByText(figure, { exact: true }).filter({ visible: true });
    await figures.first().waitFor();
    for (const box of await Promise.all((await figures.all()).map((f) => f.boundingBox()))) {
      expect(box!.x + box!.width).toBeLessThanOrEqual(WIDTH);
      expect(box!.height).toBeLessThan(60);
    }
    await screenshot(page, 'long-texts-home');
    // the click waits until nothing else would take it
    await page.getByText('终端管理', { exact: true }).click({ timeout: 5000 });
    await expectText(page, 'POS库存');
  });

  it('on "我的", a 1,500-digit phone number leaves the invitation code whole on the card', async () => {
    const page = await e2e.open();
    // the shell asks "user/center" as soon as the sign-in has stored the tokens
    await e2e.override(
      'GET user/center',
      ok({ auth_name: '李明远', phone: '1'.repeat(1500), invite_code: 'TK6R8Q', money: '12860.50', bank_name: '招商银行', level_id: 0 }),
    );
    await signIn(page);
    await page.getByText('我的', { exact: true }).click();
    const invite = page.getByText('邀请码：TK6R8Q', { exact: true }).filter({ visible: true }).first();
    await invite.waitFor();

    const box = (await invite.boundingBox())!;
    expect(box.x + box.width).toBeLessThanOrEqual(WIDTH);
    // shown whole: nothing of it is cut
    expect(await invite.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    const phone = page.getByText('1'.repeat(1500), { exact: true }).filter({ visible: true }).first();
    const phoneBox = (await phone.boundingBox())!;
    expect(phoneBox.height).toBeLessThan(30);
    expect(phoneBox.x + phoneBox.width).toBeLessThanOrEqual(box.x);
    await screenshot(page, 'long-texts-me');
  });
});
