import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiEnvelope } from '@/net/types';
import { AppColors } from '@/resource/AppColors';
import { AppBarPage, MyAppBar } from './AppBarPage';
import { RefreshController, RefreshListLayout, RefreshPage, RowParser } from './RefreshPage';
import { SimpleListRefreshWidget } from './SimpleListRefreshWidget';

/** The bar with its title and back arrow over the list on the divider grey. */
function ListPageFrame({ title, actions, children }: { title: string; actions?: React.ReactNode; children: React.ReactNode }) {
  return (
    <AppBarPage
      appBar={<MyAppBar title={title} isShowBack actions={actions} />}
      body={<View style={styles.body}>{children}</View>}
    />
  );
}

export interface RefreshListPageProps<R> {
  title: string;
  /** Components at the right end of the bar. */
  actions?: React.ReactNode;
  /** Fetches one page: page 1 on a refresh, the next one on a load. */
  fetchPage: (page: number) => Promise<ApiEnvelope>;
  row?: RowParser<R>;
  childBulider: (rows: R[]) => RefreshListLayout<R>;
  controller?: RefreshController;
}

/** A screen that is one paged list the owner fetches: a RefreshPage under the bar. */
export function RefreshListPage<R = unknown>({ title, actions, fetchPage, row, childBulider, controller }: RefreshListPageProps<R>) {
  return (
    <ListPageFrame title={title} actions={actions}>
      <RefreshPage controller={controller} onRefresh={fetchPage} onLoad={fetchPage} row={row} childBulider={childBulider} />
    </ListPageFrame>
  );
}

/** A screen that is one list fetching `path` itself, ten a page, with pull-to-refresh and load-more. */
export function SimpleListPage<R = unknown>({
  title,
  path,
  row,
  itemBuilder,
}: {
  title: string;
  path: string;
  row?: RowParser<R>;
  itemBuilder: (row: R) => React.ReactElement | null;
}) {
  return (
    <ListPageFrame title={title}>
      <SimpleListRefreshWidget path={path} row={row} itemBuilder={itemBuilder} enableRefresh enableLoad />
    </ListPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
