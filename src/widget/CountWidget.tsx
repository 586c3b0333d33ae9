/*
 * Renders a minus button, a text field and a plus button around one quantity kept as text. Typing,
 * cursor moves and button writes all pass through onValueChanged, which reports positive whole
 * numbers, resets empty, zero or negative input to "1" with a toast, and ignores other text. The
 * refs hold what handlers need at once, before React renders again, while the state drives the
 * display. A button press also reports by itself, so one press can report twice.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, TextInputSelectionChangeEvent, View } from 'react-native';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { ToastUtils } from '@/utils/ToastUtils';
import { useLatest } from '@/utils/useLatest';

export interface CountWidgetProps {
  /** Told the current quantity, possibly more than once for one change. */
  onNumberChange?: (count: number) => void;
}

/** The field's text as a whole number (digits with an optional sign, spaces around), else null. */
export function parseWholeNumber(text: string): number | null {
  // The pattern must run before Number(), which would read "" as 0 and "1e3" as 1000.
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

type Selection = { start: number; end: number };

/** The quantity stepper: starts at 1, never goes below 1 by its own buttons. */
export function CountWidget({ onNumberChange }: CountWidgetProps) {
  const [text, setText] = useState('1');
  // Same text as the state, but readable within the same event: after typing "", write('1') must
  // compare with "" and not with the last rendered text.
  const textRef = useRef('1');
  // Whether a cursor stands in the field: then writing the same text still counts as a change.
  const hasCursor = useRef(false);
  const focused = useRef(false);
  const lastSelection = useRef<Selection | null>(null);
  const report = useLatest(onNumberChange);

  function write(value: string) {
    // Both refs are read before they are overwritten below. Clearing hasCursor makes a second
    // write of the same text silent until the field is focused, typed in or its selection moves.
    const changed = value !== textRef.current || hasCursor.current;
    textRef.current = value;
    hasCursor.current = false;
    setText(value);
    if (changed) onValueChanged(value);
  }

  function onValueChanged(value: string) {
    // Tested before parsing, since parseWholeNumber('') is null and would return without the
    // reset. The nested write calls this function again with "1", which reports 1 and ends there.
    if (value === '') {
      write('1');
      ToastUtils.showToast('不能为空');
      return;
    }
    const n = parseWholeNumber(value);
    if (n == null) return;
    if (n > 0) {
      report.current?.(n);
    } else {
      ToastUtils.showToast('不能为0');
      write('1');
    }
  }

  function onChangeText(value: string) {
    textRef.current = value;
    hasCursor.current = true;
    setText(value);
    onValueChanged(value);
  }

  function onSelectionChange(e: TextInputSelectionChangeEvent) {
    const sel = e.nativeEvent.selection;
    const last = lastSelection.current;
    // Stored even while unfocused, so a later event with the same range is still recognised as a
    // repeat.
    lastSelection.current = sel;
    if (!focused.current || (last && last.start === sel.start && last.end === sel.end)) return;
    hasCursor.current = true;
    onValueChanged(textRef.current);
  }

  function step(delta: 1 | -1) {
    const n = parseWholeNumber(textRef.current);
    if (n == null) return;
    // Down stops at 1: 3 gives 2, 2 gives 1, 1 stays 1.
    const next = delta > 0 ? n + 1 : n > 1 ? n - 1 : n;
    write(String(next));
    // Runs even when write saw no change, so "-" at 1 still reports 1.
    report.current?.(next);
  }

  return (
    <View style={styles.box}>
      <Pressable accessibilityRole="button" accessibilityLabel="减少" style={styles.button} onPress={() => step(-1)}>
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <View style={styles.line} />
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange}
        onFocus={() => {
          focused.current = true;
          hasCursor.current = true;
        }}
        onBlur={() => {
          // hasCursor stays set on blur, so a button press that takes the focus away still counts
          // as a change.
          focused.current = false;
        }}
        multiline={false}
        numberOfLines={1}
        keyboardType="default"
        underlineColorAndroid="transparent"
        selectionColor={THEME_BLUE}
        accessibilityLabel="数量"
      />
      <View style={styles.line} />
      <Pressable accessibilityRole="button" accessibilityLabel="增加" style={styles.button} onPress={() => step(1)}>
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'stretch',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: AppColors.textSecondColor,
    borderRadius: 4,
  },
  button: { width: 26, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 14, color: AppColors.textSecondColor },
  line: { width: 1, backgroundColor: AppColors.textSecondColor },
  field: {
    width: 50,
    maxWidth: 50,
    padding: 0,
    fontSize: 12,
    textAlign: 'center',
    color: AppColors.textPrimaryColor,
  },
});
