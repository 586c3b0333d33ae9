/*
 * Puts the shared phone, code and password form to use for registration and adds an invitation
 * code, which is required and sent along with the other three values.
 */
import React, { useState } from 'react';
import { AgreementLine, PhoneCodeForm, PhoneCodeFormTexts, SignInInput, usePhoneCodeForm } from './SignInWidgets';
import { registration, registrationCode } from '@/api/login';

const TEXTS: PhoneCodeFormTexts = { caption: '注册', phoneHint: '使用手机号注册', submitText: '立即注册', testPrefix: 'register' };

/** Registration with an SMS code and an invitation code. */
export function RegisterPage() {
  const form = usePhoneCodeForm(registrationCode);
  const [inviteCode, setInviteCode] = useState('');

  // An empty invitation code is reported last, after the form's own three fields; `params` is
  // called only once nothing is missing.
  const submit = () =>
    form.submit(inviteCode === '' ? '请输入邀请码' : null, registration, () =>
      registration.params(form.phone, form.code, form.password, inviteCode),
    );

  return (
    <PhoneCodeForm form={form} texts={TEXTS} bottom={<AgreementLine />} onSubmit={submit}>
      <SignInInput testID="register-invite" hint="推荐码" value={inviteCode} onChangeText={setInviteCode} />
    </PhoneCodeForm>
  );
}
