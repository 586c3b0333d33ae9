import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { Drawer } from 'react-native-drawer-layout';
import Svg, { Path } from 'react-native-svg';
import dayjs from 'dayjs';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../../model/remote/Api';
import { ToastUtils } from '../../utils/ToastUtils';
import { TextUtils } from '../../utils/TextUtils';
import { Nav } from '../../utils/PageUtils';
import { AppColors } from '../../resource/AppColors';
import { AppDimens } from '../../resource/AppDimens';
import { AppStyle } from '../../resource/AppStyle';
import { ArrowRight } from '../../widget/ArrowRight';
import { ErrorBoundary } from '../../widget/ErrorBoundary';
import { formatPickedDate, showDatePicker } from '../../widget/DatePickerDialog';
import { FilterDrawer, ModelRow } from './FilterDrawer';
import { TrendChart } from './TrendChart';
import { useLatestReply, useMountedRef } from '../../utils/useMountedRef';
import { JsonMap, asJsonMap } from '../../utils/JsonMap';

type Figures = JsonMap;

/** A card's date together with the figures of that date: both change when a reply is applied. */
interface Shown {
  date: string;
  figures: Figures;
}

/** The chosen terminal model: its drawer row and that row's id (null before any choice). */
interface Model {
  index: number;
  id: string | null;
}

type Kind = 'day' | 'month' | 'week' | 'today';

const figure = (figures: Figures, key: string) => TextUtils.mapValueString(figures, key, '-');

/** The earnings tab ("数据分析"): today's, a day's and a month's figures and the week's trend. */
export function IncomePage() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();

  const [day, setDay] = useState<Shown>(() => ({ date: dayjs().format('YYYY-MM-DD'), figures: {} }));
  const [month, setMonth] = useState<Shown>(() => ({ date: dayjs().format('YYYY-MM'), figures: {} }));
  const [todayFigures, setTodayFigures] = useState<Figures>({});
  const [weekList, setWeekList] = useState<unknown[] | undefined>(undefined);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Key of the drawer's content while it is built; null while the drawer is closed.
  const [drawerContent, setDrawerContent] = useState<number | null>(null);

  // What was asked last; the cards show what was answered.
  const askedDay = useRef(day.date);
  const askedMonth = useRef(month.date);
  const model = useRef<Model>({ index: 0, id: null });
  const openings = useRef(0);
  const drawerState = useRef<'closed' | 'opening' | 'open'>('closed');
  const mountedRef = useMountedRef();
  const latestReply = useLatestReply();

  /** Asks `path`: only the reply to the latest request of `kind` is applied, and a failure is toasted. */
  const ask = useCallback(
    (kind: Kind, path: string, params: Record<string, unknown>, onSuccess: (data: unknown) => void) => {
      const current = latestReply(kind);
      HttpUtil().get(path, {
        params,
        callBack: (body) =>
          current(() => {
            if (Api.isSuccess(body)) onSuccess(body.data);
          }),
        errorCallBack: (text) => current(() => ToastUtils.showToast(text)),
      });
    },
    [latestReply],
  );

  const getDayData = useCallback(
    (date: string, terminalType: string | null) =>
      ask('day', 'idc/day', { date, terminal_type: terminalType }, (data) => {
        const figures = asJsonMap(data);
        if (figures) setDay({ date, figures });
      }),
    [ask],
  );

  const getMonthData = useCallback(
    (date: string, terminalType: string | null) =>
      ask('month', 'idc/month', { month: date, terminal_type: terminalType }, (data) => {
        const figures = asJsonMap(data);
        if (figures) setMonth({ date, figures });
      }),
    [ask],
  );

  const getWeekTrend = useCallback(
    () => ask('week', 'idc/week', {}, (data) => setWeekList(Array.isArray(data) ? data : undefined)),
    [ask],
  );

  const getCurrentDayData = useCallback(() => {
    const current = latestReply('today');
    HttpUtil().get('idc/today', {
      params: {},
      callBack: (body) =>
        current(() => {
          const figures = asJsonMap(body.data);
          if (Api.isSuccess(body) && figures) setTodayFigures((old) => ({ ...old, ...figures }));
          setRefreshing(false);
        }),
      errorCallBack: () => current(() => setRefreshing(false)),
    });
  }, [latestReply]);

  const loadAll = useCallback(() => {
    getDayData(askedDay.current, model.current.id);
    getMonthData(askedMonth.current, model.current.id);
    getWeekTrend();
    getCurrentDayData();
  }, [getDayData, getMonthData, getWeekTrend, getCurrentDayData]);

  useEffect(() => {
    loadAll();
  }, [loadAll]);

  // The spinner does not wait for the replies: the refresh ends once the requests are out.
  const onRefresh = () => {
    setRefreshing(true);
    loadAll();
    requestAnimationFrame(() => mountedRef.current && setRefreshing(false));
  };

  const _showDatePicker = () =>
    showDatePicker(navigation, {
      format: 'yyyy-MM-dd',
      onConfirm: (date) => {
        askedDay.current = formatPickedDate(date, 'yyyy-MM-dd');
        getDayData(askedDay.current, model.current.id);
      },
    });

  const _showMonthPicker = () =>
    showDatePicker(navigation, {
      format: 'yyyy-MM',
      onConfirm: (date) => {
        askedMonth.current = formatPickedDate(date, 'yyyy-MM');
        getMonthData(askedMonth.current, model.current.id);
      },
    });

  const onSelect = useCallback(
    (row: ModelRow, index: number) => {
      const id = TextUtils.mapValueString(row, 'id', null);
      model.current = { index, id };
      getDayData(askedDay.current, id);
      getMonthData(askedMonth.current, id);
      setSelectedIndex(index);
    },
    [getDayData, getMonthData],
  );

  // The drawer's content is built anew for each opening (by the button or a swipe) and dropped once it has closed.
  const beginOpening = () => {
    if (drawerState.current !== 'closed') return;
    drawerState.current = 'opening';
    setDrawerContent(++openings.current);
  };
  const onDrawerOpen = () => {
    beginOpening();
    drawerState.current = 'open';
    setDrawerOpen(true);
  };
  const dropClosedContent = () => {
    if (mountedRef.current && drawerState.current === 'closed') setDrawerContent(null);
  };
  const closeDrawer = () => {
    drawerState.current = 'closed';
    setDrawerOpen(false);
    // in case the closing animation reports no end
    setTimeout(dropClosedContent, 500);
  };

  return (
    <Drawer
      open={drawerOpen}
      onOpen={onDrawerOpen}
      onClose={closeDrawer}
      onGestureStart={beginOpening}
      onTransitionEnd={(closing) => {
        if (closing) dropClosedContent();
      }}
      drawerPosition="right"
      drawerType="front"
      swipeEdgeWidth={120}
      drawerStyle={styles.drawer}
      renderDrawerContent={() =>
        drawerContent !== null ? (
          <FilterDrawer key={drawerContent} selectedIndex={selectedIndex} onSelect={onSelect} onClose={closeDrawer} />
        ) : null
      }
    >
      <View style={styles.page}>
        <ImageBackground
          source={require('../../../asset/images/bg_header_income.png')}
          resizeMode="stretch"
          style={[styles.header, { paddingTop: insets.top }]}
          imageStyle={styles.headerPicture}
        >
          <View style={styles.titleLine}>
            <Text style={AppStyle.titleStyle}>统计收益</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="筛选"
              onPress={onDrawerOpen}
              style={styles.filter}
              hitSlop={8}
            >
              <Image source={require('../../../asset/images/ic_filter.png')} style={styles.filterIcon} />
            </Pressable>
          </View>
          <Text style={styles.todayHeading}>今日最新</Text>
          <View style={styles.todayRow}>
            {(
              [
                ['new_partner', '新增合伙人'],
                ['new_merchant', '新增商户'],
                ['volume', '交易额'],
              ] as const
            ).map(([key, label]) => (
              <View key={key} style={styles.todayCell} testID={`today-${label}`}>
                <Text style={styles.todayValue} numberOfLines={1} testID="value">
                  {figure(todayFigures, key)}
                </Text>
                <Text style={styles.todayLabel}>{label}</Text>
              </View>
            ))}
          </View>
        </ImageBackground>
        <ScrollView
          style={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="income-list"
        >
          <ErrorBoundary>
            <FiguresCard
              title="按日查询"
              date={day.date}
              onDateTap={_showDatePicker}
              figures={day.figures}
              volumeLabel="日交易额"
              incomeLabel="当日收益"
            />
          </ErrorBoundary>
          <ErrorBoundary>
            <FiguresCard
              title="按月查询"
              date={month.date}
              onDateTap={_showMonthPicker}
              figures={month.figures}
              volumeLabel="月交易额"
              incomeLabel="当月收益"
            />
          </ErrorBoundary>
          <ErrorBoundary>
            <View style={[styles.card, styles.lastCard]}>
              <View style={styles.trendTitle}>
                <Text style={styles.cardTitle}>交易额一周走势</Text>
              </View>
              <TrendChart weekList={weekList} />
            </View>
          </ErrorBoundary>
        </ScrollView>
      </View>
    </Drawer>
  );
}

interface FiguresCardProps {
  title: string;
  date: string;
  onDateTap: () => void;
  figures: Figures;
  volumeLabel: string;
  incomeLabel: string;
}

function FiguresCard({ title, date, onDateTap, figures, volumeLabel, incomeLabel }: FiguresCardProps) {
  return (
    <View style={styles.card} testID={`card-${title}`}>
      <TitleInfo title={title} date={date} onTap={onDateTap} height={42} />
      <View style={styles.cellRow}>
        {/* The volume opens the breakdown by partner once that screen exists. */}
        <DateItem value={figure(figures, 'volume')} label={volumeLabel} isShowArrow />
        <DateItem value={figure(figures, 'new_merchant')} label="新增商户" />
        <DateItem value={figure(figures, 'new_partner')} label="新增合伙人" />
      </View>
      <View style={styles.cellRow}>
        <DateItem value={figure(figures, 'income')} label={incomeLabel} />
        <DateItem value={figure(figures, 'active_merchant')} label="激活商户" />
        <DateItem value="" label="" />
      </View>
    </View>
  );
}

export interface TitleInfoProps {
  title: string;
  date?: string | null;
  onTap?: () => void;
  height: number;
}

/** A card's title line: the title at the left, the date with a drop-down arrow at the right; only the date is tappable. */
export function TitleInfo({ title, date, onTap, height }: TitleInfoProps) {
  return (
    <View style={[styles.titleInfo, { height }]}>
      <Text style={styles.cardTitle}>{title}</Text>
      <View style={styles.dateLine}>
        <DropDownArrow />
        <Pressable accessibilityRole="button" onPress={onTap} style={styles.dateTap}>
          <Text style={styles.dateText}>{date ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export interface DateItemProps {
  value?: string | null;
  label: string;
  onTap?: () => void;
  isShowArrow?: boolean;
}

/** One figure: the value over its label, a third of its row wide. Without `onTap` it ignores taps. */
export function DateItem({ value, label, onTap, isShowArrow = false }: DateItemProps) {
  return (
    <Pressable
      style={styles.dateItem}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      testID={`cell-${label}`}
    >
      <Text style={styles.itemValue} numberOfLines={1} testID="value">
        {value ?? ''}
      </Text>
      <View style={styles.itemLabelLine}>
        <Text style={styles.itemLabel}>{label}</Text>
        {isShowArrow ? (
          <View style={styles.itemArrow}>
            <ArrowRight />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

function DropDownArrow() {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6" style={styles.dropDown} testID="drop-down-arrow">
      <Path d="M0 0 L10 0 L5 6 Z" fill={AppColors.textSecondColor} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.divider },
  drawer: { width: 212, backgroundColor: '#FFFFFF' },
  header: { overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  titleLine: { height: 56, alignItems: 'center', justifyContent: 'center' },
  filter: { position: 'absolute', right: AppDimens.normalMargin, top: 18 },
  filterIcon: { width: 20, height: 20 },
  todayHeading: { color: '#FFFFFF', fontWeight: '700', marginHorizontal: AppDimens.normalMargin, marginTop: 4 },
  todayRow: { flexDirection: 'row', paddingVertical: 20 },
  todayCell: { flex: 1, alignItems: 'center' },
  todayValue: { color: '#FFFFFF', fontWeight: '700', fontSize: 20, marginBottom: 6 },
  todayLabel: { color: '#FFFFFF', fontWeight: '700', fontSize: 13 },
  list: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: AppDimens.normalMargin,
    marginTop: 12,
    overflow: 'visible',
  },
  lastCard: { marginBottom: 12 },
  trendTitle: { height: 42, justifyContent: 'center', paddingHorizontal: 12 },
  cardTitle: { fontWeight: '700', fontSize: 15, color: AppColors.textPrimaryColor },
  titleInfo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  dateLine: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  dateTap: { height: '100%', justifyContent: 'center' },
  dropDown: { marginRight: 6 },
  dateText: { fontSize: 14, color: AppColors.textSecondDardColor },
  cellRow: { flexDirection: 'row' },
  dateItem: { width: '33.333%', alignItems: 'center', paddingVertical: 12 },
  itemValue: { color: AppColors.colorDanger, fontWeight: '700', fontSize: 16, marginBottom: 6 },
  itemLabelLine: { flexDirection: 'row', alignItems: 'center', minHeight: 16 },
  itemLabel: { color: AppColors.textPrimaryColor, fontSize: 13 },
  itemArrow: { marginLeft: 4 },
});
