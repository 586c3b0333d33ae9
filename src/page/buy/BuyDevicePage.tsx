import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useRequest } from '../../net/useRequest';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import { AppDimens } from '../../resource/AppDimens';
import { asJsonMap } from '../../utils/JsonMap';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { AppBarPage, MyAppBar } from '../../widget/AppBarPage';
import { MyNetworkImage } from '../../widget/MyNetworkImage';
import { ScrollTabPages } from '../../widget/ScrollTabPages';
import { SimpleListRefreshWidget } from '../../widget/SimpleListRefreshWidget';
import { DevicePage } from './DevicePage';
import { BuyApi, categoryId, categoryList, categoryName, productParams, productView } from '@/api/buy';

const POSTER_SIZE = 105;

/** One product of the catalogue. */
function DeviceItem({ row }: { row: unknown }) {
  const navigation = useNavigation<Nav>();
  const product = productView(row);
  const map = asJsonMap(row);
  return (
    <Pressable style={styles.item} onPress={map ? () => NavigatorUtils.push(navigation, <DevicePage row={map} />) : undefined}>
      <View style={styles.poster}>
        <MyNetworkImage url={product.poster} width={POSTER_SIZE} height={POSTER_SIZE} />
      </View>
      <View style={styles.itemText}>
        <Text style={styles.goodsName}>{product.name}</Text>
        <Text style={styles.price}>￥{product.price}</Text>
        <Text style={styles.express}>{product.expressDesc}</Text>
      </View>
    </Pressable>
  );
}

/** The products of one category, 10 a page. */
function SubBuDevicePage({ id }: { id: unknown }) {
  const params = useMemo(() => productParams(id), [id]);
  return (
    <SimpleListRefreshWidget
      path={BuyApi.products}
      params={params}
      itemBuilder={(row) => <DeviceItem row={row} />}
      enableRefresh
      enableLoad
    />
  );
}

/** "产品采购": one tab per terminal category, each with its products. */
export function BuyDevicePage() {
  const request = useRequest();
  const [categories, setCategories] = useState<unknown[] | null>(null);

  useEffect(() => {
    request.get(BuyApi.categories, {
      params: {},
      onSuccess: (body) => setCategories(categoryList(body.data)),
      onError: () => ToastUtils.showToast('产品分类加载失败'),
    });
  }, [request]);

  return (
    <AppBarPage
      appBar={<MyAppBar title="产品采购" isShowBack />}
      body={
        categories === null ? (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={THEME_BLUE} />
          </View>
        ) : (
          <View style={styles.body}>
            <ScrollTabPages
              tabs={categories}
              labelOf={categoryName}
              renderPage={(c) => <SubBuDevicePage id={categoryId(c)} />}
              activeColor={AppColors.colorAccent}
              inactiveColor={AppColors.textSecondColor}
              labelStyle={styles.tabLabel}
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
  tabLabel: { fontSize: 15 },
  item: { flexDirection: 'row', backgroundColor: '#FFFFFF', padding: AppDimens.normalMargin, marginBottom: 1 },
  poster: { width: POSTER_SIZE, height: POSTER_SIZE },
  itemText: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  goodsName: { fontSize: 15, color: AppColors.textPrimaryColor },
  price: { marginTop: 22, fontSize: 20, color: '#F44336' },
  express: { marginTop: 4, fontSize: 12, color: AppColors.textSecondColor },
});
