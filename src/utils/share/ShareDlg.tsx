import React, { useCallback, useMemo, useRef } from 'react';
import type { RefObject } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetBackdropProps,
  BottomSheetView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import { AppColors } from '../../resource/AppColors';
import { Nav, NavigatorUtils } from '../PageUtils';
import { capturePng } from '../CaptureUtils';
import { ShareInfo, ShareScene, shareToWx, shareToWxUrl } from './ShareUtils';

export { SHARE_IMAGE_FAILED, ShareScene, shareToWx, shareToWxUrl } from './ShareUtils';
export type { ShareInfo } from './ShareUtils';

const shareWechat = require('../../../asset/images/share_wechat.png');
const shareCircle = require('../../../asset/images/share_circle.png');

export interface ShareSheetOptions {
  /** The view to capture and share as an image (give it `collapsable={false}`). */
  globalKey?: RefObject<View | null>;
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

const LOW_SNAP_POINTS = [430, 800];

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.54} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

function ShareSheet(options: ShareSheetOptions) {
  const navigation = useNavigation();
  const { height } = useWindowDimensions();
  const snapPoints = useMemo(() => [...LOW_SNAP_POINTS.filter((h) => h < height), '100%'], [height]);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: 200 });
  const closed = useRef(false);
  // Taps on the backdrop and drags below the lowest height both end here, once.
  const onClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);
  const { globalKey, info } = options;
  const onShare = (scene: ShareScene) => void share(scene, { globalKey, info });
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      onClose={onClose}
      animationConfigs={animationConfigs}
      backdropComponent={Backdrop}
      handleComponent={null}
      backgroundStyle={styles.background}
      style={styles.sheet}
    >
      <BottomSheetView style={styles.row}>
        <ShareItem picture={shareWechat} label="微信好友" onPress={() => onShare(ShareScene.friend)} />
        <ShareItem picture={shareCircle} label="朋友圈" onPress={() => onShare(ShareScene.moments)} />
      </BottomSheetView>
    </BottomSheet>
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
  sheet: {
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  background: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  picture: { width: 56, height: 56 },
  label: { marginTop: 8, fontSize: 13, color: AppColors.textSecondColor },
});
