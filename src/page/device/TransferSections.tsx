/*
 * Supplies the building blocks of the stock overview and of the transfer screens. The band, the
 * stock line and the bottom bar only draw what they are given and pass taps to their callbacks.
 * DeviceItem is the exception: it subscribes to the shared basket, reads from it whether its
 * terminal is picked, and adds or removes the terminal itself, so each screen that shows the same
 * basket agrees on the state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DeviceNotifier } from '@/model/notifier/DeviceNotifier';
import { useNotifier } from '@/model/notifier/ChangeNotifier';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { TransferTerminalView, inBasket } from '@/api/device';


/** The band under the bar: a large white figure over "POS库存". */
export function CountBand({ figure }: { figure: string }) {
  // The figure is drawn as it comes, without a fallback of its own; an empty string leaves only
  // the label visible.
  return (
    <View style={styles.band}>
      <Text style={styles.bandFigure}>{figure}</Text>
      <Text style={styles.bandLabel}>POS库存</Text>
    </View>
  );
}

/** A white line with a label and, at the right, the value followed by "台". */
export function StockItem({ label, value }: { label: string; value: string }) {
  // The unit is appended to any value, so a placeholder "-" reads "-台" and 148 reads "148台".
  return (
    <View style={styles.stockItem}>
      <Text style={styles.stockLabel}>{label}</Text>
      <Text style={styles.stockValue}>{`${value}台`}</Text>
    </View>
  );
}

/**
 * A terminal with its action: "移除" while the basket holds its "sn_no", else "添加". Renders
 * again whenever the basket changes.
 */
export function DeviceItem({ terminal, basket }: { terminal: TransferTerminalView; basket: DeviceNotifier }) {
  // The basket is changed in place, so its reference stays the same and the prop alone would not
  // cause a new render. Without this subscription the label would not switch after a tap.
  useNotifier(basket);
  // The text is for display, while the record is what goes into the basket and is looked up there.
  const { sn, record } = terminal;
  // Worked out anew on each render and not kept in local state, so a removal made on another
  // screen shows here too.
  const selected = inBasket(basket.cartList, record);
  // The accessibility label joins action and number, for example "添加SN-A", because the visible
  // word alone would be the same for many rows. The hitSlop widens the touch area of the small
  // text by 8 on each side.
  return (
    <View style={styles.device}>
      <Text style={styles.sn} numberOfLines={1}>
        {sn}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${selected ? '移除' : '添加'}${sn}`}
        hitSlop={8}
        onPress={() => (selected ? basket.removeDevice(record) : basket.addDevice(record))}
      >
        <Text style={selected ? styles.remove : styles.add}>{selected ? '移除' : '添加'}</Text>
      </Pressable>
    </View>
  );
}

export interface TransferBarProps {
  /**
   * Passed in by the screen: the bar does not listen to the basket, so its owner has to render
   * again when the basket changes.
   */
  count: number;
  onSelect: () => void;
  /**
   * Called on each tap, whatever the count is.
   */
  onStart: () => void;
}

/** The transfer screen's bottom bar: how many are picked, "选择设备" and "开始划拨". */
export function TransferBar({ count, onSelect, onStart }: TransferBarProps) {
  // The bar reaches down to the screen edge, so the inset is added to its own padding of 10: an
  // inset of 34 gives 44, and 0 gives 10.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]}>
      <Text style={styles.count}>{`已选择:${count}`}</Text>
      <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={onSelect}>
        <Text style={styles.outlinedText}>选择设备</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={onStart}>
        <Text style={styles.filledText}>开始划拨</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stock lines have no margin of their own, so a page that wants dividers puts its own gaps
 * between them; the terminal cards bring a top margin of 10.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.colorPrimary, alignItems: 'center', paddingTop: 20, paddingBottom: 8 },
  bandFigure: { color: AppColors.white, fontSize: 32, fontWeight: '700' },
  bandLabel: { color: AppColors.white, fontSize: 12, marginTop: 4, marginBottom: 16 },
  stockItem: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppDimens.normalMargin,
    backgroundColor: AppColors.white,
  },
  stockLabel: { fontSize: 14, color: AppColors.textPrimaryColor },
  stockValue: { fontSize: 14, color: AppColors.textSecondColor },
  device: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: AppDimens.normalMargin,
    marginTop: 10,
    paddingHorizontal: AppDimens.normalMargin,
    height: 48,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  sn: { flexShrink: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  add: { marginLeft: 12, fontSize: 14, color: AppColors.colorPrimary },
  remove: { marginLeft: 12, fontSize: 14, color: AppColors.emphasisRed },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 10,
    paddingHorizontal: AppDimens.normalMargin,
    backgroundColor: AppColors.white,
  },
  count: { flex: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  button: { height: 40, paddingHorizontal: 18, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginLeft: 10 },
  outlined: { borderWidth: 1, borderColor: AppColors.colorPrimary },
  outlinedText: { fontSize: 14, color: AppColors.colorPrimary },
  filled: { backgroundColor: AppColors.colorPrimary },
  filledText: { fontSize: 14, color: AppColors.white },
});
