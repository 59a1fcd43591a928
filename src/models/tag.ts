import {
  quickInt,
  quickRequiredInt,
  quickSharedList,
  quickString,
  readQuickly,
  requirePlainObject,
} from '@/utils/json/quick_fields';
import { RecentLists, RecentRecords } from '@/utils/json/recent_records';
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';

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

  static fromJson(this: void, json: unknown): Tag {
    return readQuickly(json, readUsualTag, Tag.carefulFromJson);
  }

  /** The quick reading alone; it throws for a record not in its usual form (see `readQuickly`). */
  static readonly quickFromJson = readUsualTag;

  /** The quick reading of a list of tags; an equal list of the same instances read before is that list. */
  static quickListFromJson(this: void, json: unknown): readonly Tag[] {
    return quickSharedList(json, readUsualTag, recentTagLists);
  }

  static carefulFromJson(this: void, json: unknown): Tag {
    const read = new RecordReader('Tag', json);
    return new Tag({
      id: read.requiredInt('id'),
      name: read.string('name', ''),
      description: read.string('description', ''),
      count: read.int('count', 0),
    });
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

/** Every product names its tags again: one equal to the last read with its id is that same instance. */
const recentTags = new RecentRecords<Tag>(4096);
const recentTagLists = new RecentLists<Tag>(4096);

function prototypeHoldsATagKey(prototype: object): boolean {
  return 'id' in prototype || 'name' in prototype || 'description' in prototype || 'count' in prototype;
}

function readUsualTag(json: JsonObject): Tag {
  requirePlainObject(json, prototypeHoldsATagKey);
  const id = quickRequiredInt(json.id);
  const name = quickString(json.name, '');
  const description = quickString(json.description, '');
  const count = quickInt(json.count, 0);
  const recent = recentTags.get(id);
  if (
    recent !== undefined &&
    Object.is(recent.id, id) &&
    recent.name === name &&
    recent.description === description &&
    Object.is(recent.count, count)
  ) {
    return recent;
  }
  return recentTags.keep(id, new Tag({ id, name, description, count }));
}
