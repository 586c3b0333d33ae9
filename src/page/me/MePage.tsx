import React from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useBindHolder, useHolder } from '../../model/notifier/ChangeNotifier';
import { UserNotifier } from '../../model/notifier/UserNotifier';
import { AppColors, THEME_BLUE } from '../../resource/AppColors';
import { AppDimens } from '../../resource/AppDimens';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { TextUtils } from '../../utils/TextUtils';
import { useShellCoverage } from '../../utils/useShellCoverage';
import { asJsonMap } from '../../utils/JsonMap';
import { ArrowRight, ArrowStyle } from '../../widget/ArrowRight';
import { ErrorBoundary } from '../../widget/ErrorBoundary';
import { MyNetworkImage } from '../../widget/MyNetworkImage';
import { WebPage } from '../common/WebPage';
import { ArticleId, articleUrl } from '../login/ArticleId';
import { MeTitleItem } from './MeTitleItem';
import { LevelBadge } from './LevelBadge';

/** "is_auth" as text "2": the partner has to pass real-name certification before withdrawing. */
const AUTH_FLAG_REAL_NAME = '2';

export type WithdrawRoad = 'none' | 'realName' | 'withdraw';

/** Where "提现" leads: nowhere before the figures have loaded, else by the real-name flag. */
export function withdrawRoad(mePageInfo: unknown): WithdrawRoad {
  if (!asJsonMap(mePageInfo)) return 'none';
  return TextUtils.mapValueString(mePageInfo, 'is_auth') === AUTH_FLAG_REAL_NAME ? 'realName' : 'withdraw';
}

/** The bank row's text: empty before the figures, "绑定银行卡" without a bound card. */
export function bankText(mePageInfo: unknown): string {
  if (!asJsonMap(mePageInfo)) return '';
  return TextUtils.mapValueString(mePageInfo, 'bank_name', '绑定银行卡');
}

const icBankCard = require('../../../asset/images/ic_bank_card_white.png');
const icBuyOrder = require('../../../asset/images/ic_buy_order.png');
const icPointOrder = require('../../../asset/images/ic_point_order.png');
const icIncomeLog = require('../../../asset/images/ic_income_log.png');
const icShouquan = require('../../../asset/images/ic_shouquan.png');
const icCustomService = require('../../../asset/images/ic_custom_service.png');
const icFeedback = require('../../../asset/images/ic_feedback.png');
const icAboutUs = require('../../../asset/images/ic_about_us.png');

const FUND_BOARD_COLOR = '#2E3340';
const FUND_BOTTOM_COLOR = '#3A404F';

/** The "我的" tab: the user card, the fund board with the withdrawal gate, and the order and menu cards. */
export function MePage() {
  const navigation = useNavigation<Nav>();
  const userNotifier = useHolder(UserNotifier);
  const insets = useSafeAreaInsets();
  const bound = useBindHolder(userNotifier, (holder) => holder.getMePageInfo());

  // Whenever the shell is covered or uncovered, the figures may have changed on another screen.
  useShellCoverage(() => {
    const holder = bound.current;
    if (!holder) return;
    holder.getMePageInfo();
    holder.getBasicUserInfo();
  });

  // The spinner ends at once; the figures change when the reply arrives.
  const _onRefresh = () => bound.current?.getMePageInfo();

  const me = userNotifier.mePageInfo;

  const _onWithdraw = () => {
    switch (withdrawRoad(bound.current?.mePageInfo)) {
      case 'realName':
        // RealNamePage with userNotifier = the bound holder goes here once that screen exists.
        break;
      case 'withdraw':
        // Once they exist: const bank = new BankNotifier(); push WithdrawPage bankNotifier={bank}
        // inside <HolderScope create={() => new BalanceNotifier()}><HolderScope value={bank} owns>.
        break;
      case 'none':
        break;
    }
  };

  const _getUserInfoWidget = () => (
    <Pressable testID="me-user-card" style={styles.userCard}>
      <View style={styles.userColumn}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {TextUtils.mapValueString(me, 'auth_name')}
          </Text>
          <LevelBadge mePageInfo={me} style={styles.badge} />
        </View>
        <View style={styles.phoneRow}>
          <Text style={styles.phone}>{TextUtils.mapValueString(me, 'phone')}</Text>
          <Text style={styles.invite} numberOfLines={1}>
            {`邀请码：${TextUtils.mapValueString(me, 'invite_code')}`}
          </Text>
        </View>
      </View>
      <View style={styles.avatar}>
        <MyNetworkImage url={TextUtils.mapValueString(me, 'avatar')} width={60} height={60} />
      </View>
    </Pressable>
  );

  const _getFundBoard = () => (
    <View style={[styles.fundBoard, _getShadowDecoration()]}>
      <View style={styles.fundTop}>
        <View style={styles.balanceColumn}>
          <Text style={styles.balanceLabel}>余额</Text>
          <Text style={styles.balance} numberOfLines={1}>
            {`￥${TextUtils.mapValueString(me, 'money', '0.00')}`}
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={_onWithdraw} style={styles.withdraw}>
          <Text style={styles.withdrawText}>提现</Text>
        </Pressable>
      </View>
      <Pressable testID="me-bank-row" style={[styles.bankRow, _getFundBottomShadowDecoration()]}>
        <Image source={icBankCard} style={styles.bankIcon} />
        <Text style={styles.bankText} numberOfLines={1}>
          {bankText(me)}
        </Text>
        <ArrowRight style={ArrowStyle.light} />
      </Pressable>
    </View>
  );

  const _getOrderContainer = () => (
    <View style={styles.card}>
      <MeTitleItem icon={icBuyOrder} title="采购订单" />
      {_getDivider()}
      <MeTitleItem icon={icPointOrder} title="积分订单" />
      {_getDivider()}
      <MeTitleItem icon={icIncomeLog} title="收益流水" />
    </View>
  );

  const _getListContainer = () => (
    <View style={styles.card}>
      <MeTitleItem icon={icShouquan} title="授权书" />
      {_getDivider()}
      <MeTitleItem icon={icCustomService} title="联系客服" />
      {_getDivider()}
      <MeTitleItem icon={icFeedback} title="投诉建议" />
      {_getDivider()}
      <MeTitleItem
        icon={icAboutUs}
        title="关于我们"
        onTap={() => NavigatorUtils.push(navigation, <WebPage url={articleUrl(ArticleId.aboutUs)} />)}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <View style={[styles.band, { height: insets.top + 190 }]} />
      <ScrollView
        testID="me-body"
        style={styles.body}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: AppDimens.normalMargin }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={_onRefresh} colors={[THEME_BLUE]} tintColor={THEME_BLUE} />}
      >
        <ErrorBoundary>{_getUserInfoWidget()}</ErrorBoundary>
        <ErrorBoundary>{_getFundBoard()}</ErrorBoundary>
        <ErrorBoundary>{_getOrderContainer()}</ErrorBoundary>
        <ErrorBoundary>{_getListContainer()}</ErrorBoundary>
      </ScrollView>
    </View>
  );
}

function _getShadowDecoration(): ViewStyle {
  return {
    borderRadius: 10,
    backgroundColor: FUND_BOARD_COLOR,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  };
}

function _getFundBottomShadowDecoration(): ViewStyle {
  return {
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: FUND_BOTTOM_COLOR,
  };
}

function _getDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.colorPrimary },
  body: { flex: 1 },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.normalMargin,
    paddingTop: 24,
    paddingBottom: 20,
  },
  userColumn: { flex: 1, marginRight: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 20, fontWeight: '700', color: '#FFFFFF' },
  badge: { marginLeft: 8, width: 44, height: 16, justifyContent: 'center' },
  phoneRow: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  phone: { fontSize: 14, color: '#FFFFFF' },
  invite: { flexShrink: 1, marginLeft: 12, fontSize: 14, color: '#FFFFFF' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    overflow: 'hidden',
    backgroundColor: 'rgba(255,255,255,0.3)',
  },
  fundBoard: { marginHorizontal: AppDimens.normalMargin },
  fundTop: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin, paddingVertical: 20 },
  balanceColumn: { flex: 1 },
  balanceLabel: { fontSize: 14, color: '#C9CDD6' },
  balance: { marginTop: 6, fontSize: 26, fontWeight: '700', color: '#FFFFFF' },
  withdraw: {
    paddingHorizontal: 18,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.colorAccent,
    justifyContent: 'center',
  },
  withdrawText: { fontSize: 14, color: AppColors.colorAccent },
  bankRow: { height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin },
  bankIcon: { width: 22, height: 16 },
  bankText: { flex: 1, marginLeft: 10, fontSize: 14, color: '#FFFFFF' },
  card: {
    marginHorizontal: AppDimens.normalMargin,
    marginTop: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  divider: { height: 1, marginLeft: AppDimens.normalMargin, backgroundColor: AppColors.divider },
});
