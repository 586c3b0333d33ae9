// The signed-in partner's own record: "user/info" (basic record and bank summary) and "user/center"
// (the figures of the "我的" tab). Other areas that change the user (phone, avatar, certification)
// edit the same record through `sampleUser`.
import type { ApiRequest, RouteTable, SampleState } from './types';
import { SAMPLE_ACCOUNT } from './account';
import { sessionOf } from './dispatch';
import { ok, route, sampleImage } from './util';

export interface SampleUser {
  id: number;
  nickname: string;
  auth_name: string;
  phone: string;
  avatar: string;
  invite_code: string;
  level_id: number;
  level_name: string;
  level_logo: string;
  money: string;
  integral: string;
  /** "2": has to pass real-name certification before withdrawing; "1": certified. */
  is_auth: number;
  /** The bound card's bank and masked number; absent before a card is bound. */
  bank_name?: string;
  card_no?: string;
  created_at: string;
}

/** The sample partner, created on first use; edits persist for the life of the state. */
export function sampleUser(req: ApiRequest, state: SampleState): SampleUser {
  if (!state.store.user) {
    state.store.user = {
      id: 10086,
      nickname: '星河',
      auth_name: '李明远',
      phone: sessionOf(req, state)?.phone ?? SAMPLE_ACCOUNT.phone,
      avatar: sampleImage(req, 'avatar-10086'),
      invite_code: 'TK6R8Q',
      level_id: 3,
      level_name: '金牌合伙人',
      level_logo: sampleImage(req, 'level-3'),
      money: '12860.50',
      integral: '2680',
      is_auth: 1,
      bank_name: '招商银行',
      card_no: '6225 **** **** 1024',
      created_at: '2023-03-18 10:24:00',
    } satisfies SampleUser;
  }
  return state.store.user as SampleUser;
}

/** The keys of `values` that have a value: what is not known is left out rather than sent empty. */
const known = (values: Record<string, string | undefined>) => Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));

export const userRoutes: RouteTable = {
  'GET user/info': route((req, state) => {
    const u = sampleUser(req, state);
    return ok({
      user: {
        id: u.id,
        nickname: u.nickname,
        auth_name: u.auth_name,
        phone: u.phone,
        avatar: u.avatar,
        invite_code: u.invite_code,
        level_id: u.level_id,
        level_name: u.level_name,
        integral: u.integral,
        is_auth: u.is_auth,
        created_at: u.created_at,
      },
      bank: known({ bank_name: u.bank_name, card_no: u.card_no }),
    });
  }),
  'GET user/center': route((req, state) => {
    const u = sampleUser(req, state);
    return ok({
      auth_name: u.auth_name,
      avatar: u.avatar,
      phone: u.phone,
      invite_code: u.invite_code,
      level_id: u.level_id,
      level_logo: u.level_logo,
      money: u.money,
      ...known({ bank_name: u.bank_name }),
      is_auth: u.is_auth,
    });
  }),
};
