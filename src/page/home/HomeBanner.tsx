import React, { useCallback, useDeferredValue } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { useHolder } from '@/model/notifier/ChangeNotifier';
import { HomeNotifier } from '@/model/notifier/HomeNotifier';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { sidewaysPan, useCentredSlides } from '@/widget/SlideCarousel';
import type { BannerView } from '@/api/home';

export const BANNER_HEIGHT = 162;
const NEIGHBOUR_SCALE = 0.8;

export interface HomeBannerProps {
  /** Width of the carousel (the tab's width). */
  width: number;
  onBannerTap: (banner: BannerView) => void;
}

/** The home carousel: re-renders whenever the tab's HomeNotifier notifies (the tab's other replies leave it be). */
export const HomeBanner = React.memo(function HomeBanner({ width, onBannerTap }: HomeBannerProps) {
  const homeNotifier = useHolder(HomeNotifier);
  // The carousel is the tab's heaviest part: it is built after what came with it (the figures) is on screen.
  const banners = useDeferredValue(homeNotifier.bannerList);
  const list = banners ?? [];
  // The current slide is centred with its neighbours showing, smaller, at the sides.
  const { slide, itemAnimation } = useCentredSlides(width, NEIGHBOUR_SCALE);
  const renderItem = useCallback(
    ({ item }: { item: BannerView }) => (
      <ErrorBoundary>
        <BannerSlide banner={item} width={slide} onTap={onBannerTap} />
      </ErrorBoundary>
    ),
    [slide, onBannerTap],
  );

  if (list.length === 0 || width <= 0) return <View style={styles.box} />;
  return (
    <View style={styles.box}>
      <Carousel
        data={list}
        style={{ width, height: BANNER_HEIGHT }}
        itemSize={slide}
        loop
        autoplay
        autoplayInterval={3000}
        animation={{ type: 'timing', duration: 1000 }}
        itemAnimation={itemAnimation}
        onConfigurePanGesture={sidewaysPan}
        renderItem={renderItem}
      />
    </View>
  );
});

function BannerSlide({ banner, width, onTap }: { banner: BannerView; width: number; onTap: (banner: BannerView) => void }) {
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={banner.label}
      style={styles.slide}
      onPress={() => onTap(banner)}
    >
      <MyNetworkImage url={banner.image} width={width} height={BANNER_HEIGHT} fit="cover" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: BANNER_HEIGHT },
  slide: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
