import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Api } from '../../model/remote/Api';
import { useRequest } from '../../net/useRequest';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import { AppDimens } from '../../resource/AppDimens';
import { asJsonMap } from '../../utils/JsonMap';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { AppBarPage, MyAppBar } from '../../widget/AppBarPage';
import { ErrorBoundary } from '../../widget/ErrorBoundary';
import { DeviceApi, TransferAnswer, TransferNote, answerDialogView, answerPath, transferNote } from '@/api/device';
import { AnswerDialog, DeviceItem, NoteBar } from './DistributeInfoSections';
import { HistoryItem } from './HistoryItem';

/** "划拨单": one transfer, its terminals, and the answer to it ("确认" or "拒绝"), which the server judges. */
export function DistributeInfoPage({ record }: { record: unknown }) {
  const navigation = useNavigation<Nav>();
  const request = useRequest();
  const [note, setNote] = useState<TransferNote>({ info: null, detail: null });
  const id = asJsonMap(record)?.id ?? null;

  useEffect(() => {
    request.get(DeviceApi.transferInfo, {
      params: { id },
      onRefused: 'message',
      onSuccess: (body) => setNote(transferNote(body.data)),
    });
  }, [request, id]);

  // The answer goes for the record the screen was opened with; its message is the only feedback.
  const _operate = (type: TransferAnswer) =>
    request.post(answerPath(type), {
      params: { id },
      once: 'answer',
      onSuccess: (body) => ToastUtils.showToast(Api.message(body)),
      onRefused: 'message',
    });

  const _showDlg = (type: TransferAnswer) => {
    const view = answerDialogView(note.info);
    NavigatorUtils.showDialog(
      navigation,
      <AnswerDialog type={type} fromUser={view.fromUser} num={view.num} onConfirm={() => _operate(type)} />,
    );
  };

  return (
    <AppBarPage
      appBar={<MyAppBar title="划拨单" isShowBack />}
      body={
        <View style={styles.body}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content} alwaysBounceVertical>
            <ErrorBoundary>
              <HistoryItem record={note.info ?? record} />
            </ErrorBoundary>
            <View style={styles.band} />
            <Text style={styles.title}>划拨设备</Text>
            {note.detail === null ? (
              <View style={styles.waiting}>
                <ActivityIndicator size="small" color={THEME_BLUE} />
              </View>
            ) : (
              note.detail.map((terminal, i) => (
                <ErrorBoundary key={i}>
                  <DeviceItem terminal={terminal} />
                </ErrorBoundary>
              ))
            )}
          </ScrollView>
          <NoteBar onRefuse={() => _showDlg(1)} onConfirm={() => _showDlg(2)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  band: { height: 2, backgroundColor: AppColors.divider },
  title: {
    paddingHorizontal: AppDimens.normalMargin,
    paddingVertical: 12,
    fontSize: 15,
    fontWeight: '700',
    color: AppColors.textPrimaryColor,
    backgroundColor: '#FFFFFF',
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
