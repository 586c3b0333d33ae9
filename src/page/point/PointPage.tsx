/*
 * Draws the points mall: a balance in the app bar and, below it, a tab for each goods category
 * with its own paged grid. `PointPage` asks its notifier for the categories and shows the tabs
 * once the list is there; each tab builds a `SubPointPage`, which loads goods by category id. A
 * tap on a card with goods pushes the detail page. The balance listens to a different notifier, so
 * the two parts update separately.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ScrollTabPages } from '@/widget/ScrollTabPages';
import { RefreshPage, listPage } from '@/widget/RefreshPage';
import { Loaded } from '@/widget/Loaded';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { useBindHolder, useHolder } from '@/model/notifier/ChangeNotifier';
import { PointNotifier } from '@/model/notifier/PointNotifier';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { PointGoodsItem } from './PointGoodsItem';
import { PointGoodsInfoPage } from './PointGoodsInfoPage';
import { CategoryView, PointApi, categoryKey, goodsCardView, goodsParams, integralOf } from '@/api/point';

/** Horizontal margin of the goods grid. */
const marginHor = 8;
/**
 * Used both between the two columns and between the rows, and also in the cell width, which has to
 * allow for the same gap.
 */
const GAP = 8;
const RADIUS = 5;
const categoryLabel = (category: CategoryView) => category.name;

/** The goods of one category: a two-column grid, 20 a page. */
function SubPointPage({ category }: { category: CategoryView }) {
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  // Takes off both side margins and the one gap, then halves the rest: a window 360 wide gives
  // (360 - 16 - 8) / 2 = 168 per card.
  const cell = (width - marginHor * 2 - GAP) / 2;
  // Serves refreshing and loading more alike; the page number passed in is the only difference
  // between the two requests.
  const load = (page: number) => listPage(PointApi.goods, goodsParams(page, category.id));
  return (
    <RefreshPage
      onRefresh={load}
      onLoad={load}
      row={goodsCardView}
      childBulider={() => ({
        numColumns: 2,
        // A row without `goods` gets no `onPress`, so its card opens nothing. The boundary sits
        // around each card, so an error while drawing one does not take down the whole grid.
        renderItem: (row) => {
          const { goods } = row;
          return (
            <ErrorBoundary>
              <PointGoodsItem
                row={row}
                radius={RADIUS}
                width={cell}
                onPress={goods ? () => NavigatorUtils.push(navigation, <PointGoodsInfoPage goods={goods} />) : undefined}
              />
            </ErrorBoundary>
          );
        },
        columnWrapperStyle: { gap: GAP },
        contentContainerStyle: { paddingHorizontal: marginHor, paddingTop: 8, gap: GAP },
      })}
    />
  );
}

/** The points balance reads the app-wide user state itself: its replies re-render the balance, not the mall. */
function PointsBalance() {
  const user = useHolder(UserNotifier);
  return <Text style={styles.integral}>{`积分：${integralOf(user.userInfo)}`}</Text>;
}

/** The "商城" tab: the points balance, one tab per goods category. */
export function PointPage() {
  const notifier = useHolder(PointNotifier);
  // Runs for the first holder and again when another instance is provided, not on every render.
  // The load belongs to the holder, so a new one has to fetch its own list.
  useBindHolder(notifier, (holder) => holder.getTypeList());

  // `typeList` is null until a list arrives and is passed on as undefined, which keeps `Loaded` on
  // its spinner. After a refused load it is still null, so the spinner stays.
  return (
    <AppBarPage
      appBar={<MyAppBar title="积分商城" actions={<PointsBalance />} />}
      body={
        <Loaded load={{ data: notifier.typeList ?? undefined }} color={THEME_BLUE}>
          {(types) => (
            <ScrollTabPages
              tabs={types}
              keyOf={categoryKey}
              labelOf={categoryLabel}
              renderPage={(t) => <SubPointPage category={t} />}
              activeColor={AppColors.textPrimaryColor}
              inactiveColor={AppColors.textSecondColor}
              indicatorColor={AppColors.colorAccent}
              labelStyle={styles.tabLabel}
            />
          )}
        </Loaded>
      }
    />
  );
}

const styles = StyleSheet.create({
  integral: { color: AppColors.white, fontSize: 14, marginRight: 12 },
  tabLabel: { fontWeight: 'bold' },
});
