/*
 * Checks the transfer basket through its operations, counting notifications beside the list
 * contents, and then the comparison that removal rests on. Removal matches records by their value
 * under `keyName`, not by object identity, and each operation notifies once even when nothing
 * changed.
 */
import { sameUnder } from '@/api/device';
import { DeviceNotifier } from './DeviceNotifier';

function basket() {
  const notifier = new DeviceNotifier();
  const notified = jest.fn();
  notifier.addListener(notified);
  return { notifier, notified };
}

const X = { sn_no: 'SN-X', type: 1 };
const Y = { sn_no: 'SN-Y', type: 1 };
const Z = { sn_no: 'SN-Z', type: 2 };

describe('DeviceNotifier', () => {
  it('starts empty, keyed by "sn_no"', () => {
    const { notifier } = basket();
    expect(notifier.keyName).toBe('sn_no');
    expect(notifier.cartList).toEqual([]);
  });

  it('keeps a terminal twice when it is added twice, and removes every copy at once', () => {
    const { notifier, notified } = basket();
    notifier.addDevice(X);
    notifier.addDeviceList([X, Y]);
    expect(notifier.cartList).toEqual([X, X, Y]);
    // The key alone is enough to remove: this new object drops both copies of X. The three
    // operations give the three notifications expected below.
    notifier.removeDevice({ sn_no: 'SN-X' });
    expect(notifier.cartList).toEqual([Y]);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('removes a list with one notification and keeps the order of the rest', () => {
    const { notifier, notified } = basket();
    notifier.addDeviceList([X, Y, Z]);
    notifier.removeDeviceList([X, Z]);
    expect(notifier.cartList).toEqual([Y]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it.each<[string, (n: DeviceNotifier) => void]>([
    ['removing a terminal that is not in it', (n) => n.removeDevice(Z)],
    ['adding an empty list', (n) => n.addDeviceList([])],
    ['removing an empty list', (n) => n.removeDeviceList([])],
  ])('notifies once without a change on %s', (_, operate) => {
    const { notifier, notified } = basket();
    notifier.addDeviceList([X, Y]);
    // Forgets the notification of the setup, so the count below belongs to the operation alone.
    notified.mockClear();
    operate(notifier);
    expect(notifier.cartList).toEqual([X, Y]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('tells a number from a text of the same digits', () => {
    const { notifier } = basket();
    const five = { sn_no: 5 };
    notifier.addDeviceList([five, { sn_no: '6' }]);
    // The text '5' does not match the number 5, nor 6 the text '6', so both calls leave the list
    // as it is.
    notifier.removeDevice({ sn_no: '5' });
    notifier.removeDevice({ sn_no: 6 });
    expect(notifier.cartList).toEqual([five, { sn_no: '6' }]);
    notifier.removeDevice({ sn_no: 5 });
    expect(notifier.cartList).toEqual([{ sn_no: '6' }]);
  });

  it('removes records without the key by another record without it', () => {
    const { notifier } = basket();
    notifier.addDeviceList([{ id: 1 }, X, { id: 2, sn_no: null }]);
    // A missing key and a null count as equal, so the entries with id 1 and 2 go although their
    // ids differ from 3; X has a key and stays.
    notifier.removeDevice({ id: 3 });
    expect(notifier.cartList).toEqual([X]);
  });

  it.each<[unknown, unknown, boolean]>([
    ['A1', 'A1', true],
    [12, 12, true],
    ['12', 12, false],
    [true, 'true', false],
    [undefined, null, true],
    [{ a: [1, '2'] }, { a: [1, '2'] }, true],
    [{ a: [1, '2'] }, { a: [1, 2] }, false],
    [[], {}, false],
  ])('compares %p and %p under the key as %p', (a, b, same) => {
    // Nested values are compared by content and type: [1, '2'] differs from [1, 2], and an empty
    // list from an empty object.
    expect(sameUnder('k', { k: a }, { k: b })).toBe(same);
  });
});
