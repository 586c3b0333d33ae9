// The points mall: goods categories and the goods of each, 20 a page.
import type { ApiRequest, RouteTable } from './types';
import { ok, paged, route, sampleImage } from './util';

export const SAMPLE_POINT_CATEGORIES = [
  { id: 11, name: '生活家居' },
  { id: 12, name: '数码配件' },
  { id: 13, name: '办公用品' },
  { id: 14, name: '美食饮品' },
];

const GOODS: Record<string, { names: string[]; base: number; count: number }> = {
  '11': { names: ['不锈钢保温杯', '竹纤维毛巾套装', '便携折叠伞', '香薰加湿器'], base: 800, count: 45 },
  '12': { names: ['20000毫安充电宝', '蓝牙耳机', '手机支架', '数据线三合一'], base: 1500, count: 26 },
  '13': { names: ['商务笔记本', '签字笔十支装', '桌面收纳盒'], base: 300, count: 9 },
  '14': { names: [], base: 0, count: 0 },
};

function goods(req: ApiRequest, category: string) {
  const g = GOODS[category];
  if (!g) return [];
  return Array.from({ length: g.count }, (_, i) => ({
    id: Number(category) * 1000 + i + 1,
    category_id: Number(category),
    name: g.names[i % g.names.length] + (i >= g.names.length ? ` ${Math.floor(i / g.names.length) + 1}号款` : ''),
    integral: String(g.base + (i % 7) * 100),
    poster: sampleImage(req, `goods-${category}-${(i % g.names.length) + 1}`),
  }));
}

export const integralRoutes: RouteTable = {
  'GET integral/category': route(() => ok(SAMPLE_POINT_CATEGORIES)),
  'GET integral/list': route((req) => paged(req, goods(req, req.query.category ?? ''), 20)),
};
