import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as ImagePicker from 'expo-image-picker';
import { useAction } from '@/net/useAction';
import { Api } from '@/model/remote/Api';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { AppColors } from '@/resource/AppColors';
import { compressPic, discardPickedPhoto, discardUploadCopy } from '@/utils/CompressUtils';
import { useCloseScreen } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { LoadingOverlay } from '@/widget/LoadingOverlay';
import { RoundButton } from '@/widget/RoundButton';
import { useTextEditingController } from '@/widget/TextEditingController';
import { CerItem, EditInfoItem, ID_BACK_PLACEHOLDER, ID_FRONT_PLACEHOLDER } from './CertSections';
import { CertApi, certFormError, certParams } from '@/api/cert';

export const CERT_NOTICE = '您需要先进行实名认证才能进行后续操作';
export const COMPRESS_FAILED = '图片处理失败，请重新选择图片';
const NOTICE_DELAY_MS = 500;

export interface RealNamePageProps {
  /** Refreshed after a successful certification, so the "我的" figures show the new state. */
  userNotifier: UserNotifier;
}

/** One picture from the gallery; null when the user cancels. */
async function pickFromGallery(): Promise<string | null> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
  return result.canceled ? null : (result.assets?.[0]?.uri ?? null);
}

const discardCopies = (copies: string[]) => copies.forEach(discardUploadCopy);

/** Both photos compressed for the upload, front first; a failure deletes the copy already made. */
async function compressBoth(front: string, back: string): Promise<string[]> {
  const copies: string[] = [];
  try {
    copies.push(await compressPic(front));
    copies.push(await compressPic(back));
  } catch (e) {
    discardCopies(copies);
    throw e;
  }
  return copies;
}

/**
 * A photo of the form. The picker's copy of it is deleted once the form no longer shows it: when
 * another pick replaces it, and when the screen goes (a successful certification closes it).
 */
function usePickedPhoto(): [string | null, (uri: string | null) => void] {
  const [photo, setPhoto] = useState<string | null>(null);
  const shown = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (shown.current !== null) discardPickedPhoto(shown.current);
      shown.current = null;
    };
  }, []);
  const show = useCallback((uri: string | null) => {
    if (shown.current !== null && shown.current !== uri) discardPickedPhoto(shown.current);
    if (!mounted.current) {
      if (uri !== null) discardPickedPhoto(uri);
      return;
    }
    shown.current = uri;
    setPhoto(uri);
  }, []);
  return [photo, show];
}

/** The form's fields, the two photos, and the submission with its overlay. */
function useRealName(userNotifier: UserNotifier) {
  const close = useCloseScreen();
  const name = useTextEditingController();
  const identity = useTextEditingController();
  const [front, setFront] = usePickedPhoto();
  const [back, setBack] = usePickedPhoto();
  useEffect(() => {
    // Not cleared with the screen: the notice belongs to the opening, even a very short one.
    setTimeout(() => ToastUtils.showToast(CERT_NOTICE), NOTICE_DELAY_MS);
  }, []);

  const pick = (store: (file: string | null) => void) => {
    // A picker that fails to open leaves the photo as it was.
    pickFromGallery().then(store, () => undefined);
  };

  // Covers the compressions too, which run before the request exists.
  const submitting = useAction(
    async ({ request, step }, nameText: string, identityText: string, frontPhoto: string, backPhoto: string) => {
      let files: string[];
      try {
        files = await step(compressBoth(frontPhoto, backPhoto), discardCopies);
      } catch {
        ToastUtils.showToast(COMPRESS_FAILED);
        return;
      }
      request.post(CertApi.cert, {
        formData: true,
        // the identity card's copies leave the phone with the request, whatever its end
        onEnd: () => discardCopies(files),
        params: certParams(nameText, identityText, files[0], files[1]),
        onSuccess: (body) => {
          userNotifier.getMePageInfo();
          close();
          ToastUtils.showToast(Api.message(body));
        },
        onRefused: 'message',
      });
    },
  );

  const submit = () => {
    const form = { submitting: submitting.busy, name: name.text, identity: identity.text, front, back };
    const error = certFormError(form);
    if (error !== null) {
      ToastUtils.showToast(error);
      return;
    }
    submitting.run(form.name, form.identity, front!, back!);
  };

  return {
    name,
    identity,
    front,
    back,
    loading: submitting.busy,
    pickFront: () => pick(setFront),
    pickBack: () => pick(setBack),
    submit,
  };
}

/** Real-name certification: both sides of the identity card, the name and the number, sent in one form. */
export function RealNamePage({ userNotifier }: RealNamePageProps) {
  const form = useRealName(userNotifier);
  return (
    <AppBarPage
      appBar={<MyAppBar title="实名认证" isShowBack />}
      body={
        <LoadingOverlay isLoading={form.loading} style={styles.body}>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <CerItem picture={form.front ?? ID_FRONT_PLACEHOLDER} label="上传人像面" onTap={form.pickFront} />
            <CerItem picture={form.back ?? ID_BACK_PLACEHOLDER} label="上传国徽面" onTap={form.pickBack} />
            <EditInfoItem label="姓名:" hint="请输入姓名" controller={form.name} />
            <EditInfoItem label="证件号码:" hint="请输入证件号码" controller={form.identity} />
            <View style={styles.gap} />
            <RoundButton text="立即验证" onTap={form.submit} />
          </ScrollView>
        </LoadingOverlay>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  gap: { height: 40 },
});
