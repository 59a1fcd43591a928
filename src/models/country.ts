/** The countries the shop delivers to, each with its ISO 3166-1 alpha-2 code. */
export class Country {
  static readonly KAZAKHSTAN = new Country('KAZAKHSTAN', 'KZ');
  static readonly RUSSIA = new Country('RUSSIA', 'RU');

  /** Every member, in declaration order. */
  static readonly values: readonly Country[] = Object.freeze([Country.KAZAKHSTAN, Country.RUSSIA]);

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  /** The member whose code equals the given code in upper case; undefined for an absent or unknown code. */
  static getByCode(code: string | null | undefined): Country | undefined {
    if (code === undefined || code === null) return undefined;
    const wanted = code.toUpperCase();
    return Country.values.find((country) => country.code === wanted);
  }

  toString(): string {
    return this.name;
  }
}
