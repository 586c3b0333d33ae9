/**
 * @jest-environment ./src/testing/timezoneEnvironment.js
 * @timezone America/Los_Angeles
 */
// The sample data tells one story on every day of a year, as the service's clock (UTC+8) reads
// it, far from the machine's zone: nothing is dated after now, the records follow the money, the
// activations agree with the stock, and a new Alipay order is paid in the preview.
import { dispatch, newSampleState, sampleRoutes } from './index';
import type { ApiRequest } from './types';
import { SAMPLE_ACCOUNT } from './account';
import { previewAnswer } from '../../src/platform/alipayFake';
import { setClock } from '../../src/testing/clock';
import { articlePage } from '../http/pages';

/** A back end on fresh sample data, with a client signed in as the app signs in. */
function backEnd() {
  const state = newSampleState();
  let token: string | null = null;
  const send = (method: ApiRequest['method'], path: string, query: Record<string, string> = {}, body?: unknown) =>
    dispatch(sampleRoutes, { method, path, query, body, token, origin: 'http://127.0.0.1:9' }, state).body as any;
  const get = (path: string, query: Record<string, string> = {}) => send('GET', path, query).data;
  token = send('POST', 'login/in-pass', {}, SAMPLE_ACCOUNT).data.access_token;
  return { send, get };
}

type BackEnd = ReturnType<typeof backEnd>;

const all = { page: '1', size: '1000' };

/** The service's wall time at an instant: "YYYY-MM-DD HH:mm:ss" in UTC+8. */
const serviceTime = (instant: number) => new Date(instant + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

/** Every text inside a reply. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/** The dates and times a text carries: "2027-05-20", "2027-05-20 10:30:00", and those that order numbers start with. */
function datesIn(text: string): string[] {
  const found = [...text.matchAll(/\d{4}-\d{2}-\d{2}(?: \d{2}:\d{2}:\d{2})?/g)].map((m) => m[0]);
  const number = /^(?:PO|JF|TX|HB)(\d{4})(\d{2})(\d{2})/.exec(text);
  if (number) found.push(`${number[1]}-${number[2]}-${number[3]}`);
  return found;
}

/** The day 364 days before `today`: the widest range the activation query answers ends today. */
const yearBefore = (today: string) => new Date(Date.parse(`${today}T00:00:00Z`) - 364 * 86400_000).toISOString().slice(0, 10);

/** What the screens list, by route, with the dates that must lie around today. */
function lists(b: BackEnd, today: string) {
  const categories = (b.get('learn/category') as { id: number }[]).map((c) => String(c.id));
  const holders = b.get('terminal/storage-detail').sub_terminal as { user_id: number }[];
  const yearAgo = yearBefore(today);
  return {
    inbox: b.get('message/inbox', all).data,
    notices: b.get('notice/list'),
    income: b.get('user/trade', all).data,
    withdrawals: b.get('withdraw/history', all).data,
    purchases: b.get('pos/orders', all).data,
    pointOrders: b.get('integral/order', all).data,
    transfers: b.get('transfer/history', all).data,
    ...Object.fromEntries(categories.map((c) => [`lessons ${c}`, b.get('learn/list', { ...all, category: c }).data])),
    newMessage: [b.get('message/new')],
    todaysTrades: [b.get('idc/yst-flow', { ...all, search: JSON.stringify({ start: today, end: today }) })],
    activations: holders.map((h) => b.get('terminal/active', { user_id: String(h.user_id), start: yearAgo, end: today })),
    profile: [b.get('user/info')],
  };
}

const cents = (money: string) => Math.round(Number(money) * 100);
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

type Check = (holds: boolean, what: string) => void;

/** Nothing is dated after now; before anything is done, each list also has something of the last week. */
function datesHold(b: BackEnd, now: string, weekAgo: string, fresh: boolean, check: Check) {
  const today = now.slice(0, 10);
  for (const [name, rows] of Object.entries(lists(b, today))) {
    const dates = (rows as unknown[]).flatMap((row) => texts(row).flatMap(datesIn));
    const late = dates.filter((d) => (d.length === 10 ? d > today : d > now));
    check(late.length === 0, `${name} dated after now: ${late.slice(0, 3).join(', ')}`);
    if (fresh && !['newMessage', 'todaysTrades', 'activations', 'profile'].includes(name)) {
      check(dates.some((d) => d.slice(0, 10) >= weekAgo), `${name} has nothing of the last week`);
    }
  }
}

/** The catalogue's terminals and the mall's goods, by name. */
function prices(b: BackEnd) {
  const of = (categoryPath: string, listPath: string) =>
    (b.get(categoryPath) as { id: number }[]).flatMap((c) => b.get(listPath, { ...all, category: String(c.id) }).data as any[]);
  return { products: of('pos/category', 'pos/list'), goods: of('integral/category', 'integral/list') };
}

/** A withdrawal, a purchase and a redemption paid with the balance: each takes its amount and shows in the income records. */
function moneyHolds(b: BackEnd, day: number, now: string, check: Check) {
  const { products, goods } = prices(b);
  const affordable = products.filter((p) => cents(p.price) <= 300000);
  const product = affordable[day % affordable.length];
  const num = 1 + (day % 3);
  const item = goods[day % goods.length];
  const address = b.get('address/list')[0].id;
  const withdrawal = yuan(10000 + ((day * 3701) % 50000));
  const bought = yuan(cents(product.price) * num);
  const balance = () => cents(b.get('user/center').money);

  const before = balance();
  const answers = [
    b.send('POST', 'withdraw/order', {}, { money: withdrawal }),
    b.send('POST', 'pos/order', {}, { num, pay_type: 1, pay_way: 3, id: product.id, address_id: address }),
    b.send('POST', 'integral/order', {}, { id: item.id, pay_way: 3, address_id: address }),
  ];
  check(answers.every((a) => a.status === 0), `refused: ${answers.map((a) => a.message)}`);
  check(before - balance() === cents(withdrawal) + cents(bought) + cents(item.market_price), 'the balance did not lose the three amounts');

  const income = b.get('user/trade', all).data as { type_name: string; mark: string; time: string; change: string }[];
  const ofType = (type: string) => income.filter((r) => r.type_name === type);
  check(
    JSON.stringify(income.filter((r) => r.time === now).map((r) => [r.type_name, r.change]).sort()) ===
      JSON.stringify([['兑换支出', `-${item.market_price}`], ['提现', `-${withdrawal}`], ['采购支出', `-${bought}`]].sort()),
    `the income records of now: ${JSON.stringify(income.filter((r) => r.time === now))}`,
  );
  check(!income.some((r) => r.time > now), 'an income record after now');

  // the withdrawal rows are the withdrawal history
  const withdrawals = b.get('withdraw/history', all).data as { money: string; apply_time: string; status_name: string }[];
  check(withdrawals[0].money === withdrawal && withdrawals[0].apply_time === now && withdrawals[0].status_name === '审核中', 'the new withdrawal heads its history');
  check(
    JSON.stringify(ofType('提现').map((r) => [r.time, r.change])) === JSON.stringify(withdrawals.map((w) => [w.apply_time, `-${w.money}`])),
    'the income records\' withdrawals are not the withdrawal history',
  );

  // the purchase rows are the purchase orders paid with the balance, at the catalogue's prices
  const orders = b.get('pos/orders', all).data as { goods_name: string; num: number; pay_way: number; total_money: string; created_at: string }[];
  const price = (name: string) => products.find((p) => p.goods_name === name)?.price ?? 'none';
  const mispriced = orders.filter((o) => o.total_money !== yuan(cents(price(o.goods_name)) * o.num));
  check(mispriced.length === 0, `orders off the catalogue: ${mispriced.map((o) => o.goods_name)}`);
  check(
    JSON.stringify(ofType('采购支出').map((r) => [r.time, r.change])) ===
      JSON.stringify(orders.filter((o) => o.pay_way === 3).map((o) => [o.created_at, `-${o.total_money}`])),
    'the purchase records are not the balance orders',
  );
  const offCatalogue = ofType('采购支出').filter((r) => {
    const [, name, n] = /^采购 (.+) ×(\d+)$/.exec(r.mark) ?? [];
    return r.change !== `-${yuan(cents(price(name ?? '')) * Number(n))}`;
  });
  check(offCatalogue.length === 0, `purchase records off the catalogue: ${offCatalogue.map((r) => r.mark)}`);

  // the redemption row is the goods' market price, and the order is listed
  const redeemed = ofType('兑换支出');
  check(redeemed.length === 1 && redeemed[0].mark.includes(item.name) && redeemed[0].change === `-${item.market_price}`, 'the redemption record');
  check(b.get('integral/order', all).data[0].goods_name === item.name, 'the redemption is not the newest point order');
}

/** A new Alipay purchase and a new Alipay redemption are paid by the preview's stand-in, and read as paid afterwards. */
function alipayPays(b: BackEnd, check: Check) {
  const address = b.get('address/list')[0].id;
  const bought = b.send('POST', 'pos/order', {}, { num: 1, pay_type: 1, pay_way: 1, id: 1001, address_id: address });
  const redeemed = b.send('POST', 'integral/order', {}, { id: 11001, pay_way: 1, address_id: address });
  check(previewAnswer(bought.data).resultStatus === '9000' && previewAnswer(redeemed.data).resultStatus === '9000', 'a new Alipay order is not paid');
  check(b.get('pos/orders', all).data[0].status_name === '待发货', 'the paid purchase does not await shipment');
  check(b.get('integral/order', all).data[0].status_name === '待发货', 'the paid redemption does not await shipment');
}

/**
 * A partner below has had at most as many activations as it has activated terminals, the total is
 * the rows, and the activations of today (where the screen opens) show one.
 */
function activationsHold(b: BackEnd, today: string, check: Check) {
  for (const holder of b.get('terminal/storage-detail').sub_terminal as { user_id: number; active: number }[]) {
    for (const start of [yearBefore(today), today]) {
      const found = b.get('terminal/active', { user_id: String(holder.user_id), start, end: today });
      check(found !== undefined && found.active === found.list.length && found.active <= holder.active, `activations of ${holder.user_id} from ${start}`);
      check(holder.active === 0 || found?.active > 0, `no activation of ${holder.user_id} from ${start}`);
    }
  }
}

/** What does not hold of the story on the `day`-th day of the walk, at `instant` (none when it all holds). */
function storyAt(instant: number, day: number): string[] {
  setClock(new Date(instant));
  const now = serviceTime(instant);
  const weekAgo = serviceTime(instant - 7 * 86400_000).slice(0, 10);
  const wrong: string[] = [];
  const check: Check = (holds, what) => {
    if (!holds) wrong.push(`${now}: ${what}`);
  };
  const b = backEnd();
  datesHold(b, now, weekAgo, true, check);
  activationsHold(b, now.slice(0, 10), check);
  // the partner who withdraws is certified; the poll announces the inbox's newest message
  check(String(b.get('user/center').is_auth) !== '2' && b.get('auth/auth-info').status === 3, 'withdraws without a certification');
  check(b.get('message/new')?.id === String(b.get('message/inbox', all).data[0].id), 'the poll announces another message than the newest');
  moneyHolds(b, day, now, check);
  alipayPays(b, check);
  datesHold(b, now, weekAgo, false, check);
  return wrong;
}

describe('the sample story', () => {
  afterEach(() => jest.useRealTimers());

  it('holds on every day of a year, at an hour that moves from day to day', () => {
    // from 1 July 2027, 00:00 in the service's zone, over a leap day and a year end
    const start = Date.UTC(2027, 6, 1) - 8 * 3600_000;
    const instants = Array.from({ length: 366 }, (_, i) => start + i * 86400_000 + ((i * 7) % 24) * 3600_000 + ((i * 13) % 60) * 60_000);
    expect(instants.flatMap((instant, day) => storyAt(instant, day))).toEqual([]);
  });
});

describe('the customer service', () => {
  it('has one phone and one QQ number on the about page, the goods detail and the service page', () => {
    const b = backEnd();
    const pages = { about: articlePage('1') ?? '', goods: b.get('integral/info', { id: '11001' }).info.content, service: JSON.stringify(b.get('images/server')) };
    const found = (pattern: RegExp) => Object.fromEntries(Object.entries(pages).map(([name, text]) => [name, [...new Set([...text.matchAll(pattern)].map((m) => m[1]))]]));
    const phones = found(/(\d{3}-\d{3}-\d{4})/g);
    const qqs = found(/(?:QQ[：:\s]*|"qq":")(\d{5,})/g);
    expect(phones.about).toHaveLength(1);
    expect(phones.goods).toEqual(phones.about);
    expect(qqs.service).toHaveLength(1);
    expect(qqs.about).toEqual(qqs.service);
    expect(qqs.goods).toEqual(qqs.service);
  });
});
