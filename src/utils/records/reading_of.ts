import {
  RecordReading,
  type Declaration,
  type Draft,
  type FieldSource,
  type ListedReading,
} from '@/utils/json/record_reading';
import type { JsonObject } from '@/utils/json/json_value';
import { blank } from '@/utils/records/record_of';
import {
  ReadOp,
  type FieldsInit,
  type FieldTable,
  type FieldValues,
  type ReadStep,
} from '@/utils/records/fields';

/** The table's readers in order: the field mapping both readings of the record run. */
export function declarationOf<T extends FieldTable>(table: T): Declaration<FieldValues<T>> {
  const names: string[] = [];
  const readers: ((source: FieldSource) => unknown)[] = [];
  for (const name of Object.keys(table)) {
    const read = table[name]!.read;
    if (read === undefined) continue;
    names.push(name);
    readers.push(read);
  }
  return (source, fields) => {
    const draft = fields as Record<string, unknown>;
    for (let index = 0; index < names.length; index++) draft[names[index]!] = readers[index]!(source);
  };
}

/**
 * The table's readers run to collect the keys they read: a field whose own reader refuses the
 * collector's empty answers (a required value read its own way) has named its keys by then, and
 * the fields after it are still asked.
 */
function keyDeclarationOf<T extends FieldTable>(table: T): Declaration<FieldValues<T>> {
  const readers = Object.keys(table).flatMap((name) => table[name]!.read ?? []);
  return (source) => {
    for (const read of readers) {
      try {
        read(source);
      } catch {
        // The key was noted before the reader looked at its (empty) value.
      }
    }
  };
}

/**
 * The table's readings as steps, when every field has one: the quick reading runs them in one
 * loop, calling the source's readers itself rather than through each field's own function.
 */
function quickDeclarationOf<T extends FieldTable>(table: T): Declaration<FieldValues<T>> | undefined {
  const names: string[] = [];
  const steps: ReadStep[] = [];
  for (const name of Object.keys(table)) {
    const field = table[name]!;
    if (field.read === undefined) continue;
    if (field.step === undefined) return undefined;
    names.push(name);
    steps.push(field.step);
  }
  return (source, fields) => {
    const draft = fields as Record<string, unknown>;
    for (let index = 0; index < steps.length; index++) {
      const step = steps[index]!;
      const key = step.key;
      let value: unknown;
      switch (step.op) {
        case ReadOp.requiredInt:
          value = source.requiredInt(key);
          break;
        case ReadOp.int:
          value = source.int(key, step.arg as number);
          break;
        case ReadOp.number:
          value = source.number(key, step.arg as number);
          break;
        case ReadOp.requiredString:
          value = source.requiredString(key);
          break;
        case ReadOp.string:
          value = source.string(key, step.arg as string);
          break;
        case ReadOp.enumValue:
          value = source.enumValue(key, step.arg as readonly string[], step.extra as string);
          break;
        case ReadOp.stringList:
          value = source.stringList(key);
          break;
        case ReadOp.list:
          value = source.list(key, step.arg as (item: unknown) => unknown);
          break;
        case ReadOp.records:
          value = source.records(key, (step.arg as () => ListedReading<unknown>)());
          break;
      }
      draft[names[index]!] = value;
    }
  };
}

/** Whether two records have the very same field values (numbers compared with `Object.is`). */
function sameFields(names: readonly string[]): (kept: object, read: object) => boolean {
  return (kept, read) => {
    const a = kept as Readonly<Record<string, unknown>>;
    const b = read as Readonly<Record<string, unknown>>;
    for (let index = 0; index < names.length; index++) {
      const name = names[index]!;
      if (!Object.is(a[name], b[name])) return false;
    }
    return true;
  };
}

/**
 * Whether a JSON object in its usual form holds the kept record's very values, when every field is
 * of a plain kind: an absent or null value stands for the field's fallback. A value equal to the
 * kept one is of its kind too (the kept one was read), so nothing more is checked; any other value,
 * a whole fraction (`JsonDouble`) among them, does not match and the record is read as usual.
 */
function matchesKeptOf<T extends FieldTable>(
  table: T,
): ((kept: object, json: JsonObject) => boolean) | undefined {
  const names: string[] = [];
  const keys: string[] = [];
  const fallbacks: unknown[] = [];
  for (const name of Object.keys(table)) {
    const field = table[name]!;
    const op = field.step?.op;
    if (op === undefined || !plainOps.has(op)) return undefined;
    names.push(name);
    keys.push(field.step!.key);
    fallbacks.push(field.required ? undefined : field.fallback);
  }
  return (kept, json) => {
    const record = kept as Readonly<Record<string, unknown>>;
    for (let index = 0; index < keys.length; index++) {
      let written = json[keys[index]!];
      if (written === undefined || written === null) written = fallbacks[index];
      if (!Object.is(written, record[names[index]!])) return false;
    }
    return true;
  };
}

const plainOps: ReadonlySet<ReadOp> = new Set([
  ReadOp.requiredInt,
  ReadOp.int,
  ReadOp.number,
  ReadOp.requiredString,
  ReadOp.string,
  ReadOp.enumValue,
]);

export interface ReadingOptions {
  /**
   * Records that come by the thousand and name each other again (a product's categories and
   * tags): one read equal to the last one read with its id is that instance, and a list of the
   * same instances in the same order is that list. Only for records whose fields are plain values.
   */
  readonly shareUpTo?: number;
  /** The careful source for a service that words its refusals its own way (see `RecordReading`). */
  readonly carefulSource?: (record: string, json: unknown) => FieldSource;
}

/**
 * The readings of a record declared by its field table (see `RecordReading`): `fromJson` quick
 * with the careful reading behind it, `careful`, `quick`, and the list readings.
 */
export function readingOf<const T extends FieldTable, R>(
  record: string,
  table: T,
  make: new (fields: FieldsInit<T>) => R,
  options: ReadingOptions = {},
): RecordReading<R, FieldValues<T>> {
  const build = (fields: FieldValues<T>): R => new make(fields);
  const declaration = declarationOf(table);
  const quickDeclaration = quickDeclarationOf(table);
  const keyDeclaration = keyDeclarationOf(table);
  if (options.carefulSource !== undefined)
    return new RecordReading(record, declaration, build, {
      carefulSource: options.carefulSource,
      keyDeclaration,
    });
  if (options.shareUpTo !== undefined) {
    const sharing = {
      limit: options.shareUpTo,
      same: sameFields(Object.keys(table)),
      matches: matchesKeptOf(table),
    };
    return new RecordReading(record, declaration, build, {
      sharing: sharing as never,
      quickDeclaration,
      keyDeclaration,
    });
  }
  const readsEveryField = Object.keys(table).every((name) => table[name]!.read !== undefined);
  // Only a class made by `recordOf` from this very table can be made blank.
  const madeByRecordOf = (make as unknown as { readonly fields?: unknown }).fields === table;
  if (!readsEveryField || !madeByRecordOf)
    return new RecordReading(record, declaration, build, { quickDeclaration, keyDeclaration });
  // Every field is read, in the table's order, so the instance is filled as its constructor fills it.
  return new RecordReading(record, declaration, build, {
    quickDeclaration,
    keyDeclaration,
    inPlace: {
      create: () => new make(blank) as Draft<FieldValues<T>>,
      seal: (fields) => Object.freeze(fields) as unknown as R,
    },
  });
}
