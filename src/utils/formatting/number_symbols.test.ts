/*
 * Holds the built-in separators to the platform's Intl data and checks the Intl fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { intlSeparators, KNOWN_SEPARATORS, numberSymbolsFor } from '@/utils/formatting/number_symbols';

describe('number symbols', () => {
  // Rows come from the table's own keys, so a locale added there is checked too.
  it.each(Object.keys(KNOWN_SEPARATORS))('keeps the separators of "%s" as Intl gives them', (locale) => {
    expect(KNOWN_SEPARATORS[locale]).toEqual(intlSeparators(locale));
  });

  // A partial match, since the symbols also carry the `formatNonFinite` function.
  it('reads a locale it does not ship from Intl', () => {
    expect(numberSymbolsFor('en-US')).toMatchObject({ decimal: '.', group: ',', minusSign: '-' });
    expect(numberSymbolsFor('de-DE')).toMatchObject({ decimal: ',', group: '.' });
  });

  it('formats values that are not finite through Intl', () => {
    expect(numberSymbolsFor('ru').formatNonFinite(Infinity)).toBe(
      new Intl.NumberFormat('ru').format(Infinity),
    );
  });
});
