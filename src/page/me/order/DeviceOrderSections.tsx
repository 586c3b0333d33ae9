import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { AddressItem, orderPictures } from '../../point/OrderItems';

/** A block's title with its small bar. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.head}>
      <View style={styles.headBar} />
      <Text style={styles.headText}>{title}</Text>
    </View>
  );
}

/** "商品总价" and "支付金额". */
export function AmountLines({ totalMoney, payMoney }: { totalMoney: string; payMoney: string }) {
  return (
    <View style={styles.amounts}>
      <View style={styles.amountLine}>
        <Text style={styles.amountLabel}>商品总价</Text>
        <Text style={styles.amountValue}>{`￥${totalMoney}`}</Text>
      </View>
      <View style={styles.amountLine}>
        <Text style={styles.amountLabel}>支付金额</Text>
        <Text style={styles.payValue}>{`￥${payMoney}`}</Text>
      </View>
    </View>
  );
}

/** "收货地址" over the order's address card (the labels alone until the order has arrived). */
export function AddressBlock({ address }: { address: unknown }) {
  return (
    <View style={styles.block}>
      <SectionTitle title="收货地址" />
      <AddressItem address={address} isShowArrow={false} picture={orderPictures.address} />
    </View>
  );
}

/** The full-width action bar at the foot of the screen. */
export function ActionBar({ text, bottom, onTap }: { text: string; bottom: number; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.bar, { paddingBottom: bottom }]} onPress={onTap}>
      <View style={styles.barRow}>
        <Text style={styles.barText}>{text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'center', padding: AppDimens.normalMargin },
  headBar: { width: 2, height: 16, borderRadius: 1, backgroundColor: '#F44336', marginRight: 8 },
  headText: { fontSize: 13, color: AppColors.textPrimaryColor },
  amounts: { paddingHorizontal: AppDimens.normalMargin, paddingBottom: 8 },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  amountLabel: { fontSize: 13, color: AppColors.textSecondColor },
  amountValue: { fontSize: 13, color: AppColors.textSecondColor },
  payValue: { fontSize: 13, color: AppColors.textDarkColor },
  bar: { backgroundColor: AppColors.colorPrimary },
  barRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 16, color: '#FFFFFF' },
});
