// The partner's bank card: "bank/info" reads it and binds a new card number. The holder is the
// certified name; the bank comes from the number's first digits. A binding also changes the bank
// shown on the "我的" tab.
import type { ApiRequest, RouteTable, SampleState } from './types';
import { sampleUser } from './user';
import { bodyOf, fail, ok, route } from './util';

/** The bound card; an account registered in the demo has none yet (no keys at all). */
export interface SampleBankCard {
  bank_name?: string;
  card_no?: string;
  holder?: string;
}

const BANKS: [string, string][] = [
  ['6225', '招商银行'],
  ['6222', '中国工商银行'],
  ['6212', '中国工商银行'],
  ['6217', '中国建设银行'],
  ['6227', '中国建设银行'],
  ['6228', '中国农业银行'],
  ['6226', '中国光大银行'],
  ['6214', '交通银行'],
];

export function bankNameOf(cardNo: string): string {
  return BANKS.find(([prefix]) => cardNo.startsWith(prefix))?.[1] ?? '中国银行';
}

/** The bound card, created on first use from the sample partner. */
export function sampleBankCard(req: ApiRequest, state: SampleState): SampleBankCard {
  if (!state.store.bankCard) {
    const user = sampleUser(req, state);
    state.store.bankCard = { bank_name: user.bank_name, card_no: '6225880137561024', holder: user.auth_name } satisfies SampleBankCard;
  }
  return state.store.bankCard as SampleBankCard;
}

export const bankRoutes: RouteTable = {
  'GET bank/info': route((req, state) => ok({ ...sampleBankCard(req, state) })),
  'POST bank/info': route((req, state) => {
    const raw = bodyOf(req).card_no;
    const cardNo = typeof raw === 'string' ? raw.replace(/\s+/g, '') : '';
    if (!/^\d{12,19}$/.test(cardNo)) return fail('银行卡号格式不正确');
    const card = sampleBankCard(req, state);
    card.card_no = cardNo;
    card.bank_name = bankNameOf(cardNo);
    const user = sampleUser(req, state);
    // a card bound before any card was known is the certified partner's
    if (card.holder === undefined && user.auth_name !== '') card.holder = user.auth_name;
    user.bank_name = card.bank_name;
    user.card_no = `${cardNo.slice(0, 4)} **** **** ${cardNo.slice(-4)}`;
    return ok(undefined, '绑定成功');
  }),
};
