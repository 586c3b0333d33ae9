import React from 'react';
import type { RefObject } from 'react';
import { Image, type HostInstance, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { capturePng } from '@/utils/CaptureUtils';
import { ShareInfo, ShareScene, shareToWx, shareToWxUrl } from '@/utils/share/ShareUtils';
import { SnapSheet } from './SnapSheet';

const shareWechat = require('../../asset/images/share_wechat.png');
const shareCircle = require('../../asset/images/share_circle.png');

export interface ShareSheetOptions {
  /** The view to capture and share as an image (give it `collapsable={false}`). */
  globalKey?: RefObject<HostInstance | null>;
  /** The web page to share. */
  info?: ShareInfo;
}

/** One tap: the captured image first (when there is a view), then the web page (when there is one). */
async function share(scene: ShareScene, { globalKey, info }: ShareSheetOptions): Promise<void> {
  if (globalKey) {
    const bytes = await capturePng(globalKey, { isCompress: true });
    void shareToWx(scene, bytes);
  }
  if (info) void shareToWxUrl(scene, info);
}

function ShareItem({ picture, label, onPress }: { picture: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.item} onPress={onPress}>
      <Image source={picture} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

function ShareSheet({ globalKey, info }: ShareSheetOptions) {
  const onShare = (scene: ShareScene) => void share(scene, { globalKey, info });
  return (
    <SnapSheet
      openDuration={200}
      header={
        <View style={styles.row}>
          <ShareItem picture={shareWechat} label="微信好友" onPress={() => onShare(ShareScene.friend)} />
          <ShareItem picture={shareCircle} label="朋友圈" onPress={() => onShare(ShareScene.moments)} />
        </View>
      }
    />
  );
}

/**
 * Opens the share sheet over the screen and returns at once. It shares the captured
 * `globalKey` view as an image and/or the `info` web page to the tapped scene, and stays open
 * after each share until the user closes it.
 */
export function showShareSheet(context: Nav, options: ShareSheetOptions = {}): void {
  NavigatorUtils.showDialog(context, <ShareSheet globalKey={options.globalKey} info={options.info} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  picture: { width: 56, height: 56 },
  label: { marginTop: 8, fontSize: 13, color: AppColors.textSecondColor },
});
