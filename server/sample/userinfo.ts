// The account screens of the sample partner: the avatar upload ("user/info" as multipart), the phone
// change with its two SMS codes ("user/phone-verify", "user/phone-new"), the password change
// ("user/password") and the certification state ("auth/auth-info"). Every SMS code is SAMPLE_SMS_CODE.
import type { ApiRequest, RouteTable, SampleState } from './types';
import { sessionOf } from './dispatch';
import { SAMPLE_SMS_CODE, loginAccounts } from './login';
import { sampleUser } from './user';
import { bodyOf, fail, ok, route, text, uploadUrl } from './util';
import { authStateOf } from './cert';

const masked = (phone: string) => (phone.length >= 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : phone);

/** The login account of the request's session. */
function accountOf(req: ApiRequest, state: SampleState) {
  const phone = sessionOf(req, state)?.phone;
  return phone === undefined ? undefined : loginAccounts(state).get(phone);
}

export const userInfoRoutes: RouteTable = {
  // the avatar becomes the picture sent, served back under a new name (the earlier one is dropped)
  'POST user/info': route((req, state) => {
    const file = bodyOf(req).file;
    if (!file || typeof file !== 'object') return fail('请选择头像');
    const user = sampleUser(req, state);
    const version = (state.store.avatarVersion ?? 0) + 1;
    state.store.avatarVersion = version;
    state.uploads.delete(`avatar-${user.id}-${version - 1}`);
    const picture = req.files?.file;
    if (picture) state.uploads.set(`avatar-${user.id}-${version}`, picture);
    user.avatar = uploadUrl(req, `avatar-${user.id}-${version}`);
    return ok(undefined, '头像已更新');
  }),

  // Without fields: a code to the current phone. With them: the change itself.
  'POST user/phone-verify': route((req, state) => {
    const body = bodyOf(req);
    const user = sampleUser(req, state);
    if (Object.keys(body).length === 0) return ok(undefined, `验证码已发送至${masked(user.phone)}`);
    const newPhone = text(body.new_phone);
    if (text(body.old_code) !== SAMPLE_SMS_CODE) return fail('原手机号验证码错误');
    if (newPhone === '') return fail('请输入新手机号');
    if (text(body.new_code) !== SAMPLE_SMS_CODE) return fail('新手机号验证码错误');
    const accounts = loginAccounts(state);
    if (accounts.has(newPhone)) return fail('该手机号已注册');
    const account = accountOf(req, state);
    if (account) {
      accounts.delete(account.phone);
      account.phone = newPhone;
      accounts.set(newPhone, account);
    }
    const session = sessionOf(req, state);
    if (session) session.phone = newPhone;
    user.phone = newPhone;
    return ok(undefined, '手机号修改成功');
  }),

  'POST user/phone-new': route((req, state) => {
    const phone = text(bodyOf(req).phone);
    if (phone === '') return fail('请输入新手机号');
    if (loginAccounts(state).has(phone)) return fail('该手机号已注册');
    return ok(undefined, `验证码已发送至${masked(phone)}`);
  }),

  'POST user/password': route((req, state) => {
    const body = bodyOf(req);
    const account = accountOf(req, state);
    if (!account || account.password !== text(body.password)) return fail('原密码错误');
    if (text(body.new_pass) === '') return fail('请输入新密码');
    account.password = text(body.new_pass);
    return ok(undefined, '密码修改成功');
  }),

  'GET auth/auth-info': route((_req, state) => ok({ status: authStateOf(state.store) })),
};
