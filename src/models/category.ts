import {
  quickInt,
  quickRequiredInt,
  quickRequiredString,
  quickSharedList,
  quickString,
  readQuickly,
  requirePlainObject,
} from '@/utils/json/quick_fields';
import { RecentLists, RecentRecords } from '@/utils/json/recent_records';
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';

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

  static fromJson(this: void, json: unknown): Category {
    return readQuickly(json, readUsualCategory, Category.carefulFromJson);
  }

  /** The quick reading alone; it throws for a record not in its usual form (see `readQuickly`). */
  static readonly quickFromJson = readUsualCategory;

  /** The quick reading of a list of categorys; an equal list of the same instances read before is that list. */
  static quickListFromJson(this: void, json: unknown): readonly Category[] {
    return quickSharedList(json, readUsualCategory, recentCategoryLists);
  }

  static carefulFromJson(this: void, json: unknown): Category {
    const read = new RecordReader('Category', json);
    return new Category({
      id: read.requiredInt('id'),
      name: read.requiredString('name'),
      parentId: read.int('parent_id', 0),
      description: read.string('description', ''),
      displayType: read.string('display_type', ''),
      sortOrder: read.int('sort_order', 0),
      count: read.int('count', 0),
      image: read.string('image', ''),
    });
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

/** Every product names its categories again: one equal to the last read with its id is that same instance. */
const recentCategories = new RecentRecords<Category>(4096);
const recentCategoryLists = new RecentLists<Category>(4096);

function prototypeHoldsACategoryKey(prototype: object): boolean {
  return (
    'id' in prototype ||
    'name' in prototype ||
    'parent_id' in prototype ||
    'description' in prototype ||
    'display_type' in prototype ||
    'sort_order' in prototype ||
    'count' in prototype ||
    'image' in prototype
  );
}

function readUsualCategory(json: JsonObject): Category {
  requirePlainObject(json, prototypeHoldsACategoryKey);
  const id = quickRequiredInt(json.id);
  const name = quickRequiredString(json.name);
  const parentId = quickInt(json.parent_id, 0);
  const description = quickString(json.description, '');
  const displayType = quickString(json.display_type, '');
  const sortOrder = quickInt(json.sort_order, 0);
  const count = quickInt(json.count, 0);
  const image = quickString(json.image, '');
  const recent = recentCategories.get(id);
  // Numbers compare with Object.is: the map takes -0 and 0 for one key, but they are two values.
  if (
    recent !== undefined &&
    Object.is(recent.id, id) &&
    recent.name === name &&
    Object.is(recent.parentId, parentId) &&
    recent.description === description &&
    recent.displayType === displayType &&
    Object.is(recent.sortOrder, sortOrder) &&
    Object.is(recent.count, count) &&
    recent.image === image
  ) {
    return recent;
  }
  return recentCategories.keep(
    id,
    new Category({ id, name, parentId, description, displayType, sortOrder, count, image }),
  );
}
