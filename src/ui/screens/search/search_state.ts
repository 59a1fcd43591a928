import type { Product } from '@/models/product';
import { fieldsEqual } from '@/utils/equality';

export interface SearchStateFields {
  /** What the last search found. */
  readonly products: readonly Product[];
}

export class SearchState implements SearchStateFields {
  readonly products: readonly Product[];

  static readonly initial = new SearchState({ products: [] });

  constructor(fields: SearchStateFields) {
    this.products = Object.isFrozen(fields.products) ? fields.products : Object.freeze([...fields.products]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<SearchStateFields>): SearchState {
    return new SearchState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
