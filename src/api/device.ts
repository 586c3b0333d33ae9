import dayjs from 'dayjs';
import { endpoint, pagedEndpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap, JsonMap } from '@/utils/JsonMap';
import { BuyCategoryView, categoryView } from './buy';

/** A record's value under `key`; a missing key and a JSON null both read as null. */
function valueUnder(record: unknown, key: string): unknown {
  const value = asJsonMap(record)?.[key];
  return value === undefined ? null : value;
}

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameJson((a as any)[k], (b as any)[k]));
}

/**
 * Whether two records carry the same JSON value under `key`: equal texts or equal numbers, never
 * a text and a number ("5" is not 5); two records that both lack the key count as the same.
 */
export function sameUnder(key: string, a: unknown, b: unknown): boolean {
  return sameJson(valueUnder(a, key), valueUnder(b, key));
}

/** The requests of terminal stock and transfers. */
export const DeviceApi = {
  /** The terminal counts: "total", "my" and "sub". */
  info: 'terminal/info',
  /** Stock and transfer totals. */
  storage: 'terminal/storage',
  /** The terminals that may be transferred, all or of one "type". */
  avail: 'transfer/avail',
  /** The terminal types. */
  category: 'pos/category',
  /** The partners a transfer may go to. */
  direct: 'team/direct',
  /** Sends terminals to a partner (multipart). */
  distribute: 'transfer/do',
  /** The transfer records, paged. */
  history: 'transfer/history',
  /** One transfer: its record and terminals. */
  transferInfo: 'transfer/info',
  confirm: 'transfer/confirm',
  refuse: 'transfer/refuse',
  /** Stock by partner below. */
  storageDetail: 'terminal/storage-detail',
  /** One partner's activations between two days. */
  active: 'terminal/active',
} as const;

/** The rows of the transfer records list. */
export const HISTORY_PAGE_SIZE = 20;

/** One group of counts, "-" for a count that is not known. */
export interface CountsView {
  total: string;
  noActive: string;
  active: string;
  threeMonth: string;
}

export interface TerminalView {
  /** The partner's stock with the terminals below. */
  total: CountsView;
  my: CountsView;
  sub: CountsView;
  /** The figure beside "下级终端": empty, not "-", while unknown. */
  subTitle: string;
}

function countsView(counts: unknown): CountsView {
  const value = (key: string) => TextUtils.mapValueString(counts, key, '-');
  return { total: value('total'), noActive: value('no_active'), active: value('active'), threeMonth: value('three_month') };
}

/** The "data" of "terminal/info" (null before it has answered). */
export function terminalView(data: unknown): TerminalView {
  const map = asJsonMap(data);
  const sub = asJsonMap(map?.sub);
  return {
    total: countsView(asJsonMap(map?.total)),
    my: countsView(asJsonMap(map?.my)),
    sub: countsView(sub),
    subTitle: TextUtils.mapValueString(sub, 'total'),
  };
}

/** The "data" of "terminal/storage": the stock figure (empty while unknown) and three totals ("-"). */
export interface StockView {
  storage: string;
  active: string;
  transfer: string;
  monthTransfer: string;
}

export function stockView(data: unknown): StockView {
  const value = (key: string) => TextUtils.mapValueString(data, key, '-');
  return {
    storage: TextUtils.mapValueString(data, 'storage'),
    active: value('active'),
    transfer: value('transfer'),
    monthTransfer: value('month_transfer'),
  };
}

/** The terminal counts of "terminal/info"; `NO_TERMINALS` before it has answered. */
export const terminalCounts = endpoint(DeviceApi.info, terminalView);
export const NO_TERMINALS = terminalCounts.parse(undefined);

/** The stock and transfer totals of "terminal/storage"; `NO_STOCK` before it has answered. */
export const stockFigures = endpoint(DeviceApi.storage, stockView);
export const NO_STOCK = stockFigures.parse(undefined);

/** How many terminals "transfer/avail" lists (0 before it has answered). */
export const availableTerminals = endpoint(DeviceApi.avail, (data) => availableCount(data));

/** A list in a reply's "data", or null when it holds something else. */
function listOf(value: unknown): unknown[] | null {
  return Array.isArray(value) ? value : null;
}

/** How many terminals "transfer/avail" lists: 0 without a list. */
export function availableCount(data: unknown): number {
  return listOf(data)?.length ?? 0;
}

/** A terminal's serial number as shown. */
export const snOf = (terminal: unknown): string => TextUtils.mapValueString(terminal, 'sn_no');

/** A terminal that may be transferred: its serial number as shown, and its record as the basket keeps and sends it. */
export interface TransferTerminalView {
  sn: string;
  record: unknown;
}

export const transferTerminalView = (record: unknown): TransferTerminalView => ({ sn: snOf(record), record });

/** The terminals of "transfer/avail", all or of one "type"; none when "data" is absent or no list. */
export const transferableTerminals = endpoint(DeviceApi.avail, (data) => (listOf(data) ?? []).map(transferTerminalView)).taking<{
  type?: unknown;
}>();

/** A terminal type of "pos/category": its name and its id as it arrived. */
export type TerminalTypeView = BuyCategoryView;

/** The terminal types of "pos/category"; null when the reply holds no list (the next tap asks again). */
export const terminalTypes = endpoint(DeviceApi.category, (data): TerminalTypeView[] | null => listOf(data)?.map(categoryView) ?? null);

export const typeName = (type: TerminalTypeView | null): string => (type ? type.name : '全部');

export interface PartnerView {
  /** The "id" as it arrived: the transfer's "to_user". */
  id: unknown;
  name: string;
  phone: string;
  /** The partner's upline, marked "上级". */
  isTop: boolean;
}

export function partnerView(partner: unknown): PartnerView {
  return {
    id: asJsonMap(partner)?.id,
    name: TextUtils.mapValueString(partner, 'auth_name'),
    phone: TextUtils.mapValueString(partner, 'phone'),
    isTop: asJsonMap(partner)?.is_top === true,
  };
}

/** The partners a transfer may go to ("team/direct"); none when "data" is absent. */
export const transferPartners = endpoint(DeviceApi.direct, (data) => (listOf(data) ?? []).map(partnerView));

/** Whether the basket holds a terminal with this terminal's "sn_no" (the rows' own test, whatever the basket's key). */
export function inBasket(cartList: readonly unknown[], terminal: unknown): boolean {
  return cartList.some((entry) => sameUnder('sn_no', entry, terminal));
}

/** The terminals of `list` not yet in the basket, each "sn_no" once, in list order. */
export function notInBasket(cartList: readonly unknown[], list: readonly unknown[]): unknown[] {
  const picked: unknown[] = [];
  for (const terminal of list) {
    if (!inBasket(cartList, terminal) && !inBasket(picked, terminal)) picked.push(terminal);
  }
  return picked;
}

/** The form of "transfer/do": "to_user", then "terminal[0]", "terminal[1]", … */
export type TransferForm = { to_user: unknown } & { [terminal: `terminal[${number}]`]: unknown };

/** The form of "transfer/do": "to_user", then "terminal[0]", "terminal[1]", … with each terminal's "sn_no". */
export function distributeForm(toUser: unknown, terminals: readonly unknown[]): TransferForm {
  const form: TransferForm = { to_user: toUser ?? null };
  terminals.forEach((terminal, i) => {
    form[`terminal[${i}]`] = asJsonMap(terminal)?.sn_no ?? null;
  });
  return form;
}

/** Sends terminals to a partner (multipart `distributeForm`). */
export const transferDistribution = endpoint(DeviceApi.distribute).taking(distributeForm);

/** A transfer record as its row shows it; absent values are empty. */
export interface TransferRecordView {
  /** The "id" as it arrived (null without one), the note's and the answer's "id". */
  id: unknown;
  orderNumber: string;
  statusName: string;
  fromUser: string;
  toUser: string;
  num: string;
  time: string;
}

export function transferRecordView(record: unknown): TransferRecordView {
  const value = (key: string) => TextUtils.mapValueString(record, key);
  return {
    id: asJsonMap(record)?.id ?? null,
    orderNumber: value('order_number'),
    statusName: value('status_name'),
    fromUser: value('from_user'),
    toUser: value('to_user'),
    num: value('num'),
    time: value('time'),
  };
}

/** The transfer records, 20 a page. */
export const transferHistory = pagedEndpoint(DeviceApi.history, transferRecordView, (page) => ({ page, size: HISTORY_PAGE_SIZE }));

/** The "data" of "transfer/info": its record and its terminals, each null while not there. */
export interface TransferNote {
  info: JsonMap | null;
  detail: unknown[] | null;
}

export function transferNote(data: unknown): TransferNote {
  const map = asJsonMap(data);
  return { info: asJsonMap(map?.info), detail: listOf(map?.detail) };
}

/** The two answers to a transfer: 2 confirms it, 1 refuses it. */
export type TransferAnswer = 1 | 2;

const transferConfirmation = endpoint(DeviceApi.confirm).taking<{ id: unknown }>();
const transferRefusal = endpoint(DeviceApi.refuse).taking<{ id: unknown }>();

/** The answer to a transfer ({"id"}). */
export const transferAnswer = (type: TransferAnswer) => (type === 2 ? transferConfirmation : transferRefusal);

/** What the answer dialog shows of the note: the sender ("-" while unknown) and the count. */
export function answerDialogView(info: unknown): { fromUser: string; num: string } {
  return { fromUser: TextUtils.mapValueString(info, 'from_user', '-'), num: TextUtils.mapValueString(info, 'num') };
}

/** A terminal of a transfer note. */
export function noteTerminalView(terminal: unknown): { sn: string; type: string } {
  return { sn: snOf(terminal), type: TextUtils.mapValueString(terminal, 'type') };
}

/** A partner row of the stock table; "-" for a missing value. */
export interface StockRowView {
  name: string;
  active: string;
  noActive: string;
  total: string;
  /** The partner the row stands for, as it came (null without one): the activations' "user_id". */
  userId: unknown;
}

export function stockRowView(row: unknown): StockRowView {
  const value = (key: string) => TextUtils.mapValueString(row, key, '-');
  return {
    name: value('auth_name'),
    active: value('active'),
    noActive: value('no_active'),
    total: value('total'),
    userId: asJsonMap(row)?.user_id ?? null,
  };
}

/** The "data" of "terminal/storage-detail": the overall counts ("-" while unknown) and the rows (null while absent). */
export interface StockDetailView {
  total: CountsView;
  rows: StockRowView[] | null;
}

export function stockDetailView(data: unknown): StockDetailView {
  const map = asJsonMap(data);
  return { total: countsView(asJsonMap(map?.total)), rows: listOf(map?.sub_terminal)?.map(stockRowView) ?? null };
}

/** The stock table of the partners directly below. */
export const stockDetail = endpoint(DeviceApi.storageDetail, stockDetailView);
export const NO_STOCK_DETAIL = stockDetail.parse(undefined);

/** What a reply of "terminal/active" shows, or null for a reply to ignore ("data" or its list of the wrong shape). */
export function activationView(data: unknown): { total: string; rows: unknown[] } | null {
  if (data === undefined || data === null) return { total: '0', rows: [] };
  const map = asJsonMap(data);
  if (!map) return null;
  if (map.list !== undefined && map.list !== null && !Array.isArray(map.list)) return null;
  return { total: TextUtils.mapValueString(map, 'active', '0'), rows: Array.isArray(map.list) ? map.list : [] };
}

// ISO-style date-times: a day, optionally a time, optionally a zone.
const ISO_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2})(?::\d{2}(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An activation time as "MM-dd HH:mm" in the phone's zone; "" when it is missing or not a real
 * date-time. A time without a zone is the phone's own wall-clock time.
 */
export function activationTime(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return '';
  const [, day, clock = '00:00', zone] = match;
  if (zone) {
    const instant = dayjs(new Date(text.replace(' ', 'T')));
    return instant.isValid() ? instant.format('MM-DD HH:mm') : '';
  }
  const local = dayjs(`${day} ${clock}`);
  // a month 13 or a 25th hour would roll over into another day: not a time at all
  if (!local.isValid() || local.format('YYYY-MM-DD HH:mm') !== `${day} ${clock}`) return '';
  return local.format('MM-DD HH:mm');
}

/** A row of the activation list. */
export function activationRowView(row: unknown): { name: string; sn: string; time: string } {
  return {
    name: TextUtils.mapValueString(row, 'name'),
    sn: TextUtils.mapValueString(row, 'sn'),
    time: activationTime(asJsonMap(row)?.time),
  };
}

export type ActivationRowView = ReturnType<typeof activationRowView>;

/** "terminal/active" with its rows as views; null for a reply to ignore, as `activationView`. */
export const activations = endpoint(DeviceApi.active, (data): { total: string; rows: ActivationRowView[] } | null => {
  const view = activationView(data);
  return view && { total: view.total, rows: view.rows.map(activationRowView) };
}).taking((userId: unknown, start: string, end: string) => ({ user_id: userId, start, end }));

/** A transfer's note as its screen shows it. */
export interface TransferNoteView {
  /** The record of the note; null while not there (the screen shows the one it was opened with). */
  record: TransferRecordView | null;
  /** What the answer dialog shows. */
  dialog: { fromUser: string; num: string };
  /** Null while not there: the spinner stays. */
  terminals: { sn: string; type: string }[] | null;
}

function transferNoteView(data: unknown): TransferNoteView {
  const { info, detail } = transferNote(data);
  return { record: info && transferRecordView(info), dialog: answerDialogView(info), terminals: detail && detail.map(noteTerminalView) };
}

/** "transfer/info": one transfer's record and terminals; `NO_NOTE` before it has answered. */
export const transferNoteInfo = endpoint(DeviceApi.transferInfo, transferNoteView).taking<{ id: unknown }>();
export const NO_NOTE: TransferNoteView = transferNoteView(undefined);
