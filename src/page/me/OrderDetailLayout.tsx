import React from 'react';
import { Pressable, ScrollView, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';

/** A block's title with its small red bar. */
export function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.head}>
      <View style={styles.headBar} />
      <Text style={styles.headText}>{title}</Text>
    </View>
  );
}

export interface OrderDetailLayoutProps {
  title: string;
  /** Under "订单信息": the order as its list showed it, then its amounts. */
  order: React.ReactNode;
  amounts: React.ReactNode;
  /** Under "收货地址". */
  address: React.ReactNode;
  /** The bar at the foot of the screen, below the scrolling part. */
  footer: React.ReactNode;
  /** Each screen's own look of the scrolling part and its two blocks. */
  look: { scroll: StyleProp<ViewStyle>; info: StyleProp<ViewStyle>; address: StyleProp<ViewStyle> };
}

/** An order's detail: "订单信息" and "收货地址" on grey in a scrolling part, the footer below it. */
export function OrderDetailLayout({ title, order, amounts, address, footer, look }: OrderDetailLayoutProps) {
  return (
    <AppBarPage
      appBar={<MyAppBar title={title} isShowBack />}
      body={
        <View style={styles.body}>
          <ScrollView style={look.scroll}>
            <View style={look.info}>
              <SectionTitle title="订单信息" />
              {order}
              {amounts}
            </View>
            <View style={look.address}>
              <SectionTitle title="收货地址" />
              {address}
            </View>
          </ScrollView>
          {footer}
        </View>
      }
    />
  );
}

/** The full-width bar at the foot of an order's detail; a button when it has `onTap`. */
export function OrderFooterBar({ text, style, onTap }: { text: string; style: StyleProp<ViewStyle>; onTap?: () => void }) {
  const row = (
    <View style={styles.barRow}>
      <Text style={styles.barText}>{text}</Text>
    </View>
  );
  return onTap ? (
    <Pressable accessibilityRole="button" style={[styles.bar, style]} onPress={onTap}>
      {row}
    </Pressable>
  ) : (
    <View style={[styles.bar, style]}>{row}</View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  head: { flexDirection: 'row', alignItems: 'center', padding: AppDimens.normalMargin },
  headBar: { width: 2, height: 16, borderRadius: 1, backgroundColor: AppColors.emphasisRed, marginRight: 8 },
  headText: { fontSize: 13, color: AppColors.textPrimaryColor },
  bar: { backgroundColor: AppColors.colorPrimary },
  barRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 16, color: AppColors.white },
});
