import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRequest } from '../../net/useRequest';
import { PreferenceKeys } from '../../model/cache/PreferenceKeys';
import { HolderScope, useHolder, useHolderInstance } from '../../model/notifier/ChangeNotifier';
import { HomeNotifier } from '../../model/notifier/HomeNotifier';
import { UserNotifier } from '../../model/notifier/UserNotifier';
import { THEME_BLUE } from '../../resource/AppColors';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { JsonMap, asJsonMap } from '../../utils/JsonMap';
import { nextFrameDrawn } from '../../utils/nextFrame';
import { WebPage } from '../common/WebPage';
import { DeviceManagePage } from '../device/DeviceManagePage';
import { BuyDevicePage } from '../buy/BuyDevicePage';
import { QueryTradePage } from './query/QueryTradePage';
import { InboxPage } from './inbox/InboxPage';
import { NoticeInfoPage } from './notice/NoticeInfoPage';
import { BusinessManagePage } from './business/BusinessManagePage';
import { RulePage } from './rule/RulePage';
import { ValueAddedServicePage } from './valueadded/ValueAddedServicePage';
import { BusinessCollege } from './college/BusinessCollege';
import { InvitePage } from './invite/InvitePage';
import { PartnerPage } from '../me/partner/PartnerPage';
import { HomeBanner } from './HomeBanner';
import { NoticeTicker } from './NoticeTicker';
import { NoticeDialog } from './NoticeDialog';
import { FansBar, FunctionCell, FunctionGrid, HomeToolbar, IncomeBoard } from './HomeSections';
import { HomeApi, homeFigures, monthView, noticeId, popupNotice, teamView } from '@/api/home';

/** The shell's tab index of the points mall. */
const POINT_MALL_TAB = 2;
/** A banner with this "jump_type" opens its "url" as a web page; any other routes the url as a key. */
const JUMP_TYPE_WEB = 1;

/** The screens a banner opens by the key in its "url" ("integral_shop" selects the points mall tab instead). */
const BANNER_PAGES = new Map<string, () => React.ReactElement>([
  ['pos_shop', () => <BuyDevicePage />],
  ['terminal', () => <DeviceManagePage />],
  ['merchant', () => <BusinessManagePage />],
  ['salary', () => <RulePage />],
  ['increment', () => <ValueAddedServicePage />],
  ['learn', () => <BusinessCollege />],
  ['invite', () => <InvitePage />],
]);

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

/** The home tab's own loads: the figures (a pull-down may overtake the start load), the notices, the pop-up. */
function useHomeData(onPopup: (notice: JsonMap) => void) {
  const request = useRequest();
  const [figures, setFigures] = useState<ReturnType<typeof homeFigures>>({ month: null, team: null });
  const [noticeList, setNoticeList] = useState<unknown[] | null>(null);

  const loadFigures = useCallback(() => {
    request.get(HomeApi.figures, {
      params: {},
      latest: 'figures',
      onSuccess: (body) => setFigures(homeFigures(body.data)),
    });
  }, [request]);

  const loadPopup = useCallback(() => {
    request.get(HomeApi.popupNotice, {
      params: {},
      onError: 'silent',
      onSuccess: async (body) => {
        const notice = popupNotice(body.data);
        if (!notice) return;
        let stored: string | null;
        try {
          stored = await AsyncStorage.getItem(PreferenceKeys.noticeId);
        } catch {
          return;
        }
        // The pop-up opens over the figures once they are on screen, not in the same render.
        await nextFrameDrawn();
        if (!request.alive()) return;
        const id = noticeId(notice);
        if (stored !== id) onPopup(notice);
        AsyncStorage.setItem(PreferenceKeys.noticeId, id).catch(() => undefined);
      },
    });
  }, [request, onPopup]);

  const loadNotices = useCallback(() => {
    request.get(HomeApi.notices, {
      params: {},
      onError: 'silent',
      onSuccess: (body) => setNoticeList(Array.isArray(body.data) ? body.data : null),
    });
  }, [request]);

  return { figures, noticeList, loadFigures, loadPopup, loadNotices };
}

function HomeContent({ onBannerClick }: HomePageProps) {
  const navigation = useNavigation<Nav>();
  const homeNotifier = useHolderInstance(HomeNotifier);
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const contentWidth = windowWidth - insets.left - insets.right;

  const showNoticeDlg = useCallback(
    (notice: JsonMap) => NavigatorUtils.showDialog(navigation, <NoticeDialog notice={notice} />),
    [navigation],
  );
  const { figures, noticeList, loadFigures, loadPopup, loadNotices } = useHomeData(showNoticeDlg);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    homeNotifier.getHomeBanner();
    loadFigures();
    loadPopup();
    loadNotices();
  }, [homeNotifier, loadFigures, loadPopup, loadNotices]);

  const jumpPageByUrl = useCallback(
    (url: string) => {
      if (url === 'integral_shop') {
        onBannerClick(POINT_MALL_TAB);
        return;
      }
      const page = BANNER_PAGES.get(url);
      if (page) NavigatorUtils.push(navigation, page());
    },
    [navigation, onBannerClick],
  );

  const onBannerTap = useCallback(
    (banner: unknown) => {
      const map = asJsonMap(banner);
      const url = map?.url;
      if (typeof url !== 'string') return;
      if (map?.jump_type === JUMP_TYPE_WEB) NavigatorUtils.push(navigation, <WebPage url={url} />);
      else jumpPageByUrl(url);
    },
    [navigation, jumpPageByUrl],
  );

  const cells: FunctionCell[] = [
    { label: '推荐合伙人', onTap: () => NavigatorUtils.push(navigation, <InvitePage />) },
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
            <RefreshControl refreshing={false} onRefresh={loadFigures} colors={[THEME_BLUE]} tintColor={THEME_BLUE} />
          }
        >
          <HomeBanner width={contentWidth} onBannerTap={onBannerTap} />
          <NoticeTicker
            notices={noticeList}
            width={contentWidth}
            onNoticeTap={(notice) => NavigatorUtils.push(navigation, <NoticeInfoPage notice={notice} />)}
          />
          <FunctionGrid cells={cells} />
          <IncomeBoard month={monthView(figures.month)} />
        </ScrollView>
        <FansBar team={teamView(figures.team)} onFans={() => NavigatorUtils.push(navigation, <PartnerPage />)} />
      </SafeAreaView>
    </View>
  );
}

/** The tool bar reads the app-wide user state itself: a "user/center" reply re-renders the bar, not the whole tab. */
function UserToolbar({ onInbox }: { onInbox: () => void }) {
  const userNotifier = useHolder(UserNotifier);
  return <HomeToolbar mePageInfo={userNotifier.mePageInfo} onInbox={onInbox} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bgTop: { position: 'absolute', top: 0, left: 0 },
  column: { flex: 1 },
  body: { flex: 1 },
});
