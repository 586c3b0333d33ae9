/*
 * Shows the service picture and a QQ number and copies that number to the clipboard. ServePage
 * loads the view and hands it to ServeBody, which draws it and owns the tap. The only state is the
 * loaded view, so the row follows whatever the load has delivered so far.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { NO_SERVE, ServeView, serveInfo } from '@/api/service';

/**
 * "联系客服": the service's picture (a QR code, say) and its QQ number, copied by a tap on its row.
 * Opened without parameters from wherever a partner asks for help: `NavigatorUtils.push(navigation, <ServePage />)`.
 */
export function ServePage() {
  // Until data is there, and when the load yields none, NO_SERVE takes its place, so ServeBody can
  // read its fields without null checks.
  const view = useLoad(serveInfo, {}, { onRefused: 'messageUnpadded' }).data ?? NO_SERVE;
  return <AppBarPage appBar={<MyAppBar title="联系客服" isShowBack />} body={<ServeBody view={view} />} />;
}

function ServeBody({ view }: { view: ServeView }) {
  const copy = () => {
    // An empty number counts as missing too, so the clipboard keeps its content and the user is
    // told why.
    if (!view.qq) {
      ToastUtils.showToast('未获取到联系信息');
      return;
    }
    // The success toast waits until the write has resolved. A rejected write goes to the second
    // callback, which logs it and shows the user nothing.
    Clipboard.setStringAsync(view.qq).then(
      () => ToastUtils.showToast('已复制到粘贴板，去QQ联系我们吧'),
      (e) => console.log(`复制失败: ${String(e)}`),
    );
  };
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.column}>
      <View style={styles.picture}>
        <MyNetworkImage url={view.image} width={200} />
      </View>
      <Pressable accessibilityRole="button" testID="serve-qq-row" onPress={copy} style={styles.qqRow}>
        <Text style={styles.label}>QQ</Text>
        <Text style={styles.qq}>{view.qq}</Text>
        <View style={styles.space} />
        <Text style={styles.copy}>复制</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  column: { alignItems: 'center', paddingTop: 40 },
  picture: { width: 200 },
  qqRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 32,
    paddingHorizontal: AppDimens.normalMargin,
    height: 52,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.divider,
  },
  label: { fontSize: 15, color: AppColors.textPrimaryColor },
  qq: { marginLeft: 16, fontSize: 15, color: AppColors.textDarkColor },
  space: { flex: 1 },
  copy: { fontSize: 15, color: AppColors.colorPrimary },
});
