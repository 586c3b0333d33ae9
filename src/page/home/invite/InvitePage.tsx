import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { saveImageToAlbum } from '@/utils/AlbumUtils';
import { capturePngFile, discardFile } from '@/utils/CaptureUtils';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { showShareSheet } from '@/widget/ShareDlg';
import { RoundButton } from '@/widget/RoundButton';
import { PosterView, inviteConfig, invitePosters } from '@/api/invite';
import { InviteAppBar, PosterBackdrop, PosterCarousel } from './InviteSections';

export const NO_SHARE_INFO = '未获取到分享信息，请稍后重试';
/** The saved poster is rendered at three times its size and never compressed. */
const SAVE_PIXEL_RATIO = 3;

/** The posters and the invitation link, each asked once when the screen opens; failures toast. */
function useInviteData() {
  const posters = useLoad(invitePosters, {}, { onRefused: 'message' });
  const inviteUrl = useLoad(inviteConfig, {}, { onRefused: 'message' });
  return { posters: posters.data ?? null, inviteUrl: inviteUrl.data ?? null };
}

/** Saves the poster's capture region to the album; says "保存成功" only once the album has it. */
async function savePoster(poster: PosterView | null): Promise<void> {
  if (!poster) {
    ToastUtils.showToast(NO_SHARE_INFO);
    return;
  }
  const file = await capturePngFile(poster.key, SAVE_PIXEL_RATIO);
  if (!file) {
    console.log('保存相册失败');
    return;
  }
  try {
    await saveImageToAlbum(file);
    ToastUtils.showToast('保存成功');
  } catch (e) {
    console.log('保存相册失败', e);
  } finally {
    discardFile(file);
  }
}

/** "推荐合伙人": the invitation posters in a carousel over the blurred poster in view, to save or share. */
export function InvitePage() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const { posters, inviteUrl } = useInviteData();
  const [current, setCurrent] = useState(0);

  const poster = posters && posters.length > 0 ? (posters[current] ?? posters[0]) : null;

  const onShare = () => {
    if (!poster) ToastUtils.showToast(NO_SHARE_INFO);
    else showShareSheet(navigation, { globalKey: poster.key });
  };

  return (
    <View style={styles.page}>
      <PosterBackdrop image={poster?.image ?? null} />
      <SafeAreaView style={styles.column} edges={['top', 'bottom', 'left', 'right']}>
        <InviteAppBar onBack={() => NavigatorUtils.pop(navigation)} onShare={onShare} />
        <PosterCarousel
          posters={posters}
          inviteUrl={inviteUrl}
          width={windowWidth - insets.left - insets.right}
          onPosterChange={setCurrent}
        />
        <RoundButton
          text="保存图片"
          color={AppColors.colorPrimary}
          margin={{ left: 16, right: 16, top: 24 }}
          onTap={() => void savePoster(poster)}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' },
  column: { flex: 1 },
});
