/*
 * Checks the sample back end from the outside, by sending requests straight to dispatch without an
 * HTTP server. Each test builds its own state with backEnd, signs in and then reads or changes
 * data through the same routes as the app's screens. figures collects the numbers that several
 * screens show, and expectOneStory compares them with each other, so it can be repeated after
 * every change. The other tests cover a newly registered account, the certification and the sample
 * data that particular screens need.
 */
import { serviceToday } from './clock';
import { dispatch, newSampleState, sampleRoutes } from './index';
import type { ApiRequest, SampleState } from './types';
import { SAMPLE_ACCOUNT } from './account';
import { SAMPLE_SMS_CODE } from './login';
import { previewAnswer } from '../../src/platform/alipayFake';

/** A back end with a client that signs in through "login/in-pass", as the app does. */
function backEnd(state: SampleState = newSampleState()) {
  // The session of this client. signIn replaces it and send passes it along, so signing in with
  // another account switches the account while the state stays the same.
  let token: string | null = null;
  // Returns the reply body unchecked, so tests can also look at refusals; get is the variant that
  // demands status 0 and unwraps the data.
  const send = (method: ApiRequest['method'], path: string, query: Record<string, string> = {}, body?: unknown) =>
    dispatch(sampleRoutes, { method, path, query, body, token, origin: 'http://127.0.0.1:9' }, state).body as any;
  const get = (path: string, query: Record<string, string> = {}) => {
    const reply = send('GET', path, query);
    expect(reply).toMatchObject({ status: 0 });
    return reply.data;
  };
  const signIn = (account: { phone: string; password: string } = SAMPLE_ACCOUNT) => {
    // Signs in without the previous account's token.
    token = null;
    const reply = send('POST', 'login/in-pass', {}, account);
    expect(reply).toMatchObject({ status: 0 });
    token = reply.data.access_token;
  };
  return { state, send, get, signIn };
}

// the service's day, which the app's date pickers show in its zone
const month = () => serviceToday().slice(0, 7);
const today = () => serviceToday();

/** Every figure of the partner's terminals and earnings that two screens show, as the screens read them. */
function figures({ get }: ReturnType<typeof backEnd>) {
  // Read through get, so a route that fails stops the test here and not in a later comparison.
  const info = get('terminal/info');
  const home = get('home/home');
  const avail = get('transfer/avail');
  // The picker asks for one category at a time, while the call above asks for the whole stock.
  // Both serial lists are sorted below, so their order does not matter, but a terminal listed
  // under no category or under two breaks the match.
  const categories: { id: number }[] = get('pos/category');
  return {
    info,
    home,
    storage: get('terminal/storage'),
    detail: get('terminal/storage-detail'),
    transferCount: avail.length,
    pickerSns: categories.flatMap((c) => get('transfer/avail', { type: String(c.id) }).map((t: any) => t.sn_no)).sort(),
    availSns: avail.map((t: any) => t.sn_no).sort(),
    earningsMonth: get('idc/month', { month: month() }),
    earningsDay: get('idc/day', { date: today() }),
    earningsToday: get('idc/today'),
  };
}

function expectOneStory(f: ReturnType<typeof figures>) {
  // Compares relations and not fixed numbers, so it holds for the sample partner, after transfers
  // and for an account where everything is 0.
  const { total, my, sub } = f.info;
  // the overall figures are mine and those below added up
  for (const key of ['total', 'no_active', 'active'] as const) expect(total[key]).toBe(my[key] + sub[key]);
  expect(my.total).toBe(my.active + my.no_active);
  // Dormant terminals are a part of the activated ones. For a partner below, the model counts a
  // sixth, rounded down: 22 activated give 3.
  expect(total.three_month).toBeLessThanOrEqual(total.active);
  // the stock is the unplaced terminals that the picker lists and the transfer screen counts
  expect(f.storage.storage).toBe(my.no_active);
  expect(f.transferCount).toBe(f.storage.storage);
  // Equal counts could still hide two different sets, so the serials are compared too.
  expect(f.pickerSns).toEqual(f.availSns);
  expect(f.storage.active).toBe(my.active);
  expect(f.storage.transfer).toBe(sub.total);
  // This month's transfers are part of the terminals held below.
  expect(f.storage.month_transfer).toBeLessThanOrEqual(f.storage.transfer);
  // the stock by partner adds up to the block below
  expect(f.detail.total).toEqual(sub);
  // the home tab's figures are the earnings tab's and 终端管理's
  expect(f.home.month.income).toBe(f.earningsMonth.income);
  // Today's income is checked against the day report and today's trade against the volume of a
  // different route, so three earnings routes have to agree with the home tab.
  expect(f.home.month.today_income).toBe(f.earningsDay.income);
  expect(f.home.month.today_trade).toBe(f.earningsToday.volume);
  expect(f.home.month.terminal_num).toBe(total.total);
}

describe("the sample partner's figures", () => {
  it('fit together: overall = mine + below, stock = the picker = the transfer screen, month earnings on both tabs', () => {
    const b = backEnd();
    b.signIn();
    const f = figures(b);
    expectOneStory(f);
    // Guards against an empty pass: with zeros everywhere the equalities above would hold as well.
    // The model's partners below start with 124 activated and 24 other terminals, 148 together.
    expect(f.storage.storage).toBeGreaterThan(0);
    expect(f.info.sub.total).toBeGreaterThan(0);
    expect(Number(f.home.month.income)).toBeGreaterThan(0);
    // Uses the reply's total, not the length of the page, so the page size does not limit the
    // count.
    expect(f.home.team.direct_num).toBe(b.get('user/invite', { page: '1', size: '100' }).total);
  });

  it('still fit after terminals were passed down, sent up, and received', () => {
    const b = backEnd();
    b.signIn();
    const before = figures(b);
    // The three serials come from the current stock, which must hold at least three terminals.
    const [x, y, z] = before.availSns;
    // The terminals are sent as flat, indexed form keys, not as an array.
    expect(b.send('POST', 'transfer/do', {}, { to_user: '20001', 'terminal[0]': x, 'terminal[1]': y })).toMatchObject({ status: 0 });
    const passed = figures(b);
    expectOneStory(passed);
    expect(passed.storage.storage).toBe(before.storage.storage - 2);
    expect(passed.info.sub.no_active).toBe(before.info.sub.no_active + 2);
    // Passing down moves two terminals from the own stock to the stock below, so the overall total
    // must not change.
    expect(passed.info.total.total).toBe(before.info.total.total);
    expect(passed.storage.month_transfer).toBe(before.storage.month_transfer + 2);

    expect(b.send('POST', 'transfer/do', {}, { to_user: '10001', 'terminal[0]': z })).toMatchObject({ status: 0 });
    const sentUp = figures(b);
    expectOneStory(sentUp);
    // A terminal sent up leaves both the own stock and the stock below, so here the total drops by
    // one.
    expect(sentUp.info.total.total).toBe(before.info.total.total - 1);

    // Picks a transfer to this partner that still waits for confirmation; its num terminals join
    // the stock only when it is confirmed.
    const incoming = b.get('transfer/history', { page: '1', size: '50' }).data.find((r: any) => r.from_user === '陈国华' && r.status_name === '待确认');
    expect(b.send('POST', 'transfer/confirm', {}, { id: incoming.id })).toMatchObject({ status: 0 });
    const received = figures(b);
    expectOneStory(received);
    // Compared with sentUp and not with before, because three terminals have left the stock in the
    // meantime.
    expect(received.storage.storage).toBe(sentUp.storage.storage + incoming.num);
  });
});

describe('a newly registered account', () => {
  const NEW = { phone: '13700137000', password: 'abc123' };

  // Registers on a fresh state, then signs in separately to obtain the token that the following
  // reads need.
  function registered() {
    const b = backEnd();
    expect(b.send('POST', 'login/register', {}, { ...NEW, code: SAMPLE_SMS_CODE, invite_code: 'TK6R8Q' })).toMatchObject({ status: 0 });
    b.signIn(NEW);
    return b;
  }

  it('signs in to its own, empty profile', () => {
    const b = registered();
    // Two scales are in play: is_auth is 2 until the certification is approved and then 1, while
    // the status of "auth/auth-info" goes from 1 (nothing sent) through 2 (under review) to 3
    // (approved).
    expect(b.get('user/center')).toMatchObject({ auth_name: '', phone: NEW.phone, money: '0.00', is_auth: 2 });
    expect(b.get('user/info').user).toMatchObject({ auth_name: '', phone: NEW.phone, integral: '0' });
    expect(b.get('auth/auth-info')).toEqual({ status: 1 });
    expect(b.get('bank/info')).toEqual({});
    expect(b.get('withdraw/config').user_money).toBe('0.00');
    // no card yet: the keys are left out, so that the 我的 tab's bank row offers "绑定银行卡"
    expect(Object.keys(b.get('user/center'))).not.toContain('bank_name');
    expect(b.get('user/info').bank).toEqual({});
  });

  it('has no business yet: no terminals, earnings, merchants, partners or records', () => {
    const b = registered();
    const f = figures(b);
    expectOneStory(f);
    // toEqual pins the exact zeros, which the relations in expectOneStory alone would not.
    expect(f.info).toEqual({
      total: { total: 0, no_active: 0, active: 0, three_month: 0 },
      my: { total: 0, no_active: 0, active: 0 },
      sub: { total: 0, no_active: 0, active: 0 },
    });
    expect(f.home).toEqual({
      month: { income: '0.00', today_income: '0.00', today_trade: '0.00', terminal_num: 0 },
      team: { direct_num: 0, second_num: 0, total: 0 },
    });
    // These three reply with a bare array; the routes in the loop below are paged and keep their
    // rows under data.
    expect(b.get('address/list')).toEqual([]);
    expect(b.get('team/direct')).toEqual([]);
    expect(b.get('merchant/all')).toEqual([]);
    for (const [path, query] of [
      ['merchant/list', { type: '0' }],
      ['user/invite', {}],
      ['user/trade', {}],
      ['withdraw/history', {}],
      ['pos/orders', {}],
      ['integral/order', {}],
      ['message/inbox', {}],
      ['transfer/history', {}],
      ['idc/yst-flow', { search: JSON.stringify({ start: today(), end: today() }) }],
    ] as const) {
      // The path stands on both sides so that a failed comparison shows which route returned rows.
      expect([path, b.get(path, { page: '1', size: '20', ...query }).data]).toEqual([path, []]);
    }
  });

  it("keeps what it changes to itself, and leaves the sample partner's profile alone", () => {
    const b = registered();
    // The bank name is derived from the leading digits 6228, and 16 digits lie within the accepted
    // 12 to 19.
    expect(b.send('POST', 'bank/info', {}, { card_no: '6228480012345678' })).toMatchObject({ status: 0 });
    expect(b.get('user/center').bank_name).toBe('中国农业银行');
    b.signIn();
    expect(b.get('user/center')).toMatchObject({ auth_name: '李明远', money: '12860.50', bank_name: '招商银行' });
    // Coming back to the new account shows that its card was kept and not merely hidden by the
    // switch.
    b.signIn(NEW);
    expect(b.get('user/center')).toMatchObject({ auth_name: '', bank_name: '中国农业银行' });
  });
});

describe('the certification', () => {
  // The uploads are represented by their file names alone.
  const FORM = { name: '王小川', identity: '110101199003077777', id_front: { filename: 'idFront.png' }, id_back: { filename: 'idBack.png' } };

  it('of a new account stays under review (2) after it was sent, and is approved by the next sign-in with the certified name', () => {
    const b = backEnd();
    const NEW = { phone: '13700137002', password: 'abc123' };
    b.send('POST', 'login/register', {}, { ...NEW, code: SAMPLE_SMS_CODE, invite_code: 'TK6R8Q' });
    b.signIn(NEW);
    expect(b.get('auth/auth-info')).toEqual({ status: 1 });
    expect(b.send('POST', 'auth/cert', {}, FORM)).toEqual({ status: 0, message: '认证信息已提交' });
    expect(b.get('auth/auth-info')).toEqual({ status: 2 });
    // A second form is refused while the first is pending, so it cannot replace the name under
    // review.
    expect(b.send('POST', 'auth/cert', {}, FORM)).toEqual({ status: 1, message: '您的实名认证正在审核中' });
    expect(b.get('user/center').auth_name).toBe('');
    // Signing in again is what completes the review; until then the name stays empty, as the line
    // above checks.
    b.signIn(NEW);
    expect(b.get('auth/auth-info')).toEqual({ status: 3 });
    expect(b.get('user/center').auth_name).toBe('王小川');
  });

  it('of the sample partner, who withdraws, has passed under its own name and takes no second one', () => {
    const b = backEnd();
    b.signIn();
    expect(b.get('user/center')).toMatchObject({ auth_name: '李明远', is_auth: 1 });
    expect(b.get('auth/auth-info')).toEqual({ status: 3 });
    expect(b.send('POST', 'auth/cert', {}, FORM)).toEqual({ status: 1, message: '您已完成实名认证' });
    // A sign-in approves a pending form, so the name is read after one more: had the refused form
    // been stored, its name would show up now.
    b.signIn();
    expect(b.get('user/center').auth_name).toBe('李明远');
  });

  it("of a new account lifts its withdrawal gate once approved", () => {
    const b = backEnd();
    const NEW = { phone: '13700137001', password: 'abc123' };
    b.send('POST', 'login/register', {}, { ...NEW, code: SAMPLE_SMS_CODE, invite_code: 'TK6R8Q' });
    b.signIn(NEW);
    b.send('POST', 'auth/cert', {}, FORM);
    // Sending the form is not enough: the gate stays at 2 during the review.
    expect(b.get('user/center').is_auth).toBe(2);
    b.signIn(NEW);
    expect(b.get('user/center')).toMatchObject({ auth_name: '王小川', is_auth: 1 });
  });
});

describe('sample data for every state of the demo', () => {
  it.each([
    [1, '优质商户'],
    [2, '活跃商户'],
    [3, '休眠商户'],
  ])('merchant class %s (%s) fills more than one page', (type) => {
    const b = backEnd();
    b.signIn();
    // A second page of 20 has rows only if the class holds at least 21 merchants.
    const second = b.get('merchant/list', { type: String(type), page: '2', size: '20' }).data;
    expect(second.length).toBeGreaterThan(0);
  });

  it('has notices whose description is HTML with a paragraph, bold text, a picture and a link', () => {
    const b = backEnd();
    b.signIn();
    // The descriptions are joined, so the four features may be spread over several notices.
    const html = b
      .get('notice/list')
      .map((n: any) => n.desc)
      .join('');
    expect(html).toMatch(/<p>/);
    expect(html).toMatch(/<b>[^<]+<\/b>/);
    // The picture and the link must start with the origin that backEnd sends with each request.
    expect(html).toMatch(/<img src="http:\/\/127\.0\.0\.1:9\/sample-images\/[\w-]+\.png"/);
    expect(html).toMatch(/<a href="http:\/\/127\.0\.0\.1:9\/articles\?id=\d+">[^<]+<\/a>/);
  });

  it("has one unpaid Alipay purchase that the browser's payment stand-in pays, and one that it cancels", () => {
    const b = backEnd();
    b.signIn();
    // Status 1 is an unpaid order and pay_way 1 is Alipay.
    const unpaid = b.get('pos/orders', { page: '1', size: '50' }).data.filter((o: any) => o.status === 1 && o.pay_way === 1);
    const answers = unpaid.map((o: any) => previewAnswer(b.get('pos/order', { id: String(o.id) }).info.pay_data).resultStatus);
    // 6001 is Alipay's code for a cancelled payment and 9000 the one for success. The order
    // follows the list, so the purchase that gets paid is the second one, unpaid[1].
    expect(answers).toEqual(['6001', '9000']);
    // the payment's notice reaches the back end: the order reads paid from the next read on
    const paid = unpaid[1];
    // Once paid, the order has no payment text left to hand out.
    expect(b.get('pos/order', { id: String(paid.id) }).info).toMatchObject({ status: 2, status_name: '待发货', pay_data: null });
    // The cancelled order has been read just as often and is still unpaid.
    expect(b.get('pos/order', { id: String(unpaid[0].id) }).info).toMatchObject({ status: 1 });
    // every other text cancels
    expect(previewAnswer('app_id=1&sign=sample')).toMatchObject({ resultStatus: '6001' });
    // The sign value decides, also when another parameter follows it.
    expect(previewAnswer('app_id=1&sign=sample-paid&x=1')).toMatchObject({ resultStatus: '9000' });
    expect(previewAnswer('not an order')).toMatchObject({ resultStatus: '6001' });
  });
});
