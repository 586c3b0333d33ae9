import React from 'react';
import { KeyboardTypeOptions, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppDimens } from '@/resource/AppDimens';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { useNotifier } from '@/model/notifier/ChangeNotifier';
import { TextEditingController } from './TextEditingController';

export interface EditItemProps {
  title?: string;
  /** Width of the label's box; the label's own width when absent. */
  titleWidth?: number;
  /** Holds the field's text. */
  controller?: TextEditingController;
  hint?: string;
  /** Row background; transparent when absent. */
  color?: string;
  textAlign?: 'left' | 'center' | 'right';
  /** Keyboard kind: 'default' (plain text) or 'phone-pad' on the screens. */
  inputType?: KeyboardTypeOptions;
  obscureText?: boolean;
  editEnable?: boolean;
}

function ControlledInput({ controller, ...props }: React.ComponentProps<typeof TextInput> & { controller: TextEditingController }) {
  useNotifier(controller);
  return <TextInput {...props} value={controller.text} onChangeText={(t) => controller.setText(t)} />;
}

/** A 56-high form row: the label on the left, a one-line borderless field filling the rest. */
export function EditItem({
  title,
  titleWidth,
  controller,
  hint,
  color,
  textAlign = 'right',
  inputType = 'default',
  obscureText = false,
  editEnable = true,
}: EditItemProps) {
  const inputProps: React.ComponentProps<typeof TextInput> = {
    style: [styles.input, { textAlign }],
    placeholder: hint,
    placeholderTextColor: AppColors.textSecondColor,
    keyboardType: inputType,
    // Secure entry also limits the long-press menu to paste and select-all.
    secureTextEntry: obscureText,
    editable: editEnable,
    multiline: false,
    numberOfLines: 1,
    underlineColorAndroid: 'transparent',
    selectionColor: THEME_BLUE,
    accessibilityLabel: title,
  };
  return (
    <View style={[styles.row, { backgroundColor: color ?? 'transparent' }]}>
      <View style={titleWidth != null ? { width: titleWidth } : undefined}>
        <Text style={styles.title}>{title}</Text>
      </View>
      {controller ? <ControlledInput {...inputProps} controller={controller} /> : <TextInput {...inputProps} />}
    </View>
  );
}

// In the browser a line of Chinese text is as tall as the Chinese font's line, while a field's line
// keeps its first font's height: the label then sat lower than the field's text. One line height
// for both puts them on one line.
const line = Platform.OS === 'web' ? { lineHeight: 22 } : null;

const styles = StyleSheet.create({
  row: { height: 56, paddingHorizontal: AppDimens.normalMargin, flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.textPrimaryColor, fontSize: 15, ...line },
  input: { flex: 1, fontSize: 15, color: AppColors.textPrimaryColor, padding: 0, borderWidth: 0, ...line },
});
