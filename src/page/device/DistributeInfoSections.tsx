/*
 * Supplies the terminal row, the bottom bar and the confirmation dialog of the transfer note. The
 * bar merely reports which button was pressed; the page then opens the dialog, and the dialog
 * calls back once the user agrees. Requests are not made here. The one piece of state is the
 * dialog's mark that it is already closing, which makes every way out of it work a single time.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { DialogFrame, dialogWidth, useDialogClose } from '@/widget/DialogFrame';
import type { TransferAnswer, TransferNoteView } from '@/api/device';


/** A terminal of the note: its serial number and, at the right, its type. */
export function DeviceItem({ terminal: view }: { terminal: NonNullable<TransferNoteView['terminals']>[number] }) {
  // A long serial number shrinks and is cut to one line, so the type at the right keeps its place.
  return (
    <View style={styles.device}>
      <Text style={styles.sn} numberOfLines={1}>{`SN号：${view.sn}`}</Text>
      <Text style={styles.type}>{view.type}</Text>
    </View>
  );
}

/** "拒绝" and "确认", side by side at the bottom, for every transfer whatever its status. */
export function NoteBar({ onRefuse, onConfirm }: { onRefuse: () => void; onConfirm: () => void }) {
  // The bottom inset becomes padding of the white bar, which keeps the buttons clear of the
  // system's gesture area and fills the strip under them.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <Pressable accessibilityRole="button" style={[styles.half, styles.refuse]} onPress={onRefuse}>
        <Text style={styles.barText}>拒绝</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.half, styles.confirm]} onPress={onConfirm}>
        <Text style={styles.barText}>确认</Text>
      </Pressable>
    </View>
  );
}

export interface AnswerDialogProps {
  /** 2 confirms the receipt, 1 refuses the transfer. */
  type: TransferAnswer;
  /**
   * Shown as given. It is "-" when the dialog opens before the note has loaded.
   */
  fromUser: string;
  /**
   * Already text, and empty while the note is not loaded; the label then stands alone.
   */
  num: string;
  /**
   * Runs after the dialog has begun to close, at most once, and not at all after "取消" or a close
   * through the frame.
   */
  onConfirm: () => void;
}

/** The second confirmation: "确认收货" on the accent colour or "拒绝" on red, with sender and count. */
export function AnswerDialog({ type, fromUser, num, onConfirm }: AnswerDialogProps) {
  const { width } = useWindowDimensions();
  const pop = useDialogClose();
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true, where a state value would still read false.
  const closed = useRef(false);
  // Returns true for the call that closes and false for later ones. Without the guard a double tap
  // would pop twice and could take the page under the dialog with it. On a burst of two taps the
  // first call pops and returns true, the second returns false and does nothing.
  const close = () => {
    if (closed.current) return false;
    closed.current = true;
    pop();
    return true;
  };
  // Decides the title, the header colour and the style of the "确认" button together; any type other
  // than 2 gets the refusal look.
  const confirming = type === 2;
  return (
    <DialogFrame onClose={close} barrierStyle={styles.barrier}>
      <View style={[styles.dialog, { width: dialogWidth(width) }]}>
        <View style={[styles.header, confirming ? styles.headerConfirm : styles.headerRefuse]}>
          <Text style={[styles.title, confirming ? styles.titleConfirm : styles.titleRefuse]}>{confirming ? '确认收货' : '拒绝'}</Text>
        </View>
        <View style={styles.lines}>
          <View style={styles.line}>
            <Text style={styles.label}>划拨人：</Text>
            <Text style={styles.value}>{fromUser}</Text>
          </View>
          <View style={[styles.line, styles.secondLine]}>
            <Text style={styles.label}>划拨数量：</Text>
            <Text style={styles.value}>{num}</Text>
          </View>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={close}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, confirming ? styles.okConfirm : styles.okRefuse]}
            onPress={() => {
              // Closing comes first and its result gates the answer, so two quick taps send one
              // request. The dialog does not wait for the reply, which leaves the user free to
              // open another while this one is under way.
              if (close()) onConfirm();
            }}
          >
            <Text style={confirming ? styles.okConfirmText : styles.okRefuseText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The dialog's overflow 'hidden' clips the coloured header to the rounded corners. The labels have
 * a fixed width of 70, so both values start at the same edge, and the button radius of 14 is half
 * its height of 28, which gives fully round ends.
 */
const styles = StyleSheet.create({
  device: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AppDimens.normalMargin,
    backgroundColor: AppColors.white,
  },
  sn: { flexShrink: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  type: { marginLeft: 12, fontSize: 12, color: AppColors.colorPrimary },
  bar: { flexDirection: 'row', backgroundColor: AppColors.white },
  half: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  refuse: { backgroundColor: AppColors.emphasisRed },
  confirm: { backgroundColor: AppColors.colorPrimary },
  barText: { fontSize: 16, color: AppColors.white },
  barrier: { backgroundColor: AppColors.black50 },
  dialog: { borderRadius: 10, overflow: 'hidden', backgroundColor: AppColors.white },
  header: { height: 40, alignItems: 'center', justifyContent: 'center' },
  headerConfirm: { backgroundColor: AppColors.colorAccent },
  headerRefuse: { backgroundColor: AppColors.emphasisRed },
  title: { fontSize: 16, fontWeight: '700' },
  titleConfirm: { color: AppColors.textDarkColor },
  titleRefuse: { color: AppColors.white },
  lines: { marginTop: 16, marginLeft: 26, marginRight: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  secondLine: { marginTop: 8 },
  label: { width: 70, fontSize: 14, color: AppColors.textSecondDardColor },
  value: { flex: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 21, marginBottom: 21 },
  button: { width: 77, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginHorizontal: 17 },
  cancel: { borderWidth: 1, borderColor: AppColors.ink },
  cancelText: { fontSize: 14, color: AppColors.textPrimaryColor },
  okConfirm: { backgroundColor: AppColors.ink },
  okConfirmText: { fontSize: 14, color: AppColors.colorAccent },
  okRefuse: { backgroundColor: AppColors.emphasisRed },
  okRefuseText: { fontSize: 14, color: AppColors.white },
});
