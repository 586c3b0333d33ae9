import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useRequest } from '../../../net/useRequest';
import { AppBarPage, MyAppBar } from '../../../widget/AppBarPage';
import { MyNetworkImage } from '../../../widget/MyNetworkImage';
import { RuleApi, salaryPicture } from './api';

/** "工资制度": the partners' salary rules, one long picture at the screen's width. */
export function RulePage() {
  const request = useRequest();
  const { width } = useWindowDimensions();
  const [picture, setPicture] = useState<string | null>(null);

  useEffect(() => {
    request.get(RuleApi.salary, { params: {}, onSuccess: (body) => setPicture(salaryPicture(body.data)) });
  }, [request]);

  return (
    <AppBarPage
      appBar={<MyAppBar title="工资制度" isShowBack />}
      body={
        <ScrollView style={styles.body}>
          {/* no height: the picture keeps its proportions and scrolls when taller than the screen */}
          {picture ? <MyNetworkImage url={picture} width={width} /> : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
