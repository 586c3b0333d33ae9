// Terminal purchases: one product's detail ("pos/info"), placing an order with the balance or
// Alipay ("pos/order" POST), the partner's purchase orders ten a page ("pos/orders"), one order's
// payment data and address ("pos/order" GET) and the receipt of a shipped order ("pos/confirm").
import { Decimal } from 'decimal.js';
import type { ApiRequest, RouteTable, SampleState } from './types';
import { HOME_ORDER_ADDRESS, SHOP_ORDER_ADDRESS, SampleOrderAddress, orderAddressOf } from './address';
import { SAMPLE_POS_CATEGORIES, products } from './pos';
import { sampleUser } from './user';
import { bodyOf, fail, ok, paged, route, sampleImage } from './util';
import { PREVIEW_PAID_SIGN } from '../../src/platform/alipayFake';
import { serviceCalendarNow, serviceCalendarToday } from './clock';

/** `PayWay` codes of a purchase. */
const INSTALLMENT = 0;
const ALIPAY = 1;
export const BALANCE = 3;

const STATUS_NAMES: Record<number, string> = { 1: '待支付', 2: '待发货', 3: '待收货', 4: '已完成' };

export interface SamplePurchase {
  id: number;
  order_number: string;
  status: number;
  status_name: string;
  goods_img: string;
  goods_name: string;
  num: number;
  pay_way: number;
  down_payment_money: string;
  total_money: string;
  /** The Alipay order text of an unpaid Alipay order ("" otherwise). */
  pay_data: string;
  address: SampleOrderAddress;
  created_at: string;
  /** Its text, which the preview pays, was handed out: the payment's notice counts it paid from the next read. */
  paidOnNextRead?: boolean;
}

function productById(req: ApiRequest, id: string) {
  for (const { id: category } of SAMPLE_POS_CATEGORIES) {
    const row = products(req, String(category)).find((p) => String(p.id) === id);
    if (row) return row;
  }
  return undefined;
}

const DESCRIPTION = [
  '<h3>产品亮点</h3>',
  '<ul><li>支持银联、闪付、扫码多种收款方式，秒到账</li><li>4G 全网通，免插卡即开即用</li><li>大容量电池，满电可连续交易 500 笔</li></ul>',
  '<h3>包装清单</h3>',
  '<p>终端 ×1、充电线 ×1、使用说明书 ×1、保修卡 ×1</p>',
  '<p style="color:#999999">图片仅供参考，请以收到的实物为准。</p>',
].join('');

function productInfo(req: ApiRequest) {
  const row = productById(req, req.query.id ?? '');
  if (!row) return fail('商品不存在或已下架');
  return ok({
    id: row.id,
    goods_name: row.goods_name,
    price: row.price,
    express: row.express_desc,
    images: [1, 2, 3].map((n) => sampleImage(req, `banner-pos-${row.id}-${n}`)),
    content: `<p><b>${row.goods_name}</b>，合伙人专享采购价。</p>${DESCRIPTION}`,
  });
}

/**
 * The Alipay order text of an order. The browser preview's payment stand-in pays the orders signed
 * PREVIEW_PAID_SIGN and cancels every other: every new order is signed so, and of the two unpaid
 * ones of the sample data one is and one is not, so the demo reaches both ends of a payment.
 */
const orderText = (orderNumber: string, total: string, paidInPreview = false) =>
  `app_id=2021004118634512&biz_content=%7B%22out_trade_no%22%3A%22${orderNumber}%22%2C%22total_amount%22%3A%22${total}%22%2C%22subject%22%3A%22%E7%BB%88%E7%AB%AF%E9%87%87%E8%B4%AD%22%7D&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${paidInPreview ? PREVIEW_PAID_SIGN : 'sample'}`;

// status, pay way, product id, quantity, newest first; of the two unpaid Alipay orders the older one pays in the preview
const PAID_IN_PREVIEW = 5;
const PAST: [number, number, number, number][] = [
  [1, ALIPAY, 1001, 5],
  [3, BALANCE, 2001, 2],
  [2, ALIPAY, 1002, 10],
  [3, INSTALLMENT, 3001, 1],
  [4, BALANCE, 1003, 3],
  [1, ALIPAY, 4001, 2],
  [4, ALIPAY, 2002, 1],
  [4, INSTALLMENT, 1001, 20],
  [2, BALANCE, 1004, 1],
  [4, ALIPAY, 4002, 6],
  [4, BALANCE, 1005, 2],
  [4, ALIPAY, 2003, 4],
  [4, BALANCE, 1001, 1],
];

/** The partner's purchase orders, newest first, made on first use (one every two days back from then); new ones go in front. */
export function samplePurchases(req: ApiRequest, state: SampleState): SamplePurchase[] {
  if (!state.store.purchases) {
    const today = serviceCalendarToday();
    state.store.purchases = PAST.map(([status, payWay, productId, num], i): SamplePurchase => {
      const product = productById(req, String(productId))!;
      const day = today.subtract(1 + i * 2, 'day');
      const orderNumber = `PO${day.format('YYYYMMDD')}${String(3107 + i * 53).padStart(4, '0')}`;
      const total = new Decimal(product.price).times(num).toFixed(2);
      return {
        id: 8100 - i,
        order_number: orderNumber,
        status,
        status_name: STATUS_NAMES[status],
        goods_img: product.poster,
        goods_name: product.goods_name,
        num,
        pay_way: payWay,
        down_payment_money: payWay === INSTALLMENT ? new Decimal(total).times(0.3).toFixed(2) : '0.00',
        total_money: total,
        pay_data: status === 1 && payWay === ALIPAY ? orderText(orderNumber, total, i === PAID_IN_PREVIEW) : '',
        address: i % 3 === 1 ? SHOP_ORDER_ADDRESS : HOME_ORDER_ADDRESS,
        created_at: day.add(10, 'hour').add(10 + i, 'minute').format('YYYY-MM-DD HH:mm:ss'),
      };
    });
  }
  return state.store.purchases as SamplePurchase[];
}

const field = (req: ApiRequest, key: string): unknown => bodyOf(req)[key];

function placeOrder(req: ApiRequest, state: SampleState) {
  const product = productById(req, String(field(req, 'id') ?? ''));
  if (!product) return fail('商品不存在或已下架');
  const address = orderAddressOf(req, state);
  if (!address) return fail('请选择收货地址');
  const num = Number(field(req, 'num'));
  if (!Number.isInteger(num) || num < 1) return fail('请选择购买数量');
  const payWay = Number(field(req, 'pay_way'));
  if (payWay !== ALIPAY && payWay !== BALANCE) return fail('不支持的支付方式');

  const total = new Decimal(product.price).times(num);
  const user = sampleUser(req, state);
  if (payWay === BALANCE) {
    if (new Decimal(user.money).lessThan(total)) return fail('余额不足');
    user.money = new Decimal(user.money).minus(total).toFixed(2);
  }
  const list = samplePurchases(req, state);
  const id = Math.max(8100, ...list.map((o) => o.id)) + 1;
  const now = serviceCalendarNow();
  const orderNumber = `PO${now.format('YYYYMMDD')}${String(id).padStart(4, '0')}`;
  const status = payWay === BALANCE ? 2 : 1;
  const order: SamplePurchase = {
    id,
    order_number: orderNumber,
    status,
    status_name: STATUS_NAMES[status],
    goods_img: product.poster,
    goods_name: product.goods_name,
    num,
    pay_way: payWay,
    down_payment_money: '0.00',
    total_money: total.toFixed(2),
    pay_data: payWay === ALIPAY ? orderText(orderNumber, total.toFixed(2), true) : '',
    address,
    created_at: now.format('YYYY-MM-DD HH:mm:ss'),
    // the preview pays the text handed out here, and the payment's notice comes before the next read
    paidOnNextRead: payWay === ALIPAY,
  };
  list.unshift(order);
  return payWay === ALIPAY ? ok(order.pay_data, '下单成功') : ok(undefined, '支付成功，我们将尽快为您发货');
}

const findOrder = (req: ApiRequest, state: SampleState, id: unknown) => samplePurchases(req, state).find((o) => String(o.id) === String(id));

/** The orders whose payment the preview made since they were last read become paid, awaiting shipment. */
function settlePreviewPayments(req: ApiRequest, state: SampleState) {
  for (const order of samplePurchases(req, state)) {
    if (!order.paidOnNextRead) continue;
    Object.assign(order, { status: 2, status_name: STATUS_NAMES[2], pay_data: '', paidOnNextRead: false });
  }
}

const paidInPreview = (order: SamplePurchase) => order.pay_data.endsWith(`&sign=${PREVIEW_PAID_SIGN}`);

export const purchaseRoutes: RouteTable = {
  'GET pos/info': route((req) => productInfo(req)),
  'POST pos/order': route((req, state) => placeOrder(req, state)),
  'GET pos/orders': route((req, state) => {
    settlePreviewPayments(req, state);
    return paged(
      req,
      samplePurchases(req, state).map(({ address: _a, pay_data: _p, paidOnNextRead: _n, ...row }) => row),
      10,
    );
  }),
  'GET pos/order': route((req, state) => {
    settlePreviewPayments(req, state);
    const order = findOrder(req, state, req.query.id);
    if (!order) return fail('订单不存在');
    if (order.status === 1 && paidInPreview(order)) order.paidOnNextRead = true;
    const { address, paidOnNextRead: _n, ...info } = order;
    return ok({ info: { ...info, pay_data: info.pay_data === '' ? null : info.pay_data }, address: { ...address } });
  }),
  'POST pos/confirm': route((req, state) => {
    const order = findOrder(req, state, field(req, 'id'));
    if (!order) return fail('订单不存在');
    if (order.status !== 3) return fail('订单当前状态不能确认收货');
    order.status = 4;
    order.status_name = STATUS_NAMES[4];
    return ok(undefined, '确认收货成功');
  }),
};
