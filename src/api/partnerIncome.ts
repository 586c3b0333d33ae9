import type { Decimal } from 'decimal.js';
import { endpoint } from '@/net/endpoint';
import { ExactDecimal, readDecimal } from '@/utils/DecimalUtils';
import { TextUtils } from '@/utils/TextUtils';
import { JsonMap, asJsonMap } from '@/utils/JsonMap';
import type { DatePickerFormat } from '@/utils/DatePickerFormat';

/** The partner breakdown's and the per-terminal average's requests. */
export const IncomeHistoryApi = {
  /** A day's or a month's volume by partner: data.list and data.total {my, sub}. */
  detail: 'idc/idc-detail',
  /** The invited partners, for the partner sheet (one page of up to 10,000). */
  partners: 'user/invite',
  /** One partner's own and team figures per terminal: data.my, data.team, data.time. */
  average: 'idc/month-average',
} as const;

/** 1: by day; every other value: by month. */
export type HistoryType = number;

export const isByDay = (type: HistoryType) => type === 1;

export const historyTitle = (type: HistoryType) => (isByDay(type) ? '合伙人日明细' : '合伙人月明细');

/** The date's display and picker format. */
export const getFormat = (type: HistoryType): DatePickerFormat => (isByDay(type) ? 'yyyy-MM-dd' : 'yyyy-MM');

export const partnersQuery = { page: 1, size: 10000 } as const;

/** A breakdown row (an element of data.list) as its row shows it, and the partner it opens. */
export interface HistoryRowView {
  name: string;
  phone: string;
  volume: string;
  /** The row's "id" as it came, for the per-terminal averages; undefined when absent. */
  subId: string | number | undefined;
}

function idAsItCame(id: unknown): string | number | undefined {
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

export function historyRowView(row: unknown): HistoryRowView {
  const text = (key: string) => TextUtils.mapValueString(row, key);
  return { name: text('name'), phone: text('phone'), volume: text('volume'), subId: idAsItCame(asJsonMap(row)?.id) };
}

/** The rows of a successful breakdown reply: data.list, an empty list when it is absent. */
export function breakdownRows(data: unknown): JsonMap[] {
  const list = asJsonMap(data)?.list;
  return Array.isArray(list) ? list.map((row) => asJsonMap(row) ?? {}) : [];
}

export const breakdownTotals = (data: unknown): JsonMap | null => asJsonMap(asJsonMap(data)?.total);

/** A share of the totals; absent, and anything the money reader refuses, counts as 0. */
function share(totals: JsonMap, key: string): Decimal {
  return readDecimal(totals[key]) ?? new ExactDecimal(0);
}

/** "my" + "sub", exactly, in plain decimal notation without trailing zeros; "0" without totals. */
export function getTotalText(totals: unknown): string {
  const map = asJsonMap(totals);
  if (!map) return '0';
  const sum = share(map, 'my').plus(share(map, 'sub'));
  return sum.isZero() ? '0' : sum.toFixed();
}

/** The total bar's texts. */
export interface TotalsView {
  total: string;
  my: string;
  sub: string;
}

export function totalsView(totals: unknown): TotalsView {
  return {
    total: getTotalText(totals),
    my: TextUtils.mapValueString(totals, 'my'),
    sub: TextUtils.mapValueString(totals, 'sub'),
  };
}

/** A breakdown reply: its rows and its total bar. */
export interface BreakdownView {
  rows: HistoryRowView[];
  totals: TotalsView;
}

/** The breakdown of a date: without a partner filter "user_id" still goes out, as the bare key. */
export const breakdown = endpoint(
  IncomeHistoryApi.detail,
  (data): BreakdownView => ({ rows: breakdownRows(data).map(historyRowView), totals: totalsView(breakdownTotals(data)) }),
).taking((date: string, type: HistoryType, userId: string | null) => ({ date, type, user_id: userId }));

/** The total bar before the first reply. */
export const NO_TOTALS = totalsView(null);

/** The sheet's first row: all partners, without an id. */
export const ALL_PARTNERS: JsonMap = { auth_name: '全部', account: '' };

/**
 * The partner sheet's rows for a successful "user/invite" reply: "全部" and then data.data;
 * null when there is no partner at all (data absent, not an object, or an empty object).
 */
export function sheetRows(data: unknown): JsonMap[] | null {
  const map = asJsonMap(data);
  if (!map || Object.keys(map).length === 0) return null;
  const rows = Array.isArray(map.data) ? map.data.map((row) => asJsonMap(row) ?? {}) : [];
  return [ALL_PARTNERS, ...rows];
}

/** A sheet row as its row shows it, and the "user_id" it narrows the breakdown to (null: none). */
export interface PartnerRowView {
  name: string;
  account: string;
  userId: string | null;
}

export function partnerRowView(row: unknown): PartnerRowView {
  return {
    name: TextUtils.mapValueString(row, 'auth_name'),
    account: TextUtils.mapValueString(row, 'account'),
    userId: TextUtils.mapValueString(row, 'id', null),
  };
}

/** "user/invite" as the sheet's rows (`sheetRows`): null when there is no partner at all. */
export const partnerSheet = endpoint(IncomeHistoryApi.partners, (data): PartnerRowView[] | null => sheetRows(data)?.map(partnerRowView) ?? null).taking<{
  page: number;
  size: number;
}>();

/** What the breakdown's filter asks for: the partner (null: all) and its id. */
export interface PartnerFilter {
  partner: PartnerRowView | null;
  userId: string | null;
}

/**
 * The partner filter a confirmed sheet row sets: none for "全部" (index 0), else the row's "id"
 * as text. A row without an id cannot narrow the list, so it counts as "全部" too.
 */
export function partnerFilter(rows: PartnerRowView[], index: number): PartnerFilter {
  if (index <= 0 || index >= rows.length) return { partner: null, userId: null };
  const userId = rows[index].userId;
  return userId === null ? { partner: null, userId: null } : { partner: rows[index], userId };
}

/** One board of the per-terminal average. */
export interface BoardView {
  name: string;
  volume: string;
  terNum: string;
  average: string;
}

export function boardView(figures: unknown): BoardView {
  const text = (key: string) => TextUtils.mapValueString(figures, key);
  return { name: text('name'), volume: text('volume'), terNum: text('ter_num'), average: text('average') };
}

/** What "idc/month-average" gives: the own figures, the team's (titled from the own name), the period. */
export function averageFigures(data: unknown): { my: JsonMap; team: JsonMap; time: JsonMap } {
  const map = asJsonMap(data);
  const my = asJsonMap(map?.my) ?? {};
  const team = { ...(asJsonMap(map?.team) ?? {}), name: `团队(不含${TextUtils.mapValueString(my, 'name')})` };
  return { my, team, time: asJsonMap(map?.time) ?? {} };
}

export function periodText(time: unknown): string {
  return `统计周期：${TextUtils.mapValueString(time, 'start')}——${TextUtils.mapValueString(time, 'end')}`;
}

/** The two boards and the period of "idc/month-average". */
export interface AverageView {
  my: BoardView;
  team: BoardView;
  period: string;
}

/** A partner's boards ("sub_id": a breakdown row's id as it came, null without one). */
export const averageBoards = endpoint(IncomeHistoryApi.average, (data): AverageView => {
  const figures = averageFigures(data);
  return { my: boardView(figures.my), team: boardView(figures.team), period: periodText(figures.time) };
}).taking<{ sub_id: string | number | null }>();

/** What the screen shows before the reply: empty boards, the period without its days. */
export const NO_AVERAGE: AverageView = { my: boardView(undefined), team: boardView(undefined), period: periodText(undefined) };
