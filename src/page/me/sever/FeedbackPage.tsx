/*
 * Collects a text and gallery photos, posts them together and closes the screen once the server
 * accepts them. Picking and sending are two separate actions: picking appends to the photo list,
 * while submitting checks the text and hands the current text and photos to the send as arguments.
 * A failed send leaves both in state, so the user can submit again without retyping. The photo
 * limit is kept twice, by taking the add cell away and again when a photo is appended.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PictureBackground } from '@/widget/PictureBackground';
import * as ImagePicker from 'expo-image-picker';
import { useAction } from '@/net/useAction';
import { Api } from '@/model/remote/Api';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { useCloseScreen } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { RoundButton } from '@/widget/RoundButton';
import { MAX_PHOTOS, PickedPhoto, ServiceApi, feedbackParams } from '@/api/service';

const bgUpload = require('../../../../asset/images/bg_upload.png');
const icAdd = require('../../../../asset/images/ic_add.png');

/**
 * The input is 20 × 12 = 240 high with no padding, so twelve lines fit exactly. The style uses the
 * same constant for its line height; change both through here.
 */
const LINE_HEIGHT = 20;
const LINES = 12;

/** One picture from the gallery; null when the picker failed to open (logged). */
async function pickFromGallery(): Promise<ImagePicker.ImagePickerResult | null> {
  // A thrown error becomes null, which the caller treats like a cancel, so no photo is added and
  // the form stays usable.
  try {
    return await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  } catch (e) {
    console.log(`选择图片失败: ${String(e)}`);
    return null;
  }
}

/** "投诉建议": a text and up to nine photos from the gallery, sent as one multipart form. */
export function FeedbackPage() {
  const close = useCloseScreen();
  const [text, setText] = useState('');
  const [photos, setPhotos] = useState<PickedPhoto[]>([]);

  const picking = useAction(async ({ step }) => {
    const result = await step(pickFromGallery());
    // A failed picker, a cancel and an empty result all end up as undefined here and leave the
    // list untouched.
    const asset = result === null || result.canceled ? undefined : result.assets?.[0];
    if (!asset) return;
    // The file name may be null or absent; the name sent is then worked out from the uri.
    const photo = { uri: asset.uri, fileName: asset.fileName };
    // The updater form works on the latest list, not the one from the render in which the picker
    // was opened. At the limit it returns the same list, so a tenth photo is dropped.
    setPhotos((list) => (list.length >= MAX_PHOTOS ? list : [...list, photo]));
  });

  // Text and photos come in as arguments, so the request carries what the form held at the tap
  // even if it is edited while sending.
  const sending = useAction(({ request }, content: string, images: PickedPhoto[]) =>
    request.post(ServiceApi.complaint, {
      formData: true,
      params: feedbackParams(content, images),
      // Runs for an accepted reply only: the screen closes first, and the toast with the server's
      // message then shows over the screen beneath.
      onSuccess: (body) => {
        close();
        ToastUtils.showToast(Api.message(body));
      },
      onRefused: 'message',
    }),
  );

  const submit = () => {
    // Only a truly empty text is stopped here, with or without photos. A text of spaces goes out
    // and is left to the server to judge.
    if (text === '') {
      ToastUtils.showToast('请输入建议');
      return;
    }
    sending.run(text, photos);
  };

  return (
    <AppBarPage
      appBar={<MyAppBar title="投诉建议" isShowBack />}
      body={
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.block}>
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={setText}
              multiline
              numberOfLines={LINES}
              textAlignVertical="top"
              placeholder="您的意见与建议能让我们变得更好哦~"
              placeholderTextColor={AppColors.textSecondColor}
              selectionColor={THEME_BLUE}
            />
            <PhotoGrid photos={photos} onAdd={photos.length < MAX_PHOTOS ? () => picking.run() : undefined} />
          </View>
          <RoundButton text="立即提交" onTap={submit} margin={{ left: 16, right: 16, top: 32, bottom: 32 }} />
        </ScrollView>
      }
    />
  );
}

/** Four square cells a row: the photos in the order picked, then the add cell while it takes more. */
export function PhotoGrid({ photos, onAdd }: { photos: PickedPhoto[]; onAdd?: () => void }) {
  // Leaving out `onAdd` is what removes the add cell; nine photos then fill rows of 4, 4 and 1.
  // The index is part of the key because the same picture can be picked twice, and it stays stable
  // since photos are only ever appended.
  return (
    <View style={styles.grid} testID="photo-grid">
      {photos.map((photo, i) => (
        <View key={`${i}-${photo.uri}`} style={styles.cell}>
          <Image testID="picked-photo" source={{ uri: photo.uri }} resizeMode="cover" style={styles.fill} />
        </View>
      ))}
      {onAdd ? (
        <Pressable accessibilityRole="button" accessibilityLabel="添加图片" onPress={onAdd} style={styles.cell}>
          <PictureBackground source={bgUpload} resizeMode="stretch" style={[styles.fill, styles.addCell]}>
            <Image source={icAdd} style={styles.addIcon} />
            <Text style={styles.addCaption}>{`最多${MAX_PHOTOS}张`}</Text>
          </PictureBackground>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Each cell takes a quarter of the row and pads its content by 4, which leaves 8 between
 * neighbours. The grid's side margin of -4 cancels the outer padding, so the photos line up with
 * the text input above.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  block: { backgroundColor: AppColors.white, padding: AppDimens.normalMargin },
  input: {
    height: LINE_HEIGHT * LINES,
    padding: 0,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: AppColors.textPrimaryColor,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12, marginHorizontal: -4 },
  cell: { width: '25%', aspectRatio: 1, padding: 4 },
  fill: { width: '100%', height: '100%' },
  addCell: { alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 24, height: 24 },
  addCaption: { marginTop: 4, fontSize: 12, color: AppColors.textSecondColor },
});
