import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../../model/remote/Api';
import { ToastUtils } from '../../utils/ToastUtils';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { RoundButton } from '../../widget/RoundButton';
import { PlainAgreementLine, SignInFrame, SignInInput, SmsCodeButton, signInStyles, useScreenAlive, useSmsCode } from './SignInWidgets';

/** Password recovery with an SMS code. */
export function ForgetPwdPage() {
  const navigation = useNavigation<Nav>();
  const alive = useScreenAlive();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const sms = useSmsCode('login/forget-code', phone);

  const forget = (phoneText: string, codeText: string, passwordText: string) => {
    busy.current = true;
    setLoading(true);
    HttpUtil().post('login/forget', {
      params: { phone: phoneText, code: codeText, password: passwordText },
      callBack: (reply) => {
        busy.current = false;
        if (!alive()) return;
        setLoading(false);
        if (Api.isSuccess(reply)) NavigatorUtils.pop(navigation);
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
    <SignInFrame caption="忘记密码" loading={loading} bottom={<PlainAgreementLine />}>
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
