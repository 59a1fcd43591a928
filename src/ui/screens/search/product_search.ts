import type { Product } from '@/models/product';

/**
 * Finds products whose name contains the search text, ignoring letter case, in list order. The
 * lower-case names are worked out once, when the list is taken, not on every search.
 */
export class ProductSearch {
  private readonly products: readonly Product[];
  private readonly lowerCaseNames: readonly string[];

  constructor(products: readonly Product[] = []) {
    this.products = Object.freeze([...products]);
    this.lowerCaseNames = Object.freeze(this.products.map((product) => product.name.toLowerCase()));
  }

  /** The search text a query stands for: trimmed and in lower case. */
  static searchTextOf(query: string): string {
    return query.trim().toLowerCase();
  }

  /** Every product whose lower-case name contains `searchText` (already trimmed and lower-cased). */
  find(searchText: string): readonly Product[] {
    if (searchText.length === 0) return this.products;
    const found: Product[] = [];
    for (let index = 0; index < this.lowerCaseNames.length; index++) {
      if (this.lowerCaseNames[index]!.includes(searchText)) found.push(this.products[index]!);
    }
    return Object.freeze(found);
  }
}
