/*
 * Runs the trade query screen: filter header on top, paged list in the middle, total band at the
 * bottom. Date picks and a confirmed merchant go through `applyFilter`, which stores the new
 * filter and then refreshes the list through the controller. The list reads its search text back
 * through `_getData`, and the envelopes of its pages reach `onPageShown`, which updates the total.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAction } from '@/net/useAction';
import type { ApiEnvelope } from '@/net/types';
import { AppColors } from '@/resource/AppColors';
import { Nav } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { formatPickedDate, showDatePicker } from '@/widget/DatePickerDialog';
import { RefreshController, RefreshPage } from '@/widget/RefreshPage';
import { MerchantView, allMerchants, searchText, totalOf, tradePages } from '@/api/tradeQuery';
import { TotalBand, TradeFilterHeader, TradeItem } from './QueryTradeSections';
import { showMerchanAsBottomSheet } from './MerchantSheet';

/**
 * Dates are 'yyyy-MM-dd' text. A null merchant means none has been confirmed yet; it is displayed
 * as "全部", just like the confirmed "全部" row, but leaves the merchant out of the search.
 */
type Filter = { start: string; end: string; merchant: MerchantView | null };

/** "交易查询": the trades of the partner's merchants between two days, with their total. */
export function QueryTradePage() {
  const navigation = useNavigation<Nav>();
  // Created once through the state initialiser, so the same controller serves every render and
  // `applyFilter` keeps its identity.
  const [controller] = useState(() => new RefreshController());
  const [filter, setFilter] = useState<Filter>(() => {
    const today = formatPickedDate(new Date());
    return { start: today, end: today, merchant: null };
  });
  // What the list asks with: changed before a refresh is started, so that page 1 goes out with it.
  const asked = useRef(filter);
  // The sheet's checked row, kept across its openings.
  const selectedIndex = useRef(0);
  const [total, setTotal] = useState('0');

  const applyFilter = useCallback(
    (change: Partial<Filter>) => {
      // The change is merged into the ref and not into `filter`: this callback is memoised, so it
      // would go on seeing the `filter` of the first render and drop earlier picks.
      asked.current = { ...asked.current, ...change };
      setFilter(asked.current);
      void controller.callRefresh();
    },
    [controller],
  );

  const _showDatePicker = (which: 1 | 2) =>
    showDatePicker(navigation, {
      format: 'yyyy-MM-dd',
      onConfirm: (date) => {
        const day = formatPickedDate(date);
        applyFilter(which === 1 ? { start: day } : { end: day });
      },
    });

  const getAllMerchan = useAction(({ request }) =>
    request.get(allMerchants, {
      params: {},
      onSuccess: (list) => {
        // The list here does not yet contain the "全部" row, which the sheet adds itself, so an
        // empty list really means no merchants.
        if (list.length === 0) {
          ToastUtils.showToast('您还没有商户');
          return;
        }
        showMerchanAsBottomSheet(
          navigation,
          list,
          selectedIndex.current,
          (index) => (selectedIndex.current = index),
          (merchant) => applyFilter({ merchant }),
        );
      },
    }),
  );

  const _getData = () => {
    const { start, end, merchant } = asked.current;
    return { search: searchText(start, end, merchant) };
  };
  const onPageShown = (envelope: ApiEnvelope, page: number) => {
    // A null from `totalOf` means this page has no say in the total, so the band stays: 5000.00
    // from page 1 survives a page 2 without a total.
    const next = totalOf(envelope, page);
    if (next !== null) setTotal(next);
  };

  return (
    <AppBarPage
      appBar={<MyAppBar title="交易查询" isShowBack />}
      body={
        <View style={styles.body}>
          <TradeFilterHeader
            start={filter.start}
            end={filter.end}
            merchantName={filter.merchant ? filter.merchant.name : '全部'}
            onStart={() => _showDatePicker(1)}
            onEnd={() => _showDatePicker(2)}
            onMerchant={() => getAllMerchan.run()}
          />
          <View style={styles.list}>
            <RefreshPage
              controller={controller}
              list={tradePages}
              params={_getData}
              onPageShown={onPageShown}
              childBulider={() => ({ renderItem: (trade) => <TradeItem trade={trade} /> })}
            />
          </View>
          <TotalBand total={total} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  list: { flex: 1 },
});
