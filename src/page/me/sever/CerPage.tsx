import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useRequest } from '../../../net/useRequest';
import { AppBarPage, MyAppBar } from '../../../widget/AppBarPage';
import { MyNetworkImage } from '../../../widget/MyNetworkImage';
import { ServiceApi, certUrl } from './api';

/** "授权书": the partner's authorization certificate, one picture as the server drew it. */
export function CerPage() {
  const request = useRequest();
  const [cert, setCert] = useState<string | null>(null);

  useEffect(() => {
    // A refusal leaves the page empty without a word; a failed exchange toasts.
    request.get(ServiceApi.cert, { params: {}, onSuccess: (body) => setCert(certUrl(body.data)) });
  }, [request]);

  return (
    <AppBarPage
      appBar={<MyAppBar title="授权书" isShowBack />}
      body={<ScrollView style={styles.body}>{cert ? <MyNetworkImage url={cert} /> : null}</ScrollView>}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
});
