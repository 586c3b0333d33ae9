import { ChangeNotifier } from './ChangeNotifier';
import { isClientFailure } from '@/net/HttpUtil';
import { createRequester } from '@/net/useRequest';
import { Api } from '@/model/remote/Api';
import { BalanceView, NO_BALANCE, withdrawConfig, withdrawal } from '@/api/withdraw';

/** The balance and rules of a withdrawal, and the withdrawal request itself. */
export class BalanceNotifier extends ChangeNotifier {
  private _balance: BalanceView = NO_BALANCE;

  private readonly request = createRequester(() => !this.disposed, { sameLogin: true });
  // A withdrawal's result is told even after the screen has gone (its toast is the only sign that
  // the request went through); one of an ended login still reaches nobody.
  private readonly moneyRequest = createRequester(() => true, { sameLogin: true });

  /** The last successful "withdraw/config" as the screen shows it; no rules before one. */
  get balance(): BalanceView {
    return this._balance;
  }

  async withdrawCfg(): Promise<void> {
    await this.request.getAsyn(withdrawConfig, {
      onSuccess: (view) => {
        this._balance = view;
        this.notifyListeners();
      },
      onRefused: 'message',
    });
  }

  /**
   * Asks to pay out `money`, sent exactly as typed: whether the server took it, and its message;
   * null when the reply belongs to a login that has ended. After an exchange that got no definite
   * answer (a time-out) the balance is asked again, so the screen shows whether the money left.
   */
  async withdraw(money: string): Promise<[boolean, string] | null> {
    let outcome: [boolean, string] | null = null;
    let unanswered = false;
    await this.moneyRequest.postAsyn(withdrawal, {
      data: { money },
      onSuccess: (_, body) => (outcome = [true, Api.message(body)]),
      onRefused: (body) => {
        outcome = [false, Api.message(body)];
        unanswered = isClientFailure(body);
      },
    });
    if (unanswered) void this.withdrawCfg();
    return outcome;
  }
}
