import { StockState } from '@/blocs/stock/stock_state';
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import type { Tag } from '@/models/tag';
import { FrozenMap } from '@/utils/frozen_map';
import { TimeSlices } from '@/utils/time_slices';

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

/** The catalogue's indexes, a product at a time. */
class CatalogueIndexer {
  private readonly products: Product[] = [];
  private readonly byCategory: Map<number, Product[]>;
  private readonly byTag: Map<number, Product[]>;

  constructor(
    private readonly categories: readonly Category[],
    private readonly tags: readonly Tag[],
  ) {
    this.byCategory = listPerId(categories);
    this.byTag = listPerId(tags);
  }

  add(product: Product): void {
    if (product.quantity === 0) return;
    this.products.push(product);
    addToLists(this.byCategory, product.categories, product);
    addToLists(this.byTag, product.tags, product);
  }

  state(): StockState {
    const { products, categories, tags } = this;
    return new StockState({
      products: Object.freeze(products),
      categories: Object.isFrozen(categories) ? categories : Object.freeze([...categories]),
      tags: Object.isFrozen(tags) ? tags : Object.freeze([...tags]),
      productsMap: FrozenMap.keyedBy(products, productId),
      categoryProducts: frozenLists(this.byCategory),
      tagProducts: frozenLists(this.byTag),
    });
  }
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
  const indexer = new CatalogueIndexer(categories, tags);
  // Indexed loops: iterating the frozen lists with for-of would allocate an iterator and a result per item.
  for (let index = 0; index < allProducts.length; index++) indexer.add(allProducts[index] as Product);
  return indexer.state();
}

/** The same state as `indexCatalogue`, built in slices with the page handed back between them. */
export async function indexCatalogueInSlices(
  allProducts: readonly Product[],
  categories: readonly Category[],
  tags: readonly Tag[],
  slices: TimeSlices = new TimeSlices(),
): Promise<StockState> {
  const indexer = new CatalogueIndexer(categories, tags);
  for (let index = 0; index < allProducts.length; index++) {
    const pause = slices.next();
    if (pause) await pause;
    indexer.add(allProducts[index] as Product);
  }
  return indexer.state();
}
