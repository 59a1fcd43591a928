import type { AddressBook, AddressEntry, CitySpec, HouseEntry, StreetEntry } from './address_book';

/** Lower case, "ё" as "е", punctuation as spaces, digits split from letters ("7к2" → "7 к 2"). */
export function tokenize(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/ё/g, 'е')
    .replace(/(\d)(\p{L})/gu, '$1 $2')
    .replace(/(\p{L})(\d)/gu, '$1 $2')
    .split(/[^\p{L}\d]+/u)
    .filter((token) => token !== '');
}

const isNumeric = (token: string) => /^\d+$/.test(token);

function cityTokens(city: CitySpec): string[] {
  return [
    ...tokenize(city.name),
    ...tokenize(city.cityWithType ?? ''),
    ...tokenize(city.settlementWithType ?? ''),
    ...tokenize(city.regionWithType),
  ];
}

function streetTokens(entry: StreetEntry | HouseEntry): string[] {
  return [
    ...cityTokens(entry.city),
    ...tokenize(entry.street.type),
    ...tokenize(entry.street.typeFull),
    ...tokenize(entry.street.name),
  ];
}

function entryTokens(entry: AddressEntry): string[] {
  const tokens = streetTokens(entry);
  if (entry.kind === 'house') {
    tokens.push('д', 'дом', entry.house);
    if (entry.block) tokens.push('к', 'корп', 'корпус', entry.block);
  }
  return tokens;
}

function matchesAll(query: readonly string[], tokens: readonly string[]): boolean {
  return query.every((q) =>
    tokens.some((token) =>
      isNumeric(q) ? isNumeric(token) && token.startsWith(q) : !isNumeric(token) && token.startsWith(q),
    ),
  );
}

/** Suggestions while typing: streets for words only, houses once a number is typed. */
export class AddressSearch {
  private readonly streetTokenCache = new Map<string, string[]>();

  constructor(private readonly book: AddressBook) {}

  private tokensOf(entry: AddressEntry): string[] {
    let tokens = this.streetTokenCache.get(entry.key);
    if (!tokens) this.streetTokenCache.set(entry.key, (tokens = entryTokens(entry)));
    return tokens;
  }

  suggest(query: string, country: string | undefined, limit: number): AddressEntry[] {
    const tokens = tokenize(query);
    if (tokens.length === 0) return [];
    const inCountry = (entry: AddressEntry) => country === undefined || entry.city.country === country;
    const wantsHouse = tokens.some(isNumeric);
    if (!wantsHouse) {
      return this.book.streets
        .filter((entry) => inCountry(entry) && matchesAll(tokens, this.tokensOf(entry)))
        .slice(0, limit);
    }
    const lastNumber = [...tokens].reverse().find(isNumeric) as string;
    return this.book.houses
      .filter((entry) => inCountry(entry) && matchesAll(tokens, this.tokensOf(entry)))
      .map((entry, order) => ({
        entry,
        exact: entry.house === lastNumber || entry.block === lastNumber,
        order,
      }))
      .sort((a, b) => Number(b.exact) - Number(a.exact) || a.order - b.order)
      .slice(0, limit)
      .map(({ entry }) => entry);
  }

  /**
   * Understands one whole address text ("г Москва, ул Тверская, 7, кв. 12"): the street whose name
   * stands in it (the one in a named city first), the first number after the name as the house.
   */
  clean(text: string, country: string | undefined): CleanedAddress | undefined {
    const tokens = tokenize(text);
    let best: { street: StreetEntry; end: number; score: number } | undefined;
    for (const street of this.book.streets) {
      if (country !== undefined && street.city.country !== country) continue;
      const name = tokenize(street.street.name);
      const at = findSequence(tokens, name);
      if (at < 0) continue;
      const cityNamed = tokenize(street.city.name).every((token) => tokens.includes(token));
      const typeNamed = [...tokenize(street.street.type), ...tokenize(street.street.typeFull)].some((t) =>
        tokens.includes(t),
      );
      const score = (cityNamed ? 4 : 0) + (typeNamed ? 2 : 0) + name.length;
      if (!best || score > best.score) best = { street, end: at + name.length, score };
    }
    if (!best) return undefined;
    const rest = tokens.slice(best.end);
    const houseAt = rest.findIndex(isNumeric);
    const house =
      houseAt >= 0 && !['кв', 'квартира', 'этаж', 'подъезд'].includes(rest[houseAt - 1] ?? '')
        ? rest[houseAt]
        : undefined;
    let block: string | undefined;
    if (
      house !== undefined &&
      ['к', 'корп', 'корпус'].includes(rest[houseAt + 1] ?? '') &&
      isNumeric(rest[houseAt + 2] ?? '')
    ) {
      block = rest[houseAt + 2];
    }
    const flatAt = rest.findIndex((token) => token === 'кв' || token === 'квартира');
    const flat = flatAt >= 0 && isNumeric(rest[flatAt + 1] ?? '') ? rest[flatAt + 1] : undefined;
    const houseEntry =
      house === undefined
        ? undefined
        : (this.book.houses.find(
            (entry) =>
              entry.street === best.street.street &&
              entry.city === best.street.city &&
              entry.house === house &&
              entry.block === block,
          ) ??
          this.book.houses.find(
            (entry) =>
              entry.street === best.street.street && entry.city === best.street.city && entry.house === house,
          ));
    return { street: best.street, house: houseEntry, typedHouse: house, flat };
  }
}

export interface CleanedAddress {
  readonly street: StreetEntry;
  /** The known house; absent when the text named none or one the set does not hold. */
  readonly house: HouseEntry | undefined;
  readonly typedHouse: string | undefined;
  readonly flat: string | undefined;
}

function findSequence(tokens: readonly string[], sequence: readonly string[]): number {
  if (sequence.length === 0) return -1;
  for (let i = 0; i + sequence.length <= tokens.length; i++) {
    if (sequence.every((token, k) => tokens[i + k] === token)) return i;
  }
  return -1;
}
