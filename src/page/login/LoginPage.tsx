import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { HttpUtil } from '@/net/HttpUtil';
import { UserManager } from '@/model/UserManager';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { useHolderInstance } from '@/model/notifier/ChangeNotifier';
import { ToastUtils } from '@/utils/ToastUtils';
import { Nav, NavigatorUtils, Routes } from '@/utils/PageUtils';
import { RoundButton } from '@/widget/RoundButton';
import { AgreementLine, SignInFrame, SignInInput, signInStyles, useSignInRequest } from './SignInWidgets';
import { RegisterPage } from './RegisterPage';
import { ForgetPwdPage } from './ForgetPwdPage';
import { signIn, type SignInTokens } from '@/api/login';
import { preloadMainPage } from '@/page/main/MainPageLoader';
import { prefetchShellFirstLoads } from '@/model/shellFirstLoads';
import { whenIdle } from '@/utils/whenIdle';

const IC_PHONE = require('../../../asset/images/ic_phone.png');
const IC_PWD = require('../../../asset/images/ic_pwd.png');

/** Sign-in with phone and password. */
export function LoginPage() {
  const navigation = useNavigation<Nav>();
  const userNotifier = useHolderInstance(UserNotifier);
  const request = useSignInRequest();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  // The request road's code and the shell's are made ready while the form waits for the user, not
  // on the tap and after the sign-in.
  useEffect(
    () =>
      whenIdle(() => {
        HttpUtil();
        void preloadMainPage().catch(() => undefined);
      }),
    [],
  );

  const loginSuccess = ({ accessToken, refreshToken }: SignInTokens) => {
    void UserManager.instance.setToken(accessToken, refreshToken);
    // The tabs' first loads go out now, not once the shell has mounted (the tabs take their
    // replies); the shell's first render waits until they are on their way, as it would hold them.
    const sent = prefetchShellFirstLoads(UserManager.instance.generation);
    // The shell must not show what the previous partner's session loaded.
    userNotifier.clear();
    void sent.then(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.main }] })));
  };

  const login = (phoneText: string, passwordText: string) => {
    request.post(signIn, { phone: phoneText, password: passwordText }, loginSuccess);
  };

  const submit = () => {
    if (request.isBusy()) return;
    if (phone === '') {
      ToastUtils.showToast('请输入手机号');
      return;
    }
    if (password === '') {
      ToastUtils.showToast('请输入密码');
      return;
    }
    login(phone, password);
  };

  return (
    <SignInFrame caption="登录" loading={request.loading} bottom={<AgreementLine />}>
      <SignInInput
        testID="login-phone"
        icon={IC_PHONE}
        hint="请输入手机号"
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhone}
      />
      <SignInInput testID="login-password" icon={IC_PWD} hint="输入密码" secure value={password} onChangeText={setPassword} />
      <View style={signInStyles.submit} testID="login-submit">
        <RoundButton text="立即登录" margin={0} onTap={submit} />
      </View>
      <View style={styles.links}>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => NavigatorUtils.push(navigation, <ForgetPwdPage />)}>
          <Text style={signInStyles.secondText}>忘记密码?</Text>
        </Pressable>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={() => NavigatorUtils.push(navigation, <RegisterPage />)}>
          <Text style={signInStyles.secondText}>
            没有账号?<Text style={signInStyles.primaryLink}>注册</Text>
          </Text>
        </Pressable>
      </View>
    </SignInFrame>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 18 },
});
