import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useRequest } from '@/net/useRequest';
import { AppColors } from '@/resource/AppColors';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ScrollTabPages } from '@/widget/ScrollTabPages';
import { SimpleListRefreshWidget } from '@/widget/SimpleListRefreshWidget';
import { CollegeItem } from './CollegeItem';
import { LearnApi, categoryId, categoryName } from '@/api/college';

/** The items of one category, 10 a page; built afresh each time its tab is shown. */
export function SubCollegePage({ id }: { id: unknown }) {
  const params = useMemo(() => ({ category: id }), [id]);
  return (
    <SimpleListRefreshWidget
      path={LearnApi.list}
      params={params}
      itemBuilder={(row) => <CollegeItem item={row} />}
      enableRefresh
      enableLoad
    />
  );
}

/** "商学院": one tab per category of training material, each with its articles and videos. */
export function BusinessCollege() {
  const request = useRequest();
  const [categories, setCategories] = useState<unknown[] | null>(null);

  useEffect(() => {
    request.get(LearnApi.categories, {
      params: {},
      onRefused: 'message',
      onSuccess: (body) => setCategories(Array.isArray(body.data) ? body.data : []),
    });
  }, [request]);

  return (
    <AppBarPage
      appBar={<MyAppBar title="商学院" isShowBack />}
      body={
        categories === null ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" />
          </View>
        ) : (
          <View style={styles.body}>
            <ScrollTabPages
              tabs={categories}
              labelOf={categoryName}
              renderPage={(c) => <SubCollegePage id={categoryId(c)} />}
              // a tab page keeps nothing: coming back to it starts its list again from page 1
              keepAlive={false}
              indicatorColor={AppColors.colorAccent}
            />
          </View>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: AppColors.divider },
});
