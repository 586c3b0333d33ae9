import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRequest } from '../net/useRequest';
import { AppBarPage, MyAppBar } from './AppBarPage';
import { MyNetworkImage } from './MyNetworkImage';

export interface PicturePageProps {
  title: string;
  /** The GET (no parameters) whose reply names the picture. */
  path: string;
  pictureOf: (data: unknown) => string | null;
  /** Without it the picture shows at its own size. */
  width?: number;
}

/** A screen of one picture that a request names, on white and scrolling; empty until it has arrived. */
export function PicturePage({ title, path, pictureOf, width }: PicturePageProps) {
  const request = useRequest();
  const [picture, setPicture] = useState<string | null>(null);

  useEffect(() => {
    // A refusal leaves the page empty without a word; a failed exchange toasts.
    request.get(path, { params: {}, onSuccess: (body) => setPicture(pictureOf(body.data)) });
  }, [request, path, pictureOf]);

  return (
    <AppBarPage
      appBar={<MyAppBar title={title} isShowBack />}
      body={<ScrollView style={styles.body}>{picture ? <MyNetworkImage url={picture} width={width} /> : null}</ScrollView>}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
