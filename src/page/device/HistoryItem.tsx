/*
 * Draws one transfer record as a white card from the view object it is given, holding no state and
 * making no request. A head row carries the order number and status; below it, labelled lines
 * stand beside an arrow that marks the card as one that opens something.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { ArrowRight, ArrowStyle } from '@/widget/ArrowRight';
import type { TransferRecordView } from '@/api/device';

const icTransferRight = require('../../../asset/images/ic_transfer_right.png');

/**
 * The label comes first and the children follow in the same row, so one line can hold a single
 * value or, for the direction, two names with an image between them.
 */
function Line({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** A transfer record: its number and status, sender and receiver, count and time. It has no tap of its own. */
export function HistoryItem({ record: view }: { record: TransferRecordView }) {
  // A missing count renders as an empty Text, so its label stays and the card keeps its three
  // lines.
  return (
    <View style={styles.item}>
      <View style={styles.head}>
        <Text style={styles.order} numberOfLines={1}>{`单号：${view.orderNumber}`}</Text>
        <Text style={styles.status}>{view.statusName}</Text>
      </View>
      <View style={styles.bodyRow}>
        <View style={styles.lines}>
          <Line label="划拨去向:">
            <Text style={styles.value}>{view.fromUser}</Text>
            <Image source={icTransferRight} style={styles.arrow} />
            <Text style={styles.value}>{view.toUser}</Text>
          </Line>
          <Line label="划拨数量:">
            <Text style={styles.value}>{view.num}</Text>
          </Line>
          <Line label="划拨时间:">
            <Text style={styles.value}>{view.time}</Text>
          </Line>
        </View>
        <ArrowRight style={ArrowStyle.dark} />
      </View>
    </View>
  );
}

/**
 * The order number may shrink and is cut to one line, so a long one does not push the status out.
 * The lines take the spare width, which holds the arrow at the right edge. The small image centres
 * itself because the baseline alignment of its row is meant for text.
 */
const styles = StyleSheet.create({
  item: { padding: AppDimens.normalMargin, backgroundColor: AppColors.white },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  order: { flexShrink: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  status: { marginLeft: 12, fontSize: 12, color: AppColors.emphasisRed },
  bodyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lines: { flex: 1 },
  // on one baseline: the figures' font sits otherwise higher than the Chinese labels'
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  label: { fontSize: 13, color: AppColors.textDarkColor },
  value: { marginLeft: 8, fontSize: 13, color: AppColors.textDarkColor },
  arrow: { alignSelf: 'center', width: 20, height: 20, marginLeft: 8 },
});
