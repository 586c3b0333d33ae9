import { TextUtils } from '../utils/TextUtils';
import { JsonMap, asJsonMap } from '../utils/JsonMap';

/** The home tab's requests. */
export const HomeApi = {
  figures: 'home/home',
  /** The banners of one place (`BannerPosition`), asked by `HomeNotifier`. */
  banners: 'images/images',
  popupNotice: 'notice/notice',
  notices: 'notice/list',
} as const;

/** "data.month" of "home/home": the income board. */
export interface MonthView {
  income: string;
  todayIncome: string;
  todayTrade: string;
  terminalNum: string;
}

/** "data.team" of "home/home": the fans bar. */
export interface TeamView {
  directNum: string;
  secondNum: string;
  total: string;
}

const text = (map: unknown, key: string) => TextUtils.mapValueString(map, key);

export function monthView(month: unknown): MonthView {
  return {
    income: text(month, 'income'),
    todayIncome: text(month, 'today_income'),
    todayTrade: text(month, 'today_trade'),
    terminalNum: text(month, 'terminal_num'),
  };
}

export function teamView(team: unknown): TeamView {
  return { directNum: text(team, 'direct_num'), secondNum: text(team, 'second_num'), total: text(team, 'total') };
}

/** The two parts of a "home/home" reply's data; null for a part that is not an object. */
export function homeFigures(data: unknown): { month: JsonMap | null; team: JsonMap | null } {
  const map = asJsonMap(data);
  return { month: asJsonMap(map?.month), team: asJsonMap(map?.team) };
}

/** The pop-up notice of "notice/notice": null when there is none (absent, null or ""). */
export function popupNotice(data: unknown): JsonMap | null {
  if (data === undefined || data === null || String(data) === '') return null;
  return asJsonMap(data);
}

export const noticeId = (notice: JsonMap) => text(notice, 'id');
