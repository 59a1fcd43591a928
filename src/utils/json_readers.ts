/**
 * JSON values as the shop's records read them, and the three lenient readers for fields whose
 * JSON type varies between back-end versions.
 *
 * Plain `JSON.parse` turns `2.0` into `2`, losing the fact that the back-end wrote a fractional
 * number. Our decoder keeps that fact by handing such whole-valued fractional literals out as
 * `JsonDouble`; every other number stays a plain `number`.
 */

/** A fractional JSON number literal (`2.0`, `1e3`) whose value happens to be whole. */
export class JsonDouble {
  constructor(readonly value: number) {
    Object.freeze(this);
  }

  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return formatDouble(this.value);
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** Thrown by a lenient reader when the value cannot be read as asked. */
export class JsonValueFormatError extends Error {
  constructor(
    readonly key: string,
    detail: string,
  ) {
    super(`"${key}": ${detail}`);
    this.name = 'JsonValueFormatError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDouble)
  );
}

/** The value stored under the key as the object's own property, or undefined. */
export function ownValue(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** A JSON integer literal (no fraction, no exponent). */
export function isJsonInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A JSON number literal with a fraction or an exponent. */
export function isJsonFraction(value: unknown): value is number | JsonDouble {
  return value instanceof JsonDouble || (typeof value === 'number' && !Number.isInteger(value));
}

export function isJsonNumber(value: unknown): value is number | JsonDouble {
  return typeof value === 'number' || value instanceof JsonDouble;
}

export function jsonNumberValue(value: number | JsonDouble): number {
  return value instanceof JsonDouble ? value.value : value;
}

/** A short name of the value's JSON type, for error messages (never the value itself). */
export function describeJsonType(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (isJsonInteger(value)) return 'an integer';
  if (isJsonFraction(value)) return 'a fractional number';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'object') return 'an object';
  return typeof value;
}

/** The text form of a fractional number: a whole value keeps ".0" ("2.0"), others as usual ("2.5"). */
export function formatDouble(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

const decimalInteger = /^\s*[+-]?\d+\s*$/;

/** Boolean of the key: a boolean as is, an integer above 0 as true, everything else false. */
export function parseAsBool(json: JsonObject, key: string): boolean {
  const value = ownValue(json, key);
  if (typeof value === 'boolean') return value;
  if (isJsonInteger(value)) return value > 0;
  return false;
}

/**
 * Integer of the key: an integer as is, a fractional number truncated toward zero, a text parsed
 * as a decimal integer ("" gives 0). A text that is not an integer throws `JsonValueFormatError`.
 */
export function parseAsInt(json: JsonObject, key: string): number {
  const value = ownValue(json, key);
  if (isJsonInteger(value)) return value;
  if (isJsonFraction(value)) return Math.trunc(jsonNumberValue(value));
  if (typeof value === 'string') {
    if (value === '') return 0;
    if (!decimalInteger.test(value)) throw new JsonValueFormatError(key, 'the text is not an integer');
    const parsed = Number(value.trim());
    if (!Number.isSafeInteger(parsed)) throw new JsonValueFormatError(key, 'the integer is out of range');
    return parsed;
  }
  return 0;
}

/** Text of the key: a text as is, booleans and numbers in their text form, everything else "". */
export function parseAsString(json: JsonObject, key: string): string {
  const value = ownValue(json, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isJsonInteger(value)) return String(value);
  if (isJsonFraction(value)) return formatDouble(jsonNumberValue(value));
  return '';
}
