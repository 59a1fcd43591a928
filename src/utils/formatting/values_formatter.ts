import { DecimalPattern } from '@/utils/formatting/decimal_pattern';
import { formatDecimal } from '@/utils/formatting/decimal_text';
import { numberSymbolsFor } from '@/utils/formatting/number_symbols';

const RUBLE_PATTERN = DecimalPattern.parse(',##0.##');
const RUBLE_LOCALE = 'ru';
const RUBLE_SUFFIX = ' ₽';
const DEFAULT_PATTERN = '0.##';
const RATING_PATTERN = '0.#';

const patternCache = new Map<string, DecimalPattern>([[',##0.##', RUBLE_PATTERN]]);

function patternOf(text: string): DecimalPattern {
  let pattern = patternCache.get(text);
  if (!pattern) {
    pattern = DecimalPattern.parse(text);
    patternCache.set(text, pattern);
  }
  return pattern;
}

/**
 * Display texts for money, ratings and other decimals, shared by every screen. Values are rounded
 * on the double's exact value, halves away from zero (so 1.005 ₽, stored just below 1.005, shows
 * as "1 ₽"); logic never rounds money itself.
 */
export class ValuesFormatter {
  private static currentLocale: string | undefined;

  private constructor() {}

  /** Sets the locale of `formatDouble` and `formatRating`; the root view calls it before any screen. */
  static setLocale(locale: string): void {
    ValuesFormatter.currentLocale = locale;
  }

  static get locale(): string {
    const locale = ValuesFormatter.currentLocale;
    if (locale === undefined) {
      throw new Error('ValuesFormatter: the locale has not been set; call ValuesFormatter.setLocale first');
    }
    return locale;
  }

  /** The amount in roubles as ",##0.##" in "ru", followed by " ₽". */
  static formatRuble(amount: number): string {
    return formatDecimal(amount, RUBLE_PATTERN, numberSymbolsFor(RUBLE_LOCALE)) + RUBLE_SUFFIX;
  }

  static formatDouble(value: number, formatPattern: string = DEFAULT_PATTERN): string {
    return formatDecimal(value, patternOf(formatPattern), numberSymbolsFor(ValuesFormatter.locale));
  }

  static formatRating(rating: number): string {
    return ValuesFormatter.formatDouble(rating, RATING_PATTERN);
  }
}
