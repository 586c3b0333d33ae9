/*
 * Holds the building blocks of the address screens: the list's swipeable row and its empty
 * placeholder, and the region, switch and divider rows of the editor. The editor rows are fully
 * controlled by their props. The list row keeps its slide and collapse state to itself, reports
 * taps, deletes and opening through callbacks, and lets its owner close or collapse it through a
 * ref handle. Deleting is therefore a round trip: the row reports the press, and the owner decides
 * whether to call `collapse`.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import ReanimatedSwipeable, { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import type { AddressView } from '@/api/address';

const icEmptyAddress = require('../../../../asset/images/ic_empty_address.png');
const icLink = require('../../../../asset/images/ic_link.png');
const icAddressCheck = require('../../../../asset/images/ic_address_check.png');

/**
 * Length of the shrink in milliseconds; the list's tests wait 300 ms for it, so a longer value has
 * to be matched there.
 */
const COLLAPSE_MS = 250;
/**
 * How long after a slide, in milliseconds, a press on the row is still taken for the slide's own
 * click.
 */
const SLIDE_CLICK_MS = 300;

/** The list's placeholder when there is no address; a tap on it does nothing. */
export function EmptyAddress() {
  // The coloured word is only nested text without a press handler, which is why tapping it does
  // nothing.
  return (
    <View style={styles.empty}>
      <Image source={icEmptyAddress} style={styles.emptyImage} />
      <Text style={styles.emptyText}>
        暂无地址，快去<Text style={styles.emptyLink}>添加</Text>吧
      </Text>
    </View>
  );
}

/**
 * What the owner of a row can make it do through its ref.
 */
export interface AddressItemHandle {
  /** Closes the revealed action. */
  close(): void;
  /** Shrinks the row to nothing, then runs `onEnd`. */
  collapse(onEnd: () => void): void;
}

export interface AddressItemProps {
  row: AddressView;
  onTap: () => void;
  /**
   * Only reports the press: the row neither closes nor shrinks until the owner says so, and it can
   * stay as it is when a delete fails.
   */
  onDelete: () => void;
  /** The row's action starts to show (so the others can close theirs). */
  onOpen: () => void;
}

/** One address: pin, the three lines, the default mark; sliding left reveals "删除". */
export const AddressItem = forwardRef<AddressItemHandle, AddressItemProps>(function AddressItem({ row, onTap, onDelete, onOpen }, ref) {
  const swipeable = useRef<SwipeableMethods>(null);
  // The lazy initialiser creates the animated value once per mounted row, so a redraw in the
  // middle of a collapse keeps animating the same value.
  const [height] = useState(() => new Animated.Value(0));
  // The row's last full height. It lives in a ref because a new measurement needs no redraw.
  const measured = useRef(0);
  // The height is fixed only during a collapse; before that the row sizes itself, as the address
  // may take one or two lines.
  const [collapsing, setCollapsing] = useState(false);
  // The browser reports the end of a slide as a click on the row as well: that click is no tap.
  const sliding = useRef(false);
  // Runs when a drag starts in either direction, opening or closing.
  const slideStarted = () => {
    sliding.current = true;
  };
  // The flag outlives the slide by 300 ms, because the click comes after it. A click 100 ms later
  // is swallowed, one 400 ms later counts as a tap.
  const slideEnded = () => {
    setTimeout(() => {
      sliding.current = false;
    }, SLIDE_CLICK_MS);
  };

  useImperativeHandle(ref, () => ({
    // Before the swipeable has mounted there is no ref, and the call does nothing.
    close: () => swipeable.current?.close(),
    collapse: (onEnd) => {
      // The start height must be set before the style switches over. The value begins at 0, so
      // without this the row would vanish at once instead of shrinking.
      height.setValue(measured.current);
      setCollapsing(true);
      // The native driver cannot animate `height`, a layout property, so this runs on the
      // JavaScript side. `onEnd` ignores whether the animation finished, so it also runs when the
      // animation is cut short.
      Animated.timing(height, { toValue: 0, duration: COLLAPSE_MS, easing: Easing.out(Easing.quad), useNativeDriver: false }).start(() => onEnd());
    },
  }));

  // The button is 80 wide and `rightThreshold` is 40, so a row let go past the halfway point
  // opens. With a friction of 1.5 the row lags behind the finger: a drag of 60 moves it by 40.
  const renderDelete = () => (
    <Pressable accessibilityRole="button" style={styles.delete} onPress={onDelete}>
      <Text style={styles.deleteText}>删除</Text>
    </Pressable>
  );

  return (
    <Animated.View
      testID={`address-${row.key}`}
      style={collapsing ? { height, overflow: 'hidden' } : undefined}
      onLayout={(e) => {
        // While the row shrinks, each step reports a smaller height; these are ignored so the full
        // height is not overwritten.
        if (!collapsing) measured.current = e.nativeEvent.layout.height;
      }}
    >
      <ReanimatedSwipeable
        ref={swipeable}
        renderRightActions={renderDelete}
        rightThreshold={40}
        friction={1.5}
        overshootRight={false}
        onSwipeableOpenStartDrag={slideStarted}
        onSwipeableCloseStartDrag={slideStarted}
        onSwipeableWillOpen={() => {
          // Both calls happen as the row begins to open, so the owner can close another open row
          // while this one is still moving.
          slideEnded();
          onOpen();
        }}
        onSwipeableWillClose={slideEnded}
      >
        <Pressable
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // The ref is read at the moment of the press, so the check sees the current state
            // without a redraw in between.
            if (!sliding.current) onTap();
          }}
        >
          <Image source={icLink} style={styles.pin} />
          <View style={styles.lines}>
            <Text style={styles.line} numberOfLines={1}>{`姓名：${row.linkUser}`}</Text>
            <Text style={styles.line} numberOfLines={1}>{`电话：${row.linkPhone}`}</Text>
            <Text style={styles.line} numberOfLines={2}>{`地址：${row.address}`}</Text>
          </View>
          {row.isDefault ? <Image testID="address-default-mark" source={icAddressCheck} style={styles.defaultMark} /> : null}
        </Pressable>
      </ReanimatedSwipeable>
    </Animated.View>
  );
});

/** The label column of the editor's rows, so the inputs line up. */
export const ADDRESS_LABEL_WIDTH = 84;

/** "所在地区": the region text or its hint; a tap opens the region picker. */
export function RegionRow({ region, onTap }: { region: string | null; onTap: () => void }) {
  // Only null brings up the hint and its grey colour. The label column has the shared width, which
  // lines this row up with the text inputs of the editor.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="所在地区" style={styles.formRow} onPress={onTap}>
      <View style={{ width: ADDRESS_LABEL_WIDTH }}>
        <Text style={styles.formLabel}>所在地区</Text>
      </View>
      <Text style={[styles.regionText, region === null && styles.hint]} numberOfLines={1}>
        {region ?? '省市县、乡镇'}
      </Text>
    </Pressable>
  );
}

/** "设置为默认" with its switch. */
export function DefaultSwitchRow({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  // The switch shows `value` and keeps nothing itself, so the owner has to pass the new value back
  // in for a change to last.
  return (
    <View style={styles.formRow}>
      <Text style={[styles.formLabel, styles.switchLabel]}>设置为默认</Text>
      <Switch
        accessibilityLabel="设置为默认"
        value={value}
        onValueChange={onChange}
        trackColor={{ true: THEME_BLUE, false: AppColors.switchTrackOff }}
        thumbColor={AppColors.white}
      />
    </View>
  );
}

/**
 * Starts at the normal margin, in line with the labels, and runs to the right edge.
 */
export function FormDivider() {
  return <View style={styles.divider} />;
}

/**
 * The row's right padding of 36 equals the width of the default mark, which is placed absolutely
 * in the top right corner, so the text never runs under it. `formRow` is shared by the region and
 * switch rows to keep their heights equal.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 16, fontSize: 14, color: AppColors.textSecondColor },
  emptyLink: { color: AppColors.colorPrimary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    paddingLeft: AppDimens.normalMargin,
    paddingRight: 36,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  pin: { width: 24, height: 24 },
  lines: { flex: 1, marginLeft: 12 },
  line: { fontSize: 14, lineHeight: 22, color: AppColors.textPrimaryColor },
  defaultMark: { position: 'absolute', top: 0, right: 0, width: 36, height: 36 },
  delete: { width: 80, backgroundColor: AppColors.emphasisRed, alignItems: 'center', justifyContent: 'center' },
  deleteText: { color: AppColors.white, fontSize: 15 },
  formRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin, backgroundColor: AppColors.white },
  formLabel: { fontSize: 15, color: AppColors.textPrimaryColor },
  switchLabel: { flex: 1 },
  regionText: { flex: 1, fontSize: 15, color: AppColors.textPrimaryColor, textAlign: 'right' },
  hint: { color: AppColors.textSecondColor },
  divider: { height: 1, marginLeft: AppDimens.normalMargin, backgroundColor: AppColors.divider },
});
