import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useHolderInstance } from '../../../model/notifier/ChangeNotifier';
import { BusinessManageNotifier } from '../../../model/notifier/BusinessManageNotifier';
import { AppColors } from '../../../resource/AppColors';
import { AppDimens } from '../../../resource/AppDimens';
import { Nav, NavigatorUtils } from '../../../utils/PageUtils';
import { AppBarPage, MyAppBar } from '../../../widget/AppBarPage';
import { RefreshPage } from '../../../widget/RefreshPage';
import { BusinessInfoPage } from './BusinessInfoPage';
import { BusinessItem } from './BusinessItem';
import { merchantCardView } from './api';

/** "商户管理" of one class: its merchants, page by page, from the holder above. */
export function BusinessListPage({ type }: { type: number }) {
  const navigation = useNavigation<Nav>();
  const notifier = useHolderInstance(BusinessManageNotifier);
  const getPage = (page: number) => notifier.getBusinessList(type, page);
  return (
    <AppBarPage
      appBar={<MyAppBar title="商户管理" isShowBack />}
      body={
        <View style={styles.body}>
          <RefreshPage
            onRefresh={getPage}
            onLoad={getPage}
            childBulider={() => ({
              contentContainerStyle: styles.list,
              renderItem: (row) => (
                <BusinessItem
                  merchant={merchantCardView(row)}
                  onTap={() => NavigatorUtils.push(navigation, <BusinessInfoPage merchant={row} />)}
                />
              ),
            })}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  list: { paddingHorizontal: AppDimens.normalMargin, paddingBottom: 10 },
});
