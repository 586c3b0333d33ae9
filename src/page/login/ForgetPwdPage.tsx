import React, { useState } from 'react';
import { View } from 'react-native';
import { ToastUtils } from '../../utils/ToastUtils';
import { useCloseScreen } from '../../utils/PageUtils';
import { RoundButton } from '../../widget/RoundButton';
import {
  BackToLoginLink,
  PlainAgreementLine,
  SignInFrame,
  SignInInput,
  SmsCodeButton,
  signInStyles,
  useSignInRequest,
  useSmsCode,
} from './SignInWidgets';
import { LoginApi, forgetParams } from '@/api/login';

/** Password recovery with an SMS code. */
export function ForgetPwdPage() {
  const close = useCloseScreen();
  const request = useSignInRequest();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const sms = useSmsCode(LoginApi.forgetCode, phone);

  const forget = (phoneText: string, codeText: string, passwordText: string) => {
    request.post(LoginApi.forget, forgetParams(phoneText, codeText, passwordText), close, true);
  };

  const submit = () => {
    if (request.isBusy()) return;
    const problem =
      phone === ''
        ? '请输入手机号'
        : code === ''
          ? '请输入验证码'
          : password === ''
            ? '请输入密码'
            : confirm === ''
              ? '请再次输入密码'
              : confirm !== password
                ? '两次输入的密码不一致'
                : null;
    if (problem !== null) {
      ToastUtils.showToast(problem);
      return;
    }
    forget(phone, code, password);
  };

  return (
    <SignInFrame caption="忘记密码" loading={request.loading} bottom={<PlainAgreementLine />}>
      <SignInInput testID="forget-phone" hint="填写手机号" keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
      <SignInInput
        testID="forget-code"
        hint="手机验证码"
        keyboardType="number-pad"
        value={code}
        onChangeText={setCode}
        trailing={<SmsCodeButton testID="forget-send-code" label={sms.label} onPress={sms.sendCode} />}
      />
      <SignInInput testID="forget-password" hint="设置密码" secure value={password} onChangeText={setPassword} />
      <SignInInput testID="forget-confirm" hint="确认密码" secure value={confirm} onChangeText={setConfirm} />
      <View style={signInStyles.submit} testID="forget-submit">
        <RoundButton text="立即找回" margin={0} onTap={submit} />
      </View>
      <BackToLoginLink />
    </SignInFrame>
  );
}
