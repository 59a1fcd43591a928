import type { Product } from '@/models/product';
import { JoinedNames } from '@/ui/screens/search/joined_names';
import { looseTextOf, looseWordsOf } from '@/ui/screens/search/loose_text';

/** What one search finds. */
export interface ProductSearchResult {
  /** Every product whose name contains the search text, ignoring letter case, in list order. */
  readonly products: readonly Product[];
  /**
   * The other products whose name holds every word of the search text, with ё read as е, in any
   * order, in list order.
   */
  readonly alsoFound: readonly Product[];
}

const NOTHING: readonly Product[] = Object.freeze([]);

/**
 * Finds products by name. The lower-case names (and their loose forms) are worked out once, when
 * the list is taken, so a search is a scan of one text per word.
 */
export class ProductSearch {
  private readonly products: readonly Product[];
  private readonly exactNames: JoinedNames;
  private readonly looseNames: JoinedNames;

  constructor(products: readonly Product[] = []) {
    this.products = Object.freeze([...products]);
    const lowerCase = this.products.map((product) => product.name.toLowerCase());
    this.exactNames = new JoinedNames(lowerCase);
    this.looseNames = new JoinedNames(lowerCase.map(looseTextOf));
  }

  /** The search text a query stands for: trimmed and in lower case. */
  static searchTextOf(query: string): string {
    return query.trim().toLowerCase();
  }

  /** Every product whose lower-case name contains `searchText` (already trimmed and lower-cased). */
  find(searchText: string): readonly Product[] {
    if (searchText.length === 0) return this.products;
    return this.productsAt(this.exactNames.indicesContaining(searchText));
  }

  /** Both sections of a search for `searchText` (already trimmed and lower-cased). */
  search(searchText: string): ProductSearchResult {
    if (searchText.length === 0) return { products: this.products, alsoFound: NOTHING };
    const exact = this.exactNames.indicesContaining(searchText);
    return {
      products: this.productsAt(exact),
      alsoFound: this.productsAt(this.looseOnly(searchText, exact)),
    };
  }

  /**
   * The names holding every word of the search text in their loose form, less those in `exact`
   * (ascending). A name that contains the whole text holds each of its words, so `exact` lies
   * within the loose matches and a walk along both sorted lists takes it out.
   */
  private looseOnly(searchText: string, exact: readonly number[]): number[] {
    const [first, ...rest] = looseWordsOf(searchText);
    if (first === undefined) return [];
    const names = this.looseNames.names;
    const others: number[] = [];
    let shown = 0;
    for (const index of this.looseNames.indicesContaining(first)) {
      while (shown < exact.length && exact[shown]! < index) shown++;
      if (exact[shown] === index) continue;
      const name = names[index]!;
      if (rest.every((word) => name.includes(word))) others.push(index);
    }
    return others;
  }

  private productsAt(indices: readonly number[]): readonly Product[] {
    return Object.freeze(indices.map((index) => this.products[index]!));
  }
}
