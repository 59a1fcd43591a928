import type { ReadingOptions } from '@/utils/records/reading_of';
import type { JsonObject } from '@/utils/json/json_value';
import { parseAsBool, parseAsInt, parseAsString } from '@/utils/json/lenient_readers';
import { RecordParseError } from '@/utils/json/record_parse_error';
import type { FieldSource, ListedReading } from '@/utils/json/record_reading';
import {
  asJsonObject,
  optionalBool,
  optionalDecimalText,
  optionalNumber,
  optionalText,
  requireList,
  requireNumber,
  requireText,
  requireTextList,
} from '@/utils/json/reply_readers';

/**
 * The fields of one address-service reply, read as the reply readers read them: the refusal names
 * the key, not the record ("\"value\": expected a text, got a number"), and a list is required.
 * The object itself is refused with the record's name.
 */
export class ReplyFieldSource implements FieldSource {
  private readonly json: JsonObject;

  constructor(record: string, json: unknown) {
    this.json = asJsonObject(json, record);
  }

  /** The value under the key as the reply holds it, null and nothing kept apart. */
  given(key: string): unknown {
    return this.json[key];
  }

  requiredNumber(key: string): number {
    return requireNumber(this.json, key);
  }

  /** A decimal number written as text ("55.7558"), or absent. */
  decimalText(key: string): number | undefined {
    return optionalDecimalText(this.json, key);
  }

  requiredInt(key: string): number {
    return integer(key, requireNumber(this.json, key));
  }

  int(key: string, fallback: number): number {
    const value = optionalNumber(this.json, key);
    return value === undefined ? fallback : integer(key, value);
  }

  number(key: string, fallback: number): number {
    return optionalNumber(this.json, key) ?? fallback;
  }

  requiredString(key: string): string {
    return requireText(this.json, key);
  }

  string(key: string, fallback: string): string {
    return optionalText(this.json, key) ?? fallback;
  }

  enumValue<T extends string>(key: string, supported: readonly T[], fallback: T): T {
    const text = optionalText(this.json, key);
    if (text === undefined) return fallback;
    const member = supported.find((item) => item === text);
    if (member === undefined)
      throw new RecordParseError(undefined, key, `"${text}" is none of ${supported.join(', ')}`);
    return member;
  }

  stringList(key: string): readonly string[] {
    return Object.freeze(requireTextList(this.json, key));
  }

  list<T>(key: string, parse: (item: unknown) => T): readonly T[] {
    return Object.freeze(requireList(this.json, key).map((item) => parse(item)));
  }

  records<T>(key: string, reading: ListedReading<T>): readonly T[] {
    return Object.freeze(requireList(this.json, key).map((item) => reading.fromJson(item)));
  }

  optionalString(key: string): string | undefined {
    return optionalText(this.json, key);
  }

  bool(key: string, fallback: boolean): boolean {
    return optionalBool(this.json, key, fallback);
  }

  lenientBool(key: string): boolean {
    return parseAsBool(this.json, key);
  }

  lenientInt(key: string): number {
    return parseAsInt(this.json, key);
  }

  lenientString(key: string): string {
    return parseAsString(this.json, key);
  }

  object<T>(key: string, parse: (json: unknown) => T, fallback: () => T): T {
    const value = this.json[key];
    return value === undefined || value === null ? fallback() : parse(value);
  }

  raw(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }
}

function integer(key: string, value: number): number {
  if (!Number.isSafeInteger(value))
    throw new RecordParseError(undefined, key, `expected an integer, got ${value}`);
  return value;
}

/** The reading options of an address-service record: read carefully, refusals worded as above. */
export const readAsReply: ReadingOptions = {
  carefulSource: (record, json) => new ReplyFieldSource(record, json),
};

/** The reply source a field of an address-service record reads from. */
export function replySource(source: FieldSource): ReplyFieldSource {
  if (!(source instanceof ReplyFieldSource))
    throw new Error('an address-service record is read from its reply only');
  return source;
}
