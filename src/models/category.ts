import { RecordReader } from '@/models/record_reader';
import { fieldsEqual } from '@/utils/equality';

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
