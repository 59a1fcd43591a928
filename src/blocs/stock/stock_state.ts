import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import type { Tag } from '@/models/tag';
import { frozenMapField } from '@/utils/frozen_map_field';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

function frozenList(list: readonly Product[]): readonly Product[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

const stockStateFields = {
  products: value.list<Product>(),
  categories: value.list<Category>(),
  tags: value.list<Tag>(),
  /** Product id to product, one entry per product of `products`. */
  productsMap: frozenMapField<number, Product>(),
  /** Category id to its products, in `products` order; every category has an entry. */
  categoryProducts: frozenMapField<number, readonly Product[]>(frozenList),
  /** Tag id to its products, in `products` order; every tag has an entry. */
  tagProducts: frozenMapField<number, readonly Product[]>(frozenList),
};

/** The loaded catalogue and its look-up maps; every list and map is read-only. */
export class StockState extends recordOf(stockStateFields) {
  static readonly initial: StockState = new StockState({});
}
