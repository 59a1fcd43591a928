import type { JsonObject } from '@/utils/json/json_value';
import { RecordParseError } from '@/utils/json/record_parse_error';

/**
 * Strict readers for the replies of the address services: a key that the record needs and that is
 * missing, null or of another type fails the whole reading with a `RecordParseError`.
 */

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'undefined' ? 'nothing' : `a ${typeof value}`;
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as the object of the named record. */
export function asJsonObject(value: unknown, record: string): JsonObject {
  if (!isObject(value))
    throw new RecordParseError(record, undefined, `expected an object, got ${describe(value)}`);
  return value;
}

/** The value as the list of the named record. */
export function asJsonList(value: unknown, record: string): readonly unknown[] {
  if (!Array.isArray(value))
    throw new RecordParseError(record, undefined, `expected a list, got ${describe(value)}`);
  return value;
}

export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new RecordParseError(undefined, key, `expected a text, got ${describe(value)}`);
  return value;
}

/** A text that may be missing or null; any other type fails. */
export function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new RecordParseError(undefined, key, `expected a text or null, got ${describe(value)}`);
  return value;
}

export function requireNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordParseError(undefined, key, `expected a number, got ${describe(value)}`);
  }
  return value;
}

export function requireList(json: JsonObject, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value))
    throw new RecordParseError(undefined, key, `expected a list, got ${describe(value)}`);
  return value;
}

export function requireTextList(json: JsonObject, key: string): readonly string[] {
  return requireList(json, key).map((item, index) => {
    if (typeof item !== 'string')
      throw new RecordParseError(
        undefined,
        key,
        `expected a text, got ${describe(item)}`,
        `"${key}"[${index}]: expected a text, got ${describe(item)}`,
      );
    return item;
  });
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written as text ("55.7558"), missing or null; a text that is not a number fails. */
export function optionalDecimalText(json: JsonObject, key: string): number | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) throw new RecordParseError(undefined, key, `"${text}" is not a decimal number`);
  return Number(trimmed);
}

/** A number that may be missing or null; any other type fails. */
export function optionalNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new RecordParseError(undefined, key, `expected a number or null, got ${describe(value)}`);
  }
  return value;
}

/** A boolean that may be missing or null (giving the fallback); any other type fails. */
export function optionalBool(json: JsonObject, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean')
    throw new RecordParseError(undefined, key, `expected a boolean, got ${describe(value)}`);
  return value;
}
