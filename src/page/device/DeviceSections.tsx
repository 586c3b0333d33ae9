/*
 * Draws the parts of the device page from ready-made strings: a coloured band of stock figures,
 * white blocks of terminal counts and a row of two tiles. Nothing here loads, formats or keeps
 * state; values come in as props and taps go out through optional callbacks. The larger parts are
 * built from the small value-over-label columns, which share their row equally. StockFigureBand
 * takes free label and value pairs, and StockBand fits a counts view to it.
 */
import React from 'react';
import { Image, Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { CountsView } from '@/api/device';

/**
 * Metro resolves a required image to a numeric asset id while bundling, which is why Tile types
 * its icon as a number. The path has to stay a literal for that.
 */
const icStockDetail = require('../../../asset/images/ic_kcxq.png');
const icStockManage = require('../../../asset/images/ic_kcgl.png');

/** A value over its label, white, in a band of the primary colour; takes an equal share of its row. */
export function ColumnItem({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  // Without onTap the press does nothing, which is how the band uses it. The equal share comes
  // from flex: 1, so the parent must be a row with a definite width.
  return (
    <Pressable style={styles.column} onPress={onTap}>
      <Text style={styles.columnValue}>{value}</Text>
      <Text style={styles.columnLabel}>{label}</Text>
    </Pressable>
  );
}

/** A value in the primary colour over its grey label. */
export function ColumnDeviceItem({ value, label, onTap }: { value: string; label: string; onTap?: () => void }) {
  // Same layout as ColumnItem but in colours for a white ground; on the primary band its value
  // would vanish into the background.
  return (
    <Pressable style={styles.deviceColumn} onPress={onTap}>
      <Text style={styles.deviceValue}>{value}</Text>
      <Text style={styles.deviceLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Draws a short coloured bar, the title and the figure in one line. An empty figure leaves just
 * the bar and title visible, as with "下级终端".
 */
function BlockTitle({ title, figure }: { title: string; figure: string }) {
  return (
    <View style={styles.blockTitle}>
      <View style={styles.titleBar} />
      <Text style={styles.blockTitleText}>{title}</Text>
      <Text style={styles.blockFigure}>{figure}</Text>
    </View>
  );
}

/**
 * An icon over its label, taking an equal share of the row. The whole area is pressable, not the
 * icon alone.
 */
function Tile({ icon, label, onTap }: { icon: number; label: string; onTap?: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onTap}>
      <Image source={icon} style={styles.tileIcon} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/** A band of the primary colour: the whole stock over "POS库存", and a row of counts under it. */
export function StockFigureBand({ total, cells }: { total: string; cells: [value: string, label: string][] }) {
  // Each label doubles as the React key, so labels must differ within one band; two equal ones
  // would clash. The order of the pairs is the order on screen, and any number of them splits the
  // width evenly.
  return (
    <View style={styles.band}>
      <Text style={styles.bandFigure}>{total}</Text>
      <Text style={styles.bandLabel}>POS库存</Text>
      <View style={styles.bandRow}>
        {cells.map(([value, label]) => (
          <ColumnItem key={label} value={value} label={label} />
        ))}
      </View>
    </View>
  );
}

/** The band under the bar: the whole stock and its three counts. */
export function StockBand({ counts }: { counts: CountsView }) {
  // Of the view's counts, threeMonth is shown here and not in the terminal blocks. With total 268,
  // inactive 42, active 226 and threeMonth 17 the band reads 268, then 42, 226, 17.
  return (
    <StockFigureBand
      total={counts.total}
      cells={[
        [counts.noActive, '未激活'],
        [counts.active, '已激活'],
        [counts.threeMonth, '三月不足1w'],
      ]}
    />
  );
}

export interface TerminalBlockProps {
  title: string;
  /** The figure beside the title. */
  figure: string;
  /**
   * Supplies the three cells. Its total goes under "全部" and is independent of figure, so the
   * caller decides whether the title repeats it.
   */
  counts: CountsView;
  /**
   * Applied after the block's own style, so it can override the padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** A white block: its title with a figure, then the inactive, active and all counts. */
export function TerminalBlock({ title, figure, counts, style }: TerminalBlockProps) {
  // For "my" with total 120 the number appears twice, as figure and as the last cell. For "sub"
  // the figure may be empty while the cell still shows "-".
  return (
    <View style={[styles.block, style]}>
      <BlockTitle title={title} figure={figure} />
      <View style={styles.row}>
        <ColumnDeviceItem value={counts.noActive} label="未激活" />
        <ColumnDeviceItem value={counts.active} label="已激活" />
        <ColumnDeviceItem value={counts.total} label="全部" />
      </View>
    </View>
  );
}

/** "库存详情" and "库存管理". */
export function StockTiles({ onStockDetail, onStockManage }: { onStockDetail?: () => void; onStockManage?: () => void }) {
  return (
    <View style={[styles.block, styles.row]}>
      <Tile icon={icStockDetail} label="库存详情" onTap={onStockDetail} />
      <Tile icon={icStockManage} label="库存管理" onTap={onStockManage} />
    </View>
  );
}

/**
 * bandRow needs alignSelf 'stretch': the band centres its children, and a row shrunk to its
 * content would leave the flex: 1 columns no width to share.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.colorPrimary, alignItems: 'center', paddingTop: 20 },
  bandFigure: { color: AppColors.white, fontSize: 32, fontWeight: '700' },
  bandLabel: { color: AppColors.white, fontSize: 12, marginTop: 4 },
  bandRow: { flexDirection: 'row', marginTop: 8, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center', paddingVertical: 16 },
  columnValue: { color: AppColors.white, fontSize: 20 },
  columnLabel: { color: AppColors.white, fontSize: 10, marginTop: 4 },
  block: { backgroundColor: AppColors.white, padding: AppDimens.normalMargin },
  blockTitle: { flexDirection: 'row', alignItems: 'center' },
  titleBar: { width: 4, height: 16, borderRadius: 2, backgroundColor: AppColors.colorPrimary },
  blockTitleText: { marginLeft: 8, fontSize: 15, color: AppColors.textPrimaryColor },
  blockFigure: { marginLeft: 8, fontSize: 15, color: AppColors.colorPrimary },
  row: { flexDirection: 'row' },
  deviceColumn: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  deviceValue: { color: AppColors.colorPrimary, fontSize: 20 },
  deviceLabel: { color: AppColors.textSecondColor, fontSize: 12, marginTop: 4 },
  tile: { flex: 1, alignItems: 'center' },
  tileIcon: { width: 60, height: 60 },
  tileLabel: { marginTop: 8, fontSize: 14, color: AppColors.textPrimaryColor },
});
