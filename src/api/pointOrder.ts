import { endpoint, simplePagedEndpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { WireId, asJsonMap, wireId } from '@/utils/JsonMap';
import { AddressView, addressOrNull } from './address';
import { MeApi } from './me';
import { integralOf } from './point';

/** The point orders' requests. The list is read from the path to which redemptions post. */
export const PointOrderApi = {
  /** The partner's point orders, ten a page. */
  list: 'integral/order',
  /** One order's points total and delivery address: GET with {"id"}. */
  info: 'integral/order-info',
} as const;

/** A point order row as its card shows it; "" for what is absent. */
export interface PointOrderView {
  id: string;
  statusName: string;
  /** The good's picture; null without one. */
  poster: string | null;
  goodsName: string;
  buyNum: string;
  integral: string;
  /** Whether the row shows the "确认收货" pill: "type" in its text form is "2". */
  showConfirm: boolean;
}

export function pointOrderView(row: unknown): PointOrderView {
  const t = (key: string) => TextUtils.mapValueString(row, key);
  return {
    id: t('id'),
    statusName: t('status_name'),
    poster: t('poster') || null,
    goodsName: t('goods_name'),
    buyNum: t('buy_num'),
    integral: t('integral'),
    showConfirm: t('type') === '2',
  };
}

/** A row of the list: its card's view, and its "id" as it arrived, which its detail asks with. */
export interface PointOrderRow {
  card: PointOrderView;
  id: WireId;
}

export const pointOrderRow = (record: unknown): PointOrderRow => ({ card: pointOrderView(record), id: wireId(asJsonMap(record)?.id) });

/** "integral/order": the partner's point orders, ten a page. */
export const pointOrders = simplePagedEndpoint(PointOrderApi.list, pointOrderRow);

/** What "integral/order-info" brings: the order's points total ("" until known), and its delivery address (null when absent). */
export interface PointOrderInfoView {
  /** Shown as both "商品总价" and "总积分". */
  totalIntegral: string;
  address: AddressView | null;
}

export function pointOrderInfoView(data: unknown): PointOrderInfoView {
  const map = asJsonMap(data);
  return { totalIntegral: TextUtils.mapValueString(map?.info, 'total_integral'), address: addressOrNull(map?.address) };
}

/** One order's points total and delivery address: GET with {"id"}. */
export const pointOrderInfo = endpoint(PointOrderApi.info, pointOrderInfoView).taking<{ id: WireId }>();
export const NO_POINT_ORDER_INFO = pointOrderInfo.parse(undefined);


/** The partner's points, for the redemption's points row: "integral" of the "user" of "user/info" ("" until known). */
export const redeemPoints = endpoint(MeApi.info, (data) => integralOf(asJsonMap(data)?.user));
