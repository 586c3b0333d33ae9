import React, { useEffect } from 'react';
import { useAction } from '@/net/useAction';
import { useBindHolder, useHolder } from '@/model/notifier/ChangeNotifier';
import { BankNotifier } from '@/model/notifier/BankNotifier';
import { useCloseScreen } from '@/utils/PageUtils';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppBarPage, MyAppBar } from '@/widget/AppBarPage';
import { useTextEditingController } from '@/widget/TextEditingController';
import { BankCardForm } from './BankSections';
import { NO_CARD } from '@/api/bank';

/** The form over the provided BankNotifier: loads the card, fills the fields, binds a new number. */
function useBindBankCard() {
  const close = useCloseScreen();
  const bank = useHolder(BankNotifier);
  // Loads once per holder instance, also when the opener has loaded it already.
  useBindHolder(bank, (holder) => void holder.getBindBankInfo());
  const cardNo = useTextEditingController();
  const holder = useTextEditingController();
  const card = bank.bankInfo ?? NO_CARD;

  // The fields take the bound card whenever it changes; what the user types in between stays.
  useEffect(() => {
    cardNo.setText(card.cardNo);
    holder.setText(card.holder);
  }, [card, cardNo, holder]);

  const binding = useAction(async ({ step }, text: string) => {
    const bound = await step(bank.bindBankInfo(text));
    if (bound) {
      close();
      ToastUtils.showToast('绑定成功');
    } else ToastUtils.showToast('绑定失败');
  });
  const bind = () => {
    const text = cardNo.text;
    if (text === '') {
      ToastUtils.showToast('请输入银行卡号');
      return;
    }
    binding.run(text);
  };

  return { cardNo, holder, holderEditable: card.holder === '', bind };
}

/** The bank card that withdrawals go to; needs a BankNotifier provided above it. */
export function BindBankCardPage() {
  const form = useBindBankCard();
  return (
    <AppBarPage
      appBar={<MyAppBar title="绑定银行卡" isShowBack />}
      body={
        <BankCardForm cardNo={form.cardNo} holder={form.holder} holderEditable={form.holderEditable} onBind={form.bind} />
      }
    />
  );
}
