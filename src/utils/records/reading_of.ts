import { RecordReading, type Declaration, type Draft, type FieldSource } from '@/utils/json/record_reading';
import type { FieldsInit, FieldTable, FieldValues } from '@/utils/records/fields';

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
  if (options.carefulSource !== undefined)
    return new RecordReading(record, declaration, build, { carefulSource: options.carefulSource });
  if (options.shareUpTo !== undefined) {
    const sharing = { limit: options.shareUpTo, same: sameFields(Object.keys(table)) };
    return new RecordReading(record, declaration, build, { sharing: sharing as never });
  }
  const readsEveryField = Object.keys(table).every((name) => table[name]!.read !== undefined);
  if (!readsEveryField) return new RecordReading(record, declaration, build);
  // Every field is read, in the table's order, so the instance is filled as its constructor fills it.
  const prototype = make.prototype as object;
  return new RecordReading(record, declaration, build, {
    inPlace: {
      create: () => Object.create(prototype) as Draft<FieldValues<T>>,
      seal: (fields) => Object.freeze(fields) as unknown as R,
    },
  });
}
