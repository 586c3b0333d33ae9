import { TextUtils } from '../../utils/TextUtils';
import { asJsonMap } from '../../utils/JsonMap';

/** The terminal catalogue's requests. */
export const BuyApi = {
  /** The terminal categories (also the models of the earnings filter). */
  categories: 'pos/category',
  /** The products of one category, paged: `productParams`. */
  products: 'pos/list',
} as const;

export const productParams = (categoryId: unknown) => ({ category: categoryId });

/** A category of "pos/category": its tab label and id. */
export const categoryName = (category: unknown) => TextUtils.mapValueString(category, 'name');
export const categoryId = (category: unknown): unknown => asJsonMap(category)?.id;

/** The categories of a reply's data; an answer that is no list reads as none. */
export const categoryList = (data: unknown): unknown[] => (Array.isArray(data) ? data : []);

/** One product of "pos/list". */
export interface ProductView {
  name: string;
  price: string;
  expressDesc: string;
  /** Null when the row carries no picture address. */
  poster: string | null;
}

export function productView(row: unknown): ProductView {
  const poster = asJsonMap(row)?.poster;
  return {
    name: TextUtils.mapValueString(row, 'goods_name'),
    price: TextUtils.mapValueString(row, 'price'),
    expressDesc: TextUtils.mapValueString(row, 'express_desc'),
    poster: typeof poster === 'string' ? poster : null,
  };
}
