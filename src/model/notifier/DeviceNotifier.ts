import { ChangeNotifier } from './ChangeNotifier';
import { asJsonMap } from '../../utils/JsonMap';

/** A record's value under `key`; a missing key and a JSON null both read as null. */
function valueUnder(record: unknown, key: string): unknown {
  const value = asJsonMap(record)?.[key];
  return value === undefined ? null : value;
}

function sameJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameJson((a as any)[k], (b as any)[k]));
}

/**
 * Whether two records carry the same JSON value under `key`: equal texts or equal numbers, never
 * a text and a number ("5" is not 5); two records that both lack the key count as the same.
 */
export function sameUnder(key: string, a: unknown, b: unknown): boolean {
  return sameJson(valueUnder(a, key), valueUnder(b, key));
}

/**
 * The transfer basket: the terminal records picked for one transfer, in the order picked. Each
 * operation notifies once, whether or not it changed the list.
 */
export class DeviceNotifier extends ChangeNotifier {
  /** The key that tells terminals apart when they are removed. */
  readonly keyName: string;
  readonly cartList: unknown[] = [];

  constructor(keyName = 'sn_no') {
    super();
    this.keyName = keyName;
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
