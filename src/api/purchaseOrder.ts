import { endpoint } from '@/net/endpoint';
import { JsonMap, WireId, asJsonMap, wireId } from '@/utils/JsonMap';
import { TextUtils } from '@/utils/TextUtils';
import { AddressView, addressOrNull } from './address';

/** The purchase orders' requests. */
export const OrderApi = {
  /** The partner's purchase orders, ten a page. */
  list: 'pos/orders',
  /** GET {"id"}: the order's "info" and "address". */
  info: 'pos/order',
  /** POST {"id"}: the partner has received a shipped order. */
  confirm: 'pos/confirm',
} as const;

/** "status" of a purchase order, compared in its text form. */
export const PurchaseOrderStatus = {
  unpaid: '1',
  paid: '2',
  shipped: '3',
  completed: '4',
} as const;

/** What the client writes into the list's row after its own payment or receipt confirmation. */
export const STATUS_AFTER_PAYMENT = { status: PurchaseOrderStatus.paid, status_name: '待发货' } as const;
export const STATUS_AFTER_RECEIPT = { status: PurchaseOrderStatus.completed, status_name: '已完成' } as const;

const text = (map: unknown, key: string) => TextUtils.mapValueString(map, key);
/** "pay_way" 0: an instalment order. */
const isInstallment = (map: unknown) => text(map, 'pay_way') === '0';

/** The action of an order in its state: to pay, to confirm the receipt, or none. */
export function orderAction(status: string): '去支付' | '确认收货' | null {
  if (status === PurchaseOrderStatus.unpaid) return '去支付';
  if (status === PurchaseOrderStatus.shipped) return '确认收货';
  return null;
}

/** What a purchase order row shows. */
export interface OrderRowView {
  orderNumber: string;
  statusName: string;
  /** The "status" text (a `PurchaseOrderStatus`, or whatever else arrived). */
  status: string;
  action: '去支付' | '确认收货' | null;
  goodsImg: string | null;
  goodsName: string;
  num: string;
  installment: boolean;
  downPayment: string;
  totalMoney: string;
}

export function orderRowView(row: unknown): OrderRowView {
  const status = text(row, 'status');
  const img = asJsonMap(row)?.goods_img;
  return {
    orderNumber: text(row, 'order_number'),
    statusName: text(row, 'status_name'),
    status,
    action: orderAction(status),
    goodsImg: typeof img === 'string' && img !== '' ? img : null,
    goodsName: text(row, 'goods_name'),
    num: text(row, 'num'),
    installment: isInstallment(row),
    downPayment: text(row, 'down_payment_money'),
    totalMoney: text(row, 'total_money'),
  };
}

/**
 * A row of the list: its view, its "id" as it arrived (what the detail asks and confirms with),
 * and its record when that is an object (the order its detail opens, and the key of the state a
 * detail sets on it).
 */
export interface PurchaseOrderRow {
  view: OrderRowView;
  id: WireId;
  record: JsonMap | null;
}

/** A row that opens a detail: one whose record is an object. */
export type OpenedOrder = PurchaseOrderRow & { record: JsonMap };

export const purchaseOrderRow = (raw: unknown): PurchaseOrderRow => {
  const record = asJsonMap(raw);
  return { view: orderRowView(raw), id: wireId(record?.id), record };
};

/** A row's view with the state an order's detail set on it, if any. */
export function withOrderState(view: OrderRowView, state: { status: string; status_name: string } | undefined): OrderRowView {
  return state ? { ...view, statusName: state.status_name, status: state.status, action: orderAction(state.status) } : view;
}

/** The detail's figures and action from the order info ("" and none while it is absent). */
export interface OrderInfoView {
  totalMoney: string;
  /** The down payment of an instalment order, else the total. */
  payMoney: string;
  action: '去支付' | '确认收货' | null;
  status: string;
  /** "pay_way" 1, as a number or a text: an Alipay order. */
  isAlipay: boolean;
  /** The Alipay order text kept for an unpaid Alipay order; "" when absent. */
  payData: string;
}

export function orderInfoView(info: JsonMap | null): OrderInfoView {
  const status = text(info, 'status');
  return {
    totalMoney: text(info, 'total_money'),
    payMoney: isInstallment(info) ? text(info, 'down_payment_money') : text(info, 'total_money'),
    action: info ? orderAction(status) : null,
    status,
    isAlipay: text(info, 'pay_way') === '1',
    payData: typeof info?.pay_data === 'string' ? info.pay_data : '',
  };
}

/** What "pos/order" brings: the detail's figures and action, and the delivery address (null when absent). */
export interface PurchaseOrderInfo {
  info: OrderInfoView;
  address: AddressView | null;
}

/** GET {"id"}: the order's "info" and "address". */
export const purchaseOrderInfo = endpoint(OrderApi.info, (data): PurchaseOrderInfo => {
  const map = asJsonMap(data);
  return { info: orderInfoView(asJsonMap(map?.info)), address: addressOrNull(map?.address) };
});
export const NO_PURCHASE_ORDER_INFO = purchaseOrderInfo.parse(null);
