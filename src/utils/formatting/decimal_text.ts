import type { DecimalPattern } from '@/utils/formatting/decimal_pattern';
import type { NumberSymbols } from '@/utils/formatting/number_symbols';

/**
 * The digits of |value| rounded to `fractionDigits` decimals on the double's exact value, halves
 * away from zero. `toFixed` works on the exact binary value (1.005 is stored just below 1.005, so
 * it gives "1.00") and picks the larger magnitude on an exact tie (0.125 gives "0.13"), which is
 * exactly that rule. From 1e21 on `toFixed` switches to exponent notation, but such doubles are
 * whole numbers, so their exact digits come from BigInt.
 */
function roundedDigits(magnitude: number, fractionDigits: number): { integer: string; fraction: string } {
  if (magnitude >= 1e21) {
    return { integer: BigInt(magnitude).toString(), fraction: '0'.repeat(fractionDigits) };
  }
  const [integer = '0', fraction = ''] = magnitude.toFixed(fractionDigits).split('.');
  return { integer, fraction };
}

function groupDigits(integer: string, groupSize: number, separator: string): string {
  if (groupSize <= 0 || integer.length <= groupSize) return integer;
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= groupSize) {
    groups.unshift(integer.slice(Math.max(0, end - groupSize), end));
  }
  return groups.join(separator);
}

/** Formats a double by a decimal pattern with the given locale symbols. */
export function formatDecimal(value: number, pattern: DecimalPattern, symbols: NumberSymbols): string {
  if (!Number.isFinite(value)) return symbols.formatNonFinite(value);
  const rounded = roundedDigits(Math.abs(value), pattern.maxFractionDigits);
  const integerDigits = rounded.integer.replace(/^0+/, '').padStart(pattern.minIntegerDigits, '0');
  let fraction = rounded.fraction;
  while (fraction.length > pattern.minFractionDigits && fraction.endsWith('0')) {
    fraction = fraction.slice(0, -1);
  }
  const roundsToZero = /^0*$/.test(rounded.integer + rounded.fraction);
  // A value that rounds to zero is shown without a sign: "-0" would read as a real amount.
  const sign = value < 0 && !roundsToZero ? symbols.minusSign : '';
  const integerText = groupDigits(integerDigits, pattern.groupSize, symbols.group);
  const fractionText = fraction.length > 0 ? symbols.decimal + fraction : '';
  const body = integerText + fractionText;
  return sign + (body.length > 0 ? body : '0');
}
