/*
 * Shows one notice in a box sized from the window, with the title fixed and the HTML scrolling
 * beneath it. The frame's close request and the hook's close function are tied together here,
 * while the box keeps its own touches.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '@/widget/HtmlView';
import { AppColors } from '@/resource/AppColors';
import { DialogFrame, useDialogClose } from '@/widget/DialogFrame';
import type { PopupNoticeView } from '@/api/home';

/**
 * Taken off the window width as a total for both sides: a 390 wide window gives a 300 wide box.
 */
const SIDE_SPACE = 90;

/** The pop-up notice: its title over its HTML content; a tap outside the box closes it. */
export function NoticeDialog({ notice }: { notice: PopupNoticeView }) {
  const close = useDialogClose();
  const { width, height } = useWindowDimensions();
  const boxWidth = Math.max(0, width - SIDE_SPACE);
  // The box claims the touch as responder, so a tap on it doesn't count as one outside. The HTML
  // width is the box less its 16 padding on either side: 300 - 32 = 268.
  return (
    <DialogFrame onClose={close}>
      <View style={[styles.box, { width: boxWidth, maxHeight: height * 0.7 }]} onStartShouldSetResponder={() => true}>
        <Text style={styles.title}>{notice.title}</Text>
        <ScrollView style={styles.content}>
          <HtmlView contentWidth={boxWidth - 32} html={notice.content} baseStyle={styles.html} />
        </ScrollView>
      </View>
    </DialogFrame>
  );
}

/**
 * Without flexGrow 0 the scroll view's default growth would apply; with it, short content keeps
 * the box short.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white, borderRadius: 8, padding: 16 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.textDarkColor, textAlign: 'center' },
  content: { marginTop: 12, flexGrow: 0 },
  html: { textAlign: 'center', color: AppColors.textPrimaryColor, fontSize: 14 },
});
