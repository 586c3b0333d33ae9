import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useHolder } from '../../model/notifier/ChangeNotifier';
import { DeviceNotifier } from '../../model/notifier/DeviceNotifier';
import { useRequest } from '../../net/useRequest';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import type { JsonMap } from '../../utils/JsonMap';
import { Nav } from '../../utils/PageUtils';
import { AppBarPage, MyAppBar } from '../../widget/AppBarPage';
import { ErrorBoundary } from '../../widget/ErrorBoundary';
import { DeviceApi, deviceList, notInBasket, typeList, typeName } from '@/api/device';
import { SelectBar, TypeRow, showBottomListSheet } from './SelectDeviceSections';
import { DeviceItem } from './TransferSections';
import { useTransferStart } from './useTransferStart';

/** "选择设备": the terminals that may be transferred, of every type or one, picked into the shared basket. */
export function SelectDevicePage() {
  const navigation = useNavigation<Nav>();
  const request = useRequest();
  const basket = useHolder(DeviceNotifier);
  const startTransfer = useTransferStart(basket);
  const [devices, setDevices] = useState<unknown[] | null>(null);
  const [selectAll, setSelectAll] = useState(false);
  const [types, setTypes] = useState<JsonMap[] | null>(null);
  const [chosenType, setChosenType] = useState<JsonMap | null>(null);

  // The rows of the last list stay until the new one arrives; only the latest type's reply is shown.
  const _getDeviceList = useCallback(
    (type: JsonMap | null) =>
      request.get(DeviceApi.avail, {
        params: type ? { type: type.id } : {},
        latest: 'devices',
        onRefused: 'message',
        onSuccess: (body) => setDevices(deviceList(body.data)),
      }),
    [request],
  );

  useEffect(() => {
    _getDeviceList(null);
  }, [_getDeviceList]);

  const _chooseType = (type: JsonMap) => {
    setChosenType(type);
    _getDeviceList(type);
  };

  const _showTypeSheet = () => {
    if (types) {
      showBottomListSheet(navigation, types, _chooseType);
      return;
    }
    // Fetched once; a reply without a list opens nothing and the next tap asks again.
    request.get(DeviceApi.category, {
      params: {},
      once: 'category',
      onRefused: 'message',
      onError: 'silent',
      onSuccess: (body) => {
        const list = typeList(body.data);
        if (!list) return;
        setTypes(list);
        showBottomListSheet(navigation, list, _chooseType);
      },
    });
  };

  // The mark belongs to the screen, not to one type's list.
  const _selectAll = () => {
    if (devices === null) return;
    const on = !selectAll;
    setSelectAll(on);
    if (on) basket.addDeviceList(notInBasket(basket.cartList, devices));
    else basket.removeDeviceList(devices);
  };

  return (
    <AppBarPage
      appBar={<MyAppBar title="选择设备" isShowBack />}
      body={
        <View style={styles.body}>
          <TypeRow name={typeName(chosenType)} onTap={_showTypeSheet} />
          <View style={styles.list}>
            {devices === null ? (
              <ActivityIndicator style={styles.center} size="small" color={THEME_BLUE} />
            ) : devices.length === 0 ? (
              <Text style={[styles.center, styles.empty]}>您还没有设备，快去购买吧</Text>
            ) : (
              <FlatList
                data={devices}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item }) => (
                  <ErrorBoundary>
                    <DeviceItem terminal={item} basket={basket} />
                  </ErrorBoundary>
                )}
                contentContainerStyle={styles.listContent}
              />
            )}
          </View>
          <SelectBar selectAll={selectAll} count={basket.cartList.length} onSelectAll={_selectAll} onStart={startTransfer} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  list: { flex: 1, justifyContent: 'center' },
  listContent: { paddingBottom: 10 },
  center: { alignSelf: 'center' },
  empty: { fontSize: 14, color: AppColors.textSecondColor },
});
