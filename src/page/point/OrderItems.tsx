import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ArrowRight } from '@/widget/ArrowRight';
import type { AddressView } from '@/api/address';

/** "pay_way" of purchase and point orders. */
export const PayWay = {
  /** Instalments: only ever shown, never chosen. */
  installment: 0,
  alipay: 1,
  balance: 3,
  /** Point orders only. */
  point: 4,
} as const;
export type PayWayCode = (typeof PayWay)[keyof typeof PayWay];

/** An Alipay order whose order text is missing. */
export const NO_PAY_DATA = '未获取到支付信息，请稍后重试或重新下单';

export const orderPictures = {
  link: require('../../../asset/images/ic_link.png') as ImageSourcePropType,
  address: require('../../../asset/images/ic_address.png') as ImageSourcePropType,
  alipay: require('../../../asset/images/ic_alipay.png') as ImageSourcePropType,
  balance: require('../../../asset/images/ic_pay_type_balance.png') as ImageSourcePropType,
  point: require('../../../asset/images/ic_pay_type_point.png') as ImageSourcePropType,
  addressEdge: require('../../../asset/images/line_address_bottom.png') as ImageSourcePropType,
};

const checked = require('../../../asset/images/checkbox_checked.png');
const unchecked = require('../../../asset/images/checkbox_unchecked.png');

export interface AddressItemProps {
  /** The address; null draws the labels alone. */
  address: AddressView | null;
  isShowArrow: boolean;
  picture: ImageSourcePropType;
}

/** A delivery address: the recipient, the phone and the address beside a picture. It has no tap of its own. */
export function AddressItem({ address, isShowArrow, picture }: AddressItemProps) {
  const line = (label: string, value: string | undefined) => `${label}${value ?? ''}`;
  return (
    <View style={styles.address} testID="order-address">
      <Image source={picture} style={styles.addressPicture} accessibilityIgnoresInvertColors />
      <View style={styles.addressLines}>
        <Text style={styles.addressLine}>{line('姓名：', address?.linkUser)}</Text>
        <Text style={styles.addressLine}>{line('电话：', address?.linkPhone)}</Text>
        <Text style={styles.addressLine}>{line('地址：', address?.address)}</Text>
      </View>
      {isShowArrow ? <ArrowRight /> : null}
    </View>
  );
}

/**
 * The patterned lower edge of the address card on the checkout screens: the picture at its own
 * size, repeated across the width. No height is set, so it keeps the picture's own.
 */
export function AddressEdge() {
  return <Image source={orderPictures.addressEdge} style={styles.edge} resizeMode="repeat" accessibilityIgnoresInvertColors />;
}

export interface PayTypeItemProps {
  label: string;
  picture: ImageSourcePropType;
  isChecked: boolean;
  onTap: () => void;
}

/** One pay way with its check mark; a tap anywhere on the row reports it. */
export function PayTypeItem({ label, picture, isChecked, onTap }: PayTypeItemProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={label}
      style={styles.payType}
      onPress={onTap}
    >
      <Image source={picture} style={styles.payPicture} accessibilityIgnoresInvertColors />
      <Text style={styles.payLabel}>{label}</Text>
      <Image source={isChecked ? checked : unchecked} style={styles.check} accessibilityIgnoresInvertColors />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingHorizontal: AppDimens.normalMargin,
    paddingVertical: 8,
    marginBottom: 1,
  },
  addressPicture: { width: 36, height: 36 },
  addressLines: { flex: 1, marginLeft: 16, marginRight: 8, justifyContent: 'center', gap: 4 },
  addressLine: { fontSize: 14, color: AppColors.textPrimaryColor },
  edge: { width: '100%' },
  payType: { height: 42, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, paddingHorizontal: AppDimens.normalMargin },
  payPicture: { width: 24, height: 24 },
  payLabel: { flex: 1, marginLeft: 16, fontSize: 14, color: AppColors.textSecondColor },
  check: { width: 18, height: 18 },
});
