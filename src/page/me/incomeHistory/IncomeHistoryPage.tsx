import React, { useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAction } from '@/net/useAction';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarTextAction } from '@/widget/AppBarTextAction';
import { RefreshController } from '@/widget/RefreshPage';
import { RefreshListPage } from '@/widget/RefreshListPage';
import { IncomeHistoryItem, TypeSheet } from './IncomeSections';
import { IncomeTypeView, incomeRecords, incomeTypes } from '@/api/incomeRecords';

/** Opens the type sheet over `types`; a pick reaches `onSelect` once the sheet is closing. */
export function showTypeAsBottomSheet(context: Nav, types: IncomeTypeView[], onSelect: (type: IncomeTypeView) => void): void {
  NavigatorUtils.showDialog(context, <TypeSheet types={types} onSelect={onSelect} />);
}

/** The list's pages under the type chosen at the moment each is asked, and the type sheet. */
function useIncomeHistory() {
  const navigation = useNavigation<Nav>();
  const [controller] = useState(() => new RefreshController());
  // Read when a page is asked, never rendered.
  const chosenType = useRef<IncomeTypeView['id']>(null);

  const _getData = () => ({ type: chosenType.current });

  const onSelect = (type: IncomeTypeView) => {
    chosenType.current = type.id;
    controller.resetLoadState();
    controller.resetRefreshState();
    void controller.callRefresh();
  };

  // The types are asked afresh on every tap.
  const typesAsked = useAction(({ request }) =>
    request.get(incomeTypes, {
      onSuccess: (types) => showTypeAsBottomSheet(navigation, types, onSelect),
      onRefused: 'message',
    }),
  );
  const _getType = () => void typesAsked.run();

  return { controller, _getData, _getType };
}

/** The partner's income records, 20 a page, narrowed to one type from the sheet of "筛选". */
export function IncomeHistoryPage() {
  const page = useIncomeHistory();
  return (
    <RefreshListPage
      title="收益记录"
      actions={<AppBarTextAction text="筛选" onTap={page._getType} />}
      controller={page.controller}
      list={incomeRecords}
      params={page._getData}
      childBulider={() => ({ renderItem: (record) => <IncomeHistoryItem record={record} /> })}
    />
  );
}
