import { Category } from '@/models/category';
import { ProductTab } from '@/models/product_tab';
import { ProductType, productTypeValues } from '@/models/product_type';
import { RecordReader } from '@/models/record_reader';
import { Tag } from '@/models/tag';
import { fieldsEqual } from '@/utils/equality';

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
    this.categories = Object.freeze([...(fields.categories ?? [])]);
    this.tags = Object.freeze([...(fields.tags ?? [])]);
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.type = fields.type ?? ProductType.simple;
    this.tabs = Object.freeze([...(fields.tabs ?? [])]);
    Object.freeze(this);
  }

  get isVariable(): boolean {
    return this.type === ProductType.variable;
  }

  static fromJson(this: void, json: unknown): Product {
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
