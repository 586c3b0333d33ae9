/*
 * Changes the password from a form with three hidden fields. A submit passes through pwdFormError
 * first, and its text, if there is one, becomes the toast and nothing is sent. Otherwise the old
 * and new passwords go out in one request, and success closes the screen. A refusal leaves the
 * form open with its text.
 */
import React from 'react';
import { useAction } from '@/net/useAction';
import { Api } from '@/model/remote/Api';
import { useCloseScreen } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { EditItem } from '@/widget/EditItem';
import { FormPage } from '@/widget/FormPage';
import { useTextEditingController } from '@/widget/TextEditingController';
import { RowDivider } from './UserInfoSections';
import { passwordChange } from '@/api/userInfo';

const LABEL_WIDTH = 84;

/** The first check the three fields fail, as its toast; null when they pass. */
export function pwdFormError(oldPwd: string, newPwd: string, again: string): string | null {
  // The first match wins. For '123456', '' and 'abc' the result is the toast for the missing new
  // password, not the one for a mismatch.
  if (oldPwd === '') return '请输入老密码';
  if (newPwd === '') return '请输入新密码';
  if (again === '') return '请输入再次输入新密码';
  // Compared exactly: 'abc123' and 'abc123 ' count as different.
  if (newPwd !== again) return '两次输入的新密码不一致';
  return null;
}

/** "修改密码": the old password and the new one twice. */
export function ChangePwdPage() {
  const close = useCloseScreen();
  const oldPwd = useTextEditingController();
  const newPwd = useTextEditingController();
  const again = useTextEditingController();

  const changing = useAction(({ request }, password: string, newPass: string) =>
    request.post(passwordChange, {
      params: { password, new_pass: newPass },
      onSuccess: (_, body) => {
        // Closes before the toast, so the message appears over the screen below.
        close();
        ToastUtils.showToast(Api.message(body));
      },
      onRefused: 'message',
    }),
  );

  const _changePwd = () => {
    // A second tap during a running request would otherwise send the change twice.
    if (changing.busy) return;
    const error = pwdFormError(oldPwd.text, newPwd.text, again.text);
    if (error !== null) {
      ToastUtils.showToast(error);
      return;
    }
    // The repeat has done its work in the check and is not sent.
    changing.run(oldPwd.text, newPwd.text);
  };

  // Passwords may hold letters: the text keyboard, with the characters hidden.
  const field = (title: string, hint: string, controller: typeof oldPwd) => (
    <EditItem title={title} titleWidth={LABEL_WIDTH} textAlign="left" hint={hint} controller={controller} obscureText />
  );

  return (
    <FormPage title="修改密码" buttonText="立即修改" onSubmit={_changePwd}>
      {field('原密码', '请输入原密码', oldPwd)}
      <RowDivider />
      {field('新密码', '请输入新密码', newPwd)}
      <RowDivider />
      {field('确认密码', '请再次输入新密码', again)}
    </FormPage>
  );
}
