import React, { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { HolderScope, useBindHolder, useHolder } from '@/model/notifier/ChangeNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { MyAddressListPage } from './MyAddressListPage';

/**
 * The delivery address of an order screen opened under its own `UserAddressNotifier`: loads the
 * list when bound, and `pickAddress` opens the list in pick mode under the same holder, whose
 * choice the screen then reads from `holder.currentSlelectAddress`.
 */
export function useOrderAddress(): { holder: UserAddressNotifier; pickAddress: () => void } {
  const navigation = useNavigation<Nav>();
  const holder = useHolder(UserAddressNotifier);
  useBindHolder(holder, (h) => void h.getAddressList());
  const pickAddress = useCallback(
    () =>
      NavigatorUtils.push(
        navigation,
        <HolderScope value={holder}>
          <MyAddressListPage isCheckMode />
        </HolderScope>,
      ),
    [navigation, holder],
  );
  return { holder, pickAddress };
}
