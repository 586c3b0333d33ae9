import { endpoint, pagedEndpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';

/** The trade rows' path. */
export const QueryApi = {
  flow: 'idc/yst-flow',
} as const;

export const PAGE_SIZE = 20;

/** A JSON number as the grammar writes one. */
const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

/**
 * A merchant id as the filter carries it: its text written bare when that text is a JSON number
 * as it stands (every digit of a long id kept), else as a JSON string ("0015" keeps its zeros).
 */
function merchantMember(merchant: unknown): string {
  const text = TextUtils.mapValueString(merchant, 'id');
  return JSON_NUMBER.test(text) ? text : JSON.stringify(text);
}

/**
 * The query value "search": {"start", "end"} in this order, and "merchant" once one has been
 * chosen (the "全部" row gives 0).
 */
export function searchText(start: string, end: string, merchant: MerchantView | null): string {
  const dates = `"start":${JSON.stringify(start)},"end":${JSON.stringify(end)}`;
  return merchant ? `{${dates},"merchant":${merchant.member}}` : `{${dates}}`;
}

/**
 * The total of a page reply: page 1 always sets it ("0" when the reply carries none, a failed
 * one included); a later page only when it carries one, so that a failed load-more keeps the
 * figure beside the rows already shown.
 */
export function totalOf(envelope: unknown, page: number): string | null {
  return TextUtils.mapValueString(asJsonMap(envelope)?.data, 'total_consume', page === 1 ? '0' : null);
}

export interface TradeView {
  id: string;
  payType: string;
  cardType: string;
  tradeType: string;
  money: string;
  fee: string;
  snNo: string;
  terModel: string;
  merchantName: string;
  merchantPhone: string;
  time: string;
}

export function tradeView(row: unknown): TradeView {
  const t = (key: string) => TextUtils.mapValueString(row, key);
  return {
    id: t('id'),
    payType: t('pay_type_name'),
    cardType: t('card_type_name'),
    tradeType: t('trade_type_name'),
    money: t('consume_money'),
    fee: t('fee'),
    snNo: t('sn_no'),
    terModel: t('ter_model'),
    merchantName: t('merchant_name'),
    merchantPhone: t('merchant_phone'),
    time: t('time'),
  };
}

/** The trade rows of a filter ("search": `searchText`), 20 a page. */
export const tradePages = pagedEndpoint(QueryApi.flow, tradeView, (page, { search }: { search: string }) => ({ page, size: PAGE_SIZE, search }));

/** One row of the merchant sheet. */
export interface MerchantView {
  name: string;
  phone: string;
  deviceNum: string;
  /** The "全部" row: no device count. */
  isAll: boolean;
  /** Its "id" as the filter's "merchant" member carries it. */
  member: string;
}

export function merchantView(merchant: unknown): MerchantView {
  return {
    name: TextUtils.mapValueString(merchant, 'name'),
    phone: TextUtils.mapValueString(merchant, 'phone'),
    deviceNum: TextUtils.mapValueString(merchant, 'device_num'),
    isAll: asJsonMap(merchant)?.id === 0,
    member: merchantMember(merchant),
  };
}

/** "merchant/all": the partner's merchants, as the sheet lists them (none for anything but a list). */
export const allMerchants = endpoint('merchant/all', (data): MerchantView[] => (Array.isArray(data) ? data.map(merchantView) : []));

/** The head row of the merchant sheet: the query over every merchant. */
export const ALL_MERCHANTS: MerchantView = merchantView({ name: '全部', phone: '', id: 0 });

/** The merchant list of the sheet: "全部" first, then the merchants as "merchant/all" sent them. */
export function sheetMerchants(list: MerchantView[]): MerchantView[] {
  return [ALL_MERCHANTS, ...list];
}
