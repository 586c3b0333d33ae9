/**
 * RefreshPage: a paged list whose owner fetches each page itself.
 *
 * How an owner builds its list: `childBulider(rows)` does not return a list component; it
 * returns the list's layout: `renderItem(row, index)` for one row and, when needed,
 * `numColumns` (the goods grids), `ItemSeparatorComponent`, `ListHeaderComponent`,
 * `keyExtractor`, `contentContainerStyle`, `columnWrapperStyle`, `style`. RefreshPage renders
 * the one FlatList itself, with the pull-to-refresh header, load-more when the end is reached
 * and the footer, so every list gets them the same way and rows far off screen are unmounted.
 * `list` is the paged endpoint the list asks (`pagedEndpoint` of the area module: its path, the
 * parser of one record and the query of a page) and `params` its own parameters. The row parser
 * turns each record into the view its item takes, once, when its page arrives; `rows` is the
 * list's current array of views: each page gives a new one (load-more appends, a refresh
 * replaces). Rows are keyed by their record's "id" when it has one. Each row is
 * built inside its own error boundary. Wrap the page in a view that gives it its height
 * (flex: 1 in a column).
 *
 *   // src/api/tradeQuery.ts
 *   export const tradePages = pagedEndpoint('idc/yst-flow', tradeView, (page, { search }: { search: string }) => ({ page, size: 20, search }));
 *
 *   const [controller] = useState(() => new RefreshController());
 *   <RefreshPage
 *     controller={controller}            // optional; controller.callRefresh() reloads page 1
 *     list={tradePages}
 *     params={() => ({ search: asked.current })}   // or a value; a function is read as each page is asked
 *     childBulider={(rows) => ({ renderItem: (trade) => <TradeItem trade={trade} />, numColumns: 1 })}
 *   />
 *
 * `onPageShown(envelope, page)` tells the owner of each page it has applied, for figures that
 * come with the rows (a total); replies that the list drops never reach it.
 */
import React, { useState } from 'react';
import { FlatList, ListRenderItemInfo, RefreshControl, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import type { PagedEndpoint } from '@/net/endpoint';
import type { ApiEnvelope } from '@/net/types';
import { RefreshController } from './refresh/RefreshController';
import { EmptyText, FirstLoadIndicator, ListParams, LoadFooter, RowCell, usePagedRows } from './refresh/usePagedRows';
import { THEME_BLUE } from '@/resource/AppColors';

export { RefreshController, FooterTexts } from './refresh/RefreshController';
export type { LoadState } from './refresh/RefreshController';
export type { ListParams } from './refresh/usePagedRows';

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

export type RefreshPageProps<R, P> = ListParams<P> & {
  /** What the list asks: page 1 on a refresh, the page after the last one that brought rows on a load. */
  list: PagedEndpoint<R, P>;
  childBulider: (rows: R[]) => RefreshListLayout<R>;
  /** Taken once, when the list is first created; without one the list makes its own. */
  controller?: RefreshController;
  /** Told of each page's envelope once the list has applied it (page 1 for a refresh). */
  onPageShown?: (envelope: ApiEnvelope, page: number) => void;
};

export const REFRESH_EMPTY_TEXT = '还有没有数据哦';

export function RefreshPage<R, P>(props: RefreshPageProps<R, P>) {
  const { list, params, childBulider, controller, onPageShown } = props as RefreshPageProps<R, P> & { params?: P | (() => P) };
  const [ctrl] = useState(() => controller ?? new RefreshController());
  const { rows, refresh, loadMore, canLoad, keyOf, listEvents } = usePagedRows<R, P>({
    list,
    params,
    controller: ctrl,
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
