/**
 * JSON values as the shop's records read them.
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
