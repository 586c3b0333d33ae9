/*
 * Loads the pictures and details of a goods row by its id and shows them above a fixed 立即兑换
 * button. Until there is data, NO_GOODS_DETAIL fills the layout. The reply supplies what is
 * displayed and, through info, decides whether the redemption may open; the order screen is still
 * handed the original row.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { useLoad } from '@/net/useLoad';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { RoundButton } from '@/widget/RoundButton';
import { Band, DescriptionBlock, GoodsPictures, PriceBlock } from './PointGoodsInfoSections';
import { PointOrderPage } from './PointOrderPage';
import { NO_GOODS_DETAIL, type RedeemGoodsView, goodsDetail } from '@/api/point';
import { AppColors } from '@/resource/AppColors';

/** "商品详情" of one goods card of the points mall: pictures, points price, name and description. */
export function PointGoodsInfoPage({ goods }: { goods: RedeemGoodsView }) {
  const navigation = useNavigation<Nav>();
  // The hook redraws the page when the window changes size, so the pictures and the description
  // follow a rotation.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The goods' pictures and details, asked once when the screen opens.
  const { images, info, texts } = useLoad(goodsDetail, { id: goods.id }).data ?? NO_GOODS_DETAIL;

  // A null info covers the time before the reply as well as a reply without details. The press
  // then ends in a toast and nothing is pushed.
  const _redeem = () => {
    if (info === null) {
      ToastUtils.showToast('未获取到商品信息');
      return;
    }
    // The redemption gets the mall's row, under an address holder of its own.
    NavigatorUtils.push(
      navigation,
      <HolderScope create={() => new UserAddressNotifier()}>
        <PointOrderPage goods={goods} />
      </HolderScope>,
    );
  };

  // The button stands outside the ScrollView, so a long description cannot push it away. The
  // bottom inset goes beneath it: an inset of 34 leaves 34 free under the button.
  return (
    <AppBarPage
      backgroudColor={AppColors.white}
      appBar={<MyAppBar title="商品详情" isShowBack />}
      body={
        <View style={styles.body}>
          <ScrollView style={styles.scroll}>
            <GoodsPictures images={images} width={width} />
            <PriceBlock integral={texts.integral} goodsName={texts.goodsName} />
            <Band />
            <DescriptionBlock content={texts.content} width={width} />
          </ScrollView>
          <View style={{ paddingBottom: insets.bottom }}>
            <RoundButton text="立即兑换" onTap={_redeem} height={48} radius={0} margin={0} />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
});
