// Point orders: redeeming a goods item of the mall ("integral/order" POST, with points, the
// balance or Alipay), the partner's point orders ten a page ("integral/order" GET) and one
// order's points total with its delivery address ("integral/order-info").
import type { ApiRequest, RouteTable, SampleState } from './types';
import { HOME_ORDER_ADDRESS, SHOP_ORDER_ADDRESS, SampleOrderAddress, orderAddressOf } from './address';
import { goodsById } from './integral';
import { sampleUser } from './user';
import { bodyOf, fail, ok, paged, route, sampleImage, toCents, yuan } from './util';
import { serviceCalendarNow, serviceCalendarToday } from './clock';
import { PREVIEW_PAID_SIGN } from '../../src/platform/alipayFake';

/** `PayWay` codes of a redemption. */
const ALIPAY = 1;
export const BALANCE = 3;
const POINTS = 4;

export interface SamplePointOrder {
  id: string;
  status_name: string;
  /** 1 awaiting shipment or payment, 2 shipped (the row offers "确认收货"), 3 received. */
  type: number;
  poster: string;
  goods_name: string;
  buy_num: number;
  integral: string;
  address: SampleOrderAddress;
  /** What the service keeps of the redemption and does not list: when, how it was paid, and the yuan paid with the balance or Alipay. */
  placedAt: string;
  payWay: number;
  money: string;
  /** An Alipay order whose text the preview pays: it counts as paid from the next read. */
  paidOnNextRead?: boolean;
}

const PAST: [string, string, number][] = [
  ['蓝牙耳机', '1600', 2],
  ['不锈钢保温杯', '800', 2],
  ['商务笔记本', '300', 3],
  ['香薰加湿器', '1100', 3],
  ['20000毫安充电宝', '1500', 3],
  ['竹纤维毛巾套装', '900', 3],
  ['签字笔十支装', '400', 3],
];
const STATES: Record<number, string> = { 1: '待发货', 2: '已发货', 3: '已完成' };

/** The partner's point orders, newest first, made on first use (paid with points, one a day back from then); new ones go in front. */
export function samplePointOrders(req: ApiRequest, state: SampleState): SamplePointOrder[] {
  if (!state.store.pointOrders) {
    const today = serviceCalendarToday();
    state.store.pointOrders = Array.from({ length: 23 }, (_, i): SamplePointOrder => {
      const [name, integral, type] = PAST[i % PAST.length];
      const day = today.subtract(1 + i, 'day');
      return {
        id: `JF${day.format('YYYYMMDD')}${String(1043 + i * 37).padStart(4, '0')}`,
        status_name: STATES[type],
        type,
        poster: sampleImage(req, `goods-order-${(i % PAST.length) + 1}`),
        goods_name: name,
        buy_num: 1,
        integral,
        address: i % 3 === 2 ? SHOP_ORDER_ADDRESS : HOME_ORDER_ADDRESS,
        placedAt: day.add(11 + (i % 8), 'hour').add((i * 13) % 60, 'minute').format('YYYY-MM-DD HH:mm:ss'),
        payWay: POINTS,
        money: '0.00',
      };
    });
  }
  return state.store.pointOrders as SamplePointOrder[];
}

const field = (req: ApiRequest, key: string): unknown => bodyOf(req)[key];

function placeOrder(req: ApiRequest, state: SampleState) {
  const goods = goodsById(req, String(field(req, 'id') ?? ''));
  if (!goods) return fail('商品不存在或已下架');
  const address = orderAddressOf(req, state);
  if (!address) return fail('请选择收货地址');
  const payWay = Number(field(req, 'pay_way'));
  if (![ALIPAY, BALANCE, POINTS].includes(payWay)) return fail('不支持的支付方式');

  const user = sampleUser(req, state);
  if (payWay === POINTS) {
    if (Number(user.integral) < Number(goods.integral)) return fail('积分不足');
    user.integral = String(Number(user.integral) - Number(goods.integral));
  }
  if (payWay === BALANCE) {
    if (toCents(user.money) < toCents(goods.market_price)) return fail('余额不足');
    user.money = yuan(toCents(user.money) - toCents(goods.market_price));
  }
  const list = samplePointOrders(req, state);
  const paid = payWay !== ALIPAY;
  const now = serviceCalendarNow();
  const order: SamplePointOrder = {
    id: `JF${now.format('YYYYMMDD')}${String(2001 + list.length).padStart(4, '0')}`,
    status_name: paid ? '待发货' : '待支付',
    type: 1,
    poster: goods.poster,
    goods_name: goods.name,
    buy_num: 1,
    integral: goods.integral,
    address,
    placedAt: now.format('YYYY-MM-DD HH:mm:ss'),
    payWay,
    money: payWay === POINTS ? '0.00' : goods.market_price,
    // the preview pays the text handed out here (its signature), and the payment's notice comes before the next read
    paidOnNextRead: !paid,
  };
  list.unshift(order);
  if (!paid) {
    return ok(
      `app_id=2021004118634512&biz_content=%7B%22out_trade_no%22%3A%22${order.id}%22%2C%22total_amount%22%3A%22${goods.market_price}%22%7D&method=alipay.trade.app.pay&sign=${PREVIEW_PAID_SIGN}`,
    );
  }
  return ok(undefined, '兑换成功');
}

/** The orders whose payment the preview made since they were last read await shipment. */
function settlePreviewPayments(req: ApiRequest, state: SampleState): SamplePointOrder[] {
  const list = samplePointOrders(req, state);
  for (const order of list) {
    if (!order.paidOnNextRead) continue;
    Object.assign(order, { status_name: '待发货', paidOnNextRead: false });
  }
  return list;
}

/** An order as the lists send it. */
const listed = ({ address: _a, placedAt: _t, payWay: _w, money: _m, paidOnNextRead: _n, ...row }: SamplePointOrder) => row;

export const pointOrderRoutes: RouteTable = {
  'POST integral/order': route((req, state) => placeOrder(req, state)),
  'GET integral/order': route((req, state) => paged(req, settlePreviewPayments(req, state).map(listed), 10)),
  'GET integral/order-info': route((req, state) => {
    const order = settlePreviewPayments(req, state).find((o) => o.id === req.query.id);
    if (!order) return fail('订单不存在');
    return ok({ info: { id: order.id, total_integral: order.integral, status_name: order.status_name }, address: { ...order.address } });
  }),
};
