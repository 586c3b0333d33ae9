import { TextUtils } from '../utils/TextUtils';
import { asJsonMap } from '../utils/JsonMap';

/** The value-added services' requests (the banners come from `HomeApi.banners`). */
export const ValueAddedApi = {
  services: 'increment/list',
} as const;

export interface ServiceView {
  icon: string;
  name: string;
  desc: string;
  url: string;
}

export function serviceView(item: unknown): ServiceView {
  const t = (key: string) => TextUtils.mapValueString(item, key);
  return { icon: t('icon'), name: t('name'), desc: t('desc'), url: t('url') };
}

/** The picture of a banner: its "image" when that is a text. */
export function bannerImage(banner: unknown): string | null {
  const image = asJsonMap(banner)?.image;
  return typeof image === 'string' ? image : null;
}
