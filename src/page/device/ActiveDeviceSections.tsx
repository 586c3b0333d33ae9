/*
 * Draws the two building blocks of the activation page: the card with the range and total, and the
 * row for one terminal. Both only show the props they get. A tap on a date calls back to the page,
 * which opens the picker and later passes new dates down together with their figures.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { AppStyle } from '@/resource/AppStyle';
import type { ActivationRowView } from '@/api/device';

const icArrowDown = require('../../../asset/images/ic_arrow_down.png');

/**
 * The accessibility label tells the two pickers apart even when both show the same day, as they do
 * when the page opens.
 */
function DateChoice({ date, label, onTap }: { date: string; label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.date} onPress={onTap}>
      <Text style={styles.value}>{date}</Text>
      <Image source={icArrowDown} style={styles.arrowDown} />
    </Pressable>
  );
}

export interface ActiveFilterProps {
  start: string;
  end: string;
  /**
   * Text rather than a number: it is empty before the first reply, and the page's tests also show
   * a total such as "03台".
   */
  total: string;
  onStart: () => void;
  onEnd: () => void;
}

/** The range of days, each end its own picker, and the total of activations in it. */
export function ActiveFilter({ start, end, total, onStart, onEnd }: ActiveFilterProps) {
  // A tap changes nothing here by itself; the date shown moves once the page has applied the reply
  // for it.
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.label}>日期</Text>
        <DateChoice date={start} label="开始日期" onTap={onStart} />
        <DateChoice date={end} label="结束日期" onTap={onEnd} />
      </View>
      <View style={[styles.line, styles.secondLine]}>
        <Text style={styles.label}>总激活</Text>
        <Text style={styles.value}>{total}</Text>
      </View>
    </View>
  );
}

/** One activation: the name and serial number the server sends, and when ("MM-dd HH:mm"). */
export function DeviceItem({ row: view }: { row: ActivationRowView }) {
  // The time is an empty text when the server's value could not be read; its Text is drawn all the
  // same.
  return (
    <View style={styles.item}>
      <Text style={styles.text} numberOfLines={1}>
        {view.name}
      </Text>
      <Text style={[styles.text, styles.sn]} numberOfLines={1}>
        {view.sn}
      </Text>
      <Text style={styles.time}>{view.time}</Text>
    </View>
  );
}

/**
 * In a row, the automatic left margin pushes the time to the right edge. The name and serial
 * number may shrink and are cut to one line, while the time does not shrink, so long names give
 * way to it.
 */
const styles = StyleSheet.create({
  card: {
    padding: AppDimens.normalMargin,
    marginBottom: 8,
    backgroundColor: AppColors.white,
    ...AppStyle.cardShadow,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  secondLine: { marginTop: 12 },
  label: { marginRight: 8, fontSize: 14, color: AppColors.textSecondColor },
  date: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 2 },
  value: { fontSize: 14, color: AppColors.textDarkColor },
  arrowDown: { width: 12, height: 12, marginLeft: 4, resizeMode: 'contain' },
  item: { flexDirection: 'row', alignItems: 'center', padding: AppDimens.normalMargin, marginBottom: 1, backgroundColor: AppColors.white },
  text: { flexShrink: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  sn: { marginLeft: 8 },
  time: { marginLeft: 'auto', paddingLeft: 8, fontSize: 14, color: AppColors.textSecondColor },
});
