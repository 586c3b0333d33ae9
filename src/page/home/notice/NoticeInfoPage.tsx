/*
 * Shows one notice under an app bar with a back button: title, time, then the description drawn by
 * `HtmlView`, all in one scroll view. The notice arrives complete as a prop, so the page sends no
 * request of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { HtmlView } from '@/widget/HtmlView';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import type { NoticeView } from '@/api/home';

/** "公告详情": the notice the ticker was showing, its description rendered as HTML. */
export function NoticeInfoPage({ notice }: { notice: NoticeView }) {
  const { width } = useWindowDimensions();
  // The HTML width is the window less the content padding on both sides: with a margin of 15, a
  // 360 wide window would leave 330. `Math.max` keeps it from going negative in a very narrow
  // window.
  return (
    <AppBarPage
      appBar={<MyAppBar title="公告详情" isShowBack />}
      body={
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <Text style={styles.title}>{notice.title}</Text>
          <Text style={styles.time}>{notice.time}</Text>
          <HtmlView
            contentWidth={Math.max(0, width - 2 * AppDimens.normalMargin)}
            html={notice.desc}
            baseStyle={styles.html}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: AppDimens.normalMargin },
  title: { fontSize: 18, fontWeight: '700', color: AppColors.textDarkColor },
  time: { marginTop: 8, fontSize: 12, color: AppColors.textSecondColor },
  html: { marginTop: 12, fontSize: 15, lineHeight: 24, color: AppColors.textPrimaryColor },
});
