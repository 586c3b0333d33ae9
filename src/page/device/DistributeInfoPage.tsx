import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Api } from '@/model/remote/Api';
import { useLoad } from '@/net/useLoad';
import { useRequest } from '@/net/useRequest';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { Loaded } from '@/widget/Loaded';
import { NO_NOTE, TransferAnswer, TransferRecordView, transferAnswer, transferNoteInfo } from '@/api/device';
import { AnswerDialog, DeviceItem, NoteBar } from './DistributeInfoSections';
import { HistoryItem } from './HistoryItem';

/** "划拨单": one transfer, its terminals, and the answer to it ("确认" or "拒绝"), which the server judges. */
export function DistributeInfoPage({ record }: { record: TransferRecordView }) {
  const navigation = useNavigation<Nav>();
  const { id } = record;
  const note = useLoad(transferNoteInfo, { id }, { onRefused: 'message' }).data ?? NO_NOTE;

  // The answer goes for the record the screen was opened with; its message is the only feedback.
  // Each confirmation sends its own, also while an earlier one is on its way (the dialog takes one
  // tap), and each reply shows its own message: the server judges them in turn.
  const request = useRequest();
  const _operate = (type: TransferAnswer) =>
    request.post(transferAnswer(type), {
      params: { id },
      onSuccess: (_, body) => ToastUtils.showToast(Api.message(body)),
      onRefused: 'message',
    });

  const _showDlg = (type: TransferAnswer) => {
    const view = note.dialog;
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
              <HistoryItem record={note.record ?? record} />
            </ErrorBoundary>
            <View style={styles.band} />
            <Text style={styles.title}>划拨设备</Text>
            <Loaded load={{ data: note.terminals ?? undefined }} style={styles.waiting} color={THEME_BLUE}>
              {(terminals) =>
                terminals.map((terminal, i) => (
                  <ErrorBoundary key={i}>
                    <DeviceItem terminal={terminal} />
                  </ErrorBoundary>
                ))
              }
            </Loaded>
          </ScrollView>
          <NoteBar onRefuse={() => _showDlg(1)} onConfirm={() => _showDlg(2)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  band: { height: 2, backgroundColor: AppColors.divider },
  title: {
    paddingHorizontal: AppDimens.normalMargin,
    paddingVertical: 12,
    fontSize: 15,
    fontWeight: '700',
    color: AppColors.textPrimaryColor,
    backgroundColor: AppColors.white,
  },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
