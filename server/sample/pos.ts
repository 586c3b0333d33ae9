// The terminal catalogue: categories and the products of each, 10 a page.
import type { ApiRequest, RouteTable } from './types';
import { ok, paged, route, sampleImage } from './util';

export const SAMPLE_POS_CATEGORIES = [
  { id: 1, name: '电签POS' },
  { id: 2, name: '智能POS' },
  { id: 3, name: '大POS' },
  { id: 4, name: '扫码盒子' },
  { id: 5, name: '配件耗材' },
];

/**
 * Product ids come from positions here, and purchase.ts names some of them (1001, 4002), so
 * reordering names or lowering a count changes or drops the products its past orders use.
 */
const MODELS: Record<string, { names: string[]; price: number; count: number }> = {
  '1': { names: ['星云 E10 电签版', '星云 E20 电签版', '星云 E30 闪付版'], price: 99, count: 23 },
  '2': { names: ['星云 S8 智能终端', '星云 S9 智能终端'], price: 399, count: 12 },
  '3': { names: ['星云 T3 传统大机'], price: 599, count: 4 },
  '4': { names: ['星云 Q1 扫码盒子'], price: 59, count: 6 },
  '5': { names: [], price: 0, count: 0 },
};

/**
 * Rows are rebuilt on each call from the index alone, so an id keeps its meaning between listing a
 * product and ordering it.
 */
export function products(req: ApiRequest, category: string) {
  const model = MODELS[category];
  if (!model) return [];
  return Array.from({ length: model.count }, (_, i) => {
    const name = model.names[i % model.names.length];
    // Each pass over the names is a batch; the first sells single units. With three names at 99, i
    // = 3 gives batch 2: id 1004, the first name in a pack of 20, 1980.00.
    const batch = Math.floor(i / model.names.length) + 1;
    return {
      id: Number(category) * 1000 + i + 1,
      category_id: Number(category),
      goods_name: batch === 1 ? name : `${name}（${batch * 10}台装）`,
      price: (model.price * (batch === 1 ? 1 : batch * 10)).toFixed(2),
      express_desc: i % 3 === 0 ? '包邮 · 48小时内发货' : '满10台包邮',
      poster: sampleImage(req, `pos-${category}-${(i % model.names.length) + 1}`),
    };
  });
}

export const posRoutes: RouteTable = {
  'GET pos/category': route(() => ok(SAMPLE_POS_CATEGORIES)),
  'GET pos/list': route((req) => paged(req, products(req, req.query.category ?? ''), 10)),
};
