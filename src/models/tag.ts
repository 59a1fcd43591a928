import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const tagFields = {
  id: json.requiredInt('id'),
  name: json.string('name'),
  description: json.string('description'),
  count: json.int('count'),
};

export type TagFields = FieldValues<typeof tagFields>;

export class Tag extends recordOf(tagFields) {
  /**
   * The tag's readings. Every product names its tags again: one equal to the last read with its id
   * is that same instance, and a list of the same instances in the same order is that same list.
   */
  static readonly reading: RecordReading<Tag, TagFields> = readingOf('Tag', tagFields, Tag, {
    shareUpTo: 4096,
  });
  static readonly fromJson = Tag.reading.fromJson;
  /** A list of tags, each read as `fromJson` reads it. */
  static readonly listFromJson = (json: unknown): readonly Tag[] => Tag.reading.listFromJson(json);
  /** The quick reading alone; it throws for a record not in its usual form (see `RecordReading`). */
  static readonly quickFromJson = (json: unknown): Tag => Tag.reading.quick(json as TagJson);
  static readonly carefulFromJson = Tag.reading.careful;
}

type TagJson = Readonly<Record<string, unknown>>;
