/*
 * Draws the parts of the income breakdown screen: the filter card, a partner's row, the total bar
 * and the sheet for choosing a partner. The card, the row and the bar keep no state; they render
 * their props, and taps go out through callbacks. The sheet holds the ticked index itself, reports
 * each tap at once through onPosition and passes the index to onConfirm when its header is
 * confirmed. Applying the choice is left to the caller, which gets back nothing but an index into
 * the rows it supplied.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { AppStyle } from '@/resource/AppStyle';
import { SheetHeader } from '@/widget/SheetRows';
import { SnapSheet, useSnapSheetClose } from '@/widget/SnapSheet';
import type { HistoryRowView, PartnerRowView, TotalsView } from '@/api/partnerIncome';

const icArrowDown = require('../../../../asset/images/ic_arrow_down.png');
const icCheck = require('../../../../asset/images/ic_check.png');

/**
 * Both texts are shown exactly as given, so the caller formats the date and supplies a name even
 * when no single partner is chosen.
 */
export interface FilterCardProps {
  partnerName: string;
  date: string;
  onPartnerTap: () => void;
  onDateTap: () => void;
}

/** "合伙人" with the chosen partner at the left, "日期" with the date at the right; each opens its picker. */
export function FilterCard({ partnerName, date, onPartnerTap, onDateTap }: FilterCardProps) {
  // The empty view between the two filters takes the spare width and pushes the date to the right.
  // A long partner name shrinks and is cut to one line instead of pushing the date off the card.
  return (
    <View style={styles.filterCard}>
      <Pressable accessibilityRole="button" testID="filter-partner" onPress={onPartnerTap} style={styles.filterTap}>
        <Text style={styles.filterLabel}>合伙人</Text>
        <Text style={styles.filterValue} numberOfLines={1}>
          {partnerName}
        </Text>
        <Image source={icArrowDown} style={styles.dropDown} />
      </Pressable>
      <View style={styles.filterSpace} />
      <Pressable accessibilityRole="button" testID="filter-date" onPress={onDateTap} style={styles.filterTap}>
        <Text style={styles.filterLabel}>日期</Text>
        <Text style={styles.filterValue}>{date}</Text>
        <Image source={icArrowDown} style={styles.dropDown} />
      </Pressable>
    </View>
  );
}

/** One partner's team volume; the whole row opens that partner's per-terminal averages. */
export function HistoryItem({ row, onTap }: { row: HistoryRowView; onTap: () => void }) {
  // The volume is inserted without rounding or grouping: 500 reads "500元".
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.historyItem}>
      <Text style={styles.historyText}>{`合伙人：${row.name}(${row.phone})`}</Text>
      <View style={styles.historyLine}>
        <Text style={styles.historyText}>团队交易额</Text>
        <Text style={styles.historyVolume}>{`${row.volume}元`}</Text>
      </View>
    </Pressable>
  );
}

/** The red bar under the list: the exact total, and the two shares it adds up. */
export function TotalBar({ totals }: { totals: TotalsView }) {
  // The insets pad the outer red view while the inner row keeps its height of 52, so the colour
  // reaches the screen's edge and the text stays clear of it. With a bottom inset of 34 the bar is
  // 86 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: AppColors.emphasisRed, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }}>
      <View style={styles.totalBar} testID="total-bar">
        <Text style={styles.total} numberOfLines={1}>{`总交易额:￥${totals.total}`}</Text>
        <View style={styles.shares}>
          <Text style={styles.share}>{`我:￥${totals.my}`}</Text>
          <Text style={styles.share}>{`合伙人:￥${totals.sub}`}</Text>
        </View>
      </View>
    </View>
  );
}


/**
 * The indexes are positions in rows, so the caller must resolve them against the same list it
 * passed in.
 */
export interface PartnerSheetProps {
  rows: PartnerRowView[];
  /** The row ticked when the sheet opens. */
  position: number;
  /** Every tap on a row, so the screen remembers it even when the sheet is closed without "确认". */
  onPosition: (index: number) => void;
  /** "确认": the sheet has closed; the row at the position is applied. */
  onConfirm: (index: number) => void;
}

/** "选择合伙人": "全部" and the invited partners; a tap moves the tick, "确认" applies it. */
export function PartnerSheet({ rows, position, onPosition, onConfirm }: PartnerSheetProps) {
  // The prop only seeds this state; a later change of position does not move the tick. The sheet
  // needs its own state because the caller may remember the index without rendering again.
  const [ticked, setTicked] = useState(position);
  // Opened at 0 and tapped on row 2, the sheet ticks 2 and reports onPosition(2). "确认" then calls
  // onConfirm(2); closing without it leaves 2 remembered but not applied.
  const tap = (index: number) => {
    setTicked(index);
    onPosition(index);
  };
  // The header's callback is rebuilt at each rendering, so it confirms the row ticked last and not
  // the one the sheet opened with.
  return (
    <SnapSheet header={<PartnerSheetHeader onConfirm={() => onConfirm(ticked)} />}>
      <SheetBody rows={rows} ticked={ticked} onTap={tap} />
    </SnapSheet>
  );
}

function PartnerSheetHeader({ onConfirm }: { onConfirm: () => void }) {
  const close = useSnapSheetClose();
  // A ref changes at once, while state would still read false for a second tap before the next
  // rendering. It is not set back, so one opened sheet confirms at most once.
  const confirmed = useRef(false);
  return (
    <SheetHeader
      title="选择合伙人"
      confirmText="确认"
      fontSize={14}
      style={styles.sheetHeader}
      onConfirm={() => {
        if (confirmed.current) return;
        confirmed.current = true;
        // Closing is requested before the choice is handed on, so whatever onConfirm starts comes
        // after that request.
        close();
        onConfirm();
      }}
    />
  );
}

/**
 * Every row is rendered at once, without a virtualized list. The bottom inset keeps the last row
 * clear of the screen's edge.
 */
function SheetBody({ rows, ticked, onTap }: { rows: PartnerRowView[]; ticked: number; onTap: (index: number) => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}>
      {rows.map((row, i) => (
        <PatnerItem key={i} row={row} isSelect={i === ticked} onTap={() => onTap(i)} />
      ))}
    </View>
  );
}

/** A partner of the sheet: name, account, and the tick on the chosen row. */
export function PatnerItem({ row: view, isSelect, onTap }: { row: PartnerRowView; isSelect: boolean; onTap: () => void }) {
  // The account takes the remaining width, which puts the tick at the right edge. The selected
  // state tells screen readers what the tick shows by sight.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isSelect }}
      testID="partner-row"
      onPress={onTap}
      style={styles.partnerItem}
    >
      <Text style={styles.partnerName}>{view.name}</Text>
      <Text style={styles.partnerAccount} numberOfLines={1}>
        {view.account}
      </Text>
      {isSelect ? <Image testID="partner-tick" source={icCheck} style={styles.tick} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filterCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 8,
    backgroundColor: AppColors.white,
    ...AppStyle.cardShadow,
  },
  filterTap: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin, flexShrink: 1 },
  filterSpace: { flex: 1 },
  filterLabel: { fontSize: 14, color: AppColors.textSecondColor },
  filterValue: { marginLeft: 8, fontSize: 14, color: AppColors.textDarkColor, flexShrink: 1 },
  dropDown: { marginLeft: 8, width: 10, height: 6 },
  historyItem: {
    marginBottom: 4,
    paddingHorizontal: AppDimens.normalMargin,
    paddingVertical: 12,
    backgroundColor: AppColors.white,
  },
  historyText: { fontSize: 14, color: AppColors.textPrimaryColor },
  historyLine: { marginTop: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyVolume: { fontSize: 14, color: AppColors.colorPrimary },
  totalBar: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin },
  total: { flex: 1, fontSize: 15, color: AppColors.white },
  shares: { alignItems: 'flex-end' },
  share: { fontSize: 12, color: AppColors.white },
  // the sheet's rounded white top
  sheetHeader: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  partnerItem: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin },
  partnerName: { fontSize: 14, color: AppColors.textPrimaryColor },
  partnerAccount: { flex: 1, marginLeft: 8, fontSize: 14, color: AppColors.textSecondColor },
  tick: { width: 20, height: 20 },
});
