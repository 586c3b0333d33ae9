import { endpoint, simplePagedEndpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { asJsonMap } from '@/utils/JsonMap';

/** The business college's paged list (10 a page, one `collegeItemView` a row). */
export const LearnApi = {
  list: 'learn/list',
} as const;

// A date ("2024-03-05", or "20240305"), then optionally a time of day after "T" or a space
// ("14", "14:20", "14:20:00", "14:20:00.123"), itself optionally followed by a zone ("Z", "+08:00",
// "+0800", "+08").
const DATE_TIME = /^(\d{4})(-?)(\d{2})\2(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-](\d{2})(?::?(\d{2}))?)?)?$/i;

const within = (text: string | undefined, max: number) => text === undefined || Number(text) <= max;

/**
 * The date part of a date-time text, "yyyy-MM-dd"; "" for a text that does not read as one (no
 * such day or time, another format). A time with a zone shows the day it names in that zone: the
 * date as the server wrote it, the same in every phone's time zone.
 */
export function dateOf(time: string): string {
  const m = DATE_TIME.exec(time.trim());
  if (!m) return '';
  const [, y, , mo, d, hour, minute, second, zoneHour, zoneMinute] = m;
  const day = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (day.getUTCMonth() !== Number(mo) - 1 || day.getUTCDate() !== Number(d)) return '';
  if (!within(hour, 23) || !within(minute, 59) || !within(second, 59) || !within(zoneHour, 23) || !within(zoneMinute, 59)) return '';
  return `${y}-${mo}-${d}`;
}

export interface CollegeItemView {
  /** The "id" as it arrived, sent back to "learn/info". */
  id: unknown;
  poster: string;
  title: string;
  tag: string;
  date: string;
}

export function collegeItemView(item: unknown): CollegeItemView {
  const t = (key: string) => TextUtils.mapValueString(item, key);
  return { id: asJsonMap(item)?.id, poster: t('poster'), title: t('title'), tag: t('tag'), date: dateOf(t('time')) };
}

/** The items of one category ("category": its id as it arrived), ten a page. */
export const collegeItems = simplePagedEndpoint<CollegeItemView, { category: unknown }>(LearnApi.list, collegeItemView);

/** What "learn/info" holds: an article's HTML, a video's address, or nothing to show. */
export type LearnDetail = { kind: 'article'; html: string } | { kind: 'video'; url: string } | { kind: 'none' };

export function learnDetail(data: unknown): LearnDetail {
  const type = TextUtils.mapValueString(data, 'type');
  if (type === '1') return { kind: 'article', html: TextUtils.mapValueString(data, 'content') };
  if (type === '2') return { kind: 'video', url: TextUtils.mapValueString(data, 'video_url') };
  return { kind: 'none' };
}

/** "learn/info": one item's article or video. */
export const learnInfo = endpoint('learn/info', learnDetail).taking<{ id: unknown }>();

export interface CollegeCategoryView {
  /** As received (a number stays a number), sent back as "category". */
  id: unknown;
  name: string;
}

/** "learn/category": the tabs; a reply that is no list has none. */
export const learnCategories = endpoint('learn/category', (data): CollegeCategoryView[] =>
  Array.isArray(data) ? data.map((c) => ({ id: asJsonMap(c)?.id, name: TextUtils.mapValueString(c, 'name') })) : [],
);
