import React, { useState } from 'react';
import { View } from 'react-native';
import { ApiEnvelope } from '../../net/HttpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import { useCloseScreen } from '../../utils/PageUtils';
import { RoundButton } from '../../widget/RoundButton';
import {
  AgreementLine,
  BackToLoginLink,
  SignInFrame,
  SignInInput,
  SmsCodeButton,
  signInStyles,
  useSignInRequest,
  useSmsCode,
} from './SignInWidgets';
import { LoginApi, registerParams } from '@/api/login';

/** Registration with an SMS code and an invitation code. */
export function RegisterPage() {
  const close = useCloseScreen();
  const request = useSignInRequest();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const sms = useSmsCode(LoginApi.registerCode, phone);

  const registerSuccess = (_reply: ApiEnvelope) => {
    close();
  };

  const register = (phoneText: string, codeText: string, passwordText: string, inviteText: string) => {
    request.post(LoginApi.register, registerParams(phoneText, codeText, passwordText, inviteText), registerSuccess, true);
  };

  const submit = () => {
    if (request.isBusy()) return;
    const missing =
      phone === '' ? '请输入手机号' : code === '' ? '请输入验证码' : password === '' ? '请输入密码' : inviteCode === '' ? '请输入邀请码' : null;
    if (missing !== null) {
      ToastUtils.showToast(missing);
      return;
    }
    register(phone, code, password, inviteCode);
  };

  return (
    <SignInFrame caption="注册" loading={request.loading} bottom={<AgreementLine />}>
      <SignInInput testID="register-phone" hint="使用手机号注册" keyboardType="phone-pad" value={phone} onChangeText={setPhone} />
      <SignInInput
        testID="register-code"
        hint="手机验证码"
        keyboardType="number-pad"
        value={code}
        onChangeText={setCode}
        trailing={<SmsCodeButton testID="register-send-code" label={sms.label} onPress={sms.sendCode} />}
      />
      <SignInInput testID="register-password" hint="设置密码" secure value={password} onChangeText={setPassword} />
      <SignInInput testID="register-invite" hint="推荐码" value={inviteCode} onChangeText={setInviteCode} />
      <View style={signInStyles.submit} testID="register-submit">
        <RoundButton text="立即注册" margin={0} onTap={submit} />
      </View>
      <BackToLoginLink />
    </SignInFrame>
  );
}
