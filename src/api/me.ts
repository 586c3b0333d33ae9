import { TextUtils } from '@/utils/TextUtils';
import { JsonMap, asJsonMap } from '@/utils/JsonMap';
import { endpoint } from '@/net/endpoint';
import { MultipartFile } from '@/net/types';

/** The partner's own requests (asked by `UserNotifier`). */
export const MeApi = {
  /** The "我的" figures. */
  center: 'user/center',
  /** GET: the partner's profile; POST (multipart "file"): a new avatar. */
  info: 'user/info',
} as const;

/** The "user" object of "user/info"'s data; null when the reply has none. */
export const meInfo = endpoint(MeApi.info, (data): JsonMap | null => asJsonMap(asJsonMap(data)?.user));

/** A new avatar (multipart "file"): `file` is the compressed copy's local address. */
export const avatarUpload = endpoint(MeApi.info).taking((file: string) => ({ file: new MultipartFile(file, 'avatar.png') }));

/** "is_auth" as text "2": the partner has to pass real-name certification before withdrawing. */
const AUTH_FLAG_REAL_NAME = '2';

export type WithdrawRoad = 'none' | 'realName' | 'withdraw';

/** Where "提现" leads: nowhere before the figures have loaded, else by the real-name flag. */
export function withdrawRoad(center: MeCenterView | null): WithdrawRoad {
  if (center === null) return 'none';
  return center.isAuth === AUTH_FLAG_REAL_NAME ? 'realName' : 'withdraw';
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

/** "user/center" as the home toolbar, the "我的" tab and its screens read it; null until a map has answered. */
export interface MeCenterView extends MeView {
  /** "is_auth" as text. */
  isAuth: string;
  /** The level picture is shown unless "level_id" is the number 0. */
  showLevel: boolean;
  levelLogo: string | null;
}

export function meCenterView(data: unknown): MeCenterView | null {
  const map = asJsonMap(data);
  if (map === null) return null;
  return {
    ...meView(map),
    isAuth: TextUtils.mapValueString(map, 'is_auth'),
    showLevel: map.level_id !== 0,
    levelLogo: TextUtils.mapValueString(map, 'level_logo', null),
  };
}

export const meCenter = endpoint(MeApi.center, meCenterView);

/** What the "我的" tab shows before the figures. */
export const NO_ME: MeView = meView(null);
