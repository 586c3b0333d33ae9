import { ChangeNotifier } from './ChangeNotifier';
import { createRequester } from '../../net/useRequest';
import { Api } from '../remote/Api';

export const WITHDRAW_CONFIG_PATH = 'withdraw/config';
export const WITHDRAW_ORDER_PATH = 'withdraw/order';

/** The balance and rules of a withdrawal, and the withdrawal request itself. */
export class BalanceNotifier extends ChangeNotifier {
  private _balanceCfg: unknown = null;

  private readonly request = createRequester(() => !this.disposed, { sameLogin: true });

  /** `data` of the last successful "withdraw/config" ("user_money", "config"), as it arrived; null before. */
  get balanceCfg(): unknown {
    return this._balanceCfg;
  }

  async withdrawCfg(): Promise<void> {
    await this.request.getAsyn(WITHDRAW_CONFIG_PATH, {
      onSuccess: (body) => {
        this._balanceCfg = body.data ?? null;
        this.notifyListeners();
      },
      onRefused: 'message',
    });
  }

  /** Asks to pay out `money`, sent exactly as typed: whether the server took it, and its message. */
  async withdraw(money: string): Promise<[boolean, string]> {
    let outcome: [boolean, string] = [false, ''];
    await this.request.postAsyn(WITHDRAW_ORDER_PATH, {
      data: { money },
      onSuccess: (body) => (outcome = [true, Api.message(body)]),
      onRefused: (body) => (outcome = [false, Api.message(body)]),
    });
    return outcome;
  }
}
