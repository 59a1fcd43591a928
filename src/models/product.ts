import { Category } from '@/models/category';
import { ProductTab } from '@/models/product_tab';
import { ProductType, productTypeValues } from '@/models/product_type';
import {
  quickInt,
  quickList,
  quickMember,
  quickNumber,
  quickRequiredInt,
  quickString,
  quickStringList,
  readQuickly,
  requirePlainObject,
} from '@/utils/json/quick_fields';
import { RecordReader } from '@/utils/json/record_reader';
import { Tag } from '@/models/tag';
import { fieldsEqual } from '@/utils/equality';
import type { JsonObject } from '@/utils/json/json_value';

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
    return readQuickly(json, readUsualProduct, Product.carefulFromJson);
  }

  /** The quick reading alone; it throws for a record not in its usual form (see `readQuickly`). */
  static readonly quickFromJson = readUsualProduct;

  static carefulFromJson(this: void, json: unknown): Product {
    const read = new RecordReader('Product', json);
    return new Product({
      id: read.requiredInt('id'),
      name: read.string('name', ''),
      price: read.number('price', 0),
      regularPrice: read.number('regular_price', 0),
      salePrice: read.number('sale_price', 0),
      quantity: read.int('quantity', DEFAULT_PRODUCT_QUANTITY),
      weight: read.string('weight', ''),
      rating: read.number('rating', 0),
      sortOrder: read.int('sort_order', 0),
      countReviews: read.int('count_reviews', 0),
      description: read.string('description', ''),
      shortDescription: read.string('short_description', ''),
      stockStatus: read.string('stock_status', ''),
      categories: read.list('categories', Category.fromJson),
      tags: read.list('tags', Tag.fromJson),
      images: read.stringList('images'),
      type: read.enumValue('type', productTypeValues, ProductType.simple),
      tabs: read.list('tabs', ProductTab.fromJson),
    });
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

function prototypeHoldsAProductKey(prototype: object): boolean {
  return (
    'id' in prototype ||
    'name' in prototype ||
    'price' in prototype ||
    'regular_price' in prototype ||
    'sale_price' in prototype ||
    'quantity' in prototype ||
    'weight' in prototype ||
    'rating' in prototype ||
    'sort_order' in prototype ||
    'count_reviews' in prototype ||
    'description' in prototype ||
    'short_description' in prototype ||
    'stock_status' in prototype ||
    'categories' in prototype ||
    'tags' in prototype ||
    'images' in prototype ||
    'type' in prototype ||
    'tabs' in prototype
  );
}

/**
 * The fields of the usual product being read, filled afresh for each one: the constructor copies
 * them and keeps no hold of the object, so the catalogue's thousands of products need no fields
 * object each.
 */
const usualFields: { -readonly [Key in keyof ProductFields]: ProductFields[Key] } = { ...Product.empty };

function readUsualProduct(json: JsonObject): Product {
  requirePlainObject(json, prototypeHoldsAProductKey);
  const fields = usualFields;
  fields.id = quickRequiredInt(json.id);
  fields.name = quickString(json.name, '');
  fields.price = quickNumber(json.price, 0);
  fields.regularPrice = quickNumber(json.regular_price, 0);
  fields.salePrice = quickNumber(json.sale_price, 0);
  fields.quantity = quickInt(json.quantity, DEFAULT_PRODUCT_QUANTITY);
  fields.weight = quickString(json.weight, '');
  fields.rating = quickNumber(json.rating, 0);
  fields.sortOrder = quickInt(json.sort_order, 0);
  fields.countReviews = quickInt(json.count_reviews, 0);
  fields.description = quickString(json.description, '');
  fields.shortDescription = quickString(json.short_description, '');
  fields.stockStatus = quickString(json.stock_status, '');
  fields.categories = Category.quickListFromJson(json.categories);
  fields.tags = Tag.quickListFromJson(json.tags);
  fields.images = quickStringList(json.images);
  fields.type = quickMember(json.type, productTypeValues, ProductType.simple);
  fields.tabs = quickList(json.tabs, ProductTab.fromJson);
  return new Product(fields);
}
