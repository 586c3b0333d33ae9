import { TextUtils } from '@/utils/TextUtils';
import { endpoint } from '@/net/endpoint';
import type { MeView } from './me';

/** The account screens' requests. */
export const UserInfoApi = {
  authInfo: 'auth/auth-info',
  /** Empty body: a code to the current phone; with "old_code", "new_phone", "new_code": the change. */
  phoneVerify: 'user/phone-verify',
  phoneNew: 'user/phone-new',
  password: 'user/password',
} as const;

/** A code to the current phone. */
export const phoneCode = endpoint(UserInfoApi.phoneVerify);
/** The change of the phone number, with the current phone's code and the new phone's. */
export const phoneChange = endpoint(UserInfoApi.phoneVerify).taking<{ old_code: string; new_phone: string; new_code: string }>();
/** A code to the new phone. */
export const newPhoneCode = endpoint(UserInfoApi.phoneNew).taking<{ phone: string }>();
export const passwordChange = endpoint(UserInfoApi.password).taking<{ password: string; new_pass: string }>();

/** The certification state: "status" of "auth/auth-info"'s data, as text; null before the reply. */
export type AuthState = string | null;

export const AuthStates = { none: '1', review: '2', certified: '3' } as const;

export function authStateOf(data: unknown): AuthState {
  return TextUtils.mapValueString(data, 'status', null);
}

export const authInfo = endpoint(UserInfoApi.authInfo, authStateOf);

/** The "实名认证" row's value: also what a tap toasts when it does not open the certification. */
export function authStateText(state: AuthState): string {
  switch (state) {
    case AuthStates.none:
      return '未认证';
    case AuthStates.review:
      return '审核中';
    case AuthStates.certified:
      return '已认证';
    default:
      return '';
  }
}

/** The parts of "user/center" the user-info screen shows ("" before the figures: `NO_ME`). */
export type UserInfoView = Pick<MeView, 'authName' | 'avatar'>;
