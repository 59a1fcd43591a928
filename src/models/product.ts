import { Category } from '@/models/category';
import { ProductTab } from '@/models/product_tab';
import { ProductType, productTypeValues } from '@/models/product_type';
import { Tag } from '@/models/tag';
import { fieldsEqual } from '@/utils/equality';
import { RecordReading, type Draft, type FieldSource } from '@/utils/json/record_reading';

export interface ProductFields {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  /** Stock quantity: no more than this goes into the cart. */
  readonly quantity: number;
  readonly weight: string;
  readonly rating: number;
  readonly sortOrder: number;
  readonly countReviews: number;
  readonly description: string;
  readonly shortDescription: string;
  readonly stockStatus: string;
  readonly categories: readonly Category[];
  readonly tags: readonly Tag[];
  /** Image addresses. */
  readonly images: readonly string[];
  readonly type: ProductType;
  readonly tabs: readonly ProductTab[];
}

export const DEFAULT_PRODUCT_QUANTITY = 100;

const noItems: readonly never[] = Object.freeze([]);

/** The list itself when it is already frozen (as the record readers give them), else a frozen copy. */
function frozenList<T>(list: readonly T[] | undefined): readonly T[] {
  if (list === undefined) return noItems;
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

export class Product implements ProductFields {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  readonly regularPrice: number;
  readonly salePrice: number;
  readonly quantity: number;
  readonly weight: string;
  readonly rating: number;
  readonly sortOrder: number;
  readonly countReviews: number;
  readonly description: string;
  readonly shortDescription: string;
  readonly stockStatus: string;
  readonly categories: readonly Category[];
  readonly tags: readonly Tag[];
  readonly images: readonly string[];
  readonly type: ProductType;
  readonly tabs: readonly ProductTab[];

  /** The placeholder of screens that have not loaded their product yet. */
  static readonly empty: Product = new Product({ id: 0 });

  constructor(fields: Pick<ProductFields, 'id'> & Partial<ProductFields>) {
    this.id = fields.id;
    this.name = fields.name ?? '';
    this.price = fields.price ?? 0;
    this.regularPrice = fields.regularPrice ?? 0;
    this.salePrice = fields.salePrice ?? 0;
    this.quantity = fields.quantity ?? DEFAULT_PRODUCT_QUANTITY;
    this.weight = fields.weight ?? '';
    this.rating = fields.rating ?? 0;
    this.sortOrder = fields.sortOrder ?? 0;
    this.countReviews = fields.countReviews ?? 0;
    this.description = fields.description ?? '';
    this.shortDescription = fields.shortDescription ?? '';
    this.stockStatus = fields.stockStatus ?? '';
    this.categories = frozenList(fields.categories);
    this.tags = frozenList(fields.tags);
    this.images = frozenList(fields.images);
    this.type = fields.type ?? ProductType.simple;
    this.tabs = frozenList(fields.tabs);
    Object.freeze(this);
  }

  get isVariable(): boolean {
    return this.type === ProductType.variable;
  }

  static fromJson(this: void, json: unknown): Product {
    return productReading.fromJson(json);
  }

  /** A list of products, each read as `fromJson` reads it. */
  static listFromJson(this: void, json: unknown): readonly Product[] {
    return productReading.listFromJson(json);
  }

  /** The same list as `listFromJson`, read a slice at a time with the page handed back between slices. */
  static listFromJsonInSlices(this: void, json: unknown): Promise<readonly Product[]> {
    return productReading.listFromJsonInSlices(json);
  }

  /** The quick reading alone; it throws for a record not in its usual form (see `RecordReading`). */
  static quickFromJson(this: void, json: unknown): Product {
    return productReading.quick(json as Readonly<Record<string, unknown>>);
  }

  static carefulFromJson(this: void, json: unknown): Product {
    return productReading.careful(json);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      regular_price: this.regularPrice,
      sale_price: this.salePrice,
      quantity: this.quantity,
      weight: this.weight,
      rating: this.rating,
      sort_order: this.sortOrder,
      count_reviews: this.countReviews,
      description: this.description,
      short_description: this.shortDescription,
      stock_status: this.stockStatus,
      categories: this.categories.map((category) => category.toJson()),
      tags: this.tags.map((tag) => tag.toJson()),
      images: [...this.images],
      type: this.type,
      tabs: this.tabs.map((tab) => tab.toJson()),
    };
  }

  copyWith(changes: Partial<ProductFields>): Product {
    return new Product({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}

/** The product's field mapping, read quickly or carefully from the one declaration. */
function readProduct(read: FieldSource, fields: Draft<ProductFields>): void {
  fields.id = read.requiredInt('id');
  fields.name = read.string('name', '');
  fields.price = read.number('price', 0);
  fields.regularPrice = read.number('regular_price', 0);
  fields.salePrice = read.number('sale_price', 0);
  fields.quantity = read.int('quantity', DEFAULT_PRODUCT_QUANTITY);
  fields.weight = read.string('weight', '');
  fields.rating = read.number('rating', 0);
  fields.sortOrder = read.int('sort_order', 0);
  fields.countReviews = read.int('count_reviews', 0);
  fields.description = read.string('description', '');
  fields.shortDescription = read.string('short_description', '');
  fields.stockStatus = read.string('stock_status', '');
  fields.categories = read.records('categories', Category.reading);
  fields.tags = read.records('tags', Tag.reading);
  fields.images = read.stringList('images');
  fields.type = read.enumValue('type', productTypeValues, ProductType.simple);
  fields.tabs = read.list('tabs', ProductTab.fromJson);
}

/** The constructor copies the fields and keeps no hold of the draft. */
const productReading = new RecordReading(
  'Product',
  readProduct,
  (fields: ProductFields) => new Product(fields),
);
