// The sample back end's clock: the service keeps its books in its own zone (UTC+8), whatever the
// zone of the machine that serves it. Every date and time it hands out is read from here.
import dayjs, { Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** The service's zone, in minutes east of UTC. */
export const SERVICE_OFFSET_MINUTES = 8 * 60;

/** This instant on the service's clock (its `format()` gives the service's wall time). */
export function serviceNow(): Dayjs {
  return dayjs().utcOffset(SERVICE_OFFSET_MINUTES);
}

/** Today in the service's zone, "YYYY-MM-DD". */
export function serviceToday(): string {
  return serviceNow().format('YYYY-MM-DD');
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

/** The service's wall time now as a calendar time. */
export function serviceCalendarNow(): Dayjs {
  return calendar(serviceNow().format('YYYY-MM-DD HH:mm:ss'));
}
