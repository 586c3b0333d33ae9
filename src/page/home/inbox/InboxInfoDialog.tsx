/*
 * Shows a message in a card whose size follows the window: the width comes from dialogWidth, and
 * the height is capped at three quarters of the screen. The title, time and close button stay in
 * place while the text between them scrolls when it is too long. The frame and the button share
 * the same close function.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { DialogFrame, dialogWidth, useDialogClose } from '@/widget/DialogFrame';
import { MessageView } from '@/api/inbox';

/** One message over the inbox: title band, time, and its text as written (markup is not rendered). */
export function InboxInfoDialog({ message }: { message: MessageView }) {
  // Read through the hook, so the card is sized again when the window changes, for example on
  // rotation. A window 800 high allows a card of up to 600.
  const { width, height } = useWindowDimensions();
  const close = useDialogClose();
  return (
    <DialogFrame onClose={close}>
      <View style={[styles.card, { width: dialogWidth(width), maxHeight: height * 0.75 }]}>
        <View style={styles.titleBand}>
          <Text style={styles.title}>{message.title}</Text>
        </View>
        <Text style={styles.time}>{message.time}</Text>
        <View style={styles.divider} />
        <ScrollView style={styles.contentBox}>
          <Text style={styles.content}>{message.content}</Text>
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
          <Text style={styles.buttonText}>关闭</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

/**
 * contentBox turns off the growth a ScrollView has by default, so a short message gives a small
 * card. It can still shrink, which keeps the button visible under a long one.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden', alignItems: 'center', paddingBottom: 16 },
  titleBand: { alignSelf: 'stretch', backgroundColor: AppColors.colorAccent, paddingVertical: 12, paddingHorizontal: 12 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.textPrimaryColor, textAlign: 'center' },
  time: { marginTop: 10, fontSize: 12, color: AppColors.textSecondColor, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: 1, marginHorizontal: 16, marginTop: 10, backgroundColor: AppColors.divider },
  contentBox: { alignSelf: 'stretch', flexGrow: 0 },
  content: { margin: 16, fontSize: 14, lineHeight: 21, color: AppColors.textPrimaryColor, textAlign: 'center' },
  button: {
    paddingHorizontal: 28,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: AppColors.colorPrimary,
  },
  buttonText: { fontSize: 14, color: AppColors.colorPrimary },
});
