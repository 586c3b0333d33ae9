import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useRequest } from '@/net/useRequest';
import { AppColors } from '@/resource/AppColors';
import { JsonMap } from '@/utils/JsonMap';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { useLatest } from '@/utils/useLatest';
import { TextUtils } from '@/utils/TextUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { formatPickedDate, showDatePicker } from '@/widget/DatePickerDialog';
import { RowCell } from '@/widget/refresh/usePagedRows';
import { DayIncomeDetailPage } from './DayIncomeDetailPage';
import { FilterCard, HistoryItem, PartnerSheet, TotalBar } from './QueryHistorySections';
import {
  HistoryType,
  IncomeHistoryApi,
  breakdownRows,
  breakdownTotals,
  detailQuery,
  getFormat,
  historyRowView,
  historyTitle,
  partnerFilter,
  partnersQuery,
  sheetRows,
  totalsView,
} from '@/api/partnerIncome';

export interface QueryHistoryPageProps {
  /** 1: the breakdown of a day; any other value: of a month. */
  type: HistoryType;
}

/** What the filter asks for: the partner's row (null: all) and its id. */
interface Filter {
  partner: JsonMap | null;
  userId: string | null;
}

/** The day's or the month's volume by partner, for all partners or one, with the exact total. */
export function QueryHistoryPage({ type }: QueryHistoryPageProps) {
  const navigation = useNavigation<Nav>();
  const request = useRequest();
  const format = getFormat(type);
  const [date, setDate] = useState(() => formatPickedDate(dayjs().toDate(), format));
  // The sheet's "确认" queries the date shown then, also one picked while the partners were loading.
  const shownDate = useLatest(date);
  // The partner shown on the filter card changes with the next rendering, normally the reply's.
  const asked = useRef<Filter>({ partner: null, userId: null });
  const [shownPartner, setShownPartner] = useState<JsonMap | null>(null);
  const sheetPosition = useRef(0);
  const [rows, setRows] = useState<JsonMap[] | null>(null);
  const [totals, setTotals] = useState<JsonMap | null>(null);

  const _getData = (day: string) => {
    request.getAsyn(IncomeHistoryApi.detail, {
      params: detailQuery(day, type, asked.current.userId),
      latest: 'detail',
      onSuccess: (body) => {
        setRows(breakdownRows(body.data));
        setTotals(breakdownTotals(body.data));
        setShownPartner(asked.current.partner);
      },
      onRefused: 'messageUnpadded',
    });
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    _getData(date);
  });

  const _showDatePicker = () =>
    showDatePicker(navigation, {
      format,
      onConfirm: (picked) => {
        const day = formatPickedDate(picked, format);
        setDate(day);
        setShownPartner(asked.current.partner);
        _getData(day);
      },
    });

  const getAllContact = () => {
    request.get(IncomeHistoryApi.partners, {
      params: { ...partnersQuery },
      once: 'partners',
      onSuccess: (body) => {
        const list = sheetRows(body.data);
        if (!list) {
          ToastUtils.showToast('您还没有合伙人');
          return;
        }
        // a shorter list than the one the position was picked from starts again at "全部"
        if (sheetPosition.current >= list.length) sheetPosition.current = 0;
        NavigatorUtils.showDialog(
          navigation,
          <PartnerSheet
            rows={list}
            position={sheetPosition.current}
            onPosition={(i) => (sheetPosition.current = i)}
            onConfirm={(i) => {
              asked.current = partnerFilter(list, i);
              _getData(shownDate.current);
            }}
          />,
        );
      },
    });
  };

  return (
    <AppBarPage
      appBar={<MyAppBar title={historyTitle(type)} isShowBack />}
      body={
        <View style={styles.body}>
          <FilterCard
            partnerName={shownPartner ? TextUtils.mapValueString(shownPartner, 'auth_name') : '全部'}
            date={date}
            onPartnerTap={getAllContact}
            onDateTap={_showDatePicker}
          />
          <View style={styles.list}>
            <BreakdownList
              rows={rows}
              onRowTap={(row) => NavigatorUtils.push(navigation, <DayIncomeDetailPage subId={row.id as string | number | undefined} />)}
            />
          </View>
          <TotalBar totals={totalsView(totals)} />
        </View>
      }
    />
  );
}

function BreakdownList({ rows, onRowTap }: { rows: JsonMap[] | null; onRowTap: (row: JsonMap) => void }) {
  if (rows === null) {
    return (
      <View style={styles.center} testID="breakdown-loading">
        <ActivityIndicator size="small" animating />
      </View>
    );
  }
  if (rows.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>未查询到合伙人明细</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="breakdown-list"
      data={rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => <RowCell build={() => <HistoryItem row={historyRowView(item)} onTap={() => onRowTap(item)} />} />}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: AppColors.textSecondColor },
});
