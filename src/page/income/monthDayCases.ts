// Dates of the trend chart's bottom titles, checked under more than one time zone.
import { monthDay } from './trend';

export function describeMonthDay(zone: string) {
  describe(`monthDay in ${zone}`, () => {
    // The zone is checked first, since the dates below would prove nothing about it if the
    // environment had not applied it.
    it('runs in that zone', () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
    });

    // "2020-12-31T23:30:00Z" is already January 1 in Kiritimati, yet gives "12-31", the date as
    // written. "2021-02-29" has the right shape but is no calendar day, so its title is empty.
    it.each([
      ['2020-05-01', '05-01'],
      ['2020-05-01 23:59:59', '05-01'],
      ['2020-05-01 00:00:00', '05-01'],
      ['2020-12-31T23:30:00Z', '12-31'],
      ['2021-01-01T00:30:00+08:00', '01-01'],
      ['20200501', '05-01'],
      ['2020-02-29', '02-29'],
      ['2021-02-29', ''],
      ['2020-13-01', ''],
      ['', ''],
      ['05-01', ''],
      [undefined, ''],
    ])('%j gives %j', (date, title) => expect(monthDay(date)).toBe(title));
  });
}
