/*
 * Draws the parts of the terminal purchase screen, which PayPage stacks from the address down to
 * the buy bar. None of them holds state: values come in as props, and taps or a new quantity go
 * back through callbacks, so PayPage owns what is chosen. The total arrives as finished text, and
 * whether an order may be placed is decided in the callback behind the bar, not here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ArrowRight } from '@/widget/ArrowRight';
import { CountWidget } from '@/widget/CountWidget';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { OrderTotalBar } from '@/widget/OrderTotalBar';
import { AddressEdge, AddressItem, orderPictures } from '@/page/point/OrderItems';
import type { ProductView } from '@/api/buy';
import type { AddressView } from '@/api/address';

/**
 * Sizes both the picture and the box around it, so the text beside it starts at the same place
 * even when the product has no poster address.
 */
const POSTER_SIZE = 105;

export interface OrderAddressAreaProps {
  /** The holder's chosen address; null while there is none. */
  address: AddressView | null;
  /**
   * Runs with or without a chosen address, so the handler must not assume that there is one.
   */
  onTap: () => void;
}

/** The order's address, or the row that asks for one; a tap anywhere opens the address list. */
export function OrderAddressArea({ address, onTap }: OrderAddressAreaProps) {
  // The one Pressable wraps both cases, so a first choice and a later change take the same path.
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onTap}>
        {address ? (
          <AddressItem address={address} isShowArrow picture={orderPictures.link} />
        ) : (
          <NoAddressItem />
        )}
      </Pressable>
      <AddressEdge />
    </View>
  );
}

/** The row shown while the order has no address. */
function NoAddressItem() {
  // Has no press handler of its own; the Pressable in OrderAddressArea takes the tap. The text's
  // flex of 1 fills the free width and so pushes the arrow to the right.
  return (
    <View style={styles.noAddress}>
      <Text style={styles.noAddressText}>请先设置收货地址</Text>
      <ArrowRight />
    </View>
  );
}

/** The product being bought; a tap does nothing. */
export function DeviceItem({ product }: { product: ProductView }) {
  // The price is the catalogue's text for one unit. The quantity is not passed in, so choosing 3
  // leaves this line as it is.
  return (
    <View style={styles.item}>
      <View style={styles.poster}>
        <MyNetworkImage url={product.poster} width={POSTER_SIZE} height={POSTER_SIZE} />
      </View>
      <View style={styles.itemText}>
        <Text style={styles.goodsName}>{product.name}</Text>
        <Text style={styles.itemPrice}>￥{product.price}</Text>
        <Text style={styles.express}>{product.expressDesc}</Text>
      </View>
    </View>
  );
}

/** "选择数量" with the stepper. */
export function QuantityRow({ onNumberChange }: { onNumberChange: (n: number) => void }) {
  // PayPage starts its quantity at 1 without hearing from the stepper, so the number the stepper
  // first shows has to agree with that.
  return (
    <View style={styles.quantity}>
      <Text style={styles.quantityLabel}>选择数量</Text>
      <View>
        <CountWidget onNumberChange={onNumberChange} />
      </View>
    </View>
  );
}

/** The grey "支付方式" line over the pay ways. */
export function PayWayTitle() {
  // The style's height and lineHeight are both 48, which centres the single line without a
  // wrapping View; change them together.
  return <Text style={styles.payWayTitle}>支付方式</Text>;
}

/** "总金额：￥…" and the "立即购买" block. */
export function PayBottomBar({ total, bottom, onBuy }: { total: string; bottom: number; onBuy: () => void }) {
  // The ￥ is added here, so the total must come without one. The bar gets no disabled flag;
  // PayPage's buy handles a missing price itself, with a toast.
  return (
    <OrderTotalBar label="总金额：" amount={`￥${total}`} action="立即购买" bottom={bottom} onTap={onBuy} />
  );
}

/**
 * The product row's bottom margin of 1 lets the page background show through as a thin divider.
 */
const styles = StyleSheet.create({
  noAddress: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: AppDimens.normalMargin,
  },
  noAddressText: { flex: 1, fontSize: 16, color: AppColors.textPrimaryColor },
  item: { flexDirection: 'row', backgroundColor: AppColors.white, padding: AppDimens.normalMargin, marginBottom: 1 },
  poster: { width: POSTER_SIZE, height: POSTER_SIZE },
  itemText: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  goodsName: { fontSize: 15, color: AppColors.textPrimaryColor },
  itemPrice: { marginTop: 22, fontSize: 20, color: AppColors.emphasisRed },
  express: { marginTop: 4, fontSize: 12, color: AppColors.textSecondColor },
  quantity: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    paddingHorizontal: AppDimens.normalMargin,
  },
  quantityLabel: { fontSize: 14, color: AppColors.textPrimaryColor },
  payWayTitle: {
    height: 48,
    lineHeight: 48,
    paddingHorizontal: AppDimens.normalMargin,
    fontSize: 15,
    color: AppColors.textSecondColor,
  },
});
