import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { SheetCheckRow, SheetHeader } from '@/widget/SheetRows';
import { SnapSheet, useSnapSheetClose } from '@/widget/SnapSheet';
import { MerchantView, sheetMerchants } from '@/api/tradeQuery';

/** One merchant of the sheet; the "全部" row has no device count. */
export function MerchantItem({ merchant: view, selected, onTap }: { merchant: MerchantView; selected: boolean; onTap: () => void }) {
  return (
    <SheetCheckRow name={view.name} phone={view.phone} selected={selected} onTap={onTap} checkTestID="merchant-check">
      {view.isAll ? null : (
        <Text style={styles.devices}>
          设备数量：<Text style={styles.deviceNum}>{view.deviceNum}</Text>
        </Text>
      )}
    </SheetCheckRow>
  );
}

interface MerchantSheetProps {
  merchants: MerchantView[];
  /** The checked row when the sheet opens. */
  selectedIndex: number;
  /** Told of every tap on a row, with its index. */
  onSelect: (index: number) => void;
  onConfirm: (merchant: MerchantView) => void;
}

function MerchantSheetBody({ merchants, selectedIndex, onSelect, onConfirm }: MerchantSheetProps) {
  const close = useSnapSheetClose();
  const [index, setIndex] = useState(selectedIndex);
  const select = (i: number) => {
    setIndex(i);
    onSelect(i);
  };
  return (
    <>
      <SheetHeader
        title="选择商户"
        confirmText="确认"
        fontSize={14}
        onConfirm={() => {
          close();
          onConfirm(merchants[index]);
        }}
      />
      <MerchantRows merchants={merchants} index={index} onSelect={select} />
    </>
  );
}

function MerchantRows({ merchants, index, onSelect }: { merchants: MerchantView[]; index: number; onSelect: (i: number) => void }) {
  return (
    <>
      {merchants.map((m, i) => (
        <ErrorBoundary key={i}>
          <MerchantItem merchant={m} selected={i === index} onTap={() => onSelect(i)} />
        </ErrorBoundary>
      ))}
    </>
  );
}

/**
 * Opens the merchant sheet over the screen: "全部" first, then `list`, with the row at
 * `selectedIndex` checked; a remembered row past the end of this list falls back to "全部".
 * A tap checks a row at once and tells `onSelect` (the screen keeps it for the next opening);
 * "确认" closes the sheet and hands the checked merchant to `onConfirm`.
 */
export function showMerchanAsBottomSheet(
  context: Nav,
  list: MerchantView[],
  selectedIndex: number,
  onSelect: (index: number) => void,
  onConfirm: (merchant: MerchantView) => void,
): void {
  const merchants = sheetMerchants(list);
  let index = selectedIndex;
  if (index < 0 || index >= merchants.length) {
    index = 0;
    onSelect(0);
  }
  NavigatorUtils.showDialog(
    context,
    <MerchantSheet merchants={merchants} selectedIndex={index} onSelect={onSelect} onConfirm={onConfirm} />,
  );
}

function MerchantSheet(props: MerchantSheetProps) {
  // The header sits inside the scrolling body: the sheet scrolls as one piece.
  return (
    <SnapSheet>
      <MerchantSheetBody {...props} />
    </SnapSheet>
  );
}

const styles = StyleSheet.create({
  devices: { marginLeft: 12, fontSize: 13, color: AppColors.textSecondColor },
  deviceNum: { color: AppColors.emphasisRed },
});
