// The points mall: goods categories, the goods of each, 20 a page, and one goods item's detail.
import type { ApiRequest, RouteTable } from './types';
import { fail, ok, paged, route, sampleImage } from './util';
import { SAMPLE_SERVICE_CONTACT } from './service';

/**
 * These ids are the category_id values of the goods rows and, as text, the keys of GOODS, so a new
 * category needs an entry in both places.
 */
export const SAMPLE_POINT_CATEGORIES = [
  { id: 11, name: '生活家居' },
  { id: 12, name: '数码配件' },
  { id: 13, name: '办公用品' },
  { id: 14, name: '美食饮品' },
];

/**
 * Names, lowest points price and number of goods per category. Category 14 has no names, which
 * works only because its count is 0: the row builder then never runs and never divides by the zero
 * length.
 */
const GOODS: Record<string, { names: string[]; base: number; count: number }> = {
  '11': { names: ['不锈钢保温杯', '竹纤维毛巾套装', '便携折叠伞', '香薰加湿器'], base: 800, count: 45 },
  '12': { names: ['20000毫安充电宝', '蓝牙耳机', '手机支架', '数据线三合一'], base: 1500, count: 26 },
  '13': { names: ['商务笔记本', '签字笔十支装', '桌面收纳盒'], base: 300, count: 9 },
  '14': { names: [], base: 0, count: 0 },
};

function goods(req: ApiRequest, category: string) {
  const g = GOODS[category];
  if (!g) return [];
  return Array.from({ length: g.count }, (_, i) => {
    // The names repeat until count is reached, with a numbered suffix from the second round on. In
    // category 11, i = 4 wraps to the first name and appends " 2号款"; its id is 11005, its points
    // 800 + 4 * 100 = 1200 and its market price 1200 / 20 = "60.00". The fixed ".00" holds because
    // each base is a multiple of 20.
    const name = g.names[i % g.names.length] + (i >= g.names.length ? ` ${Math.floor(i / g.names.length) + 1}号款` : '');
    return {
      id: Number(category) * 1000 + i + 1,
      category_id: Number(category),
      name,
      goods_name: name,
      integral: String(g.base + (i % 7) * 100),
      market_price: `${(g.base + (i % 7) * 100) / 20}.00`,
      poster: sampleImage(req, `goods-${category}-${(i % g.names.length) + 1}`),
    };
  });
}

/** Every goods item of the mall, by id. */
export function goodsById(req: ApiRequest, id: string) {
  // The rows are rebuilt category by category until an id matches. Ids are category * 1000 +
  // position, so they stay unique while a category has fewer than 1000 goods.
  for (const category of Object.keys(GOODS)) {
    const row = goods(req, category).find((g) => String(g.id) === id);
    if (row) return row;
  }
  return undefined;
}

/**
 * Joined once when the module loads, so the contact details are fixed from then on.
 */
const DESCRIPTION = [
  '<p><b>兑换须知</b></p>',
  '<ul><li>兑换成功后 3 个工作日内发货，偏远地区顺延。</li><li>积分一经兑换不予退还，请核对收货地址。</li><li>商品以实物为准，图片仅供参考。</li></ul>',
  `<p>如有疑问请联系客服 <b>${SAMPLE_SERVICE_CONTACT.phone}</b>（${SAMPLE_SERVICE_CONTACT.hours}），或客服QQ ${SAMPLE_SERVICE_CONTACT.qq}。</p>`,
].join('');

/** "integral/info": the pictures and the details of one goods item of the mall. */
function goodsInfo(req: ApiRequest) {
  const row = goodsById(req, req.query.id ?? '');
  if (!row) return fail('商品不存在或已下架');
  return ok({
    images: [1, 2, 3].map((n) => sampleImage(req, `banner-goods-${row.id}-${n}`)),
    info: {
      id: row.id,
      goods_name: row.name,
      integral: row.integral,
      market_price: row.market_price,
      content: `<p>${row.name}，合伙人专享积分兑换好礼。</p>${DESCRIPTION}`,
    },
  });
}

export const integralRoutes: RouteTable = {
  'GET integral/category': route(() => ok(SAMPLE_POINT_CATEGORIES)),
  'GET integral/list': route((req) => paged(req, goods(req, req.query.category ?? ''), 20)),
  'GET integral/info': route((req) => goodsInfo(req)),
};
