import type { Product } from '@/models/product';
import { fieldsEqual } from '@/utils/equality';

export interface SearchStateFields {
  /** What the last search found: the names that contain the search text. */
  readonly products: readonly Product[];
  /** The other products the last search found with ё read as е and its words in any order. */
  readonly alsoFound: readonly Product[];
  /** The query of the last search, trimmed; none before the first search and after clearing. */
  readonly searchedQuery: string | null;
}

export class SearchState implements SearchStateFields {
  readonly products: readonly Product[];
  readonly alsoFound: readonly Product[];
  readonly searchedQuery: string | null;

  static readonly initial = new SearchState({ products: [], alsoFound: [], searchedQuery: null });

  constructor(fields: SearchStateFields) {
    this.products = Object.isFrozen(fields.products) ? fields.products : Object.freeze([...fields.products]);
    this.alsoFound = Object.isFrozen(fields.alsoFound)
      ? fields.alsoFound
      : Object.freeze([...fields.alsoFound]);
    this.searchedQuery = fields.searchedQuery;
    Object.freeze(this);
  }

  /** A search ran and neither section found anything. */
  get foundNothing(): boolean {
    return this.searchedQuery !== null && this.products.length === 0 && this.alsoFound.length === 0;
  }

  copyWith(changes: Partial<SearchStateFields>): SearchState {
    return new SearchState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
