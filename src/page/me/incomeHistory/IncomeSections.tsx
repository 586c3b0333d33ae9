/*
 * Draws the two kinds of row behind the income history: a card for one money movement and the rows
 * of the sheet that narrows the list by type. The views hold no state and fetch nothing; records
 * and types come in as props. A tap on a type travels from its row to the sheet's body, which
 * closes the sheet and then passes the whole type to the caller's callback. What the choice does
 * to the list is left to that caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { SnapSheet, useSnapSheetClose } from '@/widget/SnapSheet';
import type { IncomeRecordView, IncomeTypeView } from '@/api/incomeRecords';

/** Every amount is shown in this green, whatever its sign. */

/** One money movement: its number and type, what it was, when, and the amount. */
export function IncomeHistoryItem({ record: row }: { record: IncomeRecordView }) {
  // The amount is printed as it comes, with neither sign nor decimals adjusted: '-50.00' reads
  // -50.00元 and 36.8 reads 36.8元.
  return (
    <View style={styles.card}>
      <View style={styles.firstLine}>
        <Text style={styles.number}>{`流水号：${row.id}`}</Text>
        <View style={styles.tag}>
          <Text style={styles.tagText}>{row.typeName}</Text>
        </View>
      </View>
      <Text style={styles.mark}>{row.mark}</Text>
      <View style={styles.lastLine}>
        <Text style={styles.time}>{row.time}</Text>
        <Text style={[styles.change, { color: AppColors.emphasisGreen }]}>{`${row.change}元`}</Text>
      </View>
    </View>
  );
}

/** A row of the type sheet. */
export function IncomeTypeItem({ type, onSelect }: { type: IncomeTypeView; onSelect: (type: IncomeTypeView) => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => onSelect(type)} style={styles.typeRow}>
      <Text style={styles.typeText}>{type.name}</Text>
    </Pressable>
  );
}

function SheetHeader() {
  return (
    <View style={styles.sheetHeader}>
      <Text style={styles.sheetTitle}>筛选</Text>
    </View>
  );
}

/** The sheet's body: closes the sheet before it hands a picked type on. */
function TypeRows({ types, onSelect }: { types: IncomeTypeView[]; onSelect: (type: IncomeTypeView) => void }) {
  // Both hooks stand above the early return for an empty list, so they run in the same order on
  // every render, as React requires.
  const close = useSnapSheetClose();
  const insets = useSafeAreaInsets();
  if (types.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>暂无内容</Text>
      </View>
    );
  }
  // Closing comes first because the callback may start work on the screen below, such as
  // refreshing the list under the new type.
  const pick = (type: IncomeTypeView) => {
    close();
    onSelect(type);
  };
  // The bottom inset keeps the last row clear of the system's gesture area. Rows are keyed by
  // position, so two types with the same id do not clash, and each has a boundary of its own so
  // that a row failing to render need not take its neighbours along.
  return (
    <View style={[styles.typeRows, { paddingBottom: insets.bottom }]}>
      {types.map((type, i) => (
        <ErrorBoundary key={i}>
          <IncomeTypeItem type={type} onSelect={pick} />
        </ErrorBoundary>
      ))}
    </View>
  );
}

/** The types of income records to narrow the list to, in the server's order. */
export function TypeSheet({ types, onSelect }: { types: IncomeTypeView[]; onSelect: (type: IncomeTypeView) => void }) {
  // The header is handed over apart from the rows, so the title shows for an empty list of types
  // as well.
  return (
    <SnapSheet header={<SheetHeader />}>
      <TypeRows types={types} onSelect={onSelect} />
    </SnapSheet>
  );
}

/**
 * A type row takes 57 in height, 56 plus its margin of 1, so three types need 171 before the
 * bottom inset is added.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 8, padding: AppDimens.normalMargin, backgroundColor: AppColors.white },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: 14, color: AppColors.textPrimaryColor },
  tag: {
    marginLeft: 16,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
    borderRadius: 4,
  },
  tagText: { fontSize: 11, color: AppColors.colorPrimary },
  mark: { marginTop: 4, fontSize: 15, fontWeight: '700', color: AppColors.textPrimaryColor },
  lastLine: { marginTop: 4, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: AppColors.textSecondColor },
  change: { fontSize: 16, fontWeight: '700' },
  sheetHeader: { height: 56, justifyContent: 'center', paddingHorizontal: AppDimens.normalMargin, backgroundColor: AppColors.white },
  sheetTitle: { fontSize: 16, fontWeight: '700', color: AppColors.textDarkColor },
  empty: { paddingVertical: 48, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: AppColors.textSecondColor },
  // the 1-high gaps between the white rows show this grey
  typeRows: { backgroundColor: AppColors.divider },
  typeRow: { height: 56, marginBottom: 1, justifyContent: 'center', paddingLeft: AppDimens.normalMargin, backgroundColor: AppColors.white },
  typeText: { fontSize: 15, color: AppColors.textDarkColor, textAlign: 'left' },
});
