import { fieldsEqual } from '@/utils/equality';
import { RecordReading, type Draft, type FieldSource } from '@/utils/json/record_reading';

export interface TagFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly count: number;
}

export class Tag implements TagFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly count: number;

  constructor(fields: Pick<TagFields, 'id'> & Partial<TagFields>) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.description = fields.description ?? '';
    this.count = fields.count ?? 0;
    Object.freeze(this);
  }

  /** The tag's one field mapping and the readings derived from it. */
  static get reading(): RecordReading<Tag, TagFields> {
    return tagReading;
  }

  static fromJson(this: void, json: unknown): Tag {
    return tagReading.fromJson(json);
  }

  /** A list of tags, each read as `fromJson` reads it. */
  static listFromJson(this: void, json: unknown): readonly Tag[] {
    return tagReading.listFromJson(json);
  }

  /** The quick reading alone; it throws for a record not in its usual form (see `RecordReading`). */
  static quickFromJson(this: void, json: unknown): Tag {
    return tagReading.quick(json as Readonly<Record<string, unknown>>);
  }

  static carefulFromJson(this: void, json: unknown): Tag {
    return tagReading.careful(json);
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, description: this.description, count: this.count };
  }

  copyWith(changes: Partial<TagFields>): Tag {
    return new Tag({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

function readTag(read: FieldSource, fields: Draft<TagFields>): void {
  fields.id = read.requiredInt('id');
  fields.name = read.string('name', '');
  fields.description = read.string('description', '');
  fields.count = read.int('count', 0);
}

/**
 * Every product names its tags again: one equal to the last read with its id is that same
 * instance, and a list of the same instances in the same order is that same list. Numbers compare
 * with Object.is: the map takes -0 and 0 for one key, but they are two values.
 */
const tagReading = new RecordReading('Tag', readTag, (fields: TagFields) => new Tag(fields), {
  limit: 4096,
  same: (kept, read) =>
    Object.is(kept.id, read.id) &&
    kept.name === read.name &&
    kept.description === read.description &&
    Object.is(kept.count, read.count),
});
