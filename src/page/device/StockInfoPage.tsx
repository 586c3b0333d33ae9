import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useOpeningData } from '../../net/useOpeningData';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { AppBarPage, MyAppBar } from '../../widget/AppBarPage';
import { ErrorBoundary } from '../../widget/ErrorBoundary';
import { ActiveDevicePage } from './ActiveDevicePage';
import { DeviceApi, stockDetailView, userIdOf } from '@/api/device';
import { ColumnTitles, Item, StockInfoHeader } from './StockInfoSections';

/** "库存详情": the stock of each partner directly below; a partner opens its activations. */
export function StockInfoPage() {
  const navigation = useNavigation<Nav>();
  const view = stockDetailView(useOpeningData(DeviceApi.storageDetail));
  return (
    <AppBarPage
      appBar={<MyAppBar title="库存详情" isShowBack />}
      body={
        <View style={styles.body}>
          <StockInfoHeader counts={view.total} />
          <ColumnTitles />
          <View style={styles.list}>
            {view.rows === null ? (
              <ActivityIndicator style={styles.waiting} size="small" color={THEME_BLUE} />
            ) : (
              <FlatList
                data={view.rows}
                keyExtractor={(_, i) => String(i)}
                renderItem={({ item }) => (
                  <ErrorBoundary>
                    <Item
                      row={item}
                      onTap={() => NavigatorUtils.push(navigation, <ActiveDevicePage userId={userIdOf(item)} />)}
                    />
                  </ErrorBoundary>
                )}
              />
            )}
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  list: { flex: 1, justifyContent: 'center' },
  waiting: { alignSelf: 'center' },
});
