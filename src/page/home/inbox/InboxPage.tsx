import React, { useReducer } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useRequest } from '@/net/useRequest';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { JsonMap, asJsonMap } from '@/utils/JsonMap';
import { RefreshListPage } from '@/widget/RefreshListPage';
import { InboxApi, READ_STATUS, fetchInboxPage, inboxRowView, messageView } from '@/api/inbox';
import { InboxItem } from './InboxItem';
import { InboxInfoDialog } from './InboxInfoDialog';

/** "站内信": the partner's messages, page by page; a tap opens one and marks its row read. */
export function InboxPage() {
  const navigation = useNavigation<Nav>();
  const request = useRequest();
  // A row marked read in place shows when the screen renders again (the list rebuilds its rows).
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  const _showInfoDlg = (context: Nav, message: unknown) =>
    NavigatorUtils.showDialog(context, <InboxInfoDialog message={messageView(message)} />);

  const _getInfo = (row: JsonMap, index: number) =>
    request.get(InboxApi.info, {
      params: { id: row.id },
      once: `info-${index}`,
      onRefused: 'message',
      onSuccess: (body) => {
        _showInfoDlg(navigation, body.data);
        row.status = READ_STATUS;
        repaint();
      },
    });

  return (
    <RefreshListPage
      title="站内信"
      fetchPage={fetchInboxPage}
      childBulider={() => ({
        renderItem: (row, index) => {
          // a row that is no object has no message to open
          const message = asJsonMap(row);
          return <InboxItem row={inboxRowView(message)} onTap={message ? () => _getInfo(message, index) : undefined} />;
        },
      })}
    />
  );
}
