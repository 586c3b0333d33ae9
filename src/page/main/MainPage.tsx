import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { StackActions, useNavigation } from '@react-navigation/native';
import { AppColors } from '@/resource/AppColors';
import { eventBus } from '@/model/event/TokenExpireEvent';
import { UserManager } from '@/model/UserManager';
import { ToastUtils } from '@/utils/ToastUtils';
import { Nav, Routes } from '@/utils/PageUtils';
import { HolderScope } from '@/model/notifier/ChangeNotifier';
import { PointNotifier } from '@/model/notifier/PointNotifier';
import { VersionHttpUtil } from '@/net/VersionHttpUtil';
import { NetSeams } from '@/net/seams';
import { useAction } from '@/net/useAction';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { OffScreenContext, type OffScreenFlag } from '@/utils/offScreen';
import { HomePage } from '@/page/home/HomePage';
import { IncomePage } from '@/page/income/IncomePage';
import { PointPage } from '@/page/point/PointPage';
import { MePage } from '@/page/me/MePage';
import { showMaintenanceDialog, showversionDialog } from './VersionDialogs';
import { appVersion, hasNewerBuild, inMaintenance } from '@/api/version';

export const MainTab = { home: 0, income: 1, point: 2, me: 3 } as const;

const icons: [ImageSourcePropType, ImageSourcePropType][] = [
  [require('../../../asset/images/ic_home_selected.png'), require('../../../asset/images/ic_home_normal.png')],
  [require('../../../asset/images/ic_income_selected.png'), require('../../../asset/images/ic_income_normal.png')],
  [require('../../../asset/images/ic_point_selected.png'), require('../../../asset/images/ic_point_normal.png')],
  [require('../../../asset/images/ic_me_selected.png'), require('../../../asset/images/ic_me_normal.png')],
];

const labels = ['首页', '数据分析', '商城', '我的'];

/**
 * Asks "versions/info" once per shell and opens the update and maintenance dialogs.
 * A reply that comes after the shell has gone opens nothing.
 */
function useVersionCheck(navigation: Nav) {
  return useAction(async ({ request, step }) => {
    let build: number;
    try {
      build = Math.trunc(Number(await step(NetSeams.buildNumber())));
    } catch {
      return;
    }
    if (!Number.isFinite(build)) return;
    request.get(appVersion, {
      params: {},
      onError: 'silent',
      onSuccess: (info) => {
        if (hasNewerBuild(info, build)) showversionDialog(navigation, info);
        if (inMaintenance(info)) showMaintenanceDialog(navigation);
      },
    });
  }, VersionHttpUtil);
}

/** The four-tab shell: all tabs are built at once and kept alive; the bar switches between them. */
export function MainPage() {
  const navigation = useNavigation<Nav>();
  const versionCheck = useVersionCheck(navigation);
  const [selected, setSelected] = useState<number>(MainTab.home);
  // One flag per tab, read by its requests and holders when a reply lands: the hidden tabs apply
  // theirs after the tab on screen has rendered.
  const [offScreen] = useState<OffScreenFlag[]>(() => labels.map((_, i) => ({ current: i !== MainTab.home })));
  offScreen.forEach((flag, i) => {
    flag.current = i !== selected;
  });

  useEffect(() => {
    const expired = () => {
      ToastUtils.showToast('登录过期请重新登录');
      // One sign-in screen per expiry: none while one is on the stack already (it cannot be left
      // back into this shell), one again whenever this shell is on top without a login.
      const state = navigation.getState();
      const top = state?.routes[state.routes.length - 1];
      if (!state || !top || state.routes.some((r) => r.name === Routes.login)) return;
      // Replace whatever route is on top (this shell, a screen over it or a dialog).
      navigation.dispatch({ ...StackActions.replace(Routes.login), source: top.key, target: state.key });
    };
    const cancel = eventBus.onTokenExpire(expired);
    // The first loads go out with the sign-in's reply, before this shell listens: an expiry they
    // met (a token refused right after it was issued) reached nobody, and left no login.
    if (UserManager.instance.accessToken === null) expired();
    // A replaced shell stays mounted while its transition runs; only one still on the stack may open dialogs.
    versionCheck.run();
    return cancel;
  }, [navigation, versionCheck]);

  const onBannerClick = useCallback((index: number) => setSelected(index), []);

  // The same elements on every render: a tap on the bar or a route pushed over the shell
  // re-renders the bar, not the four tabs.
  const pages = useMemo(
    () =>
      [
        <HomePage key="home" onBannerClick={onBannerClick} />,
        <IncomePage key="income" />,
        <HolderScope key="point" create={() => new PointNotifier()}>
          <PointPage />
        </HolderScope>,
        <MePage key="me" />,
      ].map((page, i) => <ErrorBoundary key={i}>{page}</ErrorBoundary>),
    [onBannerClick],
  );

  return (
    <View style={styles.page}>
      <View style={styles.stack}>
        {pages.map((page, i) => (
          <View key={i} style={[StyleSheet.absoluteFill, i === selected ? null : styles.hidden]}>
            <OffScreenContext.Provider value={offScreen[i]}>{page}</OffScreenContext.Provider>
          </View>
        ))}
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <View style={styles.bar}>
          {labels.map((label, i) => (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === selected }}
              style={styles.cell}
              onPress={() => setSelected(i)}
            >
              <Image source={icons[i][i === selected ? 0 : 1]} style={styles.icon} />
              <Text style={{ color: i === selected ? AppColors.textPrimaryColor : AppColors.textSecondColor }}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  stack: { flex: 1 },
  hidden: { display: 'none' },
  bar: { height: 64, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 32, height: 32 },
});
