/**
 * @jest-environment ./src/testing/timezoneEnvironment.js
 * @timezone America/Los_Angeles
 */
// The service's clock on a machine whose own clock moves for summer time.
import { serviceCalendarNow, serviceToday } from './clock';
import { setupClock } from '../../src/testing/clock';

describe("the service's clock", () => {
  describe.each([
    // the machine's clock springs forward at 02:00 on 12 March 2028
    ['before the machine springs forward', '2028-03-12T01:15:00Z', '2028-03-12 09:15:00'],
    ['after it', '2028-03-12T10:30:45Z', '2028-03-12 18:30:45'],
    // and falls back at 02:00 on 7 November 2027
    ['before the machine falls back', '2027-11-07T07:57:00Z', '2027-11-07 15:57:00'],
    ['at the service\'s midnight, still the day before in UTC', '2027-12-31T16:00:00Z', '2028-01-01 00:00:00'],
  ])('%s', (_case, instant, wallTime) => {
    setupClock(new Date(instant));

    it(`reads ${wallTime}`, () => {
      expect(serviceCalendarNow().format('YYYY-MM-DD HH:mm:ss')).toBe(wallTime);
      expect(serviceToday()).toBe(wallTime.slice(0, 10));
    });
  });
});
