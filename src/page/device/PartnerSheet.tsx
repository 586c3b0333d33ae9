import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils } from '@/utils/PageUtils';
import { ErrorBoundary } from '@/widget/ErrorBoundary';
import { SheetCheckRow, SheetHeader } from '@/widget/SheetRows';
import { SnapSheet } from '@/widget/SnapSheet';
import type { PartnerView } from '@/api/device';

export interface ContactItemProps {
  partner: PartnerView;
  selected: boolean;
  onTap: () => void;
}

/** A partner of the sheet: name, phone, "上级" for the upline, and the check mark when chosen. */
export function ContactItem({ partner: view, selected, onTap }: ContactItemProps) {
  return (
    <SheetCheckRow name={view.name} phone={view.phone} selected={selected} onTap={onTap} checkTestID="partner-check">
      {view.isTop ? <Text style={styles.top}>上级</Text> : null}
    </SheetCheckRow>
  );
}

interface PartnerSheetProps {
  partners: PartnerView[];
  onConfirm: (partner: PartnerView) => void;
}

/** The sheet's state lives while it is open: each opening starts on the first partner. */
function PartnerSheet({ partners, onConfirm }: PartnerSheetProps) {
  const [selected, setSelected] = useState(0);
  const insets = useSafeAreaInsets();
  // "确认划拨" leaves the sheet open: the server's answer is the only feedback.
  const confirm = () => {
    if (partners.length > 0) onConfirm(partners[selected]);
  };
  return (
    <SnapSheet
      header={<SheetHeader title="选择划拨人" confirmText="确认划拨" onConfirm={confirm} fontSize={15} style={styles.header} />}
    >
      {partners.length === 0 ? (
        <Text style={styles.empty}>您还没有合作人</Text>
      ) : (
        <View style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}>
          {partners.map((partner, i) => (
            <ErrorBoundary key={i}>
              <ContactItem partner={partner} selected={i === selected} onTap={() => setSelected(i)} />
            </ErrorBoundary>
          ))}
        </View>
      )}
    </SnapSheet>
  );
}

/**
 * Opens the partner sheet over the screen and returns at once; "确认划拨" hands the checked
 * partner to `onConfirm` (the first one until another is tapped).
 */
export function showAccountInfoAsBottomSheet(context: Nav, partners: PartnerView[], onConfirm: (partner: PartnerView) => void): void {
  NavigatorUtils.showDialog(context, <PartnerSheet partners={partners} onConfirm={onConfirm} />);
}

const styles = StyleSheet.create({
  header: { backgroundColor: AppColors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 14, color: AppColors.textSecondColor },
  top: { marginLeft: 12, fontSize: 13, color: AppColors.emphasisRed },
});
