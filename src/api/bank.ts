import { TextUtils } from '../utils/TextUtils';

/** The bound card of "bank/info" as the screens show it; "" for what is absent. */
export interface BankView {
  bankName: string;
  cardNo: string;
  holder: string;
}

export function bankView(bankInfo: unknown): BankView {
  return {
    bankName: TextUtils.mapValueString(bankInfo, 'bank_name'),
    cardNo: TextUtils.mapValueString(bankInfo, 'card_no'),
    holder: TextUtils.mapValueString(bankInfo, 'holder'),
  };
}
