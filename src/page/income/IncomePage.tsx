import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useAction } from '@/net/useAction';
import { useRequest } from '@/net/useRequest';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { AppColors } from '@/resource/AppColors';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { SideDrawer } from '@/widget/SideDrawer';
import { formatPickedDate, showDatePicker } from '@/widget/DatePickerDialog';
import { FilterDrawer } from './FilterDrawer';
import { FiguresCard, IncomeHeader, TrendCard } from './IncomeSections';
import { QueryHistoryPage } from './history/QueryHistoryPage';
import {
  FiguresView,
  ModelView,
  NO_FIGURES,
  NO_TODAY,
  TodayView,
  WeekEntryView,
  dayFigures,
  dayParams,
  monthFigures,
  monthParams,
  todayFigures,
  weekTrend,
} from '@/api/income';

/** A card's date together with the figures of that date: both change when a reply is applied. */
interface Shown {
  date: string;
  figures: FiguresView;
}

/**
 * The earnings tab's loads. Each kind applies only the reply to its latest request; what was
 * asked last (a day, a month, a model) is kept apart from what the cards show.
 */
function useIncomeData() {
  const request = useRequest();
  const [day, setDay] = useState<Shown>(() => ({ date: dayjs().format('YYYY-MM-DD'), figures: NO_FIGURES }));
  const [month, setMonth] = useState<Shown>(() => ({ date: dayjs().format('YYYY-MM'), figures: NO_FIGURES }));
  const [today, setToday] = useState<TodayView>(NO_TODAY);
  const [weekList, setWeekList] = useState<WeekEntryView[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const asked = useRef<{ day: string; month: string; model: string | null }>({ day: day.date, month: month.date, model: null });

  const getDayData = useCallback(() => {
    const date = asked.current.day;
    request.get(dayFigures, {
      params: dayParams(date, asked.current.model),
      latest: 'day',
      onSuccess: (figures) => {
        if (figures) setDay({ date, figures });
      },
    });
  }, [request]);

  const getMonthData = useCallback(() => {
    const date = asked.current.month;
    request.get(monthFigures, {
      params: monthParams(date, asked.current.model),
      latest: 'month',
      onSuccess: (figures) => {
        if (figures) setMonth({ date, figures });
      },
    });
  }, [request]);

  const loadAll = useCallback(() => {
    getDayData();
    getMonthData();
    request.get(weekTrend, { params: {}, latest: 'week', onSuccess: (list) => setWeekList(list) });
    request.get(todayFigures, {
      params: {},
      latest: 'today',
      onError: 'silent',
      onSuccess: (figures) => {
        if (figures) setToday((old) => ({ ...old, ...figures }));
      },
      onSettled: () => setRefreshing(false),
    });
  }, [request, getDayData, getMonthData]);

  useEffect(() => {
    loadAll();
  }, [loadAll]);

  // The spinner does not wait for the replies: the refresh ends once the requests are out.
  const pulled = useAction(async ({ step }) => {
    setRefreshing(true);
    loadAll();
    await step(new Promise((frame) => requestAnimationFrame(frame)));
    setRefreshing(false);
  });
  const refresh = () => void pulled.run();
  const pickDay = (date: string) => {
    asked.current.day = date;
    getDayData();
  };
  const pickMonth = (date: string) => {
    asked.current.month = date;
    getMonthData();
  };
  const chooseModel = (id: string | null) => {
    asked.current.model = id;
    getDayData();
    getMonthData();
  };

  return { day, month, today, weekList, refreshing, refresh, pickDay, pickMonth, chooseModel };
}

/** The earnings tab ("数据分析"): today's, a day's and a month's figures and the week's trend. */
export function IncomePage() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const data = useIncomeData();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);

  const onDayTap = () =>
    showDatePicker(navigation, {
      format: 'yyyy-MM-dd',
      onConfirm: (date) => data.pickDay(formatPickedDate(date, 'yyyy-MM-dd')),
    });
  const onMonthTap = () =>
    showDatePicker(navigation, {
      format: 'yyyy-MM',
      onConfirm: (date) => data.pickMonth(formatPickedDate(date, 'yyyy-MM')),
    });
  const onSelect = (row: ModelView, index: number) => {
    data.chooseModel(row.id);
    setSelectedIndex(index);
  };

  return (
    <SideDrawer
      position="right"
      open={drawerOpen}
      onOpenChange={setDrawerOpen}
      drawerType="front"
      swipeEdgeWidth={120}
      drawerStyle={styles.drawer}
      renderContent={() => (
        <FilterDrawer selectedIndex={selectedIndex} onSelect={onSelect} onClose={() => setDrawerOpen(false)} />
      )}
    >
      <View style={styles.page}>
        <IncomeHeader today={data.today} topInset={insets.top} onFilter={() => setDrawerOpen(true)} />
        <ScrollView
          style={styles.list}
          refreshControl={<RefreshControl refreshing={data.refreshing} onRefresh={data.refresh} />}
          testID="income-list"
        >
          <ErrorBoundary>
            <FiguresCard
              title="按日查询"
              date={data.day.date}
              onDateTap={onDayTap}
              figures={data.day.figures}
              volumeLabel="日交易额"
              incomeLabel="当日收益"
              onVolumeTap={() => NavigatorUtils.push(navigation, <QueryHistoryPage type={1} />)}
            />
          </ErrorBoundary>
          <ErrorBoundary>
            <FiguresCard
              title="按月查询"
              date={data.month.date}
              onDateTap={onMonthTap}
              figures={data.month.figures}
              volumeLabel="月交易额"
              incomeLabel="当月收益"
              onVolumeTap={() => NavigatorUtils.push(navigation, <QueryHistoryPage type={2} />)}
            />
          </ErrorBoundary>
          <ErrorBoundary>
            <TrendCard weekList={data.weekList} />
          </ErrorBoundary>
        </ScrollView>
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.divider },
  drawer: { width: 212, backgroundColor: '#FFFFFF' },
  list: { flex: 1 },
});
