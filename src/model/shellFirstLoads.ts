import { HttpUtil } from '@/net/HttpUtil';
import type { Endpoint } from '@/net/endpoint';
import { Api } from './remote/Api';
import { HOME_BANNERS, homeBanners, homeFigures, noticeList, popupNotice } from '@/api/home';
import { dayFigures, monthFigures, openingDay, openingMonth, todayFigures, weekTrend } from '@/api/income';
import { goodsPages, pointCategories } from '@/api/point';
import { meCenter } from '@/api/me';

/**
 * The shell's first loads, sent as soon as the sign-in has stored the tokens, before the shell
 * mounts: each tab's first GETs, with the endpoints and parameters the tab asks them with when it
 * mounts (a null value is left out where the tab's callback style drops it), in the tab's own
 * order. The tabs take these exchanges instead of sending their own.
 *
 * The mall goes first: its goods wait for its categories, the longest chain of the start, and
 * the browser's connections to one host (6; a phone's client allows 5) serve the rest in turn.
 * Settles once they are all on their way.
 */
export function prefetchShellFirstLoads(generation: number): Promise<void> {
  const sent: Promise<void>[] = [];
  const get = <V, P extends object>(target: Endpoint<V, P>, params: NoInfer<P>, then?: (body: unknown) => void) =>
    sent.push(HttpUtil().prefetch(target.path, withoutNulls(params), generation, then));
  // "商城": PointNotifier, then the first category's first page (SubPointPage, RefreshPage's page 1)
  get(pointCategories, {}, (body) => {
    if (!Api.isSuccess(body)) return;
    const [first] = pointCategories.parse((body as { data?: unknown }).data);
    if (first !== undefined) void HttpUtil().prefetch(goodsPages.path, goodsPages.query(1, { category: first.id }), generation);
  });
  // "首页": HomeNotifier's banners, the figures, the pop-up notice, the notices
  get(homeBanners, HOME_BANNERS);
  get(homeFigures, {});
  get(popupNotice, {});
  get(noticeList, {});
  // "数据分析": today and this month, no terminal model chosen; the week; today's figures
  get(dayFigures, dayFigures.params(openingDay(), null));
  get(monthFigures, monthFigures.params(openingMonth(), null));
  get(weekTrend, {});
  get(todayFigures, {});
  // "我的"
  get(meCenter, {});
  return Promise.all(sent).then(() => undefined);
}

/** The query of a callback-style GET, which drops null values. */
function withoutNulls(params: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== null && value !== undefined));
}
