import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { PictureCarousel } from '@/widget/SlideCarousel';
import { ServiceView } from '@/api/valueAdded';
import type { BannerView } from '@/api/home';

export const BANNER_HEIGHT = 180;
const ICON_SIZE = 48;

/** The banners of the screen: a looping carousel that moves on by itself; an empty box without any. */
export function ValueAddedBanner({ banners, width }: { banners: BannerView[] | null; width: number }) {
  // Kept while the banners stay, so that the services' arrival does not hand the carousel new data.
  const pictures = useMemo(() => (banners ?? []).map((b) => b.image), [banners]);
  if (pictures.length === 0 || width <= 0) return <View style={styles.banner} testID="value-added-banner" />;
  return (
    <View style={styles.banner} testID="value-added-banner">
      <PictureCarousel pictures={pictures} width={width} height={BANNER_HEIGHT} />
    </View>
  );
}

/** One service: its icon (straight from the network), the name in bold over the description. */
export function ValueAddedItem({ icon, name, desc }: Pick<ServiceView, 'icon' | 'name' | 'desc'>) {
  return (
    <View style={styles.item}>
      <View style={styles.iconBox}>
        {icon ? <Image source={{ uri: icon }} style={styles.icon} accessibilityIgnoresInvertColors /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
    </View>
  );
}

/** The services in a white card, separated by lines; each takes a tap. */
export function ServiceCard({ services, onTap }: { services: ServiceView[]; onTap: (service: ServiceView) => void }) {
  return (
    <View style={styles.card} testID="value-added-services">
      {services.map((s, i) => (
        <ErrorBoundary key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable accessibilityRole="button" onPress={() => onTap(s)}>
            <ValueAddedItem icon={s.icon} name={s.name} desc={s.desc} />
          </Pressable>
        </ErrorBoundary>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT },
  card: { margin: AppDimens.normalMargin, borderRadius: 8, backgroundColor: AppColors.white, minHeight: 8 },
  divider: { height: 1, marginHorizontal: AppDimens.normalMargin, backgroundColor: AppColors.divider },
  item: { flexDirection: 'row', alignItems: 'center', padding: AppDimens.normalMargin },
  iconBox: { width: ICON_SIZE, height: ICON_SIZE },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '700', color: AppColors.textPrimaryColor },
  desc: { marginTop: 4, fontSize: 13, lineHeight: 19, color: AppColors.textSecondColor },
});
