import { ChangeNotifier } from './ChangeNotifier';
import type { JsonMap } from '@/utils/JsonMap';

export interface OrderState {
  status: string;
  status_name: string;
}

/**
 * The states that order details have set on the rows of the list that opened them, until the list
 * loads its rows again: keyed by the row object, which is left as it arrived, so a row of a new
 * load shows what the server says.
 */
export class OrderStateNotifier extends ChangeNotifier {
  private readonly states = new WeakMap<JsonMap, OrderState>();

  set(row: JsonMap, state: OrderState): void {
    this.states.set(row, state);
    this.notifyListeners();
  }

  /** The state a detail set on the row, if any. */
  stateOf(row: JsonMap): OrderState | undefined {
    return this.states.get(row);
  }

  /** The row as the screens show it: its own fields with the state a detail set. */
  rowOf(row: JsonMap): JsonMap {
    const state = this.states.get(row);
    return state ? { ...row, ...state } : row;
  }
}
