/*
 * Supplies a title, a request and a row renderer to the shared paged list, which does the loading
 * and paging. Tapping a row pushes the note page with that row's record, while the list stays
 * below it on the stack.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { RefreshListPage } from '@/widget/RefreshListPage';
import { transferHistory } from '@/api/device';
import { DistributeInfoPage } from './DistributeInfoPage';
import { HistoryItem } from './HistoryItem';

/** "划拨记录": the partner's transfer records, 20 a page; a record opens its note. */
export function DistributePage() {
  const navigation = useNavigation<Nav>();
  return (
    <RefreshListPage
      title="划拨记录"
      list={transferHistory}
      childBulider={() => ({
        // The tap lives here because HistoryItem only draws; the record in hand goes to the note
        // page whole, not just its id.
        renderItem: (record) => (
          <Pressable accessibilityRole="button" onPress={() => NavigatorUtils.push(navigation, <DistributeInfoPage record={record} />)}>
            <HistoryItem record={record} />
          </Pressable>
        ),
        ItemSeparatorComponent: Gap,
      })}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 4 },
});
