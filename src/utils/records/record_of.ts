import { fieldsEqual } from '@/utils/equality';
import type { FieldsInit, FieldTable, FieldValues } from '@/utils/records/fields';

/**
 * Given to a record's constructor by a reading: the record is made empty and left open. Filled in
 * the order of its table, it ends with the same shape as the records its constructor makes.
 */
export const blank = Object.freeze({}) as never;

/** What every record derived from a field table can do. */
export interface RecordMethods<T extends FieldTable> {
  /** The same record with the given fields changed (lists kept frozen, as the constructor keeps them). */
  copyWith(changes: Partial<FieldValues<T>>): this;
  /** Whether the other is a record of the same class with equal fields (lists and nested records by value). */
  equals(other: unknown): boolean;
  /** The JSON form: every field with a key, in the table's order (see `whenPresent`). */
  toJson(): Record<string, unknown>;
}

/** The class `recordOf` makes: its instances are frozen records with the table's fields. */
export interface RecordClass<T extends FieldTable> {
  new (fields: FieldsInit<T>): FieldValues<T> & RecordMethods<T>;
  /** The table the class was made from. */
  readonly fields: T;
}

/**
 * The base class of a record declared by its field table. A subclass adds the record's own
 * getters, methods and static readings; it declares no fields of its own (the record is frozen
 * by the time a subclass constructor would run).
 *
 *     const tagFields = { id: json.requiredInt('id'), name: json.string('name') };
 *     export type TagFields = FieldValues<typeof tagFields>;
 *     export class Tag extends recordOf(tagFields) {}
 */
export function recordOf<const T extends FieldTable>(table: T): RecordClass<T> {
  const names = Object.keys(table);
  const fields = names.map((name) => table[name]!);
  const written = names.filter((name) => table[name]!.key !== undefined);
  const writtenFields = written.map((name) => table[name]!);

  class TableRecord {
    static readonly fields = table;

    constructor(init: FieldsInit<T>) {
      // Left open and empty, for a reading to fill in the table's order and then freeze.
      if (init === blank) return;
      const given = init as Readonly<Record<string, unknown>>;
      const self = this as unknown as Record<string, unknown>;
      for (let index = 0; index < names.length; index++) {
        const name = names[index]!;
        const field = fields[index]!;
        const value = given[name];
        self[name] =
          value === undefined ? field.fallback : field.keep === undefined ? value : field.keep(value);
      }
      Object.freeze(this);
    }

    copyWith(changes: Partial<FieldValues<T>>): this {
      const make = this.constructor as new (init: FieldsInit<T>) => this;
      return new make({ ...this, ...changes } as unknown as FieldsInit<T>);
    }

    equals(other: unknown): boolean {
      return fieldsEqual(this, other);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Readonly<Record<string, unknown>>;
      const result: Record<string, unknown> = {};
      for (let index = 0; index < written.length; index++) {
        const field = writtenFields[index]!;
        const value = self[written[index]!];
        if (field.writtenWhenPresent && (value === undefined || value === null)) continue;
        result[field.key!] = field.write(value);
      }
      return result;
    }
  }
  return TableRecord as unknown as RecordClass<T>;
}
