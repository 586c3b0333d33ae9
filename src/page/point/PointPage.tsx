import React from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppBarPage, MyAppBar } from '../../widget/AppBarPage';
import { ScrollTabPages } from '../../widget/ScrollTabPages';
import { RefreshPage } from '../../widget/RefreshPage';
import { ErrorBoundary } from '../../widget/ErrorBoundary';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import { useBindHolder, useHolder } from '../../model/notifier/ChangeNotifier';
import { PointNotifier } from '../../model/notifier/PointNotifier';
import { UserNotifier } from '../../model/notifier/UserNotifier';
import { HttpUtil } from '../../net/HttpUtil';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { asJsonMap } from '../../utils/JsonMap';
import { PointGoodsItem } from './PointGoodsItem';
import { PointGoodsInfoPage } from './PointGoodsInfoPage';
import { PointApi, categoryId, categoryKey, categoryName, goodsParams, integralOf } from '@/api/point';

type Row = Record<string, unknown>;

/** Horizontal margin of the goods grid. */
const marginHor = 8;
const GAP = 8;
const RADIUS = 5;

/** The goods of one category: a two-column grid, 20 a page. */
function SubPointPage({ typeId }: { typeId: unknown }) {
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const cell = (width - marginHor * 2 - GAP) / 2;
  const load = (page: number) => HttpUtil().getAsyn({ path: PointApi.goods, querryParam: goodsParams(page, typeId) });
  return (
    <RefreshPage
      onRefresh={load}
      onLoad={load}
      childBulider={() => ({
        numColumns: 2,
        renderItem: (row) => {
          // a row that is no object has no goods to open
          const goods = asJsonMap(row);
          return (
            <ErrorBoundary>
              <PointGoodsItem
                row={row as Row}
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
  useBindHolder(notifier, (holder) => holder.getTypeList());

  const types = notifier.typeList;
  return (
    <AppBarPage
      appBar={<MyAppBar title="积分商城" actions={<PointsBalance />} />}
      body={
        types === null ? (
          <View style={styles.center}>
            <ActivityIndicator size="small" color={THEME_BLUE} />
          </View>
        ) : (
          <ScrollTabPages
            tabs={types}
            keyOf={categoryKey}
            labelOf={categoryName}
            renderPage={(t) => <SubPointPage typeId={categoryId(t)} />}
            activeColor={AppColors.textPrimaryColor}
            inactiveColor={AppColors.textSecondColor}
            indicatorColor={AppColors.colorAccent}
            labelStyle={styles.tabLabel}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  integral: { color: '#FFFFFF', fontSize: 14, marginRight: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontWeight: 'bold' },
});
