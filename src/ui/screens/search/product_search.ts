import type { Product } from '@/models/product';

/** Stands between two names in the joined text; a match that runs over it is no match. */
const NAME_SEPARATOR = '\n';

/**
 * Finds products whose name contains the search text, ignoring letter case, in list order. The
 * lower-case names are worked out once, when the list is taken, and joined into one text, so a
 * search is one fast text scan that jumps from match to match instead of a test of every name.
 */
export class ProductSearch {
  private readonly products: readonly Product[];
  /** Every lower-case name, in list order, each followed by the separator. */
  private readonly joinedNames: string;
  /** Where each name starts in `joinedNames`, with the text's length at the end. */
  private readonly nameStarts: Int32Array;

  constructor(products: readonly Product[] = []) {
    this.products = Object.freeze([...products]);
    const names = this.products.map((product) => product.name.toLowerCase());
    this.nameStarts = new Int32Array(names.length + 1);
    let offset = 0;
    names.forEach((name, index) => {
      this.nameStarts[index] = offset;
      offset += name.length + NAME_SEPARATOR.length;
    });
    this.nameStarts[names.length] = offset;
    this.joinedNames = names.length === 0 ? '' : names.join(NAME_SEPARATOR) + NAME_SEPARATOR;
  }

  /** The search text a query stands for: trimmed and in lower case. */
  static searchTextOf(query: string): string {
    return query.trim().toLowerCase();
  }

  /** Every product whose lower-case name contains `searchText` (already trimmed and lower-cased). */
  find(searchText: string): readonly Product[] {
    if (searchText.length === 0) return this.products;
    const found: Product[] = [];
    const starts = this.nameStarts;
    let at = this.joinedNames.indexOf(searchText);
    let name = 0;
    while (at !== -1) {
      name = this.nameAt(at, name);
      const nextNameStart = starts[name + 1]!;
      // The name ends before its separator; a match reaching past that spans two names.
      if (at + searchText.length <= nextNameStart - NAME_SEPARATOR.length) found.push(this.products[name]!);
      // Any later match starting in the same name ends further on, so the next name is next.
      at = this.joinedNames.indexOf(searchText, nextNameStart);
    }
    return Object.freeze(found);
  }

  /** The index of the name holding `offset`, searched from `from` on (matches only move forward). */
  private nameAt(offset: number, from: number): number {
    const starts = this.nameStarts;
    let low = from;
    let high = starts.length - 2;
    while (low < high) {
      const middle = (low + high + 1) >>> 1;
      if (starts[middle]! <= offset) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}
