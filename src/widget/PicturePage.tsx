import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Endpoint } from '@/net/endpoint';
import { useLoad } from '@/net/useLoad';
import { AppBarPage, MyAppBar } from './AppBarPage';
import { MyNetworkImage } from './MyNetworkImage';
import { AppColors } from '@/resource/AppColors';

export interface PicturePageProps {
  title: string;
  /** The GET (no parameters) whose reply names the picture; null for none. */
  picture: Endpoint<string | null>;
  /** Without it the picture shows at its own size. */
  width?: number;
}

/** A screen of one picture that a request names, on white and scrolling; empty until it has arrived. */
export function PicturePage({ title, picture, width }: PicturePageProps) {
  // A refusal leaves the page empty without a word; a failed exchange toasts.
  const url = useLoad(picture).data ?? null;
  return (
    <AppBarPage
      appBar={<MyAppBar title={title} isShowBack />}
      body={<ScrollView style={styles.body}>{url ? <MyNetworkImage url={url} width={width} /> : null}</ScrollView>}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
});
