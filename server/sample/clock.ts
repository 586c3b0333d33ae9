// The sample back end's clock: the service keeps its books in its own zone (UTC+8), whatever the
// zone of the machine that serves it. Every date and time it hands out is read from here.
import dayjs, { Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The service's zone, in minutes east of UTC. */
export const SERVICE_OFFSET_MINUTES = 8 * 60;

/** Today in the service's zone, "YYYY-MM-DD". */
export function serviceToday(): string {
  return serviceCalendarNow().format('YYYY-MM-DD');
}

/**
 * A calendar date or wall time ("YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss") for arithmetic that no zone
 * can shift: adding days and months, the day of the week. Format it back with `format()`.
 */
export function calendar(text: string): Dayjs {
  return dayjs.utc(text);
}

/** The service's today as a calendar date, to count back from. */
export function serviceCalendarToday(): Dayjs {
  return calendar(serviceToday());
}

/**
 * The service's wall time now as a calendar time. It is read from UTC fields: dayjs's own
 * `utcOffset` goes through the machine's local time and is an hour out on the days its summer
 * time begins or ends.
 */
export function serviceCalendarNow(): Dayjs {
  return dayjs.utc(Date.now() + SERVICE_OFFSET_MINUTES * 60_000).startOf('second');
}
