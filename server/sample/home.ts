// The home tab: dashboard figures, banners, the notice ticker and the pop-up notice.
import type { Dayjs } from 'dayjs';
import type { ApiRequest, RouteTable } from './types';
import { ok, route, sampleImage } from './util';
import { business } from './business';
import { currentFigures } from './idc';
import { countsOf } from './stock';
import { serviceCalendarToday } from './clock';

function webPage(req: ApiRequest, path: string): string {
  return `${req.origin ?? 'http://127.0.0.1'}/${path}`;
}

/** Banners by "position": 1 the home carousel, 5 the value-added services screen. */
function banners(req: ApiRequest, position: string) {
  if (position === '1') {
    return [
      { id: 101, title: '新品机具限时采购', image: sampleImage(req, 'banner-1'), url: 'pos_shop', jump_type: 2 },
      { id: 102, title: '合伙人激励政策解读', image: sampleImage(req, 'banner-2'), url: webPage(req, 'articles?id=12'), jump_type: 1 },
      { id: 103, title: '积分好礼兑不停', image: sampleImage(req, 'banner-3'), url: 'integral_shop', jump_type: 2 },
      { id: 104, title: '邀请好友一起赚', image: sampleImage(req, 'banner-4'), url: 'invite', jump_type: 2 },
      { id: 105, title: '终端激活冲刺月', image: sampleImage(req, 'banner-5'), url: 'terminal', jump_type: 2 },
    ];
  }
  if (position === '5') {
    return [
      { id: 501, title: '增值业务上线', image: sampleImage(req, 'banner-increment'), url: 'increment', jump_type: 2 },
      { id: 502, title: '商户贷款快速审批', image: sampleImage(req, 'banner-increment-loan'), url: 'increment', jump_type: 2 },
      { id: 503, title: '收款码免费申领', image: sampleImage(req, 'banner-increment-qr'), url: 'increment', jump_type: 2 },
    ];
  }
  return [];
}

/** The settlement notice, posted two days ago: last month's earnings are paid out six days after it. */
function settlement(today: Dayjs) {
  const posted = today.subtract(2, 'day');
  const paid = posted.add(6, 'day');
  return { posted, lastMonth: `${paid.subtract(1, 'month').month() + 1}月份`, paidOn: `${paid.month() + 1}月${paid.date()}日` };
}

/** The notices of the ticker, newest first, posted in the last weeks; a description is HTML (paragraphs, bold text, a picture, a link). */
export function sampleNotices(req: ApiRequest) {
  const today = serviceCalendarToday();
  const { posted, lastMonth, paidOn } = settlement(today);
  return [
    {
      id: 41,
      title: `关于${posted.month() + 1}月份分润结算时间调整的通知`,
      time: posted.format('YYYY-MM-DD 09:30:00'),
      desc: [
        `<p>因结算系统升级，<b>${lastMonth}分润将于${paidOn}统一结算到账</b>，请各位合伙人留意账户余额变动。</p>`,
        `<p><img src="${sampleImage(req, 'notice-41')}" alt="结算时间安排" /></p>`,
        `<p>结算规则详见<a href="${webPage(req, 'articles?id=12')}">合伙人激励政策解读</a>。</p>`,
      ].join(''),
    },
    {
      id: 40,
      title: '新款电签机具已上架，欢迎采购',
      time: today.subtract(8, 'day').format('YYYY-MM-DD 14:00:00'),
      desc: '<p>新款电签机具支持<b>扫码与闪付</b>，激活后即可享受首月交易返现。</p><p>详情请在“产品采购”中查看。</p>',
    },
    {
      id: 39,
      title: '系统将于本周六凌晨进行升级维护',
      time: today.subtract(14, 'day').format('YYYY-MM-DD 18:12:00'),
      desc: '<p>本周六 <b>00:00 至 04:00</b> 系统升级维护，期间交易查询与提现暂停服务，给您带来不便敬请谅解。</p>',
    },
  ];
}

/** The notice that pops up once per id on the home tab: the settlement notice of the ticker. */
export function samplePopupNotice() {
  const { lastMonth, paidOn } = settlement(serviceCalendarToday());
  return {
    id: 41,
    title: '分润结算时间调整',
    content: `<p>因结算系统升级，<b>${lastMonth}分润</b>将于${paidOn}统一结算到账。</p><p>如有疑问请联系客服。</p>`,
  };
}

export const homeRoutes: RouteTable = {
  // the month's and today's figures of the earnings tab, the terminals of 终端管理 and the partners invited
  'GET home/home': route((req, state) => {
    const { day, month } = currentFigures(req, state);
    const b = business(req, state);
    return ok({
      month: { income: month.income, today_income: day.income, today_trade: day.volume, terminal_num: countsOf(req, state).total.total },
      team: { direct_num: b.partners.length, second_num: b.secondLevel, total: b.partners.length + b.secondLevel },
    });
  }),
  'GET images/images': route((req) => ok(banners(req, req.query.position ?? ''))),
  'GET notice/list': route((req) => ok(sampleNotices(req))),
  'GET notice/notice': route(() => ok(samplePopupNotice())),
};
