import { StockState } from '@/blocs/stock/stock_state';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import type { Tag } from '@/models/tag';
import { FrozenMap } from '@/utils/frozen_map';

function groupByIds(
  ids: readonly number[],
  products: readonly Product[],
  idsOf: (product: Product) => readonly { readonly id: number }[],
): FrozenMap<number, readonly Product[]> {
  const groups = new Map<number, Product[]>();
  for (const id of ids) groups.set(id, []);
  for (const product of products) {
    for (const { id } of idsOf(product)) {
      // An id the catalogue does not hold is skipped.
      groups.get(id)?.push(product);
    }
  }
  return new FrozenMap([...groups].map(([id, list]) => [id, Object.freeze(list)] as const));
}

/**
 * The catalogue holder's state from the three replies: products out of stock (quantity 0) are
 * dropped, then every remaining product is indexed by id, by category and by tag, in reply order.
 */
export function indexCatalogue(
  allProducts: readonly Product[],
  categories: readonly Category[],
  tags: readonly Tag[],
): StockState {
  const products = Object.freeze(allProducts.filter((product) => product.quantity !== 0));
  const productsMap = new FrozenMap(products.map((product) => [product.id, product] as const));
  return new StockState({
    products,
    categories: Object.freeze([...categories]),
    tags: Object.freeze([...tags]),
    productsMap,
    categoryProducts: groupByIds(
      categories.map((category) => category.id),
      products,
      (product) => product.categories,
    ),
    tagProducts: groupByIds(
      tags.map((tag) => tag.id),
      products,
      (product) => product.tags,
    ),
  });
}
