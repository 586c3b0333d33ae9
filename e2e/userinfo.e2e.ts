// The user-info screen from the "我的" tab's user card: the certification row, the password and
// phone changes, and logout to the sign-in screen, after which the new phone and password sign in.
import type { Page } from 'playwright-core';
import { sampleImagePng } from '../server/http/sampleImages';
import { eventually, expectText, ok, phoneField, pictureSummary, screenshot, settled, setupE2e, signIn, tapBack, visibleText } from './harness';

/**
 * Drives the user-info screen of the sample partner and checks both what it shows and what reached
 * the back end. Each test begins at openUserInfo, which signs in and goes through the user card,
 * and then changes one part of the account. The recorded requests tell whether a change was sent
 * in the right form, and the last test signs in again to show that the changes hold after logout.
 */
const e2e = setupE2e();

/** A code button labelled "验证码" (the rows' labels read "验证码" too). */
const codeButton = (page: Page) => page.getByRole('button', { name: '验证码', exact: true }).filter({ visible: true }).first();

async function openUserInfo(): Promise<Page> {
  const page = await e2e.openSignedIn();
  await visibleText(page, '我的').click();
  await page.getByTestId('me-user-card').filter({ visible: true }).first().click();
  await expectText(page, '用户信息');
  return page;
}

describe('user info', () => {
  it('shows the name and the certification state of the sample partner, who is certified', async () => {
    const page = await openUserInfo();
    for (const text of ['李明远', '修改手机号', '实名认证', '已认证', '修改密码', '收货地址', '用户协议', '隐私政策', '退出登录']) {
      await expectText(page, text);
    }
    await screenshot(page, 'userinfo');
    // The tap should raise a toast with the same text as the row's value, so success means two
    // visible matches and not one.
    await visibleText(page, '已认证').click();
    // the row's value and its toast
    await eventually(async () => ((await page.getByText('已认证', { exact: true }).filter({ visible: true }).count()) >= 2 ? true : undefined));
  });

  it('opens the real-name screen of a partner not certified, and asks the state again after it', async () => {
    // Set before the screen opens, because the state is asked for on the way in. Status 1 is what
    // the screen shows as "未认证".
    await e2e.override('GET auth/auth-info', ok({ status: 1 }));
    const page = await openUserInfo();
    await visibleText(page, '未认证').click();
    await expectText(page, '立即验证');
    await tapBack(page);
    await expectText(page, '未认证');
    // One request comes from opening the screen and the second from returning to it, so a
    // certification completed in between would show.
    expect(await e2e.requests('auth/auth-info', 'GET')).toHaveLength(2);
  });

  it('changes the avatar with a photo from the gallery, compressed and uploaded as "avatar.png"', async () => {
    const page = await openUserInfo();
    await page.getByTestId('userinfo-avatar-row').filter({ visible: true }).first().click();
    await expectText(page, '拍摄');
    // Starts to wait before the tap that opens the chooser. Waiting only afterwards could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await visibleText(page, '相册').click();
    // The picture belongs to another sample partner, so it differs visibly from the avatar shown
    // before.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: sampleImagePng('avatar-20001')! });
    // Returning undefined means "not yet" and makes the helper ask again; the list itself ends the
    // wait.
    const [upload] = await eventually(async () => {
      const sent = await e2e.requests('user/info', 'POST');
      return sent.length > 0 ? sent : undefined;
    });
    // The file was picked as "me.png", so this name was given by the app and not taken from the
    // gallery.
    expect(upload.body.file.filename).toBe('avatar.png');
    // the new picture's address comes with the next "user/center", and it is the picture chosen
    const shown = page.locator('img[src*="/sample-uploads/avatar-10086-1"]').filter({ visible: true }).first();
    // An img element has naturalWidth 0 until its picture has loaded, so this also fails for an
    // address that serves no picture.
    await eventually(async () => ((await shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)) > 0 ? true : undefined));
    const [avatar, chosen, before] = await Promise.all(
      [(await shown.getAttribute('src'))!, `data:image/png;base64,${sampleImagePng('avatar-20001')!.toString('base64')}`, `${e2e.url}/sample-images/avatar-10086.png`].map(
        (src) => pictureSummary(page, src),
      ),
    );
    // The largest difference in one entry: [10, 20, 30] against [12, 25, 29] gives 5.
    const distance = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
    // Compression shifts the colours a little, so the means are compared with a tolerance and not
    // for equality.
    expect(distance(avatar.mean, chosen.mean)).toBeLessThan(12);
    // Guards the check above: the old avatar must lie far from the chosen picture, or being near
    // to it would prove nothing.
    expect(distance(before.mean, chosen.mean)).toBeGreaterThan(40);
    await screenshot(page, 'userinfo-new-avatar');
  });

  it('changes the password and the phone, logs out to the sign-in screen alone, and signs in with both', async () => {
    const page = await openUserInfo();

    await visibleText(page, '修改密码').click();
    await page.getByPlaceholder('请输入原密码').fill('123456');
    await page.getByPlaceholder('请输入新密码').fill('tk2024ab');
    await page.getByPlaceholder('请再次输入新密码').fill('tk2024ab');
    await visibleText(page, '立即修改').click();
    await expectText(page, '密码修改成功');
    await expectText(page, '用户信息');
    // The repeated new password is not part of the request; only the old and the new one are sent.
    expect((await e2e.requests('user/password', 'POST'))[0].body).toEqual({ password: '123456', new_pass: 'tk2024ab' });

    await visibleText(page, '修改手机号').click();
    await expectText(page, '原手机号');
    expect(await page.getByLabel('原手机号').filter({ visible: true }).first().inputValue()).toBe('13800138000');
    // Both code buttons still carry the label here, and the first match is the old phone's.
    await codeButton(page).click();
    await expectText(page, '10 s后发送');
    await expectText(page, '验证码已发送至138****8000');
    await page.getByPlaceholder('原手机号验证码').fill('123456');
    await page.getByPlaceholder('新手机号码').fill('13911112222');
    // the old phone's button counts down; the new phone's is the one still showing "验证码"
    await codeButton(page).click();
    await expectText(page, '验证码已发送至139****2222');
    await page.getByPlaceholder('新手机号验证码').fill('123456');
    await screenshot(page, 'userinfo-change-phone');
    await visibleText(page, '立即修改').click();
    await expectText(page, '手机号修改成功');
    // The old-phone field now holds the new number, so the screen took over the change without
    // being reopened.
    expect(await page.getByLabel('原手机号').filter({ visible: true }).first().inputValue()).toBe('13911112222');
    await tapBack(page);

    await visibleText(page, '退出登录').click();
    await expectText(page, '确定要退出登录吗?');
    await screenshot(page, 'userinfo-logout-dialog');
    await visibleText(page, '确定').click();
    await phoneField(page).waitFor({ state: 'visible' });
    // nothing to go back to: the sign-in screen is alone
    await page.goBack().catch(() => undefined);
    // Going back may have no effect or fail, and either is accepted. What counts is the screen
    // that remains once the page is quiet.
    await settled(page);
    await phoneField(page).waitFor({ state: 'visible' });
    // The sign-in is kept in session storage, so an empty store means that logout left no token
    // behind.
    expect(await page.evaluate(() => window.sessionStorage.length)).toBe(0);
    await screenshot(page, 'userinfo-logged-out');

    // Signing in with the new pair shows that the back end stored both changes, beyond the success
    // messages.
    await signIn(page, { phone: '13911112222', password: 'tk2024ab' });
    await visibleText(page, '我的').click();
    await expectText(page, '13911112222');
  });
});
