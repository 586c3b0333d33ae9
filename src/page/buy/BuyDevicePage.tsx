/*
 * Loads the terminal categories once for the screen and shows one tab for each, with a paged
 * product list behind every tab. The category's id becomes the list's request parameters, each
 * returned row is turned into a view object by productRowView, and DeviceItem draws it. Pressing a
 * row passes that same view object on to DevicePage, which therefore has a name and poster before
 * its own detail arrives.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useLoad } from '@/net/useLoad';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { ScrollTabPages } from '@/widget/ScrollTabPages';
import { SimpleListRefreshWidget } from '@/widget/SimpleListRefreshWidget';
import { Loaded } from '@/widget/Loaded';
import { DevicePage } from './DevicePage';
import { BuyApi, BuyCategoryView, ProductRowView, buyCategories, productParams, productRowView } from '@/api/buy';

/**
 * Used for both the image and the box around it, so the row keeps its height while the picture is
 * still loading.
 */
const POSTER_SIZE = 105;

/** One product of the catalogue. */
function DeviceItem({ product }: { product: ProductRowView }) {
  const navigation = useNavigation<Nav>();
  // A row whose product.opens is false gets no press handler at all, so tapping it does nothing.
  return (
    <Pressable
      style={styles.item}
      onPress={product.opens ? () => NavigatorUtils.push(navigation, <DevicePage product={product} />) : undefined}
    >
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
function SubBuDevicePage({ category }: { category: BuyCategoryView }) {
  const { id } = category;
  // Keeps one params object for as long as the id stays the same, so a re-render hands the list
  // the same reference and not a new, equal-looking one.
  const params = useMemo(() => productParams(id), [id]);
  return (
    <SimpleListRefreshWidget
      path={BuyApi.products}
      params={params}
      row={productRowView}
      itemBuilder={(product) => <DeviceItem product={product} />}
      enableRefresh
      enableLoad
    />
  );
}

/** "产品采购": one tab per terminal category, each with its products. */
export function BuyDevicePage() {
  // The toast covers transport failures only. A refusal by the server is silent, and in both cases
  // the spinner of Loaded stays, since there is no data to draw tabs from.
  const categories = useLoad(buyCategories, {}, { onError: () => ToastUtils.showToast('产品分类加载失败') });

  // The tabs are built only after the categories have arrived. An empty category list still draws
  // the tab bar, with no tabs and no list request.
  return (
    <AppBarPage
      appBar={<MyAppBar title="产品采购" isShowBack />}
      body={
        <Loaded load={categories} color={THEME_BLUE}>
          {(tabs) => (
            <View style={styles.body}>
              <ScrollTabPages
                tabs={tabs}
                labelOf={(c) => c.name}
                renderPage={(c) => <SubBuDevicePage category={c} />}
                activeColor={AppColors.colorAccent}
                inactiveColor={AppColors.textSecondColor}
                labelStyle={styles.tabLabel}
              />
            </View>
          )}
        </Loaded>
      }
    />
  );
}

/**
 * The 1-pixel bottom margin of an item lets the divider-coloured body show through as a line
 * between the white rows.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  tabLabel: { fontSize: 15 },
  item: { flexDirection: 'row', backgroundColor: AppColors.white, padding: AppDimens.normalMargin, marginBottom: 1 },
  poster: { width: POSTER_SIZE, height: POSTER_SIZE },
  itemText: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  goodsName: { fontSize: 15, color: AppColors.textPrimaryColor },
  price: { marginTop: 22, fontSize: 20, color: AppColors.emphasisRed },
  express: { marginTop: 4, fontSize: 12, color: AppColors.textSecondColor },
});
