// Delivery addresses of the sample partner ("address/list", "address/info") and the region tree
// of the province, city and county picker ("address/address" with {"pid"}; pid 0 gives the provinces).
import type { ApiRequest, RouteTable, SampleState } from './types';
import { bodyOf, fail, ok, route, text } from './util';

/**
 * One node of the tree. Counties are the leaves and have no children key.
 */
interface Region {
  id: number;
  name: string;
  children?: Region[];
}

const county = (id: number, name: string): Region => ({ id, name });

/** A small part of the country: enough provinces, cities and counties for the wheels to turn. */
export const SAMPLE_REGIONS: Region[] = [
  {
    id: 110000,
    name: '北京市',
    children: [
      {
        id: 110100,
        name: '北京市',
        children: [county(110101, '东城区'), county(110102, '西城区'), county(110105, '朝阳区'), county(110108, '海淀区'), county(110114, '昌平区')],
      },
    ],
  },
  {
    id: 310000,
    name: '上海市',
    children: [
      {
        id: 310100,
        name: '上海市',
        children: [county(310101, '黄浦区'), county(310104, '徐汇区'), county(310115, '浦东新区'), county(310112, '闵行区')],
      },
    ],
  },
  {
    id: 330000,
    name: '浙江省',
    children: [
      {
        id: 330100,
        name: '杭州市',
        children: [county(330102, '上城区'), county(330106, '西湖区'), county(330108, '滨江区'), county(330110, '余杭区')],
      },
      { id: 330200, name: '宁波市', children: [county(330203, '海曙区'), county(330206, '北仑区'), county(330212, '鄞州区')] },
      { id: 330300, name: '温州市', children: [county(330302, '鹿城区'), county(330303, '龙湾区'), county(330381, '瑞安市')] },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    children: [
      {
        id: 440100,
        name: '广州市',
        children: [county(440103, '荔湾区'), county(440104, '越秀区'), county(440105, '海珠区'), county(440106, '天河区'), county(440113, '番禺区')],
      },
      {
        id: 440300,
        name: '深圳市',
        children: [county(440304, '福田区'), county(440305, '南山区'), county(440306, '宝安区'), county(440307, '龙岗区')],
      },
      { id: 440600, name: '佛山市', children: [county(440604, '禅城区'), county(440605, '南海区'), county(440606, '顺德区')] },
    ],
  },
  {
    id: 320000,
    name: '江苏省',
    children: [
      { id: 320100, name: '南京市', children: [county(320102, '玄武区'), county(320106, '鼓楼区'), county(320115, '江宁区')] },
      { id: 320500, name: '苏州市', children: [county(320505, '虎丘区'), county(320506, '吴中区'), county(320508, '姑苏区')] },
    ],
  },
  {
    id: 510000,
    name: '四川省',
    children: [
      { id: 510100, name: '成都市', children: [county(510104, '锦江区'), county(510107, '武侯区'), county(510112, '龙泉驿区')] },
      { id: 510700, name: '绵阳市', children: [county(510703, '涪城区'), county(510704, '游仙区')] },
    ],
  },
];

/**
 * Searches depth first and matches an id at any of the three levels, so a hit does not tell
 * whether it is a province, a city or a county. For 440305 it passes over the first three
 * provinces, enters 440000, finds nothing under 440100 and returns the county under 440300. An
 * unknown id or NaN gives undefined.
 */
function regionById(id: number, regions: Region[] = SAMPLE_REGIONS): Region | undefined {
  for (const r of regions) {
    if (r.id === id) return r;
    const inner = r.children && regionById(id, r.children);
    if (inner) return inner;
  }
  return undefined;
}

/**
 * A row keeps the region both as ids and as names. sampleAddress fills the names from the ids, so
 * change the two together.
 */
export interface SampleAddress {
  id: number;
  link_user: string;
  link_phone: string;
  address: string;
  /** "1" the default address, "2" an ordinary one. */
  is_default: string;
  province: number;
  province_name: string;
  city: number;
  city_name: string;
  area: number;
  area_name: string;
}

/**
 * Builds a complete row from the three region ids, in the order province, city, area. The names
 * are looked up: [440000, 440300, 440305] gives 广东省, 深圳市 and 南山区. An id that is not in the tree
 * gives an empty name, not an error, so the POST route checks its ids first.
 */
function sampleAddress(id: number, user: string, phone: string, [p, c, a]: number[], detail: string, isDefault: boolean): SampleAddress {
  return {
    id,
    link_user: user,
    link_phone: phone,
    address: detail,
    is_default: isDefault ? '1' : '2',
    province: p,
    province_name: regionById(p)?.name ?? '',
    city: c,
    city_name: regionById(c)?.name ?? '',
    area: a,
    area_name: regionById(a)?.name ?? '',
  };
}

/**
 * nextId is the id of the next new row. It only grows here, so the id of a deleted address is not
 * given out again.
 */
interface AddressBook {
  nextId: number;
  rows: SampleAddress[];
}

/**
 * A function and not a constant: each call builds new row objects, so edits in one state do not
 * reach another state or the order addresses below.
 */
const firstRows = (): SampleAddress[] => [
  sampleAddress(3201, '李明远', '13800138000', [440000, 440300, 440305], '科技园南区高新南七道 18 号创维大厦 A 座 1206', true),
  sampleAddress(3202, '王晓雯', '13922860417', [440000, 440100, 440106], '天河路 385 号太古汇二座 27 楼前台', false),
  sampleAddress(3203, '陈国栋', '15867152093', [330000, 330100, 330106], '文三路 90 号东部软件园 3 号楼 502 室', false),
];

/** The partner's addresses, created on first use; edits persist for the life of the state. */
export function sampleAddresses(state: SampleState): AddressBook {
  if (!state.store.addresses) {
    // 3204 follows the last of the first rows' ids, 3201 to 3203.
    state.store.addresses = { nextId: 3204, rows: firstRows() } satisfies AddressBook;
  }
  return state.store.addresses as AddressBook;
}

/** The delivery address an order keeps: the contact, and the region and the address in one text. */
export interface SampleOrderAddress {
  link_user: string;
  link_phone: string;
  address: string;
}

/**
 * Copies the texts out of the row, so an order keeps its address when the row is later edited or
 * deleted. The first row becomes 广东省深圳市南山区 followed directly by its street text, with no
 * separator.
 */
const orderAddress = (row: SampleAddress): SampleOrderAddress => ({
  link_user: row.link_user,
  link_phone: row.link_phone,
  address: `${row.province_name}${row.city_name}${row.area_name}${row.address}`,
});

/** The addresses of the sample's earlier orders: the book's first two, as they were before any edit. */
export const [HOME_ORDER_ADDRESS, SHOP_ORDER_ADDRESS] = firstRows().map(orderAddress);

/** The address of the book that the body's "address_id" names, as a new order keeps it; undefined for none. */
export function orderAddressOf(req: ApiRequest, state: SampleState): SampleOrderAddress | undefined {
  // Both sides are compared as strings, so 3202 and "3202" name the same row. A missing address_id
  // turns into "undefined", which matches no row.
  const row = sampleAddresses(state).rows.find((a) => String(a.id) === String(bodyOf(req).address_id));
  return row && orderAddress(row);
}

const field = (req: ApiRequest, key: string): unknown => bodyOf(req)[key];

export const addressRoutes: RouteTable = {
  'GET address/address': route((req) => {
    // A missing pid counts as 0 and so asks for the provinces.
    const pid = Number(req.query.pid ?? '0');
    if (!Number.isFinite(pid)) return fail('参数错误');
    // A county or an unknown pid gives an empty list, not a failure.
    const children = pid === 0 ? SAMPLE_REGIONS : (regionById(pid)?.children ?? []);
    // The nested children are left out, so the caller asks again for each level. For pid 440000
    // the reply is three cities, each carrying that pid.
    return ok(children.map(({ id, name }) => ({ id, name, pid })));
  }),

  // The default address first, then the rest from the newest.
  'GET address/list': route((_req, state) => {
    // Sorts a copy, because sort works in place and would reorder the book. The default row weighs
    // -1 and the others 0; equal weights fall back to the higher id. The first rows come out as
    // 3201, 3203, 3202.
    const rows = [...sampleAddresses(state).rows].sort((a, b) => (a.is_default === '1' ? -1 : 0) - (b.is_default === '1' ? -1 : 0) || b.id - a.id);
    return ok(rows.map(({ id, link_user, link_phone, address, is_default }) => ({ id, link_user, link_phone, address, is_default })));
  }),

  'GET address/info': route((req, state) => {
    const row = sampleAddresses(state).rows.find((r) => String(r.id) === text(req.query.id));
    // The reply gets a copy of the row, not the stored object.
    return row ? ok({ ...row }) : fail('地址不存在');
  }),

  'POST address/info': route((req, state) => {
    const book = sampleAddresses(state);
    // A missing field becomes NaN and null becomes 0. Neither is an id of the tree, so both are
    // refused by the next line.
    const ids = ['province', 'city', 'area'].map((k) => Number(field(req, k)));
    if (ids.some((id) => !regionById(id))) return fail('请选择所在地区');
    const [user, phone, detail] = ['link_user', 'link_phone', 'address'].map((k) => text(field(req, k)));
    // The refusals of this route come before its writes, so a failed save neither changes a row
    // nor uses up an id.
    if (user === '' || phone === '' || detail === '') return fail('请填写完整的收货信息');
    const isDefault = text(field(req, 'is_default')) === '1';
    const id = field(req, 'id');
    let row: SampleAddress;
    // Without an id the form adds a row; with one it replaces the row of that id.
    if (id === null || id === undefined || id === '') {
      row = sampleAddress(book.nextId++, user, phone, ids, detail, isDefault);
      book.rows.push(row);
    } else {
      const found = book.rows.find((r) => String(r.id) === text(id));
      if (!found) return fail('地址不存在');
      // Overwrites the stored object itself, so the row keeps its id and its place in the book,
      // and the comparison by identity below still recognises it. The fields are replaced as a
      // whole: an edit sent without is_default makes the address an ordinary one.
      row = Object.assign(found, sampleAddress(found.id, user, phone, ids, detail, isDefault));
    }
    // Keeps at most one default. Saving an ordinary address promotes no other, so the book may
    // have no default.
    if (isDefault) for (const r of book.rows) if (r !== row) r.is_default = '2';
    return ok(undefined, '保存成功');
  }),

  'DELETE address/info': route((req, state) => {
    const book = sampleAddresses(state);
    const at = book.rows.findIndex((r) => String(r.id) === text(req.query.id));
    if (at < 0) return fail('地址不存在');
    // Removing the default address leaves the remaining rows as they are.
    book.rows.splice(at, 1);
    return ok(undefined, '删除成功');
  }),
};
