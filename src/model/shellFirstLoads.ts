import dayjs from 'dayjs';
import { HttpUtil } from '@/net/HttpUtil';
import { Api } from './remote/Api';
import { BannerPosition } from './notifier/HomeNotifier';
import { homeBanners, homeFigures, noticeList, popupNotice } from '@/api/home';
import { IncomeApi } from '@/api/income';
import { PointApi, categoryId, categoryList, goodsParams } from '@/api/point';
import { MeApi } from '@/api/me';

/**
 * The shell's first loads, sent as soon as the sign-in has stored the tokens, before the shell
 * mounts: each tab's first GETs exactly as the tab asks them when it mounts (path and query; a
 * null value is left out where the tab's callback style drops it), in the tab's own order. The
 * tabs take these exchanges instead of sending their own. Keep this in step with the tabs.
 *
 * The mall goes first: its goods wait for its categories, the longest chain of the start, and
 * the browser's connections to one host (6; a phone's client allows 5) serve the rest in turn.
 * Settles once they are all on their way.
 */
export function prefetchShellFirstLoads(generation: number): Promise<void> {
  const sent: Promise<void>[] = [];
  const get = (path: string, params: Record<string, unknown>, then?: (body: unknown) => void) =>
    sent.push(HttpUtil().prefetch(path, params, generation, then));
  // "商城": PointNotifier, then the first category's first page (SubPointPage, RefreshPage's page 1)
  get(PointApi.categories, {}, (body) => {
    if (!Api.isSuccess(body)) return;
    const [first] = categoryList((body as { data?: unknown }).data);
    if (first !== undefined) void HttpUtil().prefetch(PointApi.goods, goodsParams(1, categoryId(first)), generation);
  });
  // "首页": HomeNotifier's banners, the figures, the pop-up notice, the notices
  get(homeBanners.path, { position: BannerPosition.home });
  get(homeFigures.path, {});
  get(popupNotice.path, {});
  get(noticeList.path, {});
  // "数据分析": today and this month, no terminal model chosen; the week; today's figures
  get(IncomeApi.day, { date: dayjs().format('YYYY-MM-DD') });
  get(IncomeApi.month, { month: dayjs().format('YYYY-MM') });
  get(IncomeApi.week, {});
  get(IncomeApi.today, {});
  // "我的"
  get(MeApi.center, {});
  return Promise.all(sent).then(() => undefined);
}
