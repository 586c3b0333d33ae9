// Terminal transfers of the sample partner: the terminals that may be passed on
// ("transfer/avail", narrowed by category), the partners directly linked ("team/direct", the upline
// marked "is_top"), sending terminals to one of them ("transfer/do", a multipart form of "to_user"
// and "terminal[i]"), and the transfer records with their notes, confirmation and refusal. A
// transfer takes its terminals out of the available ones; confirming an incoming one adds them.
import type { ApiRequest, RouteTable, SampleState } from './types';
import { bodyOf, fail, ok, paged, route } from './util';
import { business, passDown } from './business';
import { SAMPLE_POS_CATEGORIES } from './pos';
import { sampleUser } from './user';
import { serviceCalendarNow } from './clock';

export interface SampleTerminal {
  id: number;
  sn_no: string;
  /** The category's name, as the transfer note lists it. */
  type: string;
  category_id: number;
}

export interface SampleTransfer {
  id: number;
  order_number: string;
  status_name: string;
  from_user: string;
  to_user: string;
  num: number;
  time: string;
  /** Whether the sample partner receives it (and so may confirm or refuse it). */
  incoming: boolean;
  terminals: SampleTerminal[];
}

export interface TransferBook {
  avail: SampleTerminal[];
  history: SampleTransfer[];
  nextId: number;
}

const ME = '李明远';
const UPLINE = { id: '10001', auth_name: '陈国华', phone: '13600136000' };
export const PENDING = '待确认';
const DONE = '已完成';
const REFUSED = '已拒绝';

// Available terminals per category id, and the prefix of their serial numbers.
const STOCK: [number, number, string][] = [
  [1, 18, 'DQ'],
  [2, 9, 'ZN'],
  [3, 3, 'DP'],
  [4, 6, 'SM'],
];

function categoryName(id: number): string {
  return SAMPLE_POS_CATEGORIES.find((c) => c.id === id)?.name ?? '';
}

let serial = 0;
function terminal(categoryId: number, prefix: string, n: number): SampleTerminal {
  return {
    id: ++serial,
    sn_no: `${prefix}2403${String(10000 + n * 37 + categoryId * 1111).slice(-5)}${String(n).padStart(3, '0')}`,
    type: categoryName(categoryId),
    category_id: categoryId,
  };
}

/** The partners a transfer may go to: the upline first, then the partners directly below. */
function directPartners(req: ApiRequest, state: SampleState) {
  const partners = business(req, state).partners;
  if (partners.length === 0) return [];
  return [
    { ...UPLINE, is_top: true },
    ...partners.slice(0, 6).map((p) => ({ id: p.id, auth_name: p.auth_name, phone: p.account, is_top: false })),
  ];
}

function newBook(req: ApiRequest, state: SampleState): TransferBook {
  const avail = STOCK.flatMap(([id, count, prefix]) => Array.from({ length: count }, (_, i) => terminal(id, prefix, i + 1)));
  const names = business(req, state)
    .partners.slice(0, 6)
    .map((p) => p.auth_name);
  const now = serviceCalendarNow();
  const history: SampleTransfer[] = Array.from({ length: 27 }, (_, i) => {
    const at = now.subtract(i * 31 + 5, 'hour').subtract((i * 17) % 60, 'minute');
    const incoming = i % 4 === 1;
    const status = i < 3 ? PENDING : i % 9 === 4 ? REFUSED : incoming && i < 6 ? PENDING : DONE;
    const [categoryId, , prefix] = STOCK[i % STOCK.length];
    const num = 1 + ((i * 7) % 5);
    return {
      id: 3000 - i,
      order_number: `HB${at.format('YYYYMMDDHHmm')}${String(100 + i)}`,
      status_name: status,
      from_user: incoming ? UPLINE.auth_name : ME,
      to_user: incoming ? ME : names[i % names.length],
      num,
      time: at.format('YYYY-MM-DD HH:mm:ss'),
      incoming,
      terminals: Array.from({ length: num }, (_, k) => terminal(categoryId, prefix, 500 + i * 10 + k)),
    };
  });
  return { avail, history, nextId: 3001 };
}

/** The transfer book of the request's account: its available terminals are its stock. */
export function transferBook(req: ApiRequest, state: SampleState): TransferBook {
  if (!state.store.transfers) state.store.transfers = newBook(req, state);
  return state.store.transfers as TransferBook;
}

const book = transferBook;

/** The terminals passed to the partners below in `month`, "YYYY-MM" (refused transfers not counted). */
export function passedDownIn(req: ApiRequest, state: SampleState, month: string): number {
  return book(req, state)
    .history.filter((r) => !r.incoming && r.status_name !== REFUSED && r.to_user !== UPLINE.auth_name && r.time.startsWith(`${month}-`))
    .reduce((sum, r) => sum + r.num, 0);
}

/** A record as the lists send it (without the sample's own bookkeeping). */
function recordOf({ incoming: _incoming, terminals: _terminals, ...record }: SampleTransfer) {
  return record;
}

/** The "terminal[i]" fields of a transfer form, in the order of i. */
function terminalsOfForm(body: Record<string, unknown>): string[] {
  return Object.keys(body)
    .map((key) => /^terminal\[(\d+)\]$/.exec(key))
    .filter((m): m is RegExpExecArray => m !== null)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((m) => String(body[m[0]]));
}

function answer(req: ApiRequest, state: SampleState, to: string, message: string) {
  const body = bodyOf(req);
  const record = book(req, state).history.find((r) => String(r.id) === String(body.id));
  if (!record) return fail('划拨单不存在');
  if (!record.incoming) return fail('只有接收人可以处理该划拨单');
  if (record.status_name !== PENDING) return fail(`该划拨单${record.status_name}，不能重复处理`);
  record.status_name = to;
  if (to === DONE) book(req, state).avail.push(...record.terminals);
  return ok(undefined, message);
}

export const transferRoutes: RouteTable = {
  'GET transfer/avail': route((req, state) => {
    const type = req.query.type;
    const avail = book(req, state).avail;
    return ok(type === undefined ? avail : avail.filter((t) => String(t.category_id) === type));
  }),
  'GET team/direct': route((req, state) => ok(directPartners(req, state))),
  'POST transfer/do': route((req, state) => {
    const body: Record<string, unknown> = bodyOf(req);
    const partner = directPartners(req, state).find((p) => p.id === String(body.to_user ?? ''));
    if (!partner) return fail('请选择划拨对象');
    const sns = terminalsOfForm(body);
    if (sns.length === 0) return fail('请先选择要划拨的设备');
    const transfers = book(req, state);
    const missing = sns.find((sn) => !transfers.avail.some((t) => t.sn_no === sn));
    if (missing !== undefined) return fail(`设备${missing}不在您的库存中`);
    if (new Set(sns).size !== sns.length) return fail('设备重复，请重新选择');
    const moved = transfers.avail.filter((t) => sns.includes(t.sn_no));
    transfers.avail = transfers.avail.filter((t) => !sns.includes(t.sn_no));
    // terminals passed down join the partner's stock; those sent up leave the team
    if (!partner.is_top) passDown(req, state, partner.id, moved.length);
    const now = serviceCalendarNow();
    transfers.history.unshift({
      id: transfers.nextId++,
      order_number: `HB${now.format('YYYYMMDDHHmm')}${String(transfers.nextId).slice(-3)}`,
      status_name: PENDING,
      from_user: sampleUser(req, state).auth_name,
      to_user: partner.auth_name,
      num: moved.length,
      time: now.format('YYYY-MM-DD HH:mm:ss'),
      incoming: false,
      terminals: moved,
    });
    return ok(undefined, `划拨成功，共${moved.length}台，等待${partner.auth_name}确认`);
  }),
  'GET transfer/history': route((req, state) => paged(req, book(req, state).history.map(recordOf), 20)),
  'GET transfer/info': route((req, state) => {
    const record = book(req, state).history.find((r) => String(r.id) === req.query.id);
    if (!record) return fail('划拨单不存在');
    return ok({ info: recordOf(record), detail: record.terminals.map((t) => ({ sn_no: t.sn_no, type: t.type })) });
  }),
  'POST transfer/confirm': route((req, state) => answer(req, state, DONE, '确认收货成功')),
  'POST transfer/refuse': route((req, state) => answer(req, state, REFUSED, '已拒绝该划拨')),
};
