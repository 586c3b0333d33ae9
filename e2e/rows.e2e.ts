// Rows as the browser draws them, where its Chinese font and its figures' font meet: labels and
// values on one baseline, form labels level with their fields, a gap before a row's arrow, one
// toast at a time and no focus ring of the browser's own.
import type { Locator, Page } from 'playwright-core';
import { expectText, ok, settled, setupE2e, visibleLabel, visibleText } from './harness';

const e2e = setupE2e();

/**
 * How far the baseline of the text after `label` (its next element) lies below the label's, in
 * pixels: a zero-size probe sits on the first baseline of each.
 */
function baselineGap(label: Locator): Promise<number> {
  return label.evaluate((el) => {
    const baseline = (host: Element) => {
      const probe = document.createElement('span');
      probe.style.cssText = 'display:inline-block;width:0;height:0;vertical-align:baseline';
      host.appendChild(probe);
      const y = probe.getBoundingClientRect().top;
      probe.remove();
      return y;
    };
    return baseline(el.nextElementSibling!) - baseline(el);
  });
}

async function openMe(page: Page) {
  await visibleText(page, '我的').click();
  await page.getByTestId('me-user-card').filter({ visible: true }).first().click();
  await expectText(page, '用户信息');
}

describe('rows in the browser', () => {
  it.each<[string, (page: Page) => Promise<Locator>]>([
    [
      '"机器数量：" on a merchant card',
      async (page) => {
        await page.getByText('商户管理', { exact: true }).click();
        await page.getByText('活跃商户', { exact: true }).click();
        return visibleText(page, '机器数量：');
      },
    ],
    [
      '"划拨数量:" on a transfer record',
      async (page) => {
        await page.getByText('终端管理', { exact: true }).click();
        await visibleText(page, '划拨记录').click();
        return visibleText(page, '划拨数量:');
      },
    ],
    [
      '"商品总价" and "总积分" of a point order',
      async (page) => {
        await visibleText(page, '我的').click();
        await visibleText(page, '积分订单').click();
        await page.getByText(/^单号：JF/).filter({ visible: true }).first().click();
        await expectText(page, '订单详情');
        expect(await baselineGap(visibleText(page, '商品总价'))).toBeCloseTo(0, 0);
        return visibleText(page, '总积分');
      },
    ],
  ])('puts the value of %s on the label\'s baseline', async (_, open) => {
    const page = await e2e.openSignedIn();
    const label = await open(page);
    await label.waitFor();
    expect(await baselineGap(label)).toBeCloseTo(0, 0);
  });

  async function passwordForm(): Promise<Page> {
    const page = await e2e.openSignedIn();
    await openMe(page);
    await visibleText(page, '修改密码').click();
    await expectText(page, '立即修改');
    return page;
  }

  it('keeps a form label level with its field', async () => {
    const page = await passwordForm();
    const [label, input] = await Promise.all([visibleText(page, '新密码').boundingBox(), visibleLabel(page, '新密码').boundingBox()]);
    expect({ top: label!.y, height: label!.height }).toEqual({ top: input!.y, height: input!.height });
  });

  it('draws no focus ring of the browser\'s own around a field in focus', async () => {
    const page = await passwordForm();
    const field = visibleLabel(page, '新密码');
    await field.focus();
    expect(await field.evaluate((el) => [el === document.activeElement, getComputedStyle(el).outlineStyle])).toEqual([true, 'none']);
  });

  it('leaves a gap between "未认证" and its arrow', async () => {
    // the sample partner is certified: this one has not applied yet
    await e2e.override('GET auth/auth-info', ok({ status: 1 }));
    const page = await e2e.openSignedIn();
    await openMe(page);
    await settled(page);
    const gap = await visibleText(page, '未认证').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return el.nextElementSibling!.getBoundingClientRect().left - range.getBoundingClientRect().right;
    });
    expect(gap).toBeGreaterThanOrEqual(8);
  });

  it('shows a new toast in place of the one showing', async () => {
    const page = await e2e.open();
    const phone = page.getByPlaceholder('请输入手机号', { exact: true });
    await visibleText(page, '立即登录').click();
    await expectText(page, '请输入手机号');
    await phone.fill('13800138000');
    await visibleText(page, '立即登录').click();
    await expectText(page, '请输入密码');
    await expect(page.getByRole('alert').allInnerTexts()).resolves.toEqual(['请输入密码']);
  });
});
