import dayjs from 'dayjs';
import { endpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';
import { BuyApi } from './buy';

/** The earnings tab's requests. */
export const IncomeApi = {
  /** A day's figures: `dayFigures`. */
  day: 'idc/day',
  /** A month's figures: `monthFigures`. */
  month: 'idc/month',
  /** The week's volumes, for the trend chart. */
  week: 'idc/week',
  /** Today's latest figures of the header. */
  today: 'idc/today',
  /** The terminal models of the filter drawer. */
  models: BuyApi.categories,
} as const;

/** The figures of a day or a month card; "-" for a figure that is not known. */
export interface FiguresView {
  volume: string;
  newMerchant: string;
  newPartner: string;
  income: string;
  activeMerchant: string;
}

/** The header's "今日最新"; "-" for a figure that is not known. */
export interface TodayView {
  newPartner: string;
  newMerchant: string;
  volume: string;
}

const figure = (figures: unknown, key: string) => TextUtils.mapValueString(figures, key, '-');

export function figuresView(figures: unknown): FiguresView {
  return {
    volume: figure(figures, 'volume'),
    newMerchant: figure(figures, 'new_merchant'),
    newPartner: figure(figures, 'new_partner'),
    income: figure(figures, 'income'),
    activeMerchant: figure(figures, 'active_merchant'),
  };
}

export function todayView(figures: unknown): TodayView {
  return { newPartner: figure(figures, 'new_partner'), newMerchant: figure(figures, 'new_merchant'), volume: figure(figures, 'volume') };
}

/** A card's figures before a reply. */
export const NO_FIGURES = figuresView(null);
export const NO_TODAY = todayView(null);

/** A card's reply: its figures, or null for a reply of another shape (which changes nothing). */
const cardFigures = (data: unknown): FiguresView | null => (asJsonMap(data) ? figuresView(data) : null);

/** A day's and a month's figures; `terminalType` null (no model chosen yet) leaves "terminal_type" out. */
export const dayFigures = endpoint(IncomeApi.day, cardFigures).taking((date: string, terminalType: string | null) => ({
  date,
  terminal_type: terminalType,
}));
export const monthFigures = endpoint(IncomeApi.month, cardFigures).taking((month: string, terminalType: string | null) => ({
  month,
  terminal_type: terminalType,
}));

/** The day and the month the tab opens on: today and this month, with no model chosen. */
export const openingDay = () => dayjs().format('YYYY-MM-DD');
export const openingMonth = () => dayjs().format('YYYY-MM');

const TODAY_KEYS: [keyof TodayView, string][] = [
  ['newPartner', 'new_partner'],
  ['newMerchant', 'new_merchant'],
  ['volume', 'volume'],
];

/**
 * "idc/today": the figures the reply carries (a figure it leaves out keeps the one shown), or
 * null for a reply of another shape (which changes nothing).
 */
export const todayFigures = endpoint(IncomeApi.today, (data): Partial<TodayView> | null => {
  const map = asJsonMap(data);
  if (!map) return null;
  const carried: Partial<TodayView> = {};
  for (const [field, key] of TODAY_KEYS) if (Object.prototype.hasOwnProperty.call(map, key)) carried[field] = figure(map, key);
  return carried;
});

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * An entry's "volume" (a number or a decimal text). Anything that is not a decimal number
 * ("0x10", "Infinity", "1,234") or lies beyond the doubles ("1e400") counts as 0.
 */
export function readVolume(entry: unknown): number {
  const text = TextUtils.mapValueString(entry, 'volume').trim();
  if (!DECIMAL.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** One day of the week's trend: its "date" as the server wrote it ("" when absent) and its volume. */
export interface WeekEntryView {
  date: string;
  volume: number;
}

export const weekEntryView = (entry: unknown): WeekEntryView => ({ date: TextUtils.mapValueString(entry, 'date'), volume: readVolume(entry) });

/** "idc/week": its entries, or undefined (the chart keeps its spinner) for a reply that is no list. */
export const weekTrend = endpoint(IncomeApi.week, (data): WeekEntryView[] | undefined => (Array.isArray(data) ? data.map(weekEntryView) : undefined));

/** A row of the model filter: one entry of "pos/category", or "全部". */
export interface ModelView {
  /** The "terminal_type" the row stands for; null for a row without an id. */
  id: string | null;
  name: string;
}

const modelView = (row: unknown): ModelView => ({ id: TextUtils.mapValueString(row, 'id', null), name: TextUtils.mapValueString(row, 'name') });

/** The row put in front of the server's models: every model. */
export const ALL_MODELS: ModelView = { id: '0', name: '全部' };

/** The filter's rows: "全部" and the models; null (no rows) for a reply that is no list. */
export const modelRows = endpoint(IncomeApi.models, (data): ModelView[] | null => (Array.isArray(data) ? [ALL_MODELS, ...data.map(modelView)] : null));
