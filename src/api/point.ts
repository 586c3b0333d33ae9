import { endpoint, pagedEndpoint } from '@/net/endpoint';
import { TextUtils } from '@/utils/TextUtils';
import { JsonMap, WireId, asJsonMap, wireId } from '@/utils/JsonMap';

/** The points mall's requests. */
export const PointApi = {
  /** The goods categories, asked by `PointNotifier`. */
  categories: 'integral/category',
  /** The goods of one category, paged: `goodsPages`. */
  goods: 'integral/list',
} as const;

export const GOODS_PAGE_SIZE = 20;

/** A goods card of the mall; "" for what is absent. */
export interface GoodsCardView {
  /** The goods as its detail and redemption show it; null for a row that is no object (it opens nothing). */
  goods: RedeemGoodsView | null;
  poster: string;
  name: string;
  integral: string;
}

export function goodsCardView(row: unknown): GoodsCardView {
  const t = (key: string) => TextUtils.mapValueString(row, key);
  return { goods: asJsonMap(row) ? redeemGoodsView(row) : null, poster: t('poster'), name: t('name'), integral: t('integral') };
}

/** The categories of a reply's data; an answer that is no list reads as none. */
export const categoryList = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
export const categoryName = (category: unknown) => TextUtils.mapValueString(category, 'name');
export const categoryId = (category: unknown): unknown => asJsonMap(category)?.id;
/** A tab's key: the id with the index, as ids may repeat or be missing. */
export const categoryKey = (category: unknown, index: number) => `${TextUtils.mapValueString(category, 'id')}-${index}`;

/** One goods category of the mall: a tab. */
export interface CategoryView {
  /** The "id" as it arrived, sent back as the goods' "category". */
  id: unknown;
  /** The tab's label ("" when absent). */
  name: string;
}

/** "integral/category": the mall's categories; an answer that is no list reads as none. */
export const pointCategories = endpoint(PointApi.categories, (data): CategoryView[] =>
  categoryList(data).map((category) => ({ id: categoryId(category), name: categoryName(category) })),
);

/** The goods of one category ("category": its id as it arrived), 20 a page. */
export const goodsPages = pagedEndpoint(PointApi.goods, goodsCardView, (page, { category }: { category: unknown }) => ({
  page,
  size: GOODS_PAGE_SIZE,
  category,
}));

/** The partner's points, from the "user" of "user/info" ("" until known). */
export const integralOf = (userInfo: unknown) => TextUtils.mapValueString(userInfo, 'integral');

/** The goods detail's request: GET with {"id"}, answering {"images", "info"}. */
export const PointGoodsApi = {
  info: 'integral/info',
} as const;

export interface GoodsInfoView {
  /** The carousel's picture addresses, in order ([] when the reply has none). */
  images: string[];
  /** "info" of the reply; null when it has none. */
  info: JsonMap | null;
}

/** The carousel's picture addresses (`GoodsPictures`): the texts of the list that are not empty; [] for no list. */
export function pictureList(images: unknown): string[] {
  return Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
}

/** The goods detail of a reply's data; pictures that are not texts are left out. */
export function goodsInfoView(data: unknown): GoodsInfoView {
  const map = asJsonMap(data);
  return { images: pictureList(map?.images), info: asJsonMap(map?.info) };
}

/** The texts the goods detail shows ("" each while the info is absent). */
export function goodsTextsView(info: unknown) {
  const t = (key: string) => TextUtils.mapValueString(info, key);
  return { integral: t('integral'), goodsName: t('goods_name'), content: t('content') };
}

/** The goods detail with the texts its screen shows. */
export interface GoodsDetailView extends GoodsInfoView {
  texts: ReturnType<typeof goodsTextsView>;
}

/** "integral/info" (GET {"id"}); `NO_GOODS_DETAIL` before it has answered. */
export const goodsDetail = endpoint(PointGoodsApi.info, (data): GoodsDetailView => {
  const view = goodsInfoView(data);
  return { ...view, texts: goodsTextsView(view.info) };
}).taking<{ id: WireId }>();
export const NO_GOODS_DETAIL: GoodsDetailView = { images: [], info: null, texts: goodsTextsView(null) };

/** The redemption's request: POST {"address_id", "id", "pay_way"}. */
export const RedeemApi = {
  order: 'integral/order',
} as const;

/** The mall's goods row as the redemption shows it; "" for what is absent. */
export interface RedeemGoodsView {
  /** The "id" as it arrived, sent back as the redemption's "id". */
  id: WireId;
  poster: string;
  name: string;
  integral: string;
  marketPrice: string;
  goodsName: string;
}

export function redeemGoodsView(goods: unknown): RedeemGoodsView {
  const t = (key: string) => TextUtils.mapValueString(goods, key);
  return { id: wireId(asJsonMap(goods)?.id), poster: t('poster'), name: t('name'), integral: t('integral'), marketPrice: t('market_price'), goodsName: t('goods_name') };
}

/** The order text of an Alipay redemption's reply: its "data" when that is a text that is not empty. */
export function alipayOrderText(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

/** A redemption, with the address's and the good's ids as they arrived; its view is an Alipay redemption's order text. */
export const redemption = endpoint(RedeemApi.order, alipayOrderText).taking((addressId: WireId, goodsId: WireId, payWay: number) => ({
  address_id: addressId,
  id: goodsId,
  pay_way: payWay,
}));
