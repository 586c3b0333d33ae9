import { createRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';
import { asJsonMap } from '../utils/JsonMap';
import { MeCenterView } from './me';

/** The invitation poster's requests. */
export const InviteApi = {
  posters: 'images/promotion',
  inviteConfig: 'user/invite-config',
} as const;

/** One poster of "images/promotion", with the capture region it is drawn in on this screen. */
export interface PosterView {
  /** Its "image" when that is a text. */
  image: string | null;
  /** The poster's capture region (never sent anywhere). */
  key: RefObject<HostInstance | null>;
}

/** The posters of "images/promotion", each with a new capture region; null when the data is no list. */
export function posterViews(data: unknown): PosterView[] | null {
  if (!Array.isArray(data)) return null;
  return data.map((poster) => {
    const image = asJsonMap(poster)?.image;
    return { image: typeof image === 'string' && image !== '' ? image : null, key: createRef<HostInstance>() };
  });
}

/** "data.invite_url" of "user/invite-config" when it is a text that is not empty, else none. */
export function inviteUrl(data: unknown): string | null {
  const url = asJsonMap(data)?.invite_url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The partner's lines on a poster, from `UserNotifier.me` ("" while it lacks them). */
export interface PartnerLines {
  name: string;
  inviteCode: string;
}

export function partnerLines(me: MeCenterView | null): PartnerLines {
  return {
    name: me?.authName ?? '',
    inviteCode: me?.inviteCode ?? '',
  };
}
