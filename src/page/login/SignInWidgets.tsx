import type { Endpoint } from '@/net/endpoint';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageSourcePropType,
  Keyboard,
  KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { LoadingOverlay } from '@/widget/LoadingOverlay';
import { RoundButton } from '@/widget/RoundButton';
import { WebPage } from '@/page/common/WebPage';
import { ApiEnvelope } from '@/net/HttpUtil';
import { useAction } from '@/net/useAction';
import { Api } from '@/model/remote/Api';
import { ToastUtils } from '@/utils/ToastUtils';
import { Nav, NavigatorUtils, useCloseScreen } from '@/utils/PageUtils';
import { LoginBg } from './LoginBg';
import { ArticleId, ArticleIdValue, articleUrl } from './ArticleId';
import { codeParams } from '@/api/login';

/** Whether the on-screen keyboard is up; re-renders when it shows or hides. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setVisible(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setVisible(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return visible;
}

/**
 * The form's one request at a time, under the loading box. A reply after the user left is
 * dropped; a refusal toasts the server's "message", a transport failure the client's text, and
 * either ends the loading. `onSuccess` runs for status 0, then the server's "message" is toasted
 * when `announce` is set, then the loading ends.
 */
export function useSignInRequest() {
  const submit = useAction(
    (
      { request },
      target: string | Endpoint<unknown>,
      params: Record<string, string>,
      onSuccess: (result: unknown, reply: ApiEnvelope) => void,
      announce: boolean,
    ) =>
      request.post(target as Endpoint<unknown>, {
        params,
        onRefused: 'message',
        onSuccess: (result, reply) => {
          onSuccess(result, reply);
          if (announce) ToastUtils.showToast(Api.message(reply));
        },
      }),
  );

  function post(path: string, params: Record<string, string>, onSuccess: (reply: ApiEnvelope) => void, announce?: boolean): void;
  function post<V>(target: Endpoint<V>, params: Record<string, string>, onSuccess: (view: V) => void, announce?: boolean): void;
  function post(target: string | Endpoint<unknown>, params: Record<string, string>, onSuccess: (result: never) => void, announce = false) {
    void submit.run(target, params, onSuccess as (result: unknown) => void, announce);
  }

  return { loading: submit.busy, isBusy: () => submit.busy, post };
}

const COUNTDOWN_SECONDS = 60;

/**
 * The SMS-code button's state: never started, counting down from 60, or ended.
 * `sendCode` posts `path` with the phone and starts the countdown on status 0.
 */
export function useSmsCode(path: string, phone: string) {
  const [started, setStarted] = useState(false);
  const [remaining, setRemaining] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const startCountdown = () => {
    stopTimer();
    let ticks = 0;
    // Show the full count at once, also when a finished countdown is restarted.
    setRemaining(COUNTDOWN_SECONDS);
    setStarted(true);
    timer.current = setInterval(() => {
      ticks += 1;
      const left = COUNTDOWN_SECONDS - ticks;
      setRemaining(left);
      if (left <= 0) stopTimer();
    }, 1000);
  };

  const send = useAction(({ request }, phoneText: string) =>
    request.post(path, {
      params: codeParams(phoneText),
      onRefused: 'message',
      onSuccess: (reply) => {
        ToastUtils.showToast(Api.message(reply));
        startCountdown();
      },
    }),
  );

  const sendCode = () => {
    if (phone === '') {
      ToastUtils.showToast('请输入手机号');
      return;
    }
    if (timer.current !== null) return;
    send.run(phone);
  };

  const label = !started ? '获取验证码' : remaining !== 0 ? `${remaining}s后重新获取` : '重新获取验证码';
  return { label, sendCode };
}

/** The text button at the end of the code field. */
export function SmsCodeButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} hitSlop={8} style={styles.codeButton}>
      <Text style={styles.codeText}>{label}</Text>
    </Pressable>
  );
}

export interface SignInInputProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  icon?: ImageSourcePropType;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  testID?: string;
  /** Shown at the right end of the row (the SMS-code button). */
  trailing?: React.ReactNode;
}

/** A borderless one-line field (with an optional icon before it) over a divider line. */
export function SignInInput({ hint, value, onChangeText, icon, keyboardType, secure, testID, trailing }: SignInInputProps) {
  return (
    <View>
      <View style={styles.inputRow}>
        {icon ? <Image source={icon} style={styles.icon} /> : null}
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          style={styles.field}
          placeholder={hint}
          placeholderTextColor={AppColors.textSecondColor}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType ?? 'default'}
          secureTextEntry={secure}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          selectionColor={THEME_BLUE}
        />
        {trailing}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/** "登录或注册代表同意用户协议和隐私政策", the two names opening their article pages. */
export function AgreementLine() {
  const navigation = useNavigation<Nav>();
  const open = (id: ArticleIdValue) => NavigatorUtils.push(navigation, <WebPage url={articleUrl(id)} />);
  return (
    <Text style={styles.bottomText}>
      登录或注册代表同意
      <Text style={styles.link} accessibilityRole="link" onPress={() => open(ArticleId.userAgreement)}>
        用户协议
      </Text>
      和
      <Text style={styles.link} accessibilityRole="link" onPress={() => open(ArticleId.privacyPolicy)}>
        隐私政策
      </Text>
    </Text>
  );
}

/** The plain bottom line of password recovery. */
export function PlainAgreementLine() {
  return <Text style={styles.bottomText}>登录或注册代表同意客户服务协议和隐私政策</Text>;
}

/** "去登陆" under the form, back to the login screen below. */
export function BackToLoginLink() {
  const navigation = useNavigation<Nav>();
  return (
    <View style={styles.backLinks}>
      <Pressable accessibilityRole="button" hitSlop={8} onPress={() => NavigatorUtils.pop(navigation)}>
        <Text style={signInStyles.primaryLink}>去登陆</Text>
      </Pressable>
    </View>
  );
}

export interface SignInFrameProps {
  caption: string;
  loading: boolean;
  /** The line at the bottom of the screen, hidden while the keyboard is up. */
  bottom: React.ReactNode;
  children: React.ReactNode;
}

/** Header picture and form in a scrolling list, the bottom line below, the loading box over both. */
export function SignInFrame({ caption, loading, bottom, children }: SignInFrameProps) {
  const keyboardVisible = useKeyboardVisible();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <LoadingOverlay isLoading={loading}>
        <View style={styles.screen}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
            <LoginBg text={caption} />
            <View style={styles.form}>{children}</View>
          </ScrollView>
          {keyboardVisible ? null : (
            <View style={[styles.bottom, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
              {bottom}
            </View>
          )}
        </View>
      </LoadingOverlay>
    </View>
  );
}

/**
 * The phone, its SMS code and the new password, the fields that registration and recovery share,
 * and the form's one request.
 */
export function usePhoneCodeForm(codePath: string) {
  const close = useCloseScreen();
  const request = useSignInRequest();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const sms = useSmsCode(codePath, phone);

  /**
   * Unless the request is under way: toasts the first of the three fields left empty, else
   * `problem` (the screen's own fields), else posts `path` with `params()`. Status 0 closes the
   * screen and toasts the server's "message".
   */
  const submit = (problem: string | null, path: string, params: () => Record<string, string>) => {
    if (request.isBusy()) return;
    const first = phone === '' ? '请输入手机号' : code === '' ? '请输入验证码' : password === '' ? '请输入密码' : problem;
    if (first !== null) {
      ToastUtils.showToast(first);
      return;
    }
    request.post(path, params(), close, true);
  };

  return { phone, setPhone, code, setCode, password, setPassword, sms, loading: request.loading, submit };
}

export interface PhoneCodeFormTexts {
  caption: string;
  phoneHint: string;
  submitText: string;
  /** `<testPrefix>-phone`, `-code`, `-send-code`, `-password` and `-submit`. */
  testPrefix: string;
}

export interface PhoneCodeFormProps {
  form: ReturnType<typeof usePhoneCodeForm>;
  texts: PhoneCodeFormTexts;
  bottom: React.ReactNode;
  onSubmit: () => void;
  /** The screen's own fields, after the password. */
  children: React.ReactNode;
}

/** The phone, the SMS code with its button, "设置密码", the screen's own fields, the button and "去登陆". */
export function PhoneCodeForm({ form, texts, bottom, onSubmit, children }: PhoneCodeFormProps) {
  const { caption, phoneHint, submitText, testPrefix } = texts;
  return (
    <SignInFrame caption={caption} loading={form.loading} bottom={bottom}>
      <SignInInput testID={`${testPrefix}-phone`} hint={phoneHint} keyboardType="phone-pad" value={form.phone} onChangeText={form.setPhone} />
      <SignInInput
        testID={`${testPrefix}-code`}
        hint="手机验证码"
        keyboardType="number-pad"
        value={form.code}
        onChangeText={form.setCode}
        trailing={<SmsCodeButton testID={`${testPrefix}-send-code`} label={form.sms.label} onPress={form.sms.sendCode} />}
      />
      <SignInInput testID={`${testPrefix}-password`} hint="设置密码" secure value={form.password} onChangeText={form.setPassword} />
      {children}
      <View style={signInStyles.submit} testID={`${testPrefix}-submit`}>
        <RoundButton text={submitText} margin={0} onTap={onSubmit} />
      </View>
      <BackToLoginLink />
    </SignInFrame>
  );
}

export const signInStyles = StyleSheet.create({
  submit: { marginTop: 36 },
  primaryLink: { color: AppColors.colorPrimary, fontSize: 14 },
  secondText: { color: AppColors.textSecondDardColor, fontSize: 14 },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  scroll: { paddingBottom: 80 },
  form: { paddingHorizontal: 30, paddingTop: 16 },
  inputRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20, marginRight: 10 },
  field: { flex: 1, height: 52, fontSize: 15, color: AppColors.textPrimaryColor, padding: 0 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  codeButton: { paddingLeft: 12, height: 52, justifyContent: 'center' },
  codeText: { color: AppColors.colorPrimary, fontSize: 14 },
  bottom: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  bottomText: { color: AppColors.textSecondColor, fontSize: 12, textAlign: 'center' },
  link: { color: THEME_BLUE, fontSize: 12 },
  backLinks: { flexDirection: 'row', justifyContent: 'center', marginTop: 18 },
});
