import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '@/widget/HtmlView';
import { useLoad } from '@/net/useLoad';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { CollegeItemLayout } from './CollegeItemLayout';
import { LearnVideoPlayer } from './LearnVideoPlayer';
import { CollegeItemView, LearnDetail, learnInfo } from '@/api/college';

/** The item as its row showed it, without the card. */
function HeaderWidget({ item }: { item: CollegeItemView }) {
  return (
    <View style={styles.header}>
      <CollegeItemLayout item={item} />
    </View>
  );
}

/** The article's HTML (scripts never run) or the video player; nothing for another kind. */
function LearnContent({ detail }: { detail: LearnDetail }) {
  const { width } = useWindowDimensions();
  if (detail.kind === 'video') return <LearnVideoPlayer url={detail.url} />;
  if (detail.kind === 'article' && detail.html !== '') {
    return (
      <View style={styles.article}>
        <HtmlView contentWidth={Math.max(0, width - 2 * AppDimens.normalMargin)} html={detail.html} baseStyle={styles.html} />
      </View>
    );
  }
  return null;
}

/** One item of the college: its header, then the article or the video of "learn/info". */
export function LearnVideoPage({ item }: { item: CollegeItemView }) {
  const detail = useLoad(learnInfo, { id: item.id }).data;

  return (
    <AppBarPage
      appBar={<MyAppBar title={item.title} isShowBack />}
      body={
        <ScrollView style={styles.body}>
          <HeaderWidget item={item} />
          {detail ? <LearnContent detail={detail} /> : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  header: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  article: { padding: AppDimens.normalMargin },
  html: { fontSize: 15, lineHeight: 24, color: AppColors.textPrimaryColor },
});
