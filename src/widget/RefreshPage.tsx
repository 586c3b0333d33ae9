/**
 * RefreshPage: a paged list whose owner fetches each page itself.
 *
 * How an owner builds its list: `childBulider(rows)` does not return a list component; it
 * returns the list's layout: `renderItem(row, index)` for one row and, when needed,
 * `numColumns` (the goods grids), `ItemSeparatorComponent`, `ListHeaderComponent`,
 * `keyExtractor`, `contentContainerStyle`, `columnWrapperStyle`, `style`. RefreshPage renders
 * the one FlatList itself, with the pull-to-refresh header, load-more when the end is reached
 * and the footer, so every list gets them the same way and rows far off screen are unmounted.
 * `row(raw)` turns each record into the view its item takes, once, when its page arrives; `rows`
 * is the list's current array of views: each page gives a new one (load-more appends, a refresh
 * replaces). Rows are keyed by their record's "id" when it has one. Each row is
 * built inside its own error boundary. Wrap the page in a view that gives it its height
 * (flex: 1 in a column).
 *
 *   const [controller] = useState(() => new RefreshController());
 *   const _getDatas = (page: number) => listPage('message/inbox', { page, size: 20 });
 *   <RefreshPage
 *     controller={controller}            // optional; controller.callRefresh() reloads page 1
 *     onRefresh={_getDatas}
 *     onLoad={_getDatas}
 *     row={inboxMessageView}
 *     childBulider={(rows) => ({ renderItem: (message) => <InboxItem message={message} />, numColumns: 1 })}
 *   />
 *
 * `onPageShown(envelope, page)` tells the owner of each page it has applied, for figures that
 * come with the rows (a total); replies that the list drops never reach it.
 */
import React, { useState } from 'react';
import { FlatList, ListRenderItemInfo, RefreshControl, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import { HttpUtil } from '@/net/HttpUtil';
import type { ApiEnvelope, Params } from '@/net/types';
import { RefreshController } from './refresh/RefreshController';
import { EmptyText, FirstLoadIndicator, LoadFooter, RowCell, RowParser, asArrived, usePagedRows } from './refresh/usePagedRows';
import { THEME_BLUE } from '@/resource/AppColors';

export { RefreshController, FooterTexts } from './refresh/RefreshController';
export type { LoadState } from './refresh/RefreshController';
export type { RowParser } from './refresh/usePagedRows';

/** Asks one page of a list: `path` with the page's query, in the awaited style (a null value goes out as the bare key). */
export function listPage(path: string, query: Params): Promise<ApiEnvelope> {
  return HttpUtil().getAsyn({ path, querryParam: query });
}

/** How the owner lays out its rows; RefreshPage renders the list from it. */
export interface RefreshListLayout<R> {
  renderItem: (row: R, index: number) => React.ReactElement | null;
  numColumns?: number;
  keyExtractor?: (row: R, index: number) => string;
  ItemSeparatorComponent?: React.ComponentType<any> | null;
  ListHeaderComponent?: React.ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  columnWrapperStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

export interface RefreshPageProps<R> {
  /** Fetches page 1 (called with 1). */
  onRefresh: (page: number) => Promise<ApiEnvelope>;
  /** Fetches the page after the last one that brought rows. */
  onLoad: (page: number) => Promise<ApiEnvelope>;
  /** The view of one record (the records as they arrived without one). */
  row?: RowParser<R>;
  childBulider: (rows: R[]) => RefreshListLayout<R>;
  /** Taken once, when the list is first created; without one the list makes its own. */
  controller?: RefreshController;
  /** Told of each page's envelope once the list has applied it (page 1 for a refresh). */
  onPageShown?: (envelope: ApiEnvelope, page: number) => void;
}

export const REFRESH_EMPTY_TEXT = '还有没有数据哦';

export function RefreshPage<R = unknown>({ onRefresh, onLoad, row, childBulider, controller, onPageShown }: RefreshPageProps<R>) {
  const [ctrl] = useState(() => controller ?? new RefreshController());
  const { rows, refresh, loadMore, canLoad, keyOf, listEvents } = usePagedRows<R>({
    fetchPage: (page, first) => (first ? onRefresh(page) : onLoad(page)),
    controller: ctrl,
    row: row ?? (asArrived as RowParser<R>),
    loadWhenEmpty: false,
    onApplied: onPageShown,
  });

  if (rows === null) return <FirstLoadIndicator />;

  const layout = childBulider(rows);
  const columns = layout.numColumns ?? 1;
  return (
    <View style={styles.page}>
      {rows.length === 0 ? (
        <View style={styles.behind} pointerEvents="none">
          <EmptyText text={REFRESH_EMPTY_TEXT} />
        </View>
      ) : null}
      <FlatList
        key={`columns-${columns}`}
        testID="refresh-list"
        {...listEvents}
        style={[styles.list, layout.style]}
        data={rows}
        renderItem={({ item, index }: ListRenderItemInfo<R>) => <RowCell build={() => layout.renderItem(item, index)} />}
        keyExtractor={layout.keyExtractor ?? keyOf}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? layout.columnWrapperStyle : undefined}
        ItemSeparatorComponent={layout.ItemSeparatorComponent ?? undefined}
        ListHeaderComponent={layout.ListHeaderComponent ?? undefined}
        contentContainerStyle={layout.contentContainerStyle}
        ListFooterComponent={canLoad ? <LoadFooter controller={ctrl} /> : undefined}
        onEndReached={canLoad ? () => void loadMore() : undefined}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={ctrl.refreshing}
            onRefresh={() => void refresh(true)}
            colors={[THEME_BLUE]}
            tintColor={THEME_BLUE}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  behind: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
