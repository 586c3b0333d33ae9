// Signing in through the real sign-in screen, and what the user sees when it fails or expires.
import { SAMPLE_ACCOUNT } from '../server/sample/account';
import { eventually, expectNoText, expectText, phoneField, setupE2e, signIn } from './harness';

const e2e = setupE2e();

describe('sign-in', () => {
  it('shows the sign-in screen with its texts to a signed-out user', async () => {
    const page = await e2e.open();
    await phoneField(page).waitFor();
    for (const text of ['登录', '立即登录', '忘记密码?', '注册', '用户协议', '隐私政策']) await expectText(page, text);
    await expectText(page, '登录或注册代表同意', { exact: false });
    await page.getByPlaceholder('输入密码', { exact: true }).waitFor();
  });

  it('signs in with the sample account and reaches the tab shell', async () => {
    const page = await e2e.open();
    await signIn(page);
    for (const tab of ['首页', '数据分析', '商城', '我的']) await expectText(page, tab);

    // Only the first sign-in request is taken here; its body must hold the phone and password just
    // as typed, with no further fields.
    const [login] = await e2e.requests('login/in-pass', 'POST');
    expect(login.body).toEqual({ phone: SAMPLE_ACCOUNT.phone, password: SAMPLE_ACCOUNT.password });
    // The keys of the server's session map are the tokens it has handed out, so one sign-in must
    // leave exactly one key to compare with below.
    const session = [...e2e.server.state.sessions.keys()];
    expect(session).toHaveLength(1);
    // the shell's first requests carry the token that the sign-in handed over
    const later = await eventually(async () => {
      // The sign-in itself goes out before there is a token, so it is left out. An empty list
      // becomes undefined to keep the wait going; otherwise the loop below could pass without
      // checking a single request.
      const rs = (await e2e.requests()).filter((r) => r.path !== 'login/in-pass' && r.path !== 'versions/info');
      return rs.length > 0 ? rs : undefined;
    });
    for (const r of later) expect(r.token).toBe(session[0]);
  });

  it('keeps the form and shows the back end\'s message when the password is wrong', async () => {
    const page = await e2e.open();
    await phoneField(page).fill(SAMPLE_ACCOUNT.phone);
    await page.getByPlaceholder('输入密码', { exact: true }).fill('wrong-password');
    await page.getByText('立即登录', { exact: true }).click();
    await expectText(page, '手机号或密码错误');
    expect(await phoneField(page).inputValue()).toBe(SAMPLE_ACCOUNT.phone);
    expect(await page.getByPlaceholder('输入密码', { exact: true }).inputValue()).toBe('wrong-password');
    // A refused sign-in must not open a session on the server either.
    expect(e2e.server.state.sessions.size).toBe(0);
  });

  // The first reply carries a message of its own, which must appear word for word. The second is a
  // bare HTTP 502 without a message, so the general text stands in.
  it.each([
    ['a failure status', { body: { status: 3, message: '账号已冻结，请联系客服' } }, '账号已冻结，请联系客服'],
    ['an HTTP error', { httpStatus: 502 }, '请求异常'],
  ])('shows the text of %s in a toast', async (_what, reply, text) => {
    await e2e.override('POST login/in-pass', reply);
    const page = await e2e.open();
    await signInExpectingToStay(page);
    await expectText(page, text);
  });

  it('sends one sign-in for two taps while the first is under way', async () => {
    // The delay of 1.5 s leaves time for the second tap before the reply, and the failure status
    // keeps the form on screen afterwards.
    await e2e.override('POST login/in-pass', { delayMs: 1500, body: { status: 1, message: '手机号或密码错误' } });
    const page = await e2e.open();
    await signInExpectingToStay(page);
    // while the reply is awaited the spinner box covers the button's middle; tap its end, where the overlay lets taps through
    const button = (await page.getByTestId('login-submit').boundingBox())!;
    await page.mouse.click(button.x + 8, button.y + button.height / 2);
    expect(await e2e.requests('login/in-pass')).toHaveLength(1);
    await expectText(page, '手机号或密码错误');
    // Counted again once the reply has been shown, so that a second request held back until then
    // would be noticed too.
    expect(await e2e.requests('login/in-pass')).toHaveLength(1);
  });

  it('asks for the phone number before sending anything', async () => {
    const page = await e2e.open();
    // With the password filled in, the phone number is the one thing missing.
    await page.getByPlaceholder('输入密码', { exact: true }).fill(SAMPLE_ACCOUNT.password);
    await page.getByText('立即登录', { exact: true }).click();
    await expectText(page, '请输入手机号');
    expect(await e2e.requests('login/in-pass')).toEqual([]);
  });

  it('opens the user agreement from the agreement line', async () => {
    const page = await e2e.open();
    await page.getByText('用户协议', { exact: true }).click();
    // The agreement's text lives in an iframe, which a text search on the page itself does not
    // enter.
    const article = page.frameLocator('iframe').first();
    await article.getByText('欢迎使用', { exact: false }).first().waitFor({ timeout: 15_000 });
    await expectNoText(page, '立即登录');
  });

  it('returns to the sign-in screen when the login expires while the app is open', async () => {
    const page = await e2e.open();
    await signIn(page);
    await expectText(page, '我的');
    await e2e.expireSessions();
    // the next request (at the latest the 5-second message poll) gets HTTP 401
    await expectText(page, '登录过期请重新登录');
    await phoneField(page).waitFor();
  });

  it('opens the shell on a stored token and returns to sign-in when it has expired', async () => {
    const page = await e2e.open();
    await signIn(page);
    await expectText(page, '我的');
    // Without this wait, a first load still under way could get the 401 before the reload, and the
    // test would no longer show what a stored token does at the start.
    await page.waitForLoadState('networkidle'); // the tabs' first loads have all answered
    await e2e.expireSessions();
    await page.reload();
    await expectText(page, '登录过期请重新登录');
    await phoneField(page).waitFor();
  });
});

/**
 * Fills in the form and taps the button without waiting for any outcome, so a caller can act while
 * the reply is still pending or look for the failure text.
 */
async function signInExpectingToStay(page: import('playwright-core').Page) {
  await phoneField(page).fill(SAMPLE_ACCOUNT.phone);
  await page.getByPlaceholder('输入密码', { exact: true }).fill(SAMPLE_ACCOUNT.password);
  await page.getByText('立即登录', { exact: true }).click();
}
