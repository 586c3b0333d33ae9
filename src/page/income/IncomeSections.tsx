/*
 * Draws the picture header and the white cards of the earnings tab from the figures passed in as
 * props. Nothing here loads data or keeps state: values are shown as they arrive, and taps leave
 * through callbacks, so the parent decides what they open. The day's and the month's card share
 * one component and differ only in their texts, figures and callbacks. A figures card is put
 * together from a title line and two rows of three cells, while the trend card hands its list on
 * to the chart.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { AppStyle } from '@/resource/AppStyle';
import { ArrowRight } from '@/widget/ArrowRight';
import { PictureBackground } from '@/widget/PictureBackground';
import type { FiguresView, TodayView, WeekEntryView } from '@/api/income';
import { TrendChart } from './TrendChart';

/**
 * The bundler resolves these paths while building, so each must stay a literal relative to this
 * folder.
 */
const bgHeader = require('../../../asset/images/bg_header_income.png');
const icFilter = require('../../../asset/images/ic_filter.png');

/** The picture header: "统计收益" with the filter button, and today's latest figures. */
export function IncomeHeader({ today, topInset, onFilter }: { today: TodayView; topInset: number; onFilter: () => void }) {
  // Each label is also the cell's React key and part of its testID ("today-交易额"), so the labels
  // must differ from one another.
  const cells: [string, string][] = [
    ['新增合伙人', today.newPartner],
    ['新增商户', today.newMerchant],
    ['交易额', today.volume],
  ];
  // The top inset is padding inside the picture, so the picture reaches behind the status bar
  // while the title line starts below it. The filter button is positioned absolutely and takes no
  // room in that line, which keeps the title centred.
  return (
    <PictureBackground
      source={bgHeader}
      resizeMode="stretch"
      style={[styles.header, { paddingTop: topInset }]}
      imageStyle={styles.headerPicture}
    >
      <View style={styles.titleLine}>
        <Text style={AppStyle.titleStyle}>统计收益</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="筛选" onPress={onFilter} style={styles.filter} hitSlop={8}>
          <Image source={icFilter} style={styles.filterIcon} />
        </Pressable>
      </View>
      <Text style={styles.todayHeading}>今日最新</Text>
      <View style={styles.todayRow}>
        {cells.map(([label, value]) => (
          <View key={label} style={styles.todayCell} testID={`today-${label}`}>
            <Text style={styles.todayValue} numberOfLines={1} testID="value">
              {value}
            </Text>
            <Text style={styles.todayLabel}>{label}</Text>
          </View>
        ))}
      </View>
    </PictureBackground>
  );
}

export interface FiguresCardProps {
  /**
   * Also part of the card's testID, as in "card-按日查询".
   */
  title: string;
  /**
   * Shown as it comes; bringing it into the day or month format is up to the caller.
   */
  date: string;
  onDateTap: () => void;
  figures: FiguresView;
  volumeLabel: string;
  incomeLabel: string;
  /** The volume cell's tap: the breakdown by partner. */
  onVolumeTap?: () => void;
}

/** A day's or a month's card: its title and date, then the five figures. */
export function FiguresCard({ title, date, onDateTap, figures, volumeLabel, incomeLabel, onVolumeTap }: FiguresCardProps) {
  // The sixth cell is empty and fills the second row up to three, like the first. It gets no
  // `onTap`, so it is disabled as well.
  return (
    <View style={styles.card} testID={`card-${title}`}>
      <TitleInfo title={title} date={date} onTap={onDateTap} height={42} />
      <View style={styles.cellRow}>
        <DateItem value={figures.volume} label={volumeLabel} onTap={onVolumeTap} isShowArrow />
        <DateItem value={figures.newMerchant} label="新增商户" />
        <DateItem value={figures.newPartner} label="新增合伙人" />
      </View>
      <View style={styles.cellRow}>
        <DateItem value={figures.income} label={incomeLabel} />
        <DateItem value={figures.activeMerchant} label="激活商户" />
        <DateItem value="" label="" />
      </View>
    </View>
  );
}

/** "交易额一周走势" and its chart, drawn again only for a new week (not for the tab's other replies). */
export const TrendCard = React.memo(function TrendCard({ weekList }: { weekList: WeekEntryView[] | undefined }) {
  // The memo compares `weekList` by reference: a new array with equal entries draws again, and an
  // array changed in place does not. An undefined list is passed on too, and the chart then shows
  // its activity indicator.
  return (
    <View style={[styles.card, styles.lastCard]}>
      <View style={styles.trendTitle}>
        <Text style={styles.cardTitle}>交易额一周走势</Text>
      </View>
      <TrendChart weekList={weekList} />
    </View>
  );
});

export interface TitleInfoProps {
  title: string;
  /**
   * Null or absent leaves the date text empty; the arrow beside it stays.
   */
  date?: string | null;
  onTap?: () => void;
  /**
   * Has to be a fixed number: the date's press area is 100% high and measures itself against it.
   */
  height: number;
}

/** A card's title line: the title at the left, the date with a drop-down arrow at the right; only the date is tappable. */
export function TitleInfo({ title, date, onTap, height }: TitleInfoProps) {
  // The press area fills the whole line, so with the 42 from the figures card the date can be
  // tapped over 42 and not just over its 14-point text.
  return (
    <View style={[styles.titleInfo, { height }]}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.dateLine}>
        <DropDownArrow />
        <Pressable accessibilityRole="button" onPress={onTap} style={styles.dateTap}>
          <Text style={styles.dateText}>{date ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface DateItemProps {
  /**
   * Null and absent show as an empty text, while "0" is kept, because `??` replaces nothing else.
   */
  value?: string | null;
  /**
   * Also part of the cell's testID, as in "cell-新增商户".
   */
  label: string;
  onTap?: () => void;
  /**
   * Only draws the arrow; whether the cell can be tapped depends on `onTap` alone.
   */
  isShowArrow?: boolean;
}

/** One figure: the value over its label, a third of its row wide. Without `onTap` it ignores taps. */
export function DateItem({ value, label, onTap, isShowArrow = false }: DateItemProps) {
  // `disabled` and the role both follow `onTap`, so a cell without a handler is not announced as a
  // button either. The value stays on one line, so a long amount is cut short and does not make
  // its row higher.
  return (
    <Pressable
      style={styles.dateItem}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      testID={`cell-${label}`}
    >
      <Text style={styles.itemValue} numberOfLines={1} testID="value">
        {value ?? ''}
      </Text>
      <View style={styles.itemLabelLine}>
        <Text style={styles.itemLabel}>{label}</Text>
        {isShowArrow ? (
          <View style={styles.itemArrow}>
            <ArrowRight />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function DropDownArrow() {
  // The size equals the view box, so one path unit is one point: the triangle runs from (0,0) to
  // (10,0) and down to its tip at (5,6).
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6" style={styles.dropDown} testID="drop-down-arrow">
      <Path d="M0 0 L10 0 L5 6 Z" fill={AppColors.textSecondColor} />
    </Svg>
  );
}

/**
 * Cards carry a top margin only, so the last one adds the 12 below it. `trendTitle` repeats the
 * height of 42 that the figures cards give their title line, which keeps all card titles alike.
 * Three cells of 33.333% come to 99.999%, just inside their row.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  titleLine: { height: 56, alignItems: 'center', justifyContent: 'center' },
  filter: { position: 'absolute', right: AppDimens.normalMargin, top: 18 },
  filterIcon: { width: 20, height: 20 },
  todayHeading: { color: AppColors.white, fontWeight: '700', marginHorizontal: AppDimens.normalMargin, marginTop: 4 },
  todayRow: { flexDirection: 'row', paddingVertical: 20 },
  todayCell: { flex: 1, alignItems: 'center' },
  todayValue: { color: AppColors.white, fontWeight: '700', fontSize: 20, marginBottom: 6 },
  todayLabel: { color: AppColors.white, fontWeight: '700', fontSize: 13 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    marginHorizontal: AppDimens.normalMargin,
    marginTop: 12,
    overflow: 'visible',
  },
  lastCard: { marginBottom: 12 },
  trendTitle: { height: 42, justifyContent: 'center', paddingHorizontal: 12 },
  cardTitle: { fontWeight: '700', fontSize: 15, color: AppColors.textPrimaryColor },
  titleInfo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  dateLine: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  dateTap: { height: '100%', justifyContent: 'center' },
  dropDown: { marginRight: 6 },
  dateText: { fontSize: 14, color: AppColors.textSecondDardColor },
  cellRow: { flexDirection: 'row' },
  dateItem: { width: '33.333%', alignItems: 'center', paddingVertical: 12 },
  itemValue: { color: AppColors.colorDanger, fontWeight: '700', fontSize: 16, marginBottom: 6 },
  itemLabelLine: { flexDirection: 'row', alignItems: 'center', minHeight: 16 },
  itemLabel: { color: AppColors.textPrimaryColor, fontSize: 13 },
  itemArrow: { marginLeft: 4 },
});
