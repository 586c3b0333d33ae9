import { HttpUtil } from '../net/HttpUtil';
import type { ApiEnvelope } from '../net/types';
import { TextUtils } from '../utils/TextUtils';
import { asJsonMap } from '../utils/JsonMap';

/** The inbox's requests. */
export const InboxApi = {
  list: 'message/inbox',
  info: 'message/inbox-info',
} as const;

const PAGE_SIZE = 20;
/** The "status" of a message that has been read. */
export const READ_STATUS = 2;

/** One page of messages; never fails (a failure is an envelope without rows). */
export function fetchInboxPage(page: number): Promise<ApiEnvelope> {
  return HttpUtil().getAsyn({ path: InboxApi.list, querryParam: { page, size: PAGE_SIZE } });
}

export interface InboxRowView {
  title: string;
  time: string;
  read: boolean;
}

/** A row's title and time are shown only when they are texts. */
export function inboxRowView(row: unknown): InboxRowView {
  const map = asJsonMap(row);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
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

/** "data" of "message/inbox-info". */
export function messageView(data: unknown): MessageView {
  return {
    title: TextUtils.mapValueString(data, 'title'),
    time: TextUtils.mapValueString(data, 'time'),
    content: TextUtils.mapValueString(data, 'content'),
  };
}
