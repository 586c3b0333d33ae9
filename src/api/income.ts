import { TextUtils } from '../utils/TextUtils';
import { JsonMap, asJsonMap } from '../utils/JsonMap';
import { BuyApi } from './buy';

/** The earnings tab's requests. */
export const IncomeApi = {
  /** A day's figures: `dayParams`. */
  day: 'idc/day',
  /** A month's figures: `monthParams`. */
  month: 'idc/month',
  /** The week's volumes, for the trend chart. */
  week: 'idc/week',
  /** Today's latest figures of the header. */
  today: 'idc/today',
  /** The terminal models of the filter drawer. */
  models: BuyApi.categories,
} as const;

/** `terminalType` null (no model chosen yet) leaves "terminal_type" out. */
export const dayParams = (date: string, terminalType: string | null) => ({ date, terminal_type: terminalType });
export const monthParams = (month: string, terminalType: string | null) => ({ month, terminal_type: terminalType });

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

/** A reply's figures: an object, or null for a reply of another shape (which changes nothing). */
export const figuresOf = (data: unknown): JsonMap | null => asJsonMap(data);

/** The week's entries, or undefined (the chart keeps its spinner) for a reply that is no list. */
export const weekListOf = (data: unknown): unknown[] | undefined => (Array.isArray(data) ? data : undefined);

/** A row of the model filter: one entry of "pos/category", or `ALL_MODELS`. */
export type ModelRow = unknown;

/** The row put in front of the server's models: every model. */
export const ALL_MODELS: JsonMap = { id: '0', name: '全部' };

/** The filter's rows: "全部" and the models; null (no rows) for a reply that is no list. */
export const modelRows = (data: unknown): ModelRow[] | null => (Array.isArray(data) ? [ALL_MODELS, ...data] : null);
export const modelName = (row: ModelRow) => TextUtils.mapValueString(row, 'name');
/** The "terminal_type" a row stands for; null for a row without an id. */
export const modelId = (row: ModelRow) => TextUtils.mapValueString(row, 'id', null);
