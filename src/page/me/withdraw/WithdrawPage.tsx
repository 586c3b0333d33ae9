import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { HolderScope, useBindHolder, useHolder } from '@/model/notifier/ChangeNotifier';
import { BalanceNotifier } from '@/model/notifier/BalanceNotifier';
import { BankNotifier } from '@/model/notifier/BankNotifier';
import { useAction } from '@/net/useAction';
import { AppColors } from '@/resource/AppColors';
import { Nav, NavigatorUtils, useCloseScreen } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { AppBarTextAction } from '@/widget/AppBarTextAction';
import { RoundButton } from '@/widget/RoundButton';
import { useTextEditingController } from '@/widget/TextEditingController';
import { BindBankCardPage } from '@/page/me/bank/BindBankCardPage';
import { NO_CARD } from '@/api/bank';
import { WithdrawHistoryPage } from './WithdrawHistoryPage';
import { AmountBlock, BankRow, RulesText } from './WithdrawSections';
import { getBankCardEndNo } from '@/api/withdraw';

export interface WithdrawPageProps {
  /** The BankNotifier provided above this screen, handed on to the bank-card form. */
  bankNotifier: BankNotifier;
}

/** The two provided holders, each loaded once per instance, and the submission of the amount. */
function useWithdraw(bankNotifier: BankNotifier) {
  const navigation = useNavigation<Nav>();
  const close = useCloseScreen();
  const balance = useHolder(BalanceNotifier);
  const bank = useHolder(BankNotifier);
  useBindHolder(balance, (holder) => void holder.withdrawCfg());
  useBindHolder(bank, (holder) => void holder.getBindBankInfo());
  const amount = useTextEditingController();

  const submitting = useAction(async (_scope, money: string) => {
    const outcome = await balance.withdraw(money);
    // told even when the screen has gone meanwhile: for money the toast is the only sign
    if (outcome === null) return;
    const [done, message] = outcome;
    if (!done) {
      ToastUtils.showToast(message);
      return;
    }
    ToastUtils.showToast('已提交申请');
    // with whatever the user opened above it meanwhile (the history), back to 我的
    close();
  });
  const submit = () => {
    const money = amount.text;
    if (money === '') {
      ToastUtils.showToast('请输入提现金额');
      return;
    }
    submitting.run(money);
  };

  const openBank = () =>
    NavigatorUtils.push(
      navigation,
      <HolderScope value={bankNotifier}>
        <BindBankCardPage />
      </HolderScope>,
    );
  const openHistory = () => NavigatorUtils.push(navigation, <WithdrawHistoryPage />);

  const card = bank.bankInfo ?? NO_CARD;
  return {
    amount,
    bankName: card.bankName,
    tail: getBankCardEndNo(card.cardNo),
    balance: balance.balance,
    submit,
    openBank,
    openHistory,
  };
}

/** Withdrawal of the balance to the bound card; needs a BalanceNotifier and a BankNotifier provided above it. */
export function WithdrawPage({ bankNotifier }: WithdrawPageProps) {
  const page = useWithdraw(bankNotifier);
  return (
    <AppBarPage
      appBar={<MyAppBar title="提现" isShowBack actions={<AppBarTextAction text="提现记录" onTap={page.openHistory} />} />}
      body={
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
          <BankRow bankName={page.bankName} tail={page.tail} onTap={page.openBank} />
          <AmountBlock amount={page.amount} userMoney={page.balance.userMoney} />
          {page.balance.rules !== null ? <RulesText rules={page.balance.rules} /> : null}
          <View style={styles.gap} />
          <RoundButton text="提交审核" onTap={page.submit} />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.divider },
  gap: { height: 64 },
});
