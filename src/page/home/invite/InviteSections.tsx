import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import QRCode from 'react-native-qrcode-svg';
import { PRODUCT_NAME } from '@/config';
import { useHolder } from '@/model/notifier/ChangeNotifier';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppStyle } from '@/resource/AppStyle';
import { APP_BAR_HEIGHT, BackChevron } from '@/widget/AppBarPage';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { Loaded } from '@/widget/Loaded';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { sidewaysPan, useCentredSlides } from '@/widget/SlideCarousel';
import { devLog } from '@/utils/devLog';
import { PosterView, partnerLines } from '@/api/invite';

export const POSTER_HEIGHT = 478;
const NEIGHBOUR_SCALE = 0.85;
const TRANSITION_MS = 2000;
const QR_SIZE = 100;
// A margin of white inside the 100 square, so that scanners find the code's edge on any poster.
const QR_QUIET_ZONE = 6;

const shareIcon = require('../../../../asset/images/ic_share.png');

/** The poster in view, blurred over the whole screen under a veil of black. */
export function PosterBackdrop({ image }: { image: string | null }) {
  return (
    <>
      {image ? (
        <Image testID="invite-backdrop" source={{ uri: image }} resizeMode="cover" blurRadius={16} style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </>
  );
}

/** The transparent top bar: back arrow, title, share action. */
export function InviteAppBar({ onBack, onShare }: { onBack: () => void; onShare: () => void }) {
  return (
    <View style={styles.bar}>
      <Text style={[AppStyle.titleStyle, styles.title]} numberOfLines={1}>
        推荐合伙人
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={8} style={styles.barButton} onPress={onBack}>
        <BackChevron />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={8} style={styles.barButton} onPress={onShare}>
        <Image source={shareIcon} style={styles.shareIcon} />
      </Pressable>
    </View>
  );
}

export interface PosterCarouselProps {
  /** Null while the posters have not arrived. */
  posters: PosterView[] | null;
  inviteUrl: string | null;
  width: number;
  onPosterChange: (index: number) => void;
}

/** The posters side by side, the one in view centred with its neighbours smaller at the sides; no loop, no autoplay. */
export function PosterCarousel({ posters, inviteUrl, width, onPosterChange }: PosterCarouselProps) {
  const { slide, itemAnimation } = useCentredSlides(width, NEIGHBOUR_SCALE);
  const renderItem = useCallback(
    ({ item, index }: { item: PosterView; index: number }) => (
      <ErrorBoundary>
        <View ref={item.key} testID={`invite-poster-${index}`} collapsable={false} style={{ width: slide, height: POSTER_HEIGHT }}>
          <ShareImageItem image={item.image} inviteUrl={inviteUrl} width={slide} />
        </View>
      </ErrorBoundary>
    ),
    [slide, inviteUrl],
  );

  // null while the posters have not arrived, or when the reply held no list
  return (
    <Loaded load={{ data: posters ?? undefined }} style={[styles.box, styles.centre]} color={THEME_BLUE} label="加载中">
      {(list) =>
        list.length === 0 || width <= 0 ? (
          <View style={styles.box} />
        ) : (
          <View style={styles.box}>
            <Carousel
              testID="invite-carousel"
              data={list}
              style={{ width, height: POSTER_HEIGHT }}
              itemSize={slide}
              loop={false}
              autoplay={false}
              overscrollEnabled={false}
              animation={{ type: 'timing', duration: TRANSITION_MS }}
              itemAnimation={itemAnimation}
              onConfigurePanGesture={sidewaysPan}
              onSnapToItem={onPosterChange}
              renderItem={renderItem}
            />
          </View>
        )
      }
    </Loaded>
  );
}

export interface ShareImageItemProps {
  image: string | null;
  /** Without it the poster shows bare: no QR code, caption or partner lines. */
  inviteUrl: string | null;
  width: number;
}

/** One poster as drawn and captured: the picture, and over its bottom left the QR code of the invitation and the partner's lines. */
export function ShareImageItem({ image, inviteUrl, width }: ShareImageItemProps) {
  return (
    <View style={styles.poster}>
      <MyNetworkImage url={image} width={width} height={POSTER_HEIGHT} fit="cover" />
      {inviteUrl ? <InviteLines inviteUrl={inviteUrl} /> : null}
    </View>
  );
}

/** Follows UserNotifier, so the lines change when the "我的" tab loads the partner again. */
function InviteLines({ inviteUrl }: { inviteUrl: string }) {
  const lines = partnerLines(useHolder(UserNotifier).me);
  return (
    <View style={styles.lines}>
      <View style={styles.qrColumn}>
        <View testID="invite-qrcode" style={styles.qr}>
          <QRCode
            value={inviteUrl}
            size={QR_SIZE}
            quietZone={QR_QUIET_ZONE}
            backgroundColor={AppColors.white}
            onError={(e: unknown) => devLog(`邀请二维码生成失败: ${String(e)}`)}
          />
        </View>
        <Text style={styles.caption}>{`扫码加入${PRODUCT_NAME}`}</Text>
      </View>
      <View style={styles.partner}>
        <Text style={styles.partnerLine}>{`合伙人:${lines.name}`}</Text>
        <Text style={styles.partnerLine}>{`邀请码:${lines.inviteCode}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: AppColors.black20 },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { position: 'absolute', left: 72, right: 72, textAlign: 'center' },
  barButton: { padding: 8, marginHorizontal: 8 },
  shareIcon: { width: 24, height: 24 },
  box: { height: POSTER_HEIGHT, marginTop: 24 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  poster: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  lines: { position: 'absolute', left: 12, bottom: 12, right: 12, flexDirection: 'row', alignItems: 'flex-end' },
  qrColumn: { alignItems: 'center' },
  qr: { width: QR_SIZE, height: QR_SIZE, backgroundColor: AppColors.white },
  caption: { marginTop: 6, color: AppColors.white, fontSize: 12 },
  partner: { flex: 1, marginLeft: 12, marginBottom: 2 },
  partnerLine: { color: AppColors.white, fontSize: 13, marginTop: 4 },
});
