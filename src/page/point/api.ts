import { TextUtils } from '../../utils/TextUtils';
import { asJsonMap } from '../../utils/JsonMap';

/** The points mall's requests. */
export const PointApi = {
  /** The goods categories, asked by `PointNotifier`. */
  categories: 'integral/category',
  /** The goods of one category, paged: `goodsParams`. */
  goods: 'integral/list',
} as const;

export const GOODS_PAGE_SIZE = 20;

export const goodsParams = (page: number, categoryId: unknown) => ({ page, size: GOODS_PAGE_SIZE, category: categoryId });

/** The categories of a reply's data; an answer that is no list reads as none. */
export const categoryList = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);
export const categoryName = (category: unknown) => TextUtils.mapValueString(category, 'name');
export const categoryId = (category: unknown): unknown => asJsonMap(category)?.id;
/** A tab's key: the id with the index, as ids may repeat or be missing. */
export const categoryKey = (category: unknown, index: number) => `${TextUtils.mapValueString(category, 'id')}-${index}`;

/** The partner's points, from the "user" of "user/info" ("" until known). */
export const integralOf = (userInfo: unknown) => TextUtils.mapValueString(userInfo, 'integral');
