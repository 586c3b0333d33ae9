import { HttpUtil } from '@/net/HttpUtil';
import { endpoint } from '@/net/endpoint';
import type { ApiEnvelope } from '@/net/types';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';

/** The inbox's paged list (`fetchInboxPage`, one `inboxRowView` a row). */
export const InboxApi = {
  list: 'message/inbox',
} as const;

const PAGE_SIZE = 20;
/** The "status" of a message that has been read. */
const READ_STATUS = 2;

/** One page of messages; never fails (a failure is an envelope without rows). */
export function fetchInboxPage(page: number): Promise<ApiEnvelope> {
  return HttpUtil().getAsyn({ path: InboxApi.list, querryParam: { page, size: PAGE_SIZE } });
}

export interface InboxRowView {
  /** The "id" as it arrived, sent back to "message/inbox-info". */
  id: unknown;
  /** False for a row that is no object: it has no message to open. */
  opens: boolean;
  title: string;
  time: string;
  read: boolean;
}

/** A row's title and time are shown only when they are texts. */
export function inboxRowView(row: unknown): InboxRowView {
  const map = asJsonMap(row);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    id: map?.id,
    opens: map !== null,
    title: text(map?.title),
    time: text(map?.time),
    read: TextUtils.mapValueString(map, 'status') === String(READ_STATUS),
  };
}

export interface MessageView {
  title: string;
  time: string;
  content: string;
}

/** "message/inbox-info": one message. */
export const inboxMessage = endpoint(
  'message/inbox-info',
  (data): MessageView => ({
    title: TextUtils.mapValueString(data, 'title'),
    time: TextUtils.mapValueString(data, 'time'),
    content: TextUtils.mapValueString(data, 'content'),
  }),
);
