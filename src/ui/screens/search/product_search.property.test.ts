/*
 * Checks the product search on random catalogues and queries, 500 runs per property. Each test
 * names its products from a small alphabet, so that queries often hit, and compares the ids found,
 * in order, with an answer reached another way: a plain name-by-name reading, a scan without the
 * index, or the start of the whole result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Product } from '@/models/product';
import { ProductSearch } from '@/ui/screens/search/product_search';

const ids = (found: readonly Product[]) => found.map((product) => product.id);
const productsNamed = (names: readonly string[]) =>
  names.map((name, index) => new Product({ id: index + 1, name }));

/** Both sections by the plain rules, name by name: the matching the index must keep. */
function plainSections(products: readonly Product[], searchText: string) {
  const loose = (text: string) => text.toLowerCase().replaceAll('ё', 'е');
  const words = loose(searchText)
    .split(/\s+/u)
    .filter((word) => word.length > 0);
  const plain: number[] = [];
  const further: number[] = [];
  for (const product of products) {
    // This test keeps ё and е apart, and the else puts a product in one section at most: for the
    // text "е", the name "ё" goes to the further section only.
    if (product.name.toLowerCase().includes(searchText)) plain.push(product.id);
    else if (words.length > 0 && words.every((word) => loose(product.name).includes(word)))
      further.push(product.id);
  }
  return { plain, further };
}

// Few letters, so names and texts share triples often; with the letters that need care: ё and е
// in both cases, a line break, a letter that grows in lower case and one whose lower case changes again.
const letter = fc.constantFrom('ч', 'а', 'й', 'е', 'ё', 'Ё', 'Е', ' ', '\n', 'İ', 'i', 'Σ', '«', '1');
const name = fc.array(letter, { maxLength: 12 }).map((letters) => letters.join(''));
const catalogue = fc.array(name, { maxLength: 30 });

describe('ProductSearch with its name index', () => {
  it('finds exactly what the plain rules find, in both sections', () => {
    fc.assert(
      fc.property(catalogue, fc.array(letter, { minLength: 1, maxLength: 6 }), (names, query) => {
        const products = productsNamed(names);
        const indexed = new ProductSearch(products).buildIndex();
        // A query of blanks alone trims to an empty text, for which the search gives the whole
        // list and an empty second section.
        const searchText = ProductSearch.searchTextOf(query.join(''));
        const expected = plainSections(products, searchText);
        const found = indexed.search(searchText);
        expect(ids(found.products)).toEqual(searchText.length === 0 ? ids(products) : expected.plain);
        expect(ids(found.alsoFound)).toEqual(searchText.length === 0 ? [] : expected.further);
      }),
      { numRuns: 500 },
    );
  });

  it('finds what the scan without the index finds, for texts taken from the names', () => {
    fc.assert(
      fc.property(
        fc.array(name, { minLength: 1, maxLength: 30 }),
        fc.nat(),
        fc.nat(),
        (names, from, length) => {
          const products = productsNamed(names);
          // The space lets a cut run from one name into the next, giving texts that no single name
          // need hold.
          const joined = names.join(' ');
          // The remainder keeps the start inside the joined text, and Math.max avoids a remainder
          // by zero when the only name is empty. With five letters joined, from 12 and length 9
          // cut two letters starting at position 2.
          const start = from % Math.max(1, joined.length);
          const searchText = ProductSearch.searchTextOf(joined.slice(start, start + 1 + (length % 8)));
          // A separate instance, since buildIndex changes the one it is called on and this one has
          // to scan.
          const scanned = new ProductSearch(products).search(searchText);
          const indexed = new ProductSearch(products).buildIndex().search(searchText);
          expect(ids(indexed.products)).toEqual(ids(scanned.products));
          expect(ids(indexed.alsoFound)).toEqual(ids(scanned.alsoFound));
        },
      ),
      { numRuns: 500 },
    );
  });

  it('finds the first products of the whole search, or none when the whole search finds fewer', () => {
    fc.assert(
      fc.property(
        catalogue,
        fc.array(letter, { minLength: 1, maxLength: 4 }),
        fc.integer({ min: 1, max: 8 }),
        fc.boolean(),
        (names, query, count, withIndex) => {
          const products = productsNamed(names);
          const search = new ProductSearch(products);
          if (withIndex) search.buildIndex();
          const searchText = ProductSearch.searchTextOf(query.join(''));
          const whole = ids(search.search(searchText).products);
          const leading = search.leadingProducts(searchText, count);
          // Exactly count matches are enough: with count 3, a whole result of 1, 4, 6 comes back
          // in full, while 1, 4 gives undefined.
          if (searchText.length === 0 || whole.length < count) expect(leading).toBeUndefined();
          else expect(ids(leading!)).toEqual(whole.slice(0, count));
        },
      ),
      { numRuns: 500 },
    );
  });
});
