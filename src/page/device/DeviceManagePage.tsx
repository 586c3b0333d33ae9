import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../../model/remote/Api';
import { AppColors } from '../../resource/AppColors';
import { AppDimens } from '../../resource/AppDimens';
import { TextUtils } from '../../utils/TextUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { AppBarPage, APP_BAR_HEIGHT, MyAppBar } from '../../widget/AppBarPage';
import { useMountedRef } from '../../utils/useMountedRef';
import { JsonMap, asJsonMap } from '../../utils/JsonMap';

type Counts = JsonMap | null;

const icStockDetail = require('../../../asset/images/ic_kcxq.png');
const icStockManage = require('../../../asset/images/ic_kcgl.png');

/** A value over its label, white, in a band of the primary colour; takes an equal share of its row. */
export function ColumnItem({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  return (
    <Pressable style={styles.column} onPress={onTap}>
      <Text style={styles.columnValue}>{value}</Text>
      <Text style={styles.columnLabel}>{label}</Text>
    </Pressable>
  );
}

/** A value in the primary colour over its grey label. */
export function ColumnDeviceItem({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  return (
    <Pressable style={styles.deviceColumn} onPress={onTap}>
      <Text style={styles.deviceValue}>{value}</Text>
      <Text style={styles.deviceLabel}>{label}</Text>
    </Pressable>
  );
}

function BlockTitle({ title, figure }: { title: string; figure: string }) {
  return (
    <View style={styles.blockTitle}>
      <View style={styles.titleBar} />
      <Text style={styles.blockTitleText}>{title}</Text>
      <Text style={styles.blockFigure}>{figure}</Text>
    </View>
  );
}

function Tile({ icon, label, onTap }: { icon: number; label: string; onTap?: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onTap}>
      <Image source={icon} style={styles.tileIcon} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

const value = (record: Counts, key: string) => TextUtils.mapValueString(record, key, '-');

/** "终端管理": the partner's terminal counts and the way to stock and transfer records. */
export function DeviceManagePage() {
  const [total, setTotal] = useState<Counts>(null);
  const [my, setMy] = useState<Counts>(null);
  const [sub, setSub] = useState<Counts>(null);
  const mountedRef = useMountedRef();

  useEffect(() => {
    _getInfo();

    function _getInfo() {
      HttpUtil().get('terminal/info', {
        params: {},
        callBack: (body) => {
          if (!mountedRef.current) return;
          if (Api.isSuccess(body)) {
            const data = asJsonMap(body.data);
            setTotal(asJsonMap(data?.total));
            setMy(asJsonMap(data?.my));
            setSub(asJsonMap(data?.sub));
          } else {
            ToastUtils.showToast(Api.message(body));
          }
        },
        errorCallBack: (text) => {
          if (mountedRef.current) ToastUtils.showToast(text);
        },
      });
    }
  }, [mountedRef]);

  return (
    <AppBarPage
      appBar={
        <MyAppBar
          title="终端管理"
          isShowBack
          actions={
            <Pressable accessibilityRole="button" style={styles.action}>
              <Text style={styles.actionText}>划拨记录</Text>
            </Pressable>
          }
        />
      }
      body={
        <ScrollView style={styles.body}>
          <View style={styles.band}>
            <Text style={styles.bandFigure}>{value(total, 'total')}</Text>
            <Text style={styles.bandLabel}>POS库存</Text>
            <View style={styles.bandRow}>
              <ColumnItem value={value(total, 'no_active')} label="未激活" />
              <ColumnItem value={value(total, 'active')} label="已激活" />
              <ColumnItem value={value(total, 'three_month')} label="三月不足1w" />
            </View>
          </View>
          <View style={styles.block}>
            <BlockTitle title="我的终端" figure={value(my, 'total')} />
            <View style={styles.row}>
              <ColumnDeviceItem value={value(my, 'no_active')} label="未激活" />
              <ColumnDeviceItem value={value(my, 'active')} label="已激活" />
              <ColumnDeviceItem value={value(my, 'total')} label="全部" />
            </View>
          </View>
          <View style={[styles.block, styles.subBlock]}>
            <BlockTitle title="下级终端" figure={TextUtils.mapValueString(sub, 'total')} />
            <View style={styles.row}>
              <ColumnDeviceItem value={value(sub, 'no_active')} label="未激活" />
              <ColumnDeviceItem value={value(sub, 'active')} label="已激活" />
              <ColumnDeviceItem value={value(sub, 'total')} label="全部" />
            </View>
          </View>
          <View style={styles.gap} />
          <View style={[styles.block, styles.row]}>
            <Tile icon={icStockDetail} label="库存详情" />
            <Tile icon={icStockManage} label="库存管理" />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  action: { height: APP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: AppDimens.normalMargin },
  actionText: { color: '#FFFFFF', fontSize: 14 },
  band: { backgroundColor: AppColors.colorPrimary, alignItems: 'center', paddingTop: 20 },
  bandFigure: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
  bandLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  bandRow: { flexDirection: 'row', marginTop: 8, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  columnValue: { color: '#FFFFFF', fontSize: 20 },
  columnLabel: { color: '#FFFFFF', fontSize: 10, marginTop: 4 },
  block: { backgroundColor: '#FFFFFF', padding: AppDimens.normalMargin },
  subBlock: { paddingTop: 0 },
  blockTitle: { flexDirection: 'row', alignItems: 'center' },
  titleBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: AppColors.colorPrimary },
  blockTitleText: { marginLeft: 8, fontSize: 15, color: AppColors.textPrimaryColor },
  blockFigure: { marginLeft: 8, fontSize: 15, color: AppColors.colorPrimary },
  row: { flexDirection: 'row' },
  deviceColumn: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  deviceValue: { color: AppColors.colorPrimary, fontSize: 20 },
  deviceLabel: { color: AppColors.textSecondColor, fontSize: 12, marginTop: 4 },
  gap: { height: 8 },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: { width: 60, height: 60 },
  tileLabel: { marginTop: 8, fontSize: 14, color: AppColors.textPrimaryColor },
});
