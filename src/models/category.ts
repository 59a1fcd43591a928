import { fieldsEqual } from '@/utils/equality';
import { RecordReading, type Draft, type FieldSource } from '@/utils/json/record_reading';

export interface CategoryFields {
  readonly id: number;
  readonly name: string;
  /** 0 for a top-level category. */
  readonly parentId: number;
  readonly description: string;
  readonly displayType: string;
  readonly sortOrder: number;
  readonly count: number;
  readonly image: string;
}

export class Category implements CategoryFields {
  readonly id: number;
  readonly name: string;
  readonly parentId: number;
  readonly description: string;
  readonly displayType: string;
  readonly sortOrder: number;
  readonly count: number;
  readonly image: string;

  constructor(fields: Pick<CategoryFields, 'id' | 'name'> & Partial<CategoryFields>) {
    this.id = fields.id;
    this.name = fields.name;
    this.parentId = fields.parentId ?? 0;
    this.description = fields.description ?? '';
    this.displayType = fields.displayType ?? '';
    this.sortOrder = fields.sortOrder ?? 0;
    this.count = fields.count ?? 0;
    this.image = fields.image ?? '';
    Object.freeze(this);
  }

  get isTopLevel(): boolean {
    return this.parentId === 0;
  }

  /** The category's one field mapping and the readings derived from it. */
  static get reading(): RecordReading<Category, CategoryFields> {
    return categoryReading;
  }

  static fromJson(this: void, json: unknown): Category {
    return categoryReading.fromJson(json);
  }

  /** A list of categorys, each read as `fromJson` reads it. */
  static listFromJson(this: void, json: unknown): readonly Category[] {
    return categoryReading.listFromJson(json);
  }

  /** The quick reading alone; it throws for a record not in its usual form (see `RecordReading`). */
  static quickFromJson(this: void, json: unknown): Category {
    return categoryReading.quick(json as Readonly<Record<string, unknown>>);
  }

  static carefulFromJson(this: void, json: unknown): Category {
    return categoryReading.careful(json);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      parent_id: this.parentId,
      description: this.description,
      display_type: this.displayType,
      sort_order: this.sortOrder,
      count: this.count,
      image: this.image,
    };
  }

  copyWith(changes: Partial<CategoryFields>): Category {
    return new Category({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

function readCategory(read: FieldSource, fields: Draft<CategoryFields>): void {
  fields.id = read.requiredInt('id');
  fields.name = read.requiredString('name');
  fields.parentId = read.int('parent_id', 0);
  fields.description = read.string('description', '');
  fields.displayType = read.string('display_type', '');
  fields.sortOrder = read.int('sort_order', 0);
  fields.count = read.int('count', 0);
  fields.image = read.string('image', '');
}

/**
 * Every product names its categories again: one equal to the last read with its id is that same
 * instance, and a list of the same instances in the same order is that same list. Numbers compare
 * with Object.is: the map takes -0 and 0 for one key, but they are two values.
 */
const categoryReading = new RecordReading(
  'Category',
  readCategory,
  (fields: CategoryFields) => new Category(fields),
  {
    limit: 4096,
    same: (kept, read) =>
      Object.is(kept.id, read.id) &&
      kept.name === read.name &&
      Object.is(kept.parentId, read.parentId) &&
      kept.description === read.description &&
      kept.displayType === read.displayType &&
      Object.is(kept.sortOrder, read.sortOrder) &&
      Object.is(kept.count, read.count) &&
      kept.image === read.image,
  },
);
