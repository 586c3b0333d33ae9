/*
 * Lets the user pick terminals from a loaded list into a basket shared with other screens, and
 * start their transfer. The page owns the list, the chosen type and the select-all mark, while the
 * picked terminals live only in the basket. On mount it loads the terminals of all types; choosing
 * a type in the sheet loads them again with that type's id. Rows and the select-all box both
 * change the basket, whose size feeds the bottom bar.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useHolder } from '@/model/notifier/ChangeNotifier';
import { DeviceNotifier } from '@/model/notifier/DeviceNotifier';
import { useAction } from '@/net/useAction';
import { useRequest } from '@/net/useRequest';
import { AppColors } from '@/resource/AppColors';
import { Nav } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { TerminalTypeView, TransferTerminalView, notInBasket, terminalTypes, transferableTerminals, typeName } from '@/api/device';
import { LoadedRows } from './LoadedRows';
import { SelectBar, TypeRow, showBottomListSheet } from './SelectDeviceSections';
import { DeviceItem } from './TransferSections';
import { useTransferStart } from './useTransferStart';

/** "选择设备": the terminals that may be transferred, of every type or one, picked into the shared basket. */
export function SelectDevicePage() {
  const navigation = useNavigation<Nav>();
  const request = useRequest();
  const basket = useHolder(DeviceNotifier);
  const startTransfer = useTransferStart(basket);
  // Null until a first list has arrived, which is different from an empty list: null shows the
  // spinner and blocks select-all.
  const [devices, setDevices] = useState<TransferTerminalView[] | null>(null);
  const [selectAll, setSelectAll] = useState(false);
  const [types, setTypes] = useState<TerminalTypeView[] | null>(null);
  // Null stands for all types and makes the request go out without a type parameter.
  const [chosenType, setChosenType] = useState<TerminalTypeView | null>(null);

  // The rows of the last list stay until the new one arrives; only the latest type's reply is shown.
  const _getDeviceList = useCallback(
    (type: TerminalTypeView | null) =>
      request.get(transferableTerminals, {
        params: type ? { type: type.id } : {},
        latest: 'devices',
        onRefused: 'message',
        onSuccess: setDevices,
      }),
    [request],
  );

  // Runs on mount, and again only if the request object, and with it the callback, changes.
  useEffect(() => {
    _getDeviceList(null);
  }, [_getDeviceList]);

  // The type is passed on directly because the state set just before is not readable until the
  // next render.
  const _chooseType = (type: TerminalTypeView) => {
    setChosenType(type);
    _getDeviceList(type);
  };

  // Fetched once; a reply without a list opens nothing and the next tap asks again.
  const typesLoading = useAction(({ request: send }) =>
    send.get(terminalTypes, {
      params: {},
      onRefused: 'message',
      onError: 'silent',
      // Only a missing list stops here; an empty array is truthy, so it is kept and opens a sheet
      // without rows.
      onSuccess: (list) => {
        if (!list) return;
        setTypes(list);
        showBottomListSheet(navigation, list, _chooseType);
      },
    }),
  );

  // Once the types are loaded a tap opens the sheet at once; before that the tap starts the
  // request, whose success opens it.
  const _showTypeSheet = () => {
    if (types) showBottomListSheet(navigation, types, _chooseType);
    else typesLoading.run();
  };

  // The mark belongs to the screen, not to one type's list.
  const _selectAll = () => {
    if (devices === null) return;
    const on = !selectAll;
    // The basket holds the raw records, so the rows' view objects are unwrapped before adding or
    // removing.
    const records = devices.map((d) => d.record);
    setSelectAll(on);
    // With A in the basket and A, B, C listed, only B and C are added, so no terminal is
    // transferred twice. Switching off removes every listed record, including those picked singly,
    // and leaves other types alone.
    if (on) basket.addDeviceList(notInBasket(basket.cartList, records));
    else basket.removeDeviceList(records);
  };

  return (
    <AppBarPage
      appBar={<MyAppBar title="选择设备" isShowBack />}
      body={
        <View style={styles.body}>
          <TypeRow name={typeName(chosenType)} onTap={_showTypeSheet} />
          <LoadedRows
            rows={devices}
            emptyText="您还没有设备，快去购买吧"
            renderRow={(terminal) => <DeviceItem terminal={terminal} basket={basket} />}
            contentContainerStyle={styles.listContent}
          />
          <SelectBar selectAll={selectAll} count={basket.cartList.length} onSelectAll={_selectAll} onStart={startTransfer} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  listContent: { paddingBottom: 10 },
});
