/*
 * Pins the texts shown for roubles, ratings and decimals with a chosen pattern, and the reading of
 * the patterns themselves. The locale is static state of ValuesFormatter, so the tests depend on
 * who set it last: the first suite imports a fresh module without one, the second sets "ru" once,
 * and the test that switches to "en" puts "ru" back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ValuesFormatter } from '@/utils/formatting/values_formatter';
import { DecimalPattern } from '@/utils/formatting/decimal_pattern';

const NBSP = '\u00a0';

describe('ValuesFormatter before the locale is set', () => {
  it('refuses formatDouble and formatRating but formats roubles in the fixed "ru"', async () => {
    // Without the reset the import could return the instance loaded at the top of the file, whose
    // locale another test may have set.
    vi.resetModules();
    const fresh = await import('@/utils/formatting/values_formatter');
    expect(() => fresh.ValuesFormatter.formatDouble(1)).toThrow(/locale has not been set/);
    expect(() => fresh.ValuesFormatter.formatRating(4)).toThrow(/locale has not been set/);
    // Roubles pass their own fixed locale to the symbol lookup and never read the getter that
    // throws.
    expect(fresh.ValuesFormatter.formatRuble(1500)).toBe(`1${NBSP}500 ₽`);
  });
});

describe('ValuesFormatter in "ru"', () => {
  beforeAll(() => ValuesFormatter.setLocale('ru'));

  // Rounding is on the double's exact value, halves away from zero. Where that differs from
  // rounding the shortest decimal text (what Intl.NumberFormat does) the row says so.
  it.each([
    [1234.5, `1${NBSP}234,5 ₽`],
    [1500, `1${NBSP}500 ₽`],
    [0, '0 ₽'],
    [-0, '0 ₽'],
    [999.999, `1${NBSP}000 ₽`],
    [999, '999 ₽'],
    [1000, `1${NBSP}000 ₽`],
    [1234567.891, `1${NBSP}234${NBSP}567,89 ₽`],
    [12.1, '12,1 ₽'],
    [12.10000001, '12,1 ₽'],
    [0.125, '0,13 ₽'], // an exact half: away from zero
    [-0.125, '-0,13 ₽'],
    [1.005, '1 ₽'], // stored as 1.00499999999999989…; Intl would give "1,01"
    [2.675, '2,67 ₽'], // stored as 2.67499999999999982…; Intl would give "2,68"
    [-1234.5, `-1${NBSP}234,5 ₽`],
    [-0.001, '0 ₽'], // rounds to zero: no sign
    [1e21, `1${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000 ₽`],
  ])('formatRuble(%s) is %j', (amount, text) => {
    expect(ValuesFormatter.formatRuble(amount)).toBe(text);
  });

  it.each([
    [4.75, '4,8'],
    [5, '5'],
    [0, '0'],
    [4.25, '4,3'], // an exact half
    [4.35, '4,3'], // stored as 4.34999999999999964…; Intl would give "4,4"
    [4.45, '4,5'], // stored as 4.45000000000000017…
    [4.96, '5'],
    [3.04, '3'],
  ])('formatRating(%s) is %j', (rating, text) => {
    // At most one fraction digit is kept and a zero one is dropped: 4.96 rounds to 5.0 and shows
    // as "5".
    expect(ValuesFormatter.formatRating(rating)).toBe(text);
  });

  it.each([
    [1234.5, undefined, '1234,5'], // the default "0.##" has no grouping
    [1999.9, undefined, '1999,9'],
    [0.005, undefined, '0,01'], // stored as 0.005000000000000000104…
    [12, undefined, '12'],
    [0.5, '0', '1'],
    [-0.5, '0', '-1'],
    [2.5, '0.00', '2,50'],
    [7, '000', '007'],
    [1234567, '#,##0', `1${NBSP}234${NBSP}567`],
  ])('formatDouble(%s, %j) is %j', (value, pattern, text) => {
    // An undefined pattern selects the parameter's default. With "0" a half moves away from zero
    // on both sides, so 0.5 gives "1" and -0.5 gives "-1".
    expect(ValuesFormatter.formatDouble(value, pattern)).toBe(text);
  });

  it('follows the locale for values that are not finite', () => {
    // The expected text is taken from Intl at run time, so it follows the locale data of the
    // running Node.
    expect(ValuesFormatter.formatDouble(Number.NaN)).toBe(new Intl.NumberFormat('ru').format(Number.NaN));
    expect(ValuesFormatter.formatRuble(Number.POSITIVE_INFINITY)).toBe('∞ ₽');
  });

  it('formats roubles in "ru" whatever the current locale is', () => {
    ValuesFormatter.setLocale('en');
    // beforeAll does not run again between tests, so the finally block restores "ru" even when an
    // expectation here throws.
    try {
      expect(ValuesFormatter.formatDouble(1234.5)).toBe('1234.5');
      expect(ValuesFormatter.formatRuble(1234.5)).toBe(`1${NBSP}234,5 ₽`);
    } finally {
      ValuesFormatter.setLocale('ru');
    }
  });
});

describe('DecimalPattern', () => {
  it.each([
    [',##0.##', { minIntegerDigits: 1, groupSize: 3, minFractionDigits: 0, maxFractionDigits: 2 }],
    ['0.##', { minIntegerDigits: 1, groupSize: 0, minFractionDigits: 0, maxFractionDigits: 2 }],
    ['0.#', { minIntegerDigits: 1, groupSize: 0, minFractionDigits: 0, maxFractionDigits: 1 }],
    ['#,##0.00', { minIntegerDigits: 1, groupSize: 3, minFractionDigits: 2, maxFractionDigits: 2 }],
  ])('reads %j', (text, expected) => {
    expect({ ...DecimalPattern.parse(text) }).toEqual(expected);
  });

  it.each(['', '0.#0', '0,', '¤0.00', '0.0.0', '0%'])('rejects %j with a clear error', (text) => {
    // Bad patterns must fail while being read, before any number is formatted: "0.#0" puts an
    // optional digit before a required one, "0," ends in a separator and "0.0.0" has two decimal
    // points.
    expect(() => DecimalPattern.parse(text)).toThrow(/Unsupported number pattern/);
  });
});
