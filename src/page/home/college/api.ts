import dayjs from 'dayjs';
import { TextUtils } from '../../../utils/TextUtils';
import { asJsonMap } from '../../../utils/JsonMap';

/** The business college's requests. */
export const LearnApi = {
  categories: 'learn/category',
  list: 'learn/list',
  info: 'learn/info',
} as const;

// A date, optionally followed by a time of day: "2024-03-05", "2024-03-05 14:20:00", "2024-03-05T14:20".
const DATE_TIME = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

/** The date part of a date-time text, "yyyy-MM-dd"; "" for a text that is not one. */
export function dateOf(time: string): string {
  const text = time.trim();
  if (!DATE_TIME.test(text)) return '';
  const parsed = dayjs(text);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : '';
}

export interface CollegeItemView {
  poster: string;
  title: string;
  tag: string;
  date: string;
}

export function collegeItemView(item: unknown): CollegeItemView {
  const t = (key: string) => TextUtils.mapValueString(item, key);
  return { poster: t('poster'), title: t('title'), tag: t('tag'), date: dateOf(t('time')) };
}

/** What "learn/info" holds: an article's HTML, a video's address, or nothing to show. */
export type LearnDetail = { kind: 'article'; html: string } | { kind: 'video'; url: string } | { kind: 'none' };

export function learnDetail(data: unknown): LearnDetail {
  const type = TextUtils.mapValueString(data, 'type');
  if (type === '1') return { kind: 'article', html: TextUtils.mapValueString(data, 'content') };
  if (type === '2') return { kind: 'video', url: TextUtils.mapValueString(data, 'video_url') };
  return { kind: 'none' };
}

export const categoryName = (category: unknown) => TextUtils.mapValueString(category, 'name');
/** A category's "id" as received (a number stays a number), sent back as "category". */
export const categoryId = (category: unknown) => asJsonMap(category)?.id;
