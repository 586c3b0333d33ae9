import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiEnvelope } from '../net/types';
import { AppColors } from '../resource/AppColors';
import { AppBarPage, MyAppBar } from './AppBarPage';
import { RefreshController, RefreshListLayout, RefreshPage, Row } from './RefreshPage';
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

export interface RefreshListPageProps {
  title: string;
  /** Components at the right end of the bar. */
  actions?: React.ReactNode;
  /** Fetches one page: page 1 on a refresh, the next one on a load. */
  fetchPage: (page: number) => Promise<ApiEnvelope>;
  childBulider: (rows: Row[]) => RefreshListLayout;
  controller?: RefreshController;
}

/** A screen that is one paged list the owner fetches: a RefreshPage under the bar. */
export function RefreshListPage({ title, actions, fetchPage, childBulider, controller }: RefreshListPageProps) {
  return (
    <ListPageFrame title={title} actions={actions}>
      <RefreshPage controller={controller} onRefresh={fetchPage} onLoad={fetchPage} childBulider={childBulider} />
    </ListPageFrame>
  );
}

/** A screen that is one list fetching `path` itself, ten a page, with pull-to-refresh and load-more. */
export function SimpleListPage({ title, path, itemBuilder }: { title: string; path: string; itemBuilder: (row: Row) => React.ReactElement | null }) {
  return (
    <ListPageFrame title={title}>
      <SimpleListRefreshWidget path={path} itemBuilder={itemBuilder} enableRefresh enableLoad />
    </ListPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
