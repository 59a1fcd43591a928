/*
 * Pins down what `ProductSearch` finds by scanning the joined names, as no test here builds the
 * triple index. `find` is held to a plain name-by-name filter, first on awkward names and then on
 * a generated catalogue; `search` is held to ids written out for both of its sections. Ids count
 * from 1 in list order, so they check the order of results too.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '@/models/product';
import { ProductSearch } from '@/ui/screens/search/product_search';

const productsNamed = (names: readonly string[]) =>
  names.map((name, index) => new Product({ id: index + 1, name }));
const ids = (found: readonly Product[]) => found.map((product) => product.id);
/** What a search must find: every name containing the text, lower-cased one by one. */
const plainScan = (products: readonly Product[], text: string) =>
  ids(products.filter((product) => product.name.toLowerCase().includes(text)));

describe('ProductSearch', () => {
  // A match across a joint must be dropped, but one within a name kept. With Мёд and Чай joined,
  // the text д, line break, ч is met at 2 and ends at 5, past the first name's end at 3. In the
  // name with its own line break, й, line break, ч also ends at 5, but that name runs to 10.
  it.each<[string, readonly string[], string]>([
    ['the end of one name and the start of the next', ['Сыр', 'Творог'], 'ртв'],
    ['a text spanning the joint between names', ['Мёд', 'Чай'], 'д\nч'],
    ['a name holding a line break', ['Чай\nчёрный', 'Кофе'], 'й\nч'],
    ['a text found twice in one name', ['Чай чай', 'Чайник', 'Кофе'], 'чай'],
    ['the first and the last name only', ['Сыр', 'Мёд', 'Сыр'], 'сыр'],
    ['a whole name', ['Сыр', 'Сырок'], 'сыр'],
    ['letters that change length in lower case', ['İstanbul', 'Ista'], 'ista'],
    ['empty names around', ['', 'Чай', ''], 'чай'],
    ['no name', [], 'чай'],
  ])('finds what a plain scan finds: %s', (_case, names, text) => {
    const products = productsNamed(names);
    expect(ids(new ProductSearch(products).find(text))).toEqual(plainScan(products, text));
  });

  it('agrees with a plain scan over a generated catalogue, for texts of one to six letters', () => {
    const words = ['чай', 'ЧЁРНЫЙ', 'мёд', 'Сыр', 'кешью', '«Товла»', 'о', '', ' '];
    // A fixed seed and fixed arithmetic repeat the same names and texts on every run. The names
    // draw from it before the texts do, so an extra draw can change all that follows.
    let seed = 7;
    const next = (limit: number) => {
      seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
      return seed % limit;
    };
    const names = Array.from({ length: 400 }, () =>
      Array.from({ length: 1 + next(4) }, () => words[next(words.length)]).join(' '),
    );
    const products = productsNamed(names);
    const search = new ProductSearch(products);
    const joined = names.join(' ').toLowerCase();
    for (let round = 0; round < 300; round++) {
      const from = next(joined.length);
      const text = joined.slice(from, from + 1 + next(6)).trim();
      if (text.length === 0) continue;
      expect(ids(search.find(text)), text).toEqual(plainScan(products, text));
    }
  });

  it('gives the whole list for an empty text and a frozen list for any text', () => {
    const products = productsNamed(['Сыр', 'Мёд']);
    const search = new ProductSearch(products);
    expect(ids(search.find(''))).toEqual([1, 2]);
    expect(Object.isFrozen(search.find('сыр'))).toBe(true);
    // For an empty text the search hands out its own list, not a copy, so an unfrozen one would
    // let a caller change later results.
    expect(Object.isFrozen(search.find(''))).toBe(true);
  });
});

describe('ProductSearch.search', () => {
  const catalogue = productsNamed([
    'Мёд цветочный',
    'Чай зелёный с жасмином',
    'Чай чёрный',
    'Медовик',
    'Чай зеленый молочный улун',
    'Зелёный чай сенча',
    'Ёжевика',
  ]);
  const search = new ProductSearch(catalogue);

  // The first ids are names containing the whole query, the second the rest that hold every word
  // loosely. The query with чай twice keeps its inner spaces, so it matches no name whole, but its
  // distinct words зелен and чай are both in 2, 5 and 6.
  it.each<[string, string, number[], number[]]>([
    ['е typed for ё', 'мед', [4], [1]],
    ['ё typed for е', 'мёд', [1], [4]],
    ['words in another order', 'чай зелёный', [2], [5, 6]],
    ['е for ё and another order', 'зеленый чай', [], [2, 5, 6]],
    ['the Part’s match already showing all', 'чай', [2, 3, 5, 6], []],
    ['a word given twice, and extra spaces', 'чай   чай  зелен', [], [2, 5, 6]],
    ['a capital Ё', 'ежевика', [], [7]],
    ['nothing at all', 'кофе', [], []],
  ])('%s', (_case, query, products, alsoFound) => {
    const result = search.search(ProductSearch.searchTextOf(query));
    expect(ids(result.products)).toEqual(products);
    expect(ids(result.alsoFound)).toEqual(alsoFound);
  });

  it('keeps its first section equal to the plain name search', () => {
    for (const text of ['чай', 'зелёный', 'мед', 'чай з', 'й ч', '']) {
      expect(ids(search.search(text).products), text).toEqual(ids(search.find(text)));
    }
  });

  it('finds nothing more for an empty search text, which already finds everything', () => {
    const result = search.search('');
    expect(ids(result.products)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(result.alsoFound).toEqual([]);
  });

  it('wants every word in the same name', () => {
    const products = productsNamed(['Чай', 'Зелёный', 'Чайзеленый']);
    // The first two names hold one word each. The third holds both run together, which counts
    // because a word may match any piece of a name.
    expect(ids(new ProductSearch(products).search('чай зеленый').alsoFound)).toEqual([3]);
  });
});
