import { type Endpoint, endpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';

/** The sign-in screens' requests (all POST, all without a login). */
export const LoginApi = {
  /** Sign-in with phone and password: `signIn`. */
  login: 'login/in-pass',
  /** Password recovery: `passwordRecovery`; its SMS code: `recoveryCode`. */
  forget: 'login/forget',
  forgetCode: 'login/forget-code',
  /** Registration: `registration`; its SMS code: `registrationCode`. */
  register: 'login/register',
  registerCode: 'login/register-code',
} as const;

/** An SMS code to "phone". */
export type CodeEndpoint = Endpoint<void, { phone: string }>;
export const recoveryCode: CodeEndpoint = endpoint(LoginApi.forgetCode).taking<{ phone: string }>();
export const registrationCode: CodeEndpoint = endpoint(LoginApi.registerCode).taking<{ phone: string }>();

/** The new password with the code; the confirmation stays on the phone. */
export const passwordRecovery = endpoint(LoginApi.forget).taking((phone: string, code: string, password: string) => ({ phone, code, password }));
export const registration = endpoint(LoginApi.register).taking((phone: string, code: string, password: string, inviteCode: string) => ({
  phone,
  code,
  invite_code: inviteCode,
  password,
}));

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
export const signIn = endpoint(LoginApi.login, tokensOf).taking<{ phone: string; password: string }>();
