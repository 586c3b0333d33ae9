/*
 * Shows one partner's activation total and rows for a range of days. A picked day goes into a ref,
 * the request is sent with a copy of that range, and a readable reply puts the copy and its
 * figures into state in one step. The filter and the list both draw from that state, so dates and
 * figures cannot drift apart.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useRequest } from '@/net/useRequest';
import { AppColors } from '@/resource/AppColors';
import { Nav } from '@/utils/PageUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { formatPickedDate, showDatePicker } from '@/widget/DatePickerDialog';
import { ActivationRowView, StockRowView, activations } from '@/api/device';
import { ActiveFilter, DeviceItem } from './ActiveDeviceSections';
import { LoadedRows } from './LoadedRows';

type Range = { start: string; end: string };

/**
 * A null rows means that no reply has been applied yet, unlike an empty array, which is an answer
 * without activations.
 */
interface Shown extends Range {
  total: string;
  rows: ActivationRowView[] | null;
}

/** "激活统计": one partner's activated terminals between two days, today to today at first. */
export function ActiveDevicePage({ partner }: { partner: StockRowView }) {
  const { userId } = partner;
  const navigation = useNavigation<Nav>();
  const request = useRequest();
  // The function form runs on the first render only, so "today" stays the day the page was opened.
  const [shown, setShown] = useState<Shown>(() => {
    const today = formatPickedDate(new Date());
    return { start: today, end: today, total: '', rows: null };
  });
  // What was asked: a new date shows together with the figures it brought.
  const asked = useRef<Range>({ start: shown.start, end: shown.end });

  const _getData = useCallback(() => {
    // Copied at sending, because a later pick may change the ref before this reply arrives.
    const range = { ...asked.current };
    // Whatever the status: a failure carries no data and shows 0 and no rows.
    const apply = (view: ReturnType<typeof activations.parse>) => {
      // Without a readable view, the dates and figures on screen stay.
      if (view) setShown({ ...range, ...view });
    };
    request.getAsyn(activations, {
      params: activations.params(userId, range.start, range.end),
      latest: 'active',
      onSuccess: apply,
      onRefused: (body) => apply(activations.parse(body.data)),
    });
  }, [request, userId]);

  // Asks on mount, and again for another userId, with the range last asked for.
  useEffect(() => {
    _getData();
  }, [_getData]);

  const _showDatePicker = (type: 1 | 2) =>
    showDatePicker(navigation, {
      format: 'yyyy-MM-dd',
      onConfirm: (date) => {
        const day = formatPickedDate(date);
        // Has to come before _getData, which reads the ref. The other end is kept as it is, even
        // if the start then lies after the end.
        asked.current = type === 1 ? { ...asked.current, start: day } : { ...asked.current, end: day };
        _getData();
      },
    });

  return (
    <AppBarPage
      appBar={<MyAppBar title="激活统计" isShowBack />}
      body={
        <View style={styles.body}>
          <ActiveFilter
            start={shown.start}
            end={shown.end}
            total={shown.total}
            onStart={() => _showDatePicker(1)}
            onEnd={() => _showDatePicker(2)}
          />
          <LoadedRows rows={shown.rows} emptyText="暂无数据" renderRow={(row) => <DeviceItem row={row} />} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
});
