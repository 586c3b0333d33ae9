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

type Card = 'day' | 'month';

/** The two figure cards: their texts, the picker's format and the type of the breakdown they open. */
const CARDS = [
  { card: 'day', title: '按日查询', format: 'yyyy-MM-dd', volumeLabel: '日交易额', incomeLabel: '当日收益', historyType: 1 },
  { card: 'month', title: '按月查询', format: 'yyyy-MM', volumeLabel: '月交易额', incomeLabel: '当月收益', historyType: 2 },
] as const;

/** What a card asks: its endpoint and its query. */
const ASKS = {
  day: { target: dayFigures, query: dayParams },
  month: { target: monthFigures, query: monthParams },
} as const;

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

  /** Asks a card's figures for the date and model asked last; its reply shows with that date. */
  const getCard = useCallback(
    (card: Card) => {
      const date = asked.current[card];
      const show = card === 'day' ? setDay : setMonth;
      const { target, query } = ASKS[card];
      request.get(target, {
        params: query(date, asked.current.model),
        latest: card,
        onSuccess: (figures) => {
          if (figures) show({ date, figures });
        },
      });
    },
    [request],
  );

  const loadAll = useCallback(() => {
    getCard('day');
    getCard('month');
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
  }, [request, getCard]);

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
  const pick = (card: Card, date: string) => {
    asked.current[card] = date;
    getCard(card);
  };
  const chooseModel = (id: string | null) => {
    asked.current.model = id;
    getCard('day');
    getCard('month');
  };

  return { day, month, today, weekList, refreshing, refresh, pick, chooseModel };
}

/** The earnings tab ("数据分析"): today's, a day's and a month's figures and the week's trend. */
export function IncomePage() {
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const data = useIncomeData();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);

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
          {CARDS.map(({ card, title, format, volumeLabel, incomeLabel, historyType }) => (
            <ErrorBoundary key={card}>
              <FiguresCard
                title={title}
                date={data[card].date}
                onDateTap={() => showDatePicker(navigation, { format, onConfirm: (date) => data.pick(card, formatPickedDate(date, format)) })}
                figures={data[card].figures}
                volumeLabel={volumeLabel}
                incomeLabel={incomeLabel}
                onVolumeTap={() => NavigatorUtils.push(navigation, <QueryHistoryPage type={historyType} />)}
              />
            </ErrorBoundary>
          ))}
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
  drawer: { width: 212, backgroundColor: AppColors.white },
  list: { flex: 1 },
});
