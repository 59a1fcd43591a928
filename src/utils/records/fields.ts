import type { FieldSource, ListedReading } from '@/utils/json/record_reading';

/**
 * One field of a record, as its field table declares it: what it holds when it is not given, how
 * a given value is kept, and (for a field of a JSON record) its key, how it is read and how it is
 * written back. Every part of a record is derived from its table: its type, its constructor, its
 * readings, `toJson`, `copyWith` and `equals` (see `recordOf` and `readingOf`).
 */
export interface Field<V, Required extends boolean = boolean> {
  /** The field's key in the record's JSON; none for a field that is never read or written. */
  readonly key: string | undefined;
  /** Whether a record cannot be made without the field. */
  readonly required: Required;
  /** The value of a field not given; the same instance for every record. */
  readonly fallback: V;
  /** How a given value is kept (a list as a frozen copy); none keeps it as given. */
  readonly keep: ((value: V) => V) | undefined;
  /** Reads the field from the record's JSON, quickly or carefully (see `FieldSource`). */
  readonly read: ((source: FieldSource) => V) | undefined;
  /** The value's JSON form, under `key`. */
  readonly write: (value: V) => unknown;
  /** The same reading as `read`, as a step the quick reading runs without a call of its own. */
  readonly step: ReadStep | undefined;
  /** Whether `toJson` leaves the key out while the value is absent (undefined or null). */
  readonly writtenWhenPresent: boolean;
}

/** The source's readers a step names (see `readingOf`). */
export const ReadOp = {
  requiredInt: 0,
  int: 1,
  number: 2,
  requiredString: 3,
  string: 4,
  enumValue: 5,
  stringList: 6,
  list: 7,
  records: 8,
} as const;
export type ReadOp = (typeof ReadOp)[keyof typeof ReadOp];

/** One field's reading: the reader, the key, and the reader's second argument (a fallback, a parser…). */
export interface ReadStep {
  readonly op: ReadOp;
  readonly key: string;
  readonly arg: unknown;
  readonly extra?: unknown;
}

// A field table holds fields of many value types; their values are typed by `FieldValues`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyField = Field<any>;

export type FieldTable = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer V> ? V : never;

/** The record's fields as its table declares them. */
export type FieldValues<T extends FieldTable> = { readonly [Name in keyof T]: ValueOf<T[Name]> };

type RequiredNames<T extends FieldTable> = {
  [Name in keyof T]: T[Name] extends Field<unknown, true> ? Name : never;
}[keyof T];

/** What a record is made of: its required fields, and any of the others. */
export type FieldsInit<T extends FieldTable> = Pick<FieldValues<T>, RequiredNames<T>> &
  Partial<FieldValues<T>>;

/** Anything with a JSON form of its own. */
export interface WritesJson {
  toJson(): unknown;
}

const noItems: readonly never[] = Object.freeze([]);

function asIs<V>(value: V): V {
  return value;
}

/** The list itself when it is already frozen (as the readings give them), else a frozen copy. */
export function frozenList<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

function writeEach(list: readonly WritesJson[]): unknown[] {
  return list.map((item) => item.toJson());
}

function writeOne(value: WritesJson): unknown {
  return value.toJson();
}

function writeOptional(value: WritesJson | undefined): unknown {
  return value?.toJson();
}

function copyOf(list: readonly unknown[]): unknown[] {
  return [...list];
}

/** The parts of a field; what is left out is not part of it (no key: never read or written). */
export interface FieldParts<V> {
  readonly key?: string | undefined;
  readonly fallback: V;
  readonly keep?: ((value: V) => V) | undefined;
  readonly read?: ((source: FieldSource) => V) | undefined;
  readonly write?: ((value: V) => unknown) | undefined;
  readonly step?: ReadStep | undefined;
  readonly writtenWhenPresent?: boolean | undefined;
}

/** A field of a kind of its own, for a module whose records read or keep a value their own way. */
export function optionalField<V>(parts: FieldParts<V>): Field<V, false> {
  return Object.freeze({
    key: parts.key,
    required: false,
    fallback: parts.fallback,
    keep: parts.keep,
    read: parts.read,
    write: parts.write ?? asIs,
    step: parts.step,
    writtenWhenPresent: parts.writtenWhenPresent ?? false,
  });
}

/** A field of a kind of its own that every record is made with. */
export function requiredField<V>(parts: Omit<FieldParts<V>, 'fallback'>): Field<V, true> {
  return Object.freeze({
    key: parts.key,
    required: true,
    fallback: undefined as V,
    keep: parts.keep,
    read: parts.read,
    write: parts.write ?? asIs,
    step: parts.step,
    writtenWhenPresent: parts.writtenWhenPresent ?? false,
  });
}

/**
 * The fields of JSON records: each reads its key with the source's reader of the same name (an
 * integer is refused a whole fraction such as "2.0", a number takes it) and writes its value back
 * under the same key.
 */
export const json = {
  requiredInt: (key: string) =>
    requiredField<number>({
      key,
      read: (source) => source.requiredInt(key),
      step: { op: ReadOp.requiredInt, key, arg: undefined },
    }),
  int: (key: string, fallback = 0) =>
    optionalField<number>({
      key,
      fallback,
      read: (source) => source.int(key, fallback),
      step: { op: ReadOp.int, key, arg: fallback },
    }),
  /** A number; a whole fraction ("2.0") is one too. */
  number: (key: string, fallback = 0) =>
    optionalField<number>({
      key,
      fallback,
      read: (source) => source.number(key, fallback),
      step: { op: ReadOp.number, key, arg: fallback },
    }),
  requiredString: (key: string) =>
    requiredField<string>({
      key,
      read: (source) => source.requiredString(key),
      step: { op: ReadOp.requiredString, key, arg: undefined },
    }),
  string: (key: string, fallback = '') =>
    optionalField<string>({
      key,
      fallback,
      read: (source) => source.string(key, fallback),
      step: { op: ReadOp.string, key, arg: fallback },
    }),
  optionalString: (key: string) =>
    optionalField<string | undefined>({
      key,
      fallback: undefined,
      read: (source) => source.optionalString(key),
    }),
  bool: (key: string, fallback = false) =>
    optionalField<boolean>({ key, fallback, read: (source) => source.bool(key, fallback) }),
  /** A boolean, an integer above 0 as true, anything else false. */
  lenientBool: (key: string) =>
    optionalField<boolean>({ key, fallback: false, read: (source) => source.lenientBool(key) }),
  /** An integer, a fraction truncated, or a decimal integer's text. */
  lenientInt: (key: string) =>
    optionalField<number>({ key, fallback: 0, read: (source) => source.lenientInt(key) }),
  /** A text, or a boolean's or number's text form. */
  lenientString: (key: string) =>
    optionalField<string>({ key, fallback: '', read: (source) => source.lenientString(key) }),
  enumValue: <E extends string>(key: string, supported: readonly E[], fallback: E) =>
    optionalField<E>({
      key,
      fallback,
      read: (source) => source.enumValue(key, supported, fallback),
      step: { op: ReadOp.enumValue, key, arg: supported, extra: fallback },
    }),
  stringList: (key: string) =>
    optionalField<readonly string[]>({
      key,
      fallback: noItems,
      keep: frozenList,
      read: (source) => source.stringList(key),
      step: { op: ReadOp.stringList, key, arg: undefined },
      write: copyOf,
    }),
  /** A list of JSON objects, each read by `parse` and written by its own `toJson`. */
  list: <T extends WritesJson>(key: string, parse: (item: unknown) => T) =>
    optionalField<readonly T[]>({
      key,
      fallback: noItems,
      keep: frozenList,
      read: (source) => source.list(key, parse),
      step: { op: ReadOp.list, key, arg: parse },
      write: writeEach,
    }),
  /** A list of records with a declared reading of their own (read quickly with the listing record). */
  records: <T extends WritesJson>(key: string, reading: () => ListedReading<T>) =>
    optionalField<readonly T[]>({
      key,
      fallback: noItems,
      keep: frozenList,
      read: (source) => source.records(key, reading()),
      step: { op: ReadOp.records, key, arg: reading },
      write: writeEach,
    }),
  /** A nested record; `fallback` when the key is absent or null. */
  object: <T extends WritesJson>(key: string, parse: (json: unknown) => T, fallback: T) =>
    optionalField<T>({
      key,
      fallback,
      read: (source) => source.object(key, parse, () => fallback),
      write: writeOne,
    }),
  /** A nested record that may be absent. */
  optionalObject: <T extends WritesJson>(key: string, parse: (json: unknown) => T) =>
    optionalField<T | undefined>({
      key,
      fallback: undefined,
      read: (source) => source.object<T | undefined>(key, parse, () => undefined),
      write: writeOptional,
    }),
  /** A field read and written its own way; `read` gets the careful or quick source. */
  custom: <V>(parts: {
    readonly key: string;
    readonly fallback: V;
    readonly read: (source: FieldSource) => V;
    readonly write?: (value: V) => unknown;
    readonly keep?: (value: V) => V;
  }) => optionalField<V>(parts),
  requiredCustom: <V>(parts: {
    readonly key: string;
    readonly read: (source: FieldSource) => V;
    readonly write?: (value: V) => unknown;
  }) => requiredField<V>(parts),
} as const;

/** The field, its key left out of `toJson` while its value is absent (undefined or null). */
export function whenPresent<V, Required extends boolean>(field: Field<V, Required>): Field<V, Required> {
  return Object.freeze({ ...field, writtenWhenPresent: true });
}

/** The fields of records that are not JSON (states, view data): a value, a default and how it is kept. */
export const value = {
  /** A field every record is made with. */
  required: <V>() => requiredField<V>({}),
  /** A field that is `fallback` when not given. */
  of: <V>(fallback: V) => optionalField<V>({ fallback }),
  /** A field that may be absent. */
  optional: <V>() => optionalField<V | undefined>({ fallback: undefined }),
  /** A list, kept frozen; empty when not given. */
  list: <T>() => optionalField<readonly T[]>({ fallback: noItems, keep: frozenList }),
  /** A list every record is made with, kept frozen. */
  requiredList: <T>() => requiredField<readonly T[]>({ keep: frozenList }),
} as const;
