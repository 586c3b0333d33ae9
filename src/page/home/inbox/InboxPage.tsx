import React, { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useRequest } from '@/net/useRequest';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { RefreshListPage } from '@/widget/RefreshListPage';
import { InboxRowView, fetchInboxPage, inboxMessage, inboxRowView } from '@/api/inbox';
import { InboxItem } from './InboxItem';
import { InboxInfoDialog } from './InboxInfoDialog';

/** "站内信": the partner's messages, page by page; a tap opens one and marks its row read. */
export function InboxPage() {
  const navigation = useNavigation<Nav>();
  const request = useRequest();
  // The rows opened here show as read; a refresh brings new rows, read as the server says.
  const [opened, setOpened] = useState<ReadonlySet<InboxRowView>>(() => new Set());

  const _getInfo = (row: InboxRowView, index: number) =>
    request.get(inboxMessage, {
      params: { id: row.id },
      once: `info-${index}`,
      onRefused: 'message',
      onSuccess: (message) => {
        NavigatorUtils.showDialog(navigation, <InboxInfoDialog message={message} />);
        setOpened((before) => new Set(before).add(row));
      },
    });

  return (
    <RefreshListPage
      title="站内信"
      fetchPage={fetchInboxPage}
      row={inboxRowView}
      childBulider={() => ({
        renderItem: (row, index) => (
          <InboxItem row={opened.has(row) ? { ...row, read: true } : row} onTap={row.opens ? () => _getInfo(row, index) : undefined} />
        ),
      })}
    />
  );
}
