import React, { useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { HolderScope, useBindHolder, useHolder } from '@/model/notifier/ChangeNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { useAction } from '@/net/useAction';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { RoundButton } from '@/widget/RoundButton';
import { AddressItem, AddressItemHandle, EmptyAddress } from './AddressSections';
import { AddAddressPage } from './AddAddressPage';
import type { AddressView } from '@/api/address';
import { AppColors } from '@/resource/AppColors';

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

  const items = useRef(new Map<AddressView, AddressItemHandle>());

  /** One row at a time shows its action: closes every other one (all of them without `except`). */
  const closeOpen = (except?: AddressView) => {
    for (const [address, item] of items.current) if (address !== except) item.close();
  };

  const openEditor = (addressId: string | null) =>
    NavigatorUtils.push(
      navigation,
      <HolderScope value={holder}>
        <AddAddressPage addressId={addressId} />
      </HolderScope>,
    );

  const _onTap = (address: AddressView) => {
    if (pickMode) {
      holder.selectAddress(address);
      NavigatorUtils.pop(navigation);
    } else openEditor(address.key);
  };

  /** Gives the end of the delete's exchange, or nothing when the address has left the list. */
  const _onDelete = (address: AddressView) => {
    const index = holder.addressList?.indexOf(address) ?? -1;
    if (index < 0) return undefined;
    // The row shrinks away first; then everyone watching the list sees it without that address.
    return holder.deleteAddress(index, () => {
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
                keyExtractor={(address, i) => `${address.key}#${i}`}
                onScrollBeginDrag={() => closeOpen()}
                renderItem={({ item: address }) => (
                  <ErrorBoundary>
                    <AddressRow
                      ref={(handle) => {
                        if (handle) items.current.set(address, handle);
                        else items.current.delete(address);
                      }}
                      row={address}
                      onTap={() => _onTap(address)}
                      onClose={() => items.current.get(address)?.close()}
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

interface AddressRowProps {
  row: AddressView;
  onTap: () => void;
  onClose: () => void;
  onDelete: () => Promise<void> | undefined;
  onOpen: () => void;
}

/** A row of the list: its "删除" sends nothing more while that row's delete is under way. */
const AddressRow = React.forwardRef<AddressItemHandle, AddressRowProps>(function AddressRow({ onClose, onDelete, ...item }, ref) {
  const deleting = useAction(({ hold }) => {
    const ended = onDelete();
    if (ended) void hold(ended);
  });
  return (
    <AddressItem
      ref={ref}
      {...item}
      onDelete={() => {
        onClose();
        deleting.run();
      }}
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.pageBackground },
  list: { flex: 1 },
  bottom: { paddingVertical: 12 },
});
