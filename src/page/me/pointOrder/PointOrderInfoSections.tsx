import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';

/** "商品总价" and "总积分", both the order's points total. */
export function TotalLines({ total }: { total: string }) {
  return (
    <View style={styles.totals}>
      <View style={styles.line}>
        <Text style={styles.second}>商品总价</Text>
        <Text style={styles.second}>{total}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.dark}>总积分</Text>
        <Text style={styles.dark}>{total}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { paddingBottom: 8, gap: 8 },
  // on one baseline: the figures' font sits otherwise higher than the Chinese labels'
  line: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', paddingHorizontal: AppDimens.normalMargin },
  second: { fontSize: 13, color: AppColors.textSecondColor },
  dark: { fontSize: 13, color: AppColors.textDarkColor },
});
