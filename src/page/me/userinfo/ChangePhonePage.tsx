/*
 * Changes the account's phone number with two confirmation codes. The hook holds the four text
 * fields, one countdown for each phone and three requests, and the page only lays these out. A
 * code button checks its field, starts its countdown and sends; the submit button checks the three
 * typed fields and sends them together. On success the notifier's user records are refreshed and
 * the new number moves into the read-only field.
 */
import React from 'react';
import { useAction } from '@/net/useAction';
import type { ApiEnvelope } from '@/net/types';
import { Api } from '@/model/remote/Api';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { ToastUtils } from '@/utils/ToastUtils';
import { EditItem } from '@/widget/EditItem';
import { FormPage } from '@/widget/FormPage';
import { useTextEditingController } from '@/widget/TextEditingController';
import { CodeButton, RowDivider, RowWithAction } from './UserInfoSections';
import { newPhoneCode, phoneChange, phoneCode } from '@/api/userInfo';
import { useCountdown } from './useCountdown';

export interface ChangePhonePageProps {
  /** Gives the current phone; refreshed after a successful change. */
  userNotifier: UserNotifier;
}

const LABEL_WIDTH = 84;

/** The form's fields, the two code buttons and the change. */
function useChangePhone(userNotifier: UserNotifier) {
  // Empty while the notifier has no user record. _sendOldPhoneCode takes the empty text as "no
  // number yet" and refuses to send.
  const oldPhone = useTextEditingController(userNotifier.me?.phone ?? '');
  const oldCode = useTextEditingController();
  const newPhone = useTextEditingController();
  const newCode = useTextEditingController();
  const oldCountdown = useCountdown();
  const newCountdown = useCountdown();

  // Shared by both code requests: the server's own message is toasted whether it accepts or
  // refuses.
  const toastMessage = { onSuccess: (_: void, body: ApiEnvelope) => ToastUtils.showToast(Api.message(body)), onRefused: 'message' as const };

  const oldPhoneCode = useAction(({ request }) => request.post(phoneCode, { params: {}, ...toastMessage }));
  const newPhoneCodeSent = useAction(({ request }, phone: string) => request.post(newPhoneCode, { params: { phone }, ...toastMessage }));
  const change = useAction(({ request }, oldCodeText: string, newPhoneText: string, newCodeText: string) =>
    request.post(phoneChange, {
      params: { old_code: oldCodeText, new_phone: newPhoneText, new_code: newCodeText },
      // newPhoneText is the number that was sent. The field itself may have been edited while the
      // request was under way, so it is not read again here.
      onSuccess: (_, body) => {
        // Neither refresh is awaited, so the field and the toast change at once, whatever becomes
        // of the two requests.
        userNotifier.getMePageInfo();
        userNotifier.getBasicUserInfo();
        // The number just confirmed is the current one now.
        oldPhone.setText(newPhoneText);
        ToastUtils.showToast(Api.message(body));
      },
      onRefused: 'message',
    }),
  );

  const _sendOldPhoneCode = () => {
    // Two separate guards: canSend covers the countdown, busy covers a request that outlasts it.
    if (!oldCountdown.canSend || oldPhoneCode.busy) return;
    if (oldPhone.text === '') {
      ToastUtils.showToast('未获取到原手机号,请稍后重试');
      return;
    }
    // Starts with the tap, ahead of the reply, and nothing sets it back on failure. After a
    // refusal the user still waits out the count.
    oldCountdown.start();
    oldPhoneCode.run();
  };

  const _sendNewPhoneCode = () => {
    if (!newCountdown.canSend || newPhoneCodeSent.busy) return;
    // Checked before the countdown starts, so a tap on an empty field costs no wait.
    if (newPhone.text === '') {
      ToastUtils.showToast('请输入新手机号');
      return;
    }
    newCountdown.start();
    newPhoneCodeSent.run(newPhone.text);
  };

  const _changePhone = () => {
    if (change.busy) return;
    // Read once, so the texts that pass the checks are the very ones sent.
    const [oldCodeText, newPhoneText, newCodeText] = [oldCode.text, newPhone.text, newCode.text];
    // The order follows the fields from top to bottom, and the first empty one decides the toast.
    // With only the new phone and its code filled, the old code is asked for.
    if (oldCodeText === '') return ToastUtils.showToast('请输入原手机号验证码');
    if (newPhoneText === '') return ToastUtils.showToast('请输入新手机号');
    if (newCodeText === '') return ToastUtils.showToast('请输入新手机验证码');
    change.run(oldCodeText, newPhoneText, newCodeText);
  };

  return { oldPhone, oldCode, newPhone, newCode, oldCountdown, newCountdown, _sendOldPhoneCode, _sendNewPhoneCode, _changePhone };
}

/** "修改手机号": a code to the current phone, a code to the new one, then the change. */
export function ChangePhonePage({ userNotifier }: ChangePhonePageProps) {
  const form = useChangePhone(userNotifier);
  return (
    <FormPage title="修改手机号" buttonText="立即修改" onSubmit={form._changePhone}>
      <RowWithAction action={<CodeButton label={form.oldCountdown.label} enabled={form.oldCountdown.canSend} onTap={form._sendOldPhoneCode} />}>
        <EditItem title="原手机号" titleWidth={LABEL_WIDTH} textAlign="left" controller={form.oldPhone} editEnable={false} />
      </RowWithAction>
      <RowDivider />
      <EditItem title="验证码" titleWidth={LABEL_WIDTH} textAlign="left" hint="原手机号验证码" controller={form.oldCode} inputType="phone-pad" />
      <RowDivider />
      <RowWithAction action={<CodeButton label={form.newCountdown.label} enabled={form.newCountdown.canSend} onTap={form._sendNewPhoneCode} />}>
        <EditItem title="新手机号" titleWidth={LABEL_WIDTH} textAlign="left" hint="新手机号码" controller={form.newPhone} />
      </RowWithAction>
      <RowDivider />
      <EditItem title="验证码" titleWidth={LABEL_WIDTH} textAlign="left" hint="新手机号验证码" controller={form.newCode} inputType="phone-pad" />
    </FormPage>
  );
}
