import React, { useCallback, useEffect, useRef } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { StackActions, useNavigation } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useAction } from '@/net/useAction';
import { useLoad } from '@/net/useLoad';
import { useLatest } from '@/utils/useLatest';
import { PreferenceKeys } from '@/model/cache/PreferenceKeys';
import { HolderScope, useHolder, useHolderInstance } from '@/model/notifier/ChangeNotifier';
import { HomeNotifier } from '@/model/notifier/HomeNotifier';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { Nav, NavigatorUtils, PageRegistry, Routes } from '@/utils/PageUtils';
import { nextFrameDrawn } from '@/utils/nextFrame';
import { WebPage } from '@/page/common/WebPage';
import { DeviceManagePage } from '@/page/device/DeviceManagePage';
import { BuyDevicePage } from '@/page/buy/BuyDevicePage';
import { QueryTradePage } from './query/QueryTradePage';
import { InboxPage } from './inbox/InboxPage';
import { NoticeInfoPage } from './notice/NoticeInfoPage';
import { BusinessManagePage } from './business/BusinessManagePage';
import { RulePage } from './rule/RulePage';
import { ValueAddedServicePage } from './valueadded/ValueAddedServicePage';
import { BusinessCollege } from './college/BusinessCollege';
import { InvitePage } from './invite/InvitePage';
import { PartnerPage } from '@/page/me/partner/PartnerPage';
import { HomeBanner } from './HomeBanner';
import { NoticeTicker } from './NoticeTicker';
import { NoticeDialog } from './NoticeDialog';
import { FansBar, FunctionCell, FunctionGrid, HomeToolbar, IncomeBoard } from './HomeSections';
import { BannerView, NO_FIGURES, PopupNoticeView, homeFigures, noticeList, popupNotice } from '@/api/home';

/** The shell's tab index of the points mall. */
const POINT_MALL_TAB = 2;

/**
 * The screens a banner opens by the key in its "url" ("integral_shop" selects the points mall tab
 * instead, "invite" opens the invitation posters).
 */
const BANNER_PAGES = new Map<string, () => React.ReactElement>([
  ['pos_shop', () => <BuyDevicePage />],
  ['terminal', () => <DeviceManagePage />],
  ['merchant', () => <BusinessManagePage />],
  ['salary', () => <RulePage />],
  ['increment', () => <ValueAddedServicePage />],
  ['learn', () => <BusinessCollege />],
]);

/** The invitation posters go on the stack in its standard swipe-back route, pushed here directly. */
function pushInvitePage(navigation: Nav): void {
  navigation.dispatch(StackActions.push(Routes.swipeBackPage, PageRegistry.register(<InvitePage />)));
}

export interface HomePageProps {
  /** Selects a tab of the shell (by its index), as a tap on the bottom bar does. */
  onBannerClick: (index: number) => void;
}

/** The "首页" tab: figures, banners, notices, the function grid and the once-per-id pop-up notice. */
export function HomePage({ onBannerClick }: HomePageProps) {
  return (
    <HolderScope create={() => new HomeNotifier()}>
      <HomeContent onBannerClick={onBannerClick} />
    </HolderScope>
  );
}

const bgTop = require('../../../asset/images/bg_home_top.png');

/**
 * The home tab's own loads, asked after the banners: the figures (a pull-down may overtake the
 * start load), the pop-up, the notices.
 */
function useHomeData(onPopup: (notice: PopupNoticeView) => void) {
  const figures = useLoad(homeFigures, {});

  const onPopupRef = useLatest(onPopup);
  const popup = useAction(({ request, step }) => {
    request.get(popupNotice, {
      params: {},
      onError: 'silent',
      onSuccess: async (notice) => {
        if (!notice) return;
        let stored: string | null;
        try {
          stored = await step(AsyncStorage.getItem(PreferenceKeys.noticeId));
        } catch {
          return;
        }
        // A frame after its own reply: figures that landed with it are drawn first, as the
        // dialog's route would hold up their paint; slower figures are not waited for.
        await step(nextFrameDrawn());
        if (stored !== notice.id) onPopupRef.current(notice);
        AsyncStorage.setItem(PreferenceKeys.noticeId, notice.id).catch(() => undefined);
      },
    });
  });
  const askedPopup = useRef(false);
  useEffect(() => {
    if (askedPopup.current) return;
    askedPopup.current = true;
    popup.run();
  }, [popup]);

  const notices = useLoad(noticeList, {}, { onError: 'silent' });

  return { figures: figures.data ?? NO_FIGURES, reloadFigures: figures.reload, notices: notices.data ?? null };
}

function HomeContent({ onBannerClick }: HomePageProps) {
  const navigation = useNavigation<Nav>();
  const homeNotifier = useHolderInstance(HomeNotifier);
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const contentWidth = windowWidth - insets.left - insets.right;

  const showNoticeDlg = useCallback(
    (notice: PopupNoticeView) => NavigatorUtils.showDialog(navigation, <NoticeDialog notice={notice} />),
    [navigation],
  );
  // The banners go first: this effect runs before those of the tab's own loads.
  const askedBanners = useRef(false);
  useEffect(() => {
    if (askedBanners.current) return;
    askedBanners.current = true;
    homeNotifier.getHomeBanner();
  }, [homeNotifier]);
  const { figures, reloadFigures, notices } = useHomeData(showNoticeDlg);

  const jumpPageByUrl = useCallback(
    (url: string) => {
      if (url === 'integral_shop') {
        onBannerClick(POINT_MALL_TAB);
        return;
      }
      if (url === 'invite') {
        pushInvitePage(navigation);
        return;
      }
      const page = BANNER_PAGES.get(url);
      if (page) NavigatorUtils.push(navigation, page());
    },
    [navigation, onBannerClick],
  );

  const onBannerTap = useCallback(
    ({ url, opensWeb }: BannerView) => {
      if (url === null) return;
      if (opensWeb) NavigatorUtils.push(navigation, <WebPage url={url} />);
      else jumpPageByUrl(url);
    },
    [navigation, jumpPageByUrl],
  );

  const cells: FunctionCell[] = [
    { label: '推荐合伙人', onTap: () => pushInvitePage(navigation) },
    { label: '产品采购', onTap: () => NavigatorUtils.push(navigation, <BuyDevicePage />) },
    { label: '商户管理', onTap: () => NavigatorUtils.push(navigation, <BusinessManagePage />) },
    { label: '终端管理', onTap: () => NavigatorUtils.push(navigation, <DeviceManagePage />) },
    { label: '交易查询', onTap: () => NavigatorUtils.push(navigation, <QueryTradePage />) },
    { label: '工资制度', onTap: () => NavigatorUtils.push(navigation, <RulePage />) },
    { label: '商学院', onTap: () => NavigatorUtils.push(navigation, <BusinessCollege />) },
    { label: '增值业务', onTap: () => NavigatorUtils.push(navigation, <ValueAddedServicePage />) },
  ];

  return (
    <View style={styles.page}>
      <Image source={bgTop} style={styles.bgTop} />
      <SafeAreaView style={styles.column} edges={['top', 'left', 'right']}>
        <UserToolbar onInbox={() => NavigatorUtils.push(navigation, <InboxPage />)} />
        <ScrollView
          testID="home-body"
          style={styles.body}
          refreshControl={
            // The refresh is reported done at once; the figures change when the reply arrives.
            <RefreshControl refreshing={false} onRefresh={reloadFigures} colors={[THEME_BLUE]} tintColor={THEME_BLUE} />
          }
        >
          <HomeBanner width={contentWidth} onBannerTap={onBannerTap} />
          <NoticeTicker
            notices={notices}
            width={contentWidth}
            onNoticeTap={(notice) => NavigatorUtils.push(navigation, <NoticeInfoPage notice={notice} />)}
          />
          <FunctionGrid cells={cells} />
          <IncomeBoard month={figures.month} />
        </ScrollView>
        <FansBar team={figures.team} onFans={() => NavigatorUtils.push(navigation, <PartnerPage />)} />
      </SafeAreaView>
    </View>
  );
}

/** The tool bar reads the app-wide user state itself: a "user/center" reply re-renders the bar, not the whole tab. */
function UserToolbar({ onInbox }: { onInbox: () => void }) {
  const userNotifier = useHolder(UserNotifier);
  return <HomeToolbar me={userNotifier.me} onInbox={onInbox} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bgTop: { position: 'absolute', top: 0, left: 0 },
  column: { flex: 1 },
  body: { flex: 1 },
});
