/*
 * Holds the presentational pieces of the user info screens: the avatar row, a divider, a form row
 * with a trailing control, the code button and the logout dialog. They keep no state of their own;
 * texts, enabled flags and actions come in as props and taps go out through callbacks. The dialog
 * alone reads its surroundings, taking the window width for its size and a close function from the
 * dialog hook.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ArrowRight, ArrowStyle } from '@/widget/ArrowRight';
import { DialogFrame, dialogWidth, useDialogClose } from '@/widget/DialogFrame';
import { MyNetworkImage } from '@/widget/MyNetworkImage';
import { UserInfoView } from '@/api/userInfo';

/**
 * One number sizes both the image and the round frame that clips it. The frame's radius is half of
 * it, 56 / 2 = 28, which is what makes a circle, so the image and the frame must keep using the
 * same constant.
 */
const AVATAR_SIZE = 56;

/** The certified name, the round avatar and the arrow; a tap changes the avatar. */
export function AvatarRow({ view, onTap }: { view: UserInfoView; onTap: () => void }) {
  // The name takes the free width and is cut to one line, which keeps the avatar and arrow at the
  // right end however long the name is.
  return (
    <Pressable testID="userinfo-avatar-row" accessibilityRole="button" style={styles.avatarRow} onPress={onTap}>
      <Text style={styles.name} numberOfLines={1}>
        {view.authName}
      </Text>
      <View style={styles.avatar}>
        <MyNetworkImage url={view.avatar} width={AVATAR_SIZE} height={AVATAR_SIZE} />
      </View>
      <ArrowRight style={ArrowStyle.dark} />
    </Pressable>
  );
}

export function RowDivider() {
  return <View style={styles.divider} />;
}

/** A form row with a control at its right end (the code buttons of the phone change). */
export function RowWithAction({ children, action }: { children: React.ReactNode; action: React.ReactNode }) {
  // The children sit in a wrapper that takes the remaining width, while the action keeps its
  // natural width. A longer button label therefore narrows the field instead of pushing the button
  // off the row.
  return (
    <View style={styles.actionRow}>
      <View style={styles.actionMain}>{children}</View>
      {action}
    </View>
  );
}

/**
 * The button holds no timer. The label and the enabled flag come from the caller, who must change
 * both as a countdown runs.
 */
export interface CodeButtonProps {
  label: string;
  enabled: boolean;
  onTap: () => void;
}

/** The text button that sends an SMS code, in the primary colour; takes no taps while counting down. */
export function CodeButton({ label, enabled, onTap }: CodeButtonProps) {
  // The disabled prop stops the taps and the accessibility state tells a screen reader why nothing
  // happens, so both follow the same flag. The slop adds 8 on each side, making the 32 high button
  // answer over 48.
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled: !enabled }} disabled={!enabled} hitSlop={8} style={styles.code} onPress={onTap}>
      <Text style={styles.codeText}>{label}</Text>
    </Pressable>
  );
}

/** "确定要退出登录吗?" with "取消" and a red "确定"; each closes the dialog after its action. */
export function LogoutDialog({ onConfirm }: { onConfirm: () => void }) {
  // The hook follows the window, so the dialog gets a new width after a rotation or a resize.
  const { width } = useWindowDimensions();
  const close = useDialogClose();
  return (
    <DialogFrame onClose={close}>
      <View style={[styles.dialog, { width: dialogWidth(width) }]}>
        <Text style={styles.question}>确定要退出登录吗?</Text>
        <View style={styles.dialogDivider} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <View style={styles.buttonGap} />
          <Pressable
            accessibilityRole="button"
            style={styles.button}
            onPress={() => {
              // The action starts first and the dialog closes right after, without awaiting it.
              // With an async action such as the logout, the close therefore runs before the code
              // behind the action's first await, and a later change of the navigation stack finds
              // the dialog already closed.
              onConfirm();
              close();
            }}
          >
            <Text style={styles.confirm}>确定</Text>
          </Pressable>
        </View>
      </View>
    </DialogFrame>
  );
}

/**
 * The hidden overflow on the dialog keeps its children inside the rounded corners. The line
 * between the two buttons is a view 1 wide with a background; the buttons share the rest equally.
 */
const styles = StyleSheet.create({
  avatarRow: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin, backgroundColor: AppColors.white },
  name: { flex: 1, fontSize: 16, color: AppColors.textPrimaryColor },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2, overflow: 'hidden', marginRight: 8, backgroundColor: AppColors.divider },
  divider: { height: 1, backgroundColor: AppColors.divider },
  actionRow: { flexDirection: 'row', alignItems: 'center', paddingRight: AppDimens.normalMargin, backgroundColor: AppColors.white },
  actionMain: { flex: 1 },
  code: { minWidth: 72, height: 32, alignItems: 'flex-end', justifyContent: 'center' },
  codeText: { fontSize: 14, color: AppColors.colorPrimary },
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  question: { paddingVertical: 28, textAlign: 'center', fontSize: 16, color: AppColors.textPrimaryColor },
  dialogDivider: { height: 1, backgroundColor: AppColors.divider },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonGap: { width: 1, backgroundColor: AppColors.divider },
  cancel: { fontSize: 16, color: AppColors.textSecondDardColor },
  confirm: { fontSize: 16, color: AppColors.colorDanger },
});
