/*
 * Loads two lists independently and stacks them in one scroll view, banners above services. Each
 * list is null until it has data: the banner area then keeps its empty box, while the service card
 * is left out altogether. A tap on a service pushes a web page built from that service's url.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { WebPage } from '@/page/common/WebPage';
import { BannerPosition, homeBanners } from '@/api/home';
import { ServiceCard, ValueAddedBanner } from './ValueAddedSections';
import { valueAddedServices } from '@/api/valueAdded';

/** Its banners and its services, asked together when the screen opens. */
function useValueAddedData() {
  // A refusal by the server is toasted with its own message here; the banners below leave that
  // option out, so theirs stays quiet. The tests fix this order of the two requests.
  const services = useLoad(valueAddedServices, {}, { onRefused: 'message' });
  const banners = useLoad(homeBanners, { position: BannerPosition.valueAdded });
  return { services: services.data ?? null, banners: banners.data ?? null };
}

/** "增值业务": a carousel of banners over the services, each opening its web page. */
export function ValueAddedServicePage() {
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const { services, banners } = useValueAddedData();
  return (
    <AppBarPage
      appBar={<MyAppBar title="增值业务" isShowBack />}
      body={
        <ScrollView style={styles.body} alwaysBounceVertical>
          <ValueAddedBanner banners={banners} width={width} />
          {services ? (
            <ServiceCard services={services} onTap={(s) => NavigatorUtils.push(navigation, <WebPage url={s.url} />)} />
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
