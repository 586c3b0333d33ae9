import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { HolderScope, useBindHolder, useHolder } from '@/model/notifier/ChangeNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { JsonMap } from '@/utils/JsonMap';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { RoundButton } from '@/widget/RoundButton';
import { AddressItem, AddressItemHandle, EmptyAddress } from './AddressSections';
import { AddAddressPage } from './AddAddressPage';
import { addressRowView } from '@/api/address';

export interface MyAddressListPageProps {
  /** true: a tap picks the address for an order and closes the list; otherwise it opens the editor. */
  isCheckMode?: boolean;
}

/** "地址管理": the partner's delivery addresses, managed or picked, from the provided UserAddressNotifier. */
export function MyAddressListPage({ isCheckMode }: MyAddressListPageProps) {
  const navigation = useNavigation<Nav>();
  const holder = useHolder(UserAddressNotifier);
  useBindHolder(holder, (h) => void h.getAddressList());
  const pickMode = isCheckMode === true;

  const items = useRef(new Map<JsonMap, AddressItemHandle>());

  /** One row at a time shows its action: closes every other one (all of them without `except`). */
  const closeOpen = (except?: JsonMap) => {
    for (const [address, item] of items.current) if (address !== except) item.close();
  };

  const openEditor = (addressId: string | null) =>
    NavigatorUtils.push(
      navigation,
      <HolderScope value={holder}>
        <AddAddressPage addressId={addressId} />
      </HolderScope>,
    );

  const _onTap = (address: JsonMap) => {
    if (pickMode) {
      holder.selectAddress(address);
      NavigatorUtils.pop(navigation);
    } else openEditor(addressRowView(address).id);
  };

  const _onDelete = (address: JsonMap) => {
    items.current.get(address)?.close();
    const index = holder.addressList?.indexOf(address) ?? -1;
    if (index < 0) return;
    // The row shrinks away first; then everyone watching the list sees it without that address.
    holder.deleteAddress(index, () => {
      const item = items.current.get(address);
      if (item) item.collapse(() => holder.notifyListeners());
      else holder.notifyListeners();
    });
  };

  const list = holder.addressList;
  return (
    <AppBarPage
      appBar={<MyAppBar title="地址管理" isShowBack />}
      body={
        <SafeAreaView style={styles.body} edges={['bottom', 'left', 'right']}>
          <View style={styles.list}>
            {list === null ? null : list.length === 0 ? (
              <EmptyAddress />
            ) : (
              <FlatList
                testID="address-list"
                data={list}
                keyExtractor={(address, i) => `${addressRowView(address).id}#${i}`}
                onScrollBeginDrag={() => closeOpen()}
                renderItem={({ item: address }) => (
                  <ErrorBoundary>
                    <AddressItem
                      ref={(handle) => {
                        if (handle) items.current.set(address, handle);
                        else items.current.delete(address);
                      }}
                      row={addressRowView(address)}
                      onTap={() => _onTap(address)}
                      onDelete={() => _onDelete(address)}
                      onOpen={() => closeOpen(address)}
                    />
                  </ErrorBoundary>
                )}
              />
            )}
          </View>
          <View style={styles.bottom}>
            <RoundButton text="添加地址" onTap={() => openEditor(null)} />
          </View>
        </SafeAreaView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { flex: 1 },
  bottom: { paddingVertical: 12 },
});
