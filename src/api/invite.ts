import { createRef, type RefObject } from 'react';
import type { HostInstance } from 'react-native';
import { endpoint } from '@/net/endpoint';
import { asJsonMap } from '@/utils/JsonMap';
import { MeCenterView } from './me';

/** One poster of "images/promotion", with the capture region it is drawn in on this screen. */
export interface PosterView {
  /** Its "image" when that is a text. */
  image: string | null;
  /** The poster's capture region (never sent anywhere). */
  key: RefObject<HostInstance | null>;
}

/** "images/promotion": the posters, each with a new capture region; null when the data is no list. */
export const invitePosters = endpoint('images/promotion', (data): PosterView[] | null => {
  if (!Array.isArray(data)) return null;
  return data.map((poster) => {
    const image = asJsonMap(poster)?.image;
    return { image: typeof image === 'string' && image !== '' ? image : null, key: createRef<HostInstance>() };
  });
});

/** "user/invite-config": its "invite_url" when that is a text that is not empty, else none. */
export const inviteConfig = endpoint('user/invite-config', (data): string | null => {
  const url = asJsonMap(data)?.invite_url;
  return typeof url === 'string' && url !== '' ? url : null;
});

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
