/** The separators and special texts a locale uses for numbers. */
export interface NumberSymbols {
  readonly decimal: string;
  readonly group: string;
  readonly minusSign: string;
  formatNonFinite(value: number): string;
}

/**
 * The separators of the locales the app ships, as the platform's Intl data gives them (a test
 * holds them to it). Setting up Intl's number formats for a locale is slow on a phone, tens of
 * milliseconds on the first price drawn; with these at hand it is only needed for "∞" and "NaN".
 */
export const KNOWN_SEPARATORS: Readonly<
  Record<string, Pick<NumberSymbols, 'decimal' | 'group' | 'minusSign'>>
> = {
  ru: { decimal: ',', group: '\u00a0', minusSign: '-' },
};

const cache = new Map<string, NumberSymbols>();

function intlFormat(locale: string): () => Intl.NumberFormat {
  let format: Intl.NumberFormat | undefined;
  return () => (format ??= new Intl.NumberFormat(locale, { useGrouping: true }));
}

/** The locale's separators from the platform's Intl data. */
export function intlSeparators(locale: string): Pick<NumberSymbols, 'decimal' | 'group' | 'minusSign'> {
  const format = new Intl.NumberFormat(locale, { useGrouping: true });
  const partOf = (value: number, type: Intl.NumberFormatPartTypes, fallback: string): string =>
    format.formatToParts(value).find((part) => part.type === type)?.value ?? fallback;
  return {
    decimal: partOf(12345.5, 'decimal', '.'),
    group: partOf(12345.5, 'group', ','),
    minusSign: partOf(-1, 'minusSign', '-'),
  };
}

export function numberSymbolsFor(locale: string): NumberSymbols {
  const cached = cache.get(locale);
  if (cached) return cached;
  const format = intlFormat(locale);
  const symbols: NumberSymbols = {
    ...(KNOWN_SEPARATORS[locale] ?? intlSeparators(locale)),
    formatNonFinite: (value) => format().format(value),
  };
  cache.set(locale, symbols);
  return symbols;
}
