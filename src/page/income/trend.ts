// The weekly trend chart's data, computed from the "idc/week" entries at each rendering.
// The line lives in a 0..6 by 0..5 box: the week's highest volume is drawn at the top.
import type { WeekEntryView } from '@/api/income';

export const X_MAX = 6;
export const Y_MAX = 5;

export interface TrendPoint {
  x: number;
  y: number;
  /** The entry's own volume as decimal text, shown in the tooltip. */
  label: string;
}

export interface TrendData {
  /** The value drawn at the top: the highest volume, or 100 when no volume is above 0. */
  axisMax: number;
  points: TrendPoint[];
  /** Titles of y = 0..5, bottom first; only the top one is written. */
  leftTitles: string[];
  /** Titles of x = 0..6. */
  bottomTitles: string[];
}

/** The shortest text that reads back to the same number, always with a decimal point ("100.0", "1234.5"). */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

const DASHED = /^\s*(\d{4})-(\d{2})-(\d{2})(?=$|[T\s])/;
const COMPACT = /^\s*(\d{4})(\d{2})(\d{2})(?=$|T)/;

/**
 * "MM-dd" of a date text such as "2020-05-01" or "2020-05-01 08:00:00": the calendar date as the
 * server wrote it, whatever the phone's time zone. "" when it does not read as a date.
 */
export function monthDay(date: string | undefined): string {
  const text = date ?? '';
  const m = DASHED.exec(text) ?? COMPACT.exec(text);
  if (!m) return '';
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return '';
  return `${m[2]}-${m[3]}`;
}

/** The highest of the volumes, and 0 when none is above 0. */
const highest = (volumes: number[]) => volumes.reduce((m, v) => (v > m ? v : m), 0);

/** v scaled so that the highest volume lies at y = 5, kept inside the plot (a negative volume lies on the bottom line). */
function heightOf(v: number, max: number): number {
  // divided first: 5 × 1e308 would overflow
  const y = max === 0 ? 0 : Y_MAX * (v / max);
  return Math.min(Y_MAX, Math.max(0, y));
}

/** The chart's one line: entry i at x = i, scaled so that the highest volume lies at y = 5. */
export function linesBarData1(weekList: WeekEntryView[]): TrendPoint[] {
  const volumes = weekList.map((entry) => entry.volume);
  const max = highest(volumes);
  return volumes.map((v, i) => ({ x: i, y: heightOf(v, max), label: decimalText(v) }));
}

export function trendDatas(weekList: WeekEntryView[]): TrendData {
  const max = highest(weekList.map((entry) => entry.volume));
  const axisMax = max === 0 ? 100 : max;
  const leftTitles = Array.from({ length: Y_MAX + 1 }, (_, y) => (y === Y_MAX ? decimalText(axisMax) : ''));
  const bottomTitles = Array.from({ length: X_MAX + 1 }, (_, x) =>
    x < weekList.length ? monthDay(weekList[x].date) : '',
  );
  return { axisMax, points: linesBarData1(weekList), leftTitles, bottomTitles };
}
