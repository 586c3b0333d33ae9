/*
 * Shows the volume of one day or month by partner as a list between a filter card and a total bar.
 * A query runs once after mounting, again when a date is picked and again when the partner sheet
 * is confirmed. They all go through _getData, whose reply sets rows, totals and the shown partner
 * together. The asked partner lives in a ref that must be written before _getData reads it, while
 * the day is passed as an argument.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useAction } from '@/net/useAction';
import { useRequest } from '@/net/useRequest';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { useLatest } from '@/utils/useLatest';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { formatPickedDate, showDatePicker } from '@/widget/DatePickerDialog';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { Loaded } from '@/widget/Loaded';
import { DayIncomeDetailPage } from './DayIncomeDetailPage';
import { FilterCard, HistoryItem, PartnerSheet, TotalBar } from './QueryHistorySections';
import {
  HistoryRowView,
  HistoryType,
  NO_TOTALS,
  PartnerFilter,
  PartnerRowView,
  breakdown,
  getFormat,
  historyTitle,
  partnerFilter,
  partnerSheet,
  partnersQuery,
} from '@/api/partnerIncome';

export interface QueryHistoryPageProps {
  /** 1: the breakdown of a day; any other value: of a month. */
  type: HistoryType;
}

/** The day's or the month's volume by partner, for all partners or one, with the exact total. */
export function QueryHistoryPage({ type }: QueryHistoryPageProps) {
  const navigation = useNavigation<Nav>();
  const request = useRequest();
  const format = getFormat(type);
  // The initializer runs on the first rendering alone, so the page opens on today in the pattern
  // for its type and later renderings keep the picked date.
  const [date, setDate] = useState(() => formatPickedDate(dayjs().toDate(), format));
  // The sheet's "确认" queries the date shown then, also one picked while the partners were loading.
  const shownDate = useLatest(date);
  // The partner shown on the filter card changes with the next rendering, normally the reply's.
  const asked = useRef<PartnerFilter>({ partner: null, userId: null });
  const [shownPartner, setShownPartner] = useState<PartnerRowView | null>(null);
  // A ref is enough here, as moving the tick needs no rendering of this page. It outlives the
  // sheet: index 3 remembered from a longer list does not fit a list of 3 rows (0..2) and goes
  // back to 0 before the sheet opens.
  const sheetPosition = useRef(0);
  // Null means that no reply has arrived yet; an empty array is a reply without partners and gets
  // its own message.
  const [rows, setRows] = useState<HistoryRowView[] | null>(null);
  const [totals, setTotals] = useState(NO_TOTALS);

  const _getData = (day: string) => {
    request.getAsyn(breakdown, {
      params: breakdown.params(day, type, asked.current.userId),
      latest: 'detail',
      onSuccess: (view) => {
        setRows(view.rows);
        setTotals(view.totals);
        setShownPartner(asked.current.partner);
      },
      onRefused: 'messageUnpadded',
    });
  };

  const started = useRef(false);
  useEffect(() => {
    // The effect has no dependency list and so runs after every rendering. Without this ref each
    // reply would set state, render and send the query again.
    if (started.current) return;
    started.current = true;
    _getData(date);
  });

  const _showDatePicker = () =>
    showDatePicker(navigation, {
      format,
      onConfirm: (picked) => {
        // The day is kept in a local because setDate shows its value only at the next rendering,
        // too late for the query sent below.
        const day = formatPickedDate(picked, format);
        setDate(day);
        setShownPartner(asked.current.partner);
        _getData(day);
      },
    });

  const getAllContact = useAction(({ request: sending }) =>
    sending.get(partnerSheet, {
      params: { ...partnersQuery },
      onSuccess: (list) => {
        // Without a list there is nothing to choose from, so a toast takes the place of the sheet.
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
              // The filter goes into the ref first, because _getData takes the userId from there.
              asked.current = partnerFilter(list, i);
              _getData(shownDate.current);
            }}
          />,
        );
      },
    }),
  );

  return (
    <AppBarPage
      appBar={<MyAppBar title={historyTitle(type)} isShowBack />}
      body={
        <View style={styles.body}>
          <FilterCard
            partnerName={shownPartner?.name ?? '全部'}
            date={date}
            onPartnerTap={() => void getAllContact.run()}
            onDateTap={_showDatePicker}
          />
          <View style={styles.list} testID={rows === null ? 'breakdown-loading' : undefined}>
            <Loaded load={{ data: rows ?? undefined }}>
              {(shown) => (
                <BreakdownList rows={shown} onRowTap={(row) => NavigatorUtils.push(navigation, <DayIncomeDetailPage subId={row.subId} />)} />
              )}
            </Loaded>
          </View>
          <TotalBar totals={totals} />
        </View>
      }
    />
  );
}

function BreakdownList({ rows, onRowTap }: { rows: HistoryRowView[]; onRowTap: (row: HistoryRowView) => void }) {
  if (rows.length === 0) {
    return (
      <View style={styles.center}>
        <Text style={styles.empty}>未查询到合伙人明细</Text>
      </View>
    );
  }
  // Keys are positions, so after a new reply the row components are reused by place, not by
  // partner.
  return (
    <FlatList
      testID="breakdown-list"
      data={rows}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (
        <ErrorBoundary>
          <HistoryItem row={item} onTap={() => onRowTap(item)} />
        </ErrorBoundary>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  list: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: AppColors.textSecondColor },
});
