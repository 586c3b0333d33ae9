/*
 * Draws the fixed sections of the home tab: the tool bar, the function grid, the income board and
 * the fans bar. They hold no state and make no requests; HomePage passes in the figures, cells and
 * tap handlers, and a new reply reaches the screen only as new props. The grid joins two lists by
 * position, the cells from the caller and the icons kept here, so the order of both matters.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { PictureBackground } from '@/widget/PictureBackground';
import { PRODUCT_NAME } from '@/config';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { LevelBadge } from '@/page/me/LevelBadge';
import { BottomCntWidgetItem, FunctionItemWiget, IncomeItem } from './HomeItems';
import { MonthView, TeamView } from '@/api/home';
import { MeCenterView } from '@/api/me';

/**
 * Matched to cells by index alone, so moving a cell in HomePage without moving its icon gives it
 * the wrong picture. Each path is written out because the Metro bundler resolves require calls
 * statically and can't follow a path built in a loop.
 */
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
const bgBottom = require('../../../asset/images/bg_home_bottom.png');
const icMsg = require('../../../asset/images/ic_msg.png');

/** The product name, the partner's name and level, and the inbox icon. */
export function HomeToolbar({ me, onInbox }: { me: MeCenterView | null; onInbox?: () => void }) {
  // With me null the name falls back to an empty string, so the bar keeps its layout until the
  // user state is there. The empty stretching view after the badge takes the free width and pushes
  // the inbox icon to the right edge.
  return (
    <View style={styles.toolbar}>
      <Text style={styles.product}>{PRODUCT_NAME}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {me?.authName ?? ''}
      </Text>
      <LevelBadge me={me} style={styles.badge} />
      <View style={styles.toolbarSpace} />
      <Pressable accessibilityRole="button" accessibilityLabel="消息" hitSlop={8} onPress={onInbox}>
        <Image source={icMsg} style={styles.msgIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The label doubles as the React key in the grid, so two cells in one row must not share a label.
 */
export interface FunctionCell {
  label: string;
  /** Absent while the screen it opens is not in the app. */
  onTap?: () => void;
}

/** The function grid: two rows of four cells, in the order given. */
export function FunctionGrid({ cells }: { cells: FunctionCell[] }) {
  // Builds one row from the four cells starting at from. The icon index must add from back,
  // because i restarts at 0 in each slice: in the second row i = 1 gives 4 + 1 = 5, the icon for
  // the sixth cell. Each cell has its own ErrorBoundary, so one that fails to render doesn't take
  // its neighbours with it.
  const row = (from: number) => (
    <View style={styles.funcRow}>
      {cells.slice(from, from + 4).map((c, i) => (
        <ErrorBoundary key={c.label}>
          <FunctionItemWiget icon={funcIcons[from + i]} label={c.label} onTap={c.onTap} />
        </ErrorBoundary>
      ))}
    </View>
  );
  // Only indexes 0 to 7 are drawn; a ninth cell would be dropped silently and would need both a
  // third row here and a ninth icon.
  return (
    <View style={styles.funcCard}>
      {row(0)}
      {row(4)}
    </View>
  );
}

/** "本月收益" with today's income, today's volume and the terminal count. */
export function IncomeBoard({ month }: { month: MonthView }) {
  // The large figure stays on one line and its font shrinks to fit, so a long amount isn't cut off
  // at the normal size.
  return (
    <View style={styles.incomeBoard}>
      <Text style={styles.incomeTitle}>本月收益</Text>
      <Text style={styles.incomeFigure} numberOfLines={1} adjustsFontSizeToFit>
        {month.income}
      </Text>
      <View style={styles.incomeRow}>
        <IncomeItem label="今日收益" value={month.todayIncome} />
        <IncomeItem label="今日交易量" value={month.todayTrade} />
        <IncomeItem label="终端数量" value={month.terminalNum} />
      </View>
    </View>
  );
}

/** The fixed bar under the body: the fan counts; "我的粉丝" takes a tap when given one. */
export function FansBar({ team, onFans }: { team: TeamView; onFans?: () => void }) {
  // The picture is stretched to the bar's box, whatever its own proportions. Only the first count
  // is given a tap handler.
  return (
    <PictureBackground source={bgBottom} resizeMode="stretch" style={styles.fansBar} imageStyle={styles.fansBarImage}>
      <BottomCntWidgetItem label="我的粉丝" value={team.directNum} onTap={onFans} showArrow />
      <BottomCntWidgetItem label="粉丝人数" value={team.secondNum} />
      <BottomCntWidgetItem label="粉丝总数" value={team.total} />
    </PictureBackground>
  );
}

/**
 * The name may shrink, so a long one gives way instead of pushing the icon off the bar. The income
 * row stretches itself because its board centres its children, which would otherwise leave the row
 * only as wide as its contents.
 */
const styles = StyleSheet.create({
  toolbar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: AppDimens.normalMargin },
  product: { fontSize: 18, fontWeight: '700', color: AppColors.white },
  name: { marginLeft: 12, fontSize: 14, color: AppColors.white, flexShrink: 1 },
  badge: { marginLeft: 6, minWidth: 16, height: 16, justifyContent: 'center' },
  toolbarSpace: { flex: 1 },
  msgIcon: { width: 24, height: 24 },
  funcCard: {
    marginHorizontal: AppDimens.normalMargin,
    marginTop: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  funcRow: { flexDirection: 'row' },
  incomeBoard: {
    margin: AppDimens.normalMargin,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    backgroundColor: AppColors.colorPrimary,
  },
  incomeTitle: { fontSize: 14, color: AppColors.white },
  incomeFigure: { marginTop: 6, fontSize: 30, fontWeight: '700', color: AppColors.white },
  incomeRow: { marginTop: 14, flexDirection: 'row', alignSelf: 'stretch' },
  fansBar: { height: 82, flexDirection: 'row' },
  fansBarImage: { width: '100%', height: '100%' },
});
