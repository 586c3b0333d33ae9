/*
 * Provides the two kinds of row for the certification form: one that shows a photo and asks for a
 * new one when tapped, and one for a line of text. Neither holds the form's data. The photo row
 * gets its path from the caller and reports taps, while the text row reads and writes a controller
 * the caller owns. A photo path is either a bundled placeholder or a picked file, told apart by
 * how it begins.
 */
import React from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { useNotifier } from '@/model/notifier/ChangeNotifier';
import { TextEditingController } from '@/widget/TextEditingController';

/**
 * These paths serve both as a row's `picture` before a pick and as keys of the table below, so
 * they must go on starting with "asset".
 */
export const ID_FRONT_PLACEHOLDER = 'asset/images/ic_idcard_1.png';
export const ID_BACK_PLACEHOLDER = 'asset/images/ic_idcard_0.png';

/**
 * The bundler resolves `require` only for literal paths, so the pictures are listed here instead
 * of being loaded by a computed path. A new placeholder needs its own entry.
 */
const assets: Record<string, ImageSourcePropType> = {
  [ID_FRONT_PLACEHOLDER]: require('../../../../asset/images/ic_idcard_1.png'),
  [ID_BACK_PLACEHOLDER]: require('../../../../asset/images/ic_idcard_0.png'),
};

/** An app picture for a path under "asset", else the picked file at that path. */
function pictureSource(path: string): ImageSourcePropType {
  return path.startsWith('asset') ? assets[path] : { uri: path };
}

export interface CerItemProps {
  /** The picked photo's file, or the placeholder's asset path. */
  picture: string;
  /**
   * Also names the row for accessibility and forms the picture's testID, so rows on one screen
   * need different labels.
   */
  label: string;
  onTap: () => void;
}

/** A photo row of the certification form; the whole row picks the photo. */
export function CerItem({ picture, label, onTap }: CerItemProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.cerRow}>
      <Image source={pictureSource(picture)} style={styles.picture} resizeMode="cover" testID={`picture-${label}`} />
      <View style={styles.cerColumn}>
        <Text style={styles.cerLabel}>{label}</Text>
        <Text style={styles.cerTip}>请上传稳定清晰的图片，避免审核失败。</Text>
      </View>
    </Pressable>
  );
}

export interface EditInfoItemProps {
  hint: string;
  label: string;
  controller: TextEditingController;
}

/** A labelled one-line text field of the certification form. */
export function EditInfoItem({ hint, label, controller }: EditInfoItemProps) {
  // The input is controlled: a keystroke goes to the controller, and this subscription renders the
  // field again with the new text.
  useNotifier(controller);
  return (
    <View style={styles.editRow}>
      <View style={styles.editLabelBox}>
        <Text style={styles.editLabel}>{label}</Text>
      </View>
      <TextInput
        style={styles.editInput}
        value={controller.text}
        onChangeText={(t) => controller.setText(t)}
        placeholder={hint}
        placeholderTextColor={AppColors.textSecondColor}
        keyboardType="default"
        textAlign="left"
        multiline={false}
        numberOfLines={1}
        underlineColorAndroid="transparent"
        selectionColor={THEME_BLUE}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.normalMargin,
    paddingVertical: 16,
    marginBottom: 1,
    backgroundColor: AppColors.white,
  },
  picture: { width: 128, height: 80, borderRadius: 4 },
  cerColumn: { flex: 1, marginLeft: 16 },
  cerLabel: { fontSize: 16, color: AppColors.textPrimaryColor },
  cerTip: { marginTop: 8, fontSize: 13, lineHeight: 18, color: AppColors.textSecondColor },
  editRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.normalMargin,
    marginTop: 1,
    backgroundColor: AppColors.white,
  },
  editLabelBox: { width: 90 },
  editLabel: { fontSize: 15, color: AppColors.textPrimaryColor },
  editInput: { flex: 1, fontSize: 15, color: AppColors.textPrimaryColor, padding: 0, borderWidth: 0 },
});
