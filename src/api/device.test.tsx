/**
 * @jest-environment ./src/testing/timezoneEnvironment.js
 * @timezone Asia/Shanghai
 */
import { activationTime, activationView, distributeForm, notInBasket } from './device';

describe('activationTime', () => {
  // Only the two rows with a zone depend on the time zone set in the file's header: 20:05 at
  // -04:00 is 00:05 UTC the next day, hence 08:05 on 06-01 at UTC+8.
  it.each<[unknown, string]>([
    ['2020-06-01 08:05:09', '06-01 08:05'],
    ['2020-06-01T23:59', '06-01 23:59'],
    ['2020-06-01', '06-01 00:00'],
    ['2020-12-31 00:00:00.250', '12-31 00:00'],
    // an instant with its zone is shown in the phone's zone (UTC+8 here)
    ['2020-06-01T00:05:09Z', '06-01 08:05'],
    ['2020-05-31T20:05:09-04:00', '06-01 08:05'],
    ['2020-13-01 08:00:00', ''],
    ['2020-02-30 08:00:00', ''],
    ['2020-06-01 25:00:00', ''],
    ['昨天', ''],
    ['', ''],
    [1591000000, ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (time, shown) => {
    expect(activationTime(time)).toBe(shown);
  });
});

describe('activationView', () => {
  // Null tells the caller to ignore the reply, whereas absent data still yields a view with "0"
  // and no rows.
  it.each<[string, unknown, ReturnType<typeof activationView>]>([
    ['figures', { active: 5, list: [] }, { total: '5', rows: [] }],
    ['no data (a failure)', undefined, { total: '0', rows: [] }],
    ['no total and no list', {}, { total: '0', rows: [] }],
    ['data that is no object', 'error', null],
    ['a list that is no list', { active: 2, list: { sn: 'x' } }, null],
  ])('reads %s', (_, data, view) => {
    expect(activationView(data)).toEqual(view);
  });
});

describe('the transfer form', () => {
  it('sends "to_user" as it came, then each terminal\'s "sn_no" under terminal[i]', () => {
    const form = distributeForm(10001, [{ sn_no: 'A' }, { sn_no: 7 }, { type: 1 }]);
    // Comparing entries also pins the key order, which toEqual on the object would not. The
    // terminal without "sn_no" keeps its index and sends null.
    expect(Object.entries(form)).toEqual([
      ['to_user', 10001],
      ['terminal[0]', 'A'],
      ['terminal[1]', 7],
      ['terminal[2]', null],
    ]);
    expect(distributeForm('20001', [])).toEqual({ to_user: '20001' });
  });

  it('select-all takes each "sn_no" once, skipping those in the basket', () => {
    const a = { sn_no: 'A' };
    const b = { sn_no: 'B' };
    // The number 5 in the basket does not block the text "5", as values are compared without
    // conversion. The copy of b is dropped because b was already picked.
    expect(notInBasket([a, { sn_no: 5 }], [a, b, { ...b }, { sn_no: '5' }])).toEqual([b, { sn_no: '5' }]);
  });
});
