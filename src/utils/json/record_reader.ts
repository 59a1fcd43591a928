/*
 * Reads one JSON object field by field and turns each misfit into an error that names the record
 * and key. Most methods first fetch the value through `value`, which merges absent, null and
 * inherited into undefined; then they take a default or check the type and throw. The lenient
 * methods instead hand the whole object to outside parsers. A reader is not changed by reading, so
 * fields can be read in any order. Date texts share one pattern and one strict parser, which the
 * wall-clock reading uses only as a check.
 */
import { RecordParseError, UnsupportedValueError } from '@/utils/json/record_parse_error';
import {
  describeJsonType,
  isJsonInteger,
  isJsonNumber,
  isJsonObject,
  jsonNumberValue,
  type JsonObject,
} from '@/utils/json/json_value';
import { parseAsBool, parseAsInt, parseAsString } from '@/utils/json/lenient_readers';

/**
 * Checks the shape only: "2024-13-45" matches, and the ranges are tested in `parseIsoDateTime`.
 * The pattern has no global flag, so `exec` keeps no position between calls and sharing it is
 * harmless.
 */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads the fields of one record from a JSON object. Absent keys and nulls give the caller's
 * default; a required key that is absent, or any key whose value has the wrong JSON type, fails
 * with a `RecordParseError` that names the record and the key.
 */
export class RecordReader {
  readonly json: JsonObject;

  constructor(
    readonly record: string,
    json: unknown,
  ) {
    if (!isJsonObject(json)) {
      throw new RecordParseError(
        record,
        undefined,
        `expected a JSON object, found ${describeJsonType(json)}`,
      );
    }
    this.json = json;
  }

  static parseList<T>(record: string, json: unknown, parse: (item: unknown) => T): readonly T[] {
    if (!Array.isArray(json)) {
      throw new RecordParseError(
        record,
        undefined,
        `expected a list of JSON objects, found ${describeJsonType(json)}`,
      );
    }
    // `map` also passes the index and the list, so a `parse` with an optional second parameter
    // would receive the index there. The first item that fails ends the whole list.
    return Object.freeze(json.map(parse));
  }

  /** The own value of the key; absent keys and nulls read as undefined. */
  private value(key: string): unknown {
    const value = this.json[key];
    // Only a value that is there needs the own-property check (an inherited one reads as absent).
    if (value === undefined || value === null) return undefined;
    // Called through `Object.prototype` because the JSON may itself hold a key named
    // "hasOwnProperty", which would hide the method.
    return Object.prototype.hasOwnProperty.call(this.json, key) ? value : undefined;
  }

  /**
   * Returns the error instead of throwing it, so that the `throw` stands at the caller and
   * TypeScript narrows the value's type after the check.
   */
  private wrongType(key: string, expected: string, value: unknown): RecordParseError {
    return new RecordParseError(this.record, key, `expected ${expected}, found ${describeJsonType(value)}`);
  }

  private required(key: string, expected: string): unknown {
    const value = this.value(key);
    if (value === undefined) throw new RecordParseError(this.record, key, `required ${expected} is missing`);
    return value;
  }

  private asInt(key: string, value: unknown): number {
    if (!isJsonInteger(value)) throw this.wrongType(key, 'an integer', value);
    // Beyond 2^53 - 1 in either direction neighbouring integers become indistinguishable, so a
    // large id could silently turn into another one.
    if (!Number.isSafeInteger(value))
      throw new RecordParseError(this.record, key, 'the integer is out of range');
    return value;
  }

  private asNumber(key: string, value: unknown): number {
    if (!isJsonNumber(value)) throw this.wrongType(key, 'a number', value);
    return jsonNumberValue(value);
  }

  private asString(key: string, value: unknown): string {
    if (typeof value !== 'string') throw this.wrongType(key, 'a text', value);
    return value;
  }

  requiredInt(key: string): number {
    return this.asInt(key, this.required(key, 'integer'));
  }

  int(key: string, fallback: number): number {
    const value = this.value(key);
    return value === undefined ? fallback : this.asInt(key, value);
  }

  number(key: string, fallback: number): number {
    const value = this.value(key);
    return value === undefined ? fallback : this.asNumber(key, value);
  }

  requiredString(key: string): string {
    return this.asString(key, this.required(key, 'text'));
  }

  /**
   * Only absence gives the fallback: an empty text is a value and is returned as it is.
   */
  string(key: string, fallback: string): string {
    const value = this.value(key);
    return value === undefined ? fallback : this.asString(key, value);
  }

  optionalString(key: string): string | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : this.asString(key, value);
  }

  bool(key: string, fallback: boolean): boolean {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean', value);
    return value;
  }

  /** An ISO 8601 date-time ("2024-05-01T10:00:00Z", "2024-05-01 10:00:00", "2024-05-01"). */
  requiredDateTime(key: string): Date {
    const text = this.asString(key, this.required(key, 'date-time text'));
    const date = parseIsoDateTime(text);
    if (!date) throw new RecordParseError(this.record, key, 'not an ISO 8601 date-time');
    return date;
  }

  /**
   * A date-time read without any time-zone conversion: the written wall-clock fields become the
   * UTC fields of the result and a written zone is dropped, so "2024-05-01T22:30:00Z" and
   * "2024-05-01T22:30:00+03:00" both stand for 1 May, 22:30, whatever the device's zone.
   */
  requiredWallClockDateTime(key: string): Date {
    const text = this.asString(key, this.required(key, 'date-time text'));
    // Used only to validate, so 31 February or a zone of +25:00 fails here even though the zone is
    // then dropped. The written fields come from the second match.
    const date = parseIsoDateTime(text);
    const match = isoDateTime.exec(text);
    if (!date || !match) throw new RecordParseError(this.record, key, 'not an ISO 8601 date-time');
    const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = ''] = match;
    const wallClock = new Date(0);
    // `setUTCFullYear` takes the year literally, whereas `Date.UTC` would read year 50 as 1950.
    // The month is zero-based, so May, written 05, is passed as 4.
    wallClock.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
    wallClock.setUTCHours(
      Number(hour),
      Number(minute),
      Number(second),
      Number(fraction.padEnd(3, '0').slice(0, 3)),
    );
    return wallClock;
  }

  /** One of an enumeration's JSON texts. */
  enumValue<T extends string>(key: string, supported: readonly T[], fallback: T): T {
    // The fallback covers absence alone; a text outside the list fails, and the comparison is
    // case-sensitive.
    const value = this.value(key);
    if (value === undefined) return fallback;
    const text = this.asString(key, value);
    for (const member of supported) if (member === text) return member;
    throw new UnsupportedValueError(this.record, key, text, supported);
  }

  list<T>(key: string, parse: (item: unknown) => T): readonly T[] {
    const value = this.value(key);
    if (value === undefined) return emptyList;
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return Object.freeze(value.map(parse));
  }

  /** A list of records read by their own reading, each as its `fromJson` reads it. */
  records<T>(key: string, reading: { readonly fromJson: (item: unknown) => T }): readonly T[] {
    // `fromJson` is passed without its object, so it must not depend on being called as a method;
    // in `RecordReading` it is an arrow function and keeps its `this`.
    return this.list(key, reading.fromJson);
  }

  stringList(key: string): readonly string[] {
    const value = this.value(key);
    if (value === undefined) return emptyList;
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    // The copy is what gets frozen; freezing the value itself would freeze the list inside the
    // caller's JSON.
    if ((value as unknown[]).every(isText)) return Object.freeze((value as string[]).slice());
    // Reached only when some item is not a text, so this pass serves to throw an error describing
    // the first such item.
    return this.list(key, (item) => {
      if (typeof item !== 'string') throw this.wrongType(key, 'a list of texts', item);
      return item;
    });
  }

  /**
   * The fallback is a function, so a default object is built only when needed. Checking the type
   * of a present value is left to `parse`.
   */
  object<T>(key: string, parse: (json: unknown) => T, fallback: () => T): T {
    const value = this.value(key);
    return value === undefined ? fallback() : parse(value);
  }

  lenientBool(key: string): boolean {
    return parseAsBool(this.json, key);
  }

  lenientInt(key: string): number {
    try {
      return parseAsInt(this.json, key);
    } catch (error) {
      // Replaces the parser's error with one that names this record; errors of other kinds pass
      // through unchanged.
      if (error instanceof RecordParseError)
        throw new RecordParseError(this.record, key, 'the text is not an integer');
      throw error;
    }
  }

  lenientString(key: string): string {
    return parseAsString(this.json, key);
  }

  /** The raw value, for fields with a reading of their own; null reads as undefined. */
  raw(key: string): unknown {
    return this.value(key);
  }

  fail(key: string, detail: string): never {
    throw new RecordParseError(this.record, key, detail);
  }
}

/**
 * Shared by every absent list, which is possible because it is frozen.
 */
const emptyList: readonly never[] = Object.freeze([]);

function isText(item: unknown): item is string {
  return typeof item === 'string';
}

/** Parses ISO 8601 date-times strictly: no rolled-over days or months. A missing zone means local time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [year, month, day].map(Number) as [number, number, number];
  const [y, mo, d] = parts;
  const h = Number(hour);
  const mi = Number(minute);
  const s = Number(second);
  // Pads or cuts the fraction to milliseconds without rounding: "5" gives 500 and "123456" gives
  // 123.
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59) return undefined;
  // Day 0 is the last day of the month before, and `mo` counts from one, so `Date.UTC(2024, 2, 0)`
  // is 29 February and gives 29.
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (d < 1 || d > daysInMonth) return undefined;
  if (zone === undefined) {
    const local = new Date(y, mo - 1, d, h, mi, s, ms);
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999; this puts the written year back.
    local.setFullYear(y);
    return local;
  }
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const fixedYear = new Date(utc);
  fixedYear.setUTCFullYear(y);
  const offsetMinutes = zoneOffsetMinutes(zone);
  if (offsetMinutes === undefined) return undefined;
  // The offset is how far the zone is ahead of UTC, so it is subtracted: 10:00+03:00 less 180
  // minutes is 07:00 UTC.
  return new Date(fixedYear.getTime() - offsetMinutes * 60_000);
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  // The sign covers hours and minutes together: "-05:30" gives -(5 * 60 + 30) = -330, not -270.
  return sign * (hours * 60 + minutes);
}
