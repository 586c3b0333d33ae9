import { endpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';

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

/** "increment/list": the value-added services (the banners come from `homeBanners`); none for anything but a list. */
export const valueAddedServices = endpoint('increment/list', (data) => (Array.isArray(data) ? data.map(serviceView) : []));
