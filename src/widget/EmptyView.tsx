/*
 * A stateless placeholder that takes no props and gets its size from its parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';

/** Fills its space with the centred "暂无数据". */
export function EmptyView() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

/**
 * In a column parent, flex takes the free height, and alignSelf keeps the full width even if the
 * parent centres its children.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.textSecondColor, fontSize: 14 },
});
