/*
 * Shows the user's settings rows and runs the actions behind them. The rows are built on each
 * render from the user notifier and the certification state, so a change in either redraws avatar,
 * name and status. A new avatar goes through one pipeline: the sheet starts a picker, the picked
 * photo is compressed, the picked original is discarded, and the compressed path goes to the
 * notifier. Certification is loaded apart from the user and is asked again only after a trip to
 * the real-name screen. Logout must finish before local user data is dropped and the navigation
 * stack is replaced by the login route.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useLoad } from '@/net/useLoad';
import { HolderScope, useHolder } from '@/model/notifier/ChangeNotifier';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { UserAddressNotifier } from '@/model/notifier/UserAddressNotifier';
import { UserManager } from '@/model/UserManager';
import { AppColors } from '@/resource/AppColors';
import { compressPic, discardPickedPhoto, discardUploadCopies } from '@/utils/CompressUtils';
import { Nav, NavigatorUtils, Routes } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { ItemTitle } from '@/widget/ItemTitle';
import { showPhotoSheet } from '@/widget/PhotoSheet';
import { RoundButton } from '@/widget/RoundButton';
import { WebPage } from '@/page/common/WebPage';
import { ArticleId, articleUrl } from '@/page/login/ArticleId';
import { MyAddressListPage } from '@/page/me/address/MyAddressListPage';
import { RealNamePage } from '@/page/me/cert/RealNamePage';
import { ChangePhonePage } from './ChangePhonePage';
import { ChangePwdPage } from './ChangePwdPage';
import { AvatarRow, LogoutDialog, RowDivider } from './UserInfoSections';
import { NO_ME } from '@/api/me';
import { AuthState, AuthStates, authInfo, authStateText } from '@/api/userInfo';
import { pickFromGallery, takePhoto } from './photos';

/** The certification state, asked when the screen opens and again when the real-name screen closes. */
function useAuthState() {
  const navigation = useNavigation<Nav>();
  const auth = useLoad(authInfo, {}, { onError: 'silent' });
  const authState: AuthState = auth.data ?? null;
  // A ref rather than state: raising the flag needs no redraw, and the focus listener reads its
  // current value without being subscribed again.
  const reloadOnReturn = useRef(false);
  const getAuthState = auth.reload;

  // A submission on the real-name screen changes the state this row shows.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires on the first showing, which the load above already covers, and on a
        // return from the phone, password or address screens. With the flag down, none of these
        // sends a request.
        if (!reloadOnReturn.current) return;
        // Lowered before the reload, so one visit to the real-name screen gives one reload and
        // later focus events do nothing.
        reloadOnReturn.current = false;
        getAuthState();
      }),
    [navigation, getAuthState],
  );

  // Call this before pushing the real-name screen. It only marks the next focus as one that
  // reloads; it asks for nothing itself.
  const reloadAfterRealName = () => {
    reloadOnReturn.current = true;
  };
  return { authState, reloadAfterRealName };
}

/** "用户信息": the avatar, the account changes, certification, addresses, the agreements and logout. */
export function UserInfoPage() {
  const navigation = useNavigation<Nav>();
  const userNotifier = useHolder(UserNotifier);
  const { authState, reloadAfterRealName } = useAuthState();

  // A picker or a compression that fails ends the change without a word.
  const upload = async (photo: Promise<string | null>, cancelledText: string) => {
    // Three outcomes of the picker are kept apart: a path goes on, null means the user cancelled
    // and gets the hint text, and a rejection ends here silently.
    let picked: string | null;
    try {
      picked = await photo;
    } catch {
      return;
    }
    // Returns before the second try block, since a cancelled pick has left no photo to discard.
    if (picked === null) {
      ToastUtils.showToast(cancelledText);
      return;
    }
    let file: string;
    // The finally block runs on success and also on the return inside the catch, so the picked
    // photo is discarded whether or not the compression worked. It must come after the
    // compression, which reads that photo.
    try {
      file = await compressPic(picked);
    } catch {
      return;
    } finally {
      // the compressed copy is what goes up; the picker's own copy of the face is not needed
      discardPickedPhoto(picked);
    }
    // Reached only with a compressed file in hand; both failures and the cancel have returned by
    // now.
    userNotifier.changevatar(file);
  };

  const _changeAvatar = () =>
    showPhotoSheet({
      context: navigation,
      // The picker starts as soon as this tap runs, and upload receives its pending promise. That
      // lets one function await the gallery and the camera alike and catch a rejection from
      // either.
      onGalleryTap: () => void upload(pickFromGallery(), '请选择头像'),
      onCameraTap: () => void upload(takePhoto(), '请拍摄头像'),
    });

  const _onAuthTap = () => {
    // Only the uncertified state opens the form. In the others, including null while the state is
    // unknown, a tap just toasts the same text the row shows.
    if (authState === AuthStates.none) {
      reloadAfterRealName();
      NavigatorUtils.push(navigation, <RealNamePage userNotifier={userNotifier} />);
    } else ToastUtils.showToast(authStateText(authState));
  };

  const _openAddresses = () =>
    NavigatorUtils.push(
      navigation,
      <HolderScope create={() => new UserAddressNotifier()}>
        <MyAddressListPage isCheckMode={false} />
      </HolderScope>,
    );

  // The order matters: the calls below the await run only once the logout has resolved, so a
  // logout that rejects leaves the notifier, the copies and the current screen as they are.
  const _logout = async () => {
    await UserManager.instance.logout();
    // The next partner on this phone must not see this one's figures, nor its photos.
    userNotifier.clear();
    // Comes after the notifier is cleared and before the login route appears, so the next login
    // starts without the earlier user's upload copies.
    discardUploadCopies();
    NavigatorUtils.pushNamedAndRemoveUntil(navigation, Routes.login, Routes.login);
  };

  // The dialog gets a callback that returns nothing, so it closes without waiting for the logout
  // to end.
  const _logoutDlg = () => NavigatorUtils.showDialog(navigation, <LogoutDialog onConfirm={() => void _logout()} />);

  // Each tuple is title, value at the right, and tap action. The title also serves as the React
  // key below, so two rows must not share one.
  const rows: [string, string, () => void][] = [
    ['修改手机号', '', () => NavigatorUtils.push(navigation, <ChangePhonePage userNotifier={userNotifier} />)],
    ['实名认证', authStateText(authState), _onAuthTap],
    ['修改密码', '', () => NavigatorUtils.push(navigation, <ChangePwdPage />)],
    ['收货地址', '', _openAddresses],
    ['用户协议', '', () => NavigatorUtils.push(navigation, <WebPage url={articleUrl(ArticleId.userAgreement)} />)],
    ['隐私政策', '', () => NavigatorUtils.push(navigation, <WebPage url={articleUrl(ArticleId.privacyPolicy)} />)],
  ];

  return (
    <AppBarPage
      appBar={<MyAppBar title="用户信息" isShowBack />}
      body={
        <ScrollView style={styles.body}>
          <View style={styles.rows}>
            <AvatarRow view={userNotifier.me ?? NO_ME} onTap={_changeAvatar} />
            {rows.map(([title, value, onTap]) => (
              <React.Fragment key={title}>
                <RowDivider />
                <ItemTitle title={title} value={value} height={56} color={AppColors.white} onTap={onTap} />
              </React.Fragment>
            ))}
          </View>
          <View style={styles.logout}>
            <RoundButton text="退出登录" color={AppColors.colorDanger} onTap={_logoutDlg} />
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.pageBackground },
  rows: { marginTop: 12, backgroundColor: AppColors.white },
  logout: { marginTop: 40, marginBottom: 24 },
});
