/*
 * Shows one product and leads on to sharing, customer service and payment. The product passed in
 * supplies the share texts and the id, while the pictures, price and description come from a
 * detail request made with that id. Until that request succeeds the screen draws the
 * NO_PRODUCT_DETAIL placeholder, and its found flag is what holds back the buy button. Sharing
 * runs apart from this: it needs a signed-in user and a newly fetched invitation code, but not the
 * detail.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Config } from '@/config';
import { UserManager } from '@/model/UserManager';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { useAction } from '@/net/useAction';
import { useLoad } from '@/net/useLoad';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { showShareSheet } from '@/widget/ShareDlg';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ServePage } from '@/page/me/sever/ServePage';
import { GoodsPictures } from '@/page/point/PointGoodsInfoSections';
import { BOTTOM_BAR_ROOM, DeviceBand, DeviceBottomBar, DeviceDescription, DeviceHeader, ShareAction } from './DeviceSections';
import { PayPage } from './PayPage';
import { NO_PRODUCT_DETAIL, ProductView, inviteCode, productDetail, productShareLink } from '@/api/buy';
import { AppColors } from '@/resource/AppColors';

/**
 * Shared by the three ways a share can fail: nobody signed in, a reply without a code, and a
 * request that is refused or breaks down. Exported so that the tests compare against the same
 * text.
 */
export const INVITE_FAILED = '获取邀请信息失败，请稍后重试';

/** "产品详情" of one catalogue product: pictures, price, description; share, customer service and buying. */
export function DevicePage({ product }: { product: ProductView }) {
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The product's detail, asked once when the screen opens.
  const detail = useLoad(productDetail, { id: product.id }).data ?? NO_PRODUCT_DETAIL;

  // The code is asked again at every share: it may have changed on the server.
  const sharing = useAction(({ request }) =>
    request.getAsyn(inviteCode, {
      params: {},
      onSuccess: (code) => {
        // Compared with null and not tested for truthiness, because an empty code is still shared
        // and simply leaves the "p" parameter blank.
        if (code === null) {
          ToastUtils.showToast(INVITE_FAILED);
          return;
        }
        // Title, description and thumbnail are taken from the catalogue product, so the sheet is
        // complete even if the detail never loaded.
        showShareSheet(navigation, {
          info: {
            url: productShareLink(Config.webHost, String(product.id ?? ''), code),
            title: product.name,
            description: product.expressDesc,
            thumbUrl: product.poster ?? '',
          },
        });
      },
      onRefused: () => ToastUtils.showToast(INVITE_FAILED),
    }),
  );

  const _share = () => {
    // Checked before the request, so a signed-out user gets the message at once and nothing is
    // sent.
    if (!UserManager.instance.accessToken) {
      ToastUtils.showToast(INVITE_FAILED);
      return;
    }
    // A tap while the previous run is still waiting for its reply is dropped, so a burst asks for
    // the code once and opens one sheet.
    sharing.run();
  };

  const _buy = () => {
    // True both while the detail is still loading and after it failed. Going on would open the pay
    // page without a unit price, since that price comes from the detail and not from the catalogue
    // row.
    if (!detail.found) {
      ToastUtils.showToast('未获取到商品信息');
      return;
    }
    // Every purchase starts with an address state of its own, released with the pay page.
    NavigatorUtils.push(
      navigation,
      <HolderScope create={() => new UserAddressNotifier()}>
        <PayPage product={product} unitPrice={detail.unitPrice} />
      </HolderScope>,
    );
  };

  // The bottom bar is a sibling of the scroll view, so it stays in place while the content moves.
  // The padding lets the last line scroll clear of it: with an inset of 34 it is 72 + 34 = 106.
  return (
    <AppBarPage
      backgroudColor={AppColors.white}
      appBar={<MyAppBar title="产品详情" isShowBack actions={<ShareAction onShare={_share} />} />}
      body={
        <View style={styles.body}>
          <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: BOTTOM_BAR_ROOM + insets.bottom }}>
            <GoodsPictures images={detail.images} width={width} />
            <DeviceHeader price={detail.texts.price} goodsName={detail.texts.goodsName} express={detail.texts.express} />
            <DeviceBand />
            <DeviceDescription content={detail.texts.content} width={width} />
          </ScrollView>
          <DeviceBottomBar bottom={insets.bottom} onService={() => NavigatorUtils.push(navigation, <ServePage />)} onBuy={_buy} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
});
