/*
 * Shows the withdrawal requests as a paged list. The shared list page gets a title, an endpoint, a
 * function that turns a raw row into a view record, and a builder that draws that record. Paging,
 * refreshing and the empty state are left to that list page; only the look of a row is decided
 * here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { SimpleListPage } from '@/widget/RefreshListPage';
import { WithdrawApi, WithdrawRecordView, withdrawRecordView } from '@/api/withdraw';

/** One withdrawal request: bank and state, its number; the amount and when it was asked. */
function HistoryItem({ record: row }: { record: WithdrawRecordView }) {
  // The left block takes the free width and the right block keeps its own, so the amount and time
  // stay whole while a long bank name is cut to one line.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <View style={styles.firstLine}>
          <Text style={styles.bank} numberOfLines={1}>
            {row.bankName}
          </Text>
          <Text style={styles.status}>{row.statusName}</Text>
        </View>
        <Text style={styles.number}>{row.orderNumber}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.money}>{row.money}</Text>
        <Text style={styles.time}>{row.applyTime}</Text>
      </View>
    </View>
  );
}

/** The partner's withdrawal requests, page by page, as the server orders them. */
export function WithdrawHistoryPage() {
  // The mapper runs before the builder, so the item sees only view records and never the server's
  // field names.
  return (
    <SimpleListPage
      title="提现记录"
      path={WithdrawApi.history}
      row={withdrawRecordView}
      itemBuilder={(record) => <HistoryItem record={record} />}
    />
  );
}

/**
 * The bottom margin of 1 lets the page background show through as a thin line between the white
 * rows. The bank name may shrink, so the state beside it keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 1,
    paddingHorizontal: AppDimens.normalMargin,
    paddingVertical: 14,
    backgroundColor: AppColors.white,
  },
  left: { flex: 1, marginRight: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  bank: { flexShrink: 1, fontSize: 15, color: AppColors.textPrimaryColor },
  status: { marginLeft: 8, fontSize: 12, color: AppColors.textSecondColor },
  number: { marginTop: 6, fontSize: 13, color: AppColors.textSecondColor },
  right: { alignItems: 'flex-end' },
  money: { fontSize: 16, color: AppColors.colorDanger },
  time: { marginTop: 4, fontSize: 12, color: AppColors.textSecondColor },
});
