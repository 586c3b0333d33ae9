/*
 * Draws the partner's own tab and opens the screens reached from it. The figures live in the
 * shared UserNotifier: the page starts requests on it and reads `me` back from it when it renders,
 * so no copy is kept here. Requests start when the holder is bound, on a pull-down and when the
 * shell is covered or uncovered. Presses push new screens, and the wallet screens are wrapped in
 * holder scopes of their own so that their state is not carried from one visit to the next.
 */
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { HolderScope, useBindHolder, useHolder } from '@/model/notifier/ChangeNotifier';
import { BalanceNotifier } from '@/model/notifier/BalanceNotifier';
import { BankNotifier } from '@/model/notifier/BankNotifier';
import { UserNotifier } from '@/model/notifier/UserNotifier';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { useShellCoverage } from '@/utils/useShellCoverage';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { WebPage } from '@/page/common/WebPage';
import { ArticleId, articleUrl } from '@/page/login/ArticleId';
import { FundBoard, MeRow, RowsCard, UserCard } from './MeSections';
import { BindBankCardPage } from './bank/BindBankCardPage';
import { RealNamePage } from './cert/RealNamePage';
import { IncomeHistoryPage } from './incomeHistory/IncomeHistoryPage';
import { OrderHistoryPage } from './order/OrderHistoryPage';
import { PointOrderHistoryPage } from './pointOrder/PointOrderHistoryPage';
import { WithdrawPage } from './withdraw/WithdrawPage';
import { CerPage } from './sever/CerPage';
import { FeedbackPage } from './sever/FeedbackPage';
import { ServePage } from './sever/ServePage';
import { UserInfoPage } from './userinfo/UserInfoPage';
import { NO_ME, withdrawRoad } from '@/api/me';

/**
 * Metro resolves these at build time, so each path has to stay a literal string.
 */
const icBuyOrder = require('../../../asset/images/ic_buy_order.png');
const icPointOrder = require('../../../asset/images/ic_point_order.png');
const icIncomeLog = require('../../../asset/images/ic_income_log.png');
const icShouquan = require('../../../asset/images/ic_shouquan.png');
const icCustomService = require('../../../asset/images/ic_custom_service.png');
const icFeedback = require('../../../asset/images/ic_feedback.png');
const icAboutUs = require('../../../asset/images/ic_about_us.png');

/** The "我的" tab: the user card, the fund board with the withdrawal gate, and the order and menu cards. */
export function MePage() {
  const navigation = useNavigation<Nav>();
  const userNotifier = useHolder(UserNotifier);
  const insets = useSafeAreaInsets();
  // The callback asks for the figures when the holder is bound, which gives one "user/center" on
  // opening. Handlers below go through `bound.current` and must allow for null.
  const bound = useBindHolder(userNotifier, (holder) => holder.getMePageInfo());

  // Whenever the shell is covered or uncovered, the figures may have changed on another screen.
  useShellCoverage(() => {
    // "user/center" is asked before "user/info", an order the tests check. With no holder bound,
    // neither is sent.
    const holder = bound.current;
    if (!holder) return;
    holder.getMePageInfo();
    holder.getBasicUserInfo();
  });

  // The spinner ends at once; the figures change when the reply arrives.
  const onRefresh = () => bound.current?.getMePageInfo();

  const onWithdraw = () => {
    // The road is chosen from the figures held at the moment of the press, not those of the last
    // render. For example, "is_auth" 2 or "2" leads to the real-name screen, while 1 or a missing
    // value leads to the withdrawal.
    switch (withdrawRoad(bound.current?.me ?? null)) {
      case 'realName':
        NavigatorUtils.push(navigation, <RealNamePage userNotifier={userNotifier} />);
        break;
      case 'withdraw': {
        // The screen hands this same holder on to its bank-card form; both holders end with the screen.
        const bank = new BankNotifier();
        // `bank` is created outside its scope because it is needed twice, as the scope's value and
        // as a prop; `owns` makes the scope responsible for ending it. The BalanceNotifier is
        // needed just through its scope, which therefore creates it itself.
        NavigatorUtils.push(
          navigation,
          <HolderScope create={() => new BalanceNotifier()}>
            <HolderScope value={bank} owns>
              <WithdrawPage bankNotifier={bank} />
            </HolderScope>
          </HolderScope>,
        );
        break;
      }
      // No figures have arrived yet, so the press does nothing: it opens no screen and sends no
      // request.
      case 'none':
        break;
    }
  };

  // Whatever the row shows, the bank screen gets a holder of its own.
  const onBank = () =>
    NavigatorUtils.push(
      navigation,
      <HolderScope create={() => new BankNotifier()}>
        <BindBankCardPage />
      </HolderScope>,
    );

  // The screens are created inside onTap, so a tap builds a new one and rendering the rows builds
  // none. The array order is the order on the card.
  const orderRows: MeRow[] = [
    { icon: icBuyOrder, title: '采购订单', onTap: () => NavigatorUtils.push(navigation, <OrderHistoryPage />) },
    { icon: icPointOrder, title: '积分订单', onTap: () => NavigatorUtils.push(navigation, <PointOrderHistoryPage />) },
    { icon: icIncomeLog, title: '收益流水', onTap: () => NavigatorUtils.push(navigation, <IncomeHistoryPage />) },
  ];
  const menuRows: MeRow[] = [
    { icon: icShouquan, title: '授权书', onTap: () => NavigatorUtils.push(navigation, <CerPage />) },
    { icon: icCustomService, title: '联系客服', onTap: () => NavigatorUtils.push(navigation, <ServePage />) },
    { icon: icFeedback, title: '投诉建议', onTap: () => NavigatorUtils.push(navigation, <FeedbackPage />) },
    {
      icon: icAboutUs,
      title: '关于我们',
      onTap: () => NavigatorUtils.push(navigation, <WebPage url={articleUrl(ArticleId.aboutUs)} />),
    },
  ];

  // Both forms are needed: `me` can be drawn at any time, with defaults such as "￥0.00", while
  // `center` stays null until the first reply, so that the user card can tell "not answered yet"
  // from real figures.
  const center = userNotifier.me;
  const me = center ?? NO_ME;
  // The coloured band comes before the scroll view, so it lies behind the cards and stays put
  // while they scroll. Its height includes the top inset: an inset of 44 gives 234. Each card has
  // its own error boundary, so one that throws while rendering leaves the others usable.
  return (
    <View style={styles.page}>
      <View style={[styles.band, { height: insets.top + 190 }]} />
      <ScrollView
        testID="me-body"
        style={styles.body}
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: AppDimens.normalMargin }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[THEME_BLUE]} tintColor={THEME_BLUE} />}
      >
        <ErrorBoundary>
          <UserCard me={me} center={center} onTap={() => NavigatorUtils.push(navigation, <UserInfoPage />)} />
        </ErrorBoundary>
        <ErrorBoundary>
          <FundBoard me={me} onWithdraw={onWithdraw} onBank={onBank} />
        </ErrorBoundary>
        <ErrorBoundary>
          <RowsCard rows={orderRows} />
        </ErrorBoundary>
        <ErrorBoundary>
          <RowsCard rows={menuRows} />
        </ErrorBoundary>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: AppColors.colorPrimary },
  body: { flex: 1 },
});
