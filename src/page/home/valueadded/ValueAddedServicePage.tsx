import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useRequest } from '@/net/useRequest';
import { BannerPosition } from '@/model/notifier/HomeNotifier';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { WebPage } from '../../common/WebPage';
import { BannerView, homeBanners } from '@/api/home';
import { ServiceCard, ValueAddedBanner } from './ValueAddedSections';
import { ServiceView, valueAddedServices } from '@/api/valueAdded';

/** Its banners and its services, asked together when the screen opens. */
function useValueAddedData() {
  const request = useRequest();
  const [services, setServices] = useState<ServiceView[] | null>(null);
  const [banners, setBanners] = useState<BannerView[] | null>(null);

  useEffect(() => {
    request.get(valueAddedServices, {
      params: {},
      onRefused: 'message',
      onSuccess: setServices,
    });
    request.get(homeBanners, {
      params: { position: BannerPosition.valueAdded },
      onSuccess: setBanners,
    });
  }, [request]);

  return { services, banners };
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
