import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { AppColors } from '../../resource/AppColors';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { AppBarPage, MyAppBar } from '../../widget/AppBarPage';
import { RefreshPage } from '../../widget/RefreshPage';
import { fetchHistoryPage } from './api';
import { DistributeInfoPage } from './DistributeInfoPage';
import { HistoryItem } from './HistoryItem';

/** "划拨记录": the partner's transfer records, 20 a page; a record opens its note. */
export function DistributePage() {
  const navigation = useNavigation<Nav>();
  return (
    <AppBarPage
      appBar={<MyAppBar title="划拨记录" isShowBack />}
      body={
        <View style={styles.body}>
          <RefreshPage
            onRefresh={fetchHistoryPage}
            onLoad={fetchHistoryPage}
            childBulider={() => ({
              renderItem: (record) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => NavigatorUtils.push(navigation, <DistributeInfoPage record={record} />)}
                >
                  <HistoryItem record={record} />
                </Pressable>
              ),
              ItemSeparatorComponent: Gap,
            })}
          />
        </View>
      }
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  gap: { height: 4 },
});
