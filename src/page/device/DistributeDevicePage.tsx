/*
 * Shows how many terminals can be transferred, lists the ones picked and leads on to the picker
 * and the transfer. The basket comes from the enclosing HolderScope and is shared: the rows remove
 * from it, the picker works on the same instance, and the transfer reads it. The screen therefore
 * keeps no copy of the selection. The available count is loaded separately and does not depend on
 * the basket.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HolderScope, useHolder } from '@/model/notifier/ChangeNotifier';
import { DeviceNotifier } from '@/model/notifier/DeviceNotifier';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { availableTerminals } from '@/api/device';
import { SelectDevicePage } from './SelectDevicePage';
import { CountBand, DeviceItem, TransferBar } from './TransferSections';
import { useTransferStart } from './useTransferStart';

/** "设备划拨": the terminals in the basket, the way to pick more, and the transfer to a partner. */
export function DistributeDevicePage() {
  const navigation = useNavigation<Nav>();
  const basket = useHolder(DeviceNotifier);
  const startTransfer = useTransferStart(basket);
  // Reads 0 while loading and after a failure too, so 0 on the band does not prove that there is
  // no stock.
  const count = useLoad(availableTerminals, {}, { onRefused: 'message' }).data ?? 0;
  // May hold the same serial twice, which is why the list below keys its rows by index and not by
  // serial.
  const picked = basket.terminals;

  // The picker works on this same basket; it does not own it.
  const _selectDevices = () =>
    NavigatorUtils.push(
      navigation,
      <HolderScope value={basket}>
        <SelectDevicePage />
      </HolderScope>,
    );

  return (
    <AppBarPage
      appBar={<MyAppBar title="设备划拨" isShowBack />}
      body={
        <View style={styles.body}>
          <CountBand figure={String(count)} />
          {picked.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>还没有选择设备哦，快去选择划拨设备吧</Text>
            </View>
          ) : (
            <FlatList
              style={styles.list}
              data={picked}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item }) => (
                <ErrorBoundary>
                  <DeviceItem terminal={item} basket={basket} />
                </ErrorBoundary>
              )}
            />
          )}
          <TransferBar count={basket.cartList.length} onSelect={_selectDevices} onStart={startTransfer} />
        </View>
      }
    />
  );
}

/**
 * list and empty both take flex: 1, so the bar stays at the bottom whether or not anything is
 * picked.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  list: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { fontSize: 14, color: AppColors.textSecondColor, textAlign: 'center' },
});
