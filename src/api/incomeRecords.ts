import { endpoint, pagedEndpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';

/** The income records' requests: the records are paged (`incomeRecords`), one `incomeRecordView` a row. */
export const IncomeHistoryApi = {
  records: 'user/trade',
} as const;

export const INCOME_PAGE_SIZE = 20;

/** One type of the sheet. */
export interface IncomeTypeView {
  /** What a pick narrows the list to: the "id" as it arrived, null without one. */
  id: unknown;
  name: string;
}

/** "user/trade-type": the types in the order received; anything but a list counts as none. */
export const incomeTypes = endpoint('user/trade-type', (data): IncomeTypeView[] =>
  Array.isArray(data) ? data.map((type) => ({ id: asJsonMap(type)?.id ?? null, name: TextUtils.mapValueString(type, 'type_name') })) : [],
);

/** One income record as its card shows it; "" for what is absent. */
export interface IncomeRecordView {
  id: string;
  typeName: string;
  mark: string;
  time: string;
  change: string;
}

export function incomeRecordView(record: unknown): IncomeRecordView {
  const text = (key: string) => TextUtils.mapValueString(record, key);
  return { id: text('id'), typeName: text('type_name'), mark: text('mark'), time: text('time'), change: text('change') };
}

/**
 * The income records, 20 a page, keys in this order. Before a type is picked "type" still goes
 * out, as the bare key; a picked type keeps the JSON type its "id" arrived in.
 */
export const incomeRecords = pagedEndpoint(IncomeHistoryApi.records, incomeRecordView, (page, { type }: { type: unknown }) => ({
  page,
  size: INCOME_PAGE_SIZE,
  type: type ?? null,
}));
