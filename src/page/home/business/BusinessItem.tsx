import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { MerchantCardView } from '@/api/business';

/** A label and its value side by side, in grey. */
function SubItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.subItem}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={styles.grey}>{value}</Text>
    </View>
  );
}

/** The card of one merchant: name and phone, its machine count, its registration time. */
export function BusinessItem({ merchant, onTap }: { merchant: MerchantCardView; onTap?: () => void }) {
  return (
    <Pressable accessibilityRole={onTap ? 'button' : undefined} disabled={!onTap} style={styles.card} onPress={onTap}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {merchant.name}
        </Text>
        <Text style={styles.grey}>{merchant.phone}</Text>
      </View>
      <SubItem label="机器数量：" value={merchant.deviceNum} />
      <Text style={[styles.grey, styles.time]}>注册时间:{merchant.time}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 6, marginTop: 10, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, marginRight: 8, fontSize: 15, fontWeight: '700', color: AppColors.textPrimaryColor },
  // the figure's font sits otherwise higher than the Chinese label's
  subItem: { flexDirection: 'row', alignItems: 'baseline', marginTop: 8 },
  grey: { fontSize: 13, color: AppColors.textSecondColor },
  time: { marginTop: 6, textAlign: 'right' },
});
