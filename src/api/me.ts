import { TextUtils } from '../utils/TextUtils';
import { asJsonMap } from '../utils/JsonMap';

/** The partner's own requests (asked by `UserNotifier`). */
export const MeApi = {
  /** The "我的" figures. */
  center: 'user/center',
  /** GET: the partner's profile; POST (multipart "file"): a new avatar. */
  info: 'user/info',
} as const;

/** "is_auth" as text "2": the partner has to pass real-name certification before withdrawing. */
const AUTH_FLAG_REAL_NAME = '2';

export type WithdrawRoad = 'none' | 'realName' | 'withdraw';

/** Where "提现" leads: nowhere before the figures have loaded, else by the real-name flag. */
export function withdrawRoad(mePageInfo: unknown): WithdrawRoad {
  if (!asJsonMap(mePageInfo)) return 'none';
  return TextUtils.mapValueString(mePageInfo, 'is_auth') === AUTH_FLAG_REAL_NAME ? 'realName' : 'withdraw';
}

/** The "data" of "user/center" as the "我的" tab shows it. */
export interface MeView {
  authName: string;
  phone: string;
  inviteCode: string;
  avatar: string;
  /** "0.00" until known. */
  money: string;
  /** Empty before the figures, "绑定银行卡" without a bound card. */
  bankText: string;
}

export function meView(mePageInfo: unknown): MeView {
  const text = (key: string, defaultText = '') => TextUtils.mapValueString(mePageInfo, key, defaultText);
  return {
    authName: text('auth_name'),
    phone: text('phone'),
    inviteCode: text('invite_code'),
    avatar: text('avatar'),
    money: text('money', '0.00'),
    bankText: asJsonMap(mePageInfo) ? text('bank_name', '绑定银行卡') : '',
  };
}
