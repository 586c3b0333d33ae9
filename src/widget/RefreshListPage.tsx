import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { NoParams, PagedEndpoint } from '@/net/endpoint';
import { AppColors } from '@/resource/AppColors';
import { AppBarPage, MyAppBar } from './AppBarPage';
import { ListParams, RefreshController, RefreshListLayout, RefreshPage } from './RefreshPage';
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

export type RefreshListPageProps<R, P> = ListParams<P> & {
  title: string;
  /** Components at the right end of the bar. */
  actions?: React.ReactNode;
  /** What the list asks: page 1 on a refresh, the next one on a load. */
  list: PagedEndpoint<R, P>;
  childBulider: (rows: R[]) => RefreshListLayout<R>;
  controller?: RefreshController;
};

/** A screen that is one paged list: a RefreshPage under the bar. */
export function RefreshListPage<R, P>({ title, actions, ...list }: RefreshListPageProps<R, P>) {
  // the rest of the props are RefreshPage's own (`ListParams` does not survive the spread)
  const Page = RefreshPage as (props: object) => React.ReactElement;
  return (
    <ListPageFrame title={title} actions={actions}>
      <Page {...list} />
    </ListPageFrame>
  );
}

/** A screen that is one list of a paged endpoint without parameters, with pull-to-refresh and load-more. */
export function SimpleListPage<R>({
  title,
  list,
  itemBuilder,
}: {
  title: string;
  list: PagedEndpoint<R, NoParams>;
  itemBuilder: (row: R) => React.ReactElement | null;
}) {
  return (
    <ListPageFrame title={title}>
      <SimpleListRefreshWidget list={list} itemBuilder={itemBuilder} enableRefresh enableLoad />
    </ListPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
