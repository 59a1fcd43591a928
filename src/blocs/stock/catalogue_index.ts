import { StockState } from '@/blocs/stock/stock_state';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import type { Tag } from '@/models/tag';
import { FrozenMap } from '@/utils/frozen_map';

/** An empty product list for every id, in the order given. */
function listPerId(records: readonly { readonly id: number }[]): Map<number, Product[]> {
  const lists = new Map<number, Product[]>();
  for (const { id } of records) lists.set(id, []);
  return lists;
}

function frozenLists(lists: Map<number, Product[]>): FrozenMap<number, readonly Product[]> {
  const entries: (readonly [number, readonly Product[]])[] = [];
  for (const [id, list] of lists) entries.push([id, Object.freeze(list)]);
  return new FrozenMap(entries);
}

/**
 * The catalogue holder's state from the three replies: products out of stock (quantity 0) are
 * dropped, then every remaining product is indexed by id, by category and by tag, in reply order,
 * all in one pass. A category or tag id the catalogue does not hold is skipped.
 */
export function indexCatalogue(
  allProducts: readonly Product[],
  categories: readonly Category[],
  tags: readonly Tag[],
): StockState {
  const products: Product[] = [];
  const byId: (readonly [number, Product])[] = [];
  const byCategory = listPerId(categories);
  const byTag = listPerId(tags);
  for (const product of allProducts) {
    if (product.quantity === 0) continue;
    products.push(product);
    byId.push([product.id, product]);
    for (const category of product.categories) byCategory.get(category.id)?.push(product);
    for (const tag of product.tags) byTag.get(tag.id)?.push(product);
  }
  return new StockState({
    products: Object.freeze(products),
    categories: Object.isFrozen(categories) ? categories : Object.freeze([...categories]),
    tags: Object.isFrozen(tags) ? tags : Object.freeze([...tags]),
    productsMap: new FrozenMap(byId),
    categoryProducts: frozenLists(byCategory),
    tagProducts: frozenLists(byTag),
  });
}
