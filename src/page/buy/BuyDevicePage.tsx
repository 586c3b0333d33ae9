import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../../model/remote/Api';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import { AppDimens } from '../../resource/AppDimens';
import { TextUtils } from '../../utils/TextUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { AppBarPage, MyAppBar } from '../../widget/AppBarPage';
import { MyNetworkImage } from '../../widget/MyNetworkImage';
import { ScrollTabPages } from '../../widget/ScrollTabPages';
import { SimpleListRefreshWidget } from '../../widget/SimpleListRefreshWidget';
import { useMountedRef } from '../../utils/useMountedRef';

type Row = Record<string, unknown>;

const POSTER_SIZE = 105;

/** One product of the catalogue. */
function DeviceItem({ row }: { row: Row }) {
  const poster = row?.poster;
  return (
    <Pressable style={styles.item}>
      <View style={styles.poster}>
        <MyNetworkImage url={typeof poster === 'string' ? poster : null} width={POSTER_SIZE} height={POSTER_SIZE} />
      </View>
      <View style={styles.itemText}>
        <Text style={styles.goodsName}>{TextUtils.mapValueString(row, 'goods_name')}</Text>
        <Text style={styles.price}>￥{TextUtils.mapValueString(row, 'price')}</Text>
        <Text style={styles.express}>{TextUtils.mapValueString(row, 'express_desc')}</Text>
      </View>
    </Pressable>
  );
}

/** The products of one category, 10 a page. */
export function SubBuDevicePage({ id }: { id: unknown }) {
  const params = useMemo(() => ({ category: id }), [id]);
  return (
    <SimpleListRefreshWidget
      path="pos/list"
      params={params}
      itemBuilder={(row) => <DeviceItem row={row} />}
      enableRefresh
      enableLoad
    />
  );
}

const categoryName = (c: unknown) => TextUtils.mapValueString(c, 'name');

/** "产品采购": one tab per terminal category, each with its products. */
export function BuyDevicePage() {
  const [categories, setCategories] = useState<unknown[] | null>(null);
  const mountedRef = useMountedRef();

  useEffect(() => {
    _getTabs();

    function _getTabs() {
      HttpUtil().get('pos/category', {
        params: {},
        callBack: (body) => {
          if (!mountedRef.current || !Api.isSuccess(body)) return;
          setCategories(Array.isArray(body.data) ? body.data : []);
        },
        errorCallBack: () => {
          if (mountedRef.current) ToastUtils.showToast('产品分类加载失败');
        },
      });
    }
  }, [mountedRef]);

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
              renderPage={(c) => <SubBuDevicePage id={(c as Row | null)?.id} />}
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
