import { StockState } from '@/blocs/stock/stock_state';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import type { Tag } from '@/models/tag';
import { FrozenMap } from '@/utils/frozen_map';

const productId = (product: Product): number => product.id;

/** An empty product list for every id, in the order given. */
function listPerId(records: readonly { readonly id: number }[]): Map<number, Product[]> {
  const lists = new Map<number, Product[]>();
  for (let index = 0; index < records.length; index++)
    lists.set((records[index] as { readonly id: number }).id, []);
  return lists;
}

/** The product added to the list of each record's id that `lists` holds. */
function addToLists(
  lists: Map<number, Product[]>,
  records: readonly { readonly id: number }[],
  product: Product,
): void {
  for (let index = 0; index < records.length; index++) {
    lists.get((records[index] as { readonly id: number }).id)?.push(product);
  }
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
  const byCategory = listPerId(categories);
  const byTag = listPerId(tags);
  // Indexed loops: iterating the frozen lists with for-of would allocate an iterator and a result per item.
  for (let index = 0; index < allProducts.length; index++) {
    const product = allProducts[index] as Product;
    if (product.quantity === 0) continue;
    products.push(product);
    addToLists(byCategory, product.categories, product);
    addToLists(byTag, product.tags, product);
  }
  return new StockState({
    products: Object.freeze(products),
    categories: Object.isFrozen(categories) ? categories : Object.freeze([...categories]),
    tags: Object.isFrozen(tags) ? tags : Object.freeze([...tags]),
    productsMap: FrozenMap.keyedBy(products, productId),
    categoryProducts: frozenLists(byCategory),
    tagProducts: frozenLists(byTag),
  });
}
