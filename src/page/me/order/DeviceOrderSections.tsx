/*
 * Draws the two money lines of an order's detail, label at the left and amount at the right, from
 * strings the caller passes in; it holds no state and does no arithmetic.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';

/** "商品总价" and "支付金额". */
export function AmountLines({ totalMoney, payMoney }: { totalMoney: string; payMoney: string }) {
  // Both amounts are printed as given behind the sign: '495.00' reads ￥495.00, and an empty string
  // leaves the bare ￥.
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

const styles = StyleSheet.create({
  amounts: { paddingHorizontal: AppDimens.normalMargin, paddingBottom: 8 },
  amountLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  amountLabel: { fontSize: 13, color: AppColors.textSecondColor },
  amountValue: { fontSize: 13, color: AppColors.textSecondColor },
  payValue: { fontSize: 13, color: AppColors.textDarkColor },
});
