/*
 * Shows the version and maintenance alerts as dialogs over the current screen. The two exported
 * functions hand a dialog element to NavigatorUtils.showDialog(), and both dialogs draw themselves
 * through the same AlertDialog, differing in their texts, buttons and what a barrier tap does.
 * AlertDialog keeps no state: it runs the callbacks it is given, so closing, opening the download
 * link or ending the app is decided by the dialog that wraps it.
 */
import React from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { NavigatorUtils, Nav, useBackBlocked } from '@/utils/PageUtils';
import { openLink } from '@/utils/LinkUtils';
import type { VersionInfo } from '@/api/version';
import { AppColors } from '@/resource/AppColors';

interface AlertProps {
  title: string;
  message: string;
  /**
   * Labels double as React keys, so two actions of one dialog must not share a label. The order is
   * the order from left to right, and every action after the first gets a divider on its left.
   */
  actions: { label: string; onPress: () => void }[];
  /** Barrier taps close the dialog only when this is given. */
  onBarrierPress?: () => void;
}

/** A centred alert in the iOS style over a dimmed barrier. */
function AlertDialog({ title, message, actions, onBarrierPress }: AlertProps) {
  // The barrier comes before the box, so the box is painted over it and a tap inside the box does
  // not reach onBarrierPress. An empty message leaves out its Text, and with it the top margin of
  // 4.
  return (
    <View role="dialog" aria-modal style={styles.fill}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        accessibilityLabel="关闭"
        onPress={onBarrierPress}
        disabled={!onBarrierPress}
      />
      <View style={styles.box}>
        <View style={styles.content}>
          <Text style={styles.title}>{title}</Text>
          {message !== '' ? <Text style={styles.message}>{message}</Text> : null}
        </View>
        <View style={styles.actions}>
          {actions.map((a, i) => (
            <Pressable
              key={a.label}
              accessibilityRole="button"
              style={[styles.action, i > 0 ? styles.actionDivider : null]}
              onPress={a.onPress}
            >
              <Text style={styles.actionText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function UpdateDialog({ data }: { data: VersionInfo }) {
  const navigation = useNavigation<Nav>();
  const forced = data.forced;
  useBackBlocked(forced);
  const close = () => NavigatorUtils.pop(navigation);
  const url = data.downloadUrl;
  return (
    <AlertDialog
      title="发现新版本"
      message={data.description}
      onBarrierPress={forced ? undefined : close}
      actions={[
        { label: '暂不升级', onPress: close },
        {
          label: '去下载',
          // The dialog is popped first, while it is still the top route; the link opens after
          // that. Without a download address the button just closes the dialog.
          onPress: () => {
            close();
            if (url) openLink(url, 'downloadUrl');
          },
        },
      ]}
    />
  );
}

/**
 * No onBarrierPress is given, so the barrier is disabled, and the one button asks the system to
 * end the app instead of popping the dialog.
 */
function MaintenanceDialog() {
  useBackBlocked(true);
  return (
    <AlertDialog
      title="提示"
      message="系统维护中，给您带来不便深感歉意。"
      actions={[{ label: '我知道了', onPress: () => BackHandler.exitApp() }]}
    />
  );
}

export function showversionDialog(navigation: Nav, data: VersionInfo): void {
  NavigatorUtils.showDialog(navigation, <UpdateDialog data={data} />);
}

export function showMaintenanceDialog(navigation: Nav): void {
  NavigatorUtils.showDialog(navigation, <MaintenanceDialog />);
}

/**
 * The actions share the box's width of 270 through flex: two buttons get 135 each, a single one
 * gets all 270. The box clips its overflow so that the buttons keep to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: AppColors.black30 },
  box: { width: 270, borderRadius: 14, backgroundColor: AppColors.alertBox, overflow: 'hidden' },
  content: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: AppColors.black, textAlign: 'center' },
  message: { marginTop: 4, fontSize: 13, color: AppColors.black, textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.alertDivider },
  action: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.alertDivider },
  actionText: { fontSize: 17, color: AppColors.alertAction },
});
