import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import { ErrorBoundary } from '../../widget/ErrorBoundary';

export interface LoadedRowsProps<Row> {
  /** null while the first reply is awaited: a small spinner in the middle. */
  rows: readonly Row[] | null;
  renderRow: (row: Row) => React.ReactElement;
  /** Shown in the middle in place of an empty list; without it an empty list shows nothing. */
  emptyText?: string;
}

/** The rest of the screen below its header: the rows of one reply, each in its own error boundary. */
export function LoadedRows<Row>({ rows, renderRow, emptyText }: LoadedRowsProps<Row>) {
  return (
    <View style={styles.list}>
      {rows === null ? (
        <ActivityIndicator style={styles.center} size="small" color={THEME_BLUE} />
      ) : emptyText !== undefined && rows.length === 0 ? (
        <Text style={[styles.center, styles.empty]}>{emptyText}</Text>
      ) : (
        <FlatList data={rows} keyExtractor={(_, i) => String(i)} renderItem={({ item }) => <ErrorBoundary>{renderRow(item)}</ErrorBoundary>} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, justifyContent: 'center' },
  center: { alignSelf: 'center' },
  empty: { fontSize: 14, color: AppColors.textSecondColor },
});
