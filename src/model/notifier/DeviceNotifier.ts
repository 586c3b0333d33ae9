import { ChangeNotifier } from './ChangeNotifier';
import { type TransferTerminalView, sameUnder, transferTerminalView } from '@/api/device';

/**
 * The transfer basket: the terminal records picked for one transfer, in the order picked. Each
 * operation notifies once, whether or not it changed the list.
 */
export class DeviceNotifier extends ChangeNotifier {
  /** The key that tells terminals apart when they are removed. */
  readonly keyName: string;
  readonly cartList: unknown[] = [];
  private terminalViews: { version: number; views: TransferTerminalView[] } = { version: -1, views: [] };

  constructor(keyName = 'sn_no') {
    super();
    this.keyName = keyName;
  }

  /** The basket's terminals as the transfer screen lists them (made again once the list changed). */
  get terminals(): TransferTerminalView[] {
    if (this.terminalViews.version !== this.version) {
      this.terminalViews = { version: this.version, views: this.cartList.map(transferTerminalView) };
    }
    return this.terminalViews.views;
  }

  /** Appends the record; its caller offers this only for a terminal not yet in the basket. */
  addDevice(record: unknown): void {
    this.cartList.push(record);
    this.notifyListeners();
  }

  /** Appends every record, skipping none. */
  addDeviceList(records: readonly unknown[]): void {
    this.cartList.push(...records);
    this.notifyListeners();
  }

  /** Removes every entry with the record's value under `keyName`. */
  removeDevice(record: unknown): void {
    this.removeMatching([record]);
    this.notifyListeners();
  }

  /** Removes every entry that matches any of the records, with one notification for all. */
  removeDeviceList(records: readonly unknown[]): void {
    this.removeMatching(records);
    this.notifyListeners();
  }

  private removeMatching(records: readonly unknown[]): void {
    const kept = this.cartList.filter((entry) => !records.some((r) => sameUnder(this.keyName, entry, r)));
    this.cartList.splice(0, this.cartList.length, ...kept);
  }
}
