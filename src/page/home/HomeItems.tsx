import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';

export interface FunctionItemWigetProps {
  icon: ImageSourcePropType;
  label: string;
  /** Absent while the screen it opens is not in the app. */
  onTap?: () => void;
}

/** A cell of the function grid: icon over label; the whole cell takes the tap. */
export function FunctionItemWiget({ icon, label, onTap }: FunctionItemWigetProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.funcCell} onPress={onTap}>
      <Image source={icon} style={styles.funcIcon} />
      <Text style={styles.funcLabel}>{label}</Text>
    </Pressable>
  );
}

/** A cell of the income board: label over value, white on the primary colour. */
export function IncomeItem({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.incomeCell}>
      <Text style={styles.incomeLabel}>{label}</Text>
      <Text style={styles.incomeValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

export interface BottomCntWidgetItemProps {
  label: string;
  value: string;
  onTap?: () => void;
  showArrow?: boolean;
}

const arrowDown = require('../../../asset/images/ic_arrow_down.png');

/** A cell of the fans bar: value over its label (with a small down arrow when asked). */
export function BottomCntWidgetItem({ label, value, onTap, showArrow = false }: BottomCntWidgetItemProps) {
  return (
    <Pressable style={styles.cntCell} onPress={onTap}>
      <Text style={styles.cntValue} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
      <View style={styles.cntLabelRow}>
        <Text style={styles.cntLabel}>{label}</Text>
        {showArrow ? <Image source={arrowDown} style={styles.cntArrow} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  funcCell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  funcIcon: { width: 44, height: 44 },
  funcLabel: { marginTop: 6, fontSize: 13, color: AppColors.textPrimaryColor },
  incomeCell: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: 2 },
  incomeLabel: { fontSize: 12, color: AppColors.white },
  incomeValue: { marginTop: 4, fontSize: 16, color: AppColors.white, fontWeight: '600' },
  cntCell: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  cntValue: { fontSize: 18, fontWeight: '700', color: AppColors.textPrimaryColor },
  cntLabelRow: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  cntLabel: { fontSize: 12, color: AppColors.textSecondColor },
  cntArrow: { width: 10, height: 6, marginLeft: 4 },
});
