import type { Product } from '@/models/product';
import { JoinedNames } from '@/ui/screens/search/joined_names';
import { looseTextOf, looseWordsOf } from '@/ui/screens/search/loose_text';
import { NameTrigrams, NameTrigramsBuilder, TRIGRAM_LENGTH } from '@/ui/screens/search/name_trigrams';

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

/** The index does not tell these apart, so one lookup serves a search with ё and one with е. */
const SAME_LETTERS = [['ё', 'е']] as const;

/** Lists a search looks through, built per catalogue and kept for the next search screen. */
const searchesByCatalogue = new WeakMap<readonly Product[], ProductSearch>();

/**
 * Finds products by name. The lower-case names (and their loose forms) are worked out once, when
 * the list is taken, so a search is a scan of one text per word. Once the names' triples are
 * indexed (`indexStep`, a slice at a time, or `buildIndex`), a search of three letters or more
 * only looks at the names holding the text's rarest triple.
 */
export class ProductSearch {
  private readonly products: readonly Product[];
  private readonly exactNames: JoinedNames;
  private readonly looseNames: JoinedNames;
  private builder: NameTrigramsBuilder | undefined;
  private trigrams: NameTrigrams | undefined;

  constructor(products: readonly Product[] = []) {
    this.products = Object.freeze([...products]);
    const lowerCase = this.products.map((product) => product.name.toLowerCase());
    this.exactNames = new JoinedNames(lowerCase);
    this.looseNames = new JoinedNames(lowerCase.map(looseTextOf));
  }

  /** The search of a catalogue list, the same one (and its index) for as long as the list lives. */
  static forCatalogue(products: readonly Product[]): ProductSearch {
    let search = searchesByCatalogue.get(products);
    if (!search) {
      search = new ProductSearch(products);
      searchesByCatalogue.set(products, search);
    }
    return search;
  }

  /** The search text a query stands for: trimmed and in lower case. */
  static searchTextOf(query: string): string {
    return query.trim().toLowerCase();
  }

  /** Whether searches already use the index of the names' triples. */
  get indexed(): boolean {
    return this.trigrams !== undefined;
  }

  /** One slice of the index's build (a few milliseconds); true once it is built. */
  indexStep(): boolean {
    if (this.trigrams) return true;
    this.builder ??= new NameTrigramsBuilder(this.exactNames.names, SAME_LETTERS);
    if (!this.builder.step()) return false;
    this.trigrams = this.builder.result;
    this.builder = undefined;
    return true;
  }

  /** Builds the whole index at once. */
  buildIndex(): this {
    while (!this.indexStep());
    return this;
  }

  /** Every product whose lower-case name contains `searchText` (already trimmed and lower-cased). */
  find(searchText: string): readonly Product[] {
    if (searchText.length === 0) return this.products;
    return this.productsAt(this.exactIndices(searchText));
  }

  /** Both sections of a search for `searchText` (already trimmed and lower-cased). */
  search(searchText: string): ProductSearchResult {
    if (searchText.length === 0) return { products: this.products, alsoFound: NOTHING };
    const exact = this.exactIndices(searchText);
    return {
      products: this.productsAt(exact),
      alsoFound: this.productsAt(this.looseOnly(searchText, exact)),
    };
  }

  /**
   * The first `count` products of `search(searchText).products`, found without looking past the
   * last of them; none when fewer names than that contain the text, or the text is empty: the
   * whole search then costs no more, and its second section may be in view.
   */
  leadingProducts(searchText: string, count: number): readonly Product[] | undefined {
    if (searchText.length === 0) return undefined;
    const leading = this.exactIndices(searchText, count);
    return leading.length < count ? undefined : this.productsAt(leading);
  }

  /** The names (ascending) whose lower-case form contains `text`; the first `limit` of them only. */
  private exactIndices(text: string, limit = Infinity): number[] {
    const trigrams = this.trigrams;
    if (!trigrams || text.length < TRIGRAM_LENGTH) return this.exactNames.indicesContaining(text, limit);
    // Every lower-case name containing the text holds each of its triples (ё and е alike).
    const names = this.exactNames.names;
    const found: number[] = [];
    for (const index of trigrams.namesHoldingEveryTriple(text)) {
      if (found.length >= limit) break;
      if (names[index]!.includes(text)) found.push(index);
    }
    return found;
  }

  /**
   * The names holding every word of the search text in their loose form, less those in `exact`
   * (ascending). A name that contains the whole text holds each of its words, so `exact` lies
   * within the loose matches and a walk along both sorted lists takes it out.
   */
  private looseOnly(searchText: string, exact: readonly number[]): number[] {
    const words = looseWordsOf(searchText);
    if (words.length === 0) return [];
    const names = this.looseNames.names;
    const others: number[] = [];
    let shown = 0;
    const take = (index: number) => {
      while (shown < exact.length && exact[shown]! < index) shown++;
      if (exact[shown] === index) return;
      const name = names[index]!;
      if (words.every((word) => name.includes(word))) others.push(index);
    };
    const candidates = this.looseCandidates(words) ?? this.looseNames.indicesContaining(words[0]!);
    for (const index of candidates) take(index);
    return others;
  }

  /**
   * The names of the rarest triple of any word with three letters or more: a name holding every
   * word holds that triple. Lower-casing a lower-case name leaves it as it is, so its loose form is
   * the lower-case name with ё read as е, which the index already reads so. None without the index
   * or such a word.
   */
  private looseCandidates(words: readonly string[]): Int32Array | undefined {
    const trigrams = this.trigrams;
    if (!trigrams) return undefined;
    let best: Int32Array | undefined;
    for (const word of words) {
      if (word.length < TRIGRAM_LENGTH) continue;
      const names = trigrams.namesHoldingEveryTriple(word);
      if (best === undefined || names.length < best.length) best = names;
    }
    return best;
  }

  private productsAt(indices: readonly number[]): readonly Product[] {
    const products = this.products;
    const found = new Array<Product>(indices.length);
    for (let at = 0; at < indices.length; at++) found[at] = products[indices[at]!]!;
    return Object.freeze(found);
  }
}
