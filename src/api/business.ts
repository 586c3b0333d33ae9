import { HttpUtil } from '@/net/HttpUtil';
import { endpoint } from '@/net/endpoint';
import type { ApiEnvelope } from '@/net/types';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';

/** Merchant management's requests. */
export const BusinessApi = {
  list: 'merchant/list',
  info: 'merchant/info',
} as const;

const PAGE_SIZE = 20;

/** One page of the merchants of a class; never fails (a failure is an envelope without rows). */
export function fetchMerchantPage(type: number, page: number): Promise<ApiEnvelope> {
  return HttpUtil().getAsyn({ path: BusinessApi.list, querryParam: { type, page, size: PAGE_SIZE } });
}

/** A merchant class: the "type" of "merchant/list"; the server decides who falls into which. */
export interface MerchantCategory {
  type: number;
  title: string;
  subtitle: string;
}

export const MERCHANT_CATEGORIES: readonly MerchantCategory[] = [
  { type: 0, title: '全部商户', subtitle: '我发展的所有商户' },
  { type: 1, title: '优质商户', subtitle: '本月交易>500元' },
  { type: 2, title: '活跃商户', subtitle: '近30天交易笔数>2笔，交易额>100元' },
  { type: 3, title: '休眠商户', subtitle: '入网>45天，连续无交易>45天' },
];

export interface MerchantCardView {
  /** The "id" as it arrived, sent back to "merchant/info". */
  id: unknown;
  name: string;
  phone: string;
  deviceNum: string;
  time: string;
}

export function merchantCardView(merchant: unknown): MerchantCardView {
  const t = (key: string) => TextUtils.mapValueString(merchant, key);
  return { id: asJsonMap(merchant)?.id, name: t('name'), phone: t('phone'), deviceNum: t('device_num'), time: t('time') };
}

export interface TerminalView {
  time: string;
  type: string;
  snNo: string;
  terNo: string;
}

export function terminalView(terminal: unknown): TerminalView {
  const t = (key: string) => TextUtils.mapValueString(terminal, key);
  return { time: t('time'), type: t('type'), snNo: t('sn_no'), terNo: t('ter_no') };
}

/** The terminals of a "merchant/info" reply: an empty list when "data" or "data.terminal" is missing. */
export function terminalsOf(data: unknown): unknown[] {
  const terminals = asJsonMap(data)?.terminal;
  return Array.isArray(terminals) ? terminals : [];
}

/** The terminals placed with one merchant ("merchant/info"). */
export const merchantTerminals = endpoint(BusinessApi.info, (data) => terminalsOf(data).map(terminalView));
