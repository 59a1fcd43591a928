/**
 * A decimal number pattern in the usual notation: "0" a digit always shown, "#" a digit shown
 * only when it is not a leading or trailing zero, "." the decimal separator and "," the place
 * of the grouping separator (the group size is the number of integer digits after the last ",").
 * Only plain digit patterns are understood: no prefixes, suffixes, percent or exponent.
 */
export class DecimalPattern {
  private constructor(
    readonly minIntegerDigits: number,
    readonly groupSize: number,
    readonly minFractionDigits: number,
    readonly maxFractionDigits: number,
  ) {}

  static parse(pattern: string): DecimalPattern {
    if (!/^[#0,]*(\.[#0]*)?$/.test(pattern) || !/[#0]/.test(pattern)) {
      throw new Error(`Unsupported number pattern "${pattern}": use digits "0" and "#", "," and "."`);
    }
    const [integerPart = '', fractionPart = ''] = pattern.split('.');
    if (/#.*0/.test(fractionPart)) {
      throw new Error(`Unsupported number pattern "${pattern}": "#" may not precede "0" after "."`);
    }
    const lastComma = integerPart.lastIndexOf(',');
    const groupSize = lastComma < 0 ? 0 : integerPart.length - lastComma - 1;
    if (lastComma >= 0 && groupSize === 0) {
      throw new Error(`Unsupported number pattern "${pattern}": a "," must be followed by digits`);
    }
    const minIntegerDigits = (integerPart.match(/0/g) ?? []).length;
    const minFractionDigits = (fractionPart.match(/0/g) ?? []).length;
    return new DecimalPattern(minIntegerDigits, groupSize, minFractionDigits, fractionPart.length);
  }
}
