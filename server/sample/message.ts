// The partner's inbox: a paged list of messages, each read or unread; opening one marks it read.
import type { RouteTable, SampleState } from './types';
import { fail, ok, paged, route } from './util';

interface SampleMessage {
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

function messageAt(i: number): SampleMessage {
  const kind = KINDS[i % KINDS.length](i);
  // newest first: one or two messages a day going back from 20 May; a day's second message
  // came earlier that day than its first
  const dayIndex = Math.floor(i * 0.6);
  const secondOfDay = i > 0 && Math.floor((i - 1) * 0.6) === dayIndex;
  const day = new Date(Date.UTC(2027, 4, 20) - dayIndex * 86400000);
  const date = day.toISOString().slice(0, 10);
  const hour = String(secondOfDay ? 9 + ((i * 5) % 10) : 16 + (i % 3)).padStart(2, '0');
  const minute = String((i * 17) % 60).padStart(2, '0');
  return { id: 3045 - i, ...kind, time: `${date} ${hour}:${minute}:00`, status: i < 4 || i % 7 === 3 ? 1 : 2 };
}

export const SAMPLE_MESSAGES: SampleMessage[] = Array.from({ length: 46 }, (_, i) => messageAt(i));

/** The ids this back end has seen opened. */
function readIds(state: SampleState): Set<number> {
  state.store.readMessages ??= new Set<number>();
  return state.store.readMessages;
}

/** The inbox of the request's account: the sample partner's messages, or those of an account registered in this state. */
function inbox(state: SampleState): SampleMessage[] {
  return (state.store.inbox as SampleMessage[] | undefined) ?? SAMPLE_MESSAGES;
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
