/*
 * Draws the parts of the trade query screen: the filter header, one trade row and the total band.
 * The components keep no state of their own; they show the texts they are given and report taps
 * through callbacks, so the page decides what a tap does. `TradeItem` is put together from `Tag`
 * and `Line`, and the header uses `DropDown` for its two dates.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { TradeView } from '@/api/tradeQuery';

/**
 * The path is a literal because the React Native bundler resolves image requires at build time and
 * cannot follow a computed one.
 */
const icArrowDown = require('../../../../asset/images/ic_arrow_down.png');


/** A small bordered label in one colour. */
export function Tag({ text, color }: { text: string; color: string }) {
  // One colour sets both border and text; as inline styles they come after the shared ones and so
  // would win over a colour set there.
  return (
    <View style={[styles.tag, { borderColor: color }]}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * `text` is the visible value, while `label` is what screen readers announce and tests search for.
 * They are separate because the two date fields can show the same day and would otherwise be
 * indistinguishable.
 */
function DropDown({ text, label, onTap }: { text: string; label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.dropDown} onPress={onTap}>
      <Text style={styles.filterValue}>{text}</Text>
      <Image source={icArrowDown} style={styles.arrowDown} />
    </Pressable>
  );
}

/**
 * The values are display text and are shown unchanged, so dates must be formatted and the "全部"
 * fallback chosen by the caller.
 */
export interface TradeFilterHeaderProps {
  start: string;
  end: string;
  merchantName: string;
  onStart: () => void;
  onEnd: () => void;
  onMerchant: () => void;
}

/** The date range and the merchant of the query. */
export function TradeFilterHeader({ start, end, merchantName, onStart, onEnd, onMerchant }: TradeFilterHeaderProps) {
  // The date line holds two separate buttons, while the merchant line is one button across its
  // full width, label included. That is why the merchant line repeats the drop-down's look with a
  // plain `View` instead of nesting a `DropDown`, which would put one button inside another.
  return (
    <View style={styles.header}>
      <View style={styles.filterLine}>
        <Text style={styles.filterLabel}>日期</Text>
        <DropDown text={start} label="开始日期" onTap={onStart} />
        <DropDown text={end} label="结束日期" onTap={onEnd} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="选择商户" style={styles.filterLine} onPress={onMerchant}>
        <Text style={styles.filterLabel}>商户</Text>
        <View style={styles.dropDown}>
          <Text style={styles.filterValue} numberOfLines={1}>
            {merchantName}
          </Text>
          <Image source={icArrowDown} style={styles.arrowDown} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * A label on the left with its values pushed to the right edge. Several children sit side by side
 * and wrap onto a further row when they do not fit, as a long merchant name with its phone may.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <View style={styles.lineValue}>{children}</View>
    </View>
  );
}

/** One trade; not tappable. */
export function TradeItem({ trade }: { trade: TradeView }) {
  // The serial number takes the width the three tags leave over and is cut to one line, so a long
  // id cannot push the tags out of the row. Money and fee are printed as received, with the unit
  // added.
  return (
    <View style={styles.item}>
      <View style={styles.idLine}>
        <Text style={styles.serial} numberOfLines={1}>
          流水号：{trade.id}
        </Text>
        <Tag text={trade.payType} color={THEME_BLUE} />
        <Tag text={trade.cardType} color={AppColors.emphasisGreen} />
        <Tag text={trade.tradeType} color={AppColors.tagOrange} />
      </View>
      <Line label="消费金额">
        <Text style={styles.money}>{trade.money}元</Text>
        <Text style={styles.fee}>({trade.fee}元)</Text>
      </Line>
      <Line label="序列号">
        <Text style={styles.value}>{trade.snNo}</Text>
      </Line>
      <Line label="终端号">
        <Text style={styles.value}>{trade.terModel}</Text>
      </Line>
      <Line label="商户信息">
        <Text style={styles.value}>{trade.merchantName}</Text>
        <Text style={[styles.value, styles.phone]}>{trade.merchantPhone}</Text>
      </Line>
      <Line label="消费时间">
        <Text style={styles.value}>{trade.time}</Text>
      </Line>
    </View>
  );
}

/** The total of the query, in a red band under the list. */
export function TotalBand({ total }: { total: string }) {
  // The bottom inset is padding outside the 48 high row, so the red reaches the screen's edge
  // while the text stays above the system area: an inset of 34 makes the band 82 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingBottom: insets.bottom }]}>
      <View style={styles.bandRow}>
        <Text style={styles.bandText}>总交易额    ￥{total}</Text>
      </View>
    </View>
  );
}

/**
 * `flexShrink: 1` on both `dropDown` and `filterValue` matters for long merchant names: React
 * Native does not shrink views by default, so the name would push the arrow off the line instead
 * of being shortened.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.white, paddingHorizontal: AppDimens.normalMargin, paddingVertical: 4 },
  filterLine: { height: 44, flexDirection: 'row', alignItems: 'center' },
  filterLabel: { width: 44, fontSize: 14, color: AppColors.textSecondColor },
  dropDown: { flexDirection: 'row', alignItems: 'center', marginRight: 24, flexShrink: 1 },
  filterValue: { fontSize: 14, color: AppColors.textPrimaryColor, flexShrink: 1 },
  arrowDown: { width: 12, height: 12, marginLeft: 4, resizeMode: 'contain' },
  item: { backgroundColor: AppColors.white, marginTop: 10, paddingHorizontal: AppDimens.normalMargin, paddingVertical: 10 },
  idLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  serial: { flex: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  tag: { marginLeft: 4, borderWidth: 1, borderRadius: 3, paddingHorizontal: 4, paddingVertical: 1 },
  tagText: { fontSize: 11 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  lineLabel: { fontSize: 13, color: AppColors.textSecondColor },
  lineValue: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', flexWrap: 'wrap' },
  value: { fontSize: 13, color: AppColors.textPrimaryColor },
  phone: { marginLeft: 8 },
  money: { fontSize: 14, color: THEME_BLUE },
  fee: { fontSize: 13, color: AppColors.colorDanger },
  band: { backgroundColor: AppColors.emphasisRed },
  bandRow: { height: 48, alignItems: 'center', justifyContent: 'center' },
  bandText: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
