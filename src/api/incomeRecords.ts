import { TextUtils } from '../utils/TextUtils';
import { JsonMap, asJsonMap } from '../utils/JsonMap';

/** The income records' requests. */
export const IncomeHistoryApi = {
  records: 'user/trade',
  types: 'user/trade-type',
} as const;

export const INCOME_PAGE_SIZE = 20;

/**
 * The query of one page, keys in this order. Before a type is picked "type" still goes out, as
 * the bare key; a picked type keeps the JSON type its "id" arrived in.
 */
export function recordsQuery(page: number, type: unknown): Record<string, unknown> {
  return { page, size: INCOME_PAGE_SIZE, type: type ?? null };
}

/** The types of "user/trade-type" in the order received; anything but a list counts as none. */
export function typeList(data: unknown): unknown[] {
  return Array.isArray(data) ? data : [];
}

/** The value a picked type narrows the list to: its "id" as it arrived, none without one. */
export function typeId(type: unknown): unknown {
  return asJsonMap(type)?.id ?? null;
}

export const typeName = (type: unknown) => TextUtils.mapValueString(type, 'type_name');

/** One income record as its card shows it; "" for what is absent. */
export interface IncomeRecordView {
  id: string;
  typeName: string;
  mark: string;
  time: string;
  change: string;
}

export function incomeRecordView(record: JsonMap | unknown): IncomeRecordView {
  const text = (key: string) => TextUtils.mapValueString(record, key);
  return { id: text('id'), typeName: text('type_name'), mark: text('mark'), time: text('time'), change: text('change') };
}
