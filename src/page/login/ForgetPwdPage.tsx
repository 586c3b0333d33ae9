/*
 * Hosts the shared phone, code and password form for recovery and adds a second password field,
 * whose comparison is handed to the form as the last check before posting.
 */
import React, { useState } from 'react';
import { PhoneCodeForm, PhoneCodeFormTexts, PlainAgreementLine, SignInInput, usePhoneCodeForm } from './SignInWidgets';
import { passwordRecovery, recoveryCode } from '@/api/login';

const TEXTS: PhoneCodeFormTexts = { caption: '忘记密码', phoneHint: '填写手机号', submitText: '立即找回', testPrefix: 'forget' };

/** Password recovery with an SMS code. */
export function ForgetPwdPage() {
  const form = usePhoneCodeForm(recoveryCode);
  const [confirm, setConfirm] = useState('');

  // With password "abc" and confirmation "abd" the mismatch text is passed along, but
  // `form.submit` toasts it only when phone, code and password are all filled in.
  const submit = () =>
    form.submit(
      confirm === '' ? '请再次输入密码' : confirm !== form.password ? '两次输入的密码不一致' : null,
      passwordRecovery,
      // The confirmation is not sent.
      () => passwordRecovery.params(form.phone, form.code, form.password),
    );

  return (
    <PhoneCodeForm form={form} texts={TEXTS} bottom={<PlainAgreementLine />} onSubmit={submit}>
      <SignInInput testID="forget-confirm" hint="确认密码" secure value={confirm} onChangeText={setConfirm} />
    </PhoneCodeForm>
  );
}
