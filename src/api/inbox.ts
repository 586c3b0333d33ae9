import { endpoint, pagedEndpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';

/** The inbox's paged list (`inboxPages`, one `inboxRowView` a row). */
export const InboxApi = {
  list: 'message/inbox',
} as const;

const PAGE_SIZE = 20;
/** The "status" of a message that has been read. */
const READ_STATUS = 2;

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

/** The partner's messages, 20 a page. */
export const inboxPages = pagedEndpoint(InboxApi.list, inboxRowView, (page) => ({ page, size: PAGE_SIZE }));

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
).taking<{ id: unknown }>();
