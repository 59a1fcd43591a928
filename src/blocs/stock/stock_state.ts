/*
 * Defines the immutable state of the catalogue holder: the three lists and the maps built over
 * them. The constructor takes over what is already frozen and copies the rest, so a large
 * catalogue prepared by the indexer is not copied again. Both `copyWith` and the shared empty
 * state go through that constructor and get the same protection.
 */
import type { Category } from '@/models/category';
import type { Product } from '@/models/product';
import type { Tag } from '@/models/tag';
import { fieldsEqual } from '@/utils/equality';
import { FrozenMap } from '@/utils/frozen_map';

export interface StockStateFields {
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  readonly tags: readonly Tag[];
  readonly productsMap: ReadonlyMap<number, Product>;
  readonly categoryProducts: ReadonlyMap<number, readonly Product[]>;
  readonly tagProducts: ReadonlyMap<number, readonly Product[]>;
}

/**
 * Copies and freezes just the lists that are still mutable, leaving the caller's own arrays open
 * to change.
 */
function frozenLists(map: ReadonlyMap<number, readonly Product[]>): FrozenMap<number, readonly Product[]> {
  return new FrozenMap(
    [...map].map(([id, list]) => [id, Object.isFrozen(list) ? list : Object.freeze([...list])] as const),
  );
}

/** The loaded catalogue and its look-up maps; every list and map is read-only. */
export class StockState implements StockStateFields {
  readonly products: readonly Product[];
  readonly categories: readonly Category[];
  readonly tags: readonly Tag[];
  /** Product id to product, one entry per product of `products`. */
  readonly productsMap: ReadonlyMap<number, Product>;
  /** Category id to its products, in `products` order; every category has an entry. */
  readonly categoryProducts: ReadonlyMap<number, readonly Product[]>;
  /** Tag id to its products, in `products` order; every tag has an entry. */
  readonly tagProducts: ReadonlyMap<number, readonly Product[]>;

  static readonly initial: StockState = new StockState({
    products: [],
    categories: [],
    tags: [],
    productsMap: new Map(),
    categoryProducts: new Map(),
    tagProducts: new Map(),
  });

  constructor(fields: StockStateFields) {
    // A frozen array is kept by reference. Otherwise a copy is frozen, so a later push to the
    // caller's array does not reach the state. The products themselves are not frozen here.
    this.products = Object.isFrozen(fields.products) ? fields.products : Object.freeze([...fields.products]);
    this.categories = Object.isFrozen(fields.categories)
      ? fields.categories
      : Object.freeze([...fields.categories]);
    this.tags = Object.isFrozen(fields.tags) ? fields.tags : Object.freeze([...fields.tags]);
    this.productsMap =
      fields.productsMap instanceof FrozenMap ? fields.productsMap : new FrozenMap(fields.productsMap);
    // A FrozenMap is accepted without a look at the lists inside it, so its builder has to freeze
    // them first, as the catalogue index does.
    this.categoryProducts =
      fields.categoryProducts instanceof FrozenMap
        ? fields.categoryProducts
        : frozenLists(fields.categoryProducts);
    this.tagProducts =
      fields.tagProducts instanceof FrozenMap ? fields.tagProducts : frozenLists(fields.tagProducts);
    // Has to come last: assigning a field after the freeze would throw.
    Object.freeze(this);
  }

  /**
   * The maps are not rebuilt from the lists. A caller that changes `products` must pass matching
   * maps as well.
   */
  copyWith(changes: Partial<StockStateFields>): StockState {
    return new StockState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
