/*
 * Draws the bank-card form without keeping state of its own: both texts live in controllers that
 * the caller passes in, and a tap on the button only calls back. BindBankCardPage supplies these
 * from its hook, which also checks for an empty number and sends the binding.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/resource/AppColors';
import { EditItem } from '@/widget/EditItem';
import { RoundButton } from '@/widget/RoundButton';
import { TextEditingController } from '@/widget/TextEditingController';

export interface BankCardFormProps {
  cardNo: TextEditingController;
  holder: TextEditingController;
  /** The holder's name is the bound card's once the server knows it. */
  holderEditable: boolean;
  /**
   * Carries no text: the caller reads the number from its own `cardNo` controller when the button
   * is tapped.
   */
  onBind: () => void;
}

/** The card number, the holder's name and "绑定". */
export function BankCardForm({ cardNo, holder, holderEditable, onBind }: BankCardFormProps) {
  return (
    <View style={styles.form}>
      <View style={styles.rows}>
        <EditItem title="银行卡账号" titleWidth={96} hint="请输入银行卡号" controller={cardNo} inputType="default" textAlign="left" />
        <View style={styles.line} />
        <EditItem
          title="持卡人姓名"
          titleWidth={96}
          hint="输入持卡人姓名"
          controller={holder}
          textAlign="left"
          editEnable={holderEditable}
        />
      </View>
      <View style={styles.gap} />
      <RoundButton text="绑定" onTap={onBind} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: AppColors.divider },
  rows: { marginTop: 12, backgroundColor: AppColors.white },
  line: { height: 1, marginLeft: 16, backgroundColor: AppColors.divider },
  gap: { height: 40 },
});
