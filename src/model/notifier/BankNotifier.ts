import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '../../net/useRequest';

export const BANK_INFO_PATH = 'bank/info';

/** The bank card that withdrawals go to. */
export class BankNotifier extends ChangeNotifier {
  /** `data` of the last successful "bank/info" ("bank_name", "card_no", "holder"), as it arrived. */
  bankInfo: unknown = null;

  private readonly request = createRequester(() => !this.disposed, { sameLogin: true });

  async getBindBankInfo(): Promise<void> {
    await this.request.getAsyn(BANK_INFO_PATH, {
      onSuccess: (body) => {
        this.bankInfo = body.data ?? null;
        this.notifyListeners();
      },
      onRefused: 'message',
    });
  }

  /** Binds the card; true once the server took it (the card is then reloaded, not awaited). */
  async bindBankInfo(cardNo: string): Promise<boolean> {
    let bound = false;
    await this.request.postAsyn(BANK_INFO_PATH, {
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
