/*
 * Shows the partner's stock figures from one request and offers the start of a transfer. The
 * button pushes the transfer screen wrapped in a scope that creates its own DeviceNotifier, so the
 * basket belongs to that pushed route and not to this page. Creating the notifier here instead
 * would carry picked devices over from one transfer to the next.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { DeviceNotifier } from '@/model/notifier/DeviceNotifier';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { RoundButton } from '@/widget/RoundButton';
import { NO_STOCK, stockFigures } from '@/api/device';
import { DistributeDevicePage } from './DistributeDevicePage';
import { CountBand, StockItem } from './TransferSections';

/** "库存管理": the partner's stock and transfer totals, and the start of a transfer. */
export function StockManagePage() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  // A refusal toasts its message and leaves the data unset, so the placeholder figures stay: "-台"
  // in the lines and nothing in the band.
  const view = useLoad(stockFigures, {}, { onRefused: 'message' }).data ?? NO_STOCK;

  // Every transfer starts with an empty basket of its own, gone with its transfer screen.
  const _distribute = () =>
    NavigatorUtils.push(
      navigation,
      <HolderScope create={() => new DeviceNotifier('sn_no')}>
        <DistributeDevicePage />
      </HolderScope>,
    );

  // The flexible spacer takes the height left over and pushes the button to the bottom edge. The
  // wrapper adds the safe-area inset below it, on top of the button's own margin of 16: with an
  // inset of 34 the button ends 50 above the screen edge.
  return (
    <AppBarPage
      appBar={<MyAppBar title="库存管理" isShowBack />}
      body={
        <View style={styles.body}>
          <CountBand figure={view.storage} />
          <StockItem label="商户激活量" value={view.active} />
          <View style={styles.gap} />
          <StockItem label="已下拨总量" value={view.transfer} />
          <View style={styles.gap} />
          <StockItem label="本月下拨总量" value={view.monthTransfer} />
          <View style={styles.rest} />
          <View style={{ paddingBottom: insets.bottom }}>
            <RoundButton text="设备划拨" margin={{ left: 16, right: 16, bottom: 16 }} onTap={_distribute} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  gap: { height: 1 },
  rest: { flex: 1 },
});
