/*
 * Holds the visual pieces of the product detail screen. They keep no state and make no requests:
 * texts, widths and insets come in as props, and presses go out through callbacks, so every
 * decision stays with the screen that uses them. The bottom bar floats above the scrolling
 * content, and BOTTOM_BAR_ROOM is the padding that content must add to stay readable beneath it.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '@/widget/HtmlView';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';

/**
 * The bundler resolves these paths when it builds the app, so they have to stay literal strings.
 */
const icShare = require('../../../asset/images/ic_share.png');
const icService = require('../../../asset/images/ic_custom_service.png');


/** The app bar's share icon. */
export function ShareAction({ onShare }: { onShare: () => void }) {
  // The icon is only 20 wide, so hitSlop extends the touch area by 8 on each side. The label gives
  // the button a name, as it has no text of its own.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="分享" hitSlop={8} style={styles.share} onPress={onShare}>
      <Image source={icShare} style={styles.shareIcon} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

/** The price over the product's name and delivery note. */
export function DeviceHeader({ price, goodsName, express }: { price: string; goodsName: string; express: string }) {
  // The currency sign is nested inside the price text, which keeps both on one line in two sizes
  // and makes them read as one string, such as "￥199.00". An empty price leaves the sign standing
  // alone.
  return (
    <View style={styles.header}>
      <Text style={styles.price}>
        <Text style={styles.yuan}>￥</Text>
        {price}
      </Text>
      <Text style={styles.goodsName}>{goodsName}</Text>
      <Text style={styles.express}>{express}</Text>
    </View>
  );
}

/** The product's description, rendered from its HTML. */
export function DeviceDescription({ content, width }: { content: string; width: number }) {
  // The HTML gets the window width less the padding on both sides; a margin of 16 in a window of
  // 390 would leave 358. The lower bound of 0 keeps a very narrow window from producing a negative
  // width.
  return (
    <View style={styles.description} testID="device-description">
      <HtmlView contentWidth={Math.max(0, width - 2 * AppDimens.normalMargin)} html={content} baseStyle={styles.html} />
    </View>
  );
}

/** The grey band between the header and the description. */
export function DeviceBand() {
  return <View style={styles.band} />;
}

/** The floating bar at the lower right: customer service and "立即购买". */
export function DeviceBottomBar({ bottom, onService, onBuy }: { bottom: number; onService: () => void; onBuy: () => void }) {
  // The bar sits 8 above the bottom inset, so an inset of 34 puts it 42 above the edge of its
  // parent.
  return (
    <View style={[styles.bar, { bottom: 8 + bottom }]}>
      <Pressable accessibilityRole="button" style={styles.service} onPress={onService}>
        <Image source={icService} style={styles.serviceIcon} accessibilityIgnoresInvertColors />
        <Text style={styles.serviceText}>客服</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.buy} onPress={onBuy}>
        <Text style={styles.buyText}>立即购买</Text>
      </Pressable>
    </View>
  );
}

/** Room under the description so that the floating bar never covers its end. */
export const BOTTOM_BAR_ROOM = 56 + 16;

/**
 * Several numbers depend on each other. The two buttons fill the bar exactly, 71 + 104 = 175, and
 * the radius of 28 is half its height of 56. The bar does not clip its children, so each button
 * rounds its own outer corners. The height is repeated in BOTTOM_BAR_ROOM: the bar's top lies 8 +
 * 56 = 64 above the inset, which leaves 8 free of the 72 reserved, so change both together. The
 * shadow properties draw the shadow on iOS, elevation does so on Android.
 */
const styles = StyleSheet.create({
  share: { paddingHorizontal: AppDimens.normalMargin, height: '100%', justifyContent: 'center' },
  shareIcon: { width: 20, height: 20 },
  header: { padding: AppDimens.normalMargin, backgroundColor: AppColors.white },
  price: { fontSize: 24, color: AppColors.emphasisRed },
  yuan: { fontSize: 16 },
  goodsName: { marginTop: 8, fontSize: 15, color: AppColors.textPrimaryColor },
  express: { marginTop: 6, fontSize: 12, color: AppColors.textSecondColor },
  band: { height: 8, backgroundColor: AppColors.divider },
  description: { padding: AppDimens.normalMargin },
  html: { fontSize: 14, lineHeight: 22, color: AppColors.textPrimaryColor },
  bar: {
    position: 'absolute',
    right: 8,
    width: 175,
    height: 56,
    flexDirection: 'row',
    borderRadius: 28,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 16, height: 3 },
    elevation: 6,
  },
  service: {
    width: 71,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderBottomLeftRadius: 28,
  },
  serviceIcon: { width: 20, height: 20 },
  serviceText: { marginTop: 2, fontSize: 12, color: AppColors.textSecondColor },
  buy: {
    width: 104,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorPrimary,
    borderTopRightRadius: 28,
    borderBottomRightRadius: 28,
  },
  buyText: { fontSize: 16, color: AppColors.white },
});
