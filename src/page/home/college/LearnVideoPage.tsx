import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { HtmlView } from '@/widget/HtmlView';
import { useRequest } from '@/net/useRequest';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { CollegeItemLayout } from './CollegeItemLayout';
import { LearnVideoPlayer } from './LearnVideoPlayer';
import { LearnApi, LearnDetail, collegeItemView, learnDetail } from '@/api/college';

/** The item as its row showed it, without the card. */
function HeaderWidget({ item }: { item: unknown }) {
  return (
    <View style={styles.header}>
      <CollegeItemLayout item={collegeItemView(item)} />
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
export function LearnVideoPage({ item }: { item: unknown }) {
  const request = useRequest();
  const [detail, setDetail] = useState<LearnDetail | null>(null);

  useEffect(() => {
    request.get(LearnApi.info, {
      params: { id: asJsonMap(item)?.id },
      onSuccess: (body) => setDetail(learnDetail(body.data)),
    });
  }, [request, item]);

  return (
    <AppBarPage
      appBar={<MyAppBar title={TextUtils.mapValueString(item, 'title')} isShowBack />}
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
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  article: { padding: AppDimens.normalMargin },
  html: { fontSize: 15, lineHeight: 24, color: AppColors.textPrimaryColor },
});
