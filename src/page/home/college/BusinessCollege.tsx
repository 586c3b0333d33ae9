import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ScrollTabPages } from '@/widget/ScrollTabPages';
import { SimpleListRefreshWidget } from '@/widget/SimpleListRefreshWidget';
import { Loaded } from '@/widget/Loaded';
import { CollegeItem } from './CollegeItem';
import { CollegeCategoryView, collegeItems, learnCategories } from '@/api/college';

/** The items of one category, 10 a page; built afresh each time its tab is shown. */
export function SubCollegePage({ category }: { category: CollegeCategoryView }) {
  const { id } = category;
  const params = useMemo(() => ({ category: id }), [id]);
  return (
    <SimpleListRefreshWidget
      list={collegeItems}
      params={params}
      itemBuilder={(row) => <CollegeItem item={row} />}
      enableRefresh
      enableLoad
    />
  );
}

/** "商学院": one tab per category of training material, each with its articles and videos. */
export function BusinessCollege() {
  const categories = useLoad(learnCategories, {}, { onRefused: 'message' });

  return (
    <AppBarPage
      appBar={<MyAppBar title="商学院" isShowBack />}
      body={
        <Loaded load={categories}>
          {(tabs) => (
            <View style={styles.body}>
              <ScrollTabPages
                tabs={tabs}
                labelOf={(c) => c.name}
                renderPage={(c) => <SubCollegePage category={c} />}
                // a tab page keeps nothing: coming back to it starts its list again from page 1
                keepAlive={false}
                indicatorColor={AppColors.colorAccent}
              />
            </View>
          )}
        </Loaded>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
