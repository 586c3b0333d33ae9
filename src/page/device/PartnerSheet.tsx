import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '../../resource/AppColors';
import { AppDimens } from '../../resource/AppDimens';
import type { JsonMap } from '../../utils/JsonMap';
import { Nav, NavigatorUtils } from '../../utils/PageUtils';
import { ErrorBoundary } from '../../widget/ErrorBoundary';
import { SnapSheet } from '../../widget/SnapSheet';
import { partnerView } from '@/api/device';
import { TRANSFER_RED } from './TransferSections';

const icCheck = require('../../../asset/images/ic_check.png');

export interface ContactItemProps {
  partner: JsonMap;
  selected: boolean;
  onTap: () => void;
}

/** A partner of the sheet: name, phone, "上级" for the upline, and the check mark when chosen. */
export function ContactItem({ partner, selected, onTap }: ContactItemProps) {
  const view = partnerView(partner);
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} style={styles.contact} onPress={onTap}>
      <Text style={styles.name} numberOfLines={1}>
        {view.name}
      </Text>
      <Text style={styles.phone}>{view.phone}</Text>
      {view.isTop ? <Text style={styles.top}>上级</Text> : null}
      <View style={styles.checkBox}>
        {selected ? <Image source={icCheck} style={styles.check} testID="partner-check" /> : null}
      </View>
    </Pressable>
  );
}

interface PartnerSheetProps {
  partners: JsonMap[];
  onConfirm: (partner: JsonMap) => void;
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
      header={
        <View style={styles.header}>
          <Text style={styles.headerTitle}>选择划拨人</Text>
          <Pressable accessibilityRole="button" style={styles.confirm} onPress={confirm}>
            <Text style={styles.confirmText}>确认划拨</Text>
          </Pressable>
        </View>
      }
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
export function showAccountInfoAsBottomSheet(context: Nav, partners: JsonMap[], onConfirm: (partner: JsonMap) => void): void {
  NavigatorUtils.showDialog(context, <PartnerSheet partners={partners} onConfirm={onConfirm} />);
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: AppDimens.normalMargin,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  headerTitle: { fontSize: 15, fontWeight: '700', color: AppColors.textPrimaryColor },
  confirm: { height: 56, justifyContent: 'center', paddingHorizontal: AppDimens.normalMargin },
  confirmText: { fontSize: 15, fontWeight: '700', color: AppColors.colorPrimary },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 14, color: AppColors.textSecondColor },
  contact: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.normalMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  name: { flexShrink: 1, fontSize: 14, color: AppColors.textPrimaryColor },
  phone: { marginLeft: 12, fontSize: 13, color: AppColors.textSecondColor },
  top: { marginLeft: 12, fontSize: 13, color: TRANSFER_RED },
  checkBox: { marginLeft: 'auto', width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 20 },
});
