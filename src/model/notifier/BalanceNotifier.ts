import { ChangeNotifier } from './ChangeNotifier';
import { HttpUtil } from '../../net/HttpUtil';
import { Api } from '../remote/Api';
import { ToastUtils } from '../../utils/ToastUtils';
import { liveReply } from './liveReply';

export const WITHDRAW_CONFIG_PATH = 'withdraw/config';
export const WITHDRAW_ORDER_PATH = 'withdraw/order';

/** The balance and rules of a withdrawal, and the withdrawal request itself. */
export class BalanceNotifier extends ChangeNotifier {
  private _balanceCfg: unknown = null;

  /** `data` of the last successful "withdraw/config" ("user_money", "config"), as it arrived; null before. */
  get balanceCfg(): unknown {
    return this._balanceCfg;
  }

  async withdrawCfg(): Promise<void> {
    const body = await liveReply(this, () => HttpUtil().getAsyn({ path: WITHDRAW_CONFIG_PATH }));
    if (body === null) return;
    if (Api.isSuccess(body)) {
      this._balanceCfg = body.data ?? null;
      this.notifyListeners();
    } else ToastUtils.showToast(Api.message(body));
  }

  /** Asks to pay out `money`, sent exactly as typed: whether the server took it, and its message. */
  async withdraw(money: string): Promise<[boolean, string]> {
    const body = await liveReply(this, () => HttpUtil().postAsyn({ path: WITHDRAW_ORDER_PATH, data: { money } }));
    if (body === null) return [false, ''];
    return [Api.isSuccess(body), Api.message(body)];
  }
}
