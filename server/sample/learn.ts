// The business college: training categories, their articles and videos, and one item's content.
// Each item was published some days before today.
import type { ApiRequest, RouteTable } from './types';
import { fail, ok, paged, route, sampleImage } from './util';
import { serviceCalendarToday } from './clock';

const CATEGORIES = [
  { id: 1, name: '新手入门' },
  { id: 2, name: '产品知识' },
  { id: 3, name: '展业技巧' },
  { id: 4, name: '政策解读' },
  { id: 5, name: '视频课堂' },
  { id: 6, name: '案例分享' },
];

/**
 * Keyed by category id. Each category needs an entry here, because ITEMS maps over it while the
 * module loads and would throw on a missing one.
 */
const TITLES: Record<number, string[]> = {
  1: ['合伙人入门第一课：认识我们的收款服务', '如何完成实名认证与银行卡绑定', '三分钟看懂收益构成', '终端划拨操作指南', '邀请好友注册的正确姿势', '提现到账时间说明', '新手常见问题十问十答', '如何查看团队业绩', '积分商城使用说明', '采购终端的流程与注意事项', '商户入网资料准备清单', '交易查询功能详解', '如何联系专属客服', '新手30天成长计划'],
  2: ['电签机与智能POS的区别', '扫码盒适合哪些商户', '终端激活规则详解', '费率与结算周期说明', '机具常见故障排查', '闪付交易的安全保障'],
  3: ['如何开发社区便利店商户', '餐饮行业展业话术', '地推活动策划要点', '老客户转介绍的技巧', '如何提升终端激活率', '团队管理的五个关键', '节假日营销方案', '与商户建立长期信任'],
  4: ['最新分润政策解读', '激活返现活动规则', '季度冲刺奖励说明', '合规展业须知'],
  5: ['视频：终端开箱与激活演示', '视频：商户入网全流程', '视频：一分钟学会划拨', '视频：如何处理交易失败', '视频：优秀合伙人经验分享'],
  6: ['从零到百台：一位宝妈合伙人的故事', '社区超市的收款升级', '夜市摊主的扫码之路', '县城团队的裂变增长', '连锁门店批量入网案例', '两年坚持带来的稳定收益', '跨界合作带来的新商户'],
};

const TAGS: Record<number, string> = { 1: '入门', 2: '产品', 3: '技巧', 4: '政策', 5: '视频', 6: '案例' };

interface LearnItem {
  id: number;
  category: number;
  title: string;
  tag: string;
  /** Published this many days before today, at `hour`:30. */
  daysBack: number;
  /**
   * Runs from 9 to 16, as it is 9 plus the title's position modulo 8.
   */
  hour: number;
  /**
   * Decides the poster's name prefix and whether the detail carries a video address or article
   * text.
   */
  video: boolean;
}

/**
 * Built once on load; only day offsets are stored, not dates. The third title of category 1 (k =
 * 2) gets id 103, 1 + 2 * 9 = 19 days back and hour 11. Offsets grow with k, so each category is
 * already newest first, and ids stay distinct while a category has at most 99 titles. Inserting a
 * title in the middle shifts the ids and dates of those after it.
 */
const ITEMS: LearnItem[] = CATEGORIES.flatMap(({ id: category }) =>
  TITLES[category].map((title, k) => ({
      id: category * 100 + k + 1,
      category,
      title,
      tag: TAGS[category],
      daysBack: category + k * 9,
      hour: 9 + (k % 8),
      // the video class is all videos; elsewhere every fourth item is one
      video: category === 5 || k % 4 === 3,
  })),
);

/**
 * The date is worked out on each request, so an item keeps its age in days as today moves on. List
 * and detail both use this row and therefore agree.
 */
const row = (req: ApiRequest, item: LearnItem) => ({
  id: item.id,
  poster: sampleImage(req, `${item.video ? 'video' : 'article'}-${item.id}`),
  title: item.title,
  tag: item.tag,
  time: serviceCalendarToday().subtract(item.daysBack, 'day').add(item.hour, 'hour').add(30, 'minute').format('YYYY-MM-DD HH:mm:ss'),
});

function article(item: LearnItem): string {
  return [
    `<h3>${item.title}</h3>`,
    '<p>本课程面向全体合伙人，帮助您更快熟悉<b>收款服务</b>与展业流程。</p>',
    '<p>学习要点：</p>',
    '<ul><li>了解产品与费率</li><li>掌握商户入网与终端激活</li><li>合理安排团队与时间</li></ul>',
    '<p>如有疑问，请在“我的”页面联系客服。</p>',
  ].join('');
}

export const learnRoutes: RouteTable = {
  'GET learn/category': route(() => ok(CATEGORIES)),
  'GET learn/list': route((req) => {
    // A missing or non-numeric category becomes NaN, which equals no id, so the answer is an empty
    // page and not an error.
    const category = Number(req.query.category);
    return paged(
      req,
      ITEMS.filter((i) => i.category === category).map((i) => row(req, i)),
      10,
    );
  }),
  'GET learn/info': route((req) => {
    const item = ITEMS.find((i) => String(i.id) === req.query.id);
    if (!item) return fail('内容不存在');
    const origin = req.origin ?? 'http://127.0.0.1';
    // Type 2 comes with video_url and type 1 with content; an item never has both.
    return item.video
      ? ok({ ...row(req, item), type: 2, video_url: `${origin}/sample-videos/learn-${item.id}.webm` })
      : ok({ ...row(req, item), type: 1, content: article(item) });
  }),
};
