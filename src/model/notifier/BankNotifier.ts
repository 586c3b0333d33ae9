import { ChangeNotifier } from './ChangeNotifier';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../remote/Api';
import { ToastUtils } from '../../utils/ToastUtils';
import { liveReply } from './liveReply';

export const BANK_INFO_PATH = 'bank/info';

/** The bank card that withdrawals go to. */
export class BankNotifier extends ChangeNotifier {
  /** `data` of the last successful "bank/info" ("bank_name", "card_no", "holder"), as it arrived. */
  bankInfo: unknown = null;

  async getBindBankInfo(): Promise<void> {
    const body = await liveReply(this, () => HttpUtil().getAsyn({ path: BANK_INFO_PATH }));
    if (body === null) return;
    if (Api.isSuccess(body)) {
      this.bankInfo = body.data ?? null;
      this.notifyListeners();
    } else ToastUtils.showToast(Api.message(body));
  }

  /** Binds the card; true once the server took it (the card is then reloaded, not awaited). */
  async bindBankInfo(cardNo: string): Promise<boolean> {
    const body = await liveReply(this, () => HttpUtil().postAsyn({ path: BANK_INFO_PATH, data: { card_no: cardNo } }));
    if (body === null) return false;
    if (Api.isSuccess(body)) {
      void this.getBindBankInfo();
      return true;
    }
    ToastUtils.showToast(Api.message(body));
    return false;
  }
}
