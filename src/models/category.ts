import type { RecordReading } from '@/utils/json/record_reading';
import { json, type FieldValues } from '@/utils/records/fields';
import { readingOf } from '@/utils/records/reading_of';
import { recordOf } from '@/utils/records/record_of';

const categoryFields = {
  id: json.requiredInt('id'),
  name: json.requiredString('name'),
  /** 0 for a top-level category. */
  parentId: json.int('parent_id'),
  description: json.string('description'),
  displayType: json.string('display_type'),
  sortOrder: json.int('sort_order'),
  count: json.int('count'),
  image: json.string('image'),
};

export type CategoryFields = FieldValues<typeof categoryFields>;

export class Category extends recordOf(categoryFields) {
  /**
   * The category's readings. Every product names its categories again: one equal to the last read
   * with its id is that same instance, and a list of the same instances in the same order is that list.
   */
  static readonly reading: RecordReading<Category, CategoryFields> = readingOf(
    'Category',
    categoryFields,
    Category,
    { shareUpTo: 4096 },
  );
  static readonly fromJson = Category.reading.fromJson;
  /** A list of categories, each read as `fromJson` reads it. */
  static readonly listFromJson = (json: unknown): readonly Category[] => Category.reading.listFromJson(json);
  /** The quick reading alone; it throws for a record not in its usual form (see `RecordReading`). */
  static readonly quickFromJson = (json: unknown): Category =>
    Category.reading.quick(json as Readonly<Record<string, unknown>>);
  static readonly carefulFromJson = Category.reading.careful;

  get isTopLevel(): boolean {
    return this.parentId === 0;
  }
}
