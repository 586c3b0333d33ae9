import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PRODUCT_NAME } from '../../config';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../../model/remote/Api';
import { PreferenceKeys } from '../../model/cache/PreferenceKeys';
import { HolderScope, useHolder, useHolderInstance } from '../../model/notifier/ChangeNotifier';
import { HomeNotifier } from '../../model/notifier/HomeNotifier';
import { UserNotifier } from '../../model/notifier/UserNotifier';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import { AppDimens } from '../../resource/AppDimens';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { TextUtils } from '../../utils/TextUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { ErrorBoundary } from '../../widget/ErrorBoundary';
import { WebPage } from '../common/WebPage';
import { DeviceManagePage } from '../device/DeviceManagePage';
import { BuyDevicePage } from '../buy/BuyDevicePage';
import { LevelBadge } from '../me/LevelBadge';
import { HomeBanner } from './HomeBanner';
import { NoticeTicker } from './NoticeTicker';
import { NoticeDialog } from './NoticeDialog';
import { BottomCntWidgetItem, FunctionItemWiget, IncomeItem } from './HomeItems';
import { useLatestReply, useMountedRef } from '../../utils/useMountedRef';
import { JsonMap, asJsonMap } from '../../utils/JsonMap';

/** The shell's tab index of the points mall. */
const POINT_MALL_TAB = 2;
/** A banner with this "jump_type" opens its "url" as a web page; any other routes the url as a key. */
const JUMP_TYPE_WEB = 1;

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

const funcIcons = [
  require('../../../asset/images/ic_func_00.png'),
  require('../../../asset/images/ic_func_01.png'),
  require('../../../asset/images/ic_func_02.png'),
  require('../../../asset/images/ic_func_03.png'),
  require('../../../asset/images/ic_func_04.png'),
  require('../../../asset/images/ic_func_05.png'),
  require('../../../asset/images/ic_func_06.png'),
  require('../../../asset/images/ic_func_07.png'),
];
const bgTop = require('../../../asset/images/bg_home_top.png');
const bgBottom = require('../../../asset/images/bg_home_bottom.png');
const icMsg = require('../../../asset/images/ic_msg.png');

function HomeContent({ onBannerClick }: HomePageProps) {
  const navigation = useNavigation<Nav>();
  const homeNotifier = useHolderInstance(HomeNotifier);
  const userNotifier = useHolder(UserNotifier);
  const insets = useSafeAreaInsets();
  const { width: windowWidth } = useWindowDimensions();
  const contentWidth = windowWidth - insets.left - insets.right;

  const [month, setMonth] = useState<JsonMap | null>(null);
  const [team, setTeam] = useState<JsonMap | null>(null);
  const [noticeList, setNoticeList] = useState<unknown[] | null>(null);

  const mountedRef = useMountedRef();
  const started = useRef(false);
  // a pull-down may overtake the start load
  const latestReply = useLatestReply();

  const _getHomeData = useCallback(() => {
    const current = latestReply('home/home');
    HttpUtil().get('home/home', {
      params: {},
      callBack: (body) =>
        current(() => {
          if (!Api.isSuccess(body)) return;
          const data = asJsonMap(body.data);
          setMonth(asJsonMap(data?.month));
          setTeam(asJsonMap(data?.team));
        }),
      errorCallBack: (text) => {
        if (mountedRef.current) ToastUtils.showToast(text);
      },
    });
  }, [latestReply, mountedRef]);

  const showNoticeDlg = useCallback(
    (notice: JsonMap) => NavigatorUtils.showDialog(navigation, <NoticeDialog notice={notice} />),
    [navigation],
  );

  const getNoticeDlg = useCallback(() => {
    HttpUtil().get('notice/notice', {
      params: {},
      callBack: async (body) => {
        if (!Api.isSuccess(body)) return;
        const data = body.data;
        if (data === undefined || data === null || String(data) === '') return;
        let stored: string | null;
        try {
          stored = await AsyncStorage.getItem(PreferenceKeys.noticeId);
        } catch {
          return;
        }
        const notice = asJsonMap(data);
        if (!notice || !mountedRef.current) return;
        const id = TextUtils.mapValueString(notice, 'id');
        if (stored !== id) showNoticeDlg(notice);
        AsyncStorage.setItem(PreferenceKeys.noticeId, id).catch(() => undefined);
      },
    });
  }, [showNoticeDlg, mountedRef]);

  const getNoticeList = useCallback(() => {
    HttpUtil().get('notice/list', {
      params: {},
      callBack: (body) => {
        if (!mountedRef.current || !Api.isSuccess(body)) return;
        setNoticeList(Array.isArray(body.data) ? body.data : null);
      },
    });
  }, [mountedRef]);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      homeNotifier.getHomeBanner();
      _getHomeData();
      getNoticeDlg();
      getNoticeList();
    }
  }, [homeNotifier, _getHomeData, getNoticeDlg, getNoticeList]);

  const jumpPageByUrl = useCallback(
    (url: string) => {
      switch (url) {
        case 'integral_shop':
          onBannerClick(POINT_MALL_TAB);
          break;
        case 'pos_shop':
          NavigatorUtils.push(navigation, <BuyDevicePage />);
          break;
        case 'terminal':
          NavigatorUtils.push(navigation, <DeviceManagePage />);
          break;
        default:
          break;
      }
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

  const _getToolbarWidget = () => {
    const me = userNotifier.mePageInfo;
    return (
      <View style={styles.toolbar}>
        <Text style={styles.product}>{PRODUCT_NAME}</Text>
        <Text style={styles.name} numberOfLines={1}>
          {TextUtils.mapValueString(me, 'auth_name')}
        </Text>
        <LevelBadge mePageInfo={me} style={styles.badge} />
        <View style={styles.toolbarSpace} />
        <Pressable accessibilityRole="button" accessibilityLabel="消息" hitSlop={8}>
          <Image source={icMsg} style={styles.msgIcon} />
        </Pressable>
      </View>
    );
  };

  const _getFunctionRow = () => {
    const cells: { label: string; onTap?: () => void }[] = [
      { label: '推荐合伙人' },
      { label: '产品采购', onTap: () => NavigatorUtils.push(navigation, <BuyDevicePage />) },
      { label: '商户管理' },
      { label: '终端管理', onTap: () => NavigatorUtils.push(navigation, <DeviceManagePage />) },
      { label: '交易查询' },
      { label: '工资制度' },
      { label: '商学院' },
      { label: '增值业务' },
    ];
    const row = (from: number) => (
      <View style={styles.funcRow}>
        {cells.slice(from, from + 4).map((c, i) => (
          <ErrorBoundary key={c.label}>
            <FunctionItemWiget icon={funcIcons[from + i]} label={c.label} onTap={c.onTap} />
          </ErrorBoundary>
        ))}
      </View>
    );
    return (
      <View style={styles.funcCard}>
        {row(0)}
        {row(4)}
      </View>
    );
  };

  const _getIncomeBoard = () => (
    <View style={styles.incomeBoard}>
      <Text style={styles.incomeTitle}>本月收益</Text>
      <Text style={styles.incomeFigure}>{TextUtils.mapValueString(month, 'income')}</Text>
      <View style={styles.incomeRow}>
        <IncomeItem label="今日收益" value={TextUtils.mapValueString(month, 'today_income')} />
        <IncomeItem label="今日交易量" value={TextUtils.mapValueString(month, 'today_trade')} />
        <IncomeItem label="终端数量" value={TextUtils.mapValueString(month, 'terminal_num')} />
      </View>
    </View>
  );

  const _getNoticeWidget = () => <NoticeTicker notices={noticeList} width={contentWidth} />;

  const _getContainerWidget = () => (
    <ScrollView
      testID="home-body"
      style={styles.body}
      refreshControl={
        // The refresh is reported done at once; the figures change when the reply arrives.
        <RefreshControl refreshing={false} onRefresh={_getHomeData} colors={[THEME_BLUE]} tintColor={THEME_BLUE} />
      }
    >
      <HomeBanner width={contentWidth} onBannerTap={onBannerTap} />
      {_getNoticeWidget()}
      {_getFunctionRow()}
      {_getIncomeBoard()}
    </ScrollView>
  );

  const _getBottomFixWidget = () => (
    <ImageBackground source={bgBottom} resizeMode="stretch" style={styles.fansBar} imageStyle={styles.fansBarImage}>
      <BottomCntWidgetItem label="我的粉丝" value={TextUtils.mapValueString(team, 'direct_num')} showArrow />
      <BottomCntWidgetItem label="粉丝人数" value={TextUtils.mapValueString(team, 'second_num')} />
      <BottomCntWidgetItem label="粉丝总数" value={TextUtils.mapValueString(team, 'total')} />
    </ImageBackground>
  );

  return (
    <View style={styles.page}>
      <Image source={bgTop} style={styles.bgTop} />
      <SafeAreaView style={styles.column} edges={['top', 'left', 'right']}>
        {_getToolbarWidget()}
        {_getContainerWidget()}
        {_getBottomFixWidget()}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bgTop: { position: 'absolute', top: 0, left: 0 },
  column: { flex: 1 },
  toolbar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin },
  product: { fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
  name: { marginLeft: 12, fontSize: 14, color: '#FFFFFF', flexShrink: 1 },
  badge: { marginLeft: 6, minWidth: 16, height: 16, justifyContent: 'center' },
  toolbarSpace: { flex: 1 },
  msgIcon: { width: 24, height: 24 },
  body: { flex: 1 },
  funcCard: {
    marginHorizontal: AppDimens.normalMargin,
    marginTop: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  funcRow: { flexDirection: 'row' },
  incomeBoard: {
    margin: AppDimens.normalMargin,
    paddingVertical: 16,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: AppColors.colorPrimary,
  },
  incomeTitle: { fontSize: 14, color: '#FFFFFF' },
  incomeFigure: { marginTop: 6, fontSize: 30, fontWeight: '700', color: '#FFFFFF' },
  incomeRow: { marginTop: 14, flexDirection: 'row', alignSelf: 'stretch' },
  fansBar: { height: 82, flexDirection: 'row' },
  fansBarImage: { width: '100%', height: '100%' },
});
