// The Chinese date and month picker: wheels in a panel that slides up from the bottom, with
// "取消" and "确定" in its title bar. It always opens on today and offers 1900-01-01 to 2100-12-31.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityActionEvent, Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import WheelPicker from '@quidone/react-native-wheel-picker';
import dayjs from 'dayjs';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppColors } from '@/resource/AppColors';
import { USE_NATIVE_DRIVER } from '@/utils/nativeDriver';
import type { DatePickerFormat } from '@/utils/DatePickerFormat';

export type { DatePickerFormat };

export interface DatePickerOptions {
  format?: DatePickerFormat;
  /** The chosen day at local midnight (the 1st of the month for "yyyy-MM"). Cancelling calls nothing. */
  onConfirm: (date: Date) => void;
}

const MIN_YEAR = 1900;
const MAX_YEAR = 2100;

/** Opens the picker as a dialog route over the current screen. */
export function showDatePicker(context: Nav, options: DatePickerOptions): void {
  NavigatorUtils.showDialog(context, <DatePickerDialog {...options} />);
}

/** A picked date as the screens store it: "yyyy-MM-dd" or "yyyy-MM", in the phone's local time. */
export function formatPickedDate(date: Date, format: DatePickerFormat = 'yyyy-MM-dd'): string {
  return dayjs(date).format(format === 'yyyy-MM' ? 'YYYY-MM' : 'YYYY-MM-DD');
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

interface WheelProps {
  name: string;
  values: number[];
  value: number;
  suffix: string;
  onChange: (value: number) => void;
}

/** One wheel; screen readers adjust it with the increment and decrement actions. */
function Wheel({ name, values, value, suffix, onChange }: WheelProps) {
  // The browser's scroll view takes no starting offset: start on the first row and let the wheel scroll to the value.
  const [placed, setPlaced] = useState(Platform.OS !== 'web');
  const data = useMemo(() => values.map((v) => ({ value: v, label: `${v}${suffix}` })), [values, suffix]);
  const onAction = (e: AccessibilityActionEvent) => {
    const i = values.indexOf(value);
    const next = e.nativeEvent.actionName === 'increment' ? i + 1 : e.nativeEvent.actionName === 'decrement' ? i - 1 : i;
    if (next >= 0 && next < values.length && next !== i) onChange(values[next]);
  };
  return (
    <View
      style={styles.wheel}
      onLayout={() => setPlaced(true)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={name}
      accessibilityValue={{ text: `${value}${suffix}` }}
      // the browser build shows only the aria form to the page's readers
      aria-valuetext={`${value}${suffix}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
    >
      <WheelPicker
        data={data}
        value={placed ? value : values[0]}
        onValueChanged={({ item }) => onChange(item.value)}
        itemHeight={40}
        visibleItemCount={5}
        width="100%"
        itemTextStyle={styles.itemText}
        enableScrollByTapOnItem
      />
    </View>
  );
}

export function DatePickerDialog({ format = 'yyyy-MM-dd', onConfirm }: DatePickerOptions) {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const [picked, setPicked] = useState(() => {
    const now = new Date();
    return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  });
  const closed = useRef(false);
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: 200, easing: Easing.out(Easing.cubic), useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [slide]);

  const years = useMemo(() => range(MIN_YEAR, MAX_YEAR), []);
  const months = useMemo(() => range(1, 12), []);
  const dayCount = daysIn(picked.year, picked.month);
  const days = useMemo(() => range(1, dayCount), [dayCount]);

  // A shorter month pulls the day back onto its last day.
  const set = (part: Partial<typeof picked>) =>
    setPicked((p) => {
      const next = { ...p, ...part };
      return { ...next, day: Math.min(next.day, daysIn(next.year, next.month)) };
    });

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    NavigatorUtils.pop(navigation);
  };
  const confirm = () => {
    if (closed.current) return;
    close();
    onConfirm(new Date(picked.year, picked.month - 1, format === 'yyyy-MM' ? 1 : picked.day));
  };

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [320, 0] });

  return (
    <View role="dialog" aria-modal style={styles.fill}>
      <Pressable style={[StyleSheet.absoluteFill, styles.barrier]} accessibilityLabel="关闭" onPress={close} />
      <Animated.View style={[styles.panel, { paddingBottom: insets.bottom, transform: [{ translateY }] }]}>
        <View style={styles.titleBar}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.action} hitSlop={8}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirm} style={styles.action} hitSlop={8}>
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
        <View style={styles.wheels}>
          <Wheel name="年" values={years} value={picked.year} suffix="年" onChange={(year) => set({ year })} />
          <Wheel name="月" values={months} value={picked.month} suffix="月" onChange={(month) => set({ month })} />
          {format === 'yyyy-MM-dd' ? (
            <Wheel name="日" values={days} value={picked.day} suffix="日" onChange={(day) => set({ day })} />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: AppColors.black54 },
  panel: { backgroundColor: AppColors.white },
  titleBar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  action: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: 16, color: AppColors.textSecondColor },
  confirm: { fontSize: 16, color: AppColors.colorPrimary },
  wheels: { flexDirection: 'row', paddingHorizontal: 8 },
  wheel: { flex: 1 },
  itemText: { fontSize: 17, color: AppColors.textPrimaryColor },
});
