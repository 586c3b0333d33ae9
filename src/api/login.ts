import { endpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';

/** The sign-in screens' requests (all POST, all without a login). */
export const LoginApi = {
  /** Sign-in with phone and password: `loginParams`. */
  login: 'login/in-pass',
  /** Password recovery: `forgetParams`; its SMS code: `codeParams`. */
  forget: 'login/forget',
  forgetCode: 'login/forget-code',
  /** Registration: `registerParams`; its SMS code: `codeParams`. */
  register: 'login/register',
  registerCode: 'login/register-code',
} as const;

export const loginParams = (phone: string, password: string) => ({ phone, password });
export const codeParams = (phone: string) => ({ phone });
/** The confirmation stays on the phone. */
export const forgetParams = (phone: string, code: string, password: string) => ({ phone, code, password });
export const registerParams = (phone: string, code: string, password: string, inviteCode: string) => ({
  phone,
  code,
  invite_code: inviteCode,
  password,
});

/** The two tokens of a sign-in's "data" ("" for one that is missing). */
export interface SignInTokens {
  accessToken: string;
  refreshToken: string;
}

export function tokensOf(data: unknown): SignInTokens {
  return {
    accessToken: TextUtils.mapValueString(data, 'access_token'),
    refreshToken: TextUtils.mapValueString(data, 'refresh_token'),
  };
}

/** The sign-in with phone and password; its view is the login's two tokens. */
export const signIn = endpoint(LoginApi.login, tokensOf);
