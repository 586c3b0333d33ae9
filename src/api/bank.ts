import { TextUtils } from '@/utils/TextUtils';
import { endpoint } from '@/net/endpoint';

/** The bound card: GET it; POST "card_no" binds a new one. */
export const BankApi = {
  info: 'bank/info',
} as const;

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

/** The card of a reply; null for a reply without data, which leaves the fields as they are. */
export const bankCard = endpoint(BankApi.info, (data): BankView | null => (data == null ? null : bankView(data)));

/** Binds a new card (POST "bank/info"). */
export const bindCard = endpoint(BankApi.info).taking<{ card_no: string }>();

/** What the screens show before a card has arrived. */
export const NO_CARD: BankView = bankView(null);
