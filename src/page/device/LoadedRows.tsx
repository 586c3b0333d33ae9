import React from 'react';
import { FlatList, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { Loaded } from '@/widget/Loaded';

export interface LoadedRowsProps<Row> {
  /** null while the first reply is awaited: a small spinner in the middle. */
  rows: readonly Row[] | null;
  renderRow: (row: Row) => React.ReactElement;
  /** Shown in the middle in place of an empty list; without it an empty list shows nothing. */
  emptyText?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** The rest of the screen below its header: the rows of one reply, each in its own error boundary. */
export function LoadedRows<Row>({ rows, renderRow, emptyText, contentContainerStyle }: LoadedRowsProps<Row>) {
  return (
    <View style={styles.list}>
      <Loaded load={{ data: rows ?? undefined }} style={styles.center} color={THEME_BLUE}>
        {(loaded) =>
          emptyText !== undefined && loaded.length === 0 ? (
            <Text style={[styles.center, styles.empty]}>{emptyText}</Text>
          ) : (
            <FlatList
              data={loaded}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item }) => <ErrorBoundary>{renderRow(item)}</ErrorBoundary>}
              contentContainerStyle={contentContainerStyle}
            />
          )
        }
      </Loaded>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, justifyContent: 'center' },
  center: { alignSelf: 'center' },
  empty: { fontSize: 14, color: AppColors.textSecondColor },
});
