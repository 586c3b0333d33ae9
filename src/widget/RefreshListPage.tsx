import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiEnvelope } from '../net/types';
import { AppColors } from '../resource/AppColors';
import { AppBarPage, MyAppBar } from './AppBarPage';
import { RefreshController, RefreshListLayout, RefreshPage, Row } from './RefreshPage';

export interface RefreshListPageProps {
  title: string;
  /** Components at the right end of the bar. */
  actions?: React.ReactNode;
  /** Fetches one page: page 1 on a refresh, the next one on a load. */
  fetchPage: (page: number) => Promise<ApiEnvelope>;
  childBulider: (rows: Row[]) => RefreshListLayout;
  controller?: RefreshController;
}

/** A screen that is one paged list: the bar with its title and back arrow over a RefreshPage on the divider grey. */
export function RefreshListPage({ title, actions, fetchPage, childBulider, controller }: RefreshListPageProps) {
  return (
    <AppBarPage
      appBar={<MyAppBar title={title} isShowBack actions={actions} />}
      body={
        <View style={styles.body}>
          <RefreshPage controller={controller} onRefresh={fetchPage} onLoad={fetchPage} childBulider={childBulider} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
