/*
 * Draws the parts of the stock detail page from views that are already formatted as text: a band
 * of overall counts, the column titles and one row per partner. Nothing here loads data or holds
 * state; the row reports its tap through a callback. Titles and cells share one layout, equal flex
 * widths at the same height, which keeps the columns aligned.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import type { CountsView, StockRowView } from '@/api/device';
import { StockFigureBand } from './DeviceSections';

/** The overall stock of the partners below: the total over its three counts. */
export function StockInfoHeader({ counts }: { counts: CountsView }) {
  return (
    <StockFigureBand
      total={counts.total}
      cells={[
        [counts.total, '终端总计'],
        [counts.noActive, '未激活'],
        [counts.active, '已激活'],
      ]}
    />
  );
}

/** The titles of the table's four columns. */
export function ColumnTitles() {
  // The order here must match the order of the cells in Item: activated comes before not
  // activated, while the header band above has them the other way round.
  return (
    <View style={styles.titles}>
      {['代理商名称', '已激活', '未激活', '总计'].map((title) => (
        <Text key={title} style={styles.title}>
          {title}
        </Text>
      ))}
    </View>
  );
}

/** One partner of the table: name, activated, not activated, total; the whole row opens its activations. */
export function Item({ row: view, onTap }: { row: StockRowView; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onTap}>
      <Text style={[styles.cell, styles.name]} numberOfLines={1}>
        {view.name}
      </Text>
      <Text style={[styles.cell, styles.active]}>{view.active}</Text>
      <Text style={[styles.cell, styles.noActive]}>{view.noActive}</Text>
      <Text style={[styles.cell, styles.total]}>{view.total}</Text>
    </Pressable>
  );
}

/**
 * The 1 px bottom margins let the page's background through as dividing lines between the white
 * rows.
 */
const styles = StyleSheet.create({
  titles: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, marginBottom: 1 },
  title: { flex: 1, textAlign: 'center', fontSize: 14, color: AppColors.textSecondColor },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white, marginBottom: 1 },
  cell: { flex: 1, textAlign: 'center', fontSize: 14 },
  name: { color: AppColors.textPrimaryColor },
  active: { color: AppColors.colorPrimary },
  noActive: { color: AppColors.emphasisRed },
  total: { color: AppColors.textSecondColor },
});
