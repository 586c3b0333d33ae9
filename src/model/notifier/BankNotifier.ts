import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '@/net/useRequest';
import { BankView, bankCard, bindCard } from '@/api/bank';

/** The bank card that withdrawals go to. */
export class BankNotifier extends ChangeNotifier {
  /** The card of the last successful "bank/info"; null before one, or after a reply without data. */
  bankInfo: BankView | null = null;

  private readonly request = createRequester(() => !this.disposed, { sameLogin: true });

  async getBindBankInfo(): Promise<void> {
    await this.request.getAsyn(bankCard, {
      onSuccess: (card) => {
        this.bankInfo = card;
        this.notifyListeners();
      },
      onRefused: 'message',
    });
  }

  /** Binds the card; true once the server took it (the card is then reloaded, not awaited). */
  async bindBankInfo(cardNo: string): Promise<boolean> {
    let bound = false;
    await this.request.postAsyn(bindCard, {
      data: { card_no: cardNo },
      onSuccess: () => {
        bound = true;
        void this.getBindBankInfo();
      },
      onRefused: 'message',
    });
    return bound;
  }
}
