// The partner's inbox: a paged list of messages, each read or unread; opening one marks it read.
import type { Dayjs } from 'dayjs';
import type { RouteTable, SampleState } from './types';
import { fail, ok, paged, route } from './util';
import { serviceCalendarNow } from './clock';

export interface SampleMessage {
  id: number;
  title: string;
  time: string;
  content: string;
  /** 1 unread, 2 read, as the service first sends them. */
  status: number;
}

const KINDS: ((n: number) => { title: string; content: string })[] = [
  (n) => ({
    title: '终端划拨通知',
    content: `合伙人王晓明向您划拨了 ${n % 5 + 1} 台终端，请在终端管理的划拨记录中确认接收。`,
  }),
  (n) => ({
    title: '分润到账提醒',
    content: `您的 ${n % 12 + 1} 月份分润 ${(1200 + n * 37.5).toFixed(2)} 元已结算到账户余额，可在收益记录中查看明细。`,
  }),
  () => ({
    title: '提现成功',
    content: '您申请的提现已处理完成，资金预计 1-2 个工作日内到达绑定的银行卡，请注意查收。',
  }),
  (n) => ({
    title: '新商户入网',
    content: `您推荐的商户“${['鑫源便利店', '川味小厨', '青禾烘焙坊', '悠然花艺'][n % 4]}”已完成入网审核，终端激活后即可开始交易。`,
  }),
  () => ({
    title: '采购订单已发货',
    content: '您采购的终端已由仓库发出，快递单号可在采购订单详情中查看，收到货后请及时确认收货。',
  }),
];

/** 46 messages, newest first, one or two a day back from `now` (the newest 25 minutes before it). */
function sampleMessages(now: Dayjs): SampleMessage[] {
  return Array.from({ length: 46 }, (_, i) => {
    const at = now
      .startOf('minute')
      .subtract(25, 'minute')
      .subtract(i * 14 + (i % 3) * 3, 'hour')
      .subtract((i * 17) % 60, 'minute');
    return { id: 3045 - i, ...KINDS[i % KINDS.length](i), time: at.format('YYYY-MM-DD HH:mm:ss'), status: i < 4 || i % 7 === 3 ? 1 : 2 };
  });
}

/** The ids this back end has seen opened. */
function readIds(state: SampleState): Set<number> {
  state.store.readMessages ??= new Set<number>();
  return state.store.readMessages;
}

/** The inbox of the request's account, newest first: the sample partner's is made on first use, dated back from then. */
export function inbox(state: SampleState): SampleMessage[] {
  state.store.inbox ??= sampleMessages(serviceCalendarNow());
  return state.store.inbox as SampleMessage[];
}

export const messageRoutes: RouteTable = {
  'GET message/inbox': route((req, state) => {
    const read = readIds(state);
    const rows = inbox(state).map(({ id, title, time, status }) => ({ id, title, time, status: read.has(id) ? 2 : status }));
    return paged(req, rows);
  }),
  'GET message/inbox-info': route((req, state) => {
    const message = inbox(state).find((m) => String(m.id) === req.query.id);
    if (!message) return fail('消息不存在');
    readIds(state).add(message.id);
    return ok({ id: message.id, title: message.title, time: message.time, content: message.content });
  }),
};
