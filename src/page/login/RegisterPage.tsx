import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HttpUtil, ApiEnvelope } from '../../net/HttpUtil';
import { Api } from '../../model/remote/Api';
import { ToastUtils } from '../../utils/ToastUtils';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { RoundButton } from '../../widget/RoundButton';
import { AgreementLine, SignInFrame, SignInInput, SmsCodeButton, signInStyles, useScreenAlive, useSmsCode } from './SignInWidgets';

/** Registration with an SMS code and an invitation code. */
export function RegisterPage() {
  const navigation = useNavigation<Nav>();
  const alive = useScreenAlive();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const sms = useSmsCode('login/register-code', phone);

  const registerSuccess = (_reply: ApiEnvelope) => {
    NavigatorUtils.pop(navigation);
  };

  const register = (phoneText: string, codeText: string, passwordText: string, inviteText: string) => {
    busy.current = true;
    setLoading(true);
    HttpUtil().post('login/register', {
      params: { phone: phoneText, code: codeText, invite_code: inviteText, password: passwordText },
      callBack: (reply) => {
        busy.current = false;
        if (!alive()) return;
        setLoading(false);
        if (Api.isSuccess(reply)) registerSuccess(reply);
        ToastUtils.showToast(Api.message(reply));
      },
      errorCallBack: (text) => {
        busy.current = false;
        if (!alive()) return;
        ToastUtils.showToast(text);
        setLoading(false);
      },
    });
  };

  const submit = () => {
    if (busy.current) return;
    const missing =
      phone === '' ? '请输入手机号' : code === '' ? '请输入验证码' : password === '' ? '请输入密码' : inviteCode === '' ? '请输入邀请码' : null;
    if (missing !== null) {
      ToastUtils.showToast(missing);
      return;
    }
    register(phone, code, password, inviteCode);
  };

  return (
    <SignInFrame caption="注册" loading={loading} bottom={<AgreementLine />}>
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
      <View style={styles.links}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => NavigatorUtils.pop(navigation)}>
          <Text style={signInStyles.primaryLink}>去登陆</Text>
        </Pressable>
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
});
