/*
 * Provides the parts around the terminal picker's list: the type row above it, the action bar
 * below it and the sheet for choosing a type. The row and the bar hold no state; they draw what
 * the page passes in and report taps through callbacks. The sheet is opened as a dialog on the
 * navigation stack and ties its slide to the progress of its own card. Choosing a type first calls
 * the page back and then pops the sheet, at most once per opening.
 */
import React, { useRef } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ArrowRight, ArrowStyle } from '@/widget/ArrowRight';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { ItemButton } from '@/widget/ItemButton';
import type { TerminalTypeView } from '@/api/device';

const icChecked = require('../../../asset/images/checkbox_checked.png');
const icUnchecked = require('../../../asset/images/checkbox_unchecked.png');

/** "终端类型" with the chosen type's name ("全部" while none is chosen); a tap opens the type sheet. */
export function TypeRow({ name, onTap }: { name: string; onTap: () => void }) {
  // The fixed label is what a screen reader announces and what the tests press, whichever type
  // name is shown.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="终端类型" style={styles.typeRow} onPress={onTap}>
      <Text style={styles.typeTitle}>终端类型</Text>
      <Text style={styles.typeName}>{name}</Text>
      <ArrowRight style={ArrowStyle.dark} />
    </Pressable>
  );
}

export interface SelectBarProps {
  /**
   * Set by the page, not derived from the count: the bar never works out for itself whether
   * everything is picked.
   */
  selectAll: boolean;
  /**
   * Size of the whole basket, so it can exceed the number of rows listed.
   */
  count: number;
  onSelectAll: () => void;
  onStart: () => void;
}

/** The picker's bottom bar: "全选当前页", how many are picked, and "开始划拨". */
export function SelectBar({ selectAll, count, onSelectAll, onStart }: SelectBarProps) {
  const insets = useSafeAreaInsets();
  // The bottom inset is added to the usual 8: with an inset of 34 the padding is 42, which keeps
  // the buttons above the system's gesture area while the white background reaches the edge.
  return (
    <View style={[styles.bar, { paddingBottom: 8 + insets.bottom }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selectAll }}
        style={styles.selectAll}
        onPress={onSelectAll}
      >
        <Image source={selectAll ? icChecked : icUnchecked} style={styles.checkbox} />
        <Text style={styles.selectAllText}>全选当前页</Text>
      </Pressable>
      <Text style={styles.count}>{`已选择:${count}`}</Text>
      <Pressable accessibilityRole="button" style={styles.start} onPress={onStart}>
        <Text style={styles.startText}>开始划拨</Text>
      </Pressable>
    </View>
  );
}

interface BottomListSheetProps {
  title: string;
  items: TerminalTypeView[];
  onTap: (item: TerminalTypeView) => void;
}

/** A white list sheet that slides up from the bottom edge over a dimmed screen. */
function BottomListSheet({ title, items, onTap }: BottomListSheetProps) {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // This hook needs a surrounding stack card, so the sheet can be rendered only as a screen of a
  // stack navigator.
  const { current } = useCardAnimation();
  // Progress runs from 0 (closed) to 1 (open). With a height of 800 the sheet starts 800 down, is
  // at 600 for progress 0.25 and rests at 0; clamping stops it from moving past either end.
  // Closing plays the same path backwards.
  const translateY = current.progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0], extrapolate: 'clamp' });
  // A ref rather than state, because it must take effect at once: a second tap can arrive before
  // another render, while the sheet is still sliding out.
  const closed = useRef(false);
  // Shared by the barrier and the rows. Without the guard a second tap would pop again and could
  // take away the page underneath.
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.pop(navigation);
  };
  // The barrier is drawn first, so the sheet lies on top and taps on it do not close it. The sheet
  // is limited to 80% of the window height, 640 of 800, and longer lists scroll inside it.
  return (
    <View role="dialog" aria-modal style={styles.fill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityLabel="关闭" onPress={close} />
      <Animated.View style={[styles.sheet, { maxHeight: height * 0.8, paddingBottom: insets.bottom, transform: [{ translateY }] }]}>
        <Text style={styles.sheetTitle}>{title}</Text>
        <View style={styles.line} />
        <ScrollView>
          {items.map((item, i) => (
            <ErrorBoundary key={i}>
              <ItemButton
                text={item.name}
                onTap={() => {
                  // Checked before the callback as well, since close() alone would stop the second
                  // pop but not a second choice, which would load the list again.
                  if (closed.current) return;
                  onTap(item);
                  close();
                }}
              />
              <View style={styles.line} />
            </ErrorBoundary>
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/** Opens the type sheet: one row per type, no row for all types; a tap hands the type over and closes it. */
export function showBottomListSheet(context: Nav, items: TerminalTypeView[], onTap: (item: TerminalTypeView) => void): void {
  // The callback is captured when the sheet opens, so it is the one from the render that opened
  // it.
  NavigatorUtils.showDialog(context, <BottomListSheet title="终端类型" items={items} onTap={onTap} />);
}

/**
 * The container aligns its content to the bottom, which places the sheet at the lower edge, and
 * the hidden overflow clips the rows to its rounded corners. In the bar the count takes the spare
 * width and so pushes the start button to the right.
 */
const styles = StyleSheet.create({
  typeRow: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.normalMargin,
    backgroundColor: AppColors.white,
  },
  typeTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: AppColors.textPrimaryColor },
  typeName: { marginRight: 8, fontSize: 14, color: AppColors.textSecondDardColor },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 8,
    paddingHorizontal: AppDimens.normalMargin,
    backgroundColor: AppColors.white,
  },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkbox: { width: 18, height: 18 },
  selectAllText: { marginLeft: 6, fontSize: 14, fontWeight: '700', color: AppColors.textPrimaryColor },
  count: { flex: 1, marginLeft: 16, fontSize: 14, color: AppColors.textPrimaryColor },
  start: {
    width: 103,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorPrimary,
  },
  startText: { fontSize: 15, fontWeight: '700', color: AppColors.white },
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: AppColors.black50 },
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  sheetTitle: { height: 32, lineHeight: 32, textAlign: 'center', fontSize: 13, color: AppColors.textSecondColor },
  line: { height: 1, backgroundColor: AppColors.divider },
});
