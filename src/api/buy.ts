import { endpoint, simplePagedEndpoint } from '@/net/endpoint';
import { readDecimal } from '@/utils/DecimalUtils';
import { TextUtils } from '@/utils/TextUtils';
import { JsonMap, asJsonMap } from '@/utils/JsonMap';
import { pictureList } from './point';

/** The terminal catalogue's requests. */
export const BuyApi = {
  /** The terminal categories (also the models of the earnings filter). */
  categories: 'pos/category',
  /** The products of one category, paged: `productPages`. */
  products: 'pos/list',
} as const;

/** A category of "pos/category": its tab label and its id as it arrived. */
export interface BuyCategoryView {
  id: unknown;
  name: string;
}

export const categoryView = (category: unknown): BuyCategoryView => ({
  id: asJsonMap(category)?.id,
  name: TextUtils.mapValueString(category, 'name'),
});

/** "pos/category": the catalogue's tabs; an answer that is no list reads as none. */
export const buyCategories = endpoint(BuyApi.categories, (data): BuyCategoryView[] =>
  Array.isArray(data) ? data.map(categoryView) : [],
);

/** One product of "pos/list". */
export interface ProductView {
  /** The "id" as it arrived: the detail's, the share link's and the order's. */
  id: unknown;
  name: string;
  price: string;
  expressDesc: string;
  /** Null when the row carries no picture address. */
  poster: string | null;
}

export function productView(row: unknown): ProductView {
  const poster = asJsonMap(row)?.poster;
  return {
    id: asJsonMap(row)?.id,
    name: TextUtils.mapValueString(row, 'goods_name'),
    price: TextUtils.mapValueString(row, 'price'),
    expressDesc: TextUtils.mapValueString(row, 'express_desc'),
    poster: typeof poster === 'string' ? poster : null,
  };
}

/** A row of the catalogue: the product, and whether it opens its detail (a row that is no object opens nothing). */
export interface ProductRowView extends ProductView {
  opens: boolean;
}

export const productRowView = (row: unknown): ProductRowView => ({ ...productView(row), opens: asJsonMap(row) !== null });

/** The products of one category ("category": its id as it arrived), ten a page. */
export const productPages = simplePagedEndpoint<ProductRowView, { category: unknown }>(BuyApi.products, productRowView);

/** The product detail and the order of a product. */
export const DeviceApi = {
  /** GET {"id"}: "images", "price", "goods_name", "express", "content". */
  info: 'pos/info',
  /** POST the order (`productOrder`): for an Alipay order a successful reply's data is the order text. */
  order: 'pos/order',
  /** The partner's figures, of which the share reads "invite_code". */
  center: 'user/center',
} as const;

/** What the detail screen keeps of a "pos/info" reply. */
export interface DeviceInfoView {
  /** The carousel's picture addresses ([] when the reply has none). */
  images: string[];
  /** The reply's data; null when it is no object. */
  detail: JsonMap | null;
}

export function deviceInfoView(data: unknown): DeviceInfoView {
  const detail = asJsonMap(data);
  return { images: pictureList(detail?.images), detail };
}

/** The texts of the detail's header and description ("" while the detail is absent). */
export function detailTextsView(detail: unknown) {
  return {
    price: TextUtils.mapValueString(detail, 'price'),
    goodsName: TextUtils.mapValueString(detail, 'goods_name'),
    express: TextUtils.mapValueString(detail, 'express'),
    content: TextUtils.mapValueString(detail, 'content'),
  };
}

/** The product's detail as its screen and the order's total read it. */
export interface ProductDetailView {
  images: string[];
  /** Whether the reply held a detail (the purchase needs one). */
  found: boolean;
  texts: ReturnType<typeof detailTextsView>;
  /** The unit price the total is reckoned from; null when the money reader refuses it. */
  unitPrice: ReturnType<typeof readDecimal>;
}

/** "pos/info" (GET {"id"}): the product's pictures and detail; `NO_PRODUCT_DETAIL` before it has answered. */
export const productDetail = endpoint(DeviceApi.info, (data): ProductDetailView => {
  const { images, detail } = deviceInfoView(data);
  return { images, found: detail !== null, texts: detailTextsView(detail), unitPrice: readDecimal(detail?.price) };
}).taking<{ id: unknown }>();
export const NO_PRODUCT_DETAIL: ProductDetailView = productDetail.parse(null);

/** The invitation code of a "user/center" reply's data, "" included; null when it has none. */
export function inviteCodeOf(data: unknown): string | null {
  return TextUtils.mapValueString(data, 'invite_code', null);
}

/** "user/center" as the share reads it: the partner's invitation code, or null. */
export const inviteCode = endpoint(DeviceApi.center, inviteCodeOf);

/** The product's share page with the partner's invitation code: `${host}/buyProductDetail?id=…&p=…`. */
export function productShareLink(webHost: string, productId: string, inviteCode: string): string {
  return `${webHost}/buyProductDetail?id=${encodeURIComponent(productId)}&p=${encodeURIComponent(inviteCode)}`;
}

/**
 * The order's total for a unit price and a quantity, exact: the shortest decimal, keeping ".0" for a
 * whole amount (199 x 3 reads "597.0", 19.9 x 3 "59.7"). "" when the money reader refuses the price.
 */
export function totalPrice(unit: ProductDetailView['unitPrice'], quantity: number): string {
  if (unit === null) return '';
  const total = unit.times(quantity).toFixed();
  return total.includes('.') ? total : `${total}.0`;
}

/** The server's "message" of a reply, as the balance order toasts it. */
export const replyMessage = (body: unknown): string => TextUtils.mapValueString(body, 'message');

/** "pos/order": an Alipay order's order text ("" when the reply carries none). Its body's "pay_type" is always 1. */
export const productOrder = endpoint(DeviceApi.order, (data) => TextUtils.mapValueString({ data }, 'data')).taking(
  (args: { quantity: number; payWay: number; productId: unknown; addressId: unknown }) => ({
    num: args.quantity,
    pay_type: 1,
    pay_way: args.payWay,
    id: args.productId,
    address_id: args.addressId,
  }),
);
