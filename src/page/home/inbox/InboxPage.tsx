import React, { useCallback, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAction } from '@/net/useAction';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { RefreshListPage } from '@/widget/RefreshListPage';
import { InboxRowView, inboxMessage, inboxPages } from '@/api/inbox';
import { InboxItem } from './InboxItem';
import { InboxInfoDialog } from './InboxInfoDialog';

/** "站内信": the partner's messages, page by page; a tap opens one and marks its row read. */
export function InboxPage() {
  // The rows opened here show as read; a refresh brings new rows, read as the server says.
  const [opened, setOpened] = useState<ReadonlySet<InboxRowView>>(() => new Set());
  const markOpened = useCallback((row: InboxRowView) => setOpened((before) => new Set(before).add(row)), []);

  return (
    <RefreshListPage
      title="站内信"
      list={inboxPages}
      childBulider={() => ({
        renderItem: (row) => <InboxEntry row={row} read={row.read || opened.has(row)} onOpened={markOpened} />,
      })}
    />
  );
}

/** A row that opens its message: each row asks for its own message once at a time. */
function InboxEntry({ row, read, onOpened }: { row: InboxRowView; read: boolean; onOpened: (row: InboxRowView) => void }) {
  const navigation = useNavigation<Nav>();
  const open = useAction(({ request }) =>
    request.get(inboxMessage, {
      params: { id: row.id },
      onRefused: 'message',
      onSuccess: (message) => {
        NavigatorUtils.showDialog(navigation, <InboxInfoDialog message={message} />);
        onOpened(row);
      },
    }),
  );
  return <InboxItem row={read === row.read ? row : { ...row, read }} onTap={row.opens ? () => open.run() : undefined} />;
}
