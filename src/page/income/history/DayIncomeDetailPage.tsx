/*
 * Loads one partner's averages and shows them as two boards, the own figures above the team's,
 * with the period below. The page draws in full from the start: while there is no data,
 * `NO_AVERAGE` takes its place, so a refused or failed request leaves empty boards. Names and
 * period come ready from the loaded value; only units and labels are added here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { BoardView, NO_AVERAGE, averageBoards } from '@/api/partnerIncome';

export interface DayIncomeDetailPageProps {
  /** The tapped breakdown row's "id", as it came (left out of the request when absent). */
  subId?: string | number | null;
}

/** "台均统计": a partner's own and team volume, activated terminals and average per terminal. */
export function DayIncomeDetailPage({ subId }: DayIncomeDetailPageProps) {
  // `??` replaces only null and undefined, so an id of 0 would still be sent. With `onRefused` set
  // to "message", a refusal shows the text the back end gave.
  const average = useLoad(averageBoards, { sub_id: subId ?? null }, { onRefused: 'message' }).data ?? NO_AVERAGE;

  // Each board has its own boundary, so an error in drawing one leaves the other and the period
  // standing.
  return (
    <AppBarPage
      appBar={<MyAppBar title="台均统计" isShowBack />}
      body={
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <ErrorBoundary>
            <Board figures={average.my} />
          </ErrorBoundary>
          <View style={styles.gap} />
          <ErrorBoundary>
            <Board figures={average.team} />
          </ErrorBoundary>
          <Text style={styles.period}>{average.period}</Text>
        </ScrollView>
      }
    />
  );
}

/** One set of figures: its name over the volume, the activated terminals and the average. */
export function Board({ figures }: { figures: BoardView }) {
  // The unit is joined straight to the value, "12800.00" giving "12800.00元" and an empty text just
  // "元". A null would print as "null元", so the figures have to be texts.
  return (
    <View style={styles.board} testID="board">
      <Text style={styles.boardName}>{figures.name}</Text>
      <View style={styles.columns}>
        <ColumnItem value={`${figures.volume}元`} label="总交易额" />
        <ColumnItem value={`${figures.terNum}台`} label="总激活台数" />
        <ColumnItem value={`${figures.average}元`} label="台均" />
      </View>
    </View>
  );
}

export function ColumnItem({ value, label }: { value: string; label: string }) {
  // A long amount shrinks to fit its third of the board and is not cut off.
  return (
    <View style={styles.column}>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The shadow settings act on iOS and `elevation` on Android, so a change to the look needs both.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  content: { padding: AppDimens.normalMargin },
  gap: { height: 16 },
  board: {
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  boardName: { marginLeft: 16, marginBottom: 16, fontSize: 15, color: AppColors.textPrimaryColor },
  columns: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center' },
  value: { fontSize: 16, fontWeight: '700', color: AppColors.colorDanger },
  label: { marginTop: 4, fontSize: 13, color: AppColors.textPrimaryColor },
  period: { marginTop: 36, textAlign: 'center', fontSize: 12, color: AppColors.textSecondColor },
});
