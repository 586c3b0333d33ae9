import { TextUtils } from '../utils/TextUtils';
import { MeCenterView } from './me';
import { endpoint } from '../net/endpoint';

/** The account screens' requests. */
export const UserInfoApi = {
  authInfo: 'auth/auth-info',
  /** Empty body: a code to the current phone; with "old_code", "new_phone", "new_code": the change. */
  phoneVerify: 'user/phone-verify',
  phoneNew: 'user/phone-new',
  password: 'user/password',
} as const;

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

/** The parts of "user/center" the user-info screen shows. */
export interface UserInfoView {
  authName: string;
  avatar: string;
}

export function userInfoView(me: MeCenterView | null): UserInfoView {
  return { authName: me?.authName ?? '', avatar: me?.avatar ?? '' };
}
