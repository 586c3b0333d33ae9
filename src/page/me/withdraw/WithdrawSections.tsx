/*
 * The pieces of the withdrawal screen, which WithdrawPage stacks from the bank row down to the
 * rules. Data comes in as plain strings; a tap goes back through onTap and the typed amount
 * through the TextEditingController that WithdrawPage creates. That controller is the one piece of
 * shared state: the field writes it on each change and WithdrawPage reads it at submit.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, THEME_BLUE } from '@/resource/AppColors';
import { AppDimens } from '@/resource/AppDimens';
import { useNotifier } from '@/model/notifier/ChangeNotifier';
import { ArrowRight, ArrowStyle } from '@/widget/ArrowRight';
import { TextEditingController } from '@/widget/TextEditingController';

// One picture for every bank.
const bankPicture = require('../../../../asset/images/test_zhongxin.png');

/** The card that the money goes to; a tap opens the bank-card form. */
export function BankRow({ bankName, tail, onTap }: { bankName: string; tail: string; onTap: () => void }) {
  // Without a bound card WithdrawPage passes the fields of NO_CARD, so the row still draws and
  // stays tappable, which leads to the form for binding one. A long bank name is cut to one line,
  // because the row has a fixed height of 72.
  return (
    <Pressable accessibilityRole="button" testID="withdraw-bank-row" onPress={onTap} style={styles.bankRow}>
      <Image source={bankPicture} style={styles.bankPicture} />
      <View style={styles.bankColumn}>
        <Text style={styles.bankName} numberOfLines={1}>
          {bankName}
        </Text>
        <Text style={styles.tail}>{`尾号${tail}`}</Text>
      </View>
      <ArrowRight style={ArrowStyle.dark} />
    </Pressable>
  );
}

/** The amount field and the available balance. */
export function AmountBlock({ amount, userMoney }: { amount: TextEditingController; userMoney: string }) {
  // The TextInput below is controlled by amount.text, so this subscription is what redraws the
  // block after setText. Without it the field would go on showing the old text.
  useNotifier(amount);
  // The text goes to the controller exactly as typed, and userMoney is printed as the string it
  // arrives as; nothing is parsed or rounded here.
  return (
    <View style={styles.amountBlock}>
      <Text style={styles.amountLabel}>提现金额</Text>
      <View style={styles.amountLine}>
        <Text style={styles.yuan}>￥</Text>
        <TextInput
          style={styles.amountInput}
          value={amount.text}
          onChangeText={(t) => amount.setText(t)}
          placeholder="请输入提现金额"
          placeholderTextColor={AppColors.textSecondColor}
          keyboardType="default"
          multiline={false}
          numberOfLines={1}
          underlineColorAndroid="transparent"
          selectionColor={THEME_BLUE}
          accessibilityLabel="提现金额"
        />
      </View>
      <Text style={styles.balance}>{`可用余额： ${userMoney}元`}</Text>
    </View>
  );
}

/** The server's withdrawal rules, as it wrote them. */
export function RulesText({ rules }: { rules: string }) {
  // One plain Text: line breaks in the string show, while markup would appear literally.
  // WithdrawPage leaves the block out when the rules are null.
  return <Text style={styles.rules}>{rules}</Text>;
}

/**
 * The line under the amount is the bottom border of amountLine, which is why the input itself has
 * no border, no padding and a transparent Android underline.
 */
const styles = StyleSheet.create({
  bankRow: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: AppDimens.normalMargin,
    backgroundColor: AppColors.white,
  },
  bankPicture: { width: 42, height: 42 },
  bankColumn: { flex: 1, marginHorizontal: 12 },
  bankName: { fontSize: 16, color: AppColors.textPrimaryColor },
  tail: { marginTop: 4, fontSize: 13, color: AppColors.textSecondColor },
  amountBlock: { marginTop: 10, paddingHorizontal: AppDimens.normalMargin, paddingVertical: 16, backgroundColor: AppColors.white },
  amountLabel: { fontSize: 15, color: AppColors.textPrimaryColor },
  amountLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.divider,
  },
  yuan: { fontSize: 28, fontWeight: '700', color: AppColors.textPrimaryColor },
  amountInput: { flex: 1, marginLeft: 8, fontSize: 32, color: AppColors.textPrimaryColor, padding: 0, borderWidth: 0 },
  balance: { marginTop: 12, fontSize: 14, color: AppColors.textSecondDardColor },
  rules: {
    paddingHorizontal: AppDimens.normalMargin,
    paddingTop: 12,
    fontSize: 13,
    lineHeight: 20,
    textAlign: 'left',
    color: AppColors.textSecondColor,
  },
});
