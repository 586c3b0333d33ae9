/*
 * Shows one merchant class as a refreshable list whose data function comes from the
 * BusinessManageNotifier above it in the tree. RefreshListPage gets that function together with
 * the class's type as its parameter, and each row it renders pushes the details page for its own
 * merchant.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useHolderInstance } from '@/model/notifier/ChangeNotifier';
import { BusinessManageNotifier } from '@/model/notifier/BusinessManageNotifier';
import { AppDimens } from '@/resource/AppDimens';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { RefreshListPage } from '@/widget/RefreshListPage';
import { BusinessInfoPage } from './BusinessInfoPage';
import { BusinessItem } from './BusinessItem';

/** "商户管理" of one class: its merchants, page by page, from the holder above. */
export function BusinessListPage({ type }: { type: number }) {
  const navigation = useNavigation<Nav>();
  // The page has to be rendered below a HolderScope that creates a BusinessManageNotifier, which
  // is how BusinessManagePage pushes it.
  const notifier = useHolderInstance(BusinessManageNotifier);
  return (
    <RefreshListPage
      title="商户管理"
      list={notifier.businessList}
      params={{ type }}
      childBulider={() => ({
        contentContainerStyle: styles.list,
        renderItem: (merchant) => (
          <BusinessItem merchant={merchant} onTap={() => NavigatorUtils.push(navigation, <BusinessInfoPage merchant={merchant} />)} />
        ),
      })}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: AppDimens.normalMargin, paddingBottom: 10 },
});
