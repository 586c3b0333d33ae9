import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { Params } from '@/net/types';
import { listPage } from './RefreshPage';
import { RefreshController } from './refresh/RefreshController';
import { EmptyText, FirstLoadIndicator, LoadFooter, RowCell, RowParser, asArrived, usePagedRows } from './refresh/usePagedRows';
import { THEME_BLUE } from '@/resource/AppColors';

export interface SimpleListRefreshWidgetProps<R> {
  /** Endpoint path, relative to the API base URL. */
  path: string;
  /** Extra query parameters, merged over "page" and "size". */
  params?: Params;
  /** The view of one record (the records as they arrived without one). */
  row?: RowParser<R>;
  itemBuilder: (row: R) => React.ReactElement | null;
  enableRefresh?: boolean;
  enableLoad?: boolean;
}

export const SIMPLE_LIST_EMPTY_TEXT = '暂无数据哦';
const PAGE_SIZE = 10;

/** A paged list that fetches `path` itself, 10 rows a page; the owner builds one row from one record. */
export function SimpleListRefreshWidget<R = unknown>({
  path,
  params,
  row,
  itemBuilder,
  enableRefresh = true,
  enableLoad = true,
}: SimpleListRefreshWidgetProps<R>) {
  const [ctrl] = useState(() => new RefreshController());

  const { rows, refresh, loadMore, canLoad, keyOf, listEvents } = usePagedRows<R>({
    fetchPage: (page) => listPage(path, { page, size: PAGE_SIZE, ...(params ?? {}) }),
    controller: ctrl,
    row: row ?? (asArrived as RowParser<R>),
    loadWhenEmpty: true,
    enableLoad,
  });

  if (rows === null) return <FirstLoadIndicator />;

  return (
    <FlatList
      testID="refresh-list"
      {...listEvents}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      renderItem={({ item }) => <RowCell build={() => itemBuilder(item)} />}
      keyExtractor={keyOf}
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyText text={SIMPLE_LIST_EMPTY_TEXT} />
        </View>
      }
      ListFooterComponent={canLoad ? <LoadFooter controller={ctrl} /> : undefined}
      onEndReached={canLoad ? () => void loadMore() : undefined}
      onEndReachedThreshold={0.5}
      refreshControl={
        enableRefresh ? (
          <RefreshControl
            refreshing={ctrl.refreshing}
            onRefresh={() => void refresh(true)}
            colors={[THEME_BLUE]}
            tintColor={THEME_BLUE}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
