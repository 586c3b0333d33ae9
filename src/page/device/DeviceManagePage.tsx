/*
 * Loads the terminal counts once for the whole page and hands the parts of that one view to the
 * band and the two blocks. The sections below it hold no data of their own, so what they show
 * follows from this single load. Navigation stays here too: the bar action and the two tiles each
 * push a new page, while the counts get no handler.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarPage, APP_BAR_HEIGHT, MyAppBar } from '@/widget/AppBarPage';
import { StockBand, StockTiles, TerminalBlock } from './DeviceSections';
import { NO_TERMINALS, terminalCounts } from '@/api/device';
import { DistributePage } from './DistributePage';
import { StockInfoPage } from './StockInfoPage';
import { StockManagePage } from './StockManagePage';

/** "终端管理": the partner's terminal counts and the way to stock and transfer records. */
export function DeviceManagePage() {
  const navigation = useNavigation<Nav>();
  // Until data arrives, and after a failed load, the fallback supplies a complete view, so the
  // sections can read total, my and sub without null checks. A refusal shows its message as a
  // toast and leaves the dashes standing.
  const view = useLoad(terminalCounts, {}, { onRefused: 'message' }).data ?? NO_TERMINALS;
  return (
    <AppBarPage
      appBar={
        <MyAppBar
          title="终端管理"
          isShowBack
          actions={
            <Pressable
              accessibilityRole="button"
              style={styles.action}
              onPress={() => NavigatorUtils.push(navigation, <DistributePage />)}
            >
              <Text style={styles.actionText}>划拨记录</Text>
            </Pressable>
          }
        />
      }
      body={
        <ScrollView style={styles.body}>
          <StockBand counts={view.total} />
          <TerminalBlock title="我的终端" figure={view.my.total} counts={view.my} />
          <TerminalBlock title="下级终端" figure={view.subTitle} counts={view.sub} style={styles.subBlock} />
          <View style={styles.gap} />
          <StockTiles
            onStockDetail={() => NavigatorUtils.push(navigation, <StockInfoPage />)}
            onStockManage={() => NavigatorUtils.push(navigation, <StockManagePage />)}
          />
        </ScrollView>
      }
    />
  );
}

/**
 * subBlock drops the top padding the block style sets, so the second block follows the first
 * without a doubled gap.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  action: { height: APP_BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: AppDimens.normalMargin },
  actionText: { color: AppColors.white, fontSize: 14 },
  subBlock: { paddingTop: 0 },
  gap: { height: 8 },
});
