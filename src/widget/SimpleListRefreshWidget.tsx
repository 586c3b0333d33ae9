/*
 * Draws a paged list whose rows, paging and row keys come from `usePagedRows`. One controller is
 * shared by that hook, the footer and the pull-down spinner. A spinner stands in until the first
 * page is settled; after that, pulling down calls `refresh` and nearing the end calls `loadMore`.
 */
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { PagedEndpoint } from '@/net/endpoint';
import { RefreshController } from './refresh/RefreshController';
import { EmptyText, FirstLoadIndicator, ListParams, LoadFooter, RowCell, usePagedRows } from './refresh/usePagedRows';
import { THEME_BLUE } from '@/resource/AppColors';

export type SimpleListRefreshWidgetProps<R, P> = ListParams<P> & {
  /** What the list asks (its endpoints ask 10 rows a page). */
  list: PagedEndpoint<R, P>;
  itemBuilder: (row: R) => React.ReactElement | null;
  enableRefresh?: boolean;
  enableLoad?: boolean;
};

export const SIMPLE_LIST_EMPTY_TEXT = '暂无数据哦';

/** A paged list that fetches its pages itself; the owner builds one row from one record. */
export function SimpleListRefreshWidget<R, P>(props: SimpleListRefreshWidgetProps<R, P>) {
  // The cast lets this generic body read `params` as optional, a value or a function; callers stay
  // bound by `ListParams<P>`.
  const { list, params, itemBuilder, enableRefresh = true, enableLoad = true } = props as SimpleListRefreshWidgetProps<R, P> & {
    params?: P | (() => P);
  };
  // The initializer runs once, so the controller and its loading state survive repaints.
  const [ctrl] = useState(() => new RefreshController());

  const { rows, refresh, loadMore, canLoad, keyOf, listEvents } = usePagedRows<R, P>({
    list,
    params,
    controller: ctrl,
    loadWhenEmpty: true,
    enableLoad,
  });

  // Null means no first page yet; an empty array goes on to the list and its empty text.
  if (rows === null) return <FirstLoadIndicator />;

  // When `canLoad` is false, the footer and the end handler go together.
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

/**
 * `flexGrow` stretches short content to the list's height, which gives `empty` the room to centre
 * its text.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
