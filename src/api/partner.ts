import { pagedEndpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';

/** The contact book's request. */
export const PartnerApi = {
  /** The invited partners, paged (data.data), with the upline in data.parent on every page. */
  invite: 'user/invite',
} as const;

export const CONTACT_PAGE_SIZE = 20;

/** A contact record as its row shows it. */
export interface ContactView {
  avatar: string;
  name: string;
  levelLogo: string;
  account: string;
}

export function contactView(record: unknown): ContactView {
  const text = (key: string) => TextUtils.mapValueString(record, key);
  return { avatar: text('avater'), name: text('auth_name'), levelLogo: text('level_logo'), account: text('account') };
}

/** The invited partners, 20 a page: "search" only while the field holds something, exactly as typed. */
export const contactPages = pagedEndpoint(PartnerApi.invite, contactView, (page, { search }: { search: string }) => {
  const query: { page: number; size: number; search?: string } = { page, size: CONTACT_PAGE_SIZE };
  if (search !== '') query.search = search;
  return query;
});

/**
 * What a page-1 reply says of the upline: undefined when the reply has no data object (the card
 * stays as it was), else data.parent's view when it is an object, or null (no card).
 */
export function uplineOf(envelope: unknown): ContactView | null | undefined {
  const data = asJsonMap(asJsonMap(envelope)?.data);
  if (!data) return undefined;
  const parent = asJsonMap(data.parent);
  return parent === null ? null : contactView(parent);
}

/** The dialler's address for a contact: "tel:" and the account, nothing after it when absent. */
export const telUrl = (view: ContactView) => `tel:${view.account}`;
