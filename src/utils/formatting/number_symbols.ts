/** The separators and special texts a locale uses for numbers, read from the platform's Intl data. */
export interface NumberSymbols {
  readonly decimal: string;
  readonly group: string;
  readonly minusSign: string;
  formatNonFinite(value: number): string;
}

const cache = new Map<string, NumberSymbols>();

export function numberSymbolsFor(locale: string): NumberSymbols {
  const cached = cache.get(locale);
  if (cached) return cached;
  const format = new Intl.NumberFormat(locale, { useGrouping: true });
  const partOf = (value: number, type: Intl.NumberFormatPartTypes, fallback: string): string =>
    format.formatToParts(value).find((part) => part.type === type)?.value ?? fallback;
  const symbols: NumberSymbols = {
    decimal: partOf(12345.5, 'decimal', '.'),
    group: partOf(12345.5, 'group', ','),
    minusSign: partOf(-1, 'minusSign', '-'),
    formatNonFinite: (value) => format.format(value),
  };
  cache.set(locale, symbols);
  return symbols;
}
