import type { Product } from '@/models/product';
import { value } from '@/utils/records/fields';
import { recordOf } from '@/utils/records/record_of';

const searchStateFields = {
  /** What the last search found: the names that contain the search text. */
  products: value.list<Product>(),
  /** The other products the last search found with ё read as е and its words in any order. */
  alsoFound: value.list<Product>(),
  /** The query of the last search, trimmed; none before the first search and after clearing. */
  searchedQuery: value.of<string | null>(null),
};

export class SearchState extends recordOf(searchStateFields) {
  static readonly initial = new SearchState({});

  /** A search ran and neither section found anything. */
  get foundNothing(): boolean {
    return this.searchedQuery !== null && this.products.length === 0 && this.alsoFound.length === 0;
  }
}
