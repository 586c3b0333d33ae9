// Sign-in, registration and password recovery of the sample back end.
// The demo has no SMS gateway: every code request "sends" the fixed code SAMPLE_SMS_CODE ("123456"),
// and registration and recovery accept only that code.
import type { ApiRequest, RouteTable, SampleAccount, SampleState } from './types';
import { bodyOf, fail, ok, publicRoute, text } from './util';
import { approveCertification } from './cert';
import { registeredAccountStore } from './registered';

export const SAMPLE_SMS_CODE = '123456';

/** The accounts of one back end, phone -> account; starts with the sample partner. */
export function loginAccounts(state: SampleState): Map<string, SampleAccount> {
  return state.accounts;
}

let tokenSerial = 0;

function newToken(kind: string): string {
  tokenSerial += 1;
  return `sample-${kind}-${tokenSerial}-${Math.random().toString(36).slice(2, 12)}`;
}

/** A body field as text; a missing field reads as "". */
const field = (req: ApiRequest, key: string): string => text(bodyOf(req)[key]);

export const loginRoutes: RouteTable = {
  'POST login/in-pass': publicRoute((req, state) => {
    const phone = field(req, 'phone');
    const password = field(req, 'password');
    const account = loginAccounts(state).get(phone);
    if (!account || account.password !== password) return fail('手机号或密码错误');
    const token = newToken('access');
    const refreshToken = newToken('refresh');
    state.sessions.set(token, { token, refreshToken, phone });
    // a certification under review is approved by the time the partner signs in again
    approveCertification(account.store ?? state.store);
    return ok({ access_token: token, refresh_token: refreshToken }, '登录成功');
  }),

  'POST login/register-code': publicRoute((req, state) => {
    const phone = field(req, 'phone');
    if (phone === '') return fail('请输入手机号');
    if (loginAccounts(state).has(phone)) return fail('该手机号已注册');
    return ok(undefined, '验证码已发送');
  }),

  'POST login/register': publicRoute((req, state) => {
    const phone = field(req, 'phone');
    const accounts = loginAccounts(state);
    if (field(req, 'code') !== SAMPLE_SMS_CODE) return fail('验证码错误');
    if (accounts.has(phone)) return fail('该手机号已注册');
    if (field(req, 'invite_code') === '') return fail('请输入邀请码');
    accounts.set(phone, {
      phone,
      password: field(req, 'password'),
      inviteCode: field(req, 'invite_code'),
      store: registeredAccountStore(req, phone, accounts.size),
    });
    return ok(undefined, '注册成功');
  }),

  'POST login/forget-code': publicRoute((req, state) => {
    const phone = field(req, 'phone');
    if (!loginAccounts(state).has(phone)) return fail('该手机号未注册');
    return ok(undefined, '验证码已发送');
  }),

  'POST login/forget': publicRoute((req, state) => {
    const account = loginAccounts(state).get(field(req, 'phone'));
    if (!account) return fail('该手机号未注册');
    if (field(req, 'code') !== SAMPLE_SMS_CODE) return fail('验证码错误');
    account.password = field(req, 'password');
    return ok(undefined, '密码已重置');
  }),
};
